/*
 * Plays through viewing and editing the profile with a mocked server, picture picker and `fetch`.
 * The tests start from `openProfile`, which puts a known profile into `AuthProvider` and opens the
 * screen from a button on another one. They then check both what is visible and which requests
 * went out, in what order and with which body. A successful save is recognised by the page
 * closing, a refused one by the page staying with its values.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ProfileModel } from '../../data/model/response/profile_model';
import { navPush } from '../../helpers/nav_helpers';
import { AuthProvider } from '../../providers/auth_provider';
import { fakeProfile } from '../../testing/answer_builders';
import { renderScreen } from '../../testing/render_screen';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { pressButton, sentBodies, sentRequests, typeInto } from '../../testing/account_test_support';

const profile = { fullName: 'Demo Player', email: 'demo@tanvo.test', phoneNumber: '9876543210' };
/**
 * What the fake `fetch` hands out for a picked file; the update is expected to carry these bytes
 * as base64 text.
 */
const pictureBytes = new Uint8Array([137, 80, 78, 71]);

function Home() {
  return (
    <Pressable onPress={() => void navPush({ name: 'ProfileScreen' })}>
      <Text>Open profile</Text>
    </Pressable>
  );
}

/** The profile opened over another screen, so that closing it can be seen. */
async function openProfile(): Promise<TestApp> {
  const app = await setUpTestApp({ stored: { KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'tok' } });
  // Has to be set before the page opens, since its fields take their starting text from the held
  // profile.
  app.scope.read(AuthProvider).profileModel = new ProfileModel(profile);
  renderScreen(app, <Home />);
  fireEvent.press(await screen.findByText('Open profile'));
  await screen.findByRole('header', { name: 'Profile' });
  return app;
}

// The closing fade takes its time, more so on a busy machine.
const profileIsClosed = () =>
  waitFor(() => expect(screen.queryByRole('header', { name: 'Profile' })).toBeNull(), { timeout: 10_000 });

