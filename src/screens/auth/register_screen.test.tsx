import { fireEvent, screen } from '@testing-library/react-native';

import { stackRoutes } from '../../testing/navigation';
import { renderScreen } from '../../testing/render_screen';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { pressButton, sentBodies, sentRequests, typeInto } from '../../testing/account_test_support';
import { RegisterScreen } from './register_screen';

/**
 * Waits for the header before handing over the app, so a test does not type into a screen that has
 * yet to appear.
 */
async function openRegister(): Promise<TestApp> {
  const app = await setUpTestApp();
  renderScreen(app, <RegisterScreen />);
  await screen.findByRole('header', { name: 'Register' });
  return app;
}

/**
 * The blanks around the name are deliberate input: the success test expects 'New Player' in the
 * request body. The other fixed values satisfy their field rules, so a test can break one rule at
 * a time.
 */
function fillForm(password: string, confirmPassword: string): void {
  typeInto('Full Name', ' New Player ');
  typeInto('Email', 'new@tanvo.test');
  typeInto('Phone Number', '9000000001');
  typeInto('Password', password);
  typeInto('Confirm Password', confirmPassword);
}

describe('RegisterScreen', () => {
  it('sends nothing when the passwords differ', async () => {
    const app = await openRegister();
    // Both passwords are filled in, so validation passes and the comparison between them is what
    // stops the form.
    fillForm('secret1', 'secret2');
    pressButton('Register');
    expect(await screen.findByText('Password and Confirm should be same')).toBeOnTheScreen();
    expect(sentRequests(app)).toEqual([]);
  });

  it('sends nothing while a field breaks its rule', async () => {
    const app = await openRegister();
    fillForm('secret1', 'secret1');
    // The digit filter drops the blank and the letter, so '98 76a5' becomes '98765', which is then
    // too short for a phone number.
    typeInto('Phone Number', '98 76a5');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('98765');
    typeInto('Email', 'new@tanvo');
    pressButton('Register');
    expect(screen.getByText('Please enter valid Phone Number')).toBeOnTheScreen();
    expect(screen.getByText('Please enter valid Email')).toBeOnTheScreen();
    expect(sentRequests(app)).toEqual([]);
  });

  it('registers the trimmed values and opens the code screen for the address', async () => {
    const app = await openRegister();
    app.http.onPost(testBaseUrl + '/register_user').reply(200, okBody('Registration successful'));
    fillForm('secret1', 'secret1');
    pressButton('Register');
    expect(await screen.findByRole('header', { name: 'OTP' })).toBeOnTheScreen();
    // The pattern is anchored at the start alone, so it checks the address without repeating the
    // whole sentence. Parentheses and the dot are escaped to match literally.
    expect(screen.getByText(/^आपके ईमेल\(new@tanvo\.test\)/)).toBeOnTheScreen();
    expect(screen.getByText('Registration successful')).toBeOnTheScreen();
    expect(sentBodies(app, 'post', '/register_user')).toEqual([
      {
        fullName: 'New Player',
        email: 'new@tanvo.test',
        phoneNumber: '9000000001',
        password: 'secret1',
        confirmPassword: 'secret1',
        appName: 'Tanvo',
      },
    ]);
  });

  it('sends one registration for two quick taps, under the loading overlay', async () => {
    const app = await openRegister();
    let answer: (reply: [number, unknown]) => void = () => {};
    app.http.onPost(testBaseUrl + '/register_user').reply(() => new Promise((resolve) => (answer = resolve)));
    fillForm('secret1', 'secret1');
    pressButton('Register');
    pressButton('Register');
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    answer([200, okBody('Registration successful')]);
    expect(await screen.findByRole('header', { name: 'OTP' })).toBeOnTheScreen();
    expect(sentBodies(app, 'post', '/register_user')).toHaveLength(1);
    expect(stackRoutes().filter((route) => route.name === 'OTPVerificationScreen')).toHaveLength(1);
  });

  it('shows a refusal and stays', async () => {
    const app = await openRegister();
    // The refusal travels in the body: the HTTP status is 200 while status_code is 400.
    app.http
      .onPost(testBaseUrl + '/register_user')
      .reply(200, { status_code: 400, message: 'Email already registered' });
    fillForm('secret1', 'secret1');
    pressButton('Register');
    expect(await screen.findByText('Email already registered')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Register' })).toBeOnTheScreen();
  });

  it('each eye shows its own password', async () => {
    await openRegister();
    // Looks the field up anew on every call, so it reads the state after the latest press.
    const hidden = (label: string) => screen.getByLabelText(label).props.secureTextEntry;
    fireEvent.press(screen.getByLabelText('Show confirm password'));
    expect([hidden('Password'), hidden('Confirm Password')]).toEqual([true, false]);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect([hidden('Password'), hidden('Confirm Password')]).toEqual([false, false]);
  });
});
