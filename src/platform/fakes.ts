import { FakeClipboard } from './clipboard_fake';
import { FakeAudioPlayback, FakeAudioRecording } from './audio_fakes';
import type { PlatformServices } from './index';
import { MemoryKeyValueStore } from './key_value_store';
import type {
  AddressOpener,
  AppActivity,
  ConnectionKind,
  Connectivity,
  CrashReports,
  EnvironmentAsset,
  Haptics,
  LocalNotifications,
  LocalNotificationTap,
  NotificationChannel,
  PickedFile,
  PicturePicker,
  PushMessage,
  PushMessaging,
  ScreenCapture,
  ShareSheet,
  SystemUi,
} from './types';

export class FakeConnectivity implements Connectivity {
  kinds: ConnectionKind[] = ['wifi'];
  failure: Error | null = null;
  checks = 0;

  async checkConnectivity(): Promise<ConnectionKind[]> {
    // Counted before the failure is thrown, so failed checks are in the total as well.
    this.checks += 1;
    if (this.failure) throw this.failure;
    return this.kinds;
  }
}

/** The app's foreground state, set by the test: `moveTo(false)` sends it to the background. */
export class FakeAppActivity implements AppActivity {
  private foreground = true;
  private readonly handlers = new Set<(foreground: boolean) => void>();

  isForeground(): boolean {
    return this.foreground;
  }

  onChange(handler: (foreground: boolean) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  moveTo(foreground: boolean): void {
    // Only a real change is announced: `moveTo(true)` on a fresh fake runs no handler.
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    // The state is already updated, so a handler that asks `isForeground` gets the new value. The
    // copy fixes who is told: a handler added during the round waits for the next change, and one
    // removed during it still runs this time.
    for (const handler of [...this.handlers]) handler(foreground);
  }

  get listeners(): number {
    return this.handlers.size;
  }
}

export class FakeCrashReports implements CrashReports {
  readonly logs: string[] = [];
  readonly customKeys: Record<string, string> = {};
  readonly errors: unknown[] = [];

  log(text: string): void {
    this.logs.push(text);
  }

  setCustomKey(key: string, value: string): void {
    this.customKeys[key] = value;
  }

  recordError(error: unknown): void {
    this.errors.push(error);
  }

  /** Everything written, as one text, for leak checks. */
  everything(): string {
    // Takes the values of the custom keys but not their names. An `Error` appears as its name and
    // message, such as 'Error: refused', without its stack.
    return [...this.logs, ...Object.values(this.customKeys), ...this.errors.map(String)].join('\n');
  }
}

export class FakePushMessaging implements PushMessaging {
  token: string | null = 'fake-device-token';
  initializeFailure: Error | null = null;
  permissionRequests: { provisional: boolean }[] = [];
  private messageHandlers: ((message: PushMessage) => void)[] = [];

  async initialize(): Promise<void> {
    if (this.initializeFailure) throw this.initializeFailure;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async requestPermission(options: { provisional: boolean }): Promise<boolean> {
    this.permissionRequests.push(options);
    return true;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async setForegroundPresentation(): Promise<void> {}

  onMessage(handler: (message: PushMessage) => void): () => void {
    this.messageHandlers.push(handler);
    return () => {
      // Builds a new array instead of changing the old one, so a handler that removes itself
      // during `deliver` does not make the loop skip the next one. A function registered twice is
      // removed in both places at once.
      this.messageHandlers = this.messageHandlers.filter((h) => h !== handler);
    };
  }

  onMessageOpenedApp(): () => void {
    return () => {};
  }

  deliver(message: PushMessage): void {
    for (const handler of this.messageHandlers) handler(message);
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: { id: number; title: string; body: string }[] = [];
  /**
   * Kept so that a test can call it to act out a tap; null until `initialize` has run.
   */
  onTap: ((tap: LocalNotificationTap) => void) | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    // The first channel under an id stays; a later one with the same id is dropped, even if its
    // other fields differ.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async initialize(onTap: (tap: LocalNotificationTap) => void): Promise<void> {
    this.onTap = onTap;
  }

  async show(notification: { id: number; title: string; body: string }): Promise<void> {
    // Repeats under one id stay here as separate entries; `visible` is what merges them.
    this.shown.push({ id: notification.id, title: notification.title, body: notification.body });
  }

  /** What the shade shows: a notification replaces the one shown under the same id. */
  visible(): { id: number; title: string; body: string }[] {
    // A map keeps the place of the first entry and the value of the last: after ids 1, 2, 1 the
    // result is the newer text of 1, followed by 2.
    return [...new Map(this.shown.map((notification) => [notification.id, notification])).values()];
  }
}

export class FakeSystemUi implements SystemUi {
  statusBar: { backgroundColor: string; lightIcons: boolean } | null = null;
  portraitLocked = false;

  setStatusBar(style: { backgroundColor: string; lightIcons: boolean }): void {
    this.statusBar = style;
  }

  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }
}

export class FakeEnvironmentAsset implements EnvironmentAsset {
  /**
   * Null stands for a missing asset and makes `readText` reject; leaving the argument out gives
   * the two default settings.
   */
  constructor(public text: string | null = 'BASE_URL=http://operator.test/api\nAPP_NAME=Tanvo\n') {}

