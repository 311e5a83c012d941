/*
 * Checks ChangePasswordScreen for a signed-in player, from the typed fields to the request body
 * and the stored session. The app starts with the values in signedIn, so the tests can tell
 * whether the token was removed or kept. They cover a success that ends at the login, a refusal
 * that changes nothing in the session, and a form with empty fields.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/render_screen';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { pressButton, sentBodies, typeInto } from '../../testing/account_test_support';
import { ChangePasswordScreen } from './change_password_screen';

/**
 * Start values for the app's storage. The token and the phone number are read back later under
 * these exact keys, so a key changed here must change in those expectations too.
 */
const signedIn = {
  KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'tok',
  KEY_USER_ID_velkan_APP: 'userId',
  KEY_USER_EMAIL_APP: 'demo@tanvo.test',
  KEY_USER_Phone_No_APP: '9876543210',
};

async function openChange(): Promise<TestApp> {
  const app = await setUpTestApp({ stored: signedIn });
  renderScreen(app, <ChangePasswordScreen />);
  await screen.findByRole('header', { name: 'Change Password' });
  return app;
}

/**
 * Types the values exactly as given, so a test can include blanks and see what becomes of them.
 */
function fill(oldPassword: string, newPassword: string, retyped: string): void {
  typeInto('Old Password', oldPassword);
  typeInto('New Password', newPassword);
  typeInto('Re-Type New Password', retyped);
}

describe('ChangePasswordScreen', () => {
  it('sends even a short new password, and a success signs out to the password form', async () => {
    const app = await openChange();
    app.http.onPut(testBaseUrl + '/change_password').reply(200, okBody('Password changed successfully'));
    // The blanks around the old password and after the re-typed one are expected to be gone from
    // the request: ' demo@123 ' arrives as 'demo@123' and 'abc ' as 'abc'.
    fill(' demo@123 ', 'abc', 'abc ');
    pressButton('Update Password');
    expect(await screen.findByRole('header', { name: 'Login' })).toBeOnTheScreen();
    expect(screen.getByText('Password changed successfully')).toBeOnTheScreen();
    expect(screen.getByText('Phone No')).toBeOnTheScreen();
    expect(sentBodies(app, 'put', '/change_password')).toEqual([
      { currentPassword: 'demo@123', newPassword: 'abc', confirmPassword: 'abc', appName: 'Tanvo' },
    ]);
    // Signing out removes the token from the secure store, while the phone number stays in the
    // preference store.
    expect(app.platform.secureStore.getString('KEY_AUTHORIZATION_TOKEN_KORVI_APP')).toBeNull();
    expect(app.platform.preferenceStore.getString('KEY_USER_Phone_No_APP')).toBe('9876543210');
  });

  it('stays signed in when the server refuses', async () => {
    const app = await openChange();
    app.http
      .onPut(testBaseUrl + '/change_password')
      .reply(200, { status_code: 400, message: 'Current password is incorrect' });
    fill('wrong', 'newpass1', 'newpass1');
    pressButton('Update Password');
    expect(await screen.findByText('Current password is incorrect')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Change Password' })).toBeOnTheScreen();
    // The token is unchanged, so a refused change has not ended the session.
    expect(app.platform.secureStore.getString('KEY_AUTHORIZATION_TOKEN_KORVI_APP')).toBe('tok');
  });

  it('sends nothing while a field is empty', async () => {
    const app = await openChange();
    // The old password is filled in, which leaves the two empty fields as the reason for the stop;
    // both messages appear at once.
    typeInto('Old Password', 'demo@123');
    pressButton('Update Password');
    expect(await screen.findByText("New Password can't be empty")).toBeOnTheScreen();
    expect(screen.getByText("Re-Type New Password can't be empty")).toBeOnTheScreen();
    expect(app.http.history.put).toHaveLength(0);
  });
});
