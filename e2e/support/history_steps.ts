import type { Locator, Page } from 'playwright-core';

import { openDrawerEntry } from './account_steps';

/** Midday of this month's 10th: mid-month, so tomorrow and the day after are in the same month. */
export function middayOfTheTenth(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 10, 12, 0, 0).getTime();
}

/** Picks `item` from the drop-down field whose hint is `hint`. */
export async function choose(page: Page, hint: string, item: string): Promise<void> {
  // Named by its hint, after the item it shows once one is chosen.
  const name = new RegExp(`(^|, )${hint.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  await page.getByRole('button', { name }).filter({ visible: true }).last().click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

export async function openFromDrawer(page: Page, label: string, title: string): Promise<void> {
  await openDrawerEntry(page, label);
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/** The bet history's lines as the texts of their Jodi, Huruf and Amount cells. */
export function historyLines(page: Page): Promise<string[][]> {
  return page.getByTestId('bet-history-line').evaluateAll((rows) =>
    rows.map((row) =>
      Array.from(row.children)
        .slice(0, 3)
        .map((cell) => (cell as HTMLElement).innerText.trim()),
    ),
  );
}

export const historyColumns = (page: Page): Promise<string[]> =>
  page
    .getByTestId('bet-history-header')
    .evaluate((row) => Array.from(row.children).map((cell) => (cell as HTMLElement).innerText.trim()));

/** The chart cell of `day` (1 to 31) and month column (1 to 12), or its date cell for month 0. */
export const chartCell = (page: Page, day: number, month: number): Locator =>
  month === 0
    ? page.getByTestId(`result-chart-date-${day}`)
    : page
        .getByTestId(`result-chart-day-${day}`)
        .locator(':scope > *')
        .nth(month - 1);

export const playerCards = (page: Page): Locator => page.getByTestId('player-card');

/** Scrolls the live bids list to its very end. */
export async function scrollLiveBidsToEnd(page: Page): Promise<void> {
  await page.getByTestId('live-bids-list').evaluate((list) => {
    // The test id sits on the scroll view; its first scrollable element scrolls.
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
      (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}
