/*
 * Feeds text through the stake formatters one keystroke at a time and checks what stays in the
 * field. Each table row picks a rule by mode and pre-close state, then gives the typed text and
 * the text kept.
 */
import { collapsedAt, editFieldText } from '../../../helpers/input_formatters';
import { type EntryMode, stakeFormatters, stakeRule } from './stake_rules';

/** Types `typed` one character at a time into an empty stake field, as the field would let it in. */
function typeInto(mode: EntryMode, isPreClosed: boolean, typed: string): string {
  const rule = stakeRule(mode, isPreClosed);
  let text = '';
  for (const character of typed) {
    const edited = text + character;
    // A refused character leaves the text as it was, and the next one is tried against that: at a
    // cap of 100, "1500" keeps "15" and drops both zeros. "0050" stops at "005" by length, as 50
    // is under the cap.
    text = editFieldText(
      stakeFormatters(rule),
      rule.maxLength,
      { text, selection: collapsedAt(text.length) },
      { text: edited, selection: collapsedAt(edited.length) },
    ).text;
  }
  return text;
}

describe('stake caps', () => {
  it.each<[EntryMode, boolean, string, string]>([
    ['jodi', false, '2001', '200'],
    ['jodi', false, '2000', '2000'],
    ['jodi', true, '1500', '15'],
    ['jodi', true, '0050', '005'],
    ['huruf', false, '5001', '500'],
    ['huruf', true, '5000', '5000'],
    ['huruf', false, '50000', '5000'],
    ['fromToFrom', true, '101', '10'],
    ['crossing', true, '200', '200'],
    ['crossing', true, '201', '20'],
    ['crossing', true, '1999', '199'],
    ['copyPaste', true, '150', '15'],
    ['typing', false, '1a2 3', '123'],
  ])('%s, pre-closed %s: typing %j leaves %j', (mode, isPreClosed, typed, kept) => {
    expect(typeInto(mode, isPreClosed, typed)).toBe(kept);
  });
});
