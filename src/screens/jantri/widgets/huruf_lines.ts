import { GameData } from '../../../data/model/params/game_paramas';
import { stakeValue } from './stake_rules';

/** The digit labels, each digit written three times, the 0 last. */
export const hurrufList: readonly string[] = [
  '111',
  '222',
  '333',
  '444',
  '555',
  '666',
  '777',
  '888',
  '999',
  '000',
];

/** The number a huruf digit travels as: the digit written three times (0 for the digit 0). */
export function hurufNumberOfDigit(digit: string): number {
  return Number.parseInt(digit.repeat(3), 10);
}

/** All filled andar stakes in label order, then all filled bahar stakes in the same order. */
export function hurufLines(andarStakes: readonly string[], baharStakes: readonly string[]): GameData[] {
  const pass = (stakes: readonly string[], numberType: 'andar' | 'bahar') =>
    stakes.flatMap((stake, index) =>
      stake === ''
        ? []
        : [new GameData(stakeValue(stake), Number.parseInt(hurrufList[index], 10), numberType)],
    );
  return [...pass(andarStakes, 'andar'), ...pass(baharStakes, 'bahar')];
}
