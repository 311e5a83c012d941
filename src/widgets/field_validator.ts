export interface FieldRules {
  /** Names the field in the messages and picks the length rules. */
  label: string;
  isMendatory?: boolean;
  textRegex?: RegExp;
}

/** The toast of a points form sent with no amount. */
export const selectAmountMessage = 'Please select amount';

const phoneLabels = ['Mobile Number', 'Phone Number', 'Phone No.'];
const passwordLabels = ['Password', 'Confirm Password'];

function matches(pattern: RegExp, text: string): boolean {
  // A pattern with the g or y flag remembers where its last match ended; without this reset a
  // repeated check could fail on the same text.
  pattern.lastIndex = 0;
  return pattern.test(text);
}

/** The message a field shows under itself, or null when its text is valid. */
export function validateField(
  text: string,
  { label, isMendatory = true, textRegex }: FieldRules,
): string | null {
  const length = text.length;
  if (!isMendatory) {
    if (text === '' || !textRegex || matches(textRegex, text)) return null;
    return 'Please enter valid ' + label.toLowerCase();
  }
  if (text.trim() === '') return label + " can't be empty";
  if (phoneLabels.includes(label) && length < 10) return 'Please enter valid ' + label;
  if (label === 'Pin Code' && length < 6) return 'Please enter valid pin code';
  if (label === 'OTP' && length < 4) return 'Please enter valid otp';
  const isPassword = passwordLabels.includes(label);
  if (isPassword && length < 6) return label + ' should be minimum 6 characters';
  if (textRegex && !matches(textRegex, text)) {
    return isPassword
      ? label + ' should container special character and number}'
      : 'Please enter valid ' + label;
  }
  return null;
}
