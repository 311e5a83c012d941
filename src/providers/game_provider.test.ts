import { GameData, GameParamas } from '../data/model/params/game_paramas';
import { TodayGameModel } from '../data/model/response/today_game_model';
import { apiUrl, sentBody, settle } from '../testing/requests';
import { fakeTodayGame } from '../testing/answer_builders';
import { okBody, setUpTestApp, type TestApp } from '../testing/test_registry';
import { featuredGameId, GameProvider } from './game_provider';
import { unreadableAnswerMessage } from './response_pattern';
import { WalletProvider } from './wallet_provider';

const today = (gameId: string, gameName = gameId) => fakeTodayGame({ gameId, gameName });

/** Loading values seen by listeners during one call. */
async function loadingSeen(game: GameProvider, call: () => Promise<unknown>): Promise<boolean[]> {
  const seen: boolean[] = [];
  const remove = game.addListener(() => seen.push(game.isLoading));
  await call();
  remove();
  return seen;
}

describe('GameProvider', () => {
  let app: TestApp;
  let game: GameProvider;
  beforeEach(async () => {
    app = await setUpTestApp();
    game = app.scope.read(GameProvider);
  });

  it('starts with every field at its initial value', () => {
    expect(game).toMatchObject({
      isLoading: false,
      gameList: [],
      todayGameList: [],
      featuredGame: new TodayGameModel(),
      liveResultList: [],
      liveGamePlayResponse: {
        items: [],
        page: 1,
        size: 10,
        totalRecords: 0,
        totalPages: 0,
        hasNext: false,
        hasPrevious: false,
      },
      liveGamePlayHasNext: false,
      isLiveGamePlayLoadingMore: false,
      betHistoryModel: {},
      resultChartList: [],
      notificationList: [],
    });
  });

  it('getGames shows the overlay only while the list is empty and keeps the server order', async () => {
    app.http.onGet(apiUrl('/get_games')).reply(
      200,
      okBody('ok', [
        { gameName: 'B', gameId: '2' },
        { gameName: 'A', gameId: '1', isHoliday: true },
      ]),
    );
    expect(await loadingSeen(game, () => game.getGames())).toEqual([true, false, false]);
    expect(game.gameList.map((g) => [g.gameName, g.isHoliday])).toEqual([
      ['B', false],
      ['A', true],
    ]);
    expect(await loadingSeen(game, () => game.getGames())).toEqual([false, false]);
  });

  it.each<[string, number, unknown]>([
    ['a failed load', 500, {}],
    ['a refusal', 200, { status_code: 400, message: 'No games' }],
    ['an element of the wrong type', 200, okBody('ok', [{ gameName: 'A' }, { gameName: 7 }])],
    ['"data" that is not a list', 200, okBody('ok', { gameName: 'A' })],
  ])('getGames empties the list after %s', async (_, status, body) => {
    app.http.onGet(apiUrl('/get_games')).replyOnce(200, okBody('ok', [{ gameName: 'Old' }]));
    app.http.onGet(apiUrl('/get_games')).replyOnce(status, body);
    await game.getGames();
    expect((await game.getGames()).isSuccess).toBe(false);
    expect(game.gameList).toEqual([]);
    expect(game.isLoading).toBe(false);
  });

  it('getTodayGames keeps the last featured entry apart and lists the rest in order', async () => {
    app.http
      .onGet(apiUrl('/today_game_result'))
      .reply(
        200,
        okBody('ok', [today('a'), today(featuredGameId, 'first'), today('b'), today(featuredGameId, 'last')]),
      );
    expect(await game.getTodayGames()).toEqual({ isSuccess: true, message: 'ok' });
    expect(game.featuredGame.gameName).toBe('last');
    expect(game.todayGameList.map((g) => g.gameId)).toEqual(['a', 'b']);
    expect(game.todayGameList[0].isHoliday).toBeUndefined();
  });

  it.each<[string, number, unknown]>([
    ['a list without the featured id', 200, okBody('ok', [today('a')])],
    ['a failed load', 200, { status_code: 401, message: 'Unauthenticated User.' }],
    ['a malformed entry', 200, okBody('ok', [today('a'), { gameId: featuredGameId, isHoliday: 'no' }])],
  ])('getTodayGames resets the featured game after %s', async (_, status, body) => {
    app.http
      .onGet(apiUrl('/today_game_result'))
      .replyOnce(200, okBody('ok', [today(featuredGameId), today('x')]));
    app.http.onGet(apiUrl('/today_game_result')).replyOnce(status, body);
    await game.getTodayGames();
    expect(game.featuredGame.gameId).toBe(featuredGameId);
    const result = await game.getTodayGames();
    expect(game.featuredGame).toEqual(new TodayGameModel());
    expect(game.todayGameList.map((g) => g.gameId)).toEqual(result.isSuccess ? ['a'] : []);
  });

  it('getLiveResult always shows the overlay and replaces the list', async () => {
    app.http
      .onGet(apiUrl('/latest_game_result'))
      .reply(200, okBody('ok', [{ gameResult: '45', game: 'A', createdAt: 17 }]));
    await game.getLiveResult();
    expect(await loadingSeen(game, () => game.getLiveResult())).toEqual([true, false, false]);
    expect(game.liveResultList.map((r) => r.toJson())).toEqual([
      { gameResult: '45', gameDate: null, game: 'A', createdAt: 17 },
    ]);
  });

  it('getNotifications reads every announcement in order and writes it back under the same keys', async () => {
    const announcement = {
      id: 'n1',
      title: 'Result',
      message: 'See https://tanvo.test',
      createdAt: 1714550400000,
      userId: 'u1',
      type: 'TEXT',
      url: 'a.png',
    };
    app.http
      .onGet(apiUrl('/get_notification_messages'))
      .reply(200, okBody('ok', [announcement, { id: 'n2', type: null }]));
    expect(await loadingSeen(game, () => game.getNotifications())).toEqual([true, false, false]);
    expect(game.notificationList.map((n) => n.toJson())).toStrictEqual([
      announcement,
      { id: 'n2', title: null, message: null, createdAt: null, userId: null, type: null, url: null },
    ]);
  });

  it.each<[string, number, unknown]>([
    ['a failed load', 500, {}],
    ['a refusal', 200, { status_code: 400, message: 'No announcements' }],
    ['a "createdAt" that is not an integer', 200, okBody('ok', [{ id: 'n1' }, { createdAt: '17' }])],
  ])('getNotifications empties the inbox after %s', async (_, status, body) => {
    app.http.onGet(apiUrl('/get_notification_messages')).replyOnce(200, okBody('ok', [{ id: 'old' }]));
    app.http.onGet(apiUrl('/get_notification_messages')).replyOnce(status, body);
    await game.getNotifications();
    expect(game.notificationList).toHaveLength(1);
    expect((await game.getNotifications()).isSuccess).toBe(false);
    expect(game.notificationList).toEqual([]);
  });

  describe('playGames', () => {
    const paramas = new GameParamas('g1', [new GameData(10, 5, 'jodi'), new GameData(20, 555, 'andar')]);
    let wallet: WalletProvider;
    beforeEach(() => {
      wallet = app.scope.read(WalletProvider);
      wallet.walletBalance = 100;
    });

    it('posts the bet lines in order', async () => {
      app.http.onPost(apiUrl('/play_game')).reply(200, okBody('Bet placed'));
      expect(await game.playGames(paramas, wallet)).toEqual({ isSuccess: true, message: 'Bet placed' });
      expect(app.http.history.post[0].data).toBe(
        '{"gameId":"g1","gameData":[{"points":10,"number":5,"numberType":"jodi"},{"points":20,"number":555,"numberType":"andar"}]}',
      );
    });

    it.each<[string, unknown, number]>([
      ['"balancePoints" 1500.5', okBody('ok', { balancePoints: 1500.5 }), 1500.5],
      ['"balancePoints" as text', okBody('ok', { balancePoints: '1500' }), 1500],
      ['no "data"', okBody('ok'), 100],
      ['"data" without "balancePoints"', okBody('ok', {}), 100],
      ['"data" that is not an object', okBody('ok', 'done'), 100],
      ['a refusal', { status_code: 400, message: 'Insufficient balance' }, 100],
    ])('with %s sets the wallet balance accordingly', async (_, body, balance) => {
      app.http.onPost(apiUrl('/play_game')).reply(200, body);
      await game.playGames(paramas, wallet);
      expect(wallet.walletBalance).toBe(balance);
      expect(game.isLoading).toBe(false);
    });
  });

  it('updatePlayGame sends the new points and, on success only, reloads that day of that game', async () => {
    app.http.onPut(apiUrl('/update_play_game')).replyOnce(200, { status_code: 400, message: 'Closed' });
    app.http.onPut(apiUrl('/update_play_game')).replyOnce(200, okBody('Updated'));
    app.http.onGet(apiUrl('/play_game_history?gameId=g1&date=2024-05-01')).reply(
      200,
      okBody('ok', {
        gameResult: '12',
        passing: 10,
        history: [{ number: 5, points: 30, gameType: 'jodi' }],
      }),
    );

    expect(await game.updatePlayGame('2024-05-01', 'g1', '5', '30')).toEqual({
      isSuccess: false,
      message: 'Closed',
    });
    await settle();
    expect(app.http.history.get).toHaveLength(0);

    expect(await game.updatePlayGame('2024-05-01', 'g1', '5', '30')).toEqual({
      isSuccess: true,
      message: 'Updated',
    });
    expect(sentBody(app.http.history.put[0])).toStrictEqual({
      gameId: 'g1',
      number: '5',
      points: '30',
      date: '2024-05-01',
    });
    await settle();
    expect(app.http.history.get).toHaveLength(1);
    expect(game.betHistoryModel.gameResult).toBe('12');
    expect(game.betHistoryModel.history?.[0].points).toBe(30);
  });

  it('getBetHistory clears the old lines even when the load fails', async () => {
    app.http.onGet(/play_game_history/).replyOnce(200, okBody('ok', { gameResult: '12', history: [] }));
    app.http.onGet(/play_game_history/).replyOnce(200, okBody('ok', { passing: 'ten' }));
    await game.getBetHistory('2024-05-01', 'g1');
    expect(game.betHistoryModel.gameResult).toBe('12');
    expect(await game.getBetHistory('2024-05-01', 'g1')).toEqual({
      isSuccess: false,
      message: unreadableAnswerMessage,
    });
    expect(game.betHistoryModel).toEqual({});
  });
});
