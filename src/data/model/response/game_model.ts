/*
 * Reads a catalogue entry from an answer and writes it back as JSON. Texts stay optional, while
 * the flags become false when the answer lacks them, so a model from `fromJson` has them all set;
 * one built through the constructor may not.
 */
import { type JsonObject } from '../base/json';
import { flagField, objectOf, textField } from '../base/json_fields';

/** A game of the catalogue. */
export class GameModel {
  gameName?: string;
  gameId?: string;
  gameOpenTime?: string;
  gameCloseTime?: string;
  gameResultTime?: string;
  gamePreCloseTime?: string;
  /** Unset when the model is made from a today entry; false when read from an answer without it. */
  isHoliday?: boolean;
  /**
   * False when read from an answer without it, but unset when the constructor is not given it.
   */
  isCrossing?: boolean;
  isPalti?: boolean;

  constructor(fields: Partial<GameModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): GameModel {
    const json = objectOf(value, 'game');
    return new GameModel({
      gameName: textField(json, 'gameName'),
      gameId: textField(json, 'gameId'),
      gameOpenTime: textField(json, 'gameOpenTime'),
      gameCloseTime: textField(json, 'gameCloseTime'),
      gameResultTime: textField(json, 'gameResultTime'),
      gamePreCloseTime: textField(json, 'gamePreCloseTime'),
      isHoliday: flagField(json, 'isHoliday') ?? false,
      isCrossing: flagField(json, 'isCrossing') ?? false,
      isPalti: flagField(json, 'isPalti') ?? false,
    });
  }

  toJson(): JsonObject {
    // `?? null` keeps the key of an unset field, which JSON.stringify would drop if it were
    // undefined. A false flag stays false, as `??` replaces only null and undefined.
    return {
      gameName: this.gameName ?? null,
      gameId: this.gameId ?? null,
      gameOpenTime: this.gameOpenTime ?? null,
      gameCloseTime: this.gameCloseTime ?? null,
      gameResultTime: this.gameResultTime ?? null,
      gamePreCloseTime: this.gamePreCloseTime ?? null,
      isHoliday: this.isHoliday ?? null,
      isCrossing: this.isCrossing ?? null,
      isPalti: this.isPalti ?? null,
    };
  }
}
