import { GameData } from '../../../data/model/params/game_paramas';
import { stakeValue } from './stake_rules';

export const jodiNumbers: readonly number[] = Array.from({ length: 100 }, (_, number) => number);

/** One "jodi" line per filled stake, numbers 0 to 99 in order; `stakes[i]` belongs to the number i. */
export function jodiLines(stakes: readonly string[]): GameData[] {
  return stakes.flatMap((stake, number) =>
    stake === '' ? [] : [new GameData(stakeValue(stake), number, 'jodi')],
  );
}
