/*
 * Converts one announced result between JSON and a typed object. Reading raises an error on a
 * wrongly typed value, and writing puts null for an unset field.
 */
import { type JsonObject } from '../base/json';
import { integerField, objectOf, textField } from '../base/json_fields';

/** A latest announced result. */
export class LiveResultModel {
  gameResult?: string;
  gameDate?: string;
  game?: string;
  /**
   * Must be a whole number when present: 1.5 is refused with `UnreadableAnswer`.
   */
  createdAt?: number;

  constructor(fields: Partial<LiveResultModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): LiveResultModel {
    const json = objectOf(value, 'latest result');
    return new LiveResultModel({
      gameResult: textField(json, 'gameResult'),
      gameDate: textField(json, 'gameDate'),
      game: textField(json, 'game'),
      createdAt: integerField(json, 'createdAt'),
    });
  }

  toJson(): JsonObject {
    return {
      gameResult: this.gameResult ?? null,
      gameDate: this.gameDate ?? null,
      game: this.game ?? null,
      createdAt: this.createdAt ?? null,
    };
  }
}
