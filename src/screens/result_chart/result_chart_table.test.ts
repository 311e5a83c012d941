/*
 * Checks how a list of months becomes the header and the 31 day rows of the chart, without
 * rendering anything. Month models are built from JSON with results that name their month and day,
 * so a misplaced cell shows up as a wrong text.
 */
import { ResultChartModel } from '../../data/model/response/result_chart_model';
import { chartCells } from './result_chart_table';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A month whose day d reads `${tag}${d}`. */
const month = (name: string | undefined, days: number, tag = name?.slice(0, 1) ?? '') =>
  ResultChartModel.fromJson({
    month: name,
    results: Array.from({ length: days }, (_, i) => ({ date: String(i + 1), result: `${tag}${i + 1}` })),
  });

/**
 * Reads one column downwards; index 0 is the day number, so January is 1 and December 12.
 */
const column = (cells: ReturnType<typeof chartCells>, index: number) => cells.rows.map((row) => row[index]);

describe('chartCells', () => {
  it('places results by day, with blanks at the end of a shorter month', () => {
    // Index 1 is February and gets 28 results; the other months get 31 whatever their real length.
    const cells = chartCells(monthNames.map((name, i) => month(name, i === 1 ? 28 : 31)));
    expect(cells.header).toEqual([
      'Date',
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    expect(cells.rows).toHaveLength(31);
    expect(column(cells, 0)).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1)));
    // slice(26) starts at day 27, so two February results remain, followed by blanks for days 29
    // to 31.
    expect(column(cells, 2).slice(26)).toEqual(['F27', 'F28', ' ', ' ', ' ']);
    expect(cells.rows[30][1]).toBe('J31');
  });

  // Each case: the months sent, and the header and day-1 texts of two neighbouring columns.
  it.each<[string, ResultChartModel[], number, string[], string[]]>([
    [
      'a month named by its abbreviation',
      [month('Jan', 31), month(undefined, 31)],
      1,
      ['NA', 'NA'],
      ['J1', '1'],
    ],
    ['a month without results', [ResultChartModel.fromJson({ month: 'March' })], 1, ['Mar', ' '], [' ', ' ']],
    [
      'no twelfth month',
      monthNames.slice(0, 11).map((name) => month(name, 31)),
      11,
      ['Nov', ' '],
      ['N1', ' '],
    ],
  ])('shows %s as blanks or "NA"', (_, months, from, header, firstRow) => {
    const cells = chartCells(months);
    expect(cells.header).toHaveLength(13);
    // The start index counts the date column: 11 is November, and 12 is the December column that
    // was never sent and must still be there as blanks.
    expect(cells.header.slice(from, from + 2)).toEqual(header);
    expect(cells.rows[0].slice(from, from + 2)).toEqual(firstRow);
  });

  it('keeps to twelve month columns when the answer holds more', () => {
    // Thirteen months go in. The second January must be dropped, leaving Dec last and 1 + 12 cells
    // in each row.
    const cells = chartCells([...monthNames, 'January'].map((name) => month(name, 31)));
    expect(cells.header.at(-1)).toBe('Dec');
    expect(cells.rows.every((row) => row.length === 13)).toBe(true);
  });
});
