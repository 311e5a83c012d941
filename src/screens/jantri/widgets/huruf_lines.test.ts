/*
 * Checks that andar lines come before bahar lines and that unfilled labels give no line.
 */
import { hurrufList, hurufLines } from './huruf_lines';

/**
 * Spreads a few named stakes over the ten slots in label order, with '' as unfilled, because
 * hurufLines finds the number by position.
 */
const stakes = (filled: Record<string, string>) => hurrufList.map((label) => filled[label] ?? '');

describe('hurufLines', () => {
  it.each([
    [
      '50 on andar 555 and 30 on bahar 000',
      { '555': '50' },
      { '000': '30' },
      [
        [50, 555, 'andar'],
        [30, 0, 'bahar'],
      ],
    ],
    [
      'bahar 111 filled before andar 999',
      { '999': '5' },
      { '111': '7' },
      [
        [5, 999, 'andar'],
        [7, 111, 'bahar'],
      ],
    ],
    ['nothing filled', {}, {}, []],
  ])('%s', (_, andar, bahar, lines) => {
    expect(hurufLines(stakes(andar), stakes(bahar)).map((line) => line.toJson())).toEqual(
      lines.map(([points, number, numberType]) => ({ points, number, numberType })),
    );
  });
});
