export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Raised while reading an answer whose values do not have the expected JSON types. */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super('Unreadable answer: ' + what);
    this.name = 'UnreadableAnswer';
  }
}
