import { GameData } from '../../../data/model/params/game_paramas';
import { stakeValue } from './stake_rules';

/**
 * The numbers from `fromText` up to `toText`; a last number of 0 stands for 99 followed by 00, so a
 * range can run over the top. A first number above the last gives none.
 */
export function rangeNumbers(fromText: string, toText: string): number[] {
  if (fromText === '' || toText === '') return [];
  const from = stakeValue(fromText);
  const toValue = stakeValue(toText);
  const to = toValue < 1 ? 99 : toValue;
  const numbers = from <= to ? Array.from({ length: to - from + 1 }, (_, index) => from + index) : [];
  if (toValue < 1 && numbers.length > 0 && numbers[0] > 0) numbers.push(0);
  return numbers;
}

/** What keeps the sheet from being sent, or null. */
export function fromToFromProblem(fromText: string, toText: string, amountText: string): string | null {
  if (fromText === '') return 'Please enter number 1';
  if (toText === '') return 'Please enter number 2';
  if (amountText === '') return 'Please enter amount';
  return null;
}

export function fromToFromLines(numbers: readonly number[], amountText: string): GameData[] {
  return numbers.map((number) => new GameData(stakeValue(amountText), number, 'fromtofrom'));
}
