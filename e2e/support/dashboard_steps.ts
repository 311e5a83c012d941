import type { BrowserContext, Locator, Page } from 'playwright-core';

import { SizeConfig } from '../../src/utils/size_config';
import { type Stage, demoLoginToken, openApp, storedLogin, viewport } from './harness';

const maxLayoutWidth = SizeConfig.maxLayoutWidth;

/** A fixed midday, so that the games' windows and the texts on screen are the same on every run. */
export function middayToday(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0, 0).getTime();
}

/**
 * The simulator seeded at `time` and the demo player signed in from an earlier login, in a page
 * whose clock starts at `time` too (it runs on by itself; tests move it on to fire timers).
 */
export async function openDashboardAt(
  stage: Stage,
  time: number,
  prepare: () => Promise<unknown> = async () => {},
  windowSize?: { width: number; height: number },
): Promise<{ context: BrowserContext; page: Page }> {
  await stage.control.reset(time);
  await prepare();
  const storage = storedLogin(await demoLoginToken(stage.baseUrl));
  const { context, page } = await openApp(stage, { storage, clock: time, windowSize });
  await page.getByRole('button', { name: 'Menu' }).waitFor();
  return { context, page };
}

/** The operator announces today's result of a game. */
export function announceResult(stage: Stage, gameId: string, result: string): Promise<unknown> {
  return stage.control.announceResult(gameId, result);
}

export async function requestCount(stage: Stage, path: string): Promise<number> {
  return (await stage.control.requests(path)).length;
}

/** Waits until the simulator has received `count` requests to `path`; fails after `timeoutMs`. */
export async function untilRequested(
  stage: Stage,
  path: string,
  count: number,
  timeoutMs = 5_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while ((await requestCount(stage, path)) < count) {
    if (Date.now() > deadline) throw new Error(`${path} was not requested ${count} times`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const drawer = (page: Page): Locator => page.getByTestId('dashboard-drawer');

/** The drawer's entries in order, by their labels. */
export function drawerLabels(page: Page): Promise<(string | null)[]> {
  return drawer(page)
    .getByRole('button')
    .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('aria-label')));
}

/** The left and right edges of the app, which a window wider than a phone shows centred. */
function appEdges(page: Page): { left: number; right: number; height: number } {
  const window = page.viewportSize() ?? viewport;
  const left = (window.width - Math.min(window.width, maxLayoutWidth)) / 2;
  return { left, right: window.width - left, height: window.height };
}

/** Opens the drawer and waits until it has slid fully in. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await waitForDrawerEdge(page, appEdges(page).left, 'open');
}

/** Closes the drawer by a tap on the dimmed page beside it. */
export async function closeDrawer(page: Page): Promise<void> {
  const { left, right, height } = appEdges(page);
  // A small window leaves the drawer a narrow strip beside it.
  await page.mouse.click(right - 6, height / 2);
  await waitForDrawerEdge(page, left, 'closed');
}

async function waitForDrawerEdge(page: Page, appLeft: number, state: 'open' | 'closed'): Promise<void> {
  await page.waitForFunction(
    ([edge, wanted]) => {
      const box = document.querySelector('[data-testid="dashboard-drawer"]')?.getBoundingClientRect();
      if (!box) return false;
      return wanted === 'closed' ? box.right <= edge : Math.abs(box.left - edge) < 1;
    },
    [appLeft, state] as const,
    { polling: 50 },
  );
}

/** A downward drag from `from`, as a finger pulls the page to refresh it. */
export async function pullDown(page: Page, from: Locator, distance = 200): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('Nothing to pull from');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}
