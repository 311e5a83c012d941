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
  constructor(readonly maxNumber: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    if (!integer.test(newValue.text)) return oldValue;
    return Number(newValue.text) <= this.maxNumber ? newValue : oldValue;
  }
}
