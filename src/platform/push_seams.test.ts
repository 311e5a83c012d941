/*
 * Checks the two device adapters against a mocked expo-notifications: which arguments they pass to
 * the library and how they translate its events back. Events are injected by taking the listener
 * an adapter last registered on the mock and calling it with a hand-built notification, so the
 * adapter must subscribe first. Whether a notification counts as a push message or as the app's
 * own rests on its trigger, and the tap, message and foreground cases send both kinds.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notificationChannel } from '../service/push_notification_manager';
import { DeviceLocalNotifications } from './local_notifications';
import { DevicePushMessaging } from './push_messaging';

// Jest hoists this call above the imports, so the adapters load the mock too, and the factory
// cannot use ordinary variables of this file.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => '0'),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
}));

const library = jest.mocked(Notifications);

/**
 * A well-formed set: initialize resolves with it. The rejection case replaces senderId alone, so
 * the error can only concern that field.
 */
const configured = {
  apiKey: 'A'.repeat(39),
  appId: '1:123456789012:android:' + 'a'.repeat(22),
  senderId: '123456789012',
  projectId: 'tanvo-123456',
};

/** A notification as the library hands it over: from the push service or shown by the app. */
function delivered(trigger: unknown, content: Record<string, unknown> = {}) {
  // `content` is spread after the empty `data`, so a case can replace it. The fixed identifier
  // 'n-1' is what the tap case expects back as `id`.
  return { date: 0, request: { identifier: 'n-1', content: { data: {}, ...content }, trigger } };
}
/**
 * Title and body sit in remoteMessage, apart from the notification's own content, so a case can
 * give the two different texts and see which one is used.
 */
const pushTrigger = (notification: { title: string | null; body: string | null } | null, data = {}) => ({
  type: 'push',
  remoteMessage: { messageId: 'm-1', data, notification },
});
const localTrigger = { type: 'channel', channelId: notificationChannel.id };

/**
 * Call it only after the adapter has subscribed: with no call recorded, at(-1) is undefined and
 * indexing it throws. Taking the latest call passes over listeners registered earlier.
 */
function lastListener<T>(mock: jest.Mock): (value: T) => void {
  return mock.mock.calls.at(-1)[0];
}

describe('DeviceLocalNotifications', () => {
  it('creates the channel with every property the library takes', async () => {
    await new DeviceLocalNotifications().createChannel(notificationChannel);
    expect(library.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel__new___', {
      name: 'High Importance Notifications__new___',
      description: 'This channel is used for notifications.',
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  });

  it('shows a notification on the channel under its id, dismissed by a tap', async () => {
    await new DeviceLocalNotifications().show({ id: 0, title: 'T', body: 'B', channel: notificationChannel });
    // The number 0 has to arrive as the text '0', so an id must not be dropped for being falsy.
    // The channel goes into the trigger, not into the content.
    expect(library.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: {
        title: 'T',
        body: 'B',
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: 'high_importance_channel__new___' },
    });
  });

  it('reports taps on its own notifications only', async () => {
    const onTap = jest.fn();
    await new DeviceLocalNotifications().initialize(onTap);
    const tap = lastListener<unknown>(library.addNotificationResponseReceivedListener as jest.Mock);
    // The push tap goes first, so the check that nothing was called is made before the local tap
    // calls the handler.
    tap({ actionIdentifier: 'default', notification: delivered(pushTrigger({ title: 'a', body: 'b' })) });
    expect(onTap).not.toHaveBeenCalled();
    tap({ actionIdentifier: 'default', notification: delivered(localTrigger, { data: { a: '1' } }) });
    // The payload is the notification's data as JSON text: { a: '1' } becomes '{"a":"1"}'. With no
    // typed reply the input is null, not undefined.
    expect(onTap).toHaveBeenCalledWith({
      actionId: 'default',
      id: 'n-1',
      input: null,
      kind: 'selectedNotification',
      payload: '{"a":"1"}',
    });
  });
});

describe('DevicePushMessaging', () => {
  async function configuredMessaging(): Promise<DevicePushMessaging> {
    const messaging = new DevicePushMessaging();
    await messaging.initialize(configured);
    return messaging;
  }

  it('refuses malformed project settings and stays off without any', async () => {
    await expect(new DevicePushMessaging().initialize({ ...configured, senderId: '12' })).rejects.toThrow(
      'Invalid push setting: senderId',
    );
    // Having no settings differs from having malformed ones: initialize resolves here, and the
    // permission request then answers false without reaching the library.
    const off = new DevicePushMessaging();
    await off.initialize({ apiKey: '', appId: '', senderId: '', projectId: '' });
    expect(await off.requestPermission({ provisional: false })).toBe(false);
    expect(library.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks once on Android: the provisional request only reads the permission', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const messaging = await configuredMessaging();
    expect(await messaging.requestPermission({ provisional: false })).toBe(true);
    // The mock answers true to asking and false to reading, so true followed by false shows that
    // the second call went to getPermissionsAsync and put no second prompt to the user.
    expect(await messaging.requestPermission({ provisional: true })).toBe(false);
    expect(library.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(library.getPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, object | null]>([
    [
      'a message with a notification part',
      pushTrigger({ title: 'Result', body: 'Gali 42' }, { kind: 'result' }),
      { messageId: 'm-1', notification: { title: 'Result', body: 'Gali 42' }, data: { kind: 'result' } },
    ],
    [
      'a data-only message',
      pushTrigger(null, { title: 'Result' }),
      { messageId: 'm-1', notification: null, data: { title: 'Result' } },
    ],
    // Else every notification the app shows would come back as a message and show again.
    ['a notification the app showed itself', localTrigger, null],
  ])('%s: what the message handler gets', async (_, trigger, message) => {
    const handler = jest.fn();
    (await configuredMessaging()).onMessage(handler);
    // The event's own content says 'Built' while the remote message says 'Result' or has no
    // notification part. Reading the wrong place would therefore show up, above all for the
    // data-only message, whose notification must stay null.
    lastListener<unknown>(library.addNotificationReceivedListener as jest.Mock)(
      delivered(trigger, { title: 'Built', body: 'by the library' }),
    );
    // A null expectation means that the handler stays silent, not that it is called with null.
    if (message) expect(handler).toHaveBeenCalledWith(message);
    else expect(handler).not.toHaveBeenCalled();
  });

  it("presents the app's own notifications in the foreground but never a push message itself", async () => {
    // All three options are on, so the all-false answer for the push message below can come only
    // from its origin.
    await (await configuredMessaging()).setForegroundPresentation({ alert: true, badge: true, sound: true });
    const { handleNotification } = library.setNotificationHandler.mock.calls[0][0]!;
    const all = { shouldShowBanner: true, shouldShowList: true, shouldSetBadge: true, shouldPlaySound: true };
    const none = {
      shouldShowBanner: false,
      shouldShowList: false,
      shouldSetBadge: false,
      shouldPlaySound: false,
    };
    expect(await handleNotification(delivered(localTrigger) as never)).toEqual(all);
    expect(await handleNotification(delivered(pushTrigger({ title: 'a', body: 'b' })) as never)).toEqual(
      none,
    );
  });
});
