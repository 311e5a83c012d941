/*
 * Checks how AuthProvider turns its calls into requests and the answers into kept state, against a
 * test app whose HTTP client, stores and push service are fakes. The usual path is to script an
 * answer on `app.http`, call the provider, then compare its result with the recorded request, the
 * store snapshots and the loading flag. A fresh app and provider are built before each test, so
 * nothing carries over; tests that need another environment or other stored values build a second
 * pair and replace both shared variables. Work the provider does not hand back as a promise has to
 * be flushed with `act` or `settle` before it is asserted.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { RegisterParams } from '../data/model/params/register_params';
import { currentRoute } from '../testing/navigation';
import { renderScreen } from '../testing/render_screen';
import { apiUrl, sentBody, settle } from '../testing/requests';
import { okBody, setUpTestApp, testBaseUrl, type TestApp } from '../testing/test_registry';
import { AuthProvider, otpSentToMailPrefix } from './auth_provider';
import { unreadableAnswerMessage } from './response_pattern';

/**
 * An earlier user's e-mail and phone without a token: nobody is logged in, yet a test can tell
 * whether a login replaced, removed or left alone what was there.
 */
const stored = { KEY_USER_EMAIL_APP: 'old@x.test', KEY_USER_Phone_No_APP: '111' };

describe('AuthProvider', () => {
  let app: TestApp;
  let auth: AuthProvider;
  beforeEach(async () => {
    app = await setUpTestApp({ stored });
    // Read from the scope of the app just built; a test that replaces `app` must read the provider
    // again, or it would go on driving the one tied to the old app.
    auth = app.scope.read(AuthProvider);
  });

  describe('login', () => {
    it('by e-mail and code sends no phone or password, and a null device token while unknown', async () => {
      app.http.onPost(apiUrl('/user_login')).reply(200, { status_code: 400, message: 'Invalid OTP' });
      expect(await auth.login(null, { email: 'a@x.test', otp: '123456' })).toEqual({
        isSuccess: false,
        message: 'Invalid OTP',
      });
      // The strict comparison also fails on an extra key, which is what proves that `phoneNumber`
      // and `password` are left out rather than sent as null, unlike the two device fields.
      expect(sentBody(app.http.history.post[0])).toStrictEqual({
        email: 'a@x.test',
        otp: '123456',
        deviceToken: null,
        deviceType: null,
        appName: 'Tanvo',
      });
    });

    it('by phone and password sends the device token and type once known; appName null without APP_NAME', async () => {
      app = await setUpTestApp({ env: { BASE_URL: testBaseUrl } });
      auth = app.scope.read(AuthProvider);
      app.platform.pushMessaging.token = 'push-token-1234';
      auth.getDeviceToken();
      auth.getDeviceType();
      // Neither getter above is awaited, so this empty `act` lets their pending work finish;
      // without it the login could go out while the token is still null.
      await act(async () => {});
      app.http.onPost(apiUrl('/user_login')).reply(200, { status_code: 400, message: 'no' });
      await auth.login('9876543210', { password: 'pw' });
      const body = sentBody(app.http.history.post[0]);
      // Comparing the key list pins the order of the fields as well as their presence; the values
      // are checked separately below.
      expect(Object.keys(body)).toEqual(['phoneNumber', 'password', 'deviceToken', 'deviceType', 'appName']);
      expect(body).toMatchObject({ deviceToken: 'push-token-1234', deviceType: 'android', appName: null });
    });

    it('keeps the login: token in the secure store, marker, e-mail, phone digits, and the new header', async () => {
      app.http
        .onPost(apiUrl('/user_login'))
        .reply(
          200,
          okBody('Login successfully', { token: 'tok-9', email: 'a@x.test', phoneNumber: 9876543210 }),
        );
      app.http.onGet(apiUrl('/get_user')).reply(200, okBody('ok', { fullName: 'A' }));
      const seen: boolean[] = [];
      // Records the flag as listeners see it at each notification, so the first entry shows that
      // loading was already on when the first one went out.
      auth.addListener(() => seen.push(auth.isLoading));

      expect(await auth.login('9876543210', { password: 'pw' })).toEqual({
        isSuccess: true,
        message: 'Login successfully',
      });
      expect(seen[0]).toBe(true);
      expect(auth.isLoading).toBe(false);
      // The snapshots are taken only after outstanding work has settled, so the check does not
      // depend on whether `login` waits for its store writes.
      await settle();
      expect(app.platform.secureStore.snapshot()).toEqual({ KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'tok-9' });
      // An exact match, so it also shows that the token did not reach the preference store. The
      // marker's value is the literal text 'userId', and the numeric phone 9876543210 from the
      // answer is kept as text in place of '111'.
      expect(app.platform.preferenceStore.snapshot()).toEqual({
        KEY_USER_ID_velkan_APP: 'userId',
        KEY_USER_EMAIL_APP: 'a@x.test',
        KEY_USER_Phone_No_APP: '9876543210',
      });
      expect(auth.isLoggedIn()).toBe(true);

      await auth.getUser();
      // The header carries the bare token, with no scheme word in front of it.
      expect(app.http.history.get[0].headers?.Authorization).toBe('tok-9');
      expect(auth.profileModel.fullName).toBe('A');
    });

    it.each([
      ['without', {}],
      ['with a null', { phoneNumber: null }],
    ])(
      'keeps no phone number from an answer %s "phoneNumber", and forgets the stored one',
      async (_, phone) => {
        app.http
          .onPost(apiUrl('/user_login'))
          .reply(200, okBody('Login successfully', { token: 'tok-9', email: 'a@x.test', ...phone }));
        expect((await auth.login(null, { email: 'a@x.test', otp: '123456' })).isSuccess).toBe(true);
        await settle();
        // The '111' stored before the test has to go: left in place, the earlier user's number
        // would be paired with the new login's e-mail.
        expect(app.platform.preferenceStore.containsKey('KEY_USER_Phone_No_APP')).toBe(false);
        expect(auth.getUserPhoneNo()).toBeNull();
      },
    );

    // Every row is answered with HTTP 200, so only the content can make the login fail. The first
    // row has a good token and a bad e-mail, which shows that the whole answer is checked before
    // anything is stored. A numeric token is refused, although a numeric phone number is accepted.
    it.each<[string, unknown]>([
      ['"data"."email" is not a text', okBody('ok', { token: 'tok-9', email: 5 })],
      ['there is no token', okBody('ok', { email: 'a@x.test' })],
      ['the token is empty', okBody('ok', { token: '', email: 'a@x.test' })],
      ['the token is blanks', okBody('ok', { token: '  \n', email: 'a@x.test' })],
      ['the token is an object', okBody('ok', { token: { value: 'tok-9' }, email: 'a@x.test' })],
      ['the token is a list', okBody('ok', { token: ['tok-9'], email: 'a@x.test' })],
      ['the token is true', okBody('ok', { token: true, email: 'a@x.test' })],
      ['the token is a number', okBody('ok', { token: 42, email: 'a@x.test' })],
      ['"data" is missing', okBody('ok')],
      ['the body is not an envelope', '<html>busy</html>'],
    ])('stores nothing and ends with "Something Went Wrong" when %s', async (_, body) => {
      app.http.onPost(apiUrl('/user_login')).reply(200, body);
      app.http.onGet(apiUrl('/get_user')).reply(200, okBody('ok'));
      expect(await auth.login('1', { password: 'p' })).toEqual({
        isSuccess: false,
        message: 'Something Went Wrong',
      });
      expect(auth.isLoading).toBe(false);
      await settle();
      expect(app.platform.secureStore.snapshot()).toEqual({});
      // The earlier user's e-mail and phone survive a failed login unchanged, and the marker is
      // not written.
      expect(app.platform.preferenceStore.snapshot()).toEqual(stored);
      expect(auth.isLoggedIn()).toBe(false);
      await auth.getUser();
      expect(app.http.history.get[0].headers?.Authorization).toBe('');
    });

    // The marker is present in both rows, so it alone must not count as a login; `%j` prints the
    // token quoted, which keeps the blank one visible in the test's name.
    it.each([[''], ['   ']])('a stored token %j is no login', async (token) => {
      app = await setUpTestApp({
        stored: { KEY_AUTHORIZATION_TOKEN_KORVI_APP: token, KEY_USER_ID_velkan_APP: 'userId' },
      });
      expect(app.scope.read(AuthProvider).isLoggedIn()).toBe(false);
    });
  });

  it('logout forgets the token but keeps e-mail, phone and profile, and shows the login screen', async () => {
    app = await setUpTestApp({
      stored: { ...stored, KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'tok', KEY_USER_ID_velkan_APP: 'userId' },
    });
    auth = app.scope.read(AuthProvider);
    auth.profileModel.fullName = 'Kept';
    // The app is rendered because the logout is also judged by the route it leads to, which needs
    // mounted navigation.
    renderScreen(app, createElement(Text, null, 'Home'));
    expect(await screen.findByText('Home')).toBeTruthy();

    act(() => auth.logout());
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'LoginScreen' }));
    expect(auth.isLoggedIn()).toBe(false);
    expect([auth.getUserEmail(), auth.getUserPhoneNo(), auth.profileModel.fullName]).toEqual([
      'old@x.test',
      '111',
      'Kept',
    ]);
    app.http.onGet(apiUrl('/get_user')).reply(200, okBody('ok'));
    // The login screen now shown follows the holder.
    await act(() => auth.getUser());
    // After a logout the empty token travels under `authorizationToken` and `Authorization` is
    // absent, whereas after a refused login it is `Authorization` that is sent empty.
    expect(app.http.history.get[0].headers).toMatchObject({ authorizationToken: '' });
    expect(app.http.history.get[0].headers?.Authorization).toBeUndefined();
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // declared, before `beforeEach` has assigned `auth`. Distinct one-letter arguments expose a
  // swapped order: `changePassword('c', 'n', 'o')` must send 'o' as the current password and 'c'
  // as the confirmation. The profile rows show that an empty picture is omitted, that
  // `showUnBlockedMessage` falls back to false and that no `appName` is sent.
  it.each<[string, () => Promise<unknown>, 'post' | 'put', string, unknown]>([
    [
      'verifyOtp',
      () => auth.verifyOtp('a@x.test', '1'),
      'post',
      '/verify_otp',
      { email: 'a@x.test', otp: '1', appName: 'Tanvo' },
    ],
    [
      'registerSendOtp',
      () => auth.registerSendOtp('a@x.test'),
      'post',
      '/register_send_otp',
      { email: 'a@x.test', appName: 'Tanvo' },
    ],
    [
      'updateEmailAndSendOtp',
      () => auth.updateEmailAndSendOtp('a@x.test'),
      'post',
      '/update_email_send_otp',
      { email: 'a@x.test', appName: 'Tanvo' },
    ],
    [
      'register',
      () => auth.register(new RegisterParams('N', 'a@x.test', '99', 'p', 'p')),
      'post',
      '/register_user',
      {
        fullName: 'N',
        email: 'a@x.test',
        phoneNumber: '99',
        password: 'p',
        confirmPassword: 'p',
        appName: 'Tanvo',
      },
    ],
    [
      'forgetPassword by phone',
      () => auth.forgetPassword(null, { phoneNumber: '99' }),
      'post',
      '/send_otp',
      { phoneNumber: '99', appName: 'Tanvo' },
    ],
    [
      'resetPassword',
      () => auth.resetPassword('c', 'a@x.test', '1', 'p'),
      'post',
      '/reset_password',
      { otp: '1', password: 'p', email: 'a@x.test', confirmPassword: 'c', appName: 'Tanvo' },
    ],
    [
      'changePassword',
      () => auth.changePassword('c', 'n', 'o'),
      'put',
      '/change_password',
      { currentPassword: 'o', newPassword: 'n', confirmPassword: 'c', appName: 'Tanvo' },
    ],
    [
      'updateProfile with an empty picture',
      () => auth.updateProfile('N', { profileImage: '', showGameLivePlay: true }),
      'put',
      '/update_user',
      { fullName: 'N', showUnBlockedMessage: false, showGameLivePlay: true },
    ],
    [
      'updateProfile with everything',
      () =>
        auth.updateProfile('N', {
          email: 'e',
          profileImage: 'b64',
          showGameLivePlay: false,
          showUnBlockedMessage: true,
        }),
      'put',
      '/update_user',
      { fullName: 'N', showUnBlockedMessage: true, showGameLivePlay: false, email: 'e', profilePhoto: 'b64' },
    ],
  ])('%s sends its body', async (_, call, method, path, body) => {
    // Any method and address is answered, so a request sent to the wrong place is caught by the
    // history and address checks below, not by a failed call.
    app.http.onAny().reply(200, okBody('Done'));
    expect(await call()).toEqual({ isSuccess: true, message: 'Done' });
    const request = app.http.history[method][0];
    expect(request.url).toBe(apiUrl(path));
    expect(sentBody(request)).toStrictEqual(body);
  });

  it('register sets the loading flag while it runs and clears it at its end', async () => {
    app.http.onPost(apiUrl('/register_user')).reply(200, okBody('OTP sent'));
    const seen: boolean[] = [];
    auth.addListener(() => seen.push(auth.isLoading));
    await auth.register(new RegisterParams('N', 'e', '9', 'p', 'p'));
    // The exact list fixes the number of notifications too: one with the flag raised, then two
    // with it cleared, so an added or dropped notification fails here.
    expect(seen).toEqual([true, false, false]);
  });

  it.each<[string, unknown, string]>([
    [
      'with "data"."email" rewrites the message',
      okBody('sent', { email: 'a@x.test' }),
      otpSentToMailPrefix + 'a@x.test',
    ],
    ['without "data" keeps the server message', okBody('Sent to your phone'), 'Sent to your phone'],
  ])('forgetPassword %s', async (_, body, message) => {
    app.http.onPost(apiUrl('/send_otp')).reply(200, body);
    expect(await auth.forgetPassword('a@x.test')).toEqual({ isSuccess: true, message });
    expect(sentBody(app.http.history.post[0])).toStrictEqual({ email: 'a@x.test', appName: 'Tanvo' });
  });

  it('forgetPassword reports an unreadable answer as "Something went wrong"', async () => {
    // "data" is a text where an object is expected; the wording of the failure differs from
    // login's 'Something Went Wrong' in its capitals.
    app.http.onPost(apiUrl('/send_otp')).reply(200, okBody('sent', 'not an object'));
    expect(await auth.forgetPassword('a@x.test')).toEqual({
      isSuccess: false,
      message: 'Something went wrong',
    });
    expect(auth.isLoading).toBe(false);
  });

  it.each([['getUser'], ['updateProfile']] as const)(
    '%s keeps the held profile when the answer profile is unreadable',
    async (operation) => {
      auth.profileModel.fullName = 'Held';
      // 42 is not a text, so the profile cannot be read even though the envelope reports success;
      // the held profile may be replaced only once the new one has been read.
      app.http.onAny().reply(200, okBody('ok', { fullName: 42 }));
      const result = operation === 'getUser' ? await auth.getUser() : await auth.updateProfile('N');
      expect(result).toEqual({ isSuccess: false, message: unreadableAnswerMessage });
      expect(auth.profileModel.fullName).toBe('Held');
      expect(auth.isLoading).toBe(false);
    },
  );

  it('prints the device token masked', async () => {
    app.platform.pushMessaging.token = 'abcd-secret-push-token';
    auth.getDeviceToken();
    await act(async () => {});
    expect(auth.deviceToken).toBe('abcd-secret-push-token');
    // Relies on `console.log` already being a jest mock when the test runs. The arguments of its
    // calls are joined into one text, so the last check covers whatever was printed, not just the
    // two expected lines.
    const printed = (console.log as jest.Mock).mock.calls.flat().join('\n');
    // Only the first four characters are shown, followed by six stars whatever the length: the
    // 22-character token prints as 'abcd******', while `deviceToken` keeps it whole.
    expect(printed).toContain('Device__TOKEn>> abcd******');
    expect(printed).toContain('Device_TOKEN_____:abcd******');
    expect(printed).not.toContain('secret-push-token');
  });
});
