import type { ApiResponse } from '../data/model/base/api_response';
import { isJsonObject } from '../data/model/base/json';
import { listOf, textForm } from '../data/model/base/json_fields';
import { ResponseModel } from '../data/model/base/response_model';
import type { GameParamas } from '../data/model/params/game_paramas';
import { BetHistoryModel } from '../data/model/response/bet_history_model';
import { GameModel } from '../data/model/response/game_model';
import { LiveGamePlayResponseModel } from '../data/model/response/live_game_play_response_model';
import { LiveResultModel } from '../data/model/response/live_result_model';
import { NotificationModel } from '../data/model/response/notification_model';
import { ResultChartModel } from '../data/model/response/result_chart_model';
import { TodayGameModel } from '../data/model/response/today_game_model';
import type { GameRepo } from '../data/repo/game_repo';
import { runRequest } from './response_pattern';
import { StateHolder } from './state_holder';
import type { WalletProvider } from './wallet_provider';

/** The game shown apart on the home screen. */
export const featuredGameId = 'c7c299b8-2793-4dad-9fea-0ccee57c9129';

/** Games, today's games, results, bet history and the inbox. */
export class GameProvider extends StateHolder {
  gameList: GameModel[] = [];
  todayGameList: TodayGameModel[] = [];
  featuredGame = new TodayGameModel();
  liveResultList: LiveResultModel[] = [];
  liveGamePlayResponse = new LiveGamePlayResponseModel();
  liveGamePlayHasNext = false;
  isLiveGamePlayLoadingMore = false;
  betHistoryModel = new BetHistoryModel();
  /** The game of the latest live game play request; answers for another game are dropped. */
  private liveGamePlayGameId?: string;
  resultChartList: ResultChartModel[] = [];
  notificationList: NotificationModel[] = [];

  constructor(
    readonly gameRepo: GameRepo,
    /** The wallet of the same scope: a placed bet changes its balance. */
    private readonly wallet: () => WalletProvider,
  ) {
    super();
  }

  /** A list is read whole before it replaces the held one; a malformed answer leaves it empty. */
  getGames(): Promise<ResponseModel> {
    return runRequest(this, () => this.afterAnswer(this.gameRepo.getGames(), () => (this.gameList = [])), {
      setsLoaderAtStart: this.gameList.length === 0,
      onSuccess: (data) => (this.gameList = listOf(data, 'games').map(GameModel.fromJson)),
    });
  }

  getTodayGames(): Promise<ResponseModel> {
    return runRequest(
      this,
      () =>
        this.afterAnswer(this.gameRepo.getTodayGames(), () => {
          this.todayGameList = [];
          this.featuredGame = new TodayGameModel();
        }),
      {
        setsLoaderAtStart: this.todayGameList.length === 0,
        onSuccess: (data) => {
          const games = listOf(data, 'today games').map(TodayGameModel.fromJson);
          const featured = games.filter((game) => game.gameId === featuredGameId);
          this.todayGameList = games.filter((game) => game.gameId !== featuredGameId);
          this.featuredGame = featured.at(-1) ?? new TodayGameModel();
        },
      },
    );
  }

  getLiveResult(): Promise<ResponseModel> {
    return runRequest(
      this,
      () => this.afterAnswer(this.gameRepo.getLiveResult(), () => (this.liveResultList = [])),
      {
        onSuccess: (data) =>
          (this.liveResultList = listOf(data, 'latest results').map(LiveResultModel.fromJson)),
      },
    );
  }

  /** The inbox, in the server's order; emptied as soon as the answer arrives, so a failed load leaves it empty. */
  getNotifications(): Promise<ResponseModel> {
    return runRequest(
      this,
      () => this.afterAnswer(this.gameRepo.getNotifications(), () => (this.notificationList = [])),
      {
        onSuccess: (data) =>
          (this.notificationList = listOf(data, 'announcements').map(NotificationModel.fromJson)),
      },
    );
  }

  /** Tells the server the player has seen the inbox. */
  updateNotificationVisit(): Promise<ResponseModel> {
    return runRequest(this, () => this.gameRepo.updateNotificationVisit());
  }

