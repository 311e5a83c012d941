/*
 * Checks how the push manager starts, what it does with an incoming message and what it writes to
 * the log, using fake messaging and notification services. Most tests start a manager by hand,
 * deliver a message through the fake and then read the visible notifications, the recorded GET
 * requests or the log lines. The last test renders a screen instead and relies on the app frame to
 * start the manager. Messages have to be delivered after init has finished, because registering
 * the listeners is its last step.
 */
import { Text } from 'react-native';

import type { PushMessage } from '../platform/types';
import { renderScreen } from '../testing/render_screen';
import { type TestApp, setUpTestApp, testBaseUrl } from '../testing/test_registry';
import { notificationChannel, PushNotificationsManager } from './push_notification_manager';
import { settle } from '../testing/requests';

/**
 * A message with a notification part and an empty data map. Either text may be null, to test an
 * incomplete notification.
 */
const notified = (title: string | null, body: string | null): PushMessage => ({
  notification: { title, body },
  data: {},
});
/**
 * A message without a notification part, whose title and body can come only from the data map.
 */
const dataOnly = (data: Record<string, string>): PushMessage => ({ notification: null, data });

/**
 * Gives the GET requests without the base address, in the order sent. Repeats stay in the list,
 * because the tests count them.
 */
function requestedPaths(app: TestApp): string[] {
  return app.http.history.get.map((request) => (request.url ?? '').replace(testBaseUrl, ''));
}

/**
 * Returns only after init has completed, so the caller can deliver messages at once. The silent
 * server is set up before that, which covers requests made during the start as well.
 */
async function startedManager(): Promise<{ app: TestApp; manager: PushNotificationsManager }> {
  const app = await setUpTestApp();
  // The refreshes never answer: whatever is shown did not wait for them.
  app.http.onAny().reply(() => new Promise(() => {}));
  const manager = new PushNotificationsManager(app.platform.pushMessaging, app.platform.localNotifications);
  await manager.init(app.scope);
  return { app, manager };
}

