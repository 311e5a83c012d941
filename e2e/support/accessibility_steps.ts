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
