import { type JsonObject, UnreadableAnswer, isJsonObject } from './json';

// Readers for the fields of an answer. Absent and null read as `undefined`; any other value
// of the wrong JSON type raises `UnreadableAnswer`, so a bad answer never becomes a half-right model.

export function objectOf(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new UnreadableAnswer(`${what} is not an object`);
  return value;
}

export function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new UnreadableAnswer(`${what} is not a list`);
  return value;
}

export function textField(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new UnreadableAnswer(`"${key}" is not a text`);
  return value;
}

export function flagField(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new UnreadableAnswer(`"${key}" is not a boolean`);
  return value;
}

export function integerField(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new UnreadableAnswer(`"${key}" is not an integer`);
  return value;
}

/** The list under `key` read element by element; absent or null stays `undefined`. */
export function objectListField<T>(
  json: JsonObject,
  key: string,
  read: (element: unknown) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return listOf(value, `"${key}"`).map(read);
}

/** Any value as the server's text: 500 gives "500", absent or null gives "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
