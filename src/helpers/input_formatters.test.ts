/*
 * Tests the text formatters singly, then chained by `applyFormatters`, then through
 * `editFieldText`, which filters characters, holds the length and lets the cap judge last. Cases
 * build the values before and after an edit with `at`, and compare whole values where the cursor
 * matters. One formatter instance can serve a whole table because its answer depends only on the
 * two values passed in.
 */
import {
  type TextEditingValue,
  FilteringTextInputFormatter,
  MaxNumberFormatter,
  UpperCaseTextInputFormatter,
  applyFormatters,
  editFieldText,
} from './input_formatters';
import { alphabeticInputFormatter } from './regex_helper';

/**
 * The cursor defaults to the end, where typing leaves it; pass one for edits in the middle.
 */
function at(text: string, cursor = text.length): TextEditingValue {
  return { text, selection: { start: cursor, end: cursor } };
}

describe('MaxNumberFormatter', () => {
  const formatter = new MaxNumberFormatter(5000);

  // 5000 passes because the comparison includes the cap. The empty text is let through before the
  // integer pattern, which needs a digit, so the field can be cleared.
  it.each([
    ['500', '5000', '5000'],
    ['500', '5001', '500'],
    ['5000', '50000', '5000'],
    ['12', '', ''],
    ['12', '12a', '12'],
    ['', 'a', ''],
    ['12', '1.5', '12'],
    ['', '0', '0'],
  ])('from %j, the edit %j leaves %j', (before, after, kept) => {
    expect(formatter.formatEditUpdate(at(before), at(after)).text).toBe(kept);
  });

  it('keeps the cursor of the text it refuses to change', () => {
    const before = at('4999', 2);
    // `toBe` compares identity: a refusal returns the old object itself, so the cursor stays at 2,
    // not 3.
    expect(formatter.formatEditUpdate(before, at('49199', 3))).toBe(before);
  });
});

describe('UpperCaseTextInputFormatter', () => {
  it('upper-cases the edit and keeps the cursor', () => {
    const result = new UpperCaseTextInputFormatter().formatEditUpdate(at('HDF'), at('HDFc', 4));
    expect(result).toEqual(at('HDFC', 4));
    const inMiddle = new UpperCaseTextInputFormatter().formatEditUpdate(at('AB'), at('AxB', 2));
    expect(inMiddle).toEqual(at('AXB', 2));
  });
});

describe('filtering formatters', () => {
  it.each([
    [alphabeticInputFormatter, 'Ram Kumar1', 'Ram Kumar'],
    [alphabeticInputFormatter, 'R@m', 'Rm'],
    [FilteringTextInputFormatter.digitsOnly, '12a3', '123'],
    [FilteringTextInputFormatter.deny(/\s/), '98 76', '9876'],
  ])('%# lets %j through as %j', (formatter, typed, kept) => {
    expect(formatter.formatEditUpdate(at(''), at(typed)).text).toBe(kept);
  });

  it('moves the cursor back by the characters dropped before it', () => {
    // The cursor at 3 stands after "2". The "a" at offset 1 lies before it and pulls it back to 2;
    // the "b" at offset 3 does not.
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(at('12'), at('1a2b', 3))).toEqual(
      at('12', 2),
    );
  });

  it('runs formatters in order', () => {
    // In the reverse order the cap would see "9x9", which is no integer, and return the old "9".
    const value = applyFormatters(
      [FilteringTextInputFormatter.digitsOnly, new MaxNumberFormatter(99)],
      at('9'),
      at('9x9'),
    );
    expect(value.text).toBe('99');
  });
});

describe('editFieldText', () => {
  const stake = [FilteringTextInputFormatter.digitsOnly, new MaxNumberFormatter(2000)];

  it.each([
    ['drops other characters before the length holds', '', '1,000', '1000'],
    ['then cuts what was inserted to fit', '', '12 34 56', '1234'],
    ['then the cap refuses, keeping the old text', '15', '2,500', '15'],
    ['a cut text may still pass the cap', '', '2000 1', '2000'],
    ['an insertion into a full field is cut, not what stood there', '1000', '51000', '1000'],
  ])('%s: %j, edited to %j, keeps %j', (_case, before, after, kept) => {
    expect(editFieldText(stake, 4, at(before), at(after)).text).toBe(kept);
  });

  it('cuts a paste in the middle and leaves the cursor after what it kept', () => {
    // Filtering leaves "123456756". Against "1256" the shared prefix is "12" and the suffix "56",
    // so "34567" was inserted. The 4 old characters leave room for 2, so "34" stays and the cursor
    // lands at 2 + 2.
    expect(
      editFieldText([FilteringTextInputFormatter.digitsOnly], 6, at('1256', 2), at('12 3 4 5 6 7 56', 13)),
    ).toEqual(at('123456', 4));
  });

  it('lets a text longer than a lowered length be shortened', () => {
    expect(editFieldText(stake, 3, at('1500'), at('150')).text).toBe('150');
    // The text grows past the length, and 3 - 4 gives no room, so the "9" goes while the four old
    // characters stay.
    expect(editFieldText(stake, 3, at('1500'), at('15009')).text).toBe('1500');
  });
});
