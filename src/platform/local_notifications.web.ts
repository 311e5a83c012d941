/*
 * Accepts the same calls as the device version and resolves without doing anything; `onTap` is
 * never called, so callers need no branch for the browser.
 */
import type { LocalNotifications, LocalNotificationTap, NotificationChannel } from './types';

/** The browser build shows no local notifications. */
export class DeviceLocalNotifications implements LocalNotifications {
  async createChannel(channel: NotificationChannel): Promise<void> {}

  async initialize(onTap: (tap: LocalNotificationTap) => void): Promise<void> {}

  async show(notification: {
    id: number;
    title: string;
    body: string;
    channel: NotificationChannel;
  }): Promise<void> {}
}
