/*
 * Checks that the address bar, the browser's history and the screen shown stay in step. Each test
 * opens its own browser context, moves by in-app buttons, reloads, typed addresses or the
 * browser's Back and Forward, and then compares both the address and the visible screen. Both are
 * needed, because the address can change while the old screen is still mounted. The server stage
 * is shared by all tests, and those that start from the login screen or change the password reset
 * it themselves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoPlayer } from '../server/state';
import {
  fill,
  loginByPassword,
  openDrawerEntry,
  settle,
  tap,
  waitForHeading,
  waitForToast,
} from './support/account_steps';
import { middayToday, openDashboardAt } from './support/dashboard_steps';
import { demoLoginToken, openApp, screenshot, storedLogin, useStage } from './support/harness';
import { openSheetOf } from './support/jantri_steps';

/**
 * Gives the path with its query but without origin or fragment, so '/profile?a=1#top' on the stage
 * reads as '/profile?a=1'. It reads the address at once, unlike waitForAddress, and so belongs
 * after a wait.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Waits until the browser's address is `expected`. */
async function waitForAddress(page: Page, expected: string): Promise<void> {
  await page.waitForURL((url) => url.pathname + url.search === expected);
}

/**
 * The Menu button serves as the sign that the dashboard is on screen: tests wait for it to appear,
 * and the last one requires its count to be zero.
 */
const menu = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });

