import { fireEvent, screen } from '@testing-library/react-native';

import { ProfileModel } from '../../data/model/response/profile_model';
import { AuthProvider } from '../../providers/auth_provider';
import { pasteText } from '../../testing/paste_text';
import { renderScreen } from '../../testing/render_screen';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { ColorRes } from '../../utils/color_res';
import { sentBodies } from '../../testing/account_test_support';
import { buttonColor, toastsShown, watchToasts } from '../../testing/wallet_test_support';
import { settle } from '../../testing/requests';
import { TransferToTransferScreen } from './transfer_to_transfer_screen';

const sendOtp = testBaseUrl + '/send_otp';

/**
 * The given profile fields are spread last, so a test can add to or override the defaults, as the
 * blocked player does with isBlocked.
 */
async function openTransfer(profile: Partial<ProfileModel> = {}): Promise<TestApp> {
  const app = await setUpTestApp({ stored: { KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'player-token' } });
  app.scope.read(AuthProvider).profileModel = new ProfileModel({
    phoneNumber: '9876543210',
    email: 'demo@tanvo.test',
    ...profile,
  });
  app.http.onPost(sendOtp).reply(200, okBody('OTP sent successfully', { email: 'demo@tanvo.test' }));
  renderScreen(app, <TransferToTransferScreen />);
  await screen.findByRole('header', { name: 'Transfer To Transfer' });
  return app;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The press only starts the work; settling lets its requests and updates finish, so that an empty
 * list of requests afterwards means something.
 */
const confirm = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Confirm to transfer' }));
  await settle();
};
const codeRequests = (app: TestApp) => sentBodies(app, 'post', '/send_otp');

describe('TransferToTransferScreen', () => {
  // Runs before each test, so that toastsShown reports on the current one.
  beforeEach(watchToasts);

  it('asks for one code for three quick taps', async () => {
    const app = await openTransfer();
    type('Amount', '100');
    type('Phone Number', '9123456780');
    const button = screen.getByRole('button', { name: 'Confirm to transfer' });
    // There is no waiting between the presses, so the second and third arrive while the first
    // request is still under way and have to be ignored.
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(codeRequests(app)).toHaveLength(1);
  });

  // 99 is one below the minimum named in the message. The second row uses 150, an acceptable
  // amount, so that only the phone number, equal to the profile's, can cause the refusal.
  it.each([
    ['99 points', '99', '9123456780', 'आप कम से कम 100 रुपए ट्रान्सफर कर सकते है'],
    ['the player’s own number', '150', '9876543210', 'आप खुद को ट्रान्सफर नहीं कर सकते'],
  ])('refuses %s and sends no code', async (_, amount, phone, message) => {
    const app = await openTransfer();
    type('Amount', amount);
    type('Phone Number', phone);
    await confirm();
    expect(toastsShown()).toEqual([['error', message]]);
    expect(codeRequests(app)).toEqual([]);
  });

  it('asks for an amount, with the field’s own message, when it is empty', async () => {
    const app = await openTransfer();
    type('Phone Number', '9123456780');
    await confirm();
    // An empty amount is reported twice with different wording: once as a toast and once beside
    // the field.
    expect(toastsShown()).toEqual([['error', 'Please select amount']]);
    expect(screen.getByText("Amount can't be empty")).toBeOnTheScreen();
    expect(codeRequests(app)).toEqual([]);
  });

  it('sends a code to the player’s e-mail and opens the code page for the transfer', async () => {
    const app = await openTransfer();
    type('Amount', '100');
    type('Phone Number', '9123456780');
    await confirm();
    // An amount of exactly 100 is accepted. The code request names only the player's own address
    // and the app; the amount and the receiver's number are not part of it.
    expect(codeRequests(app)).toEqual([{ email: 'demo@tanvo.test', appName: 'Tanvo' }]);
    expect(await screen.findByRole('header', { name: 'OTP' })).toBeOnTheScreen();
    // The pattern matches the address inside a longer text, and the escaped dot stands for a real
    // dot.
    expect(screen.getByText(/demo@tanvo\.test/)).toBeOnTheScreen();
  });

  it('shows a failed code request and stays', async () => {
    const app = await openTransfer();
    // Takes over from the success answer that the helper registered for the same address.
    app.http.onPost(sendOtp).reply(200, { status_code: 400, message: 'User not found' });
    type('Amount', '100');
    type('Phone Number', '9123456780');
    await confirm();
    expect(toastsShown()).toEqual([['error', 'User not found']]);
    // The missing header shows that the code page was not opened after the failure.
    expect(screen.queryByRole('header', { name: 'OTP' })).toBeNull();
  });

  it('takes no blanks and at most 10 digits for the phone number', async () => {
    await openTransfer();
    type('Phone Number', '91 23');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('9123');
    pasteText('Phone Number', ' 45678 90123');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('9123456789');
  });

  it('does nothing for a blocked player, whose button is grey', async () => {
    const app = await openTransfer({ isBlocked: true });
    expect(buttonColor('Confirm to transfer')).toBe(ColorRes.grey);
    // The form is filled in correctly, so the block is the only thing that can stop the transfer.
    type('Amount', '100');
    type('Phone Number', '9123456780');
    await confirm();
    // Both lists must be empty: the press neither sends a code nor explains itself with a toast.
    expect([toastsShown(), codeRequests(app)]).toEqual([[], []]);
  });
});
