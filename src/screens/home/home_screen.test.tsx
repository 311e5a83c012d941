/*
 * Checks the home page as the player sees it: game buttons, account notices, live results and chat
 * buttons, along with the navigation and requests they lead to. Each case goes through showHome,
 * which fills the providers of a fresh test app before rendering, so the first render already has
 * its data. The clock is fixed at noon because button labels and colours depend on the time.
 * Requests are answered by the app's mock http client, whose history also serves to check what was
 * sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LiveResultModel } from '../../data/model/response/live_result_model';
import { ProfileModel } from '../../data/model/response/profile_model';
import { TodayGameModel } from '../../data/model/response/today_game_model';
import { AuthProvider } from '../../providers/auth_provider';
import { GameProvider } from '../../providers/game_provider';
import { SettingProvider } from '../../providers/setting_provider';
import { fakeProfile } from '../../testing/answer_builders';
import { currentRoute, stackRoutes } from '../../testing/navigation';
import { renderScreen } from '../../testing/render_screen';
import { requestedPaths } from '../../testing/requests';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { ColorRes } from '../../utils/color_res';
import { HomeScreen } from './home_screen';

/**
 * Months count from 0, so this is 1 May 2024, at noon local time. It falls inside the default
 * game's window of 11:00 to 13:00 and before its pre-close time of 12:45.
 */
const noon = new Date(2024, 4, 1, 12, 0, 0);
const grey = ColorRes.grey;
const red = ColorRes.error;
const green = ColorRes.success;

/**
 * An open game by default. The fields are spread last so that a case can replace any of them, and
 * an explicit undefined clears a default, which the row without any results relies on.
 */
const game = (gameId: string, fields: Partial<TodayGameModel> = {}) =>
  new TodayGameModel({
    gameId,
    gameName: gameId,
    gameOpenTime: '11:00:00',
    gameCloseTime: '13:00:00',
    gameResultTime: '13:30:00',
    gamePreCloseTime: '12:45:00',
    previousGameResult: '45',
    ...fields,
  });
/**
 * A window that ended two hours before the fixed noon. The result and pre-close times keep their
 * defaults.
 */
const closed = { gameOpenTime: '08:00:00', gameCloseTime: '10:00:00' };

interface Shown {
  games?: TodayGameModel[];
  featured?: TodayGameModel;
  results?: LiveResultModel[];
  profile?: Partial<ProfileModel>;
}

/**
 * The providers are filled before renderScreen, so no notification is needed for the page to pick
 * the data up. Without a featured game the provider keeps its initial one, which is what the empty
 * card case looks at. The profile has no isBlocked unless a case sets it. Waiting for "Deposit
 * Chat" ensures that the page is on screen before the case goes on.
 */
async function showHome({ games = [], featured, results = [], profile = {} }: Shown = {}): Promise<TestApp> {
  const app = await setUpTestApp();
  const gameProvider = app.scope.read(GameProvider);
  gameProvider.todayGameList = games;
  if (featured) gameProvider.featuredGame = featured;
  gameProvider.liveResultList = results;
  app.scope.read(AuthProvider).profileModel = new ProfileModel({ fullName: 'Demo Player', ...profile });
  renderScreen(app, <HomeScreen />);
  await screen.findByText('Deposit Chat');
  return app;
}

/** The state button of a card or tile: its label and the colour of the box that holds it. */
function stateButton(testID: string) {
  const button = within(screen.getByTestId(testID)).getByRole('button');
  // The background colour belongs to the first box inside the button, not to the button itself. A
  // child can also be plain text, which has no style, hence the undefined colour.
  const [box] = button.children;
  const color = typeof box === 'string' ? undefined : StyleSheet.flatten(box.props.style).backgroundColor;
  // The pattern matches any text that isn't empty, and getByText throws unless exactly one element
  // matches, so the button must hold a single label.
  return { label: within(button).getByText(/./).props.children as string, color, button };
}

