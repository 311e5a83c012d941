/*
 * Covers the code screen in its different roles: registration, e-mail change, password recovery
 * and point transfer. The props passed to the opening helper select the role, and with it the
 * resend path and what happens after the code is entered. Fake timers are installed before each
 * test, so the 30-second countdown can be stepped through without waiting. The tests check what is
 * shown, where the user is taken and which requests went out, in order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute } from '../../testing/navigation';
import { renderScreen } from '../../testing/render_screen';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { pressButton, sentBodies, sentRequests, typeInto } from '../../testing/account_test_support';
import { OTPVerificationScreen, type OTPVerificationScreenProps } from './otp_verification_screen';

const email = 'demo@tanvo.test';
/**
 * A refusal as the server's body states it; the tests send it with HTTP status 200.
 */
const refused = (message: string) => ({ status_code: 400, message });

/**
 * The address is the same in all tests, so callers pass only the props that set the role.
 */
async function openOtp(props: Omit<OTPVerificationScreenProps, 'email'>): Promise<TestApp> {
  const app = await setUpTestApp();
  renderScreen(app, <OTPVerificationScreen email={email} {...props} />);
  await screen.findByRole('header', { name: 'OTP' });
  return app;
}

/**
 * Wrapped in act so that the state updates made by the timer are rendered before the next check.
 */
