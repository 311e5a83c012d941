/*
 * Starts Chromium on a throwaway profile, plants the given localStorage entries on the target's
 * origin and runs Lighthouse's accessibility category against that same browser through its
 * debugging port. The score and failed audit ids come back with the path finally displayed, so a
 * caller can tell when a redirect led to another screen being audited. The browser is closed and
 * its profile deleted whether the audit succeeds or throws.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath, viewport } from './harness';

export interface AccessibilityAudit {
  score: number;
  /** The audits that failed, by id. */
  failed: string[];
  /** The page's address when Lighthouse looked at it. */
  shownPath: string;
}

/**
 * Lighthouse's accessibility audits of the page at `url`, opened in a phone-sized browser whose
 * origin already holds `storage` (a stored login), which Lighthouse is told to keep.
 */
export async function lighthouseAccessibility(
  url: string,
  storage: Record<string, string> = {},
): Promise<AccessibilityAudit> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'tanvo-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: await chromiumPath(),
    viewport,
    args: ['--remote-debugging-port=0', '--disable-gpu', '--no-first-run'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // localStorage belongs to an origin, so a document of the target's origin must be open before
    // the entries can be written; the icon's address provides one without loading `url` itself.
    await page.goto(new URL('/favicon.ico', url).href);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    // Port 0 lets Chromium pick a free port, which it writes on the first line of this file in the
    // profile.
    const port = Number(readFileSync(path.join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(
      url,
      {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['accessibility'],
        disableStorageReset: true,
      },
      { extends: 'lighthouse:default', settings: { formFactor: 'mobile' } },
    );
    if (!result) throw new Error('Lighthouse returned nothing');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error('Lighthouse: ' + lhr.runtimeError.message);
    const category = lhr.categories.accessibility;
    // Lighthouse scores from 0 to 1, so 0.97 becomes 97 and a missing score 0. Audits without
    // weight or without a score (not applicable, for instance) do not count as failed.
    return {
      score: Math.round((category.score ?? 0) * 100),
      failed: category.auditRefs
        .filter(({ id, weight }) => weight > 0 && lhr.audits[id].score !== null && lhr.audits[id].score < 1)
        .map(({ id }) => id),
      shownPath: new URL(lhr.finalDisplayedUrl).pathname,
    };
  } finally {
    await context.close();
    // Removed only after the browser has closed, because a running Chromium still writes to its
    // profile.
    rmSync(profile, { recursive: true, force: true });
  }
}