  async readText(): Promise<string> {
    if (this.text === null) throw new Error('asset missing');
    return this.text;
  }
}

export class FakePicturePicker implements PicturePicker {
  /** What the next pick answers; null is a cancelled pick. */
  next: PickedFile | null = null;
  readonly requests: { quality: number }[] = [];

  async pickPicture(options: { quality: number }): Promise<PickedFile | null> {
    this.requests.push(options);
    // The answer is not used up: later picks get it too until the test changes `next`.
    return this.next;
  }
}

export class FakeHaptics implements Haptics {
  lightImpacts = 0;

  async lightImpact(): Promise<void> {
    this.lightImpacts += 1;
  }
}

export class FakeAddressOpener implements AddressOpener {
  readonly opened: string[] = [];
  refuses = false;

  async open(url: string): Promise<boolean> {
    if (this.refuses) return false;
    this.opened.push(url);
    return true;
  }
}

/** Which keys keep screenshots out at the moment. */
export class FakeScreenCapture implements ScreenCapture {
  readonly preventing = new Set<string>();

  async prevent(key: string): Promise<void> {
    // The keys form a set: preventing twice under one key is undone by a single `allow`, while
    // other keys stay in force.
    this.preventing.add(key);
  }

  async allow(key: string): Promise<void> {
    this.preventing.delete(key);
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  failure: Error | null = null;
  /** False: a browser without a share sheet. */
  available = true;

  async share(message: string): Promise<boolean> {
    // A failure wins over `available`, and in neither case is the message recorded.
    if (this.failure) throw this.failure;
    if (!this.available) return false;
    this.shared.push(message);
    return true;
  }
}

/**
 * Narrows each service to its fake, so a test reaches members such as `written` or `moveTo`
 * without a cast.
 */
export interface FakePlatform extends PlatformServices {
  preferenceStore: MemoryKeyValueStore;
  secureStore: MemoryKeyValueStore;
  connectivity: FakeConnectivity;
  appActivity: FakeAppActivity;
  crashReports: FakeCrashReports;
  pushMessaging: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  systemUi: FakeSystemUi;
  environmentAsset: FakeEnvironmentAsset;
  picturePicker: FakePicturePicker;
  haptics: FakeHaptics;
  addressOpener: FakeAddressOpener;
  shareSheet: FakeShareSheet;
  clipboard: FakeClipboard;
  screenCapture: FakeScreenCapture;
  audioRecording: FakeAudioRecording;
  audioPlayback: FakeAudioPlayback;
}

/**
 * Builds new fakes at each call, so tests that each call it share no recorded state. The overrides
 * are spread last and therefore win over the fake of the same name.
 */
export function fakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    preferenceStore: new MemoryKeyValueStore(),
    secureStore: new MemoryKeyValueStore(),
    connectivity: new FakeConnectivity(),
    appActivity: new FakeAppActivity(),
    crashReports: new FakeCrashReports(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    systemUi: new FakeSystemUi(),
    environmentAsset: new FakeEnvironmentAsset(),
    picturePicker: new FakePicturePicker(),
    haptics: new FakeHaptics(),
    addressOpener: new FakeAddressOpener(),
    shareSheet: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    screenCapture: new FakeScreenCapture(),
    audioRecording: new FakeAudioRecording(),
    audioPlayback: new FakeAudioPlayback(),
    ...overrides,
  };
}
