import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

export interface ContrastPair {
  foreground: string;
  background: string;
  ratio: number;
}

/** What axe-core finds on the page as it stands: serious and critical findings, and low-contrast pairs. */
export async function axeFindings(page: Page): Promise<{ findings: Finding[]; contrast: ContrastPair[] }> {
  // Evaluated through the debugging protocol, which the page's script policy does not govern.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    const findings = [];
    const contrast = [];
    for (const violation of results.violations) {
      if (violation.id === 'color-contrast') {
        for (const node of violation.nodes) {
          const data = node.any[0]?.data as { fgColor: string; bgColor: string; contrastRatio: number };
          contrast.push({ foreground: data.fgColor, background: data.bgColor, ratio: data.contrastRatio });
        }
        continue;
      }
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        targets: violation.nodes.map((node) => String(node.target)),
        summary: violation.nodes[0]?.failureSummary ?? '',
      });
    }
    return { findings, contrast };
  });
}

export interface FocusStop {
  name: string;
  x: number;
  y: number;
}

/** Where each press of Tab puts the focus, from the page's start, until it comes round or `limit` stops. */
export async function tabStops(page: Page, limit = 80): Promise<FocusStop[]> {
  // Tab goes on from where the focus was or the last click landed: start it before everything.
  await page.evaluate(() => {
    const start = document.createElement('span');
    start.tabIndex = -1;
    start.id = 'tab-start';
    document.body.prepend(start);
    start.focus();
  });
  const stops: FocusStop[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      const name =
        element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.innerText;
      return { name: name.trim(), x: Math.round(box.left), y: Math.round(box.top) };
    });
    if (!stop || stops.some((seen) => seen.name === stop.name && seen.x === stop.x && seen.y === stop.y))
      break;
    stops.push(stop);
  }
  await page.evaluate(() => document.getElementById('tab-start')?.remove());
  return stops;
}

/** The stops that come before one above them or, on its row, left of it: none when the order follows the screen. */
export function outOfOrder(stops: FocusStop[]): string[] {
  return stops.flatMap((stop, index) => {
    const next = stops[index + 1];
    if (!next) return [];
    const sameRow = Math.abs(next.y - stop.y) < 8;
    return next.y < stop.y - 8 || (sameRow && next.x < stop.x) ? [`${stop.name} → ${next.name}`] : [];
  });
}

/**
 * Waits until nothing on the page has moved or faded for `quietMs` (no style or class written),
 * so colours are read from a dialog or toast at rest, not halfway through its fade; at most 10 s.
 */
export async function untilStill(page: Page, quietMs = 400): Promise<void> {
  // No named functions inside: the page gets the function's text, without the bundler's helpers.
  await page.evaluate(
    (quiet) =>
      new Promise<void>((resolve) => {
        const started = Date.now();
        let lastChange = started;
        const observer = new MutationObserver(() => (lastChange = Date.now()));
        observer.observe(document.body, {
          attributes: true,
          attributeFilter: ['style', 'class'],
          subtree: true,
        });
        const poll = setInterval(() => {
          const now = Date.now();
          if (now - lastChange < quiet && now - started < 10_000) return;
          clearInterval(poll);
          observer.disconnect();
          resolve();
        }, 50);
      }),
    quietMs,
  );
}
