import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/render_screen';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { pressButton, sentBodies, sentRequests, typeInto } from '../../testing/account_test_support';
import { ForgetPasswordScreen } from './forget_password_screen';

async function openRecovery(): Promise<TestApp> {
  const app = await setUpTestApp();
  renderScreen(app, <ForgetPasswordScreen />);
  await screen.findByRole('header', { name: 'Forget Password' });
  return app;
}

describe('ForgetPasswordScreen', () => {
  it('has a code sent to the trimmed address and opens the code screen for it, without a toast', async () => {
    const app = await openRecovery();
    app.http
      .onPost(testBaseUrl + '/send_otp')
      .reply(200, okBody('OTP sent successfully', { email: 'demo@tanvo.test' }));
    typeInto('Email', 'demo@tanvo.test  ');
    pressButton('Send OTP');
    expect(await screen.findByRole('header', { name: 'OTP' })).toBeOnTheScreen();
    expect(screen.getByText(/^आपके ईमेल\(demo@tanvo\.test\)/)).toBeOnTheScreen();
    expect(screen.queryByText(/Gmail ID/)).toBeNull();
    expect(sentBodies(app, 'post', '/send_otp')).toEqual([{ email: 'demo@tanvo.test', appName: 'Tanvo' }]);
  });

  it.each([
    ['an address the server does not know', 'nobody@tanvo.test', 'User not found', ['POST /send_otp']],
    ['a text that is no address', 'nobody', 'Please enter valid Email', []],
  ])('stays for %s', async (_, typed, message, requests) => {
    const app = await openRecovery();
    // Both rows get this refusal, but only the first reaches it: the text that is no address fails
    // the form's validation, hence its empty request list.
    app.http.onPost(testBaseUrl + '/send_otp').reply(200, { status_code: 400, message: 'User not found' });
    typeInto('Email', typed);
    pressButton('Send OTP');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Forget Password' })).toBeOnTheScreen();
    expect(sentRequests(app)).toEqual(requests);
  });
});
