import type { ProfileModel } from '../data/model/response/profile_model';
import { ForegroundInterval } from '../helpers/foreground_interval';
import type { AppActivity } from '../platform/types';
import { ChangeNotifier } from '../utils/change_notifier';
import type { GameProvider } from './game_provider';

/**
 * Page 1 is reloaded this often, which also drops the further pages loaded so far; not in the
 * background, and once at once on return.
 */
export const livePollingMs = 120_000;

/** How close to the end of the list the next page is asked for. */
export const loadMoreDistance = 120;

/**
 * What the live bids page keeps between drawings: the chosen game, the page reached, whether
 * the first load is still running, and the polling timer. Its listeners are told when the page
 * must draw again. Built by the composition root for the scope the page reads it from.
 */
export class LiveGamePlaySession extends ChangeNotifier {
  selectedGameName: string | undefined;
  /** The blocking overlay shows until the first load of page 1 has ended. */
  isFirstLoad = true;
  private loadedOnce = false;
  private page = 1;
  private readonly polling: ForegroundInterval;

  constructor(
    private readonly game: GameProvider,
    private readonly profile: () => ProfileModel,
    activity: AppActivity,
  ) {
    super();
    this.polling = new ForegroundInterval(activity, livePollingMs, () => {
      if (this.appId !== '') void this.loadPage(1);
    });
  }

  get isActive(): boolean {
    return !this.disposed;
  }

  get showsLiveGames(): boolean {
    return this.profile().showGameLivePlay === true;
  }

  private get appId(): string {
    return this.profile().appId ?? '';
  }

  /** Runs when the page opens, and again when live display is switched on while it is shown. */
  async start(): Promise<void> {
    this.stopPolling();
    if (!this.showsLiveGames) {
      this.setFirstLoad(false);
      return;
    }
    this.loadedOnce = false;
    this.setFirstLoad(true);
    if (this.game.gameList.length === 0) await this.game.getGames();
    if (this.disposed) return;
    if (this.selectedGameName === undefined && this.game.gameList.length > 0)
      this.selectedGameName = this.game.gameList[0].gameName;
    if (this.selectedGameName !== undefined && this.appId !== '') {
      await this.loadPage(1);
      this.startPolling();
    } else this.setFirstLoad(false);
  }

  /** After each drawing: a game list that arrived later brings its first game. */
  afterDraw(): void {
    if (!this.showsLiveGames || this.selectedGameName !== undefined) return;
    const first = this.game.gameList.at(0)?.gameName;
    // A first game without a name selects nothing, and must not redraw for ever.
    if (first === undefined) return;
    this.selectedGameName = first;
    this.notifyListeners();
    if (this.appId !== '' && this.isFirstLoad) void this.loadPage(1);
  }

  async chooseGame(name: string | undefined): Promise<void> {
    this.stopPolling();
    this.selectedGameName = name;
    this.page = 1;
    this.loadedOnce = false;
    this.isFirstLoad = true;
    this.notifyListeners();
    if (this.appId === '') {
      this.setFirstLoad(false);
      return;
    }
    await this.loadPage(1);
    this.startPolling();
  }

  /** The list has been scrolled near its end. */
  loadMore(): void {
    if (!this.game.liveGamePlayHasNext || this.game.isLiveGamePlayLoadingMore || this.isFirstLoad) return;
    // A failed page still counts: the next try asks for the page after it.
    this.page += 1;
    void this.loadPage(this.page);
  }

  dispose(): void {
    super.dispose();
    this.stopPolling();
  }

  private async loadPage(page: number): Promise<void> {
    const name = this.selectedGameName;
    const gameId = name === undefined ? undefined : this.game.findGameIdByName(name);
    if (!gameId || this.appId === '') {
      if (page === 1) this.setFirstLoad(false);
      return;
    }
    await this.game.getLiveGamePlay(this.appId, gameId, page);
    if (page !== 1) return;
    this.page = 1;
    if (!this.loadedOnce) {
      this.loadedOnce = true;
      this.setFirstLoad(false);
    }
  }

  private startPolling(): void {
    if (this.disposed) return;
    this.polling.start();
  }

  private stopPolling(): void {
    this.polling.stop();
  }

  private setFirstLoad(value: boolean): void {
    if (this.isFirstLoad === value) return;
    this.isFirstLoad = value;
    this.notifyListeners();
  }
}