describe('ProfileScreen', () => {
  // Kept so that `afterEach` can put it back; otherwise the fake would stay in place after these
  // tests.
  const realFetch = global.fetch;
  // Only `arrayBuffer` is provided, so code that reads the picked file through another method of
  // the response would fail here.
  beforeEach(() => {
    global.fetch = jest.fn(async () => ({ arrayBuffer: async () => pictureBytes.buffer })) as never;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('shows the held profile read-only, without "Update" until something is edited', async () => {
    await openProfile();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Demo Player');
    expect(screen.getByLabelText('Email').props.value).toBe('demo@tanvo.test');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('9876543210');
    for (const label of ['Full Name', 'Email', 'Phone Number'])
      expect(screen.getByLabelText(label).props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();

    // Pressing the pen is enough: the field opens, its pen goes away and 'Update' appears before
    // anything is typed.
    fireEvent.press(screen.getByLabelText('Edit name'));
    expect(screen.getByLabelText('Full Name').props.editable).toBe(true);
    expect(screen.queryByLabelText('Edit name')).toBeNull();
    expect(screen.getByRole('button', { name: 'Update' })).toBeOnTheScreen();
  });

  it('a new picture alone sends the current name and the picture, and no address', async () => {
    const app = await openProfile();
    app.http
      .onPut(testBaseUrl + '/update_user')
      .reply(
        200,
        okBody('Profile updated successfully', fakeProfile({ ...profile, profilePhoto: 'iVBORw==' })),
      );
    // Only the uri is known, so reading the picture must not depend on a name, type or size.
    app.platform.picturePicker.next = { uri: 'file:///picked.png', name: null, mimeType: null, size: null };
    fireEvent.press(screen.getByLabelText('Change picture'));
    // Reading the file is asynchronous, and 'Update' appears only once the picture is held, so the
    // press below has to wait for it.
    expect(await screen.findByTestId('picked-picture')).toBeOnTheScreen();
    pressButton('Update');
    expect(await screen.findByText('Profile updated successfully')).toBeOnTheScreen();
    await profileIsClosed();
    // The name goes along although it was not edited, while the address is absent because its
    // field was never opened.
    expect(sentBodies(app, 'put', '/update_user')).toEqual([
      { fullName: 'Demo Player', showUnBlockedMessage: false, profilePhoto: 'iVBORw==' },
    ]);
    // The held profile has taken over the picture from the server's answer.
    expect(app.scope.read(AuthProvider).profileModel.profilePhoto).toBe('iVBORw==');
  });

  it('a cancelled pick changes nothing', async () => {
    await openProfile();
    // No next picture was given to the picker, which stands for a cancelled pick.
    fireEvent.press(screen.getByLabelText('Change picture'));
    await waitFor(() => expect(global.fetch).not.toHaveBeenCalled());
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });

  it('says "Please update Email" when the address opened for editing is unchanged', async () => {
    const app = await openProfile();
    fireEvent.press(screen.getByLabelText('Edit email'));
    // Typing something else and then the old address shows that the final text is compared, not
    // whether the field was touched.
    typeInto('Email', 'demo@tanvo.tes');
    typeInto('Email', 'demo@tanvo.test');
    pressButton('Update');
    expect(await screen.findByText('Please update Email')).toBeOnTheScreen();
    // The comparison comes before the request for a code, so nothing at all is sent.
    expect(sentRequests(app)).toEqual([]);
  });

  it('saves a new name and address in one update, only once the code is confirmed', async () => {
    const app = await openProfile();
    app.http.onPost(testBaseUrl + '/update_email_send_otp').reply(200, okBody('OTP sent to your new email'));
    app.http.onPost(testBaseUrl + '/verify_otp').reply(200, okBody('OTP verified successfully'));
    app.http
      .onPut(testBaseUrl + '/update_user')
      .reply(
        200,
        okBody('Profile updated successfully', fakeProfile({ ...profile, email: 'new@tanvo.test' })),
      );
    // With both fields open, 'Update' takes the address path, which has to bring the new name
    // along.
    fireEvent.press(screen.getByLabelText('Edit name'));
    fireEvent.press(screen.getByLabelText('Edit email'));
    // The trailing space must not reach the server: the body below holds 'Renamed Player', with
    // the inner space kept.
    typeInto('Full Name', 'Renamed Player ');
    typeInto('Email', 'new@tanvo.test');
    pressButton('Update');
    expect(await screen.findByRole('header', { name: 'OTP' })).toBeOnTheScreen();
    // Only the code has been requested so far; neither the name nor the address may be saved at
    // this point.
    expect(sentRequests(app)).toEqual(['POST /update_email_send_otp']);

    typeInto('OTP', '123456');
    pressButton('Verify OTP');
    await profileIsClosed();
    expect(sentRequests(app)).toEqual([
      'POST /update_email_send_otp',
      'POST /verify_otp',
      'PUT /update_user',
    ]);
    expect(sentBodies(app, 'put', '/update_user')).toEqual([
      { fullName: 'Renamed Player', showUnBlockedMessage: false, email: 'new@tanvo.test' },
    ]);
  });

  it('saves nothing when the code screen is left without confirming', async () => {
    const app = await openProfile();
    app.http.onPost(testBaseUrl + '/update_email_send_otp').reply(200, okBody('OTP sent to your new email'));
    fireEvent.press(screen.getByLabelText('Edit email'));
    typeInto('Email', 'new@tanvo.test');
    pressButton('Update');
    await screen.findByRole('header', { name: 'OTP' });
    // The profile stays mounted beneath the code screen, so there can be several 'Back' buttons;
    // the last in the tree belongs to the screen on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(screen.queryByRole('header', { name: 'OTP' })).toBeNull());
    // Leaving the code screen keeps the typed address in the field, so the player can press
    // 'Update' again.
    expect(screen.getByLabelText('Email').props.value).toBe('new@tanvo.test');
    expect(sentRequests(app)).toEqual(['POST /update_email_send_otp']);
  });

  it('keeps the entered values when the update is refused', async () => {
    const app = await openProfile();
    // The refusal is a 200 answer with `status_code` 400 in its body, so success must be judged by
    // the body and not by the HTTP status.
    app.http
      .onPut(testBaseUrl + '/update_user')
      .reply(200, { status_code: 400, message: 'Please enter your name' });
    fireEvent.press(screen.getByLabelText('Edit name'));
    typeInto('Full Name', 'Renamed');
    pressButton('Update');
    expect(await screen.findByText('Please enter your name')).toBeOnTheScreen();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Renamed');
    expect(screen.getByRole('button', { name: 'Update' })).toBeOnTheScreen();
  });
});
