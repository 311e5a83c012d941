import type { GameProvider } from '../../providers/game_provider';
import type { SettingProvider } from '../../providers/setting_provider';
import type { WalletProvider } from '../../providers/wallet_provider';

export const gameRefreshIntervalMs = 10_000;
export const pullRefreshDelayMs = 500;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Everything the dashboard's tabs show, loaded without waiting, and the one periodic refresh
 * of the game lists that lives as long as the dashboard.
 */
export class DashboardLoads {
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private readonly pendingPulls = new Set<Timer>();

  constructor(
    private readonly game: GameProvider,
    private readonly wallet: WalletProvider,
    private readonly setting: SettingProvider,
  ) {}

  runStartupLoads(): void {
    void this.wallet.getBalance();
    void this.setting.getUserConfig();
    void this.setting.isMessageAvailable();
    this.reloadGames();
    this.refreshTimer ??= setInterval(() => this.reloadGames(), gameRefreshIntervalMs);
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
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    for (const pull of this.pendingPulls) clearTimeout(pull);
    this.pendingPulls.clear();
  }

  private reloadGames(): void {
    void this.game.getTodayGames();
    void this.game.getGames();
  }
}
