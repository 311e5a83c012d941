/**
 * An integer that travels as a JSON number written from its digits, so that no digit is lost to
 * floating point (a bank account number of 18 digits passes 2^53).
 */
export class JsonInteger {
  private constructor(readonly digits: string) {}

  /** The integer of a decimal text ("007" is 7); throws when the text is not one. */
  static parse(text: string): JsonInteger {
    const match = /^\s*(-?)(\d+)\s*$/.exec(text);
    if (!match) throw new SyntaxError('Not an integer: ' + text);
    const digits = match[2].replace(/^0+(?=\d)/, '');
    return new JsonInteger((digits === '0' ? '' : match[1]) + digits);
  }
}

/** JSON values, with integers that may be written from their digits. */
export type WireJson =
  null | boolean | number | string | JsonInteger | WireJson[] | { [key: string]: WireJson };
export type WireJsonObject = { [key: string]: WireJson };

/** The JSON text of `value`, as `JSON.stringify` writes it, with each `JsonInteger` written exactly. */
export function writeJson(value: WireJson | undefined): string {
  if (value instanceof JsonInteger) return value.digits;
  if (Array.isArray(value)) return '[' + value.map((item) => writeJson(item ?? null)).join(',') + ']';
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value)
      .filter(([, member]) => member !== undefined)
      .map(([key, member]) => JSON.stringify(key) + ':' + writeJson(member));
    return '{' + members.join(',') + '}';
  }
  return JSON.stringify(value) ?? 'null';
}