function advanceSeconds(seconds: number): void {
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

describe('OTPVerificationScreen', () => {
  // Has to run before the screen mounts, or its countdown would start on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('names the address the code went to', async () => {
    await openOtp({ isRegister: true });
    expect(
      screen.getByText('आपके ईमेल(demo@tanvo.test) पर एक छह अंकों का कोड भेजा गया है जिसे इस फ़ील्ड में डालें'),
    ).toBeOnTheScreen();
  });

  // The transfer sets isForgetPassword as the recovery does and adds points and a phone number,
  // and it resends over the same path.
  it.each<[string, Omit<OTPVerificationScreenProps, 'email'>, string]>([
    ['a registration', { isRegister: true }, '/register_send_otp'],
    ['an e-mail change', { isUpdateEmail: true }, '/update_email_send_otp'],
    ['a password recovery', { isForgetPassword: true }, '/send_otp'],
    ['a point transfer', { isForgetPassword: true, points: '100', phoneNumber: '9123456780' }, '/send_otp'],
  ])('counts down, ignores taps meanwhile, then resends the code of %s', async (_, props, path) => {
    const app = await openOtp(props);
    app.http.onPost(testBaseUrl + path).reply(200, okBody('OTP sent'));
    expect(screen.getByText(' 00:30 seconds')).toBeOnTheScreen();
    // A tap at the start of the countdown must do nothing; the empty request list below covers
    // this tap and the one at zero.
    fireEvent.press(screen.getByText(' 00:30 seconds'));
    // 30 - 21 = 9, and the seconds are shown without a leading zero.
    advanceSeconds(21);
    expect(screen.getByText(' 00:9 seconds')).toBeOnTheScreen();
    advanceSeconds(9);
    // After 30 seconds the count reads 0 but is still a countdown; the resend appears one second
    // later, at 31.
    fireEvent.press(screen.getByText(' 00:0 seconds'));
    expect(sentRequests(app)).toEqual([]);

    advanceSeconds(1);
    fireEvent.press(screen.getByText(' Resend Code'));
    expect(await screen.findByText('OTP code resent successfully!')).toBeOnTheScreen();
    expect(sentBodies(app, 'post', path)).toEqual([{ email, appName: 'Tanvo' }]);
    expect(sentRequests(app)).toEqual(['POST ' + path]);
    // A successful resend starts the countdown again from 30.
    expect(screen.getByText(' 00:30 seconds')).toBeOnTheScreen();
  });

  it('keeps offering the resend when it is refused', async () => {
    const app = await openOtp({ isRegister: true });
    app.http.onPost(testBaseUrl + '/register_send_otp').reply(200, refused('User not found'));
    // One second past the 30 of the countdown, which is when the resend is offered.
    advanceSeconds(31);
    fireEvent.press(screen.getByText(' Resend Code'));
    expect(await screen.findByText('User not found')).toBeOnTheScreen();
    expect(screen.getByText(' Resend Code')).toBeOnTheScreen();
  });

  it('stops the countdown when the screen closes', async () => {
    // The spies go in before the screen is opened, so that they record the timer it starts.
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    await openOtp({ isRegister: true });
    // Picks the countdown out by its delay of one second, since other intervals may have been
    // started during the render.
    const countdown = setInterval.mock.calls.findIndex(([, delay]) => delay === 1000);
    const timer = setInterval.mock.results[countdown].value;
    // Checked before the unmount as well, so that the later call can only come from closing the
    // screen.
    expect(clearInterval).not.toHaveBeenCalledWith(timer);
    screen.unmount();
    expect(clearInterval).toHaveBeenCalledWith(timer);
  });

  it('sends nothing for a code shorter than 4 digits', async () => {
    const app = await openOtp({ isRegister: true });
    // The letter is dropped and 123 is left, one digit short of the 4 that the validation asks
    // for.
    typeInto('OTP', '12a3');
    expect(screen.getByLabelText('OTP').props.value).toBe('123');
    pressButton('Verify OTP');
    expect(await screen.findByText('Please enter valid otp')).toBeOnTheScreen();
    expect(sentRequests(app)).toEqual([]);
  });

  // The transfer must wait for the verification: after the refusal the list ends with /verify_otp.
  it('a wrong code on a transfer sends no transfer', async () => {
    const app = await openOtp({ isForgetPassword: true, points: '100', phoneNumber: '9123456780' });
    app.http.onPost(testBaseUrl + '/verify_otp').reply(200, refused('Invalid OTP'));
    typeInto('OTP', '000000');
    pressButton('Verify OTP');
    expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
    expect(sentRequests(app)).toEqual(['POST /verify_otp']);
  });

  it('a right code on a transfer sends the transfer and returns to the dashboard', async () => {
    const app = await openOtp({ isForgetPassword: true, points: '100', phoneNumber: '9123456780' });
    app.http.onPost(testBaseUrl + '/verify_otp').reply(200, okBody('OTP verified successfully'));
    app.http.onPost(testBaseUrl + '/transfer_points').reply(200, okBody('Points transferred'));
    // The leading space must not reach the server; the body below has the six digits alone.
    typeInto('OTP', ' 123456');
    pressButton('Verify OTP');
    expect(await screen.findByText('Points transferred')).toBeOnTheScreen();
    expect(currentRoute()).toEqual({ name: 'DashboardScreen' });
    expect(sentBodies(app, 'post', '/verify_otp')).toEqual([{ email, otp: '123456', appName: 'Tanvo' }]);
    // The transfer carries the points and the receiver's number as they were passed in the props.
    expect(sentBodies(app, 'post', '/transfer_points')).toEqual([
      { points: '100', phoneNumber: '9123456780' },
    ]);
  });

  // The amount and the receiver are on screen before the code is entered, so the user sees what
  // the code will confirm.
  it('shows what a transfer confirms, and sends it once for quick taps and Enter', async () => {
    const app = await openOtp({ isForgetPassword: true, points: '100', phoneNumber: '9123456780' });
    expect(screen.getByText('Transfer of ₹100 to 9123456780')).toBeOnTheScreen();
    app.http.onPost(testBaseUrl + '/verify_otp').reply(200, okBody('OTP verified successfully'));
    app.http.onPost(testBaseUrl + '/transfer_points').reply(200, okBody('Points transferred'));
    typeInto('OTP', '123456');
    // Two presses and a submit follow each other without a wait, so the later ones arrive while
    // the first is still being handled. Only one pair of requests may result.
    pressButton('Verify OTP');
    pressButton('Verify OTP');
    fireEvent(screen.getByLabelText('OTP'), 'submitEditing');
    expect(await screen.findByText('Points transferred')).toBeOnTheScreen();
    // The dashboard it returns to loads its lists; what counts is what was posted.
    expect(sentRequests(app).filter((request) => request.startsWith('POST'))).toEqual([
      'POST /verify_otp',
      'POST /transfer_points',
    ]);
  });

  // The code is accepted here and the transfer itself fails, so a correct code alone must not lead
  // to the dashboard.
  it('a refused transfer stays on the code screen', async () => {
    const app = await openOtp({ isForgetPassword: true, points: '100', phoneNumber: '9123456780' });
    app.http.onPost(testBaseUrl + '/verify_otp').reply(200, okBody('OTP verified successfully'));
    app.http.onPost(testBaseUrl + '/transfer_points').reply(200, refused('Insufficient balance'));
    typeInto('OTP', '123456');
    pressButton('Verify OTP');
    expect(await screen.findByText('Insufficient balance')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'OTP' })).toBeOnTheScreen();
  });

  // The code travels on as a route parameter together with the address, and no request is made on
  // this screen.
  it('a recovery hands the code to the new-password screen without checking it', async () => {
    const app = await openOtp({ isForgetPassword: true });
    typeInto('OTP', '123456');
    pressButton('Verify OTP');
    expect(await screen.findByRole('header', { name: 'Reset Password' })).toBeOnTheScreen();
    expect(currentRoute()).toEqual({ name: 'ResetPasswordScreen', params: { email, otp: '123456' } });
    expect(sentRequests(app)).toEqual([]);
  });

  // The same request with two answers: an accepted code opens the login, a refused one leaves the
  // user on the code screen. The server's message is shown in both cases.
  it.each([
    ['accepted', okBody('Account verified successfully'), 'Login'],
    ['refused', refused('Invalid OTP'), 'OTP'],
  ])('a registration code %s leads to the right screen', async (_, answer, header) => {
    const app = await openOtp({ isRegister: true });
    app.http.onPost(testBaseUrl + '/verify_otp').reply(200, answer);
    typeInto('OTP', '123456');
    pressButton('Verify OTP');
    expect(await screen.findByText(answer.message)).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: header })).toBeOnTheScreen();
  });
});
