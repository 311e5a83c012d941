import { FilteringTextInputFormatter } from './input_formatters';

export const emailExpression = new RegExp(String.raw`^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$`);

export const mobileRegex = new RegExp(String.raw`^\d*$`);

export const nameRegex = new RegExp(
  String.raw`^[a-zA-Z0-9\s\.,#\-\/\:\!\@\$\#\'\%\^\&\*\(\)\-\=\+\_\;\?\{\}\[\]]+$`,
);

/** Not anchored at the end: a valid code followed by more characters also matches. */
export const regIFSC = new RegExp(String.raw`^[A-Z]{4}0[A-Z\d]{6}`);

export const regBankAccountNumber = new RegExp(String.raw`^\d{8,18}$`);

export const upiIdRegex = new RegExp(String.raw`^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+$`);

/** `pattern` (anchored at both ends) for a field whose text is trimmed before it is sent: blanks around it pass. */
export function withBlanksAround(pattern: RegExp): RegExp {
  const body = pattern.source.replace(/^\^/, '').replace(/\$$/, '');
  return new RegExp(String.raw`^\s*(?:${body})\s*$`, pattern.flags);
}

/** Lets through letters and blanks only. */
export const alphabeticInputFormatter = FilteringTextInputFormatter.allow(/[a-zA-Z\s]/);
