import { GameData } from '../../../data/model/params/game_paramas';
import { digitPairs, reversedPair } from './copy_paste_lines';
import { hurufNumberOfDigit } from './huruf_lines';
import { stakeValue } from './stake_rules';

/** One tile of the typing grid: a jodi line ("number") or a huruf line ("harup"). */
export interface TypeModel {
  lineText: string;
  lineType: 'number' | 'harup';
  /** The pair, reversed pair or huruf digit the line stands for, by position; it keeps the line's place. */
  source: string;
}

export interface TypeForm {
  numberText: string;
  numberAmount: string;
  harupText: string;
  harupAmount: string;
  isWithPalti: boolean;
  isAndar: boolean;
  isBahar: boolean;
}

export function harupSuffix(isAndar: boolean, isBahar: boolean): string {
  return (isAndar ? 'A' : '') + (isBahar ? 'B' : '');
}

/** The lines the fields and ticks call for, pairs first, then their reversals, then the huruf digits. */
function linesOfForm(form: TypeForm): TypeModel[] {
  const pairs = digitPairs(form.numberText);
  const suffix = harupSuffix(form.isAndar, form.isBahar);
  return [
    ...pairs.map((pair, index): TypeModel => ({
      lineText: pair,
      lineType: 'number',
      source: 'pair ' + index,
    })),
    ...(form.isWithPalti
      ? pairs.map((pair, index): TypeModel => ({
          lineText: reversedPair(pair),
          lineType: 'number',
          source: 'reversed ' + index,
        }))
      : []),
    ...Array.from(form.harupText, (digit, index): TypeModel => ({
      lineText: digit + suffix,
      lineType: 'harup',
      source: 'digit ' + index,
    })),
  ];
}

/**
 * The grid after a change of a field or a tick: lines still called for keep their place (with their
 * text brought up to date), lines no longer called for go, and new lines go to the end.
 */
export function typedLinesAfter(previous: readonly TypeModel[], form: TypeForm): TypeModel[] {
  const wanted = linesOfForm(form);
  const wantedBySource = new Map(wanted.map((line) => [line.source, line]));
  const kept = previous.flatMap((line) => wantedBySource.get(line.source) ?? []);
  const keptSources = new Set(kept.map((line) => line.source));
  return [...kept, ...wanted.filter((line) => !keptSources.has(line.source))];
}

/** A huruf line on both sides counts twice. */
export function getPointsAdded(lines: readonly TypeModel[], form: TypeForm): number {
  return lines.reduce((sum, line) => {
    if (line.lineType === 'number') return sum + stakeValue(form.numberAmount);
    const sides = line.lineText.includes('AB') ? 2 : 1;
    return sum + sides * stakeValue(form.harupAmount);
  }, 0);
}

/** What keeps the sheet from being sent, checked in this order, or null. */
export function typeProblem(form: TypeForm, lines: readonly TypeModel[]): string | null {
  if (form.numberText !== '' && form.numberAmount === '') return 'Please enter amount';
  if (form.numberAmount !== '' && form.numberText === '') return 'Please enter number';
  if (form.harupText !== '' && form.harupAmount === '') return 'Please enter harup amount';
  if (form.harupAmount !== '' && form.harupText === '') return 'Please enter harup number';
  if (form.harupText !== '' && form.harupAmount !== '' && !form.isAndar && !form.isBahar)
    return 'Please select andar or bahar';
  if (lines.length === 0) return 'Please enter number or harup';
  return null;
}

/** The bet lines in grid order; a huruf line on both sides goes as andar, then bahar. */
export function playGame(lines: readonly TypeModel[], form: TypeForm): GameData[] {
  return lines.flatMap((line) => {
    if (line.lineType === 'number')
      return [new GameData(stakeValue(form.numberAmount), stakeValue(line.lineText), 'jodi')];
    const points = stakeValue(form.harupAmount);
    const number = hurufNumberOfDigit(line.lineText[0]);
    if (line.lineText.includes('AB'))
      return [new GameData(points, number, 'andar'), new GameData(points, number, 'bahar')];
    return [new GameData(points, number, line.lineText.includes('A') ? 'andar' : 'bahar')];
  });
}
