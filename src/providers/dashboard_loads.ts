import { ForegroundInterval } from '../helpers/foreground_interval';
import type { AppActivity } from '../platform/types';
import type { GameProvider } from './game_provider';
import type { SettingProvider } from './setting_provider';
import type { WalletProvider } from './wallet_provider';

export const gameRefreshIntervalMs = 10_000;
export const pullRefreshDelayMs = 500;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Everything the dashboard's tabs show, loaded without waiting, and the one periodic refresh
 * of the game lists that lives as long as the dashboard and pauses while the app is in the background.
 * Built by the composition root for the scope the dashboard reads it from, one per dashboard.
 */
export class DashboardLoads {
  private readonly refresh: ForegroundInterval;
  private readonly pendingPulls = new Set<Timer>();

  constructor(
    private readonly game: GameProvider,
    private readonly wallet: WalletProvider,
    private readonly setting: SettingProvider,
    activity: AppActivity,
  ) {
    this.refresh = new ForegroundInterval(activity, gameRefreshIntervalMs, () => this.reloadGames());
  }

  runStartupLoads(): void {
    void this.wallet.getBalance();
    void this.setting.getUserConfig();
    void this.setting.isMessageAvailable();
    this.reloadGames();
    if (!this.refresh.isRunning) this.refresh.start();
    void this.game.getNotifications();
    void this.game.getLiveResult();
    void this.wallet.getDepositRequest();
    void this.wallet.getWithdrawRequest();
  }

  /** After a pull-to-refresh, once the indicator has gone. */
  runStartupLoadsAfterPull(): void {
    const pull = setTimeout(() => {
      this.pendingPulls.delete(pull);
      this.runStartupLoads();
    }, pullRefreshDelayMs);
    this.pendingPulls.add(pull);
  }

  /** Stops the refresh and any load still waiting; a later run starts afresh. */
  dispose(): void {
    this.refresh.stop();
    for (const pull of this.pendingPulls) clearTimeout(pull);
    this.pendingPulls.clear();
  }

  private reloadGames(): void {
    void this.game.getTodayGames();
    void this.game.getGames();
  }
}
