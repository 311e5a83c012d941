import { GameData } from '../../../data/model/params/game_paramas';
import { stakeValue } from './stake_rules';

export const doubleNumbers: readonly number[] = [0, 11, 22, 33, 44, 55, 66, 77, 88, 99];

/** Every digit crossed with every digit (itself included), ascending, repeats kept. */
export function generateCombinations(digits: string): number[] {
  const values = Array.from(digits, Number);
  return values.flatMap((tens) => values.map((units) => tens * 10 + units)).sort((a, b) => a - b);
}

/** The crossing without the doubles, in the same order. */
export function setJodi(crossedNumbers: readonly number[]): number[] {
  return crossedNumbers.filter((number) => !doubleNumbers.includes(number));
}

/** The numbers shown and sent for the digits typed. */
export function crossingNumbers(digits: string, isJodaCut: boolean): number[] {
  const crossed = generateCombinations(digits);
  return isJodaCut ? setJodi(crossed) : crossed;
}

export function crossingProblem(digits: string, amountText: string): string | null {
  if (digits === '') return 'Please enter number ';
  if (amountText === '') return 'Please enter amount';
  return null;
}

export function crossingLines(numbers: readonly number[], amountText: string): GameData[] {
  return numbers.map((number) => new GameData(stakeValue(amountText), number, 'crossing'));
}
