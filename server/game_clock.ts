/** Times of day as the app reads them: "HH:mm:ss" of the local date. */

const daySeconds = 24 * 60 * 60;
const pad = (n: number) => String(n).padStart(2, '0');

export function secondsOfDay(at: Date): number {
  return at.getHours() * 3600 + at.getMinutes() * 60 + at.getSeconds();
}

/** The time of day `offsetMinutes` from `at`, wrapping around midnight. */
export function timeText(at: Date, offsetMinutes: number): string {
  const seconds = (((secondsOfDay(at) + offsetMinutes * 60) % daySeconds) + daySeconds) % daySeconds;
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

function parseTime(text: string): number {
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** Strictly between open and close; a window may run across midnight. */
export function isOpenAt(openTime: string, closeTime: string, at: Date): boolean {
  const now = secondsOfDay(at);
  const open = parseTime(openTime);
  const close = parseTime(closeTime);
  return open <= close ? now > open && now < close : now > open || now < close;
}

/** "YYYY-MM-DD" of the local date. */
export function dateText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

export function addDays(at: Date, days: number): Date {
  const next = new Date(at);
  next.setDate(next.getDate() + days);
  return next;
}
