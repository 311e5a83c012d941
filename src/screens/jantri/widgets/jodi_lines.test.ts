/*
 * Checks that lines follow the number order and that an unfilled number gives none.
 */
import { jodiLines } from './jodi_lines';

/**
 * Builds all hundred slots, because the index is the number. An untouched slot is '', which
 * differs from a typed '0'.
 */
const stakes = (filled: Record<number, string>) =>
  Array.from({ length: 100 }, (_, number) => filled[number] ?? '');

describe('jodiLines', () => {
  it.each([
    [
      '10 on 07 and 20 on 70, in number order',
      { 70: '20', 7: '10' },
      [
        [10, 7],
        [20, 70],
      ],
    ],
    [
      'a stake of 0 and one of 0050',
      { 0: '0', 99: '0050' },
      [
        [0, 0],
        [50, 99],
      ],
    ],
    ['no stake at all', {}, []],
  ])('%s', (_, filled, lines) => {
    expect(jodiLines(stakes(filled)).map((line) => line.toJson())).toEqual(
      lines.map(([points, number]) => ({ points, number, numberType: 'jodi' })),
    );
  });
});