describe('HomeScreen', () => {
  // queueMicrotask and nextTick stay real, so promise work can settle while timers and the date
  // move only when a case says so.
  beforeEach(() => jest.useFakeTimers({ now: noon, doNotFake: ['queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // The blocked rows show that grey wins over both green and red while the label stays as it was.
  // In the last row 13:00 lacks its seconds; noon would lie inside the window if it were read as
  // one o'clock, so "Time Out" shows that such a time counts as not open.
  it.each<[string, Partial<TodayGameModel>, Partial<ProfileModel>, string, string]>([
    ['an open game', {}, { isBlocked: false }, 'Play Games', green],
    ['a closed game', closed, { isBlocked: false }, 'Time Out', red],
    ['a holiday inside its window', { isHoliday: true }, { isBlocked: false }, 'Holiday', red],
    ['a holiday outside its window', { isHoliday: true, ...closed }, { isBlocked: false }, 'Holiday', red],
    ['an open game of a blocked player', {}, { isBlocked: true }, 'Play Games', grey],
    ['a closed game of a blocked player', closed, { isBlocked: true }, 'Time Out', grey],
    ['an open game when "isBlocked" is missing', {}, {}, 'Play Games', green],
    ['a game whose close time cannot be read', { gameCloseTime: '13:00' }, {}, 'Time Out', red],
  ])('labels and colours %s', async (_, fields, profile, label, color) => {
    await showHome({ games: [game('g1', fields)], profile });
    expect(stateButton('game-g1')).toMatchObject({ label, color });
  });

  it.each<[string, Partial<TodayGameModel>, string]>([
    ['both results', { previousGameResult: '45', todayGameResult: '27' }, '{45} 👉🏻 {27}'],
    ['no result today', { previousGameResult: '45' }, '{45} 👉🏻 {}'],
    ['no results at all', { previousGameResult: undefined }, '{} 👉🏻 {}'],
  ])('writes the results line with %s', async (_, fields, line) => {
    await showHome({ games: [game('g1', fields)] });
    expect(within(screen.getByTestId('game-g1')).getByText(line)).toBeOnTheScreen();
    // The time comes from the default 13:30:00 and is the same in every row.
    expect(within(screen.getByTestId('game-g1')).getByText('(01:30 PM)')).toBeOnTheScreen();
  });

  it('lists the tiles in the server order', async () => {
    await showHome({ games: [game('b'), game('a'), game('c')] });
    // The pattern is anchored at the start, so it leaves out the featured card, whose testID is
    // "featured-game". The ids are out of alphabetical order, so sorted tiles would fail here.
    expect(screen.getAllByTestId(/^game-/).map((tile) => tile.props.testID)).toEqual([
      'game-b',
      'game-a',
      'game-c',
    ]);
  });

  it('shows the featured card without its game: empty texts, "Time Out", and no bet sheet', async () => {
    await showHome();
    const card = within(screen.getByTestId('featured-game'));
    expect(card.getByText('()')).toBeOnTheScreen();
    expect(card.getByText('{} 👉🏻 {}')).toBeOnTheScreen();
    // The empty time leaves the two spaces that surrounded it.
    expect(card.getByText('देसावर का काम शाम  बजे से चालू होगा')).toBeOnTheScreen();
    expect(stateButton('featured-game')).toMatchObject({ label: 'Time Out', color: red });
    fireEvent.press(stateButton('featured-game').button);
    // A stack of one holds just the page itself, so the press has pushed nothing.
    expect(stackRoutes()).toHaveLength(1);
  });

  it('shows the featured game with its result time in both forms', async () => {
    await showHome({ featured: game('featured', { gameName: 'Desawar', gameResultTime: '17:30:00' }) });
    const card = within(screen.getByTestId('featured-game'));
    expect(card.getByText('Desawar')).toBeOnTheScreen();
    expect(card.getByText('(05:30 PM)')).toBeOnTheScreen();
    expect(card.getByText('देसावर का काम शाम 05:30 बजे से चालू होगा')).toBeOnTheScreen();
  });

  it('opens the bet sheet for an open game and reloads both game lists once it closes', async () => {
    const app = await showHome({ games: [game('g1', { gameName: 'Raipur' })] });
    // Answers every GET with an empty list, so that the reloads after closing get a reply.
    app.http.onGet().reply(200, okBody('ok', []));
    fireEvent.press(stateButton('game-g1').button);
    expect(currentRoute()).toEqual({ name: 'JantriScreen', params: { gameId: 'g1' } });
    expect(await screen.findByRole('header', { name: 'Raipur' })).toBeOnTheScreen();
    // Nothing has been requested while the sheet is open, which ties the two requests checked
    // below to its closing.
    expect(requestedPaths(app)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Lets a second of fake time pass so that timers started by going back can run; under the fake
    // clock they would otherwise never fire.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(requestedPaths(app)).toEqual(['/today_game_result', '/get_games']);
  });

  it.each<[string, Partial<TodayGameModel>, Partial<ProfileModel>]>([
    ['a holiday inside its window', { isHoliday: true }, {}],
    ['an open game of a blocked player', {}, { isBlocked: true }],
  ])('does not open %s', async (_, fields, profile) => {
    await showHome({ games: [game('g1', fields)], profile });
    fireEvent.press(stateButton('game-g1').button);
    // Gives a delayed navigation time to happen before the stack is checked.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(stackRoutes()).toHaveLength(1);
  });

  // The game opens at 12:00:30, half a minute after the first render. Moving the clock to 12:01:00
  // renders nothing by itself, so the label is still "Time Out" when tapped. The tap brings the
  // button up to date, but since the player saw a closed game, no sheet opens; that would take a
  // second tap.
  it('re-reads the clock when a game that was closed at the last rebuild is tapped', async () => {
    await showHome({ games: [game('g1', { gameOpenTime: '12:00:30' })] });
    expect(stateButton('game-g1').label).toBe('Time Out');
    act(() => jest.setSystemTime(new Date(2024, 4, 1, 12, 1, 0)));
    expect(stateButton('game-g1').label).toBe('Time Out');
    fireEvent.press(stateButton('game-g1').button);
    expect(stateButton('game-g1')).toMatchObject({ label: 'Play Games', color: green });
    expect(stackRoutes()).toHaveLength(1);
  });

  // The blocked notice wins when both flags are set, so the two never appear together. The last
  // row shows that a missing isBlocked is not the same as false: the message flag alone does not
  // bring up the green notice.
  it.each<[string, Partial<ProfileModel>, string[]]>([
    ['a blocked player', { isBlocked: true }, ['blocked-notice']],
    [
      'a blocked player with an unblock message',
      { isBlocked: true, showUnBlockedMessage: true },
      ['blocked-notice'],
    ],
    [
      'an unblocked player with the message',
      { isBlocked: false, showUnBlockedMessage: true },
      ['unblocked-notice'],
    ],
    ['an unblocked player without it', { isBlocked: false, showUnBlockedMessage: false }, []],
    ['a profile without "isBlocked"', { showUnBlockedMessage: true }, []],
  ])('shows the notices of %s', async (_, profile, notices) => {
    await showHome({ profile });
    expect(screen.queryAllByTestId(/-notice$/).map((notice) => notice.props.testID)).toEqual(notices);
  });

  // The last column says whether the notice remains. On success the answer carries a profile with
  // the message flag off; a refusal brings no profile, and the notice stays so that the player can
  // try again.
  it.each<[string, unknown, string, boolean]>([
    [
      'the server takes it',
      okBody('Profile updated successfully', fakeProfile({ showUnBlockedMessage: false })),
      'Profile updated successfully',
      false,
    ],
    [
      'the server refuses',
      { status_code: 400, message: 'Please enter your name' },
      'Please enter your name',
      true,
    ],
  ])('dismisses the unblocked notice through the profile when %s', async (_, answer, toast, staysShown) => {
    const app = await showHome({ profile: { isBlocked: false, showUnBlockedMessage: true } });
    app.http.onPut(testBaseUrl + '/update_user').reply(200, answer);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The comparison is exact: the update carries the name along with the flag and nothing else.
    expect(JSON.parse(app.http.history.put[0].data as string)).toEqual({
      fullName: 'Demo Player',
      showUnBlockedMessage: false,
    });
    expect(screen.queryByTestId('unblocked-notice') !== null).toBe(staysShown);
  });

  it('shows the live results in order and hides the panel without any', async () => {
    const app = await showHome({
      results: [new LiveResultModel({ game: 'Ghaziabad', gameResult: '27' }), new LiveResultModel({})],
    });
    const panel = within(screen.getByTestId('live-results'));
    expect(panel.getByText('Today Live Result')).toBeOnTheScreen();
    expect(panel.getByText('Ghaziabad')).toBeOnTheScreen();
    // Four such texts for the two results given, the second of which has no fields at all.
    expect(panel.getAllByText('Live')).toHaveLength(4);

    // Assigning the list alone tells no one, so notifyListeners has to follow for the panel to
    // react, and act applies the resulting render before the check.
    act(() => {
      const gameProvider = app.scope.read(GameProvider);
      gameProvider.liveResultList = [];
      gameProvider.notifyListeners();
    });
    expect(screen.queryByText('Today Live Result')).toBeNull();
  });

  it('marks the chats with unread messages and opens them', async () => {
    const app = await showHome();
    expect(screen.queryByTestId('deposit-chat-dot')).toBeNull();
    // Only the deposit flag is set, so the missing withdrawal dot below shows that the two flags
    // are not mixed up.
    act(() => app.scope.read(SettingProvider).setShowDepositMessage(true));
    expect(screen.getByTestId('deposit-chat-dot')).toBeOnTheScreen();
    expect(screen.queryByTestId('withdraw-chat-dot')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Withdraw Chat' }));
    expect(currentRoute()).toEqual({ name: 'WithdrawChatScreen' });
    expect(await screen.findByRole('header', { name: 'Withdraw Chat' })).toBeOnTheScreen();
  });

  it('welcomes the player in the brand name', async () => {
    await showHome();
    expect(screen.getByText('तन्वो कोर्वी तोर्विक में आप सभी का स्वागत है')).toBeOnTheScreen();
  });
});
