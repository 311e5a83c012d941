import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GameModel } from '../../../data/model/response/game_model';
import { LiveGamePlayItemModel } from '../../../data/model/response/live_game_play_response_model';
import { ProfileModel } from '../../../data/model/response/profile_model';
import { AuthProvider } from '../../../providers/auth_provider';
import { GameProvider } from '../../../providers/game_provider';
import { currentRoute } from '../../../testing/navigation';
import { renderScreen } from '../../../testing/render_screen';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../../testing/test_registry';
import { ColorRes } from '../../../utils/color_res';
import { textColourOn } from './bids_top_bar';
import { LiveGamePlayHistory } from './live_game_play_history';
import { accentColourOf, accentPalette, badgeLetter } from './player_card';

/**
 * The order matters: the page selects the first game by itself, so Morning (g1) is loaded unless a
 * test chooses Evening.
 */
const games = [
  new GameModel({ gameName: 'Morning', gameId: 'g1' }),
  new GameModel({ gameName: 'Evening', gameId: 'g2' }),
];
const liveProfile = { appId: 'app-1', showGameLivePlay: true };

/** A page of `count` players named after the game and their place, 25 players in all. */
function page(gameId: string, number: number, count = 10) {
  // Names number on across pages: page 2, index 0 gives (2 - 1) * 10 + 0 + 1, so player 11. The
  // total of 25 at size 10 makes page 3 the last, and the caller has to ask for its 5 players
  // through the count.
  return {
    status_code: 200,
    message: 'ok',
    data: Array.from({ length: count }, (_, i) => ({
      userId: `${gameId}-${number}-${i}`,
      name: `${gameId} player ${(number - 1) * 10 + i + 1}`,
      jodi: [
        { n: '23', p: 50 },
        { n: '07', p: 0 },
      ],
      andar: [45],
    })),
    pagination: { page: number, size: 10, totalRecords: 25 },
  };
}

/**
 * The profile and the games are set before rendering, so the session finds them on its first start
 * and needs no request for the game list.
 */
async function openLive(profile: Partial<ProfileModel> = liveProfile, gameList = games): Promise<TestApp> {
  const app = await setUpTestApp();
  app.scope.read(AuthProvider).profileModel = new ProfileModel(profile);
  app.scope.read(GameProvider).gameList = gameList;
  // The page number is read from the URL's query and the game from the JSON body, so one handler
  // serves each game and page the tests ask for.
  app.http.onPost(/users_live_game_play/).reply((config) => {
    const query = new URLSearchParams((config.url ?? '').split('?')[1]);
    const { gameId } = JSON.parse(config.data as string) as { gameId: string };
    return [200, page(gameId, Number(query.get('page')), query.get('page') === '3' ? 5 : 10)];
  });
  renderScreen(app, <LiveGamePlayHistory />);
  // The header is there whether live display is on or off, so it works as a signal for both cases.
  // The empty act then lets the first load finish and be drawn.
  await screen.findByRole('header', { name: 'Bids History' });
  await act(async () => {});
  return app;
}

/**
 * Turns each POST into one line, such as "g1 appId=app-1&page=1&size=10", so that a test can
 * compare game, page and order together.
 */
const liveLoads = (app: TestApp) =>
  app.http.history.post.map((request) => {
    const query = (request.url ?? '').split('?')[1];
    return `${JSON.parse(request.data as string).gameId} ${query}`;
  });

/**
 * The first non-empty text of a card is the badge letter, so the name is at index 1. A change in
 * the card's order of texts would break this helper.
 */
const cardNames = () =>
  screen
    .queryAllByTestId('player-card')
    .map((card) => within(card).getAllByText(/./)[1].props.children as string);

