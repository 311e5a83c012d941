import type { Connectivity } from '../platform/types';

export const offlineMessage = 'अपना इंटरनेट कनेक्शन जांचें';
const checkPeriodMs = 30_000;

/**
 * Checks the connection every 30 seconds while the app is in the foreground and calls
 * `onOffline` for each check that finds no network; the frame decides what the player sees.
 */
export class ConnectivityWatch {
  connectivityTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly connectivity: Connectivity,
    private readonly onOffline: () => void,
  ) {}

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
      if (kinds[0] === 'none') this.onOffline();
    } catch (error) {
      console.log('Error occurred: ' + String(error));
    }
  }

  /** Back in the foreground the period starts afresh; in the background nothing is checked. */
  didChangeAppLifecycleState(foreground: boolean): void {
    if (foreground) this.startConnectivityCheck();
    else this.stop();
  }
}
