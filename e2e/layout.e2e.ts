/*
 * Drives the app through its screens once per window width and gathers layout faults instead of
 * stopping at the first one. Each width is one test with three browser contexts in turn: a
 * signed-out visit, a second one that starts from stored data, and a signed-in session. All three
 * write into one fault record keyed by screen name, and comparing it with an empty object at the
 * very end decides the test. The order of steps matters, since several screens are reached only
 * through the form or tab before them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoPlayer } from '../server/state';
import { codeSentTo, fill, settle, signedOutBefore, tap, waitForHeading } from './support/account_steps';
import { closeDrawer, middayToday, openDashboardAt, openDrawer } from './support/dashboard_steps';
import { openApp, screenshot, useStage } from './support/harness';
import { choose } from './support/history_steps';
import { onTop, selectTab } from './support/jantri_steps';
import {
  overlapFaults,
  scrollAbove,
  sidewaysFaults,
  toastCoverFaults,
  toastsGone,
  windowOfWidth,
  windowWidths,
} from './support/layout_steps';
import { startDeposit } from './support/wallet_steps';

/**
 * Each label both picks the tab and, in lower case with hyphens, names its screenshot and fault
 * entry, so two labels that differ only in case would overwrite each other.
 */
const sheetTabs = ['Jodi', 'Huruf', 'From To From', 'Crossing', 'Copy Paste', 'Typing'];

/**
 * Every screen at every window width: each is photographed into e2e/artifacts/ as
 * layout-<width>-<screen>.png, and none may scroll sideways or stick out of the window.
 */
