/*
 * Checks what the page shows before the app's scripts run, and how the app takes over from it.
 * `openHeld` loads an address with those scripts held back and returns `release`; a test looks at,
 * types into or taps `#first-screen`, calls `release`, then waits for the app's own screen.
 * `textPlaces` measures the texts of both screens so that they can be compared. The first test
 * differs: it blocks the scripts for good, so nothing is taken over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { field, heading } from './support/account_steps';
import {
  demoLoginToken,
  screenshot,
  type Stage,
  storedLogin,
  useStage,
  viewport,
  firstScreenGone,
} from './support/harness';

/** The app's scripts; the page's own first script (the chooser) is not among them. */
const appScripts = /\/_expo\/static\/js\/web\/(?!first-screen-)[^/]+\.js$/;

/** A page whose app scripts are held back until `release` is called. */
async function openHeld(
  stage: Stage,
  address: string,
  storage?: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page; release: () => Promise<void> }> {
  const context = await stage.browser.newContext({ viewport, deviceScaleFactor: 1 });
  // An init script runs before the page's own scripts, so the entries are already stored when the
  // first screen is chosen.
  if (storage)
    await context.addInitScript((entries: Record<string, string>) => {
      try {
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      } catch {
        // The payment page's sandboxed frames have no storage.
      }
    }, storage);
  const held: Route[] = [];
  let released = false;
  // A route that is neither continued nor aborted leaves its request pending, which is what holds
  // the script. Requests made after the release pass straight through.
  await context.route(appScripts, (route) => (released ? route.continue() : void held.push(route)));
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error] ' + error.message));
  // The page's DOMContentLoaded waits for its deferred scripts, which are held.
  await page.goto(stage.baseUrl + address, { waitUntil: 'commit' });
  await page.locator('#first-screen').waitFor();
  const release = async () => {
    // The flag is set before the held routes go on. A script requested in between would otherwise
    // join the list after it was emptied, and hang. `splice(0)` empties the list, so a second call
    // cannot continue a route twice, which would throw.
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
  return { context, page, release };
}

/** Each text (and field placeholder) under `root` with its box, animations at their start. */
function textPlaces(page: Page, root: string) {
  return page.evaluate((selector) => {
    // Pausing every animation at time 0 makes the boxes independent of the moment of measuring.
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = 0;
    }
    // Only elements without child elements count, so a text is not listed again for each `div`
    // around it. They come in document order, which lets the two screens be compared index by
    // index.
    const leaves = [
      ...document.querySelectorAll(`${selector} div, ${selector} h1, ${selector} input`),
    ].filter(
      (element) =>
        element.childElementCount === 0 && (element.textContent || element.getAttribute('placeholder')),
    );
    return leaves.map((element) => {
      const box = element.getBoundingClientRect();
      const text = element.textContent || element.getAttribute('placeholder');
      return { text, box: [box.x, box.y, box.width, box.height] };
    });
  }, root);
}

