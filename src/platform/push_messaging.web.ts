import type { PushMessage, PushMessaging } from './types';

/** Browsers get no push messages in this app. */
export class DevicePushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async setForegroundPresentation(): Promise<void> {}

  onMessage(): () => void {
    return () => {};
  }

  onMessageOpenedApp(): () => void {
    return () => {};
  }
}
