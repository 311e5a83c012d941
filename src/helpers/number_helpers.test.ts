/*
 * Runs the conversion over plain, padded, signed and exponent texts and over unreadable ones,
 * which give 0.
 */
import { convertStringToDouble } from './number_helpers';

describe('convertStringToDouble', () => {
  // '1e999' fits the number pattern but overflows to Infinity, so only the finite check turns it
  // into 0.
  it.each<[string, number]>([
    ['', 0],
    ['1250.50', 1250.5],
    ['800', 800],
    ['-3', -3],
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['null', 0],
    ['abc', 0],
    ['12abc', 0],
    ['1,500', 0],
    // Not a number anyone's balance can hold.
    ['Infinity', 0],
    ['1e999', 0],
    ['NaN', 0],
  ])('%j gives %s', (text, expected) => {
    expect(convertStringToDouble(text)).toBe(expected);
  });
});