describe('the first screen before the script', () => {
  const stage = useStage();

  it('the login form is drawn with every script blocked', async () => {
    const context = await stage.browser.newContext({ viewport, deviceScaleFactor: 1 });
    // Aborted requests, unlike held ones, do not keep the page from finishing its load, so `goto`
    // can wait as usual here.
    await context.route('**/*.js', (route) => route.abort());
    const page = await context.newPage();
    await page.goto(stage.baseUrl + '/login');
    await heading(page, 'Login').waitFor();
    for (const label of ['Email or Phone Number'])
      assert.ok(await page.getByLabel(label, { exact: true }).isVisible(), label);
    assert.ok(await page.getByRole('button', { name: 'Send OTP', exact: true }).isVisible());
    assert.ok(await page.getByText('24×7 पैसा जमा करवाने की सुविधा').isVisible());
    // The logo is the exported picture, loaded.
    const logo = page.locator('#first-screen-login img');
    // `complete` is also true for a picture that failed to load; only a width above 0 shows that
    // it arrived.
    assert.equal(
      await logo.evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0),
      true,
    );
    await screenshot(page, 'first-screen-no-script');
    await context.close();
  });

  it('the app draws every text of its login screen where the drawn one was', async () => {
    const { context, page, release } = await openHeld(stage, '/');
    const drawn = await textPlaces(page, '#first-screen-login');
    // Guards the comparison below: two empty lists would be equal and prove nothing.
    assert.ok(drawn.length >= 6, 'the drawn login screen has its texts');
    await release();
    await firstScreenGone(page);
    // The web fonts come after the first screen; they draw the same glyphs.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const shown = await textPlaces(page, '#root');
    // The texts are compared first, which settles that both lists have the same length and order,
    // so `drawn[index]` exists for each box below. There, x, y, width and height must each differ
    // by less than 1: 100.4 against 101.3 passes, 100.4 against 101.5 does not.
    assert.deepEqual(
      shown.map((place) => place.text),
      drawn.map((place) => place.text),
    );
    // Within a pixel: centred texts may land on another subpixel.
    shown.forEach(({ text, box }, index) =>
      box.forEach((side, at) =>
        assert.ok(Math.abs(side - drawn[index].box[at]) < 1, `${text}: ${box} / ${drawn[index].box}`),
      ),
    );
    await context.close();
  });

  it('what is typed before the script arrives is kept, with the caret, and the app takes over', async () => {
    const { context, page, release } = await openHeld(stage, '/');
    const drawn = page.locator('#first-screen').getByLabel('Email or Phone Number', { exact: true });
    await drawn.click();
    await page.keyboard.type('98765');
    await release();
    await firstScreenGone(page);
    const app = field(page, 'Email or Phone Number');
    assert.equal(await app.inputValue(), '98765');
    // The focus has to have moved along, because `page.keyboard` types into whatever element has
    // it.
    assert.equal(await app.evaluate((input) => input === document.activeElement), true);
    // Typing goes on in the app's own field, at the caret.
    await page.keyboard.type('43210');
    // The caret shows in the order of the digits: at the end of 98765 the typing gives 9876543210,
    // at the start it would give 4321098765.
    assert.equal(await app.inputValue(), '9876543210');
    await context.close();
  });

  it('a tap on the drawn button, or Enter in the drawn field, is answered once the app is there', async () => {
    const ways: [string, (page: Page) => Promise<void>][] = [
      [
        'tap',
        (page) =>
          page.locator('#first-screen').getByRole('button', { name: 'Send OTP', exact: true }).click(),
      ],
      ['Enter', (page) => page.keyboard.press('Enter')],
    ];
    for (const [way, submit] of ways) {
      // Each way must count exactly one request, so what the previous round sent must not be there
      // any more.
      await stage.control.reset();
      const { context, page, release } = await openHeld(stage, '/login');
      await page
        .locator('#first-screen')
        .getByLabel('Email or Phone Number', { exact: true })
        .fill('9876543210');
      // `fill` left the focus in the field, so the bare Enter of the second way lands there. Both
      // ways act while the scripts are still held, so the app can answer only after the release.
      await submit(page);
      await release();
      await field(page, 'OTP').waitFor();
      assert.equal((await stage.control.requests('/send_otp')).length, 1, way);
      await context.close();
    }
  });

  it('taps and Enter repeated before the script send one code, for the address the field holds', async () => {
    await stage.control.reset();
    const { context, page, release } = await openHeld(stage, '/login');
    const drawn = page.locator('#first-screen');
    const address = drawn.getByLabel('Email or Phone Number', { exact: true });
    await address.fill('98765');
    const button = drawn.getByRole('button', { name: 'Send OTP', exact: true });
    // Four taps while the field holds 98765, then three times Enter once it holds 9876543210:
    // seven submissions in all, of which one request may come.
    for (let tap = 0; tap < 4; tap++) await button.click();
    await address.pressSequentially('43210');
    for (let enter = 0; enter < 3; enter++) await address.press('Enter');
    await release();
    await field(page, 'OTP').waitFor();
    // A surplus request could come after the code field is shown, so a second is left for it.
    await page.waitForTimeout(1_000);
    const sent = await stage.control.requests('/send_otp');
    // Comparing the whole list checks number and value together: a second request would add an
    // entry, and a value kept from the first tap would read 98765.
    assert.deepEqual(
      sent.map((request) => (request.body as { phoneNumber?: string }).phoneNumber),
      ['9876543210'],
    );
    await context.close();
  });

  it('a signed-in reload shows the splash, never the login screen, until the dashboard', async () => {
    const storage = storedLogin(await demoLoginToken(stage.baseUrl));
    const { context, page, release } = await openHeld(stage, '/dashboard', storage);
    // Looked at while the scripts are held, so the splash and the absence of the login heading are
    // the page's own doing, not the app's.
    assert.equal(await page.locator('#first-screen-splash img').isVisible(), true);
    assert.equal(await heading(page, 'Login').count(), 0);
    await release();
    await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
    await firstScreenGone(page);
    // An inert root takes neither clicks nor focus, so the attribute must be gone once the
    // dashboard is in use.
    assert.equal(await page.locator('#root[inert]').count(), 0);
    await context.close();
  });
});
