/*
 * Gives each platform service a runtime key and binds those keys to the fields of one
 * PlatformServices object. TypeScript interfaces do not exist at run time, so a token object
 * stands in for the class that would otherwise be the key, and its type parameter gives get() its
 * return type. Registration has to come before the first lookup of a key, because the registry
 * throws for a key it does not hold.
 */
import type { AxiosInstance } from 'axios';

import type { AudioPlayback, AudioRecording } from '../platform/audio_types';
import type { KeyValueStore } from '../platform/key_value_store';
import type {
  AddressOpener,
  AppActivity,
  Clipboard,
  Connectivity,
  CrashReports,
  EnvironmentAsset,
  Haptics,
  LocalNotifications,
  PicturePicker,
  PushMessaging,
  ScreenCapture,
  ShareSheet,
  SystemUi,
} from '../platform/types';
import type { PlatformServices } from '../platform';
import { type ServiceRegistry, ServiceToken } from './service_registry';

/** Registry keys of services that are interfaces rather than classes. */
export const HttpEngine = new ServiceToken<AxiosInstance>('HttpEngine');
/**
 * This token and the next share the type KeyValueStore, so the compiler cannot notice if the two
 * are swapped; only the key chosen decides which store a caller gets. The registry matches tokens
 * by object identity, so a second token with the same name would find nothing. The name only
 * serves error messages and describe().
 */
export const PreferenceStoreKey = new ServiceToken<KeyValueStore>('PreferenceStore');
export const SecureStoreKey = new ServiceToken<KeyValueStore>('SecureStore');
export const ConnectivityKey = new ServiceToken<Connectivity>('Connectivity');
export const AppActivityKey = new ServiceToken<AppActivity>('AppActivity');
export const CrashReportsKey = new ServiceToken<CrashReports>('CrashReports');
export const PushMessagingKey = new ServiceToken<PushMessaging>('PushMessaging');
export const LocalNotificationsKey = new ServiceToken<LocalNotifications>('LocalNotifications');
export const SystemUiKey = new ServiceToken<SystemUi>('SystemUi');
export const EnvironmentAssetKey = new ServiceToken<EnvironmentAsset>('EnvironmentAsset');
export const PicturePickerKey = new ServiceToken<PicturePicker>('PicturePicker');
export const HapticsKey = new ServiceToken<Haptics>('Haptics');
export const AddressOpenerKey = new ServiceToken<AddressOpener>('AddressOpener');
export const ShareSheetKey = new ServiceToken<ShareSheet>('ShareSheet');
export const ClipboardKey = new ServiceToken<Clipboard>('Clipboard');
export const ScreenCaptureKey = new ServiceToken<ScreenCapture>('ScreenCapture');
export const AudioRecordingKey = new ServiceToken<AudioRecording>('AudioRecording');
export const AudioPlaybackKey = new ServiceToken<AudioPlayback>('AudioPlayback');

/** Registers every platform service under its key; a new service adds one line here. */
export function registerPlatformServices(registry: ServiceRegistry, platform: PlatformServices): void {
  // Each arrow function reads its platform field at the first get() of that key, not here, and the
  // registry then keeps the result. Replacing a field on the platform object later has no effect
  // on a key already looked up. Registering a key again drops its kept instance but leaves its
  // place in the order. HttpEngine is not bound here and needs a registration of its own.
  registry.registerLazySingleton(PreferenceStoreKey, () => platform.preferenceStore);
  registry.registerLazySingleton(SecureStoreKey, () => platform.secureStore);
  registry.registerLazySingleton(ConnectivityKey, () => platform.connectivity);
  registry.registerLazySingleton(AppActivityKey, () => platform.appActivity);
  registry.registerLazySingleton(CrashReportsKey, () => platform.crashReports);
  registry.registerLazySingleton(PushMessagingKey, () => platform.pushMessaging);
  registry.registerLazySingleton(LocalNotificationsKey, () => platform.localNotifications);
  registry.registerLazySingleton(SystemUiKey, () => platform.systemUi);
  registry.registerLazySingleton(EnvironmentAssetKey, () => platform.environmentAsset);
  registry.registerLazySingleton(PicturePickerKey, () => platform.picturePicker);
  registry.registerLazySingleton(HapticsKey, () => platform.haptics);
  registry.registerLazySingleton(AddressOpenerKey, () => platform.addressOpener);
  registry.registerLazySingleton(ShareSheetKey, () => platform.shareSheet);
  registry.registerLazySingleton(ClipboardKey, () => platform.clipboard);
  registry.registerLazySingleton(ScreenCaptureKey, () => platform.screenCapture);
  registry.registerLazySingleton(AudioRecordingKey, () => platform.audioRecording);
  registry.registerLazySingleton(AudioPlaybackKey, () => platform.audioPlayback);
}
