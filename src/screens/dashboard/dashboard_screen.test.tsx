/*
 * Drives the whole dashboard through its rendered tabs, top bar and drawer, against a mocked
 * server and fake platform services. `openDashboard` registers the answers, renders the screen and
 * waits for the opening loads. The tests then clear the request history where they need to, act,
 * and compare the paths requested since. Timer tests run on a fake clock that moves only when told
 * to. The drawer helpers reach entries even while the drawer is closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navGo } from '../../helpers/nav_helpers';
import type { DashboardTab } from '../../helpers/routes';
import { SettingProvider } from '../../providers/setting_provider';
import { currentRoute, stackRoutes } from '../../testing/navigation';
import { renderScreen } from '../../testing/render_screen';
import { requestedPaths, settle } from '../../testing/requests';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';

/**
 * Each value adds one optional drawer entry: the Telegram channel, the WhatsApp channel and the
 * rate list. Tests also compare the links with what the address opener received.
 */
const fullConfig = {
  telegramChannelOne: 'https://t.me/tanvo',
  whatsappChannelOne: 'https://wa.me/910000000000',
  rateList: 'Jodi 10 ka 950',
};

const storedLogin = { KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'tok', KEY_USER_ID_velkan_APP: 'userId' };

/**
 * This is the order of the calls in `DashboardLoads.runStartupLoads`, with the two game requests
 * of `reloadGames` in fourth and fifth place. The list is compared in order, so moving a call
 * there means moving it here.
 */
const startupPaths = [
  '/get_balance',
  '/user_config',
  '/is_message_available',
  '/today_game_result',
  '/get_games',
  '/get_notification_messages',
  '/latest_game_result',
  '/get_deposit_request',
  '/get_withdraw_request',
];

/**
 * Counts since the last `resetHistory`, or since the app was set up if there was none.
 */
const countOf = (app: TestApp, path: string) => requestedPaths(app).filter((p) => p === path).length;

/** Lets answers of the mocked server arrive. */

async function openDashboard({
  config = {},
  env = {},
  unread = { notificationMessage: false },
  tab,
}: {
  config?: Record<string, string>;
  /**
   * Spread after the defaults, so a test can replace the base values as well as add new ones.
   */
  env?: Record<string, string>;
  unread?: Record<string, boolean>;
  /**
   * Left out, the route names no tab and the dashboard opens on Home.
   */
  tab?: DashboardTab;
} = {}): Promise<TestApp> {
  const app = await setUpTestApp({
    env: { BASE_URL: testBaseUrl, APP_NAME: 'Tanvo', ...env },
    stored: storedLogin,
  });
  app.http.onGet(testBaseUrl + '/user_config').reply(200, okBody('ok', config));
  app.http.onGet(testBaseUrl + '/is_message_available').reply(200, okBody('ok', unread));
  app.http.onGet(testBaseUrl + '/get_balance').reply(200, okBody('ok', { balancePoints: 250, winPoints: 0 }));
  // Answers with an empty list the GET requests that the three handlers above do not name, so no
  // load fails for want of an answer.
  app.http.onGet().reply(200, okBody('ok', []));
  // Rendering starts the loads at once, so the handlers have to be in place before this line.
  renderScreen(app, { name: 'DashboardScreen', params: { tab } });
  await screen.findByRole('tab', { name: 'Home' });
  await settle();
  return app;
}

/**
 * Throws when no such tab exists, so each use also checks that the tab is there.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

// The drawer's own animation does not run under jest, so it counts as hidden there.
const hidden = { includeHiddenElements: true };
/**
 * Limited to the drawer, so that buttons elsewhere on the screen, such as "Menu" and "Refresh",
 * are not taken for entries.
 */
const drawer = () => within(screen.getByTestId('dashboard-drawer', hidden));

const drawerEntries = () => drawer().getAllByRole('button', hidden);
const drawerLabels = () => drawerEntries().map((entry) => entry.props.accessibilityLabel as string);

/**
 * Works without opening the drawer, since its entries are rendered while it is closed. The
 * explicit error names the missing label, where pressing `undefined` would not.
 */
function pressEntry(label: string): void {
  const entry = drawerEntries().find((candidate) => candidate.props.accessibilityLabel === label);
  if (!entry) throw new Error('No drawer entry ' + label);
  fireEvent.press(entry);
}

