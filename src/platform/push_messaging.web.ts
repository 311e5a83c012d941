/*
 * Fulfils the push messaging contract with inert answers: no token, no permission, no messages and
 * nothing stored, so the same calls can run in a browser.
 */
import type { PushMessage, PushMessaging, PushSettings } from './types';

/** Browsers get no push messages in this app. */
export class DevicePushMessaging implements PushMessaging {
  async initialize(settings: PushSettings): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }

  async requestPermission(options: { provisional: boolean }): Promise<boolean> {
    return false;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {}

  onMessage(handler: (message: PushMessage) => void): () => void {
    // The handler is dropped, but the caller still gets a function to unsubscribe with.
    return () => {};
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void {
    return () => {};
  }
}
