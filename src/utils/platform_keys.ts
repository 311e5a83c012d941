import type { AxiosInstance } from 'axios';

import type { KeyValueStore } from '../platform/key_value_store';
import type {
  Connectivity,
  CrashReports,
  EnvironmentAsset,
  LocalNotifications,
  PushMessaging,
  SystemUi,
} from '../platform/types';
import { ServiceToken } from './service_registry';

/** Registry keys of services that are interfaces rather than classes. */
export const HttpEngine = new ServiceToken<AxiosInstance>('HttpEngine');
export const PreferenceStoreKey = new ServiceToken<KeyValueStore>('PreferenceStore');
export const SecureStoreKey = new ServiceToken<KeyValueStore>('SecureStore');
export const ConnectivityKey = new ServiceToken<Connectivity>('Connectivity');
export const CrashReportsKey = new ServiceToken<CrashReports>('CrashReports');
export const PushMessagingKey = new ServiceToken<PushMessaging>('PushMessaging');
export const LocalNotificationsKey = new ServiceToken<LocalNotifications>('LocalNotifications');
export const SystemUiKey = new ServiceToken<SystemUi>('SystemUi');
export const EnvironmentAssetKey = new ServiceToken<EnvironmentAsset>('EnvironmentAsset');
