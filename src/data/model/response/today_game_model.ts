/*
 * Reads one of today's games, with its previous and current results, and writes it back as JSON.
 * Every field is optional: a missing value stays undefined in the model and is written as null,
 * while a wrongly typed one raises an error and yields no model.
 */
import { type JsonObject } from '../base/json';
import { flagField, objectOf, textField } from '../base/json_fields';

/** A game of today with its previous and today's results. */
export class TodayGameModel {
  gameName?: string;
  gameId?: string;
  gameOpenTime?: string;
  gameCloseTime?: string;
  gameResultTime?: string;
  previousGameResult?: string;
  previousGameDate?: string;
  todayGameResult?: string;
  todayGameDate?: string;
  gamePreCloseTime?: string;
  /**
   * Stays unset when the answer lacks it, whereas `GameModel.fromJson` makes it false, so users of
   * this field must expect undefined.
   */
  isHoliday?: boolean;

  constructor(fields: Partial<TodayGameModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Results must arrive as text: the number 45 under "todayGameResult" raises `UnreadableAnswer`.
   */
  static fromJson(value: unknown): TodayGameModel {
    const json = objectOf(value, 'today game');
    return new TodayGameModel({
      gameName: textField(json, 'gameName'),
      gameId: textField(json, 'gameId'),
      gameOpenTime: textField(json, 'gameOpenTime'),
      gameCloseTime: textField(json, 'gameCloseTime'),
      gameResultTime: textField(json, 'gameResultTime'),
      previousGameResult: textField(json, 'previousGameResult'),
      previousGameDate: textField(json, 'previousGameDate'),
      todayGameResult: textField(json, 'todayGameResult'),
      todayGameDate: textField(json, 'todayGameDate'),
      gamePreCloseTime: textField(json, 'gamePreCloseTime'),
      isHoliday: flagField(json, 'isHoliday'),
    });
  }

  toJson(): JsonObject {
    // A test pins this order, with the four result fields between gameResultTime and
    // gamePreCloseTime.
    return {
      gameName: this.gameName ?? null,
      gameId: this.gameId ?? null,
      gameOpenTime: this.gameOpenTime ?? null,
      gameCloseTime: this.gameCloseTime ?? null,
      gameResultTime: this.gameResultTime ?? null,
      previousGameResult: this.previousGameResult ?? null,
      previousGameDate: this.previousGameDate ?? null,
      todayGameResult: this.todayGameResult ?? null,
      todayGameDate: this.todayGameDate ?? null,
      gamePreCloseTime: this.gamePreCloseTime ?? null,
      isHoliday: this.isHoliday ?? null,
    };
  }
}
