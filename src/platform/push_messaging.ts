import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { isPushRequest, pushTriggerOf } from './push_trigger';
import type { PushMessage, PushMessaging, PushSettings } from './types';

const settingForms: Record<keyof PushSettings, RegExp> = {
  apiKey: /^[A-Za-z0-9_-]{39}$/,
  appId: /^1:\d{12}:android:[0-9a-f]{22}$/,
  senderId: /^\d{12}$/,
  projectId: /^[a-z0-9-]{12}$/,
};

function toPushMessage(request: Notifications.NotificationRequest): PushMessage {
  // On Android the push service's own message is at hand: its notification part and data map as sent.
  const remote = pushTriggerOf(request)?.remoteMessage;
  if (remote) {
    return {
      messageId: remote.messageId ?? request.identifier,
      notification: remote.notification
        ? { title: remote.notification.title, body: remote.notification.body }
        : null,
      data: { ...remote.data },
    };
  }
  const content = request.content;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) data[key] = String(value);
  const hasNotification = content.title != null || content.body != null;
  return {
    messageId: request.identifier,
    notification: hasNotification ? { title: content.title, body: content.body } : null,
    data,
  };
}

/** Push messages through the device's push service (FCM on Android). */
export class DevicePushMessaging implements PushMessaging {
  private enabled = false;

  async initialize(settings: PushSettings): Promise<void> {
    const given = Object.values(settings).some((value) => value !== '');
    if (!given) {
      console.log('Push messaging is not configured in this build; push messages are off.');
      return;
    }
    for (const [name, form] of Object.entries(settingForms)) {
      if (!form.test(settings[name as keyof PushSettings])) throw new Error('Invalid push setting: ' + name);
    }
    this.enabled = true;
  }

  async getToken(): Promise<string | null> {
    if (!this.enabled) return null;
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  }

  async requestPermission(options: { provisional: boolean }): Promise<boolean> {
    // Without push messages nothing would ever be shown: the player is not asked.
    if (!this.enabled) return false;
    // Android knows no provisional permission; asking again would prompt a second time after a refusal.
    if (options.provisional && Platform.OS === 'android') {
      return (await Notifications.getPermissionsAsync()).granted;
    }
    const result = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: options.provisional },
    });
    return result.granted;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response && isPushRequest(response.notification.request)
      ? toPushMessage(response.notification.request)
      : null;
  }

  async setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    Notifications.setNotificationHandler({
      // A push message in the foreground is shown as the app's own local notification, so the
      // message itself stays hidden; otherwise the player would see it twice.
      handleNotification: async (notification) => {
        const shown = !isPushRequest(notification.request);
        return {
          shouldShowBanner: shown && options.alert,
          shouldShowList: shown && options.alert,
          shouldSetBadge: shown && options.badge,
          shouldPlaySound: shown && options.sound,
        };
      },
    });
  }

  /** Only messages of the push service: the local notifications the app shows arrive here too. */
  onMessage(handler: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPushRequest(notification.request)) handler(toPushMessage(notification.request));
    });
    return () => subscription.remove();
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPushRequest(response.notification.request)) handler(toPushMessage(response.notification.request));
    });
    return () => subscription.remove();
  }
}
