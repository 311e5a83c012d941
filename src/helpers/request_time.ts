import { DateTimeHelper } from './date_time_helper';

/** Unix times below this are seconds (November 5138 in seconds, March 1973 in milliseconds). */
const firstMillisecondValue = 100_000_000_000;

/**
 * A request time of the histories as the "Time" column shows it. The server sends Unix seconds;
 * a value in milliseconds is read as such too.
 */
export function requestTimeText(unixTime: string): string {
  const trimmed = unixTime.trim();
  if (!/^\d+$/.test(trimmed)) return DateTimeHelper.formatUnixIntoDateTime(trimmed);
  const value = Number(trimmed);
  return DateTimeHelper.formatUnixIntoDateTime(String(value < firstMillisecondValue ? value * 1000 : value));
}
