/** Readers for request values; the app sends numbers sometimes as text, sometimes as JSON numbers. */

export const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.trim() : undefined;

/** A whole number given as a JSON integer or as a text of digits; otherwise undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A positive number of points, or undefined. */
export function pointsOf(value: unknown): number | undefined {
  const points = wholeNumber(value);
  return points !== undefined && points > 0 ? points : undefined;
}