describe('PushNotificationsManager', () => {
  // Each row holds a name, the messages delivered and the notifications visible at the end. All
  // expected notifications carry id 0, so a second one takes the place of the first. If the title
  // or the body is missing, empty or the text "null", nothing is shown, yet the refresh is still
  // expected.
  it.each<[string, PushMessage[], { id: number; title: string; body: string }[]]>([
    [
      'two messages in a row: the second replaces the first',
      [notified('Result', 'Gali 42'), notified('Payment', 'Added 500')],
      [{ id: 0, title: 'Payment', body: 'Added 500' }],
    ],
    [
      'a data-only message',
      [dataOnly({ title: 'Result', body: 'Gali 42' })],
      [{ id: 0, title: 'Result', body: 'Gali 42' }],
    ],
    ['a data-only message without "body"', [dataOnly({ title: 'Result' })], []],
    ['a data-only message whose body is the text "null"', [dataOnly({ title: 'Result', body: 'null' })], []],
    ['a notification part with an empty body', [notified('Result', '')], []],
    ['a notification part without a title', [notified(null, 'Gali 42')], []],
    // The notification part wins even when the data map carries texts.
    [
      'a notification part beside a data map',
      [{ notification: { title: 'Shown', body: 'Text' }, data: { title: 'Data', body: 'Map' } }],
      [{ id: 0, title: 'Shown', body: 'Text' }],
    ],
  ])(
    'for %s shows what it can and refreshes the inbox and the flags each time',
    async (_, messages, visible) => {
      const { app } = await startedManager();
      // The messages are delivered back to back, without waiting in between, so the second arrives
      // while the first one's refreshes are unanswered.
      for (const message of messages) app.platform.pushMessaging.deliver(message);
      await settle();
      expect(app.platform.localNotifications.visible()).toEqual(visible);
      const paths = requestedPaths(app);
      // Two messages must give two requests to each path: an unanswered refresh does not swallow
      // the next. It also shows that the start itself asks for neither path, or the count would be
      // higher.
      for (const path of ['/get_notification_messages', '/is_message_available'])
        expect(paths.filter((p) => p === path)).toHaveLength(messages.length);
    },
  );

  it('starts in order: launch message, channel, taps, permission, presentation, provisional permission, listeners', async () => {
    const app = await setUpTestApp();
    const push = app.platform.pushMessaging;
    const local = app.platform.localNotifications;
    // The spies are set before init runs and still call the real fakes, so the start proceeds
    // normally and the fakes' own records can be checked below.
    const steps = {
      initialMessage: jest.spyOn(push, 'getInitialMessage'),
      channel: jest.spyOn(local, 'createChannel'),
      taps: jest.spyOn(local, 'initialize'),
      permission: jest.spyOn(push, 'requestPermission'),
      presentation: jest.spyOn(push, 'setForegroundPresentation'),
      messages: jest.spyOn(push, 'onMessage'),
      opened: jest.spyOn(push, 'onMessageOpenedApp'),
    };
    await new PushNotificationsManager(push, local).init(app.scope);

    // Jest numbers the calls of all mocks in one running sequence, so calls to different spies can
    // be compared. The second argument picks a later call of the same spy, needed because
    // permission is requested twice.
    const order = (spy: jest.SpyInstance, call = 0) => spy.mock.invocationCallOrder[call];
    // Each number must be higher than the one before it. A step that never ran gives undefined,
    // and any comparison with that is false, so a missing call fails the test too.
    expect(
      [
        order(steps.initialMessage),
        order(steps.channel),
        order(steps.taps),
        order(steps.permission, 0),
        order(steps.presentation),
        order(steps.permission, 1),
        order(steps.messages),
        order(steps.opened),
      ].every((at, index, all) => index === 0 || at > all[index - 1]),
    ).toBe(true);
    expect(local.channels).toEqual([notificationChannel]);
    // The ordinary permission is requested first and the provisional one second, each exactly
    // once.
    expect(push.permissionRequests).toEqual([{ provisional: false }, { provisional: true }]);
    expect(steps.presentation).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
  });

  it('logs a message by its id and the kinds of its parts, never by its texts', async () => {
    const { app } = await startedManager();
    const log = jest.mocked(console.log);
    // Lines logged during the start are dropped, so the list below holds only what the delivered
    // message caused.
    log.mockClear();
    app.platform.pushMessaging.deliver({
      messageId: 'm-1',
      notification: { title: 'Withdrawal to Ravi', body: 'Code 482913 for 9876501234' },
      data: { upiId: 'ravi@okaxis' },
    });
    await settle();
    // The whole log is compared: of the data map only the key name appears, and neither its value
    // nor the title and body may turn up in any line.
    expect(log.mock.calls).toEqual([['Push message m-1: notification, data keys ["upiId"]']]);
  });

  it('logs a tapped notification by its kind, id and action, and does nothing else', async () => {
    const { app } = await startedManager();
    const log = jest.mocked(console.log);
    log.mockClear();
    // Calls the handler that the start left on the fake. If none had been set, the optional call
    // would do nothing and the expected log line would be missing.
    app.platform.localNotifications.onTap?.({
      actionId: 'default',
      id: '0',
      input: null,
      kind: 'selectedNotification',
      payload: '{"a":"1"}',
    });
    // The payload and the input are part of the tap but do not appear in the line.
    expect(log.mock.calls).toEqual([
      ['Notification tapped: kind selectedNotification, id 0, action default'],
    ]);
    // A tap starts no refresh, unlike an incoming message.
    expect(app.http.history.get).toEqual([]);
  });

  it('is started by the app frame', async () => {
    const app = await setUpTestApp();
    app.http.onAny().reply(() => new Promise(() => {}));
    // No manager is created here. A notification can appear only if rendering the frame has
    // started one and registered its listeners.
    renderScreen(app, <Text>Anything</Text>);
    await settle();
    app.platform.pushMessaging.deliver(notified('Result', 'Gali 42'));
    await settle();
    expect(app.platform.localNotifications.visible()).toEqual([{ id: 0, title: 'Result', body: 'Gali 42' }]);
  });
});
