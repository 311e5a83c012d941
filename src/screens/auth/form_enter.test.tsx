import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppRoute } from '../../helpers/routes';
import { renderScreen } from '../../testing/render_screen';
import { okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { pressButton, sentRequests, typeInto } from '../../testing/account_test_support';

/**
 * Stored values of a signed-in user, for the two forms that set a new password.
 */
const signedIn = {
  KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'tok',
  KEY_USER_ID_velkan_APP: 'userId',
  KEY_USER_EMAIL_APP: 'demo@tanvo.test',
  KEY_USER_Phone_No_APP: '9876543210',
};
/**
 * With both an e-mail and a phone number stored, LoginScreen shows its password form; with an
 * empty store it shows the code form.
 */
const storedAccount = { KEY_USER_EMAIL_APP: 'demo@tanvo.test', KEY_USER_Phone_No_APP: '9876543210' };

/**
 * The order of the typed pairs matters: the test waits for the first field and submits from the
 * last one, so the form's final field has to close the list.
 */
type FormCase = [
  name: string,
  route: AppRoute,
  stored: Record<string, string>,
  typed: [label: string, text: string][],
  request: string,
];

// Enter (Go on a phone keyboard) in each form's last field does what its button does.
const forms: FormCase[] = [
  [
    'the login code request',
    { name: 'LoginScreen' },
    {},
    [['Email or Phone Number', '9876543210']],
    'POST /send_otp',
  ],
  [
    'the password login',
    { name: 'LoginScreen' },
    storedAccount,
    [
      ['Phone No', '9876543210'],
      ['Password', 'demo@123'],
    ],
    'POST /user_login',
  ],
  [
    'the registration',
    { name: 'RegisterScreen' },
    {},
    [
      ['Full Name', 'New Player'],
      ['Email', 'new@tanvo.test'],
      ['Phone Number', '9000000001'],
      ['Password', 'secret1'],
      ['Confirm Password', 'secret1'],
    ],
    'POST /register_user',
  ],
  [
    'the code check',
    { name: 'OTPVerificationScreen', params: { email: 'demo@tanvo.test', isRegister: true } },
    {},
    [['OTP', '123456']],
    'POST /verify_otp',
  ],
  [
    'the password recovery',
    { name: 'ForgetPasswordScreen' },
    {},
    [['Email', 'demo@tanvo.test']],
    'POST /send_otp',
  ],
  [
    'the new password',
    { name: 'ResetPasswordScreen', params: { email: 'demo@tanvo.test', otp: '123456' } },
    signedIn,
    [
      ['Password', 'secret1'],
      ['Confirm Password', 'secret1'],
    ],
    'POST /reset_password',
  ],
  [
    'the password change',
    { name: 'ChangePasswordScreen' },
    signedIn,
    [
      ['Old Password', 'demo@123'],
      ['New Password', 'secret1'],
      ['Re-Type New Password', 'secret1'],
    ],
    'PUT /change_password',
  ],
];

describe('Enter in the last field of a form', () => {
  it.each(forms)('submits %s', async (_, route, stored, typed, request) => {
    const app = await setUpTestApp({ stored });
    // One success answer serves whatever request a form makes, so a row needs to name only the
    // request it expects.
    app.http.onAny().reply(200, okBody('Done', {}));
    renderScreen(app, route);
    await screen.findByLabelText(typed[0][0]);
    for (const [label, text] of typed) typeInto(label, text);
    const [lastLabel] = typed[typed.length - 1];
    fireEvent(screen.getByLabelText(lastLabel), 'submitEditing');
    // Looks for the request among all those sent, since a success can cause more: a login, for
    // example, also loads the user.
    await waitFor(() => expect(sentRequests(app)).toContain(request));
  });

  // The button each form's Enter stands for.
  const buttons: Record<string, string> = {
    'the login code request': 'Send OTP',
    'the password login': 'Login',
    'the registration': 'Register',
    'the code check': 'Verify OTP',
    'the password recovery': 'Send OTP',
    'the new password': 'Reset Password',
    'the password change': 'Update Password',
  };

  it.each(forms)(
    'and a tap on the button at once send %s once',
    async (name, route, stored, typed, request) => {
      const app = await setUpTestApp({ stored });
      let answer = () => {};
      app.http
        .onAny()
        .reply(() => new Promise((resolve) => (answer = () => resolve([200, okBody('Done', {})]))));
      renderScreen(app, route);
      await screen.findByLabelText(typed[0][0]);
      for (const [label, text] of typed) typeInto(label, text);
      // Both in one turn, before the loading overlay can be drawn.
      fireEvent(screen.getByLabelText(typed[typed.length - 1][0]), 'submitEditing');
      pressButton(buttons[name]);
      await waitFor(() => expect(sentRequests(app)).toContain(request));
      await act(async () => answer());
      expect(sentRequests(app).filter((sent) => sent === request)).toHaveLength(1);
    },
  );

  // Follows one login through both steps. The first submit asks for the code and brings up the
  // code field, which then takes over the submit key.
  it('on the login code form, once the code is sent, is the code field that logs in', async () => {
    const app = await setUpTestApp();
    app.http.onPost(testBaseUrl + '/send_otp').reply(200, okBody('OTP sent'));
    app.http.onPost(testBaseUrl + '/user_login').reply(200, { status_code: 400, message: 'Wrong code' });
    renderScreen(app, { name: 'LoginScreen' });
    const address = await screen.findByLabelText('Email or Phone Number');
    typeInto('Email or Phone Number', '9876543210');
    fireEvent(address, 'submitEditing');
    const code = await screen.findByLabelText('OTP');
    // These two props let Android and iOS offer the received code for filling in.
    expect(code).toHaveProp('autoComplete', 'one-time-code');
    expect(code).toHaveProp('textContentType', 'oneTimeCode');
    // Enter in the address field now sends no second code.
    fireEvent(address, 'submitEditing');
    typeInto('OTP', '123456');
    fireEvent(code, 'submitEditing');
    // The exact list proves both points at once: the second submit in the address field added no
    // POST /send_otp, and the one in the code field sent the login.
    await waitFor(() => expect(sentRequests(app)).toEqual(['POST /send_otp', 'POST /user_login']));
  });

  it('does nothing while the loading overlay is up, as a tap on the button would not', async () => {
    const app = await setUpTestApp({ stored: storedAccount });
    // Holds the server's answer back. The mock replaces this empty function with one that resolves
    // the request, so the test decides when loading ends.
    let answer = () => {};
    app.http
      .onPost(testBaseUrl + '/user_login')
      .reply(
        () => new Promise((resolve) => (answer = () => resolve([200, { status_code: 400, message: 'No' }]))),
      );
    renderScreen(app, { name: 'LoginScreen' });
    await screen.findByLabelText('Phone No');
    typeInto('Phone No', '9876543210');
    typeInto('Password', 'demo@123');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    // Lets the pending promises and state updates of the first submit run, so that the request has
    // reached the mock and the overlay is up before the second submit.
    await act(async () => {});
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    // Must come after the request has reached the mock; before that the function is still empty
    // and the request would stay open.
    answer();
    expect(await screen.findByText('No')).toBeOnTheScreen();
    // Checked after the refusal is on screen, when a second login would have shown up in the list.
    expect(sentRequests(app)).toEqual(['POST /user_login']);
  });
});
