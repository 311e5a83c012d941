/*
 * Exercises the path from a game id to a bet sheet, first in the plain lookup and then in the
 * rendered route. The lookup tests hand-build the three game lists and read back the chosen game.
 * The route tests stub the list requests, render an address that carries little more than an id,
 * and follow the page from its loading bar to a sheet or a notice. Stubs have to be registered
 * before rendering, because the route asks for the lists as soon as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GameModel } from '../../data/model/response/game_model';
import { TodayGameModel } from '../../data/model/response/today_game_model';
import { sheetDrawn } from '../../testing/jantri_test_support';
import { currentRoute } from '../../testing/navigation';
import { renderScreen } from '../../testing/render_screen';
import { settle } from '../../testing/requests';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { missingGameText, sheetGameOf } from './jantri_route';

/**
 * No test here sets the clock, so the window leaves out only a few seconds around midnight and the
 * game counts as open whenever the suite runs.
 */
const times = { gameOpenTime: '00:00:01', gamePreCloseTime: '23:59:58', gameCloseTime: '23:59:59' };
/**
 * Shares the id g1 with the catalogue entry but not the name, so the name that comes back tells
 * which list was used.
 */
const todayEntry = { gameId: 'g1', gameName: 'Raipur Today', previousGameResult: '45', ...times };
const catalogueEntry = { gameId: 'g1', gameName: 'Raipur', isCrossing: true, ...times };

describe('sheetGameOf', () => {
  // Passing {} as the featured game means there is none: a model without an id cannot match g1.
  const lists = (today: object[], featured: object, catalogue: object[]) => ({
    todayGameList: today.map((game) => new TodayGameModel(game)),
    featuredGame: new TodayGameModel(featured),
    gameList: catalogue.map((game) => new GameModel(game)),
  });
  // In the first row two lists hold g1 and today's must win; in the last, the only entry is g2, so
  // the lookup falls through every list.
  it.each<[string, ReturnType<typeof lists>, string | undefined]>([
    ["today's entry before the catalogue's", lists([todayEntry], {}, [catalogueEntry]), 'Raipur Today'],
    ['the featured game', lists([], todayEntry, []), 'Raipur Today'],
    ['the catalogue when today has not got it', lists([], {}, [catalogueEntry]), 'Raipur'],
    ['nothing for an unknown id', lists([{ ...todayEntry, gameId: 'g2' }], {}, []), undefined],
  ])('takes %s', (_, games, name) => {
    expect(sheetGameOf(games, 'g1')?.gameName).toBe(name);
  });

  // Compares the whole object, so a value that leaked from today's entry would fail. isCrossing
  // and isPalti are null because the conversion does not pass them on.
  it("keeps only the sheet's fields of today's entry", () => {
    expect(sheetGameOf(lists([todayEntry], {}, []), 'g1')?.toJson()).toEqual({
      gameName: 'Raipur Today',
      gameId: 'g1',
      gameResultTime: null,
      isHoliday: null,
      isCrossing: null,
      isPalti: null,
      ...times,
    });
  });
});

describe('the bet sheet route', () => {
  // The catalogue is answered empty, so a game that turns up can only have come from `today`.
  async function openByAddress(today: object[], initialTabIndex?: number): Promise<TestApp> {
    const app = await setUpTestApp();
    app.http.onGet(testBaseUrl + '/today_game_result').reply(200, okBody('ok', today));
    app.http.onGet(testBaseUrl + '/get_games').reply(200, okBody('ok', []));
    renderScreen(app, { name: 'JantriScreen', params: { gameId: 'g1', initialTabIndex } });
    return app;
  }

  // Of the six tabs, index 3 is Crossing. 9 fails the upper bound and NaN fails the integer check,
  // so both fall back to 0, Jodi, as a missing index does.
  it.each([
    ['no tab', undefined, 'Jodi'],
    ['a tab', 3, 'Crossing'],
    ['a tab that does not exist', 9, 'Jodi'],
    ['a tab that is no number', Number.NaN, 'Jodi'],
  ])(
    'loads the game lists for a game it does not hold, then shows its sheet at %s',
    async (_, index, tabName) => {
      const app = await openByAddress([todayEntry], index);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
      // The lists' answers, and the sheet's rows drawn after them, land inside act.
      await settle();
      expect(await screen.findByRole('header', { name: 'Raipur Today' })).toBeOnTheScreen();
      await sheetDrawn();
      expect(screen.getByRole('tab', { name: tabName })).toBeSelected();
      // Exactly one request per list: finding the game runs the route's effect again, and that
      // second run has to return early instead of loading once more.
      expect(app.http.history.get.map((request) => request.url?.replace(testBaseUrl, ''))).toEqual([
        '/today_game_result',
        '/get_games',
      ]);
    },
  );

  // Both requests succeed here but hold only g2, so the notice comes from the failed lookup and
  // not from a failed load.
  it('says a game that does not exist is not available and leads to the dashboard', async () => {
    await openByAddress([{ ...todayEntry, gameId: 'g2' }]);
    expect(await screen.findByText(missingGameText)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Dashboard' }));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'DashboardScreen' }));
  });

  // The first two rows move the window to either end of the day; the holiday row keeps the open
  // window, so its label depends on the flag alone.
  it.each([
    [
      'closed for the day',
      { gameOpenTime: '00:00:01', gamePreCloseTime: '00:00:01', gameCloseTime: '00:00:02' },
      'Time Out',
    ],
    [
      'not open yet',
      { gameOpenTime: '23:59:58', gamePreCloseTime: '23:59:58', gameCloseTime: '23:59:59' },
      'Time Out',
    ],
    ['on holiday', { isHoliday: true }, 'Holiday'],
  ])(
    'shows a game %s as the home screen does, with no sheet, and leads to the dashboard',
    async (_, entry, label) => {
      await openByAddress([{ ...todayEntry, ...entry }]);
      expect(await screen.findByText(label)).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Raipur Today' })).toBeOnTheScreen();
      // Neither the play button nor the "Active" label may appear, which shows that the sheet
      // itself was not mounted behind the notice.
      expect(screen.queryByRole('button', { name: /Game Play/ })).toBeNull();
      expect(screen.queryByText('Active')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Go to Dashboard' }));
      await waitFor(() => expect(currentRoute()).toEqual({ name: 'DashboardScreen' }));
    },
  );

  it('shows why the lists did not load', async () => {
    const app = await setUpTestApp();
    // The HTTP status is 200 and the failure sits in the body's status_code. The handler names no
    // path, so both lists fail, and the first failure's message is shown beside the notice.
    app.http.onGet().reply(200, { status_code: 500, message: 'Server busy' });
    renderScreen(app, { name: 'JantriScreen', params: { gameId: 'g1' } });
    expect(await screen.findByText(missingGameText)).toBeOnTheScreen();
    expect(screen.getByText('Server busy')).toBeOnTheScreen();
  });
});
