/*
 * Checks that the settings screen shows what the server holds and changes a switch only after an
 * answer. Four switches come from the notification preferences and one from the player's profile,
 * so the tests mock two separate update requests. A common helper stores a token, sets a profile,
 * answers the first preference load and waits for it to finish.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProfileModel } from '../../data/model/response/profile_model';
import { AuthProvider } from '../../providers/auth_provider';
import { fakeProfile } from '../../testing/answer_builders';
import { renderScreen } from '../../testing/render_screen';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { sentBodies } from '../../testing/account_test_support';
import { SettingScreen } from './setting_screen';

const allOn = {
  resultNotification: true,
  depositNotification: true,
  withdrawNotification: true,
  gameTimeReminder: true,
};

/**
 * The first load is answered once only, so that a test can register a different answer for the
 * reload. Waiting for the progress bar to go makes sure that the first answer has been used before
 * the test adds its own.
 */
async function openSettings(preferences: Record<string, boolean> = allOn): Promise<TestApp> {
  const app = await setUpTestApp({ stored: { KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'tok' } });
  app.scope.read(AuthProvider).profileModel = new ProfileModel({
    fullName: 'Demo Player',
    email: 'demo@tanvo.test',
    showGameLivePlay: true,
  });
  app.http.onGet(testBaseUrl + '/get_user_notification').replyOnce(200, okBody('ok', preferences));
  renderScreen(app, <SettingScreen />);
  await screen.findByRole('header', { name: 'Advance Settings' });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return app;
}

const toggle = (title: string) => screen.getByRole('switch', { name: title });

describe('SettingScreen', () => {
  it('shows the preferences the server holds', async () => {
    // One preference is off and the rest are on, so a switch wired to the wrong field would be
    // noticed.
    await openSettings({ ...allOn, withdrawNotification: false });
    expect(toggle('Withdrawal Notification')).not.toBeChecked();
    for (const title of ['Result Notification', 'Payment Add Notification', 'Game Time Reminder'])
      expect(toggle(title)).toBeChecked();
    // This value comes from the profile set in the helper and not from the preferences answer.
    expect(toggle('Live Game Display')).toBeChecked();
  });

  it('tells when the preferences cannot be loaded', async () => {
    // Builds the app without the helper, which would register a successful answer and a profile.
    const app = await setUpTestApp();
    app.http.onGet(testBaseUrl + '/get_user_notification').reply(200, { status_code: 400, message: 'Nope' });
    renderScreen(app, <SettingScreen />);
    expect(await screen.findByText('Nope')).toBeOnTheScreen();
  });

  it.each([
    ['Result Notification', 'resultNotification'],
    ['Payment Add Notification', 'depositNotification'],
    ['Withdrawal Notification', 'withdrawNotification'],
    ['Game Time Reminder', 'gameTimeReminder'],
  ])('"%s" asks for the opposite and then shows what the server holds', async (title, key) => {
    const app = await openSettings();
    app.http.onPut(testBaseUrl + '/update_user_notification').reply(200, okBody('Updated'));
    // The reload differs from the first load in the tested key alone, so the switch can turn off
    // only by following the server's new answer.
    app.http
      .onGet(testBaseUrl + '/get_user_notification')
      .reply(200, okBody('ok', { ...allOn, [key]: false }));
    // Checked straight after the press and without waiting, so the answer has not been handled yet
    // and the old state must still show.
    fireEvent.press(toggle(title));
    // The tap alone flips nothing.
    expect(toggle(title)).toBeChecked();
    await waitFor(() => expect(toggle(title)).not.toBeChecked());
    // The body holds just the tapped key with the opposite of the shown value: true on screen,
    // false sent.
    expect(sentBodies(app, 'put', '/update_user_notification')).toEqual([{ [key]: false }]);
  });

  it('a refused switch keeps its state and says why', async () => {
    const app = await openSettings();
    // A status_code of 400 counts as a refusal although the HTTP status is 200.
    app.http
      .onPut(testBaseUrl + '/update_user_notification')
      .reply(200, { status_code: 400, message: 'Invalid notification setting' });
    fireEvent.press(toggle('Game Time Reminder'));
    expect(await screen.findByText('Invalid notification setting')).toBeOnTheScreen();
    expect(toggle('Game Time Reminder')).toBeChecked();
  });

  it('"Live Game Display" updates the profile and follows the answer', async () => {
    const app = await openSettings();
    app.http
      .onPut(testBaseUrl + '/update_user')
      .reply(200, okBody('Profile updated successfully', fakeProfile({ showGameLivePlay: false })));
    fireEvent.press(toggle('Live Game Display'));
    await waitFor(() => expect(toggle('Live Game Display')).not.toBeChecked());
    // The update carries the other profile fields along with the changed one. showUnBlockedMessage
    // is false here because the profile leaves it unset and the screen fills in false.
    expect(sentBodies(app, 'put', '/update_user')).toEqual([
      {
        fullName: 'Demo Player',
        showUnBlockedMessage: false,
        showGameLivePlay: false,
        email: 'demo@tanvo.test',
      },
    ]);
  });
});
