import type { AppStateStatus } from 'react-native';

import type { Connectivity } from '../platform/types';
import { errorToast } from '../widgets/common_widgets';

export const offlineMessage = 'अपना इंटरनेट कनेक्शन जांचें';
const checkPeriodMs = 30_000;

/** Checks the connection every 30 seconds while the app is in the foreground. */
export class ConnectivityWatch {
  connectivityTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly connectivity: Connectivity) {}

  startConnectivityCheck(): void {
    this.stop();
    this.connectivityTimer = setInterval(() => void this.checkConnectivity(), checkPeriodMs);
  }

  stop(): void {
    if (this.connectivityTimer !== null) clearInterval(this.connectivityTimer);
    this.connectivityTimer = null;
  }

  async checkConnectivity(): Promise<void> {
    try {
      const kinds = await this.connectivity.checkConnectivity();
      if (kinds[0] === 'none') errorToast(offlineMessage);
    } catch (error) {
      console.log('Error occurred: ' + String(error));
    }
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (state === 'active') this.startConnectivityCheck();
    else if (state === 'background') this.stop();
  }
}
