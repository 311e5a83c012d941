import {
  FilteringTextInputFormatter,
  MaxNumberFormatter,
  type TextInputFormatter,
} from '../../../helpers/input_formatters';

export type EntryMode = 'jodi' | 'huruf' | 'fromToFrom' | 'crossing' | 'copyPaste' | 'typing';

export interface StakeRule {
  maxNumber: number;
  maxLength: number;
}

const full: StakeRule = { maxNumber: 2000, maxLength: 4 };
const afterPreClose: StakeRule = { maxNumber: 100, maxLength: 3 };
const huruf: StakeRule = { maxNumber: 5000, maxLength: 5 };

/** Stake caps per line before and after the pre-close time; Huruf is never lowered. */
const rules: Record<EntryMode, { before: StakeRule; after: StakeRule }> = {
  jodi: { before: full, after: afterPreClose },
  huruf: { before: huruf, after: huruf },
  fromToFrom: { before: full, after: afterPreClose },
  crossing: { before: full, after: { maxNumber: 200, maxLength: 3 } },
  copyPaste: { before: full, after: afterPreClose },
  typing: { before: full, after: afterPreClose },
};

export function stakeRule(mode: EntryMode, isPreClosed: boolean): StakeRule {
  return isPreClosed ? rules[mode].after : rules[mode].before;
}

const formattersByCap = new Map<number, readonly TextInputFormatter[]>();

/** Digits only, and no edit that makes the stake exceed the cap; one list per cap, so fields keep it. */
export function stakeFormatters({ maxNumber }: StakeRule): readonly TextInputFormatter[] {
  let formatters = formattersByCap.get(maxNumber);
  if (!formatters) {
    formatters = [FilteringTextInputFormatter.digitsOnly, new MaxNumberFormatter(maxNumber)];
    formattersByCap.set(maxNumber, formatters);
  }
  return formatters;
}

/** The filter of the number fields: digits only, every other character (blanks too) dropped. */
export const digitFormatters: readonly TextInputFormatter[] = [FilteringTextInputFormatter.digitsOnly];

/** A field's digits as a number; 0 for an empty field. */
export function stakeValue(text: string): number {
  return text === '' ? 0 : Number.parseInt(text, 10);
}

export function sumOfStakes(texts: readonly string[]): number {
  return texts.reduce((sum, text) => sum + stakeValue(text), 0);
}

/** A number 0 to 99 as the two digits the tiles and cells show. */
export function twoDigitLabel(number: number): string {
  return String(number).padStart(2, '0');
}
