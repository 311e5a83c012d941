/*
 * Turns the answer for one day into typed objects and back into JSON. Reading goes from the day
 * down to its lines, and a value of the wrong JSON type throws `UnreadableAnswer` through both
 * levels, so no partly read day results. Absent and null both read as undefined; writing gives
 * null for them, except that `history` loses its key.
 */
import { type JsonObject } from '../base/json';
import { integerField, objectListField, objectOf, textField } from '../base/json_fields';

/** One bet line of a day's history. */
export class History {
  gameName?: string;
  gameId?: string;
  playId?: string;
  playDate?: string;
  points?: number;
  numberType?: string;
  number?: number;
  createdAt?: number;
  playResult?: string;
  formattedNumber?: string;
  gameType?: string;

  constructor(fields: Partial<History> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Does not use `this`, so it can be handed to `objectListField` as a bare function.
   */
  static fromJson(value: unknown): History {
    const json = objectOf(value, 'bet line');
    return new History({
      gameName: textField(json, 'gameName'),
      gameId: textField(json, 'gameId'),
      playId: textField(json, 'playId'),
      playDate: textField(json, 'playDate'),
      points: integerField(json, 'points'),
      numberType: textField(json, 'numberType'),
      number: integerField(json, 'number'),
      createdAt: integerField(json, 'createdAt'),
      playResult: textField(json, 'playResult'),
      formattedNumber: textField(json, 'formattedNumber'),
      gameType: textField(json, 'gameType'),
    });
  }

  /**
   * Writes each key even without a value: a line read from `{}` comes back as eleven nulls.
   */
  toJson(): JsonObject {
    return {
      gameName: this.gameName ?? null,
      gameId: this.gameId ?? null,
      playId: this.playId ?? null,
      playDate: this.playDate ?? null,
      points: this.points ?? null,
      numberType: this.numberType ?? null,
      number: this.number ?? null,
      createdAt: this.createdAt ?? null,
      playResult: this.playResult ?? null,
      formattedNumber: this.formattedNumber ?? null,
      gameType: this.gameType ?? null,
    };
  }
}

/** One day of one game: its result, what passed, and the player's lines. */
export class BetHistoryModel {
  /**
   * Undefined means the answer had no list; a day with an empty list holds an empty array.
   */
  history?: History[];
  totalPoints?: number;
  gameResult?: string;
  passing?: number;
  harufPassing?: number;

  constructor(fields: Partial<BetHistoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): BetHistoryModel {
    const json = objectOf(value, 'bet history');
    return new BetHistoryModel({
      history: objectListField(json, 'history', History.fromJson),
      totalPoints: integerField(json, 'totalPoints'),
      gameResult: textField(json, 'gameResult'),
      passing: integerField(json, 'passing'),
      harufPassing: integerField(json, 'harufPassing'),
    });
  }

  toJson(): JsonObject {
    // An empty array is truthy, so `[]` is still written as `history: []`; only an undefined list
    // drops the key.
    return {
      ...(this.history ? { history: this.history.map((line) => line.toJson()) } : {}),
      totalPoints: this.totalPoints ?? null,
      gameResult: this.gameResult ?? null,
      passing: this.passing ?? null,
      harufPassing: this.harufPassing ?? null,
    };
  }
}
