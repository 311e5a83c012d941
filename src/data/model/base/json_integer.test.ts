/*
 * Checks that integers parsed from text keep their digits when written, and that other values come
 * out as `JSON.stringify` writes them.
 */
import { JsonInteger, writeJson } from './json_integer';

describe('writeJson', () => {
  it('writes an integer from its digits, beyond what a number holds', () => {
    expect(writeJson({ accountNumber: JsonInteger.parse('123456789012345678') })).toBe(
      '{"accountNumber":123456789012345678}',
    );
    // The contrast: as a plain number the same digits pass 2^53 and end in 680 instead of 678.
    expect(JSON.stringify({ accountNumber: 123456789012345678 })).toBe(
      '{"accountNumber":123456789012345680}',
    );
  });

  it.each([
    ['007', '7'],
    [' 42 ', '42'],
    ['-0', '0'],
    ['-0012', '-12'],
  ])('reads %p as the integer %s', (text, written) => {
    expect(writeJson(JsonInteger.parse(text))).toBe(written);
  });

  // `1e3` is a valid JSON number, yet only digits with an optional minus are taken.
  it.each(['', '12a', '1.5', '1e3', '--1'])('refuses %p', (text) => {
    expect(() => JsonInteger.parse(text)).toThrow(SyntaxError);
  });

  it('writes everything else as JSON.stringify does, keys in order', () => {
    const value = { b: 'x"y', a: [1, null, true, { 'k\n': 'ü' }], n: 2.5, skipped: undefined, z: null };
    expect(writeJson(value as never)).toBe(JSON.stringify(value));
    expect(writeJson(['a', JsonInteger.parse('9'), []])).toBe('["a",9,[]]');
  });
});