describe('screens that fit from 320 to 800 wide', () => {
  const stage = useStage({ resetBeforeEach: false });
  const midday = middayToday();

  // The loop runs while the suite is being defined, so each width becomes a test of its own and a
  // failure at one width does not keep the others from running.
  for (const width of windowWidths) {
    const windowSize = windowOfWidth(width);

    it(`at ${width} wide, every screen fits with nothing overlapping or scrolling sideways`, async () => {
      // A key is added only when a check finds something, so a run without faults leaves the
      // object empty, as the last assertion expects.
      const faults: Record<string, string[]> = {};
      // Settling comes first, so the picture and the measurement show the same resting layout. A
      // name must be unique within a width, as a second use would replace the earlier picture.
      const look = async (page: Page, name: string) => {
        await settle(page);
        await screenshot(page, `layout-${width}-${name}`);
        const found = await sidewaysFaults(page);
        if (found.length > 0) faults[name] = found;
      };
      const goTo = (page: Page, path: string) => page.goto(stage.baseUrl + path);
      // The toast is measured before the picture is taken, because it may be gone by the time a
      // screenshot is done. The suffix keeps its faults apart from those of the screen, for
      // example 'withdrawal' and 'withdrawal toast'.
      const toastClear = async (page: Page, name: string, text: string, control: Locator) => {
        const found = await toastCoverFaults(page, text, control);
        await screenshot(page, `layout-${width}-${name}-toast`);
        if (found.length > 0) faults[name + ' toast'] = found;
      };

      // Signed out: both login forms, registration, and the recovery through the code page.
      await stage.control.reset(midday);
      const signedOut = await openApp(stage, { clock: midday, windowSize });
      await waitForHeading(signedOut.page, 'Login');
      await look(signedOut.page, 'login-code');
      await goTo(signedOut.page, '/register');
      await waitForHeading(signedOut.page, 'Register');
      await look(signedOut.page, 'register');
      await goTo(signedOut.page, '/forget-password');
      await waitForHeading(signedOut.page, 'Forget Password');
      await look(signedOut.page, 'forget-password');
      // The code page and the reset page after it are steps of this flow, so the form is really
      // sent and the code fetched from the stage rather than the pages opened by address.
      await fill(signedOut.page, 'Email', demoPlayer.email);
      await tap(signedOut.page, 'Send OTP');
      await waitForHeading(signedOut.page, 'OTP');
      await look(signedOut.page, 'otp');
      await fill(signedOut.page, 'OTP', await codeSentTo(stage, demoPlayer.email));
      await tap(signedOut.page, 'Verify OTP');
      await waitForHeading(signedOut.page, 'Reset Password');
      await look(signedOut.page, 'reset-password');
      await signedOut.context.close();

      const returning = await openApp(stage, {
        clock: midday,
        windowSize,
        storage: signedOutBefore,
      });
      // Waiting for a field of the password form proves which login form is shown; the heading
      // alone would not tell the two apart.
      await returning.page.getByLabel('Phone No', { exact: true }).waitFor();
      await look(returning.page, 'login-password');
      await returning.context.close();

      // Signed in: the dashboard's tabs and drawer, and every screen it leads to.
      const { page, context } = await openDashboardAt(stage, midday, undefined, windowSize);
      // The tiles must be on the page before they are compared, since a selector that matches
      // nothing could report no overlap.
      await page.getByTestId('game-game-morning').waitFor();
      await look(page, 'home');
      const tiles = await overlapFaults(page, '[data-testid="featured-game"], [data-testid^="game-game-"]');
      if (tiles.length > 0) faults['home tiles'] = tiles;
      const tabs = await overlapFaults(page, '[role="tablist"] > [role="tab"]');
      if (tabs.length > 0) faults['bottom tabs'] = tabs;
      await openDrawer(page);
      await look(page, 'drawer');
      await closeDrawer(page);
      // The tab 'Bet History' is stored as live-bids because the separate /bet-history page below
      // uses the name bet-history. Withdrawal stays last, as the steps that follow fill in its
      // form.
      for (const [tab, name] of [
        ['Notification', 'notification'],
        ['Wallet', 'wallet'],
        ['Bet History', 'live-bids'],
        ['Withdrawal', 'withdrawal'],
      ]) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await look(page, name);
      }
      // The withdrawal's toasts leave "Add Withdraw Request" clear: the answer to a UPI request
      // where the page opens, and the refusal of a bank request (one is pending) with its button
      // scrolled up to just above the bottom bar, where the toasts show.
      const withdraw = page.getByRole('button', { name: 'Add Withdraw Request', exact: true });
      await fill(page, 'Amount', '500');
      await fill(page, 'Upi', 'demo@upi');
      await tap(page, 'Add Withdraw Request');
      await toastClear(page, 'withdrawal', 'Withdraw request added successfully', withdraw);
      // The first toast has to leave before the second request, so that the next check measures
      // the refusal alone.
      await toastsGone(page);
      await tap(page, 'Bank Details');
      await fill(page, 'Amount', '500');
      for (const [label, text] of [
        ['Account Holder Name', 'Demo Player'],
        ['Bank Name', 'State Bank'],
        ['Account Number', '123456789012'],
        ['Confirm Account Number', '123456789012'],
        ['IFSC Code', 'SBIN0001234'],
      ])
        await fill(page, label, text);
      // Scrolling comes after the fields are filled, because filling can move the page and undo
      // the position the check needs.
      await scrollAbove(page, withdraw, page.getByRole('tablist').last(), 60);
      await tap(page, 'Add Withdraw Request');
      await toastClear(page, 'withdrawal-bank', 'नमस्कार', withdraw);

      for (const [path, title, name] of [
        ['/profile', 'Profile', 'profile'],
        ['/change-password', 'Change Password', 'change-password'],
        ['/settings', 'Advance Settings', 'settings'],
        ['/rate-list', 'Rate List', 'rate-list'],
        ['/bet-history', 'Bet History', 'bet-history'],
        ['/chat/deposit', 'Deposit Chat', 'chat-deposit'],
        ['/chat/withdraw', 'Withdraw Chat', 'chat-withdraw'],
        ['/transfer', 'Transfer To Transfer', 'transfer'],
      ]) {
        await goTo(page, path);
        await waitForHeading(page, title);
        await look(page, name);
      }

      await goTo(page, '/result-chart');
      await waitForHeading(page, 'Result Charts');
      // The year comes from the test's own clock, not the machine's current time, so it agrees
      // with the date the app was opened at.
      await choose(page, 'Select a Year', String(new Date(midday).getFullYear()));
      await choose(page, 'Select an Game', 'Tanvo Morning');
      await page.getByTestId('result-chart').waitFor();
      await look(page, 'result-chart');

      await goTo(page, '/jantri/game-morning');
      await page.getByText('Points Remaining').waitFor();
      const sheetBar = await overlapFaults(page, '[data-testid="sheet-title-row"]');
      if (sheetBar.length > 0) faults['bet sheet top bar'] = sheetBar;
      for (const tab of sheetTabs) {
        await selectTab(page, tab);
        // For example, 'From To From' becomes sheet-from-to-from.
        await look(page, 'sheet-' + tab.toLowerCase().replaceAll(' ', '-'));
      }
      // A toast (here: nothing pasted yet) shows above "Game Play", not on it.
      await selectTab(page, 'Copy Paste');
      await tap(page, 'Game Play');
      const gamePlay = onTop(page.getByRole('button', { name: 'Game Play', exact: true }));
      await toastClear(page, 'sheet', 'Please enter number', gamePlay);

      // The pages that live only inside a flow: the picture, the video and the payment page.
      await goTo(page, '/dashboard/notification');
      await page.getByText('View Image', { exact: true }).click();
      await waitForHeading(page, 'Image Viewer');
      await page.getByLabel('Picture', { exact: true }).waitFor();
      await look(page, 'picture');
      // Going back returns to the notification list, where the video entry is tapped next; the
      // second goBack likewise restores the tabs needed to reach the wallet.
      await page.goBack();
      await page.getByText('View Video', { exact: true }).click();
      await page.locator('video').waitFor();
      await look(page, 'video');
      await page.goBack();
      await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
      await startDeposit(page, '100');
      await look(page, 'payment');
      await context.close();

      // Comparing the whole record once lets a single failure list every faulty screen with its
      // messages, and by then all the pictures exist.
      assert.deepEqual(faults, {});
    });
  }
});
