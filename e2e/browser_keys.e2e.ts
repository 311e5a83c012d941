/*
 * Drives the app in a browser to check two meeting points with the browser: where the shared text
 * goes, and what Enter does in the app's forms. Each test opens its own page through
 * `openDashboardAt` or `openApp` and closes that context at its end, while the stage is common to
 * them. Forms are filled field by field, with Enter pressed in the last one, so the screen, toast
 * or request that follows can only come from that key. What reached the server is read back
 * through `stage.control.requests`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoPlayer } from '../server/state';
import {
  codeSentTo,
  field,
  fill,
  openDrawerEntry,
  signedOutBefore,
  waitForDashboard,
  waitForHeading,
  waitForToast,
} from './support/account_steps';
import { middayToday, openDashboardAt } from './support/dashboard_steps';
import { openApp, useStage } from './support/harness';
import { openSheetOf, selectTab, typeKeys } from './support/jantri_steps';

/** Types into the field labelled `label` and presses Enter there, as Go on a phone keyboard. */
async function fillAndEnter(page: Page, label: string, text: string): Promise<void> {
  await fill(page, label, text);
  // Pressed on the field itself, so no button of the form takes part in submitting it.
  await field(page, label).press('Enter');
}

describe('the browser: Share, and Enter in forms', () => {
  const stage = useStage();

  it('"Share" without a share sheet copies the text and says so', async () => {
    const { page, context } = await openDashboardAt(stage, middayToday());
    // Reading the clipboard from the page needs this permission; without it `readText` below could
    // be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stage.baseUrl });
    // The copying is the fallback for a browser without `navigator.share`. Checking this first
    // makes a browser that has it fail here, not while waiting for the toast.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await openDrawerEntry(page, 'Share');
    await waitForToast(page, 'Share text copied to the clipboard');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The demo build has no brand address of its own setting: it shares the address it is served from.
    assert.equal(copied, 'Check out this awesome app! ' + stage.baseUrl);
    await context.close();
  });

  it('"Share" hands the text to the browser\'s share sheet where there is one', async () => {
    const { page, context } = await openDashboardAt(stage, middayToday());
    // A script text: functions compiled for Node may carry helpers the page lacks.
    await page.evaluate(`window.__shared = [];
      Navigator.prototype.share = async function (data) { window.__shared.push(data); };`);
    await openDrawerEntry(page, 'Share');
    await page.waitForFunction('window.__shared.length === 1');
    const [shared] = (await page.evaluate('window.__shared')) as { text: string }[];
    assert.equal(shared.text, 'Check out this awesome app! ' + stage.baseUrl);
    assert.equal(await page.getByText('Share text copied to the clipboard').count(), 0);
    await context.close();
  });

  it('Enter asks for a code, signs in with it, and the code field offers one-time-code autofill', async () => {
    const { page, context } = await openApp(stage);
    await waitForHeading(page, 'Login');
    await fillAndEnter(page, 'Email or Phone Number', demoPlayer.email);
    // The code field showing up is the proof that Enter sent the first form. It also has to come
    // before `codeSentTo`, which needs a code already sent.
    await field(page, 'OTP').waitFor();
    assert.equal(await field(page, 'OTP').getAttribute('autocomplete'), 'one-time-code');
    await fillAndEnter(page, 'OTP', await codeSentTo(stage, demoPlayer.email));
    await waitForDashboard(stage, page);
    await context.close();
  });

  it('Enter signs in with the password, and changes it', async () => {
    const { page, context } = await openApp(stage, { storage: signedOutBefore });
    await fill(page, 'Phone No', demoPlayer.phoneNumber);
    await fillAndEnter(page, 'Password', demoPlayer.password);
    await waitForDashboard(stage, page);
    await openDrawerEntry(page, 'Change id password');
    await waitForHeading(page, 'Change Password');
    await fill(page, 'Old Password', demoPlayer.password);
    await fill(page, 'New Password', 'change@456');
    await fillAndEnter(page, 'Re-Type New Password', 'change@456');
    // Reaching the login screen shows that the change has been answered, so the requests are
    // counted only after it. One is the exact number wanted: 0 would mean Enter did nothing, 2
    // that it submitted twice.
    await waitForHeading(page, 'Login');
    assert.equal((await stage.control.requests('/change_password')).length, 1);
    await context.close();
  });

  it('Enter registers, and recovers a password through the code page', async () => {
    const { page, context } = await openApp(stage);
    await waitForHeading(page, 'Login');
    await page.goto(stage.baseUrl + '/register');
    await waitForHeading(page, 'Register');
    await fill(page, 'Full Name', 'Enter Player');
    await fill(page, 'Email', 'enter@tanvo.test');
    await fill(page, 'Phone Number', '9000000042');
    await fill(page, 'Password', 'enter@123');
    await fillAndEnter(page, 'Confirm Password', 'enter@123');
    await waitForHeading(page, 'OTP');
    assert.equal(await field(page, 'OTP').getAttribute('autocomplete'), 'one-time-code');

    // The registration is left at its code page; loading this address starts the recovery afresh.
    // The code read below is the one for the demo player's address, not for the one just
    // registered.
    await page.goto(stage.baseUrl + '/forget-password');
    await waitForHeading(page, 'Forget Password');
    await fillAndEnter(page, 'Email', demoPlayer.email);
    await waitForHeading(page, 'OTP');
    await fillAndEnter(page, 'OTP', await codeSentTo(stage, demoPlayer.email));
    await waitForHeading(page, 'Reset Password');
    await fill(page, 'Password', 'reset@789');
    await fillAndEnter(page, 'Confirm Password', 'reset@789');
    await waitForToast(page, 'Password reset successfully');
    await waitForHeading(page, 'Login');
    await context.close();
  });

  it('Enter in a bet sheet field never places a bet', async () => {
    const { page, context } = await openDashboardAt(stage, middayToday());
    await openSheetOf(page, 'game-morning');
    // A stake is entered first, so that Enter has something it could send; on an empty sheet the
    // test would prove little.
    await typeKeys(page, 'Stake 05', '10');
    await page.getByLabel('Stake 05', { exact: true }).press('Enter');
    await selectTab(page, 'Typing');
    await typeKeys(page, 'Number', '12');
    await typeKeys(page, 'Number amount', '10');
    await page.getByLabel('Number amount', { exact: true }).press('Enter');
    // Enter is tried in both fields of this mode. `first()` is there because a locator matching
    // several elements would make the press throw.
    await page.getByLabel('Number', { exact: true }).first().press('Enter');
    // Nothing visible marks a bet that was not placed, so half a second is left for a stray
    // request to arrive before the list is read.
    await page.waitForTimeout(500);
    assert.deepEqual(await stage.control.requests('/play_game'), []);
    await context.close();
  });
});
