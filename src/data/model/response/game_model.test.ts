/*
 * Covers three related models together: the keys they write, what a missing flag becomes, and the
 * refusal of wrongly typed values with `UnreadableAnswer`.
 */
import { UnreadableAnswer } from '../base/json';
import { GameModel } from './game_model';
import { LiveResultModel } from './live_result_model';
import { TodayGameModel } from './today_game_model';

describe('game models', () => {
  it('write every key, in order, absent values as null', () => {
    // An empty object is enough input, since toJson writes a key even when its field is unset.
    expect(Object.keys(GameModel.fromJson({}).toJson())).toEqual([
      'gameName',
      'gameId',
      'gameOpenTime',
      'gameCloseTime',
      'gameResultTime',
      'gamePreCloseTime',
      'isHoliday',
      'isCrossing',
      'isPalti',
    ]);
    expect(Object.keys(TodayGameModel.fromJson({}).toJson())).toEqual([
      'gameName',
      'gameId',
      'gameOpenTime',
      'gameCloseTime',
      'gameResultTime',
      'previousGameResult',
      'previousGameDate',
      'todayGameResult',
      'todayGameDate',
      'gamePreCloseTime',
      'isHoliday',
    ]);
    // toStrictEqual would fail on a key holding undefined, so the nulls here are real ones.
    expect(LiveResultModel.fromJson({ game: 'A' }).toJson()).toStrictEqual({
      gameResult: null,
      gameDate: null,
      game: 'A',
      createdAt: null,
    });
  });

  it('a missing "isHoliday" is false for a game and none for a today entry', () => {
    // A null flag is read like a missing one, so the false default applies to it as well.
    expect(GameModel.fromJson({ isHoliday: null }).toJson()).toMatchObject({
      isHoliday: false,
      isCrossing: false,
      isPalti: false,
    });
    // No default here: undefined keeps "not told" apart from "no holiday".
    expect(TodayGameModel.fromJson({}).isHoliday).toBeUndefined();
  });

  // Each read is wrapped in a function so that expect can run it and catch its error.
  it.each<[string, () => unknown]>([
    ['a number under "gameName"', () => GameModel.fromJson({ gameName: 1 })],
    ['text under "isPalti"', () => GameModel.fromJson({ isPalti: 'true' })],
    ['a number under "todayGameResult"', () => TodayGameModel.fromJson({ todayGameResult: 45 })],
    ['a fraction under "createdAt"', () => LiveResultModel.fromJson({ createdAt: 1.5 })],
    ['an element that is not an object', () => GameModel.fromJson('game')],
  ])('refuse %s', (_, read) => {
    expect(read).toThrow(UnreadableAnswer);
  });
});
