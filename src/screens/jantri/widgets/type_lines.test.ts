/*
 * Tests the typing sheet's logic without drawing it. The first group replays a series of form
 * changes and compares the grid after each, since the order of tiles depends on what was there
 * before. The second builds the lines from a finished form in one step and checks the points
 * total, the bet lines sent and the message that holds a sheet back.
 */
import {
  type TypeForm,
  type TypeModel,
  getPointsAdded,
  playGame,
  typeProblem,
  typedLinesAfter,
} from './type_lines';

const empty: TypeForm = {
  numberText: '',
  numberAmount: '',
  harupText: '',
  harupAmount: '',
  isWithPalti: false,
  isAndar: false,
  isBahar: false,
};

/** Applies each change in turn, as the player makes them, and returns the tile texts after each. */
function tilesAfter(changes: Partial<TypeForm>[]): string[][] {
  // Form and lines carry over from one change to the next, so each step starts from the grid the
  // previous one left, as it does on the screen.
  let form = empty;
  let lines: TypeModel[] = [];
  return changes.map((change) => {
    form = { ...form, ...change };
    lines = typedLinesAfter(lines, form);
    return lines.map((line) => line.lineText);
  });
}

describe('typedLinesAfter', () => {
  // A tile stands for a position, not for its text. That is why 11 with palti gives two equal
  // tiles, and why 3 becomes 3A in first place though 12 came later. In 12345 the fifth digit has
  // no partner yet and forms no tile; the sixth completes 56.
  it.each<[string, Partial<TypeForm>[], string[][]]>([
    [
      'palti added and removed',
      [{ numberText: '1234' }, { isWithPalti: true }, { isWithPalti: false }],
      [
        ['12', '34'],
        ['12', '34', '21', '43'],
        ['12', '34'],
      ],
    ],
    ['11 with palti', [{ numberText: '11', isWithPalti: true }], [['11', '11']]],
    [
      'a sixth digit',
      [{ numberText: '12345' }, { numberText: '123456' }],
      [
        ['12', '34'],
        ['12', '34', '56'],
      ],
    ],
    [
      'the last two digits deleted',
      [{ numberText: '123456' }, { numberText: '1234' }],
      [
        ['12', '34', '56'],
        ['12', '34'],
      ],
    ],
    [
      'a side ticked after the digit, in place',
      [{ harupText: '3' }, { numberText: '12' }, { isAndar: true }],
      [['3'], ['3', '12'], ['3A', '12']],
    ],
    ['07 with B', [{ harupText: '07', isBahar: true }], [['0B', '7B']]],
    [
      'the haruf emptied',
      [{ harupText: '55', numberText: '12' }, { harupText: '' }],
      [['12', '5', '5'], ['12']],
    ],
  ])('%s', (_, changes, tiles) => {
    expect(tilesAfter(changes)).toEqual(tiles);
  });
});

describe('the typing sheet', () => {
  // Starts from an empty grid, so the lines come in form order: pairs, reversals, huruf digits.
  const linesOf = (form: TypeForm) => typedLinesAfter([], form);

  // 1234 makes two pairs, so 2 × 10 = 20; palti adds 21 and 43, so 4 × 10 = 40. 5AB is one tile
  // but counts on both sides, 2 × 20 = 40. An empty stake counts as 0.
  it.each([
    ['1234 at 10', { numberText: '1234', numberAmount: '10' }, 20],
    ['1234 at 10 with palti', { numberText: '1234', numberAmount: '10', isWithPalti: true }, 40],
    ['5AB at 20', { harupText: '5', harupAmount: '20', isAndar: true, isBahar: true }, 40],
    ['typed without stakes', { numberText: '12', harupText: '5', isAndar: true }, 0],
  ])('%s adds %d points', (_, change, points) => {
    const form = { ...empty, ...change };
    expect(getPointsAdded(linesOf(form), form)).toBe(points);
  });

  // A huruf digit is sent as the digit three times over, read as a number: 5 goes as 555 and 0 as
  // plain 0. A jodi loses its leading zero the same way, 05 going as 5. Equal lines are not
  // merged, so 11 with palti is sent twice.
  it.each([
    [
      '5AB at 20',
      { harupText: '5', harupAmount: '20', isAndar: true, isBahar: true },
      [
        [20, 555, 'andar'],
        [20, 555, 'bahar'],
      ],
    ],
    [
      '07 at 10 on B',
      { harupText: '07', harupAmount: '10', isBahar: true },
      [
        [10, 0, 'bahar'],
        [10, 777, 'bahar'],
      ],
    ],
    ['4 at 5 on A', { harupText: '4', harupAmount: '5', isAndar: true }, [[5, 444, 'andar']]],
    [
      '11 at 10 with palti',
      { numberText: '11', numberAmount: '10', isWithPalti: true },
      [
        [10, 11, 'jodi'],
        [10, 11, 'jodi'],
      ],
    ],
    ['05 at 3', { numberText: '05', numberAmount: '3' }, [[3, 5, 'jodi']]],
  ])('sends %s', (_, change, sent) => {
    const form = { ...empty, ...change };
    expect(playGame(linesOf(form), form).map((line) => line.toJson())).toEqual(
      sent.map(([points, number, numberType]) => ({ points, number, numberType })),
    );
  });

  // Only the first problem found is reported: with 4 in the haruf field and neither stake nor side
  // given, the missing amount comes first. A single digit 1 with a stake passes the field checks
  // but forms no pair, so it gets the same message as an empty sheet.
  it.each<[Partial<TypeForm>, string | null]>([
    [{ numberText: '12' }, 'Please enter amount'],
    [{ numberAmount: '10' }, 'Please enter number'],
    [{ numberText: '12', numberAmount: '10', harupText: '4' }, 'Please enter harup amount'],
    [{ harupAmount: '10' }, 'Please enter harup number'],
    [{ harupText: '4', harupAmount: '10' }, 'Please select andar or bahar'],
    [{ numberText: '1', numberAmount: '10' }, 'Please enter number or harup'],
    [{}, 'Please enter number or harup'],
    [{ harupText: '4', harupAmount: '10', isBahar: true }, null],
  ])('%j: %s', (change, problem) => {
    const form = { ...empty, ...change };
    expect(typeProblem(form, linesOf(form))).toBe(problem);
  });
});
