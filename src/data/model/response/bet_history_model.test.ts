/*
 * Checks that a day of bet history survives reading and writing back, that a missing list stays
 * missing, and that wrongly typed values are refused.
 */
import { UnreadableAnswer } from '../base/json';
import { BetHistoryModel } from './bet_history_model';

describe('BetHistoryModel', () => {
  it('writes back what it read, under the same keys', () => {
    // Every field is filled, since an absent one would be written back as null and break the
    // comparison.
    const day = {
      history: [
        {
          gameName: 'Tanvo Morning',
          gameId: 'g1',
          playId: 'p1',
          playDate: '2024-05-01',
          points: 50,
          numberType: 'jodi',
          number: 5,
          createdAt: 1714550400000,
          playResult: 'PENDING',
          formattedNumber: '05',
          gameType: 'jodi',
        },
      ],
      totalPoints: 50,
      gameResult: '27',
      passing: 0,
      harufPassing: 10,
    };
    expect(BetHistoryModel.fromJson(day).toJson()).toStrictEqual(day);
  });

  it.each([{}, { history: null }])('leaves out "history" when the answer has none (%j)', (json) => {
    const model = BetHistoryModel.fromJson(json);
    expect(model.history).toBeUndefined();
    expect('history' in model.toJson()).toBe(false);
  });

  // Nothing is converted: "50" does not become 50, nor is 5.5 cut to 5, and one bad line fails the
  // whole day.
  it.each([{ points: '50' }, { number: 5.5 }, { formattedNumber: 5 }])(
    'refuses a line whose value has another type: %j',
    (line) => {
      expect(() => BetHistoryModel.fromJson({ history: [line] })).toThrow(UnreadableAnswer);
    },
  );
});
