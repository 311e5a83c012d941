import { GameData } from '../../../data/model/params/game_paramas';
import { stakeValue } from './stake_rules';

export interface PastedLine {
  /** Two digits, as they stood in the pasted text. */
  num: string;
  amount: string;
}

export const withPalti = 0;
export const withoutPalti = 1;

/** The digits read two by two from the left; a last single digit forms no pair. */
export function digitPairs(digits: string): string[] {
  const pairs: string[] = [];
  for (let i = 1; i < digits.length; i += 2) pairs.push(digits[i - 1] + digits[i]);
  return pairs;
}

export const reversedPair = (pair: string) => pair[1] + pair[0];

/** The batch that "Add Points" appends, or the message that refuses it. */
export function pastedBatch(
  numberText: string,
  amountText: string,
  paltiMode: number,
): { lines: PastedLine[] } | { problem: string } {
  if (numberText === '') return { problem: 'Please Enter Number' };
  if (amountText === '') return { problem: 'Please Enter Amount' };
  if (numberText.length <= 1) return { problem: 'Number length should be greater then 1' };
  const lines = digitPairs(numberText).flatMap((num) =>
    paltiMode === withPalti ? [num, reversedPair(num)] : [num],
  );
  return { lines: lines.map((num) => ({ num, amount: amountText })) };
}

export function pastedPoints(lines: readonly PastedLine[]): number {
  return lines.reduce((sum, line) => sum + stakeValue(line.amount), 0);
}

export function copyPasteLines(lines: readonly PastedLine[]): GameData[] {
  return lines.map((line) => new GameData(stakeValue(line.amount), stakeValue(line.num), 'jodi'));
}
