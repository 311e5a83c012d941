/*
 * Shows the app's own notifications through Expo and hands taps on them back as plain tap objects.
 * A channel is created first, then `show` names it by id in the trigger, which presents the
 * notification at once. Push notifications arrive at the same tap listener and are filtered out
 * here.
 */
import * as Notifications from 'expo-notifications';

import { isPushRequest } from './push_trigger';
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

  /**
   * Call it once: the subscription is not kept, so a second call would add a second listener and
   * report each tap twice.
   */
  async initialize(onTap: (tap: LocalNotificationTap) => void): Promise<void> {
    Notifications.addNotificationResponseReceivedListener((response) => {
      const request = response.notification.request;
      // Taps on the push service's own notifications belong to the push messaging seam.
      if (isPushRequest(request)) return;
      const data = request.content.data;
      // `id` is the text that `show` made from the number, so notification 7 comes back as '7'. An
      // empty data object still gives the payload '{}'; only absent data gives null.
      onTap({
        actionId: response.actionIdentifier,
        id: request.identifier,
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
    // The same identifier replaces a notification still shown; the small icon comes from the build.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: notification.channel.id },
    });
  }
}
