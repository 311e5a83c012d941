/*
 * Pins down the order and the repeats of crossed numbers, the lines made from them, and the
 * messages for empty input.
 */
import { crossingLines, crossingNumbers, crossingProblem } from './crossing_lines';

describe('crossingNumbers', () => {
  // In "112" the two 1s count separately, so 11 comes out 2 × 2 = 4 times, and 12 and 21 twice
  // each.
  it.each([
    ['123', false, [11, 12, 13, 21, 22, 23, 31, 32, 33]],
    ['123', true, [12, 13, 21, 23, 31, 32]],
    ['112', false, [11, 11, 11, 11, 12, 12, 21, 21, 22]],
    ['112', true, [12, 12, 21, 21]],
    ['0', false, [0]],
    ['0', true, []],
    ['55', false, [55, 55, 55, 55]],
    ['55', true, []],
  ])('%s with Joda Cut %s', (digits, isJodaCut, numbers) => {
    expect(crossingNumbers(digits, isJodaCut)).toEqual(numbers);
  });

  // Nine is the length limit of the screen's number field, so 9 × 9 = 81 is its largest crossing.
  it('crosses nine digits into 81 lines', () => {
    expect(crossingNumbers('123456789', false)).toHaveLength(81);
  });

  it('bets the stake on each number as "crossing", repeats as their own lines', () => {
    expect(crossingLines([12, 12], '10').map((line) => line.toJson())).toEqual([
      { points: 10, number: 12, numberType: 'crossing' },
      { points: 10, number: 12, numberType: 'crossing' },
    ]);
  });

  // The number is checked before the amount.
  it.each([
    ['', '10', 'Please enter number '],
    ['12', '', 'Please enter amount'],
    ['55', '10', null],
  ])('digits %j at %j: %s', (digits, amount, problem) => {
    expect(crossingProblem(digits, amount)).toBe(problem);
  });
});
