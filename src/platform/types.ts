// The platform services the app uses. Device implementations live beside this file
// (`name.ts`, `name.web.ts` where the browser differs); fakes for tests live in `fakes.ts`.
export type { KeyValueStore } from './key_value_store';
export type { AudioPlayback, AudioPlayer, AudioRecorder, AudioRecording } from './audio_types';

export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export interface Connectivity {
  /** The current connection kinds, the preferred one first; ['none'] when offline. */
  checkConnectivity(): Promise<ConnectionKind[]>;
}

export interface AppActivity {
  /** Whether the app is in the foreground: shown on the screen, not in the background. */
  isForeground(): boolean;
  /** Calls `handler` when the app goes to the background (false) or comes back (true); returns the unsubscribe. */
  onChange(handler: (foreground: boolean) => void): () => void;
}

export interface CrashReports {
  log(text: string): void;
  setCustomKey(key: string, value: string): void;
  recordError(error: unknown, stack?: string): void;
}

export interface PushSettings {
  apiKey: string;
  appId: string;
  senderId: string;
  projectId: string;
}

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string | null; body?: string | null } | null;
  data: Record<string, string>;
}

export interface PushMessaging {
  /** Prepares the service; fails when the settings are unusable. */
  initialize(settings: PushSettings): Promise<void>;
  getToken(): Promise<string | null>;
  requestPermission(options: { provisional: boolean }): Promise<boolean>;
  getInitialMessage(): Promise<PushMessage | null>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  onMessage(handler: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotificationTap {
  actionId: string | null;
  id: string | null;
  input: string | null;
  kind: string;
  payload: string | null;
}

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(onTap: (tap: LocalNotificationTap) => void): Promise<void>;
  show(notification: {
    id: number;
    title: string;
    body: string;
    channel: NotificationChannel;
  }): Promise<void>;
}

export interface SystemUi {
  setStatusBar(style: { backgroundColor: string; lightIcons: boolean }): void;
  lockPortrait(): Promise<void>;
}

export interface EnvironmentAsset {
  /** The packaged environment file's text; rejects when it cannot be read. */
  readText(): Promise<string>;
}

export interface PickedFile {
  /** Where the picked file lives; its bytes are not read into memory. */
  uri: string;
  name: string | null;
  mimeType: string | null;
  size: number | null;
}

export interface PicturePicker {
  /**
   * One picture from the system picker, compressed to `quality` (0 to 1) and, when its long side
   * is over 1600 pixels, scaled down to that as a JPEG; null when cancelled.
   */
  pickPicture(options: { quality: number }): Promise<PickedFile | null>;
}

export interface Haptics {
  /** A light haptic tap; nothing where the device has no vibrator. */
  lightImpact(): Promise<void>;
}

export interface ShareSheet {
  /**
   * Offers `message` to the system share sheet; false where there is none to offer it to (a
   * browser without the Web Share API, or one that refused it). Rejects when sharing failed.
   */
  share(message: string): Promise<boolean>;
}

export interface ScreenCapture {
  /**
   * Keeps the app's window out of screenshots, screen recordings and the recent-apps preview
   * until every `key` that asked has allowed it again.
   */
  prevent(key: string): Promise<void>;
  allow(key: string): Promise<void>;
}

export interface AddressOpener {
  /** Opens the address in the system; false when the system refuses it. */
  open(url: string): Promise<boolean>;
}

export interface Clipboard {
  /** Puts `text` on the system clipboard; rejects when it could not be written. */
  setText(text: string): Promise<void>;
}
