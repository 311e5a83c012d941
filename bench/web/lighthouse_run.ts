/*
 * Measures a page's loading performance by starting a headless Chromium of its own and pointing
 * Lighthouse at it through a debugging port. The port is chosen first, because browser and
 * Lighthouse must both be given the same one. Lighthouse's report is then reduced to a flat record
 * of timings, sizes and short lists of the heaviest requests and tasks. A run that yields no
 * usable report throws, and the browser is closed either way.
 */
import { createServer } from 'node:net';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/harness';

/**
 * A timing, `cls` or `bytes` is NaN when its audit gave no number, and a list is empty when its
 * audit has no items. `score` runs from 0 to 100.
 */
export interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  /** Cumulative layout shift. */
  cls: number;
  bytes: number;
  /** The largest transfers, in bytes. */
  largestRequests: { url: string; bytes: number }[];
  /** The longest main-thread tasks (simulated at the slowdown), with the script they are attributed to. */
  longestTasks: { url: string; startMs: number; durationMs: number }[];
  /** Main-thread time by kind of work (script evaluation, style and layout, …). */
  workByKind: { kind: string; ms: number }[];
}

/**
 * Resolves only after the listener has closed, so the browser can take the port; a failure to
 * listen rejects.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * The few fields read from an audit, all optional because not every audit carries a number or a
 * list of items.
 */
interface Audit {
  numericValue?: number;
  details?: { items?: Record<string, unknown>[] };
}

/**
 * One Lighthouse run of the page with its mobile profile (simulated slow 4G and a phone's screen),
 * at the given CPU slowdown (4 is Lighthouse's own mobile setting).
 */
export async function lighthouseRun(url: string, cpuSlowdown: number): Promise<LighthouseFigures> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    // Imported on demand, so loading this module does not load Lighthouse, and inside the `try`,
    // so a failed import still closes the browser.
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(
      url,
      { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      {
        extends: 'lighthouse:default',
        settings: { throttling: { cpuSlowdownMultiplier: cpuSlowdown } },
      },
    );
    if (!result) throw new Error('Lighthouse returned nothing');
    const { lhr } = result;
    // Lighthouse can report a failed page load inside its result instead of throwing. Unchecked,
    // such a run would come back as a score of 0 and NaN timings.
    if (lhr.runtimeError) throw new Error('Lighthouse: ' + lhr.runtimeError.message);
    const audit = (id: string) => (lhr.audits[id] as Audit | undefined)?.numericValue ?? NaN;
    // Lighthouse scores from 0 to 1, so 0.87 becomes 87, and a null score counts as 0. Both top
    // lists are sorted in descending order before `slice`, so they keep the four largest entries.
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      speedIndexMs: audit('speed-index'),
      cls: audit('cumulative-layout-shift'),
      bytes: audit('total-byte-weight'),
      largestRequests: ((lhr.audits['network-requests'] as Audit | undefined)?.details?.items ?? [])
        .map((item) => ({ url: String(item.url), bytes: Number(item.transferSize ?? 0) }))
        .sort((a, b) => b.bytes - a.bytes)
        .slice(0, 4),
      longestTasks: ((lhr.audits['long-tasks'] as Audit | undefined)?.details?.items ?? [])
        .map((item) => ({
          url: String(item.url),
          startMs: Number(item.startTime ?? 0),
          durationMs: Number(item.duration ?? 0),
        }))
        .sort((a, b) => b.durationMs - a.durationMs)
        .slice(0, 4),
      workByKind: ((lhr.audits['mainthread-work-breakdown'] as Audit | undefined)?.details?.items ?? []).map(
        (item) => ({ kind: String(item.groupLabel ?? item.group), ms: Number(item.duration ?? 0) }),
      ),
    };
  } finally {
    await browser.close();
  }
}
