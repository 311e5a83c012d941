import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoPlayer } from '../../server/state';
import type { Stage } from './harness';

/** What a device keeps after a logout: the last player's e-mail and phone, no token. */
export const signedOutBefore = {
  KEY_USER_EMAIL_APP: demoPlayer.email,
  KEY_USER_Phone_No_APP: demoPlayer.phoneNumber,
};

/**
 * Screens below the top one stay mounted, so a label can be found on several of them; the top
 * screen comes last.
 */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).last();

export async function fill(page: Page, label: string, text: string): Promise<void> {
  await field(page, label).fill(text);
}

export async function tap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();
}

/** The account-creation button bobs up and down for good, so it never holds still for a click. */
export async function tapMoving(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click({ force: true });
}

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

export async function waitForHeading(page: Page, name: string): Promise<void> {
  await heading(page, name).waitFor();
}

export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor();
}

/** The code the simulator last generated for `address`. */
export async function codeSentTo(stage: Stage, address: string): Promise<string> {
  const { byAddress } = await stage.control.otp();
  const code = byAddress[address];
  assert.ok(code, 'no code was generated for ' + address);
  return code;
}

/** Lets the screen finish fading in before it is photographed. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}

/**
 * The login screen has given way to the dashboard (whichever it is by now), and the profile
 * was loaded with the token the login stored.
 */
export async function waitForDashboard(stage: Stage, page: Page): Promise<void> {
  await page
    .getByText('DashboardScreen', { exact: true })
    .or(page.getByRole('button', { name: 'Menu', exact: true }))
    .first()
    .waitFor();
  assert.equal(await heading(page, 'Login').count(), 0);
  const token = await page.evaluate(() => localStorage.getItem('KEY_AUTHORIZATION_TOKEN_KORVI_APP'));
  assert.ok(token, 'the login stored no token');
  const profileLoads = (await stage.control.requests('/get_user')).filter(
    (request) => request.headers.authorization === token,
  );
  assert.ok(profileLoads.length > 0, 'the profile was not loaded with the new token');
  const answer = await fetch(stage.baseUrl + '/api/get_user', { headers: { Authorization: token } });
  assert.equal(((await answer.json()) as { status_code: number }).status_code, 200);
}

export async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await tap(page, 'Menu');
  await page.getByLabel(label, { exact: true }).click();
}

export async function loginByPassword(page: Page, phoneNumber: string, password: string): Promise<void> {
  await fill(page, 'Phone No', phoneNumber);
  await fill(page, 'Password', password);
  await tap(page, 'Login');
}
