/*
 * Checks that whole numbers gain one decimal, fractions stay and 1e21 turns exponential.
 */
import { decimalText } from './decimal_text';

describe('decimalText', () => {
  it.each([
    [250, '250.0'],
    [0, '0.0'],
    [1250.5, '1250.5'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('decimalText(%s) is %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
