import type { Locator, Page } from 'playwright-core';

import { field } from './account_steps';
import type { Stage } from './harness';

/** Taps "Play Games" on the home screen's tile of `gameId` and waits for its bet sheet. */
export async function openSheetOf(page: Page, gameId: string): Promise<void> {
  await page
    .getByTestId('game-' + gameId)
    .getByRole('button', { name: 'Play Games' })
    .click();
  await page.getByText('Points Remaining').waitFor();
}

/**
 * The top sheet's element: after a submission the new sheet fades in over the old one, so the
 * one shown last is the live one.
 */
export const onTop = (locator: Locator) => locator.filter({ visible: true }).last();

export async function selectTab(page: Page, name: string): Promise<void> {
  await onTop(page.getByRole('tab', { name, exact: true })).click();
}

/**
 * Types key by key, so that every stake rule sees each keystroke; `index` picks one of several
 * fields of the same label on the top sheet.
 */
export async function typeKeys(page: Page, label: string, text: string, index?: number): Promise<void> {
  const target =
    index === undefined
      ? field(page, label)
      : page.getByLabel(label, { exact: true }).filter({ visible: true }).nth(index);
  await target.pressSequentially(text);
}

export async function tick(page: Page, name: string): Promise<void> {
  await onTop(page.getByRole('checkbox', { name, exact: true })).click();
}

export async function press(page: Page, text: string): Promise<void> {
  await onTop(page.getByText(text, { exact: true })).click();
}

/**
 * Two taps at one point just inside the top edge of `target`, 80 ms apart, as a hurried finger
 * gives them: whatever the first tap moves under that point takes the second.
 */
export async function doubleTapTopEdge(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + 3];
  await page.mouse.click(x, y);
  await page.waitForTimeout(80);
  await page.mouse.click(x, y);
}

export const pointsRemaining = (page: Page) => onTop(page.getByTestId('points-remaining')).textContent();

/** Waits until the top sheet shows `text` as the points remaining. */
export async function waitForPointsRemaining(page: Page, text: string): Promise<void> {
  await onTop(page.getByTestId('points-remaining').filter({ hasText: text })).waitFor();
}

/** The bodies the simulator received on the play endpoint, in order. */
export async function playRequests(stage: Stage): Promise<unknown[]> {
  return (await stage.control.requests('/play_game')).map((request) => request.body);
}
