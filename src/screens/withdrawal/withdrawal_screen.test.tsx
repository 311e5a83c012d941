/*
 * Drives the whole withdrawal screen against a faked HTTP layer and checks what the player sees
 * and which bodies are posted. openWithdrawal prepares the app, the profile and the replies and
 * then renders; the small helpers find fields by label and buttons by name. Since requests finish
 * asynchronously, a test has to settle after a submit before it reads toasts, posts or cleared
 * fields.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ProfileModel } from '../../data/model/response/profile_model';
import { AuthProvider } from '../../providers/auth_provider';
import { pasteText } from '../../testing/paste_text';
import { renderScreen } from '../../testing/render_screen';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { ColorRes } from '../../utils/color_res';
import { sentBodies } from '../../testing/account_test_support';
import { buttonColor, requestEntry, toastsShown, watchToasts } from '../../testing/wallet_test_support';
import { settle } from '../../testing/requests';
import { leadingZeroAccountMessage, pendingWithdrawalMessage } from './withdrawal_bodies';
import { WithdrawalScreen } from './withdrawal_screen';

const url = (path: string) => testBaseUrl + path;
/**
 * Serves twice in the QR tests: as the bytes of the picked file and as the exact text expected in
 * the posted body.
 */
const pngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function openWithdrawal({
  withdrawals = [],
  profile = {},
}: { withdrawals?: unknown[]; profile?: Partial<ProfileModel> } = {}): Promise<TestApp> {
  // The setup order matters: the profile and the three replies must be in place before
  // renderScreen, because the screen loads its balance and history as soon as it opens.
  const app = await setUpTestApp({ stored: { KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'player-token' } });
  // The spread comes last, so a test's own profile values win over the default phone number.
  app.scope.read(AuthProvider).profileModel = new ProfileModel({ phoneNumber: '9876543210', ...profile });
  app.http.onGet(url('/get_balance')).reply(200, okBody('ok', { balancePoints: 5000, winPoints: 1500 }));
  app.http.onGet(url('/get_withdraw_request')).reply(200, okBody('ok', withdrawals));
  app.http.onPost(url('/add_withdraw_request')).reply(200, okBody('Withdraw request added successfully'));
  renderScreen(app, <WithdrawalScreen />);
  // Lets the two opening requests finish, so tests start from a loaded screen.
  await settle();
  return app;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The name must match the button's accessible name, so pressing a button that is not on the screen
 * fails the test at once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Presses the button and waits for the request to finish; tests that need taps during a running
 * request call press directly instead.
 */
const submit = async () => {
  press('Add Withdraw Request');
  await settle();
};
/**
 * The refusal sits in the body: HTTP still answers 200 and status_code 400 marks the failure.
 * Registering the same path again replaces the earlier reply, so a test can switch from success to
 * refusal and back.
 */
const refuseWith = (app: TestApp, message: string) =>
  app.http.onPost(url('/add_withdraw_request')).reply(200, { status_code: 400, message });
/** The labels of the fields focused so far, in order. */
const focusedFields = () =>
  jest
    .mocked(TextInput.prototype.focus)
    .mock.contexts.map(
      (input) => (input as TextInput & { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
    );

async function fillBank(fields: Record<string, string>): Promise<void> {
  // The bank fields exist only while their method is selected, so the pill is pressed before
  // anything is typed.
  fireEvent.press(screen.getByText('Bank Details'));
  for (const [label, text] of Object.entries(fields)) type(label, text);
}

/**
 * The keys are the field labels, so the same object fills the form and lists the fields to check
 * afterwards. The account number has 18 digits, more than a JavaScript number can hold exactly,
 * which makes any detour through a plain number visible.
 */
const validBank = {
  'Account Holder Name': 'Demo Player',
  'Bank Name': 'State Bank',
  'Account Number': '123456789012345678',
  'Confirm Account Number': '123456789012345678',
  'IFSC Code': 'SBIN0001234',
};

describe('WithdrawalScreen', () => {
  beforeEach(watchToasts);

  it('starts on the UPI method with the winning points and the notices', async () => {
    const app = await openWithdrawal();
    // The exact list also pins the order, balance before history, and that opening the screen
    // loads nothing else.
    expect(app.http.history.get.map((r) => r.url)).toEqual([
      url('/get_balance'),
      url('/get_withdraw_request'),
    ]);
    // The balance reply holds 1500 winning points; the screen writes them with one decimal, hence
    // 1500.0.
    expect(screen.getByText('विनिंग अमाउंट :– ₹1500.0/-')).toBeOnTheScreen();
    expect(screen.getByLabelText('Upi')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Upi-id' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByText(' { नोट :– आपका पैसा इस टाइम से पहले भी आ सकता है }')).toBeOnTheScreen();
    // With an empty list the history table is left out altogether, its title included.
    expect(screen.queryByText('Withdrawal History')).toBeNull();
  });

  it('caps the amount at 50000: an edit past it is refused and the text stays', async () => {
    await openWithdrawal();
    type('Amount', '5000');
    // 50001 is one above the cap, so the whole edit is dropped instead of being cut to 50000; the
    // next edit shows that 50000 itself is allowed.
    type('Amount', '50001');
    expect(field('Amount').props.value).toBe('5000');
    type('Amount', '50000');
    expect(field('Amount').props.value).toBe('50000');
    // An amount tile replaces the typed text. The match is on the full text, so the winning line
    // with 1500.0 is not hit.
    fireEvent.press(screen.getByText('1500'));
    expect(field('Amount').props.value).toBe('1500');
  });

  describe('UPI', () => {
    it('names the first problem in a toast, in order', async () => {
      await openWithdrawal();
      // Three submits, each with one more problem solved: nothing filled in, then an amount but no
      // id, then an id of the wrong form. Each must add exactly one toast.
      await submit();
      type('Amount', '500');
      await submit();
      type('Upi', 'not-an-id');
      await submit();
      expect(toastsShown()).toEqual([
        ['error', 'Please select amount'],
        ['error', 'Please enter upi'],
        ['error', 'Please enter valid upi'],
      ]);
      // This is the message under the field, with a capital U; the toast above spells it in lower
      // case.
      expect(screen.getByText('Please enter valid Upi')).toBeOnTheScreen();
    });

    it('accepts an id with blanks around it, sends it trimmed and empties the fields', async () => {
      const app = await openWithdrawal();
      type('Amount', '500');
      type('Upi', '  demo@upi ');
      // Checked before the submit: the field's own pattern must already accept the blanks, since
      // trimming happens only when the body is built.
      expect(screen.queryByText('Please enter valid Upi')).toBeNull();
      await submit();
      expect(sentBodies(app, 'post', '/add_withdraw_request')).toEqual([
        { requestPoints: '500', upiId: 'demo@upi' },
      ]);
      expect(toastsShown()).toEqual([['success', 'Withdraw request added successfully']]);
      expect([field('Amount').props.value, field('Upi').props.value]).toEqual(['', '']);
    });

    it('shows the pending-request refusal in a dialog, other refusals as a toast', async () => {
      const app = await openWithdrawal();
      refuseWith(app, pendingWithdrawalMessage);
      type('Amount', '500');
      type('Upi', 'demo@upi');
      await submit();
      // The message is on the screen while the toast list stays empty, so it must come from the
      // dialog.
      expect(screen.getByText(pendingWithdrawalMessage)).toBeOnTheScreen();
      expect(toastsShown()).toEqual([]);
      press('OK');
      // Closing may take a moment, so the check is repeated until the text is gone.
      await waitFor(() => expect(screen.queryByText(pendingWithdrawalMessage)).toBeNull());

      refuseWith(app, 'Insufficient winning points');
      // Nothing is typed again: the second submit works only because the first refusal kept the
      // amount and the id.
      await submit();
      expect(toastsShown()).toEqual([['error', 'Insufficient winning points']]);
      expect(field('Upi').props.value).toBe('demo@upi');
    });
  });

  describe('bank details', () => {
    it('moves the focus to the first empty field, in the checking order', async () => {
      await openWithdrawal();
      // Six submits follow. The first has no amount and gives the single toast; each of the other
      // five focuses one field.
      await fillBank({ 'Account Holder Name': 'Demo Player' });
      await submit();
      type('Amount', '500');
      await submit();
      type('Bank Name', 'State Bank');
      // Emptying the holder's name again shows that the bank name is checked first and the
      // holder's name second, whatever the order of typing.
      type('Account Holder Name', '');
      await submit();
      type('Account Holder Name', 'Demo');
      await submit();
      type('Account Number', '12345678');
      await submit();
      type('Confirm Account Number', '12345678');
      await submit();
      expect(toastsShown()).toEqual([['error', 'Please select amount']]);
      expect(focusedFields()).toEqual([
        'Bank Name',
        'Account Holder Name',
        'Account Number',
        'Confirm Account Number',
        'IFSC Code',
      ]);
    });

    // The mismatch must be reported both when the IFSC code is still empty and when everything
    // else is valid, so it takes precedence over the empty field.
    it.each([
      ['an otherwise unfinished form', { 'IFSC Code': '' }],
      ['an otherwise valid form', {}],
    ])('refuses two different numbers in %s with a toast on the confirm field', async (_, rest) => {
      const app = await openWithdrawal();
      type('Amount', '500');
      // The numbers differ in the last digit only. As plain JavaScript numbers both round to
      // 123456789012345680 and would look equal, so the comparison has to be made on the text.
      await fillBank({ ...validBank, 'Confirm Account Number': '123456789012345679', ...rest });
      await submit();
      expect(toastsShown()).toEqual([['error', 'Account & Confirm Account Number should be same']]);
      expect(focusedFields()).toEqual(['Confirm Account Number']);
      expect(app.http.history.post).toHaveLength(0);
    });

    it('sends a valid form with both numbers as typed, as exact JSON integers, and empties it', async () => {
      const app = await openWithdrawal();
      type('Amount', '500');
      // Typed in lower case on purpose: the field itself turns it into capitals, before any
      // submit.
      await fillBank({ ...validBank, 'IFSC Code': 'sbin0001234' });
      expect(field('IFSC Code').props.value).toBe('SBIN0001234');
      expect(field('Confirm Account Number').props.secureTextEntry).toBe(true);
      await submit();
      // The raw text is compared, not a parsed object: JSON.parse would round 123456789012345678
      // to 123456789012345680 and hide a lost digit. The numbers must also stand without quotes.
      expect(app.http.history.post[0].data).toBe(
        '{"requestPoints":"500","bankDetail":{"bankName":"State Bank","accountHolderName":"Demo Player",' +
          '"accountNumber":123456789012345678,"confirmAccountNumber":123456789012345678,"ifscCode":"SBIN0001234"}}',
      );
      expect(toastsShown()).toEqual([['success', 'Withdraw request added successfully']]);
      for (const label of ['Amount', ...Object.keys(validBank)]) expect(field(label).props.value).toBe('');
    });

    it('keeps letters and blanks in names, 18 digits in account numbers', async () => {
      await openWithdrawal();
      await fillBank({ 'Bank Name': 'State Bank 1!', 'Account Number': '12a3' });
      // The digit and the exclamation mark are dropped, but the blank before them stays in the
      // field.
      expect(field('Bank Name').props.value).toBe('State Bank ');
      expect(field('Account Number').props.value).toBe('123');
      // The paste brings 18 digits once its blanks are gone. Added to the 123 already there that
      // makes 21, and the field keeps the first 18.
      pasteText('Account Number', '4567 8901 2345 6789 01');
      expect(field('Account Number').props.value).toBe('123456789012345678');
    });

    it('shows the pending-request refusal as a toast', async () => {
      const app = await openWithdrawal();
      refuseWith(app, pendingWithdrawalMessage);
      type('Amount', '500');
      await fillBank(validBank);
      await submit();
      // The same server message that opens a dialog for UPI is expected as a toast here.
      expect(toastsShown()).toEqual([['error', pendingWithdrawalMessage]]);
    });
  });

  describe('QR code', () => {
    // Kept so that afterEach can put it back; otherwise the fake would leak into later tests.
    const realFetch = global.fetch;
    beforeEach(() => {
      // atob gives one character per byte, so the character codes rebuild the file's bytes. The
      // fake fetch returns them for whatever uri it is asked, and no file has to exist.
      const bytes = Uint8Array.from(atob(pngBase64), (c) => c.charCodeAt(0));
      global.fetch = jest.fn(async () => ({ arrayBuffer: async () => bytes.buffer })) as never;
    });
    afterEach(() => {
      global.fetch = realFetch;
    });

    it('picks one picture, shows it, and sends it as base64 without a prefix', async () => {
      const app = await openWithdrawal();
      fireEvent.press(screen.getByText('QR-code'));
      expect(screen.getByText('Upload Qr Code Image')).toBeOnTheScreen();
      // Without a picture there is no submit button, so this method cannot be submitted yet.
      expect(screen.queryByRole('button', { name: 'Add Withdraw Request' })).toBeNull();

      press('Choose qr image');
      // No picture has been handed to the picker yet, so this pick must leave the screen without a
      // preview.
      await settle();
      expect(screen.queryByLabelText('Chosen QR code')).toBeNull();

      app.platform.picturePicker.next = { uri: 'file:///qr.png', name: 'qr.png', mimeType: null, size: null };
      press('Choose qr image');
      await settle();
      expect(screen.getByLabelText('Chosen QR code').props.style).toEqual(
        expect.objectContaining({ width: 90, height: 90 }),
      );
      expect(screen.getByRole('button', { name: 'Change Qr Image' })).toBeOnTheScreen();

      // A picture alone is not enough: the missing amount is named and nothing is sent.
      await submit();
      expect(toastsShown()).toEqual([['error', 'Please select amount']]);
      type('Amount', '1000');
      // The refusal comes first and the success second, with nothing entered in between, so the
      // amount and the picture must survive the refusal.
      refuseWith(app, pendingWithdrawalMessage);
      await submit();
      app.http.onPost(url('/add_withdraw_request')).reply(200, okBody('Withdraw request added successfully'));
      await submit();
      // Both the refused and the accepted request were posted; at(-1) takes the accepted one.
      expect(sentBodies(app, 'post', '/add_withdraw_request').at(-1)).toEqual({
        requestPoints: '1000',
        qrCode: pngBase64,
      });
      // The first toast, about the amount, was checked above and is skipped.
      expect(toastsShown().slice(1)).toEqual([
        ['error', pendingWithdrawalMessage],
        ['success', 'Withdraw request added successfully'],
      ]);
      expect(field('Amount').props.value).toBe('');
      // Success empties the amount only; the chosen picture remains for another request.
      expect(screen.getByLabelText('Chosen QR code')).toBeOnTheScreen();
    });
  });

  // Each row gives a name, a way to fill the method's own fields and the labels that must be empty
  // afterwards. Awaiting fill works for both rows, although only the bank one returns a promise.
  describe.each([
    ['UPI', () => type('Upi', 'demo@upi'), ['Upi']],
    ['bank details', () => fillBank(validBank), Object.keys(validBank)],
  ])('%s, once a request succeeded', (_, fill, fields) => {
    it('sends one request for three quick taps', async () => {
      const app = await openWithdrawal();
      type('Amount', '500');
      await fill();
      // There is no settle between the presses, so the second and third tap arrive while the first
      // request is still open.
      press('Add Withdraw Request');
      press('Add Withdraw Request');
      press('Add Withdraw Request');
      await settle();
      expect(sentBodies(app, 'post', '/add_withdraw_request')).toHaveLength(1);
    });

    it('empties the form without a message under any field', async () => {
      await openWithdrawal();
      type('Amount', '500');
      await fill();
      await submit();
      for (const label of ['Amount', ...fields]) expect(field(label).props.value).toBe('');
      // The emptied fields would fail their own checks, so sendWithdrawal resets the form after
      // clearing them. Without that step, messages could appear under a form that was just
      // accepted.
      expect(screen.queryByText(/can't be empty|Please enter valid/)).toBeNull();
    });
  });

  it.each(['Account Number', 'Confirm Account Number'])(
    'refuses a leading zero in the %s before sending, keeping every entry',
    async (label) => {
      const app = await openWithdrawal();
      type('Amount', '500');
      await fillBank({
        ...validBank,
        'Account Number': '000123456789',
        'Confirm Account Number': '000123456789',
      });
      // In the second case only the confirm field keeps its zeros. 000123456789 and 123456789 are
      // equal as numbers but not as account numbers, so the zeros must still stop the request.
      if (label === 'Confirm Account Number') type('Account Number', '123456789');
      await submit();
      expect(app.http.history.post).toHaveLength(0);
      // The message may appear in more than one place, so the test asks for at least one.
      expect(screen.getAllByText(leadingZeroAccountMessage).length).toBeGreaterThan(0);
      expect(field(label).props.value).toBe('000123456789');
      expect(field('Amount').props.value).toBe('500');
      expect(field('IFSC Code').props.value).toBe('SBIN0001234');

      // Correcting both numbers must remove the message and make the same form sendable, with no
      // other field typed again.
      type('Account Number', '123456789012345678');
      type('Confirm Account Number', '123456789012345678');
      expect(screen.queryByText(leadingZeroAccountMessage)).toBeNull();
      await submit();
      expect(app.http.history.post.map((request) => request.data)).toEqual([
        '{"requestPoints":"500","bankDetail":{"bankName":"State Bank","accountHolderName":"Demo Player",' +
          '"accountNumber":123456789012345678,"confirmAccountNumber":123456789012345678,"ifscCode":"SBIN0001234"}}',
      ]);
    },
  );

  it('does nothing for a blocked player, whose button is grey', async () => {
    const app = await openWithdrawal({ profile: { isBlocked: true } });
    expect(buttonColor('Add Withdraw Request')).toBe(ColorRes.grey);
    type('Amount', '500');
    type('Upi', 'demo@upi');
    // Amount and id are valid, so only the block can be what stops the request. Neither a toast
    // nor a post may result.
    await submit();
    expect([toastsShown(), app.http.history.post]).toEqual([[], []]);
  });

  it('opens the transfer page from "Transfer to Friends", which is never selected', async () => {
    await openWithdrawal();
    const pill = screen.getByRole('button', { name: 'Transfer to Friends' });
    // This pill leads to another page instead of choosing a method, so it must not be announced as
    // selected.
    expect(pill.props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(pill);
    expect(await screen.findByRole('header', { name: 'Transfer To Transfer' })).toBeOnTheScreen();
  });

  describe('history', () => {
    const rows = () => screen.queryAllByTestId('history-row');

    it('opens the decoded picture from "View"; "-" and bad pictures open nothing', async () => {
      // Three kinds of entry: a picture with a data prefix, an empty picture and text that is not
      // base64.
      await openWithdrawal({
        withdrawals: [
          requestEntry(1, {
            requestType: 'QR',
            image: 'data:image/png;base64,' + pngBase64,
            createdAt: 1700000000,
          }),
          requestEntry(2, { requestType: 'UPI', image: '', requestStatus: 'REJECTED' }),
          requestEntry(3, { requestType: 'QR', image: 'not base64!' }),
        ],
      });
      const [withPicture, withoutPicture, broken] = rows().map((row) => within(row));
      // 1700000000 seconds is 22:13 UTC on 14 November 2023; the expected text is five and a half
      // hours ahead, which moves it to the next day.
      expect(withPicture.getByText('15 Nov 2023 at 03:43 AM')).toBeOnTheScreen();
      fireEvent.press(withoutPicture.getByText('-'));
      // The broken entry still offers "View", because its text is not empty; the decoding check is
      // what keeps the viewer closed.
      fireEvent.press(broken.getByText('View'));
      await settle();
      expect(screen.queryByRole('header', { name: 'Image Viewer' })).toBeNull();

      fireEvent.press(withPicture.getByText('View'));
      expect(await screen.findByRole('header', { name: 'Image Viewer' })).toBeOnTheScreen();
      // The test renderer does no layout, so the size is delivered by hand before the picture is
      // looked for.
      fireEvent(screen.getByTestId('zoomable-image'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      });
      // The stored prefix is removed and a new one is put in front, so the uri must carry it
      // exactly once.
      expect((await screen.findByLabelText('Picture')).props.source).toEqual({
        uri: 'data:image/png;base64,' + pngBase64,
      });
    });

    it('shows 15 of 16 entries at first, with "View All"', async () => {
      // 16 is the smallest list that goes past the limit of 15, so a single hidden row proves the
      // cut.
      await openWithdrawal({ withdrawals: Array.from({ length: 16 }, (_, i) => requestEntry(i)) });
      expect(rows()).toHaveLength(15);
      press('View All');
      expect(rows()).toHaveLength(16);
    });

    it('shows a missing type or status as "null"', async () => {
      // undefined and null must read the same. The points are filled in, so the two matches stand
      // for the type and the status.
      await openWithdrawal({
        withdrawals: [requestEntry(1, { requestType: undefined, requestStatus: null, requestPoints: 400 })],
      });
      expect(within(rows()[0]).getAllByText('null')).toHaveLength(2);
    });
  });
});
