/*
 * Runs GameProvider against stubbed HTTP replies and checks the state it leaves, the results it
 * returns and the requests it sends. A test registers replies by URL, calls the provider read from
 * the app's scope, then looks at its public fields. Many tests load twice: the first answer fills
 * a field, so that the second can be seen to replace, keep or empty it. loadingSeen records the
 * loading flag through a listener, so its expected arrays fix both the order and the number of
 * notifications. Reloads that the provider starts without awaiting need settle() before their
 * requests are counted.
 */
import { GameData, GameParamas } from '../data/model/params/game_paramas';
import { TodayGameModel } from '../data/model/response/today_game_model';
import { apiUrl, sentBody, settle } from '../testing/requests';
import { fakeGame, fakeResultChartMonth, fakeTodayGame } from '../testing/answer_builders';
import { okBody, setUpTestApp, type TestApp } from '../testing/test_registry';
import { featuredGameId, GameProvider } from './game_provider';
import { unreadableAnswerMessage } from './response_pattern';
import { WalletProvider } from './wallet_provider';

/**
 * The name falls back to the id; a test passes its own name when two entries share an id and must
 * be told apart.
 */
const today = (gameId: string, gameName = gameId) => fakeTodayGame({ gameId, gameName });

/** Loading values seen by listeners during one call. */
async function loadingSeen(game: GameProvider, call: () => Promise<unknown>): Promise<boolean[]> {
  const seen: boolean[] = [];
  // One value is recorded per notification, not per change, so a notification that leaves the flag
  // as it was still adds an entry.
  const remove = game.addListener(() => seen.push(game.isLoading));
  await call();
  remove();
  return seen;
}

