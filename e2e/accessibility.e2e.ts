import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoPlayer } from '../server/state';
import {
  type ContrastPair,
  type Finding,
  axeFindings,
  outOfOrder,
  tabStops,
  untilStill,
} from './support/accessibility_steps';
import {
  openDrawerEntry,
  settle,
  tap,
  tapMoving,
  waitForHeading,
  waitForToast,
} from './support/account_steps';
import { closeDrawer, middayToday, openDashboardAt, openDrawer } from './support/dashboard_steps';
import { type Stage, openApp, startStage, writeFigures } from './support/harness';
import { choose, middayOfTheTenth } from './support/history_steps';
import { openSheetOf, press, selectTab, typeKeys } from './support/jantri_steps';

/**
 * The brand's own colours on each other, as the design gives them (text on background); their
 * contrast stays below 4.5:1 by the operator's choice.
 */
const brandPairs = new Set([
  '#ffffff on #82c8e5', // white on the primary colour: bars, buttons, own chat bubbles
  '#82c8e5 on #ffffff', // the primary colour on white: titles, links, selected tab
  '#cfcfcf on #ffffff', // the hint colour (grey 500 at 50 %) on white
  '#f9a825 on #f1f1f1', // the yellow notice on the grey login page
  '#f9a825 on #ffffff', // the yellow notices on white
  '#ffffff on #f44336', // white on the error red: toasts, buttons
  '#f44336 on #ffffff', // the red drawer entries
  '#ffffff on #4caf50', // white on the success green
  '#4caf50 on #ffffff', // the green of a successful request
  '#9e9e9e on #ffffff', // grey entries ("Logout Id")
  '#717784 on #ffffff', // the secondary grey, 4.49:1
  '#e7d323 on #ffffff', // the yellow of a pending request
  '#416473 on #82c8e5', // the bet sheet's other mode names, black at half opacity on the primary colour
  '#f44336 on #f9a825', // the red countdown on the bet sheet's yellow strip
  '#4caf50 on #f1f9f1', // a live bids section title in the success colour, on its own tint
  '#f44336 on #fef0ef', // a live bids section title in red, on its own tint
]);

/** A player who signed out before: the login screen opens at the password form. */
/** From the open bet sheet: a Jodi bet played, then the bet history showing it. */
async function betHistoryWithOneBet(page: Page): Promise<void> {
  await selectTab(page, 'Jodi');
  await typeKeys(page, 'Stake 27', '50');
  await press(page, 'Game Play');
  await waitForToast(page, 'Game played successfully');
  await tap(page, 'Back');
  await openDrawerEntry(page, 'My Bet History');
  await waitForHeading(page, 'Bet History');
  await choose(page, 'Select an Game', 'Tanvo Morning');
  await page.getByTestId('bet-history-line').waitFor();
}

const signedOutBefore = {
  KEY_USER_EMAIL_APP: demoPlayer.email,
  KEY_USER_Phone_No_APP: demoPlayer.phoneNumber,
};