describe('DashboardScreen', () => {
  it('starts every load in order when it opens, without waiting for any', async () => {
    const app = await openDashboard();
    // An exact comparison: an extra or repeated request on opening fails it, as does a changed
    // order.
    expect(requestedPaths(app)).toEqual(startupPaths);
  });

  describe('with the clock controlled', () => {
    // Microtasks and `nextTick` stay real, so promise chains can finish while the clock stands
    // still; only timers wait for `advanceTimersByTime`.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
    afterEach(() => jest.useRealTimers());

    it('reloads everything on every tab tap, the selected one too, and keeps one 10-second refresh', async () => {
      const app = await openDashboard();
      for (const name of [
        'Home',
        'Home',
        'Notification',
        'Wallet',
        'Bet History',
        'Withdrawal',
        'Home',
        'Wallet',
        'Wallet',
        'Home',
      ]) {
        fireEvent.press(tab(name));
      }
      await settle();
      // Ten taps and the opening, and once more by the Withdrawal page as it opens.
      expect(countOf(app, '/get_balance')).toBe(12);
      expect(countOf(app, '/get_withdraw_request')).toBe(12);

      // Drops the requests of the taps, so what follows comes from the periodic refresh alone.
      app.http.resetHistory();
      await act(async () => jest.advanceTimersByTime(10_000));
      // Eleven runs of the startup loads have each reached the point where the refresh starts. One
      // pair of requests after 10 seconds shows that the `isRunning` check kept a single interval.
      expect(requestedPaths(app)).toEqual(['/today_game_result', '/get_games']);
      await act(async () => jest.advanceTimersByTime(10_000));
      // The history was not cleared after the first period, so the second pair is added to the
      // first.
      expect(requestedPaths(app)).toEqual([
        '/today_game_result',
        '/get_games',
        '/today_game_result',
        '/get_games',
      ]);
    });

    it('pauses its refresh in the background and refreshes once at once on return', async () => {
      const app = await openDashboard();
      app.http.resetHistory();
      act(() => app.platform.appActivity.moveTo(false));
      // Long enough for six periods of 10 seconds, none of which may send a request.
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(requestedPaths(app)).toEqual([]);

      act(() => app.platform.appActivity.moveTo(true));
      await settle();
      // The clock has not been advanced since the return, so this pair comes from the return
      // itself and not from a period running out.
      expect(requestedPaths(app)).toEqual(['/today_game_result', '/get_games']);
      await act(async () => jest.advanceTimersByTime(10_000));
      // Two requests from the return and two from the next full period.
      expect(requestedPaths(app)).toHaveLength(4);
    });

    it('stops its refresh when it closes', async () => {
      const app = await openDashboard();
      act(() => navGo({ name: 'LoginScreen' }));
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(await screen.findByRole('header', { name: 'Login' })).toBeOnTheScreen();
      // Cleared only once the login screen shows, so requests made before the dashboard went away
      // do not count.
      app.http.resetHistory();
      // Three periods pass; a refresh that `dispose` had not stopped would send six requests.
      await act(async () => jest.advanceTimersByTime(30_000));
      expect(requestedPaths(app)).toEqual([]);
    });

    it('runs the loads again 500 ms after a pull-to-refresh', async () => {
      const app = await openDashboard();
      app.http.resetHistory();
      const [pull] = screen.UNSAFE_getAllByType(RefreshControl);
      expect(pull.props.refreshing).toBe(false);
      // The handler is called directly in place of a pull gesture.
      act(() => pull.props.onRefresh());
      // 499 ms and then 1 ms test both sides of the 500 ms delay: nothing just before it, the full
      // set of loads exactly at it.
      await act(async () => jest.advanceTimersByTime(499));
      expect(requestedPaths(app)).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(requestedPaths(app)).toEqual(startupPaths);
    });
  });

  it('shows the logo on Home, the titles on three tabs, and no bar on Bet History', async () => {
    await openDashboard();
    expect(screen.getByLabelText('Logo')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    // The mocked balance of 250 points, shown with one decimal.
    expect(screen.getByText('₹ 250.0')).toBeOnTheScreen();
    for (const [name, title] of [
      ['Notification', 'Notification'],
      ['Wallet', 'Wallet'],
      ['Withdrawal', 'Withdrawal'],
    ]) {
      fireEvent.press(tab(name));
      await settle();
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.queryByLabelText('Logo')).toBeNull();
    }
    fireEvent.press(tab('Bet History'));
    await settle();
    // The dashboard draws no top bar on this tab, so the header is the page's own. That is also
    // why the menu button and the balance are gone below.
    expect(await screen.findByRole('header', { name: 'Bids History' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.queryByText(/₹/)).toBeNull();
  });

  it('shows the selected tab in its route, and opens at the tab its route names', async () => {
    await openDashboard();
    fireEvent.press(tab('Wallet'));
    expect(currentRoute()).toEqual({ name: 'DashboardScreen', params: { tab: 'wallet' } });
    fireEvent.press(tab('Bet History'));
    // The route name of a tab need not resemble its label: "Bet History" is `live-bids` in the
    // address.
    expect(currentRoute()).toEqual({ name: 'DashboardScreen', params: { tab: 'live-bids' } });
    fireEvent.press(tab('Home'));
    // `toEqual` treats an undefined property like an absent one, so this also holds when the
    // params have no `tab` at all.
    expect(currentRoute()).toEqual({ name: 'DashboardScreen', params: { tab: undefined } });

    // The screen reads `tab` only for its first state, so opening at a named tab needs a fresh
    // mount. It also keeps two dashboards from being found at once.
    screen.unmount();
    await openDashboard({ tab: 'withdrawal' });
    expect(tab('Withdrawal')).toBeSelected();
    expect(screen.getByRole('header', { name: 'Withdrawal' })).toBeOnTheScreen();
  });

  it('reloads the deposit requests and then the balance from the refresh icon', async () => {
    const app = await openDashboard();
    app.http.resetHistory();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    // Exactly these two in this order, so the icon must not run the complete startup loads.
    expect(requestedPaths(app)).toEqual(['/get_deposit_request', '/get_balance']);
  });

  it('shows the red dot on the bell while unread announcements exist', async () => {
    const app = await openDashboard({ unread: { notificationMessage: true } });
    expect(screen.getByTestId('notification-dot')).toBeOnTheScreen();
    // Changes the holder from outside any React event; `act` makes sure the resulting render is
    // done before the next check.
    act(() => app.scope.read(SettingProvider).setShowNotification(false));
    expect(screen.queryByTestId('notification-dot')).toBeNull();
  });

  describe('drawer', () => {
    // Each row holds a name for the test title, the configuration the server returns and the
    // labels expected from top to bottom.
    it.each<[string, Record<string, string>, string[]]>([
      [
        'an empty configuration',
        {},
        [
          'Profile Settings',
          'My Bet History',
          'Results Charts',
          'Advance Settings',
          'Share',
          'Logout Id',
          'Change id password',
        ],
      ],
      [
        'every configuration value',
        fullConfig,
        [
          'Profile Settings',
          'My Bet History',
          'Results Charts',
          'Rate List',
          'Join Telegram Channel',
          'Join Whatsapp Channel',
          'Advance Settings',
          'Share',
          'Logout Id',
          'Change id password',
        ],
      ],
    ])(
      'lists its entries in order for %s and reloads the configuration on opening',
      async (_, config, labels) => {
        const app = await openDashboard({ config });
        fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
        await settle();
        // One request from the opening of the dashboard and one from the opening of the drawer.
        expect(countOf(app, '/user_config')).toBe(2);
        expect(drawerLabels()).toEqual(labels);
      },
    );

    it.each<[string, Record<string, string>, string, string[]]>([
      ['no JOIN_ADMIN_TEXT', {}, 'Join Telegram Channel', [fullConfig.telegramChannelOne]],
      [
        '"Contact admin on WhatsApp"',
        { JOIN_ADMIN_TEXT: 'Contact admin on WhatsApp' },
        'Contact admin on WhatsApp',
        [fullConfig.telegramChannelOne],
      ],
      [
        '"Contact admin on Telegram"',
        { JOIN_ADMIN_TEXT: 'Contact admin on Telegram' },
        'Contact admin on Telegram',
        [fullConfig.telegramChannelOne],
      ],
      ['a label of its own', { JOIN_ADMIN_TEXT: 'Ask us' }, 'Ask us', []],
    ])(
      'with %s, labels the channel entry so and dispatches the tap on that label',
      async (_, env, label, opened) => {
        const app = await openDashboard({ config: fullConfig, env });
        // The label decides the action, so a text the dispatch does not know, such as "Ask us", is
        // listed but opens nothing.
        pressEntry(label);
        await settle();
        expect(app.platform.addressOpener.opened).toEqual(opened);
      },
    );

    it('opens the WhatsApp link, and a link gone since the drawer was built does nothing', async () => {
      const app = await openDashboard({ config: fullConfig });
      pressEntry('Join Whatsapp Channel');
      await settle();
      expect(app.platform.addressOpener.opened).toEqual([fullConfig.whatsappChannelOne]);

      // Set directly on the holder, so the entry is still on screen when its link is gone. The
      // press then has to cope with the missing link, and the opened list keeps its single item.
      app.scope.read(SettingProvider).telegramChannelLink = undefined;
      pressEntry('Join Telegram Channel');
      await settle();
      expect(app.platform.addressOpener.opened).toEqual([fullConfig.whatsappChannelOne]);
    });

    it('leaves everything as it is on "Logout Id" and on a link the platform refuses', async () => {
      const app = await openDashboard({ config: fullConfig });
      // Makes the address opener refuse, so the Telegram press below takes the failing path.
      app.platform.addressOpener.refuses = true;
      app.http.resetHistory();
      pressEntry('Logout Id');
      pressEntry('Join Telegram Channel');
      await settle();
      expect(requestedPaths(app)).toEqual([]);
      expect(app.platform.secureStore.getString('KEY_AUTHORIZATION_TOKEN_KORVI_APP')).toBe('tok');
      // Ten is the full list for `fullConfig`, so neither press removed an entry.
      expect(drawerLabels()).toHaveLength(10);
      expect(screen.getByLabelText('Logo')).toBeOnTheScreen();
    });

    it('shares the brand text, even where the share sheet fails', async () => {
      const app = await openDashboard();
      pressEntry('Share');
      await settle();
      expect(app.platform.shareSheet.shared).toEqual(['Check out this awesome app! ']);
      app.platform.shareSheet.failure = new Error('No share sheet');
      pressEntry('Share');
      await settle();
      // The failed second attempt adds nothing, and the empty clipboard below shows that a failing
      // sheet does not fall back to copying.
      expect(app.platform.shareSheet.shared).toHaveLength(1);
      expect(app.platform.clipboard.written).toEqual([]);
    });

    it('copies the brand text where there is no share sheet, and says so', async () => {
      const app = await openDashboard();
      // A missing share sheet is a different case from a failing one: only here is the text copied
      // instead.
      app.platform.shareSheet.available = false;
      pressEntry('Share');
      expect(await screen.findByText('Share text copied to the clipboard')).toBeOnTheScreen();
      expect(app.platform.clipboard.written).toEqual(['Check out this awesome app! ']);
      // The same press now meets a failing clipboard and must show the error message rather than
      // the success one.
      app.platform.clipboard.failure = new Error('Refused');
      pressEntry('Share');
      expect(await screen.findByText('Failed to copy the share text. Please try again.')).toBeOnTheScreen();
    });

    it.each([
      ['Profile Settings', 'ProfileScreen', 'Profile'],
      ['My Bet History', 'BetHistoryScreen', 'Bet History'],
      ['Results Charts', 'ResultchartScreen', 'Result Charts'],
      ['Rate List', 'RateListScreen', 'Rate List'],
      ['Advance Settings', 'SettingScreen', 'Advance Settings'],
      ['Change id password', 'ChangePasswordScreen', 'Change Password'],
    ])('"%s" opens %s, titled "%s", on top of the dashboard', async (label, route, title) => {
      // The full configuration is needed because "Rate List" is listed only when a rate list is
      // set.
      await openDashboard({ config: fullConfig });
      pressEntry(label);
      expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
      // The dashboard stays underneath, so the new screen was pushed and did not replace it.
      expect(stackRoutes().map((shown) => shown.name)).toEqual(['DashboardScreen', route]);
    });
  });
});
