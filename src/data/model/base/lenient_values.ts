import { type JsonObject, isJsonObject } from './json';

// Tolerant readers for answers whose numbers and flags come in several forms. Each gives
// `undefined` ("no value") instead of raising, so the caller's default applies.

const decimalInteger = /^[+-]?\d+$/;

/** An integer; a real number cut to its integer part; a decimal text of one. */
export function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && decimalInteger.test(value)) return Number(value);
  return undefined;
}

/** A boolean; an integer (1 or more is true); "true" / "false" in any case, or an integer text. */
export function readBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value >= 1 : undefined;
  if (typeof value === 'string') {
    const word = value.toLowerCase();
    if (word === 'true') return true;
    if (word === 'false') return false;
    const number = readInteger(word);
    return number === undefined ? undefined : number >= 1;
  }
  return undefined;
}

export function readObject(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

export function readList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/**
 * The raw value of the first listed key that is present and not null; `undefined` when none is.
 * A source that is itself missing is skipped.
 */
export function firstPresent(...sources: [JsonObject | undefined, string][]): unknown {
  for (const [source, key] of sources) {
    const value = source?.[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}
