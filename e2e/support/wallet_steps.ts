import type { BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';

import { field, tap } from './account_steps';
import { middayToday, openDashboardAt } from './dashboard_steps';
import type { Stage } from './harness';

/** The demo player's dashboard, opened on a dashboard tab ("Wallet", "Withdrawal"). */
export async function openTab(
  stage: Stage,
  tab: string,
  prepare?: () => Promise<unknown>,
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openDashboardAt(stage, middayToday(), prepare);
  await opened.page.getByRole('tab', { name: tab }).click();
  return opened;
}

export const balanceShown = (page: Page, balance: string): Locator =>
  page.getByText('₹ ' + balance, { exact: true }).first();

/** Types an amount on the Wallet tab and taps "Add Points"; resolves once the payment page is up. */
export async function startDeposit(page: Page, amount: string): Promise<void> {
  await field(page, 'Amount').fill(amount);
  await tap(page, 'Add Points');
  await page.getByRole('heading', { name: 'Payment', exact: true }).waitFor();
}

export const paymentFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="Payment page"]');

/** The player's choice on the gateway's hosted page: "Pay", "Fail" or "Cancel". */
export async function chooseOnPaymentPage(page: Page, choice: 'Pay' | 'Fail' | 'Cancel'): Promise<void> {
  await paymentFrame(page).getByRole('button', { name: choice, exact: true }).click();
}

export async function paymentPageClosed(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Payment', exact: true }).waitFor({ state: 'detached' });
}

/** The gateway order of the newest deposit request the app recorded. */
export async function newestOrderId(stage: Stage): Promise<string> {
  const recorded = await stage.control.requests('/add_deposit_request');
  return (recorded.at(-1)?.body as { referenceNumber: string }).referenceNumber;
}

/** The history row that holds `text` (a reference number, a status). */
export const historyRow = (page: Page, text: string): Locator =>
  page.getByTestId('history-row').filter({ has: page.getByText(text, { exact: true }) });

/** The computed text colour of `text` inside `row`. */
export function colourOf(row: Locator, text: string): Promise<string> {
  return row.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).color);
}

/** A QR-code-like picture, drawn by the browser, as a PNG file's bytes. */
export async function drawQrPicture(page: Page): Promise<Buffer> {
  const cells = Array.from({ length: 21 * 21 }, (_, i) => {
    const [x, y] = [i % 21, Math.floor(i / 21)];
    const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
    const dark = finder
      ? Math.max(Math.abs((x % 14) - 3), Math.abs((y % 14) - 3)) !== 2
      : (x * 7 + y * 13) % 3 === 0;
    return dark ? `<rect x="${x * 8}" y="${y * 8}" width="8" height="8"/>` : '';
  }).join('');
  await page.setContent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="-16 -16 200 200" style="display:block;background:#fff">${cells}</svg>`,
  );
  return page.locator('svg').screenshot();
}
