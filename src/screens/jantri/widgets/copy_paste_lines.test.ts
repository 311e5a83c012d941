/*
 * Checks how pasted digits become bet lines: the split into pairs, with or without their reverses,
 * the messages that refuse a batch, and the total and lines made from the result.
 */
import {
  type PastedLine,
  copyPasteLines,
  pastedBatch,
  pastedPoints,
  withPalti,
  withoutPalti,
} from './copy_paste_lines';

/**
 * Returns the pairs or the refusal message, so one table can cover both outcomes.
 */
const nums = (result: ReturnType<typeof pastedBatch>) =>
  'lines' in result ? result.lines.map((line) => line.num) : result.problem;

describe('pastedBatch', () => {
  // A double such as 11 is its own reverse and appears twice, so its stake counts twice. In 12345
  // the last digit has no partner and is dropped.
  it.each([
    ['123456', withoutPalti, ['12', '34', '56']],
    ['1234', withPalti, ['12', '21', '34', '43']],
    ['11', withPalti, ['11', '11']],
    ['12345', withoutPalti, ['12', '34']],
    ['051015', withoutPalti, ['05', '10', '15']],
    ['7', withoutPalti, 'Number length should be greater then 1'],
  ])('%s (palti mode %d)', (digits, paltiMode, expected) => {
    expect(nums(pastedBatch(digits, '10', paltiMode))).toEqual(expected);
  });

  it.each([
    ['', '10', 'Please Enter Number'],
    ['12', '', 'Please Enter Amount'],
  ])('refuses %j at %j', (digits, amount, problem) => {
    expect(pastedBatch(digits, amount, withoutPalti)).toEqual({ problem });
  });

  it('sends batches with their own stakes as "jodi", 05 as 5', () => {
    const lines: PastedLine[] = [
      { num: '05', amount: '10' },
      { num: '34', amount: '20' },
    ];
    // Adds up the stakes line by line: 10 + 20.
    expect(pastedPoints(lines)).toBe(30);
    expect(copyPasteLines(lines).map((line) => line.toJson())).toEqual([
      { points: 10, number: 5, numberType: 'jodi' },
      { points: 20, number: 34, numberType: 'jodi' },
    ]);
  });
});
