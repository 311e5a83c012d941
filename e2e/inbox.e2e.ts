/*
 * Tests the notification inbox: the unread dot, links inside messages, the picture viewer and the
 * video player. The first test opens the dashboard itself because it must see the dot before the
 * inbox is visited; the others start from openInbox. Playback is judged by the video element's own
 * state, read through videoState and untilVideoAt, and the buttons' labels only tell when a tap
 * has taken effect. The stage is not reset between tests, so request counts are taken relative to
 * earlier ones where that matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { middayToday, openDashboardAt, requestCount, untilRequested } from './support/dashboard_steps';
import { screenshot, type Stage, useStage } from './support/harness';

/** The inbox tab of a freshly opened dashboard, with its announcements shown. */
async function openInbox(stage: Stage) {
  // The caller gets both the page and its context, and has to close the context.
  const opened = await openDashboardAt(stage, middayToday());
  await opened.page.getByRole('tab', { name: 'Notification' }).click();
  await opened.page.getByText("Today's result show").waitFor();
  return opened;
}

/** The page's one video element, read in the page. */
function videoState(page: Page) {
  // The values are copied out of the page, so an earlier reading stays as it was and can be
  // compared with a later one.
  return page.locator('video').evaluate((video: HTMLVideoElement) => ({
    currentTime: video.currentTime,
    paused: video.paused,
    volume: video.volume,
    duration: video.duration,
  }));
}

/** Waits until the video's position passes `above` or, when given, falls below `below`. */
async function untilVideoAt(page: Page, bound: { above: number } | { below: number }): Promise<void> {
  // A predicate function, not a script text: the page's policy allows no eval.
  await page.waitForFunction((limit) => {
    // This runs in the page again and again until it returns true. A video that is not there yet
    // counts as not reached, so the wait goes on instead of failing.
    const video = document.querySelector('video');
    if (!video) return false;
    return 'above' in limit ? video.currentTime > limit.above : video.currentTime < limit.below;
  }, bound);
}

describe('notification inbox', () => {
  const stage = useStage({ resetBeforeEach: false });

  it("opening the inbox clears the bell's dot and tells the server", async () => {
    const { page, context } = await openDashboardAt(stage, middayToday());
    await page.getByTestId('notification-dot').waitFor();
    // The tab tap also asks for the unread flags, which still say unread; the visit's answer
    // comes last here, as it does on a network where the visit takes longer, so its clear holds.
    await stage.control.override({ method: 'PUT', path: '/update_notification_visit', delay: 500 });
    await page.getByRole('tab', { name: 'Notification' }).click();
    await page.getByRole('heading', { name: 'Notification' }).waitFor();
    await untilRequested(stage, '/update_notification_visit', 1);
    const [visit] = await stage.control.requests('/update_notification_visit');
    assert.equal(visit.method, 'PUT');
    // The dot may stay until the delayed answer arrives, so its removal is awaited and not checked
    // at once.
    await page.getByTestId('notification-dot').waitFor({ state: 'detached' });

    for (const title of ['Desawar result timing', "Today's result show", 'New chart', 'Welcome'])
      await page.getByText(title, { exact: true }).waitFor();
    assert.equal(await page.getByText('मेरुदा भाई').count(), 4);
    assert.equal(await page.getByText('View Video', { exact: true }).count(), 1);
    assert.equal(await page.getByText('View Image', { exact: true }).count(), 1);
    await screenshot(page, 'inbox');

    // The next loads find nothing unread any more.
    const checks = await requestCount(stage, '/is_message_available');
    await page.getByRole('tab', { name: 'Home' }).click();
    await untilRequested(stage, '/is_message_available', checks + 1);
    // A logged request does not mean that its answer has been drawn. Without the pause the check
    // for no dot could pass before a returning dot had time to appear.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('notification-dot').count(), 0);
    await context.close();
  });

  it('a link in a message goes to the address opener', async () => {
    const { page, context } = await openInbox(stage);
    // window.open is replaced before the clicks, so the addresses are recorded and no new tab
    // opens. The list is kept on window because a later evaluate call can reach it there.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.getByRole('link', { name: 'https://tanvo.test/rates' }).click();
    await page.getByRole('link', { name: 'support@tanvo.test' }).click();
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // The mail address is shown bare in the message but must be opened with mailto: in front.
    assert.deepEqual(opened, ['https://tanvo.test/rates', 'mailto:support@tanvo.test']);
    await context.close();
  });

  it('"View Image" opens the picture viewer with the picture', async () => {
    const { page, context } = await openInbox(stage);
    await page.getByText('View Image', { exact: true }).click();
    await page.getByRole('heading', { name: 'Image Viewer' }).waitFor();
    const picture = page.locator('img[src$="/media/gali-chart.png"]');
    await picture.waitFor({ state: 'attached' });
    // Being in the document does not mean being loaded. The natural width of 480 shows that the
    // picture itself was decoded; a failed one is complete as well, but without that width.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('img[src$="/media/gali-chart.png"]');
      return img !== null && img.complete && img.naturalWidth === 480;
    });
    await screenshot(page, 'inbox-picture');
    await context.close();
  });

  it('"View Video" plays the video, and its controls pause, mute, unmute and seek it', async () => {
    const { page, context } = await openInbox(stage);
    await page.getByText('View Video', { exact: true }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    const start = await videoState(page);
    // The duration is NaN until the video's metadata has loaded, and NaN fails both comparisons.
    assert.ok(start.duration > 2 && start.duration < 4, 'duration ' + start.duration);
    assert.equal(start.volume, 1);
    // The video is already playing when it is first read, so progress is measured from that
    // position and not from zero.
    await untilVideoAt(page, { above: start.currentTime + 0.3 });
    await page.getByText(/^00:0\d\/00:02$/).waitFor();
    await screenshot(page, 'video-player');

    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Play' }).waitFor();
    const paused = await videoState(page);
    assert.equal(paused.paused, true);
    // A video that was still running would move on during this wait, so exactly equal positions
    // prove the pause.
    await page.waitForTimeout(300);
    assert.equal((await videoState(page)).currentTime, paused.currentTime);

    await page.getByRole('button', { name: 'Mute' }).click();
    await page.getByRole('button', { name: 'Unmute' }).waitFor();
    // Muting is seen as volume 0 and unmuting as a return to 1; the element's separate muted
    // property is not looked at.
    assert.equal((await videoState(page)).volume, 0);
    await page.getByRole('button', { name: 'Unmute' }).click();
    await page.getByRole('button', { name: 'Mute' }).waitFor();
    assert.equal((await videoState(page)).volume, 1);

    // A tap at the slider's start seeks to the beginning.
    const slider = await page.getByRole('slider', { name: 'Position' }).boundingBox();
    assert.ok(slider);
    // Two pixels in from the left edge still hits the slider while staying close to zero: on a
    // track 300 pixels wide, a 3-second video would land at 0.02 seconds, under the limit of 0.1.
    // The video is still paused, so it stays there.
    await page.mouse.click(slider.x + 2, slider.y + slider.height / 2);
    await untilVideoAt(page, { below: 0.1 });
    await page.getByText('00:00/00:02').waitFor();

    // A tap on the video hides the control bar.
    await page.mouse.click(195, 300);
    // The button reads Play because the video is paused, so its disappearance stands for the whole
    // bar being hidden.
    await page.getByRole('button', { name: 'Play' }).waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText("Today's result show").waitFor();
    // Going back has to remove the video element, not merely cover it, or it could go on playing
    // behind the inbox.
    assert.equal(await page.locator('video').count(), 0);
    await context.close();
  });
});
