import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { Stage } from './harness';
import { middayToday, openDashboardAt, untilRequested } from './dashboard_steps';

export type ChatName = 'Deposit Chat' | 'Withdraw Chat';

/** The demo player's dashboard with the simulator seeded at midday. */
export function openDashboard(
  stage: Stage,
  prepare?: () => Promise<unknown>,
): Promise<{ context: BrowserContext; page: Page }> {
  return openDashboardAt(stage, middayToday(), prepare);
}

/** Opens a chat from the home screen's button and waits for its first load. */
export async function openChat(stage: Stage, page: Page, chat: ChatName): Promise<void> {
  const path = chat === 'Deposit Chat' ? '/get_deposit_message' : '/get_withdraw_message';
  const before = (await stage.control.requests(path)).length;
  await page.getByRole('button', { name: chat }).click();
  await page.getByRole('heading', { name: chat }).waitFor();
  await untilRequested(stage, path, before + 1);
}

/** The conversation on screen. */
export const messages = (page: Page): Locator => page.getByTestId('chat-messages');

/** A bubble by what it shows. */
export const bubbleWith = (page: Page, text: string | RegExp): Locator =>
  messages(page).locator('[data-testid^="bubble-"]').filter({ hasText: text });

export const voiceBubbles = (page: Page): Locator =>
  messages(page)
    .locator('[data-testid^="bubble-"]')
    .filter({ has: page.getByRole('button', { name: /^(Play|Pause)$/ }) });

/** Types into the message field and sends it. */
export async function sendText(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

/** The bodies the simulator received at a send path. */
export async function sentMessages(
  stage: Stage,
  path: string,
): Promise<{ messageContent: string; messageType: string }[]> {
  return (await stage.control.requests(path)).map(
    (r) => r.body as { messageContent: string; messageType: string },
  );
}

/** Whether the page's audio elements are playing, as the browser reports it. */
export function audioIsPlaying(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const playing = (window as unknown as { __playingAudio?: HTMLAudioElement[] }).__playingAudio ?? [];
    return playing.some((audio) => !audio.paused && !audio.ended);
  });
}

/** Records every audio element the page creates, so a journey can ask whether one plays. */
export async function watchAudio(context: BrowserContext): Promise<void> {
  await context.addInitScript({
    content: `(() => {
      const created = [];
      window.__playingAudio = created;
      const Original = window.Audio;
      window.Audio = function (src) { const audio = new Original(src); created.push(audio); return audio; };
      window.Audio.prototype = Original.prototype;
    })();`,
  });
}
