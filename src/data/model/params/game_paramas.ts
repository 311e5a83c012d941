import { type JsonObject } from '../base/json';

export type NumberType = 'jodi' | 'andar' | 'bahar' | 'crossing' | 'fromtofrom';

/** One bet line: a jodi 05 is the number 5; an andar or bahar digit 5 is 555 (0 for the digit 0). */
export class GameData {
  constructor(
    readonly points: number,
    readonly number: number,
    readonly numberType: NumberType,
  ) {}

  toJson(): JsonObject {
    return { points: this.points, number: this.number, numberType: this.numberType };
  }
}

/** The bet lines of one sheet for one game, in the order the entry mode built them. */
export class GameParamas {
  constructor(
    readonly gameId: string,
    readonly gameData: GameData[],
  ) {}

  toJson(): JsonObject {
    return { gameId: this.gameId, gameData: this.gameData.map((line) => line.toJson()) };
  }
}