describe('GameProvider', () => {
  let app: TestApp;
  let game: GameProvider;
  // Set up again before each test, because the tests count on empty lists at the start and on a
  // request history that begins at zero.
  beforeEach(async () => {
    app = await setUpTestApp();
    game = app.scope.read(GameProvider);
  });

  it('starts with every field at its initial value', () => {
    // toMatchObject compares only the fields named here, so the repository and the private game id
    // need no entry; an empty array still matches only an empty array.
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
    // reply, unlike replyOnce, stays registered, so this one answer serves both loads below.
    app.http
      .onGet(apiUrl('/get_games'))
      .reply(
        200,
        okBody('ok', [
          fakeGame({ gameName: 'B', gameId: '2' }),
          fakeGame({ gameName: 'A', gameId: '1', isHoliday: true }),
        ]),
      );
    // The list is empty, so setsLoaderAtStart is true and the first notification carries true.
    expect(await loadingSeen(game, () => game.getGames())).toEqual([true, false, false]);
    expect(game.gameList.map((g) => [g.gameName, g.isHoliday])).toEqual([
      ['B', false],
      ['A', true],
    ]);
    // Two games are held by now, so the load starts without raising the flag: one notification
    // fewer, and no true among them.
    expect(await loadingSeen(game, () => game.getGames())).toEqual([false, false]);
  });

  it.each<[string, number, unknown]>([
    ['a failed load', 500, {}],
    ['a refusal', 200, { status_code: 400, message: 'No games' }],
    ['an element of the wrong type', 200, okBody('ok', [{ gameName: 'A' }, { gameName: 7 }])],
    ['"data" that is not a list', 200, okBody('ok', { gameName: 'A' })],
  ])('getGames empties the list after %s', async (_, status, body) => {
    // Replies registered with replyOnce are used up in order: the first load gets "Old", the
    // second the case's answer. Without a filled list the emptying could not be seen.
    app.http.onGet(apiUrl('/get_games')).replyOnce(200, okBody('ok', [{ gameName: 'Old' }]));
    app.http.onGet(apiUrl('/get_games')).replyOnce(status, body);
    await game.getGames();
    expect((await game.getGames()).isSuccess).toBe(false);
    // In the wrong-type case even the valid "A" is not kept: the whole list is parsed before it is
    // assigned, and the held one was already emptied when the answer arrived.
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
    // Two entries carry the featured id, "first" and "last"; at(-1) picks the later one, and
    // neither stays in todayGameList.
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
    // Makes sure there is a featured game to lose before the second load.
    expect(game.featuredGame.gameId).toBe(featuredGameId);
    const result = await game.getTodayGames();
    // The reset comes by two routes: a failed or malformed load keeps the blank model set when the
    // answer arrived, while a good list without the featured id falls back to a new one in
    // onSuccess.
    expect(game.featuredGame).toEqual(new TodayGameModel());
    // Only the first case succeeds and lists "a"; the others end empty. The "x" of the first load
    // is gone in all three.
    expect(game.todayGameList.map((g) => g.gameId)).toEqual(result.isSuccess ? ['a'] : []);
  });

  it('getLiveResult always shows the overlay and replaces the list', async () => {
    app.http
      .onGet(apiUrl('/latest_game_result'))
      .reply(200, okBody('ok', [{ gameResult: '45', game: 'A', createdAt: 17 }]));
    // Fills the list first, so the true expected next shows that a held list does not suppress the
    // overlay here, as it does for getGames.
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
    // toStrictEqual tells a key holding undefined from a missing one, so each field the server
    // left out of "n2" must be written back as an explicit null.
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
    // Confirms that the old entry was held, so the empty list below is the second answer's doing.
    expect(game.notificationList).toHaveLength(1);
    expect((await game.getNotifications()).isSuccess).toBe(false);
    expect(game.notificationList).toEqual([]);
  });

  it.each<[string, number, unknown, boolean, string]>([
    ['an acceptance', 200, okBody('Notifications marked as seen'), true, 'Notifications marked as seen'],
    ['a refusal', 200, { status_code: 400, message: 'Not now' }, false, 'Not now'],
  ])(
    'updateNotificationVisit reports %s with the loading flag around it',
    async (_, status, body, ok, text) => {
      app.http.onPut(apiUrl('/update_notification_visit')).reply(status, body);
      let result: unknown;
      // loadingSeen returns only the flags, so the closure stores the call's result in a variable
      // for the check after it.
      expect(await loadingSeen(game, async () => (result = await game.updateNotificationVisit()))).toEqual([
        true,
        false,
        false,
      ]);
      expect(result).toMatchObject({ isSuccess: ok, message: text });
    },
  );

  describe('playGames', () => {
    // The arguments are points, number and number type, in that order, as the body expected below
    // shows.
    const paramas = new GameParamas('g1', [new GameData(10, 5, 'jodi'), new GameData(20, 555, 'andar')]);
    let wallet: WalletProvider;
    beforeEach(() => {
      // Read from the same scope as the provider, since playGames writes the new balance to that
      // scope's wallet.
      wallet = app.scope.read(WalletProvider);
      // A known starting balance: the cases that expect 100 are those where the bet's answer must
      // leave it alone.
      wallet.walletBalance = 100;
    });

    it('posts the bet lines in order', async () => {
      app.http.onPost(apiUrl('/play_game')).reply(200, okBody('Bet placed'));
      expect(await game.playGames(paramas)).toEqual({ isSuccess: true, message: 'Bet placed' });
      // Compares the raw text, so the order of the keys and lines counts, and so does sending
      // points and number as unquoted numbers.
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
      await game.playGames(paramas);
      // Text is accepted as well: "1500" ends as the number 1500. A missing balance, or "data"
      // that is no object, skips setWalletBalance and leaves 100.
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
    // The reload is started without being awaited, so a wrongly started one needs time to show up
    // before the requests are counted.
    await settle();
    expect(app.http.history.get).toHaveLength(0);

    expect(await game.updatePlayGame('2024-05-01', 'g1', '5', '30')).toEqual({
      isSuccess: true,
      message: 'Updated',
    });
    // This is the body of the first, refused call; number and points travel as the text they were
    // passed as.
    expect(sentBody(app.http.history.put[0])).toStrictEqual({
      gameId: 'g1',
      number: '5',
      points: '30',
      date: '2024-05-01',
    });
    // updatePlayGame resolves without waiting for the history it reloads; the model can be read
    // only once that second request has been answered.
    await settle();
    expect(app.http.history.get).toHaveLength(1);
    expect(game.betHistoryModel.gameResult).toBe('12');
    expect(game.betHistoryModel.history?.[0].points).toBe(30);
  });

  it('getBetHistory clears the old lines even when the load fails', async () => {
    app.http.onGet(/play_game_history/).replyOnce(200, okBody('ok', { gameResult: '12', history: [] }));
    // The envelope reports success but "passing" has the wrong type, so the failure arises while
    // the model is being read, after the old lines were cleared.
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

describe('GameProvider, history, live bids and charts', () => {
  let app: TestApp;
  let game: GameProvider;
  beforeEach(async () => {
    app = await setUpTestApp();
    game = app.scope.read(GameProvider);
  });

  it('deleteBetHistory reloads that day of that game only after a deletion', async () => {
    // The method takes date, game, number type and number, while the query has its own order; the
    // distinct values would expose swapped arguments.
    const deletion = apiUrl('/delete_play_game?number=5&gameId=g1&date=2024-05-01&numberType=jodi');
    app.http.onDelete(deletion).replyOnce(200, { status_code: 400, message: 'Game is closed' });
    app.http.onDelete(deletion).replyOnce(200, okBody('Bet deleted successfully'));
    app.http.onGet(apiUrl('/play_game_history?gameId=g1&date=2024-05-01')).reply(200, okBody('ok', {}));

    expect(await game.deleteBetHistory('2024-05-01', 'g1', 'jodi', '5')).toEqual({
      isSuccess: false,
      message: 'Game is closed',
    });
    await settle();
    expect(app.http.history.get).toHaveLength(0);
    expect(await game.deleteBetHistory('2024-05-01', 'g1', 'jodi', '5')).toEqual({
      isSuccess: true,
      message: 'Bet deleted successfully',
    });
    await settle();
    expect(app.http.history.get).toHaveLength(1);
  });

  describe('getLiveGamePlay', () => {
    // Ends at "page=", so each test adds the page number and size. The app id and page go in the
    // query, the game id in the body.
    const live = apiUrl('/users_live_game_play?appId=app-1&page=');
    const players = (...ids: string[]) => ids.map((userId) => ({ userId, jodi: [{ n: '12', p: 10 }] }));
    // The paging stands beside "data", not inside it, which is why the provider parses the whole
    // body for this request.
    const page = (number: number, ids: string[], hasNext: boolean) => ({
      status_code: 200,
      message: 'Page ' + number,
      data: players(...ids),
      pagination: { page: number, size: 10, totalRecords: 25, hasNext },
    });
    const heldIds = () => game.liveGamePlayResponse.items.map((item) => item.userId);

    it('appends later pages to the first, takes their paging, and never touches the loading flag', async () => {
      app.http.onPost(live + '1&size=10').reply(200, page(1, ['a', 'b'], true));
      app.http.onPost(live + '2&size=10').reply(200, page(2, ['c'], false));
      const loadingMore: boolean[] = [];
      game.addListener(() => {
        loadingMore.push(game.isLiveGamePlayLoadingMore);
        // Checked at every notification, because a brief rise of the general flag would be
        // invisible once the call has ended.
        expect(game.isLoading).toBe(false);
      });

      expect(await game.getLiveGamePlay('app-1', 'g1', 1)).toEqual({ isSuccess: true, message: 'Page 1' });
      expect([heldIds(), game.liveGamePlayHasNext]).toEqual([['a', 'b'], true]);
      // Page 1 notifies once when the held bids are cleared and once at the end; the loading-more
      // flag stays down both times.
      expect(loadingMore).toEqual([false, false]);

      // Emptied in place, since the listener keeps pushing to this same array.
      loadingMore.length = 0;
      expect(await game.getLiveGamePlay('app-1', 'g1', 2)).toEqual({ isSuccess: true, message: 'Page 2' });
      // Items accumulate across pages, but page and hasNext come from the latest one: a and b,
      // then c, with page 2 and nothing further.
      expect([heldIds(), game.liveGamePlayHasNext, game.liveGamePlayResponse.page]).toEqual([
        ['a', 'b', 'c'],
        false,
        2,
      ]);
      expect(loadingMore).toEqual([true, false]);
      expect(sentBody(app.http.history.post[1])).toEqual({ gameId: 'g1' });
    });

    it('keeps what it holds when a later page fails, and starts empty when the first page fails', async () => {
      app.http.onPost(live + '1&size=10').replyOnce(200, page(1, ['a'], true));
      app.http.onPost(live + '2&size=10').replyOnce(500, {});
      app.http
        .onPost(live + '1&size=10')
        .replyOnce(200, { status_code: 401, message: 'Unauthenticated User.' });
      await game.getLiveGamePlay('app-1', 'g1', 1);

      // Later pages change the held bids only on success, so the 500 leaves "a" and hasNext true,
      // and page 2 can be asked for again. The loading-more flag is lowered on failure too.
      expect((await game.getLiveGamePlay('app-1', 'g1', 2)).isSuccess).toBe(false);
      expect([heldIds(), game.liveGamePlayHasNext, game.isLiveGamePlayLoadingMore]).toEqual([
        ['a'],
        true,
        false,
      ]);

      expect(await game.getLiveGamePlay('app-1', 'g1', 1)).toEqual({
        isSuccess: false,
        message: "You're logged in another device, please logout",
      });
      // Page 1 clears the bids before its request is sent, so its failure leaves nothing to fall
      // back on.
      expect([heldIds(), game.liveGamePlayHasNext]).toEqual([[], false]);
    });
    it('drops a late answer for a game that is no longer asked for', async () => {
      // Starts as an empty function so that it counts as assigned; the handler below puts the real
      // resolver in its place when the g1 request arrives.
      let answerFirstGame: (reply: [number, unknown]) => void = () => {};
      // Both games use the same URL, so the replies are told apart by the request body. This one
      // stays open until the test resolves it.
      app.http
        .onPost(live + '1&size=10', { gameId: 'g1' })
        .reply(() => new Promise((resolve) => (answerFirstGame = resolve)));
      app.http.onPost(live + '1&size=10', { gameId: 'g2' }).reply(200, page(1, ['b'], false));
      // Not awaited: the g1 request has to be still open while g2 is asked for and answered.
      const first = game.getLiveGamePlay('app-1', 'g1', 1);
      await game.getLiveGamePlay('app-1', 'g2', 1);
      answerFirstGame([200, page(1, ['a'], true)]);
      // The late answer is a good one, but "g1" no longer equals the remembered "g2", so the call
      // reports failure and its bids are not stored.
      expect((await first).isSuccess).toBe(false);
      expect([heldIds(), game.liveGamePlayHasNext]).toEqual([['b'], false]);
    });
  });

  describe('getResultChart', () => {
    const chart = apiUrl('/get_results_charts?gameId=g1&year=2024');
    const month = (name: string) => fakeResultChartMonth({ month: name });

    it('reads the months in order and empties the chart when a load fails', async () => {
      app.http.onGet(chart).replyOnce(200, okBody('ok', [month('January'), month('February')]));
      // January is valid and February is not; one unreadable month rejects the whole year, so
      // January is not shown alone.
      app.http
        .onGet(chart)
        .replyOnce(200, okBody('ok', [month('January'), { month: 'February', results: 'none' }]));
      expect(await loadingSeen(game, () => game.getResultChart('g1', '2024'))).toEqual([true, false, false]);
      expect(game.resultChartList.map((m) => m.month)).toEqual(['January', 'February']);

      expect((await game.getResultChart('g1', '2024')).message).toBe(unreadableAnswerMessage);
      expect(game.resultChartList).toEqual([]);
    });

    it('clearResultChartList empties the chart without notifying', async () => {
      app.http.onGet(chart).reply(200, okBody('ok', [month('January')]));
      await game.getResultChart('g1', '2024');
      const listener = jest.fn();
      // Added only after the load, whose own notifications would otherwise be counted.
      game.addListener(listener);
      game.clearResultChartList();
      expect(game.resultChartList).toEqual([]);
      expect(listener).not.toHaveBeenCalled();
    });
  });
});
