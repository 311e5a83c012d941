// Every moment here is built in local time, so the expectations hold in any time zone.
import { DateTimeHelper } from './date_time_helper';

/**
 * Sets the clock to the given local time on 5 March 2025; months count from zero, so 2 is March.
 * Fake timers must already be installed, which the `beforeEach` below does for every test.
 */
function setNow(localTime: string): void {
  const [hours, minutes, seconds] = localTime.split(':').map(Number);
  jest.setSystemTime(new Date(2025, 2, 5, hours, minutes, seconds));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('isBetweenTime', () => {
  // Both ends are excluded, so equal ends give an empty window. From 22:00 to 02:00 the end is
  // earlier than the start, so the window passes midnight: at 01:00 now is before today's end and
  // after yesterday's 22:00, which is inside, while 03:00 is past the end and before today's
  // start. A time with fewer than three parts, or with a part that is no whole number, gives
  // false.
  it.each([
    ['22:00:00', '02:00:00', '23:30:00', true],
    ['22:00:00', '02:00:00', '01:00:00', true],
    ['22:00:00', '02:00:00', '03:00:00', false],
    ['22:00:00', '02:00:00', '12:00:00', false],
    ['22:00:00', '02:00:00', '22:00:00', false],
    ['09:00:00', '21:00:00', '09:00:00', false],
    ['09:00:00', '21:00:00', '21:00:00', false],
    ['09:00:00', '21:00:00', '09:00:01', true],
    ['09:00:00', '21:00:00', '20:59:59', true],
    ['09:00:00', '21:00:00', '21:30:00', false],
    ['09:00:00', '09:00:00', '09:00:00', false],
    ['09:00', '21:00:00', '12:00:00', false],
    ['09:00:00', '21:00', '12:00:00', false],
    ['nine:00:00', '21:00:00', '12:00:00', false],
    [null, '21:00:00', '12:00:00', false],
    ['09:00:00', undefined, '12:00:00', false],
  ])('window %j to %j at %s is %s', (start, end, now, expected) => {
    setNow(now);
    expect(DateTimeHelper.isBetweenTime(start, end)).toBe(expected);
  });
});

describe('time and date texts', () => {
  // Without the AM/PM mark the hour is still on the 12-hour clock, so 21:05 reads "09:05".
  it.each([
    ['21:05:00', true, '09:05 PM'],
    ['09:05:00', true, '09:05 AM'],
    ['00:30:00', true, '12:30 AM'],
    ['21:05:00', false, '09:05'],
    [null, true, ''],
    ['late', true, ''],
  ])('convert24hoursInto12hours(%j, isAmPm %s) is %j', (time, isAmPm, expected) => {
    expect(DateTimeHelper.convert24hoursInto12hours(time, { isAmPm })).toBe(expected);
  });

  // Built from local parts and formatted in local time, so the expected texts hold in every zone.
  const millis = String(new Date(2024, 2, 5, 21, 5).getTime());

  // "12.5" and the empty text fail the whole-number check. The twenty nines pass it but lie beyond
  // the range of a `Date`, so `format` throws and the catch turns that into "".
  it.each([
    [millis, false, '05 Mar 2024 at 09:05 PM'],
    [millis, true, '09:05 PM (05 Mar 2024)'],
    ['', false, ''],
    ['12.5', false, ''],
    ['soon', true, ''],
    ['99999999999999999999', false, ''],
  ])('formatUnixIntoDateTime(%j, changed %s) is %j', (text, isFormatChanged, expected) => {
    expect(DateTimeHelper.formatUnixIntoDateTime(text, { isFormatChanged })).toBe(expected);
  });

  it('writes a console line when a moment cannot be read', () => {
    DateTimeHelper.formatUnixIntoDateTime('soon');
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error>>> /));
  });

  it('formats a date and tells today from other days', () => {
    setNow('10:00:00');
    expect(DateTimeHelper.formatDate(new Date(2024, 2, 5))).toBe('5 March, 2024');
    expect(DateTimeHelper.isToday(new Date(2025, 2, 5, 23, 59))).toBe(true);
    // Same day and month but another year: the year has to be compared too.
    expect(DateTimeHelper.isToday(new Date(2024, 2, 5, 10))).toBe(false);
    expect(DateTimeHelper.isToday(new Date(2025, 2, 6, 0, 0))).toBe(false);
  });
});

describe('months and years', () => {
  // "constructor" guards the lookup: a plain object would find the inherited property of that
  // name, whereas a `Map` knows just its own entries.
  it.each([
    ['January', 'Jan'],
    ['May', 'May'],
    ['September', 'Sep'],
    ['December', 'Dec'],
    ['Sep', 'NA'],
    ['january', 'NA'],
    ['constructor', 'NA'],
    ['', 'NA'],
  ])('getShortMonthName(%j) is %j', (name, short) => {
    expect(DateTimeHelper.getShortMonthName(name)).toBe(short);
  });

  // The list starts six years back: 2025 gives 2019 to 2025. The second moment is one second into
  // 2030, so the new year must count at once.
  it.each([
    [new Date(2025, 5, 15, 12), ['2019', '2020', '2021', '2022', '2023', '2024', '2025']],
    [new Date(2030, 0, 1, 0, 0, 1), ['2024', '2025', '2026', '2027', '2028', '2029', '2030']],
  ])('getYearsList() at %s', (now, years) => {
    jest.setSystemTime(now);
    expect(DateTimeHelper.getYearsList()).toEqual(years);
  });
});
