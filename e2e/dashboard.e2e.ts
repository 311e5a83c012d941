/*
 * Checks the dashboard with the page set to midday, so that which games are open does not depend
 * on when the tests run. Timed behaviour is driven by page.clock.runFor, which moves the page's
 * time on without a real wait. Reloads are proved by counting requests: a test reads the count,
 * acts, and expects one more, or no change. Where a test needs a different player, it passes
 * openDashboardAt a callback that alters the record on the server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  announceResult,
  closeDrawer,
  drawer,
  drawerLabels,
  middayToday,
  openDashboardAt,
  openDrawer,
  pullDown,
  requestCount,
  untilRequested,
} from './support/dashboard_steps';
import { screenshot, useStage } from './support/harness';

/**
 * The complete drawer in display order; deepEqual compares the order too. The rate list and the
 * two channel entries depend on the server's configuration and drop out when it is empty.
 */
const allEntries = [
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
];

describe('dashboard', () => {
  // With the reset before each test switched off, a test has to undo its own overrides, and
  // reloads are measured against a count taken shortly before.
  const stage = useStage({ resetBeforeEach: false });
  const midday = middayToday();

  it("a signed-in player lands on the dashboard with the balance and today's games", async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    await page.getByText('₹ 5000.0').waitFor();
    const morning = page.getByTestId('game-game-morning');
    await morning.getByText('Tanvo Morning').waitFor();
    // The right-hand braces stay empty until a result is announced; the refresh test below sees
    // them filled for another game.
    await morning.getByText('{45} 👉🏻 {}').waitFor();
    await morning.getByRole('button', { name: 'Play Games' }).waitFor();
    await page.getByTestId('game-game-ghaziabad').getByRole('button', { name: 'Time Out' }).waitFor();
    await page.getByTestId('game-game-faridabad').getByRole('button', { name: 'Holiday' }).waitFor();
    const featured = page.getByTestId('featured-game');
    await featured.getByText('Desawar').waitFor();
    await featured.getByText('(04:20 PM)').waitFor();
    await page.getByTestId('live-results').getByText('Ghaziabad').waitFor();
    await page.getByTestId('notification-dot').waitFor();
    await page.getByTestId('deposit-chat-dot').waitFor();
    // count() does not wait, so the absence is read after the other two dots have appeared.
    assert.equal(await page.getByTestId('withdraw-chat-dot').count(), 0);
    // The pattern is anchored at the start, so "featured-game" is not counted among the five.
    assert.equal(await page.getByTestId(/^game-/).count(), 5);

    // Parallel requests reach the server in any order; the order they start in is a component test's.
    const startup = (await stage.control.requests())
      .map((r) => r.path)
      .filter((p) => !['/user_login', '/get_user'].includes(p));
    // Both lists are sorted, so order does not matter, while a missing or repeated path still
    // fails. The slice to nine leaves out whatever is requested after the start-up set.
    assert.deepEqual(
      startup.slice(0, 9).sort(),
      [
        '/get_balance',
        '/user_config',
        '/is_message_available',
        '/today_game_result',
        '/get_games',
        '/get_notification_messages',
        '/latest_game_result',
        '/get_deposit_request',
        '/get_withdraw_request',
      ].sort(),
    );
    await screenshot(page, 'dashboard-home');
    await context.close();
  });

  it('the drawer lists what the configuration allows, reloaded at each opening', async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    await openDrawer(page);
    await drawer(page).getByText('DEMO PLAYER').waitFor();
    assert.deepEqual(await drawerLabels(page), allEntries);
    await drawer(page).getByText('RUZUDU').waitFor();
    await screenshot(page, 'dashboard-drawer');

    await closeDrawer(page);
    await stage.control.override({
      path: '/user_config',
      body: { status_code: 200, message: 'ok', data: {} },
    });
    // Counted with the drawer closed and the override in place, so the one additional load belongs
    // to the opening that follows.
    const configLoads = await requestCount(stage, '/user_config');
    await openDrawer(page);
    // The drawer may show the earlier entries until the new configuration arrives; reading the
    // labels before this wait could catch the old list.
    await drawer(page).getByRole('button', { name: 'Join Telegram Channel' }).waitFor({ state: 'detached' });
    assert.equal(await requestCount(stage, '/user_config'), configLoads + 1);
    assert.deepEqual(await drawerLabels(page), [
      'Profile Settings',
      'My Bet History',
      'Results Charts',
      'Advance Settings',
      'Share',
      'Logout Id',
      'Change id password',
    ]);
    // The override was set without a limit on its uses, so it would go on answering /user_config
    // if it were not removed here.
    await stage.control.clearOverrides();
    await context.close();
  });

  it("the rate list opens from the drawer with the operator's text", async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Rate List' }).click();
    await page.getByRole('heading', { name: 'Rate List' }).waitFor();
    await page.getByText('Haruf 10 ka 95').waitFor();
    await screenshot(page, 'rate-list');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Rate List' }).waitFor({ state: 'detached' });
    await context.close();
  });

  it('the periodic refresh shows a result the operator announces', async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    const raipur = page.getByTestId('game-game-raipur');
    await raipur.getByText('{08} 👉🏻 {}').waitFor();
    // A second of page time lets short timers from the start-up run out before the counts are
    // taken.
    await page.clock.runFor(1_000);
    const balanceLoads = await requestCount(stage, '/get_balance');
    const todayLoads = await requestCount(stage, '/today_game_result');

    await announceResult(stage, 'game-raipur', '42');
    await page.clock.runFor(10_000);
    await raipur.getByText('{08} 👉🏻 {42}').waitFor();
    // Ten seconds of page time bring exactly one reload of the results, and the balance is left
    // out of it.
    assert.equal(await requestCount(stage, '/today_game_result'), todayLoads + 1);
    assert.equal(await requestCount(stage, '/get_balance'), balanceLoads);
    await context.close();
  });

  it('a pull on the page reloads everything half a second later', async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    await page.getByText('₹ 5000.0').waitFor();
    const balanceLoads = await requestCount(stage, '/get_balance');
    await pullDown(page, page.getByTestId('featured-game'));
    // 400 ms is short of the half second, so nothing may have loaded yet. The next 200 ms bring
    // the total to 600, past the delay.
    await page.clock.runFor(400);
    assert.equal(await requestCount(stage, '/get_balance'), balanceLoads);
    await page.clock.runFor(200);
    await untilRequested(stage, '/get_balance', balanceLoads + 1);
    // This is measured against the balance count, so it takes both paths to have been requested
    // equally often before the pull.
    await untilRequested(stage, '/get_withdraw_request', balanceLoads + 1);
    await context.close();
  });

  it('a tab that is not built yet shows its page under its title', async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByRole('heading', { name: 'Wallet', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Add Points' }).waitFor();
    await screenshot(page, 'dashboard-wallet-tab');
    await page.getByRole('tab', { name: 'Bet History' }).click();
    await page.getByRole('heading', { name: 'Bids History', exact: true }).waitFor();
    // The Menu button belongs to the home screen, so its absence shows that the tab has replaced
    // that screen.
    assert.equal(await page.getByRole('button', { name: 'Menu' }).count(), 0);
    await context.close();
  });

  it('a blocked player sees the notice, grey buttons, and no bet sheet', async () => {
    const { page, context } = await openDashboardAt(stage, midday, () =>
      stage.control.patchPlayer(1, { isBlocked: true }),
    );
    await page.getByText('आपका खाता संदिग्ध गतिविधि के कारण ब्लॉक कर दिया गया है').waitFor();
    // Playwright clicks a button once it is enabled, so the grey button is not disabled in the
    // HTML; the tap arrives and must have no effect.
    await page.getByTestId('game-game-morning').getByRole('button', { name: 'Play Games' }).click();
    // The sheet gets time to open if it were going to. Menu still being there afterwards means the
    // player has stayed on the home screen.
    await page.waitForTimeout(400);
    assert.equal(await page.getByRole('button', { name: 'Menu' }).count(), 1);
    await screenshot(page, 'home-blocked');
    await context.close();
  });

  it('an unblocked player dismisses the notice through the profile', async () => {
    const { page, context } = await openDashboardAt(stage, midday, () =>
      stage.control.patchPlayer(1, { isBlocked: false, showUnBlockedMessage: true }),
    );
    await page.getByText('आपका खाता अनब्लॉक कर दिया गया है').waitFor();
    await screenshot(page, 'home-unblocked');
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await page.getByText('Profile updated successfully').waitFor();
    await page.getByText('आपका खाता अनब्लॉक कर दिया गया है').waitFor({ state: 'detached' });
    const [update] = await stage.control.requests('/update_user');
    // Dismissing the notice is saved as a profile update: the unchanged name goes along with the
    // cleared flag, and no photo is sent.
    assert.deepEqual(update.body, { fullName: 'Demo Player', showUnBlockedMessage: false });
    await context.close();
  });

  it('an open game opens the bet sheet, and closing it reloads both game lists', async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    await page.getByTestId('game-game-morning').getByRole('button', { name: 'Play Games' }).click();
    await page.getByRole('heading', { name: 'Tanvo Morning' }).waitFor();
    // Counted while the sheet is open, so the reloads expected below are those caused by closing
    // it.
    const todayLoads = await requestCount(stage, '/today_game_result');
    const gameLoads = await requestCount(stage, '/get_games');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Menu' }).waitFor();
    await untilRequested(stage, '/today_game_result', todayLoads + 1);
    await untilRequested(stage, '/get_games', gameLoads + 1);
    // The first reload has already been seen; this pause gives a second one time to show up, and
    // the count must still have grown by just one.
    await page.waitForTimeout(300);
    assert.equal(await requestCount(stage, '/today_game_result'), todayLoads + 1);
    await context.close();
  });
});
