/*
 * Checks how two typed texts become a list of numbers, above all around 00, and how that list
 * becomes lines or a message.
 */
import { fromToFromLines, fromToFromProblem, rangeNumbers } from './from_to_from_lines';

/**
 * Both ends are included, so upTo(10, 15) has six numbers.
 */
const upTo = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('rangeNumbers', () => {
  // From 00 to 00 gives each of the hundred numbers once: the range already starts at 0, so no
  // second 0 is put after 99. From 99 to 0 gives just 99 and 0.
  it.each([
    ['10', '15', upTo(10, 15)],
    ['07', '07', [7]],
    ['95', '00', [95, 96, 97, 98, 99, 0]],
    ['00', '00', upTo(0, 99)],
    ['00', '05', upTo(0, 5)],
    ['20', '10', []],
    ['99', '0', [99, 0]],
    ['', '10', []],
  ])('%j to %j', (from, to, numbers) => {
    expect(rangeNumbers(from, to)).toEqual(numbers);
  });

  it('bets the stake on each number as "fromtofrom"', () => {
    expect(fromToFromLines([95, 0], '5').map((line) => line.toJson())).toEqual([
      { points: 5, number: 95, numberType: 'fromtofrom' },
      { points: 5, number: 0, numberType: 'fromtofrom' },
    ]);
  });

  it.each([
    ['', '', '', 'Please enter number 1'],
    ['1', '', '5', 'Please enter number 2'],
    ['1', '2', '', 'Please enter amount'],
    ['20', '10', '5', null],
  ])('%j to %j at %j: %s', (from, to, amount, problem) => {
    expect(fromToFromProblem(from, to, amount)).toBe(problem);
  });
});
