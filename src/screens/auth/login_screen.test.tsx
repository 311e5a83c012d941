import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthProvider } from '../../providers/auth_provider';

import { currentRoute } from '../../testing/navigation';
import { fakeProfile } from '../../testing/answer_builders';
import { renderScreen } from '../../testing/render_screen';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { pressButton, sentBodies, sentRequests, typeInto } from '../../testing/account_test_support';
import { pasteText } from '../../testing/paste_text';
import { LoginScreen } from './login_screen';

/**
 * Passing this opens the password form; leaving it out opens the code form.
 */
const storedAccount = { KEY_USER_EMAIL_APP: 'demo@tanvo.test', KEY_USER_Phone_No_APP: '9876543210' };
const loginAnswer = okBody('Login successfully', {
  token: 'tok-1',
  email: 'demo@tanvo.test',
  phoneNumber: '9876543210',
});

/**
 * Sets up the store before rendering, because the screen reads it once, on its first render, to
 * choose the form.
 */
async function openLogin(stored: Record<string, string> = {}): Promise<TestApp> {
  const app = await setUpTestApp({ stored });
  renderScreen(app, <LoginScreen />);
  await screen.findByRole('header', { name: 'Login' });
  return app;
}

describe('LoginScreen', () => {
  it.each([
    ['nothing is stored', {}, 'Email Or Phone Number'],
    ['only an e-mail is stored', { KEY_USER_EMAIL_APP: 'demo@tanvo.test' }, 'Email Or Phone Number'],
    ['an e-mail and a phone stay from an earlier login', storedAccount, 'Phone No'],
    [
      'an older build stored a missing phone as "null"',
      { ...storedAccount, KEY_USER_Phone_No_APP: 'null' },
      'Email Or Phone Number',
    ],
  ])('chooses its form when %s', async (_, stored, firstLabel) => {
    await openLogin(stored);
    expect(screen.getByText(firstLabel)).toBeOnTheScreen();
    expect(screen.queryByText(firstLabel === 'Phone No' ? 'Email Or Phone Number' : 'Phone No')).toBeNull();
  });

  it.each([
    [
      'a phone number',
      '9876543210',
      { phoneNumber: '9876543210', appName: 'Tanvo' },
      okBody('OTP sent to your registered mobile number'),
      'OTP sent to your registered mobile number',
    ],
    [
      'an e-mail address',
      'demo@tanvo.test',
      { email: 'demo@tanvo.test', appName: 'Tanvo' },
      okBody('OTP sent successfully', { email: 'demo@tanvo.test' }),
      'OTP आपके Gmail ID पर भेजा गया है = demo@tanvo.test',
    ],
    [
      'an e-mail address with a blank after it',
      'demo@tanvo.test ',
      { email: 'demo@tanvo.test', appName: 'Tanvo' },
      okBody('OTP sent successfully', { email: 'demo@tanvo.test' }),
      'OTP आपके Gmail ID पर भेजा गया है = demo@tanvo.test',
    ],
  ])('asks a code for %s and names where it went', async (_, typed, sent, answer, redLine) => {
    const app = await openLogin();
    app.http.onPost(testBaseUrl + '/send_otp').reply(200, answer);
    typeInto('Email or Phone Number', typed);
    pressButton('Send OTP');
    expect(await screen.findByLabelText('OTP')).toBeOnTheScreen();
    expect(sentBodies(app, 'post', '/send_otp')).toEqual([sent]);
    // The success toast says it too.
    expect(screen.getAllByText(redLine).length).toBeGreaterThanOrEqual(1);
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
  });

  // Walks through a change of mind: a code is asked for and partly typed, the address is edited,
  // and a second code leads to the login.
  it('forgets the code when the address is edited, and signs in with a code', async () => {
    const app = await openLogin();
    app.http.onPost(testBaseUrl + '/send_otp').reply(200, okBody('OTP sent'));
    app.http.onPost(testBaseUrl + '/user_login').reply(200, loginAnswer);
    app.http.onGet(testBaseUrl + '/get_user').reply(200, okBody('ok', fakeProfile()));
    typeInto('Email or Phone Number', '9876543210');
    pressButton('Send OTP');
    await screen.findByLabelText('OTP');
    typeInto('OTP', '1234');
    // Dropping the last digit is an edit like any other: the code field goes away and the button
    // turns back into Send OTP.
    typeInto('Email or Phone Number', '987654321');
    expect(screen.queryByLabelText('OTP')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeOnTheScreen();

    typeInto('Email or Phone Number', '9876543210');
    pressButton('Send OTP');
    // The earlier code was emptied with the edit.
    expect((await screen.findByLabelText('OTP')).props.value).toBe('');
    typeInto('OTP', '123456');
    pressButton('Login');
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'DashboardScreen' }));
    // The code typed before the edit, 1234, must not appear here; only the new one is sent.
    expect(sentBodies(app, 'post', '/user_login')).toEqual([
      { phoneNumber: '9876543210', otp: '123456', deviceToken: null, deviceType: null, appName: 'Tanvo' },
    ]);
    // The user is loaded without the navigation waiting for it, so this request may come after the
    // dashboard is already open.
    await waitFor(() => expect(sentRequests(app)).toContain('GET /get_user'));
    // The token from the login answer has to end up in the secure store.
    expect(app.platform.secureStore.getString('KEY_AUTHORIZATION_TOKEN_KORVI_APP')).toBe('tok-1');
  });

  // The refusal arrives with HTTP status 200; the 400 is in the body, and that is what makes it a
  // failure.
  it('shows a refused code request and stays on the request', async () => {
    const app = await openLogin();
    app.http.onPost(testBaseUrl + '/send_otp').reply(200, { status_code: 400, message: 'User not found' });
    typeInto('Email or Phone Number', 'nobody@tanvo.test');
    pressButton('Send OTP');
    expect(await screen.findByText('User not found')).toBeOnTheScreen();
    expect(screen.queryByLabelText('OTP')).toBeNull();
  });

  // Both rows have to fail in the form's own validation. The password abcde is one character short
  // of the minimum of 6.
  it.each([
    ['a 5-character password', '9876543210', 'abcde', 'Password should be minimum 6 characters'],
    ['an empty phone number', null, 'demo@123', "Phone No can't be empty"],
  ])('sends nothing for %s', async (_, phone, password, message) => {
    const app = await openLogin(storedAccount);
    // null leaves the phone field untouched, which is how the empty case is made.
    if (phone !== null) typeInto('Phone No', phone);
    typeInto('Password', password);
    pressButton('Login');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(app.http.history.post).toHaveLength(0);
  });

  // The stored number is 9876543210 and the typed one 9123456780. Both fields are valid, so it is
  // the comparison with the store that stops the login.
  it("refuses another player's phone number on this device before asking the server", async () => {
    const app = await openLogin(storedAccount);
    typeInto('Phone No', '9123456780');
    typeInto('Password', 'second@123');
    pressButton('Login');
    expect(await screen.findByText('Please login via your account')).toBeOnTheScreen();
    expect(app.http.history.post).toHaveLength(0);
  });

  it('after a login answer without a phone number, takes a phone number the next time', async () => {
    const app = await openLogin();
    app.http.onPost(testBaseUrl + '/send_otp').reply(200, okBody('OTP sent'));
    app.http
      .onPost(testBaseUrl + '/user_login')
      .reply(200, okBody('Login successfully', { token: 'tok-1', email: 'demo@tanvo.test' }));
    app.http.onGet(testBaseUrl + '/get_user').reply(200, okBody('ok', fakeProfile()));
    typeInto('Email or Phone Number', 'demo@tanvo.test');
    pressButton('Send OTP');
    await screen.findByLabelText('OTP');
    typeInto('OTP', '123456');
    pressButton('Login');
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'DashboardScreen' }));
    expect(app.platform.preferenceStore.containsKey('KEY_USER_Phone_No_APP')).toBe(false);

    act(() => app.scope.read(AuthProvider).logout());
    typeInto('Email or Phone Number', '9876543210');
    pressButton('Send OTP');
    await screen.findByLabelText('OTP');
    expect(sentBodies(app, 'post', '/send_otp')[1]).toEqual({ phoneNumber: '9876543210', appName: 'Tanvo' });
  });

  it('keeps the ten digits of a pasted phone number with blanks', async () => {
    await openLogin(storedAccount);
    pasteText('Phone No', '98765 43210');
    expect(screen.getByLabelText('Phone No').props.value).toBe('9876543210');
  });

  // The mock refuses the first login and accepts the next, so one test covers the refusal and the
  // retry without typing anything again.
  it('signs in by password, trimmed, and shows a refusal', async () => {
    const app = await openLogin(storedAccount);
    app.http
      .onPost(testBaseUrl + '/user_login')
      .replyOnce(200, { status_code: 400, message: 'Invalid phone number or password' })
      .onPost(testBaseUrl + '/user_login')
      .reply(200, loginAnswer);
    typeInto('Phone No', '9876543210');
    // The spaces around the password must be gone from the posted body.
    typeInto('Password', ' demo@123 ');
    pressButton('Login');
    expect(await screen.findByText('Invalid phone number or password')).toBeOnTheScreen();
    // After a refusal the same form is still there, ready for the second press.
    expect(screen.getByText('Phone No')).toBeOnTheScreen();
    pressButton('Login');
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'DashboardScreen' }));
    // Index 1 is the second login, the one that was accepted.
    expect(sentBodies(app, 'post', '/user_login')[1]).toEqual({
      phoneNumber: '9876543210',
      password: 'demo@123',
      deviceToken: null,
      deviceType: null,
      appName: 'Tanvo',
    });
  });

  // The eye's label names what a press will do, so it changes along with secureTextEntry.
  it('shows the password while the eye is on', async () => {
    await openLogin(storedAccount);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  // Goes back from the recovery before opening the registration, so both links are tried from the
  // login screen itself.
  it('opens the registration and the password recovery', async () => {
    await openLogin(storedAccount);
    fireEvent.press(screen.getByText('Forget Password?'));
    expect(await screen.findByRole('header', { name: 'Forget Password' })).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    pressButton('खाता खोले 🔥');
    expect(await screen.findByRole('header', { name: 'Register' })).toBeOnTheScreen();
  });
});