  /** The server's new balance goes straight to the wallet; without one the balance stays. */
  playGames(paramas: GameParamas): Promise<ResponseModel> {
    return runRequest(this, () => this.gameRepo.playGames(paramas), {
      onSuccess: (data) => {
        const walletProvider = this.wallet();
        // The bet is placed once the server says so: an odd "data" must not turn that into a failure.
        const balance = isJsonObject(data) ? data.balancePoints : undefined;
        if (balance !== undefined && balance !== null) walletProvider.setWalletBalance(textForm(balance));
        // What the server holds after the bet, whatever the answer carried.
        void walletProvider.getBalance();
      },
    });
  }

  updatePlayGame(date: string, gameId: string, number: string, points: string): Promise<ResponseModel> {
    return runRequest(this, () => this.gameRepo.updatePlayGame(date, gameId, number, points), {
      onSuccess: () => void this.getBetHistory(date, gameId),
    });
  }

  /** The old lines go as soon as the answer arrives, whatever it says. */
  getBetHistory(date: string, gameId: string): Promise<ResponseModel> {
    return runRequest(
      this,
      () => this.afterAnswer(this.gameRepo.getBetHistory(date, gameId), () => this.clearBetHistory()),
      { onSuccess: (data) => (this.betHistoryModel = BetHistoryModel.fromJson(data)) },
    );
  }

  deleteBetHistory(date: string, gameId: string, numberType: string, number: string): Promise<ResponseModel> {
    return runRequest(this, () => this.gameRepo.deleteBetHistory(date, gameId, numberType, number), {
      onSuccess: () => void this.getBetHistory(date, gameId),
    });
  }

  clearBetHistory(): void {
    this.betHistoryModel = new BetHistoryModel();
    this.notifyListeners();
  }

  /**
   * One page of every player's bids; page 1 starts afresh, later pages are appended. The
   * general loading flag is left alone: the live page shows its own progress.
   */
  getLiveGamePlay(appId: string, gameId: string, page: number): Promise<ResponseModel> {
    this.liveGamePlayGameId = gameId;
    const isFirstPage = page === 1;
    if (isFirstPage) this.clearLiveGamePlay();
    else {
      this.isLiveGamePlayLoadingMore = true;
      this.notifyListeners();
    }
    let loaded = new LiveGamePlayResponseModel();
    return runRequest(this, () => this.gameRepo.getLiveGamePlay(appId, gameId, page), {
      usesLoader: false,
      // Another game was asked for meanwhile: these bids are not its.
      supersededMessage: () =>
        gameId === this.liveGamePlayGameId ? undefined : 'Another game was asked for meanwhile',
      onSuccess: (_, body) => {
        loaded = LiveGamePlayResponseModel.fromJson(body);
        this.liveGamePlayResponse = isFirstPage ? loaded : this.liveGamePlayResponse.followedBy(loaded);
        this.liveGamePlayHasNext = this.liveGamePlayResponse.hasNext;
      },
      successMessage: () => loaded.message ?? '',
      onSettled: () => {
        if (!isFirstPage) this.isLiveGamePlayLoadingMore = false;
      },
    });
  }

  clearLiveGamePlay(): void {
    this.liveGamePlayResponse = new LiveGamePlayResponseModel();
    this.liveGamePlayHasNext = false;
    this.isLiveGamePlayLoadingMore = false;
    this.notifyListeners();
  }

  /** A year of one game's results, month by month in the server's order. */
  getResultChart(gameId: string, year: string): Promise<ResponseModel> {
    return runRequest(
      this,
      () => this.afterAnswer(this.gameRepo.getResultChart(gameId, year), () => this.clearResultChartList()),
      {
        onSuccess: (data) =>
          (this.resultChartList = listOf(data, 'result chart').map(ResultChartModel.fromJson)),
      },
    );
  }

  /** Empties the chart without telling the screens; the next load's notification does. */
  clearResultChartList(): void {
    this.resultChartList = [];
  }

  /** The id of the first game of the catalogue with this name; undefined when none has it. */
  findGameIdByName(name: string): string | undefined {
    return this.gameList.find((game) => game.gameName === name)?.gameId;
  }

  private async afterAnswer(request: Promise<ApiResponse>, whenAnswered: () => void): Promise<ApiResponse> {
    const result = await request;
    whenAnswered();
    return result;
  }
}
