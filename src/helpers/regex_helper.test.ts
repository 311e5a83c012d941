/*
 * Pins what the input patterns accept and refuse, one sample text per row.
 */
import {
  emailExpression,
  mobileRegex,
  nameRegex,
  regBankAccountNumber,
  regIFSC,
  upiIdRegex,
} from './regex_helper';

describe('input patterns', () => {
  // mobileRegex matches both the empty text and the partial '98765', so a match does not mean a
  // complete number.
  it.each([
    [emailExpression, 'player@example.com', true],
    [emailExpression, 'player@example', false],
    [emailExpression, '9876543210', false],
    [mobileRegex, '', true],
    [mobileRegex, '98765', true],
    [mobileRegex, '98 765', false],
    [nameRegex, "Ram O'Neil-Kumar, Jr.", true],
    [nameRegex, 'राम', false],
    [regIFSC, 'HDFC0001234', true],
    // No end anchor: more characters after a valid code still match.
    [regIFSC, 'HDFC0001234XYZ', true],
    [regIFSC, 'HDFC1001234', false],
    [regIFSC, 'hdfc0001234', false],
    [regBankAccountNumber, '12345678', true],
    [regBankAccountNumber, '1234567', false],
    [regBankAccountNumber, '1234567890123456789', false],
    [upiIdRegex, 'player.one@okbank', true],
    [upiIdRegex, 'player one@okbank', false],
  ])('%s on %j is %s', (pattern, text, matches) => {
    // Rows share the same pattern objects, so a g or y flag on one would let an earlier row's
    // lastIndex change a later result.
    expect(pattern.test(text)).toBe(matches);
  });
});