/** Scrolls the list to its end, as the player's finger would. */
function scrollToEnd(): void {
  // The visible bottom is at 1500 + 600 = 2100, past the threshold of 2000 - 120 = 1880, so the
  // page takes this as the end of the list.
  fireEvent.scroll(screen.getByTestId('live-bids-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

describe('LiveGamePlayHistory', () => {
  // The microtask queue and nextTick stay real so that awaited work can settle while the polling
  // interval stands still until a test advances it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('with live display off says how to turn it on and asks for nothing', async () => {
    const app = await openLive({ appId: 'app-1', showGameLivePlay: false });
    expect(screen.getByText('Live game display is turned off.')).toBeOnTheScreen();
    expect(screen.getByText('Enable Live Game Display from settings to view bid history.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go To Settings' }));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'SettingScreen' }));
    expect(liveLoads(app)).toEqual([]);
  });

  // Two cases lack an app id, which a request needs. In the third the first game has no name, so
  // nothing is selected, although named games follow it.
  it.each<[string, Partial<ProfileModel>, GameModel[]]>([
    ['a player without an app id', { showGameLivePlay: true }, games],
    ['a player with an empty app id', { appId: '', showGameLivePlay: true }, games],
    ['a first game without a name', liveProfile, [new GameModel({ gameId: 'g0' }), ...games]],
  ])('%s: no request, and no data to show', async (_, profile, gameList) => {
    const app = await openLive(profile, gameList);
    expect(screen.getByText('No data available for this game.')).toBeOnTheScreen();
    // Two polling periods go by, which shows that no timer was started either.
    act(() => jest.advanceTimersByTime(240_000));
    expect(liveLoads(app)).toEqual([]);
  });

  it('loads the games first when there are none, then the first game, and shows its players', async () => {
    const app = await setUpTestApp();
    app.scope.read(AuthProvider).profileModel = new ProfileModel(liveProfile);
    app.http.onGet(testBaseUrl + '/get_games').reply(
      200,
      okBody(
        'ok',
        games.map((g) => g.toJson()),
      ),
    );
    // The blank name tests the fallback to "User", and the Jodi list mixes a bid with points and a
    // bare number. Bahar has a total but no bids.
    app.http.onPost(/users_live_game_play/).reply(200, {
      ...page('g1', 1, 1),
      data: [{ userId: 'u1', name: ' ', jodi: [{ n: '23', p: 50 }, 45], bahar_points: 30 }],
    });
    renderScreen(app, <LiveGamePlayHistory />);
    const card = within(await screen.findByTestId('player-card'));
    expect(liveLoads(app)).toEqual(['g1 appId=app-1&page=1&size=10']);
    expect(
      within(screen.getByRole('button', { name: /Select Game$/ })).getByText('Morning'),
    ).toBeOnTheScreen();
    expect(card.getByText('U')).toBeOnTheScreen();
    expect(card.getByText('User')).toBeOnTheScreen();
    // The bare 45 adds nothing to the total, which stays at the 50 points of bid 23, yet it is
    // listed as a bid of its own below.
    expect(within(card.getByTestId('bid-section-Jodi')).getByText('Total: 50')).toBeOnTheScreen();
    expect(card.getByText('23(50)')).toBeOnTheScreen();
    expect(card.getByText('45')).toBeOnTheScreen();
    // A total without bids shows the section, but nothing to copy.
    expect(within(card.getByTestId('bid-section-Bahar')).getByText('Total: 30')).toBeOnTheScreen();
    expect(card.queryByRole('button', { name: 'Copy Bahar' })).toBeNull();
    expect(card.queryByTestId('bid-section-Andar')).toBeNull();
  });

  it('appends the next page at the end of the list, until there is none', async () => {
    const app = await openLive();
    expect(cardNames()).toHaveLength(10);
    scrollToEnd();
    // The second scroll comes while page 2 is still loading and must not ask again; the log at the
    // end holds page 2 once.
    scrollToEnd();
    await act(async () => {});
    expect(cardNames()).toHaveLength(20);
    scrollToEnd();
    await act(async () => {});
    // By now 10 + 10 + 5 = 25 players are loaded, the full total, so this scroll must send
    // nothing.
    scrollToEnd();
    await act(async () => {});
    expect(cardNames()).toHaveLength(25);
    expect(cardNames().at(-1)).toBe('g1 player 25');
    expect(liveLoads(app).map((load) => load.split('&')[1])).toEqual(['page=1', 'page=2', 'page=3']);
  });

  it('reloads page 1 every 120 seconds, which leaves one page', async () => {
    const app = await openLive();
    scrollToEnd();
    await act(async () => {});
    expect(cardNames()).toHaveLength(20);
    // One second short of the period there are still just the two loads from opening and
    // scrolling; the next second brings the third.
    await act(async () => jest.advanceTimersByTime(119_000));
    expect(liveLoads(app)).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(cardNames()).toHaveLength(10);
    expect(liveLoads(app)).toHaveLength(3);
    // Paging starts again from page 2.
    scrollToEnd();
    await act(async () => {});
    expect(liveLoads(app).at(-1)).toBe('g1 appId=app-1&page=2&size=10');
  });

  it('reloads nothing in the background and page 1 at once on return', async () => {
    const app = await openLive();
    act(() => app.platform.appActivity.moveTo(false));
    await act(async () => jest.advanceTimersByTime(600_000));
    expect(liveLoads(app)).toHaveLength(1);
    await act(async () => app.platform.appActivity.moveTo(true));
    expect(liveLoads(app)).toEqual(['g1 appId=app-1&page=1&size=10', 'g1 appId=app-1&page=1&size=10']);
  });

  it('choosing a game loads its first page and restarts the 120 seconds', async () => {
    const app = await openLive();
    // 100 seconds before the choice and 100 after it pass the first timer's due time of 120. Had
    // that timer survived, a third request would be in the log; the new one is due 20 seconds
    // later.
    await act(async () => jest.advanceTimersByTime(100_000));
    fireEvent.press(screen.getByRole('button', { name: /Select Game$/ }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Evening' }));
    await act(async () => {});
    expect(cardNames()[0]).toBe('g2 player 1');
    await act(async () => jest.advanceTimersByTime(100_000));
    expect(liveLoads(app)).toEqual(['g1 appId=app-1&page=1&size=10', 'g2 appId=app-1&page=1&size=10']);
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(liveLoads(app)).toHaveLength(3);
  });

  it('"Copy" puts the numbers of the section on the clipboard and says so, or says it failed', async () => {
    const app = await openLive();
    const firstCard = within(screen.getAllByTestId('player-card')[0]);
    fireEvent.press(firstCard.getByRole('button', { name: 'Copy Jodi' }));
    expect(await screen.findByText('Copied Jodi numbers successfully!')).toBeOnTheScreen();
    // The numbers are joined by a space, the bid with 0 points is included, and 07 keeps its
    // leading zero.
    expect(app.platform.clipboard.written).toEqual(['23 07']);

    // Set after the first copy has succeeded, so that the same card shows both outcomes.
    app.platform.clipboard.failure = new Error('denied');
    fireEvent.press(firstCard.getByRole('button', { name: 'Copy Andar' }));
    expect(await screen.findByText('Failed to copy Andar numbers. Please try again.')).toBeOnTheScreen();
  });
});

describe('live bids parts', () => {
  it('gives the n-th card palette entry n modulo 6, so the seventh matches the first', () => {
    // Card positions count from 1, so the first card takes entry 1 and entry 0 goes to the sixth.
    expect(accentColourOf(1)).toBe(accentPalette[1]);
    expect(accentColourOf(6)).toBe(accentPalette[0]);
    expect(accentColourOf(7)).toBe(accentColourOf(1));
  });

  it.each([
    ['Asha', 'A'],
    ['  ', 'U'],
    ['émile', 'É'],
  ])('shows %j with the badge letter %s', (name, letter) => {
    // A name of spaces counts as missing and gives U, and an accented first letter is put in upper
    // case with its accent.
    expect(badgeLetter(new LiveGamePlayItemModel({ name }))).toBe(letter);
  });

  it.each([
    [ColorRes.primary, ColorRes.white],
    ['#FFEB3B', ColorRes.black],
    ['#FFFFFF', ColorRes.black],
    ['#1A237E', ColorRes.white],
  ])('writes on %s in %s', (background, text) => {
    expect(textColourOn(background)).toBe(text);
  });
});
