import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessaging, PushSettings } from './types';

const settingForms: Record<keyof PushSettings, RegExp> = {
  apiKey: /^[A-Za-z0-9_-]{39}$/,
  appId: /^1:\d{12}:android:[0-9a-f]{22}$/,
  senderId: /^\d{12}$/,
  projectId: /^[a-z0-9-]{12}$/,
};

function toPushMessage(request: Notifications.NotificationRequest): PushMessage {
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
    const result = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: options.provisional },
    });
    return result.granted;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPushMessage(response.notification.request) : null;
  }

  async setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldSetBadge: options.badge,
        shouldPlaySound: options.sound,
      }),
    });
  }

  onMessage(handler: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      handler(toPushMessage(notification.request)),
    );
    return () => subscription.remove();
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      handler(toPushMessage(response.notification.request)),
    );
    return () => subscription.remove();
  }
}
