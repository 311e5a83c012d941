/*
 * Puts the device implementations of the platform services together behind one interface, so the
 * rest of the app can depend on the interface alone. The imports name no platform: a web bundle
 * takes the `.web.ts` sibling where there is one, so both siblings must export the same class name
 * and accept the same constructor call.
 */
import type {
  AppActivity,
  CrashReports,
  PushMessaging,
  LocalNotifications,
  Connectivity,
  SystemUi,
  EnvironmentAsset,
  PicturePicker,
  Haptics,
  AddressOpener,
  ShareSheet,
  Clipboard,
  ScreenCapture,
} from './types';
import type { KeyValueStore } from './key_value_store';
import type { AudioPlayback, AudioRecording } from './audio_types';
import { DeviceAppActivity } from './app_activity';
import { DeviceAudioPlayback } from './audio_player';
import { DeviceAudioRecording } from './audio_recorder';
import { DevicePreferenceStore } from './preference_store';
import { DeviceSecureStore } from './secure_store';
import { DeviceConnectivity } from './connectivity';
import { DeviceCrashReports } from './crash_reports';
import { DevicePushMessaging } from './push_messaging';
import { DeviceLocalNotifications } from './local_notifications';
import { DeviceSystemUi } from './system_ui';
import { DeviceEnvironmentAsset } from './environment_asset';
import { DevicePicturePicker } from './picture_picker';
import { DeviceHaptics } from './haptics';
import { DeviceAddressOpener } from './address_opener';
import { DeviceShareSheet } from './share';
import { DeviceClipboard } from './clipboard';
import { DeviceScreenCapture } from './screen_capture';
import { buildSettings } from '../utils/build_settings';

/** Every platform service, so a test can swap them all in one place. */
export interface PlatformServices {
  /**
   * Reads are answered from memory, so `load` has to finish before `getString` can find values
   * saved in an earlier run.
   */
  preferenceStore: KeyValueStore;
  secureStore: KeyValueStore;
  connectivity: Connectivity;
  appActivity: AppActivity;
  crashReports: CrashReports;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  systemUi: SystemUi;
  environmentAsset: EnvironmentAsset;
  picturePicker: PicturePicker;
  haptics: Haptics;
  addressOpener: AddressOpener;
  shareSheet: ShareSheet;
  clipboard: Clipboard;
  screenCapture: ScreenCapture;
  /**
   * A factory rather than a recorder: each page creates its own and releases it, and the same goes
   * for the players below.
   */
  audioRecording: AudioRecording;
  audioPlayback: AudioPlayback;
}

/**
 * Meant to be called once and the result shared. Building the set already has effects:
 * connectivity configures NetInfo, and crash reports start Sentry when the DSN is not empty. A
 * second set would also hold its own preference cache, which would not see values written through
 * the first. Push messaging starts switched off and needs its `initialize` with settings before it
 * gives a token.
 */
export function devicePlatform(): PlatformServices {
  return {
    preferenceStore: new DevicePreferenceStore(),
    secureStore: new DeviceSecureStore(),
    connectivity: new DeviceConnectivity(),
    appActivity: new DeviceAppActivity(),
    crashReports: new DeviceCrashReports(buildSettings().crashReportDsn),
    pushMessaging: new DevicePushMessaging(),
    localNotifications: new DeviceLocalNotifications(),
    systemUi: new DeviceSystemUi(),
    environmentAsset: new DeviceEnvironmentAsset(),
    picturePicker: new DevicePicturePicker(),
    haptics: new DeviceHaptics(),
    addressOpener: new DeviceAddressOpener(),
    shareSheet: new DeviceShareSheet(),
    clipboard: new DeviceClipboard(),
    screenCapture: new DeviceScreenCapture(),
    audioRecording: new DeviceAudioRecording(),
    audioPlayback: new DeviceAudioPlayback(),
  };
}
