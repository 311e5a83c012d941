/*
 * Pins down the messages `validateField` gives for a text and its label, with null meaning the
 * text is accepted. One table covers mandatory fields, the default when `isMendatory` is left out,
 * and the other optional ones. Messages are compared exactly, so their wording and capitals count.
 */
import { emailExpression, mobileRegex } from '../helpers/regex_helper';
import { validateField } from './field_validator';

/**
 * Accepts any text with a digit in it: "abcdefgh" fails and "abcdefg1" passes, both long enough to
 * get past the length rule.
 */
const withDigit = /\d/;

// The label selects the rule as well as filling the message, so "98765" is refused as "Phone No."
// but accepted as "Phone No". Blanks alone count as empty.
describe('validateField, mandatory', () => {
  it.each([
    ['', 'Amount', undefined, "Amount can't be empty"],
    ['   ', 'Password', undefined, "Password can't be empty"],
    ['98765', 'Mobile Number', undefined, 'Please enter valid Mobile Number'],
    ['98765', 'Phone Number', undefined, 'Please enter valid Phone Number'],
    ['98765', 'Phone No.', undefined, 'Please enter valid Phone No.'],
    // Without the full stop the length rule does not apply.
    ['98765', 'Phone No', undefined, null],
    ['9876543210', 'Phone No.', undefined, null],
    ['12345', 'Pin Code', undefined, 'Please enter valid pin code'],
    ['123', 'OTP', undefined, 'Please enter valid otp'],
    ['1234', 'OTP', undefined, null],
    ['abcde', 'Password', undefined, 'Password should be minimum 6 characters'],
    ['abcde', 'Confirm Password', withDigit, 'Confirm Password should be minimum 6 characters'],
    ['abcdefgh', 'Password', withDigit, 'Password should container special character and number}'],
    [
      'abcdefgh',
      'Confirm Password',
      withDigit,
      'Confirm Password should container special character and number}',
    ],
    ['abcdefg1', 'Password', withDigit, null],
    ['a@b', 'Email', emailExpression, 'Please enter valid Email'],
    ['12ab', 'Phone No', mobileRegex, 'Please enter valid Phone No'],
    // The length rule comes before the pattern.
    ['12a', 'Phone Number', mobileRegex, 'Please enter valid Phone Number'],
    ['player@example.com', 'Email', emailExpression, null],
  ])('%j labelled %j gives %j', (text, label, textRegex, message) => {
    expect(validateField(text, { label, textRegex })).toBe(message);
  });
});

// An empty text is accepted here even with a pattern, but a filled one must match it. The message
// puts the label in lower case: "Upi Id" becomes "upi id".
describe('validateField, optional', () => {
  it.each([
    ['', 'Email', emailExpression, null],
    ['wrong@', 'Email', emailExpression, 'Please enter valid email'],
    ['wrong@', 'Upi Id', emailExpression, 'Please enter valid upi id'],
    ['player@example.com', 'Email', emailExpression, null],
    // Length rules belong to mandatory fields only.
    ['12', 'Phone No.', mobileRegex, null],
    ['anything', 'Note', undefined, null],
  ])('%j labelled %j gives %j', (text, label, textRegex, message) => {
    expect(validateField(text, { label, isMendatory: false, textRegex })).toBe(message);
  });
});
