/*
 * Checks that sameData compares by content and not by reference, from single values through dates
 * and lists to models and nested objects. Class, list length and the mere presence of a field
 * count as content too.
 */
import { TodayGameModel } from '../data/model/response/today_game_model';
import { sameData } from './same_data';

/**
 * Holds a gameId as TodayGameModel does, for the row where equal values in different classes must
 * not count as the same.
 */
class OtherModel {
  constructor(readonly gameId?: string) {}
}

describe('sameData', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal texts', 'a', 'a', true],
    ['different numbers', 1, 2, false],
    ['NaN and NaN', NaN, NaN, true],
    ['null and undefined', null, undefined, false],
    [
      'models parsed anew from the same fields',
      [new TodayGameModel({ gameId: 'a' })],
      [new TodayGameModel({ gameId: 'a' })],
      true,
    ],
    [
      'models with one field changed',
      new TodayGameModel({ todayGameResult: '27' }),
      new TodayGameModel({ todayGameResult: '28' }),
      false,
    ],
    [
      'a field present against one absent',
      new TodayGameModel({ gameId: undefined }),
      new TodayGameModel(),
      false,
    ],
    [
      'the same fields in models of another kind',
      new TodayGameModel({ gameId: 'a' }),
      new OtherModel('a'),
      false,
    ],
    ['lists of another length', [1, 2], [1, 2, 3], false],
    ['nested plain data', { list: [{ open: true }] }, { list: [{ open: true }] }, true],
    ['nested plain data with one change', { list: [{ open: true }] }, { list: [{ open: false }] }, false],
    ['an object against a list', {}, [], false],
    ['equal dates', new Date(5), new Date(5), true],
    ['different dates', new Date(5), new Date(6), false],
  ])('%s', (_, a, b, expected) => {
    expect(sameData(a, b)).toBe(expected);
    // The swapped call catches a one-sided comparison: walking only the items of [1, 2] would find
    // them all in [1, 2, 3].
    expect(sameData(b, a)).toBe(expected);
  });
});
