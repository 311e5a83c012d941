import type { HolderScope } from '../providers/provider_scope';
import { GameProvider } from '../providers/game_provider';
import { SettingProvider } from '../providers/setting_provider';
import type {
  LocalNotifications,
  LocalNotificationTap,
  NotificationChannel,
  PushMessage,
  PushMessaging,
} from '../platform/types';

/** The one Android channel of the app's notifications. */
export const notificationChannel: NotificationChannel = {
  id: 'high_importance_channel__new___',
  name: 'High Importance Notifications__new___',
  description: 'This channel is used for notifications.',
};

/** Every foreground message shows under this id, so a new one replaces the one still shown. */
export const foregroundNotificationId = 0;

/** The holders a push message refreshes, read when a message arrives. */
export type HolderReader = Pick<HolderScope, 'read'>;

/**
 * Title and body of a message: from the notification part when there is one (absent values
 * empty), else from the data map (absent values "null").
 */
export function messageTexts(message: PushMessage): { title: string; body: string } {
  const part = message.notification;
  if (!part) return { title: String(message.data.title ?? null), body: String(message.data.body ?? null) };
  return { title: part.title ?? '', body: part.body ?? '' };
}

const isUsable = (text: string) => text !== '' && text !== 'null';

/** A tap by what it was, never by what the notification or the reply said. */
function logTap(tap: LocalNotificationTap): void {
  console.log(`Notification tapped: kind ${tap.kind}, id ${tap.id}, action ${tap.actionId}`);
}

/** A message by its id and the kinds of its parts, never by its text. */
export function pushMessageLogLine(message: PushMessage): string {
  const parts = [
    message.notification ? 'notification' : null,
    'data keys ' + JSON.stringify(Object.keys(message.data)),
  ];
  return `Push message ${message.messageId ?? '(no id)'}: ${parts.filter((part) => part !== null).join(', ')}`;
}

/** Push messages while the app is open: a local notification each, and the inbox and flags refreshed. */
export class PushNotificationsManager {
  private readonly stops: (() => void)[] = [];
  private disposed = false;

  constructor(
    readonly messaging: PushMessaging,
    readonly localNotifications: LocalNotifications,
  ) {}

  async init(holders: HolderReader): Promise<void> {
    await this.messaging.getInitialMessage();
    await this.localNotifications.createChannel(notificationChannel);
    // A tap only brings the app to the front, on whatever screen it was.
    await this.localNotifications.initialize(logTap);
    await this.messaging.requestPermission({ provisional: false });
    await this.messaging.setForegroundPresentation({ alert: true, badge: true, sound: true });
    void this.messaging.requestPermission({ provisional: true }).catch(logFailure);
    console.log('<--Inside--Notification--Manager-->');
    if (this.disposed) return;
    this.stops.push(this.messaging.onMessage((message) => this.onForegroundMessage(message, holders)));
    this.stops.push(this.messaging.onMessageOpenedApp(() => {}));
  }

  onForegroundMessage(message: PushMessage, holders: HolderReader): void {
    console.log(pushMessageLogLine(message));
    const { title, body } = messageTexts(message);
    void holders.read(GameProvider).getNotifications();
    void holders.read(SettingProvider).isMessageAvailable();
    if (isUsable(title) && isUsable(body)) void this.showNotification(body, title).catch(logFailure);
  }

  showNotification(body: string, title: string): Promise<void> {
    return this.localNotifications.show({
      id: foregroundNotificationId,
      title,
      body,
      channel: notificationChannel,
    });
  }

  /** Stops listening; the frame does so only when it goes away (in tests). */
  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops.splice(0)) stop();
  }
}

function logFailure(error: unknown): void {
  console.log('Notification failed: ' + String(error));
}