describe('navigation in the browser', () => {
  const stage = useStage({ resetBeforeEach: false });
  const midday = middayToday();

  it('the address follows the player, and the browser Back returns to the previous screen', async () => {
    await stage.control.reset(midday);
    // The storage holds an email and a phone number but no login token, so the app starts at the
    // login screen and the password login can be used.
    const { page, context } = await openApp(stage, {
      clock: midday,
      storage: { KEY_USER_EMAIL_APP: demoPlayer.email, KEY_USER_Phone_No_APP: demoPlayer.phoneNumber },
    });
    await waitForHeading(page, 'Login');
    await waitForAddress(page, '/login');

    await loginByPassword(page, demoPlayer.phoneNumber, demoPlayer.password);
    await menu(page).waitFor();
    await waitForAddress(page, '/dashboard');

    await openSheetOf(page, 'game-morning');
    await waitForAddress(page, '/jantri/game-morning');
    // This is the app's own Back button; the second visit below leaves by the browser's Back, and
    // both must end at the same address.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForAddress(page, '/dashboard');
    await menu(page).waitFor();

    await openSheetOf(page, 'game-morning');
    await waitForAddress(page, '/jantri/game-morning');
    await page.goBack();
    await waitForAddress(page, '/dashboard');
    // Waits for the sheet to be removed, since the address alone would also match while the sheet
    // still lay over the dashboard.
    await page.getByText('Points Remaining').waitFor({ state: 'detached' });
    await menu(page).waitFor();

    // The tabs stay in the one dashboard entry.
    await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
    await waitForAddress(page, '/dashboard/wallet');
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await waitForAddress(page, '/dashboard');
    await context.close();
  });

  it('a reload on a pushed screen opens it again, with the dashboard below it', async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    await openDrawerEntry(page, 'Profile Settings');
    await waitForHeading(page, 'Profile');
    await waitForAddress(page, '/profile');

    await page.reload();
    await waitForHeading(page, 'Profile');
    assert.equal(address(page), '/profile');
    // The filled-in name shows that the reloaded page has its profile data again, not just its
    // heading.
    await page.getByLabel('Full Name', { exact: true }).and(page.locator('[value="Demo Player"]')).waitFor();
    await settle(page);
    await screenshot(page, 'navigation-profile-reloaded');

    // After the reload the app's Back must still find a dashboard to return to, although
    // everything held in memory was lost.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await menu(page).waitFor();
    await waitForAddress(page, '/dashboard');
    await context.close();
  });

  it("after a reload, the browser's Back still returns to the screen before", async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    await openDrawerEntry(page, 'Results Charts');
    await waitForAddress(page, '/result-chart');
    await page.reload();
    await waitForHeading(page, 'Result Charts');
    await page.goBack();
    await menu(page).waitFor();
    await waitForAddress(page, '/dashboard');
    // Comes after the waits for the dashboard, because count() looks once and does not wait for
    // the old heading to go.
    assert.equal(await page.getByRole('heading', { name: 'Result Charts', exact: true }).count(), 0);
    await context.close();
  });

  it('a reload on the bet sheet loads the game lists and shows the same sheet', async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    await openSheetOf(page, 'game-morning');
    // The reload drops the game lists that the dashboard had loaded, so the sheet must fetch them
    // before it can show the game's name.
    await page.reload();
    await page.getByRole('heading', { name: 'Tanvo Morning', exact: true }).waitFor();
    await page.getByText('Points Remaining').waitFor();
    assert.equal(address(page), '/jantri/game-morning');
    await context.close();
  });

  it('an address of a game that does not exist says so and leads to the dashboard', async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    await page.goto(stage.baseUrl + '/jantri/no-such-game');
    await page.getByText('This game is not available.').waitFor();
    await settle(page);
    await screenshot(page, 'navigation-missing-game');
    await page.getByRole('button', { name: 'Go to Dashboard', exact: true }).click();
    await menu(page).waitFor();
    await waitForAddress(page, '/dashboard');
    await context.close();
  });

  it('pages inside a flow cannot be entered by address', async () => {
    const { page, context } = await openDashboardAt(stage, midday);
    // Both addresses are opened by a full page load with a signed-in session, so no order or code
    // request is in progress and the app is expected to fall back to the dashboard.
    for (const flowPage of ['/payment', '/otp']) {
      await page.goto(stage.baseUrl + flowPage);
      await menu(page).waitFor();
      await waitForAddress(page, '/dashboard');
    }
    await context.close();
  });

  it('a signed-out reload on the profile address lands on the login screen', async () => {
    await stage.control.reset();
    const { page, context } = await openApp(stage);
    await waitForHeading(page, 'Login');
    await page.goto(stage.baseUrl + '/profile');
    await waitForHeading(page, 'Login');
    await waitForAddress(page, '/login');
    assert.equal(await page.getByRole('heading', { name: 'Profile', exact: true }).count(), 0);
    // The request log shows that the profile was not even asked for; a screen that loaded and then
    // redirected would pass the heading check but fail here.
    assert.deepEqual(await stage.control.requests('/get_user'), []);
    await context.close();
  });

  it("after the password change signs out, the browser's Back shows the login screen, never the last dashboard", async () => {
    await stage.control.reset(midday);
    // The token is fetched directly and placed in storage, which skips the login screens and
    // leaves only the app's own steps in the history.
    const storage = storedLogin(await demoLoginToken(stage.baseUrl));
    const { page, context } = await openApp(stage, { clock: midday, storage });
    await menu(page).waitFor();
    await openDrawerEntry(page, 'Change id password');
    await waitForHeading(page, 'Change Password');
    await fill(page, 'Old Password', demoPlayer.password);
    await fill(page, 'New Password', 'fresh@456');
    await fill(page, 'Re-Type New Password', 'fresh@456');
    await tap(page, 'Update Password');
    await waitForToast(page, 'Password changed successfully');
    await waitForHeading(page, 'Login');
    // The log so far is the baseline: with 12 requests here, slice(12) below leaves just those
    // sent during the moves.
    const loads = (await stage.control.requests()).length;

    for (const move of ['back', 'forward'] as const) {
      if (move === 'back') await page.goBack();
      else await page.goForward();
      await waitForHeading(page, 'Login');
      // The checks below expect absence and do not wait, so a dashboard that came back late would
      // slip past them without this pause.
      await page.waitForTimeout(500);
      assert.equal(await menu(page).count(), 0, `${move}: the dashboard came back`);
      // With exact set to false, the sign is found inside longer texts too, so an amount such as
      // ₹500 counts.
      assert.equal(await page.getByText('₹', { exact: false }).count(), 0, `${move}: a balance is shown`);
      assert.equal(await page.getByRole('heading', { name: 'Change Password', exact: true }).count(), 0);
    }
    await screenshot(page, 'navigation-back-after-logout');
    // Nothing of the signed-in app asked the server for anything.
    assert.deepEqual(
      (await stage.control.requests()).slice(loads).map((request) => request.path),
      [],
    );
    await context.close();
  });
});
