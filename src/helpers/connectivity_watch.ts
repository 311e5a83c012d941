import type { AppActivity, Connectivity } from '../platform/types';
import { ForegroundInterval } from './foreground_interval';

export const offlineMessage = 'अपना इंटरनेट कनेक्शन जांचें';
const checkPeriodMs = 30_000;

/**
 * Checks the connection every 30 seconds while the app is in the foreground and calls
 * `onOffline` for each check that finds no network; the frame decides what the player sees.
 * Back in the foreground the period starts afresh, without a check at once.
 */
export class ConnectivityWatch {
  private readonly interval: ForegroundInterval;

  constructor(
    private readonly connectivity: Connectivity,
    activity: AppActivity,
    private readonly onOffline: () => void,
  ) {
    this.interval = new ForegroundInterval(activity, checkPeriodMs, () => void this.checkConnectivity(), {
      runsOnReturn: false,
    });
  }

  start(): void {
    this.interval.start();
  }

  stop(): void {
    this.interval.stop();
  }

  async checkConnectivity(): Promise<void> {
    try {
      const kinds = await this.connectivity.checkConnectivity();
      if (kinds[0] === 'none') this.onOffline();
    } catch (error) {
      console.log('Error occurred: ' + String(error));
    }
  }
}
