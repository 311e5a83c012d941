import Constants from 'expo-constants';

import type { PushSettings } from '../platform/types';

/** Settings fixed when the app is built (see app.config.ts). */
export interface BuildSettings {
  gatewayBaseUrl: string;
  /** Hosts besides the gateway's that may serve the first payment page. */
  paymentPageHosts: string[];
  brandWebUrl: string;
  crashReportDsn: string;
  push: PushSettings;
}

const empty: BuildSettings = {
  gatewayBaseUrl: '',
  paymentPageHosts: [],
  brandWebUrl: '',
  crashReportDsn: '',
  push: { apiKey: '', appId: '', senderId: '', projectId: '' },
};

export function buildSettings(): BuildSettings {
  const given = Constants.expoConfig?.extra?.buildSettings as Partial<BuildSettings> | undefined;
  // Spreading is shallow, so `push` is merged on its own: a given `push` with just `appId` would
  // otherwise lose the other three keys.
  return { ...empty, ...given, push: { ...empty.push, ...given?.push } };
}

/**
 * The brand's web address in the share text: the build setting, else the origin of the page the
 * app runs in (the browser demo's own); a device build without the setting has none.
 */
export function brandWebAddress(setting: string, pageOrigin: string | undefined): string {
  return setting.trim() || pageOrigin || '';
}
