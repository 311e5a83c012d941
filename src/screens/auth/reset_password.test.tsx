/*
 * Checks ResetPasswordScreen with a fixed address and code, as if a recovery had just passed them
 * on. One group of cases shows that unequal passwords send nothing, and the other tests follow an
 * accepted and a refused request. The mock answers for the server, so the request body and the
 * screen shown afterwards are what is tested.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/render_screen';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { pressButton, sentBodies, sentRequests, typeInto } from '../../testing/account_test_support';
import { ResetPasswordScreen } from './reset_password';

/**
 * The header must be on screen before a test types, hence the wait.
 */
async function openReset(): Promise<TestApp> {
  const app = await setUpTestApp();
  renderScreen(app, <ResetPasswordScreen email="demo@tanvo.test" otp="123456" />);
  await screen.findByRole('header', { name: 'Reset Password' });
  return app;
}

describe('ResetPasswordScreen', () => {
  // The first column completes the test name, and the other two are typed in. The second row pins
  // down that the raw texts are compared: 'secret1 ' and 'secret1' would be equal once trimmed.
  it.each([
    ['differ in their last letter', 'secreta', 'secretb'],
    ['differ only in a blank', 'secret1 ', 'secret1'],
  ])('sends nothing when the passwords %s', async (_, password, confirmPassword) => {
    const app = await openReset();
    typeInto('Password', password);
    typeInto('Confirm Password', confirmPassword);
    pressButton('Reset Password');
    expect(await screen.findByText('Password and Confirm should be same')).toBeOnTheScreen();
    expect(sentRequests(app)).toEqual([]);
  });

  it('sends the new password with the code and the address, then opens the login', async () => {
    const app = await openReset();
    app.http.onPost(testBaseUrl + '/reset_password').reply(200, okBody('Password reset successfully'));
    typeInto('Password', 'newpass1');
    typeInto('Confirm Password', 'newpass1');
    pressButton('Reset Password');
    expect(await screen.findByRole('header', { name: 'Login' })).toBeOnTheScreen();
    expect(screen.getByText('Password reset successfully')).toBeOnTheScreen();
    // Password and confirmation have the same value here, so this body would not reveal the two
    // being swapped.
    expect(sentBodies(app, 'post', '/reset_password')).toEqual([
      {
        otp: '123456',
        password: 'newpass1',
        email: 'demo@tanvo.test',
        confirmPassword: 'newpass1',
        appName: 'Tanvo',
      },
    ]);
  });

  it('stays for a wrong code, so the passwords can be corrected', async () => {
    const app = await openReset();
    // The mock replies with HTTP 200, and status_code 400 in the body is what marks the refusal.
    app.http.onPost(testBaseUrl + '/reset_password').reply(200, { status_code: 400, message: 'Invalid OTP' });
    typeInto('Password', 'newpass1');
    typeInto('Confirm Password', 'newpass1');
    pressButton('Reset Password');
    expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
    // The field still holds the typed text, which shows that a refusal does not clear the form.
    expect(screen.getByLabelText('Password').props.value).toBe('newpass1');
  });
});
