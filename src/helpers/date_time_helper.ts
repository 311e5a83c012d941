import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

const dayMs = 24 * 60 * 60 * 1000;
const wholeNumber = /^[+-]?\d+$/;

const shortMonthNames = new Map(
  Object.entries({
    January: 'Jan',
    February: 'Feb',
    March: 'Mar',
    April: 'Apr',
    May: 'May',
    June: 'Jun',
    July: 'Jul',
    August: 'Aug',
    September: 'Sep',
    October: 'Oct',
    November: 'Nov',
    December: 'Dec',
  }),
);

function readWholeNumber(text: string): number {
  if (!wholeNumber.test(text)) throw new Error('Not a whole number: ' + text);
  return Number(text);
}

/** Today's moment at the "HH:mm:ss" time of `text`. */
function todayAt(text: string, now: Date): Date {
  const parts = text.split(':');
  if (parts.length < 3) throw new Error('A time needs hours, minutes and seconds: ' + text);
  const [hours, minutes, seconds] = parts.slice(0, 3).map(readWholeNumber);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds);
}

/** Dates and times, all in the device's local time. */
export class DateTimeHelper {
  /** Whether now lies strictly inside the daily window from `start` to `end` ("HH:mm:ss"). */
  static isBetweenTime(start: string | null | undefined, end: string | null | undefined): boolean {
    if (start == null || end == null) return false;
    const now = new Date();
    let startAt: number;
    let endAt: number;
    try {
      startAt = todayAt(start, now).getTime();
      endAt = todayAt(end, now).getTime();
    } catch {
      return false;
    }
    const nowAt = now.getTime();
    if (endAt < startAt) {
      // The window passes midnight.
      if (nowAt > startAt && nowAt < endAt + dayMs) return true;
      if (nowAt < endAt) return nowAt > startAt - dayMs;
      return false;
    }
    return nowAt > startAt && nowAt < endAt;
  }

  /** "HH:mm:ss" as "hh:mm a" (or "hh:mm"); "" for an absent or unreadable time. */
  static convert24hoursInto12hours(
    time: string | null | undefined,
    { isAmPm = true }: { isAmPm?: boolean } = {},
  ): string {
    if (time == null) return '';
    const moment = parse(time, 'HH:mm:ss', new Date());
    if (Number.isNaN(moment.getTime())) return '';
    return format(moment, isAmPm ? 'hh:mm a' : 'hh:mm');
  }

  /** Milliseconds since 1970 (a decimal text) as a local date and time; "" when unreadable. */
  static formatUnixIntoDateTime(
    millis: string,
    { isFormatChanged = false }: { isFormatChanged?: boolean } = {},
  ): string {
    try {
      const moment = new Date(readWholeNumber(millis));
      return format(moment, isFormatChanged ? "hh:mm a '('dd MMM yyyy')'" : "dd MMM yyyy 'at' hh:mm a");
    } catch (error) {
      console.log('Error>>> ' + String(error));
      return '';
    }
  }

  /** "January" → "Jan"; anything but a full English month name → "NA". */
  static getShortMonthName(name: string): string {
    return shortMonthNames.get(name) ?? 'NA';
  }

  /** The current year and the six before it, ascending. */
  static getYearsList(): string[] {
    const year = new Date().getFullYear();
    return Array.from({ length: 7 }, (_, index) => String(year - 6 + index));
  }

  static isToday(date: Date): boolean {
    const now = new Date();
    return (
      date.getFullYear() === now.getFullYear() &&
      date.getMonth() === now.getMonth() &&
      date.getDate() === now.getDate()
    );
  }

  /** "5 March, 2024". */
  static formatDate(date: Date): string {
    return format(date, 'd MMMM, yyyy');
  }
}