describe('screen readers and the keyboard', () => {
  let stage: Stage;
  const found: Record<string, Finding[]> = {};
  const lowContrast = new Map<string, ContrastPair>();
  before(async () => {
    stage = await startStage();
  });
  after(async () => {
    writeFigures(
      'contrast-pairs',
      [...lowContrast]
        .sort(([, a], [, b]) => a.ratio - b.ratio)
        .map(([pair, { ratio }]) => `${pair}: ${ratio}:1 (under 4.5:1)`),
    );
    await stage.close();
  });
  beforeEach(() => stage.control.reset());

  /** Runs axe-core on the screen as it stands, and notes what it finds besides the brand's contrast. */
  async function check(page: Page, screen: string): Promise<void> {
    await settle(page);
    await untilStill(page);
    const { findings, contrast } = await axeFindings(page);
    const pairs = new Map(contrast.map((pair) => [`${pair.foreground} on ${pair.background}`, pair]));
    for (const [name, pair] of pairs) lowContrast.set(name, pair);
    const problems: Finding[] = [
      ...findings,
      ...[...pairs]
        .filter(([name]) => !brandPairs.has(name))
        .map(([name, { ratio }]) => ({
          rule: 'color-contrast',
          impact: 'serious',
          targets: [],
          summary: `${name} ${ratio}:1`,
        })),
    ];
    if (problems.length === 0) return;
    found[screen] = problems;
    for (const { rule, targets, summary } of problems)
      console.log(
        `[${screen}] ${rule} ${targets.slice(0, 3).join(' | ')} ${summary.replace(/\s+/g, ' ').slice(0, 240)}`,
      );
  }

  const assertNoneFound = () => assert.deepEqual(found, {}, JSON.stringify(found, null, 2));

  it('the signed-out screens', async () => {
    const { page, context } = await openApp(stage);
    await waitForHeading(page, 'Login');
    await check(page, 'login by code');
    await tapMoving(page, 'खाता खोले 🔥');
    await waitForHeading(page, 'Register');
    await check(page, 'registration');
    await context.close();

    const again = await openApp(stage, { storage: signedOutBefore });
    await again.page.getByText('Forget Password?', { exact: true }).waitFor();
    await check(again.page, 'login by password');
    await again.page.getByText('Forget Password?', { exact: true }).click();
    await waitForHeading(again.page, 'Forget Password');
    await check(again.page, 'forgotten password');
    await again.context.close();
    assertNoneFound();
  });

  it('the dashboard, its tabs and drawer, and the screens the drawer opens', async () => {
    const { page, context } = await openDashboardAt(stage, middayToday());
    await check(page, 'home');
    await openDrawer(page);
    await check(page, 'drawer');
    await closeDrawer(page);
    for (const tab of ['Notification', 'Wallet', 'Bet History', 'Withdrawal']) {
      await page.getByRole('tab', { name: tab }).click();
      await check(page, tab + ' tab');
    }
    await page.getByRole('button', { name: 'Transfer to Friends', exact: true }).click();
    await waitForHeading(page, 'Transfer To Transfer');
    await check(page, 'transfer');
    await tap(page, 'Back');
    await page.getByRole('tab', { name: 'Home' }).click();
    for (const [entry, title] of [
      ['Profile Settings', 'Profile'],
      ['Results Charts', 'Result Chart'],
      ['Advance Settings', 'Settings'],
      ['Change id password', 'Change Password'],
    ]) {
      await openDrawerEntry(page, entry);
      await page.getByRole('heading', { name: title }).filter({ visible: true }).last().waitFor();
      await check(page, title);
      await tap(page, 'Back');
      await closeDrawer(page);
    }
    await page.getByRole('button', { name: 'Deposit Chat' }).first().click();
    await waitForHeading(page, 'Deposit Chat');
    await check(page, 'deposit chat');
    await context.close();
    assertNoneFound();
  });

  it('the bet sheet in each mode, and the bet history with its dialogs', async () => {
    const { page, context } = await openDashboardAt(stage, middayOfTheTenth());
    await openSheetOf(page, 'game-morning');
    for (const tab of ['Jodi', 'Huruf', 'From To From', 'Crossing', 'Copy Paste', 'Typing']) {
      await selectTab(page, tab);
      await check(page, 'bet sheet: ' + tab);
    }
    await betHistoryWithOneBet(page);
    await check(page, 'bet history');
    await page.getByRole('button', { name: 'Edit 27', exact: true }).click();
    await page.getByRole('dialog', { name: 'Edit Bet History' }).waitFor();
    await check(page, 'edit dialog');
    await tap(page, 'NO');
    await page.getByRole('button', { name: 'Delete 27', exact: true }).click();
    await page.getByRole('dialog', { name: 'Delete Confirmation' }).waitFor();
    await check(page, 'delete dialog');
    await tap(page, 'NO');
    await context.close();
    assertNoneFound();
  });

  it('the edit dialog opened by the keyboard takes the focus and gives it back to its button', async () => {
    const { page, context } = await openDashboardAt(stage, middayOfTheTenth());
    await openSheetOf(page, 'game-morning');
    await betHistoryWithOneBet(page);

    const stops = await tabStops(page);
    assert.deepEqual(outOfOrder(stops), [], JSON.stringify(stops));
    const edit = page.getByRole('button', { name: 'Edit 27', exact: true });
    await edit.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Edit Bet History' });
    await dialog.waitFor();
    const focusInDialog = () => dialog.evaluate((node) => node.contains(document.activeElement));
    assert.equal(await focusInDialog(), true);
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      assert.equal(await focusInDialog(), true, `Tab ${step + 1} left the dialog`);
    }
    // The focus is on the dialog's number field, NO or YES: NO closes it.
    await page.getByRole('button', { name: 'NO', exact: true }).focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await edit.evaluate((node) => node === document.activeElement), true);

    await page.keyboard.press('Enter');
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await edit.evaluate((node) => node === document.activeElement), true);
    await context.close();
  });

  it('the login and registration screens are walked by Tab in the order they show', async () => {
    const { page, context } = await openApp(stage);
    await waitForHeading(page, 'Login');
    const login = await tabStops(page);
    assert.ok(login.length >= 3, JSON.stringify(login));
    assert.deepEqual(outOfOrder(login), [], JSON.stringify(login));
    await tapMoving(page, 'खाता खोले 🔥');
    await waitForHeading(page, 'Register');
    await settle(page);
    const registration = await tabStops(page);
    assert.deepEqual(outOfOrder(registration), [], JSON.stringify(registration));
    await context.close();
  });
});
