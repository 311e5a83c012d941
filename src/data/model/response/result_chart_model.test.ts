/*
 * Checks that a chart month survives reading and writing, and that a wrong type is refused at each
 * level, down to a single day.
 */
import { UnreadableAnswer } from '../base/json';
import { ResultChartModel } from './result_chart_model';

describe('ResultChartModel', () => {
  it('writes back what it read, and "results" only when it was sent', () => {
    const month = {
      month: 'January',
      results: [
        { date: '2024-01-01', result: '45' },
        { date: null, result: null },
      ],
    };
    expect(ResultChartModel.fromJson(month).toJson()).toStrictEqual(month);
    // A null list counts as not sent, so its key is left out rather than written as null.
    expect(ResultChartModel.fromJson({ month: 'May', results: null }).toJson()).toStrictEqual({
      month: 'May',
    });
  });

  it.each([{ month: 1 }, { results: {} }, { results: ['45'] }, { results: [{ result: 45 }] }])(
    'refuses a month whose value has another type: %j',
    (json) => {
      expect(() => ResultChartModel.fromJson(json)).toThrow(UnreadableAnswer);
    },
  );
});
