export interface TextSelection {
  start: number;
  end: number;
}

/** A field's text with its cursor or selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Decides what an edit turns into; returning `oldValue` refuses the edit. */
export interface TextInputFormatter {
  /** Judges the whole text (a cap) rather than its characters, so it runs after the length holds. */
  readonly refusesWholeText?: boolean;
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** Runs the formatters in order, each on what the one before it let through. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * What an edit of a field turns into, in this order: the characters the field does not take are
 * dropped, then the length holds (what the edit inserted is cut to fit), then a cap may refuse it.
 * Every field with a filter or a length takes its edits through here, and no input carries a
 * length of its own, which would cut a pasted text before it is cleaned.
 */
export function editFieldText(
  formatters: readonly TextInputFormatter[],
  maxLength: number | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const filtered = applyFormatters(
    formatters.filter((formatter) => !formatter.refusesWholeText),
    oldValue,
    newValue,
  );
  const held = maxLength === undefined ? filtered : holdLength(maxLength, oldValue, filtered);
  return applyFormatters(
    formatters.filter((formatter) => formatter.refusesWholeText),
    oldValue,
    held,
  );
}

/** Cuts what the edit inserted so the text keeps at most `maxLength` characters; deleting is always allowed. */
function holdLength(
  maxLength: number,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const before = oldValue.text;
  const after = newValue.text;
  if (after.length <= maxLength || after.length <= before.length) return newValue;
  let prefix = 0;
  while (prefix < before.length && before[prefix] === after[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < before.length - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  const inserted = after.slice(prefix, after.length - suffix);
  const room = Math.max(0, maxLength - (after.length - inserted.length));
  const kept = inserted.slice(0, room);
  return {
    text: after.slice(0, prefix) + kept + after.slice(after.length - suffix),
    selection: collapsedAt(prefix + kept.length),
  };
}

/** Keeps (allow) or drops (deny) the characters that match `pattern`; the cursor moves with the text. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  private keeps(character: string): boolean {
    this.pattern.lastIndex = 0;
    return this.pattern.test(character) === this.allow;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = Array.from(newValue.text);
    let text = '';
    let start = newValue.selection.start;
    let end = newValue.selection.end;
    let offset = 0;
    for (const character of characters) {
      if (this.keeps(character)) {
        text += character;
      } else {
        if (offset < newValue.selection.start) start -= character.length;
        if (offset < newValue.selection.end) end -= character.length;
      }
      offset += character.length;
    }
    if (text === newValue.text) return newValue;
    return { text, selection: { start: Math.max(0, start), end: Math.max(0, end) } };
  }
}

export class UpperCaseTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  }
}

const integer = /^[+-]?\d+$/;

/** Lets through an empty text or an integer not above `maxNumber`; refuses everything else. */
export class MaxNumberFormatter implements TextInputFormatter {
  readonly refusesWholeText = true;

  constructor(readonly maxNumber: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    if (!integer.test(newValue.text)) return oldValue;
    return Number(newValue.text) <= this.maxNumber ? newValue : oldValue;
  }
}
