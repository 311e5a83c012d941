import * as Notifications from 'expo-notifications';

import type { LocalNotifications, LocalNotificationTap, NotificationChannel } from './types';

export class DeviceLocalNotifications implements LocalNotifications {
  async createChannel(channel: NotificationChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
      sound: 'default',
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  async initialize(onTap: (tap: LocalNotificationTap) => void): Promise<void> {
    Notifications.addNotificationResponseReceivedListener((response) => {
      const data = response.notification.request.content.data;
      onTap({
        actionId: response.actionIdentifier,
        id: response.notification.request.identifier,
        input: response.userText ?? null,
        kind: 'selectedNotification',
        payload: data ? JSON.stringify(data) : null,
      });
    });
  }

  async show(notification: {
    id: number;
    title: string;
    body: string;
    channel: NotificationChannel;
  }): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channel.id },
    });
  }
}
