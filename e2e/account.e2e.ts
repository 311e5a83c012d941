/*
 * Walks the account screens in a browser and checks each journey from two sides: what the page
 * shows, and what the test server received or now holds. Each test opens its own context, either
 * with no storage, with that of a device signed in before, or with a stored login token, and
 * closes it at the end. Codes are looked up by address through codeSentTo, so a form that sends a
 * code has to be submitted before the code is read. The tests then compare request bodies and
 * player records from stage.control with what was typed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoPlayer } from '../server/state';
import {
  codeSentTo,
  field,
  fill,
  heading,
  loginByPassword,
  openDrawerEntry,
  settle,
  signedOutBefore,
  tap,
  tapMoving,
  waitForDashboard,
  waitForHeading,
  waitForToast,
} from './support/account_steps';
import { demoLoginToken, openApp, screenshot, storedLogin, useStage } from './support/harness';

// A 16 x 16 chequered PNG.
const smallPicture =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJUlEQVR4nGNoOvEUjrSr5sERLnGGQaiBGEXI4oNRwyAM1pEYDwAHnbkQaYg9bQAAAABJRU5ErkJggg==';

describe('account journeys', () => {
  // The tests take the first recorded request of a path and sign in as the demo player with known
  // data, so each needs a request log and player records free of what an earlier test did.
  const stage = useStage();

  it('register, confirm the code from the e-mail, and land on the login screen', async () => {
    const { page, context } = await openApp(stage);
    await waitForHeading(page, 'Login');
    await settle(page);
    await screenshot(page, 'account-login-code-form');

    await tapMoving(page, 'खाता खोले 🔥');
    await waitForHeading(page, 'Register');
    await fill(page, 'Full Name', 'Asha Verma');
    await fill(page, 'Email', 'asha@tanvo.test');
    await fill(page, 'Phone Number', '9000000001');
    await fill(page, 'Password', 'asha@123');
    // This differs from the password in its last digit (124 against 123), so the first press of
    // Register has to be refused.
    await fill(page, 'Confirm Password', 'asha@124');
    await tap(page, 'Register');
    await waitForToast(page, 'Password and Confirm should be same');
    // An empty list once the toast is up shows that the mismatch was caught in the page, before a
    // request went out.
    assert.deepEqual(await stage.control.requests('/register_user'), []);
    await fill(page, 'Confirm Password', 'asha@123');
    await page.getByLabel('Show password', { exact: true }).first().click();
    await screenshot(page, 'account-register');

    await tap(page, 'Register');
    await waitForHeading(page, 'OTP');
    await page
      .getByText('आपके ईमेल(asha@tanvo.test) पर एक छह अंकों का कोड भेजा गया है', { exact: false })
      .waitFor();
    // The countdown may have ticked once before the test looks, so 00:30 and 00:29 both pass.
    await page.getByText(' 00:30 seconds').or(page.getByText(' 00:29 seconds')).first().waitFor();
    await settle(page);
    await screenshot(page, 'account-otp');
    await fill(page, 'OTP', await codeSentTo(stage, 'asha@tanvo.test'));
    await tap(page, 'Verify OTP');
    await waitForToast(page, 'Account verified successfully');
    await waitForHeading(page, 'Login');
    // A device that never signed in keeps the code form.
    await field(page, 'Email or Phone Number').waitFor();
    // The refused attempt sent nothing, so the first recorded request is the valid one. deepEqual
    // also fails on a missing or additional field, which pins confirmPassword and appName as part
    // of the body.
    const [registration] = await stage.control.requests('/register_user');
    assert.deepEqual(registration.body, {
      fullName: 'Asha Verma',
      email: 'asha@tanvo.test',
      phoneNumber: '9000000001',
      password: 'asha@123',
      confirmPassword: 'asha@123',
      appName: 'Tanvo',
    });
    // The toast is the page's word; this asks the server's record. A player that is not found
    // gives undefined, which fails against true.
    const { players } = await stage.control.state();
    assert.equal(players.find((player) => player.email === 'asha@tanvo.test')?.verified, true);
    await context.close();
  });

  it('sign in by a one-time code sent to the e-mail address', async () => {
    const { page, context } = await openApp(stage);
    await fill(page, 'Email or Phone Number', demoPlayer.email);
    await tap(page, 'Send OTP');
    const sentLine = 'OTP आपके Gmail ID पर भेजा गया है = ' + demoPlayer.email;
    await page.getByText(sentLine, { exact: true }).first().waitFor();
    await field(page, 'OTP').waitFor();
    await settle(page);
    await screenshot(page, 'account-login-code-sent');

    await fill(page, 'OTP', await codeSentTo(stage, demoPlayer.email));
    await tap(page, 'Login');
    await waitForToast(page, 'Login successfully');
    await waitForDashboard(stage, page);
    const [login] = await stage.control.requests('/user_login');
    const body = login.body as Record<string, unknown>;
    assert.equal(body.email, demoPlayer.email);
    // The "in" operator looks for the key itself, so a phone number or password sent as null or as
    // empty text fails too.
    assert.equal('phoneNumber' in body || 'password' in body, false);
    // The number was not typed in this test, so finding it in storage shows that the page saved it
    // from the account after signing in.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('KEY_USER_Phone_No_APP')),
      demoPlayer.phoneNumber,
    );
    await context.close();
  });

  it('changing the password signs out to the password form, which signs in with the new one', async () => {
    const token = await demoLoginToken(stage.baseUrl);
    const { page, context } = await openApp(stage, { storage: storedLogin(token) });
    await waitForDashboard(stage, page);
    await openDrawerEntry(page, 'Change id password');
    await waitForHeading(page, 'Change Password');
    await fill(page, 'Old Password', demoPlayer.password);
    await fill(page, 'New Password', 'fresh@456');
    await fill(page, 'Re-Type New Password', 'fresh@456');
    await settle(page);
    await screenshot(page, 'account-change-password');
    await tap(page, 'Update Password');
    await waitForToast(page, 'Password changed successfully');
    await waitForHeading(page, 'Login');
    // "Phone No" belongs to the password form, while the code form has "Email or Phone Number";
    // waiting for it shows which of the two came up.
    await field(page, 'Phone No').waitFor();
    // getItem gives null for a key that is absent, so the token has to be removed, not just
    // blanked.
    assert.equal(await page.evaluate(() => localStorage.getItem('KEY_AUTHORIZATION_TOKEN_KORVI_APP')), null);
    await settle(page);
    await screenshot(page, 'account-login-password-form');
    // Counted right before the empty submit, so logins made earlier in this test do not disturb
    // the comparison below.
    const loginsBefore = (await stage.control.requests('/user_login')).length;
    await tap(page, 'Login');
    await page.getByText("Phone No can't be empty", { exact: true }).waitFor();
    await page.getByText("Password can't be empty", { exact: true }).waitFor();
    await screenshot(page, 'account-login-password-errors');
    assert.equal((await stage.control.requests('/user_login')).length, loginsBefore);

    // The old password goes first and must be refused; otherwise the login after it would not
    // prove that the change took effect.
    await loginByPassword(page, demoPlayer.phoneNumber, demoPlayer.password);
    await waitForToast(page, 'Invalid phone number or password');
    await loginByPassword(page, demoPlayer.phoneNumber, 'fresh@456');
    await waitForDashboard(stage, page);
    await context.close();
  });

  it('a forgotten password is reset through a code, and the new one signs in', async () => {
    // This storage brings up the password form, which holds the "Forget Password?" link.
    const { page, context } = await openApp(stage, { storage: signedOutBefore });
    await field(page, 'Phone No').waitFor();
    await page.getByText('Forget Password?', { exact: true }).click();
    await waitForHeading(page, 'Forget Password');
    await fill(page, 'Email', demoPlayer.email);
    await settle(page);
    await screenshot(page, 'account-forget-password');
    await tap(page, 'Send OTP');
    await waitForHeading(page, 'OTP');
    await fill(page, 'OTP', await codeSentTo(stage, demoPlayer.email));
    await tap(page, 'Verify OTP');

    await waitForHeading(page, 'Reset Password');
    await fill(page, 'Password', 'reset@789');
    await fill(page, 'Confirm Password', 'reset@789');
    await settle(page);
    await screenshot(page, 'account-reset-password');
    await tap(page, 'Reset Password');
    await waitForToast(page, 'Password reset successfully');
    await waitForHeading(page, 'Login');
    await loginByPassword(page, demoPlayer.phoneNumber, 'reset@789');
    await waitForDashboard(stage, page);
    // The reset page was given two passwords and no address, so the e-mail in this body must have
    // been carried over from the first step.
    const [reset] = await stage.control.requests('/reset_password');
    assert.equal((reset.body as Record<string, unknown>).email, demoPlayer.email);
    await context.close();
  });

  it('the name and the picture change on the profile and on the server', async () => {
    const token = await demoLoginToken(stage.baseUrl);
    const { page, context } = await openApp(stage, { storage: storedLogin(token) });
    await waitForDashboard(stage, page);
    await openDrawerEntry(page, 'Profile Settings');
    await waitForHeading(page, 'Profile');
    // Both locators must match the same element, so this waits until the loaded address is in the
    // field, not merely until the field exists.
    await field(page, 'Email')
      .and(page.locator(`[value="${demoPlayer.email}"]`))
      .waitFor();
    await settle(page);
    await screenshot(page, 'account-profile');
    // count() does not wait. It is read after the profile has loaded, and shows that Update is not
    // offered while nothing has been edited.
    assert.equal(await page.getByRole('button', { name: 'Update', exact: true }).count(), 0);

    // The listener is set up before the click, because the event may fire during it. Awaiting it
    // here would hang, as nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Change picture', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'face.png',
      mimeType: 'image/png',
      buffer: Buffer.from(smallPicture, 'base64'),
    });
    await page.getByTestId('picked-picture').waitFor();
    await page.getByLabel('Edit name', { exact: true }).click();
    // The trailing space is deliberate input: the request and the player record below must both
    // hold "Demo Renamed" without it.
    await fill(page, 'Full Name', 'Demo Renamed ');
    await screenshot(page, 'account-profile-editing');
    await tap(page, 'Update');
    await waitForToast(page, 'Profile updated successfully');
    await heading(page, 'Profile').waitFor({ state: 'detached' });
    const [update] = await stage.control.requests('/update_user');
    // The photo travels as plain base64 with no data URL prefix, and this small picture arrives
    // exactly as picked.
    assert.deepEqual(update.body, {
      fullName: 'Demo Renamed',
      showUnBlockedMessage: false,
      profilePhoto: smallPicture,
    });
    const { players } = await stage.control.state();
    const demo = players.find((player) => player.email === demoPlayer.email);
    assert.equal(demo?.fullName, 'Demo Renamed');
    assert.equal(demo?.profilePhoto, smallPicture);
    await context.close();
  });

  it('a settings switch follows the server', async () => {
    const token = await demoLoginToken(stage.baseUrl);
    const { page, context } = await openApp(stage, { storage: storedLogin(token) });
    await waitForDashboard(stage, page);
    await openDrawerEntry(page, 'Advance Settings');
    await waitForHeading(page, 'Advance Settings');
    // A locator is looked up anew at each use, so this one constant follows the switch through its
    // changes.
    const reminder = page.getByRole('switch', { name: 'Game Time Reminder', exact: true });
    await reminder.and(page.locator('[aria-checked="true"]')).waitFor();

    // The HTTP status is 200 while the body says 400, so the app has to judge by status_code in
    // the body. With times at 1, the second click gets the server's ordinary answer.
    await stage.control.override({
      method: 'PUT',
      path: '/update_user_notification',
      status: 200,
      body: { status_code: 400, message: 'Invalid notification setting' },
      times: 1,
    });
    await reminder.click();
    await waitForToast(page, 'Invalid notification setting');
    // Read after the toast, when the refusal has been handled: the switch must still be on.
    assert.equal(await reminder.getAttribute('aria-checked'), 'true');

    await reminder.click();
    await reminder.and(page.locator('[aria-checked="false"]')).waitFor();
    await settle(page);
    await screenshot(page, 'account-settings');
    const { players } = await stage.control.state();
    // The cast gives notificationSettings a type to read it by. It does not check that the player
    // exists; a missing one makes the next line throw, which fails the test as well.
    const demo = players.find((player) => player.email === demoPlayer.email) as {
      notificationSettings: Record<string, boolean>;
    };
    assert.equal(demo.notificationSettings.gameTimeReminder, false);
    await context.close();
  });
});
