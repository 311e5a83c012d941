/*
 * Checks that the web build can be installed and started without a network, and that a newer build
 * replaces it in an orderly way. The manifest and icons are fetched directly, while the offline
 * and update tests run in a browser with the service worker on and read its caches from inside the
 * page. The update test serves a temporary copy of the build, changes it under the running app and
 * follows the new worker from installing to waiting to taking over. The page must be under the
 * worker's control before the network is cut or the build is changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appendFileSync, copyFileSync, cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page, Request } from 'playwright-core';

import { makeInstallable } from '../tools/web_install';
import {
  demoLoginToken,
  openApp,
  screenshot,
  startStage,
  storedLogin,
  useStage,
  webBuildDir,
  firstScreenGone,
} from './support/harness';

const offlineMessage = 'अपना इंटरनेट कनेक्शन जांचें';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Resolves once the offline worker controls the page. */
const untilControlled = (page: Page) =>
  page.evaluate(async () => {
    // Ready means that a worker is active, not that it controls this page. On a first visit the
    // controller can still be null, and the controllerchange event then tells when it takes over.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });

const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

/** Waits (20 s at most) until the worker that took over has dropped every other build's cache. */
async function untilOnlyCache(page: Page, name: string): Promise<void> {
  // The joined names equal one name only when that cache is the sole one left; two caches would
  // give "a,b".
  for (let tries = 0; (await cacheNames(page)).join() !== name; tries += 1) {
    if (tries === 100) assert.fail(`caches ${(await cacheNames(page)).join()} instead of ${name} alone`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The files a build's offline worker keeps, as the build step listed them. */
function precacheOf(build: string): string[] {
  // The list is read out of the worker's source, where it must stand on one line because the dot
  // does not match line breaks. Without a match the result is an empty list.
  const worker = readFileSync(path.join(build, 'sw.js'), 'utf8');
  return JSON.parse(/const precache = (\[.*\]);/.exec(worker)?.[1] ?? '[]') as string[];
}

const contentHashed = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

/** Width and height from a PNG's header; null when the bytes are no PNG. */
function pngSize(bytes: Buffer): string | null {
  // A PNG has its name in bytes 1 to 3 and its first chunk type, IHDR, in bytes 12 to 15. Width
  // and height follow as big-endian numbers at 16 and 20, giving text such as "192x192", the form
  // the manifest uses.
  if (bytes.toString('latin1', 1, 4) !== 'PNG' || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('installable and offline', () => {
  const stage = useStage();

  it('the page names a manifest whose icons are there at the sizes they claim, a maskable one among them', async () => {
    const page = await (await fetch(stage.baseUrl + '/')).text();
    assert.match(page, /<link rel="manifest" href="\/manifest.json" \/>/);
    assert.match(page, /<meta name="theme-color" content="#82C8E5" \/>/);
    const manifest = (await (await fetch(stage.baseUrl + '/manifest.json')).json()) as {
      icons: ManifestIcon[];
    } & Record<string, unknown>;
    assert.deepEqual(
      {
        name: manifest.name,
        short_name: manifest.short_name,
        start_url: manifest.start_url,
        display: manifest.display,
        theme_color: manifest.theme_color,
        background_color: manifest.background_color,
      },
      {
        name: 'Tanvo',
        short_name: 'Tanvo',
        start_url: '/',
        display: 'standalone',
        theme_color: '#82C8E5',
        background_color: '#FFFFFF',
      },
    );
    // Status, type and real pixel size are all checked, since an icon that differs from its
    // manifest entry could be turned down at install time.
    for (const icon of manifest.icons) {
      const answer = await fetch(stage.baseUrl + icon.src);
      assert.equal(answer.status, 200, icon.src);
      assert.equal(answer.headers.get('content-type'), icon.type, icon.src);
      assert.equal(pngSize(Buffer.from(await answer.arrayBuffer())), icon.sizes, icon.src);
    }
    // An icon may name several purposes separated by spaces, and one that names none counts as
    // "any". "any maskable" would be listed under both.
    const sizes = (purpose: string) =>
      manifest.icons
        .filter((icon) => (icon.purpose ?? 'any').split(' ').includes(purpose))
        .map((icon) => icon.sizes);
    assert.deepEqual(sizes('any'), ['192x192', '512x512']);
    assert.deepEqual(sizes('maskable'), ['512x512']);
  });

  it('a second start with no network starts from the cache: the splash and its offline message', async () => {
    const token = await demoLoginToken(stage.baseUrl);
    const { page, context } = await openApp(stage, { storage: storedLogin(token), offlineWorker: true });
    await page.getByRole('button', { name: 'Menu' }).waitFor();
    await untilControlled(page);
    // Neither the operator's API nor the gateway is kept.
    const cached = await page.evaluate(async () => {
      // Runs inside the page, because the caches belong to its origin; only the path of each
      // cached request is handed back.
      const paths: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys())
          paths.push(new URL(request.url).pathname);
      return paths;
    });
    assert.ok(cached.includes('/index.html'), 'the app page is cached');
    assert.ok(
      cached.some((path) => /\/index-[0-9a-f]{32}\.js$/.test(path)),
      'the app script is cached',
    );
    assert.deepEqual(
      cached.filter((path) => /^\/(api|gateway|__control|media)\//.test(path)),
      [],
    );

    await context.setOffline(true);
    // Counted once the network is off, so an equal count after the reload shows that nothing
    // reached the stage.
    const requestsBefore = (await stage.control.requests()).length;
    await page.reload();
    await page.getByText(offlineMessage).waitFor();
    await screenshot(page, 'offline-restart');
    // A stored login is not enough to open the dashboard offline. The count does not wait, so it
    // must follow the wait for the message.
    assert.equal(await page.getByRole('button', { name: 'Menu' }).count(), 0);
    assert.equal((await stage.control.requests()).length, requestsBefore);

    // Back online, a start goes on as usual, through the same worker.
    await context.setOffline(false);
    await page.reload();
    await page.getByRole('button', { name: 'Menu' }).waitFor();
    await context.close();
  });

  it('a new build fetches only the files the worker does not hold, waits while the app runs and takes over at the next start', async () => {
    // Works on a copy, since the test rewrites the build while it is being served.
    const build = mkdtempSync(path.join(os.tmpdir(), 'tanvo-build-'));
    cpSync(webBuildDir(), build, { recursive: true });
    const served = await startStage({ staticDir: build });
    try {
      const { page, context } = await openApp(served, { offlineWorker: true });
      // The app's own field: until it takes over, the drawn first screen has one of the same name.
      const phone = page.locator('#root').getByPlaceholder('Enter Your Email or Phone Number');
      await firstScreenGone(page);
      await phone.waitFor();
      await untilControlled(page);
      // Before any update there is one cache; its name is kept to see later that it outlives the
      // new worker's installation.
      const [oldCache] = await cacheNames(page);

      // The next build: one new content-hashed file, and the page this step rewrites.
      const changed = '/assets/next-build.0123456789abcdef0123456789abcdef.png';
      copyFileSync(path.join(build, 'icons', 'icon-192.png'), path.join(build, changed.slice(1)));
      appendFileSync(path.join(build, 'index.html'), '<!-- the next build -->\n');
      // Has to run after both changes, so that the file list read from sw.js next describes the
      // new build.
      const { build: newBuild } = makeInstallable(build);
      const wanted = precacheOf(build);
      const fetched: string[] = [];
      // Counts only requests that the service worker itself made for files on the new list; what
      // the page loads is left out.
      const countFetch = (request: Request) => {
        const { pathname } = new URL(request.url());
        if (request.serviceWorker() && wanted.includes(pathname)) fetched.push(pathname);
      };
      context.on('request', countFetch);
      await phone.fill('98765');
      // Asks for the update by hand and waits until the new worker is installed, which is when its
      // cache has been filled.
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
        const installing = registration?.installing;
        if (installing)
          await new Promise((resolve) =>
            installing.addEventListener(
              'statechange',
              () => installing.state === 'installed' && resolve(null),
            ),
          );
      });
      context.off('request', countFetch);
      // A file without a hash in its name can change under the same name, so it is fetched again.
      // Of the hashed files only the added one is new; the others are taken from what the worker
      // holds.
      const expected = [...wanted.filter((file) => !contentHashed.test(file)), changed];
      assert.deepEqual(fetched.sort(), expected.sort());
      // Mid-flow nothing changes: the page, what was typed and the cache in use stay.
      assert.equal(await phone.inputValue(), '98765');
      // The new worker is installed but must wait as long as the old one still serves an open
      // page.
      assert.equal(
        await page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)),
        true,
      );
      assert.ok((await cacheNames(page)).includes(oldCache));
      // The waiting build's cache holds the whole build, the kept files included.
      const cachedPaths = await page.evaluate(async (name) => {
        const requests = await (await caches.open(name)).keys();
        return requests.map((request) => new URL(request.url).pathname);
      }, 'tanvo-app-' + newBuild);
      assert.deepEqual(
        wanted.filter((file) => !cachedPaths.includes(file)),
        [],
      );

      // The next start runs the new build, and its worker drops the old cache. (A reload is not a
      // start: a busy Chromium may keep the running build until the page is closed.)
      await page.close();
      // A new page in the same context keeps the worker registration and the caches, which makes
      // it a second start and not a first visit.
      const next = await context.newPage();
      await next.goto(served.baseUrl + '/');
      await firstScreenGone(next);
      await next.locator('#root').getByPlaceholder('Enter Your Email or Phone Number').waitFor();
      await untilOnlyCache(next, 'tanvo-app-' + newBuild);
      await context.close();
    } finally {
      // The server stops before the directory it serves from is removed.
      await served.close();
      rmSync(build, { recursive: true, force: true });
    }
  });
});
