/*
 * Drives the built app in a real browser and checks which screen a start leads to: login,
 * dashboard or the splash. Each journey prepares its starting state first, opens a page, waits for
 * the screen it expects, and then reads what the simulator or the page itself recorded. All
 * journeys share one browser and one simulator, which is reset to its seed before each of them, so
 * request lists start afresh.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoLoginToken, openApp, screenshot, storedLogin, useStage, viewport } from './support/harness';

describe('start-up', () => {
  // Still an empty object here: its fields arrive in a `before` hook, so read them inside the
  // journeys and don't destructure them at this level.
  const stage = useStage();

  it('first start leads to the login screen without asking for the profile', async () => {
    const { page, context } = await openApp(stage);
    await page.getByRole('heading', { name: 'Login', exact: true }).waitFor();
    assert.equal(await page.title(), 'Tanvo');
    assert.deepEqual(await stage.control.requests('/get_user'), []);
    await context.close();
  });

  it('a stored login whose profile loads leads to the dashboard', async () => {
    const token = await demoLoginToken(stage.baseUrl);
    const { page, context } = await openApp(stage, { storage: storedLogin(token) });
    await page.getByRole('button', { name: 'Menu' }).waitFor();
    // The header carries the bare token, with no scheme word before it.
    const [request] = await stage.control.requests('/get_user');
    assert.equal(request.headers.authorization, token);
    await context.close();
  });

  it('a stored login refused with status_code 401 inside HTTP 200 leads to the login screen', async () => {
    const token = await demoLoginToken(stage.baseUrl);
    // Set before the page opens, because the app asks for the profile as it starts. The refusal
    // shows only in the body; the HTTP status alone looks like success.
    await stage.control.override({
      path: '/get_user',
      status: 200,
      body: { status_code: 401, message: 'Unauthenticated User.' },
    });
    const { page, context } = await openApp(stage, { storage: storedLogin(token) });
    await page.getByRole('heading', { name: 'Login', exact: true }).waitFor();
    // The stored token stays: only the next successful profile load tells more.
    assert.equal(await page.evaluate(() => localStorage.getItem('KEY_AUTHORIZATION_TOKEN_KORVI_APP')), token);
    await context.close();
  });

  it('the web fonts are fetched once the login screen has been drawn, never before', async () => {
    // Built by hand because `openApp` navigates before it returns, and the observer must be
    // installed before the first navigation.
    const context = await stage.browser.newContext({ viewport, deviceScaleFactor: 1 });
    // A script text: functions compiled for Node may carry helpers the page lacks.
    await context.addInitScript({
      content: `new MutationObserver((_, observer) => {
        const headings = [...document.querySelectorAll('[role=heading]')];
        if (!headings.some((heading) => heading.textContent === 'Login')) return;
        observer.disconnect();
        // Just after the frame that first drew it.
        requestAnimationFrame(() => setTimeout(() => (window.__loginDrawnAt = performance.now()), 0));
      }).observe(document, { childList: true, subtree: true });`,
    });
    const page = await context.newPage();
    await page.goto(stage.baseUrl + '/');
    const fontStarts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('Poppins_') && entry.name.endsWith('.ttf'))
          .map((entry) => entry.startTime),
      );
    // A resource is listed only once its fetch has ended, so wait for five entries before reading
    // their start times.
    await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').filter((entry) => entry.name.includes('Poppins_')).length >=
        5,
    );
    // Same clock as `startTime`, in milliseconds since the navigation began: with the login drawn
    // at 400, a font started at 420 passes and one at 380 fails. Had the mark never been set,
    // comparing with undefined would fail too.
    const loginDrawnAt = await page.evaluate(
      () => (window as unknown as { __loginDrawnAt: number }).__loginDrawnAt,
    );
    const starts = await fontStarts();
    assert.equal(starts.length, 5);
    for (const start of starts)
      assert.ok(start > loginDrawnAt, `a font fetched at ${start} ms, before ${loginDrawnAt} ms`);
    await context.close();
  });

  it('offline at start: the toast shows and the splash stays', async () => {
    const { page, context } = await openApp(stage, { offline: true });
    await page.getByText('अपना इंटरनेट कनेक्शन जांचें').waitFor();
    await screenshot(page, 'splash-offline');
    // `count()` does not wait, so a wrongly opened screen gets half a second to appear first.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('heading', { name: 'Login', exact: true }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Menu' }).count(), 0);
    // Only `navigator.onLine` is faked, so a request the app did send could still arrive here.
    assert.deepEqual(await stage.control.requests(), []);
    await context.close();
  });
});
