const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A balance text as a number: 0 for the empty text and for anything that is not a number. */
export function convertStringToDouble(text: string): number {
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) return 0;
  const value = Number(trimmed);
  // "Infinity", "NaN" and a number too large for a double are no balance anyone holds: shown or
  // subtracted from, they would only spread, so they read as 0 like any other unreadable text.
  return Number.isFinite(value) ? value : 0;
}
