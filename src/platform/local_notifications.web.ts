import type { LocalNotifications } from './types';

/** The browser build shows no local notifications. */
export class DeviceLocalNotifications implements LocalNotifications {
  async createChannel(): Promise<void> {}

  async initialize(): Promise<void> {}

  async show(): Promise<void> {}
}
