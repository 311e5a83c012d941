/*
 * The browser tells only online from offline, so a working connection is reported as 'other'.
 */
import type { ConnectionKind, Connectivity } from './types';

export class DeviceConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectionKind[]> {
    return navigator.onLine ? ['other'] : ['none'];
  }
}
