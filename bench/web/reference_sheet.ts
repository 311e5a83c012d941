/**
 * The Jodi sheet drawn without the app, as the limit the app's sheet is measured against: the same
 * cells, labels, fields, fonts and about the same element count, over a stand-in of the dashboard
 * with a "Play Games" button. Two ways: plain HTML inserted at once with one plain input handler,
 * and a minimal React 19 + react-dom page (`reference_react_sheet.tsx`). Both are served on the
 * app's own origin by routes of the browser context, so they load the build's fonts.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';
import type { BrowserContext } from 'playwright-core';

export type ReferenceName = 'plain HTML' | 'minimal React';

export const referencePaths: Record<ReferenceName, string> = {
  'plain HTML': '/__bench/plain.html',
  'minimal React': '/__bench/react.html',
};

const weights = { 300: 'Light', 400: 'Regular', 600: 'SemiBold', 700: 'Bold' } as const;

/** The build's Poppins faces by weight, as addresses on its origin. */
function fontFaces(dist: string): string {
  const files = readdirSync(path.join(dist, 'assets'), { recursive: true, encoding: 'utf8' });
  return Object.entries(weights)
    .map(([weight, name]) => {
      const file = files.find((entry) => path.basename(entry).startsWith(`Poppins_${weight}${name}.`));
      if (!file) throw new Error(`no Poppins ${name} in the build`);
      const address = '/assets/' + file.split(path.sep).join('/');
      return `@font-face{font-family:Poppins;font-weight:${weight};src:url(${address}) format("truetype")}`;
    })
    .join('\n');
}

/** One style sheet of static class names; sizes as the app computes them at 390 wide. */
const sheetCss = String.raw`
* { box-sizing: border-box; margin: 0; padding: 0; }
body { font-family: Poppins; font-size: 13px; width: 390px; height: 844px; overflow: hidden; }
button { font: inherit; border: 0; background: none; }
input { font: inherit; border: 0; outline: 0; text-align: center; color: #000; font-weight: 600; }
.page { position: absolute; inset: 0; display: flex; flex-direction: column; background: #fff; }
.dash { overflow: hidden; }
.bar { background: #82c8e5; color: #fff; }
.bar-row { display: flex; align-items: center; min-height: 56px; padding-right: 12px; }
.back { width: 48px; height: 48px; color: #fff; font-size: 22px; }
.title { flex: 1; font-size: 15.6px; font-weight: 600; white-space: nowrap; overflow: hidden; }
.closing { display: flex; flex-direction: column; align-items: flex-end; }
.closing-label { font-size: 10.9px; font-weight: 300; }
.closing-row { display: flex; align-items: center; gap: 4px; font-size: 11.7px; font-weight: 600; }
.rule { width: 1px; height: 10px; background: #fff; }
.tabs { display: flex; overflow-x: auto; scrollbar-width: none; }
.tab { padding: 10px 14px; border-bottom: 2px solid transparent; font-size: 13.65px; color: rgba(0,0,0,.5); white-space: nowrap; }
.tab[aria-selected="true"] { border-bottom-color: #fff; color: #fff; font-weight: 600; }
.strip { background: #f9a825; padding: 6px 8px; color: #f44336; font-weight: 600; font-size: 13.65px; text-align: center; }
.head { display: flex; justify-content: space-between; padding: 14px; font-weight: 600; }
.head-end { text-align: right; }
.caption { color: #82c8e5; }
.note { color: #f44336; font-weight: 600; text-align: center; margin: 10px 0; }
.scroll { flex: 1; overflow-y: auto; }
.grid { display: flex; flex-wrap: wrap; row-gap: 10px; margin: 10px; }
.cell { width: 37px; height: 80px; display: flex; flex-direction: column; border: solid #82c8e5; border-width: 0 0 1px 1px; }
.cell:nth-child(10n) { border-right-width: 1px; }
.band { background: #82c8e5; text-align: center; padding: 2px 0; font-weight: 600; }
.stake { flex: 1; width: 100%; }
.foot { padding: 14px; }
.play { width: 100%; height: 40px; border-radius: 20px; background: #f44336; color: #fff; }
.card { margin: 8px 14px; padding: 8px; border-radius: 8px; background: #eceff1; display: flex; flex-wrap: wrap; gap: 4px; }
.card span { padding: 2px 6px; }
`;

/** The dashboard's stand-in: game cards, the first with the button that opens the sheet. */
const dashboardHtml = `<div class="page dash">
  <div class="bar"><div class="bar-row"><button class="back" aria-label="Menu">≡</button><div class="title">Tanvo</div></div></div>
  ${Array.from(
    { length: 18 },
    (_, card) =>
      `<div class="card"><span>Game ${card}</span><span>10:00</span><span>20:00</span><span>12-34</span>` +
      `<span>Open</span><span>Result</span><span>*</span><span>Chart</span><span>Live</span>` +
      (card === 0 ? '<button class="play" id="open">Play Games</button>' : '<span>Closed</span>') +
      '</div>',
  ).join('')}
</div>`;

/** The page of a reference; its script draws the sheet when "Play Games" is tapped. */
function referencePage(fonts: string, script: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>${fonts}\n${sheetCss}</style></head>
<body>${dashboardHtml}<div id="sheet"></div><script>${script}</script></body></html>`;
}

/**
 * Plain HTML with a plain handler: the sheet's markup inserted at once, one input handler that keeps
 * digits, refuses an edit over the cap or the length, and writes the header's totals; a one-second
 * countdown as the app's.
 */
const plainScript = String.raw`(() => {
  const label = (n) => String(n).padStart(2, '0');
  const countdown = (s) => [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60].map((p) => String(p).padStart(2, '0')).join(':');
  const tabs = ['Jodi', 'Huruf', 'From To From', 'Crossing', 'Copy Paste', 'Typing'];
  const markup = () => '<div class="page">' +
    '<div class="bar"><div class="bar-row"><button class="back" aria-label="Back">←</button>' +
    '<div class="title" role="heading">Tanvo Morning</div><div class="closing"><div class="closing-label" lang="hi">गेम का लास्ट टाइम</div>' +
    '<div class="closing-row"><span id="close">01:00:00</span><div class="rule"></div><span>Active</span></div></div></div>' +
    '<div class="tabs" role="tablist">' + tabs.map((t, i) => '<button class="tab" role="tab" aria-selected="' + (i === 0) + '">' + t + '</button>').join('') + '</div></div>' +
    '<div class="strip" lang="hi" id="moti">मोटी जोड़ी खेलने का समय = 00:59:59</div>' +
    '<div class="head"><div><div class="caption">Points Remaining</div><div id="remaining">5000.0</div></div>' +
    '<div class="head-end"><div class="caption">Points Added</div><div id="added">0</div></div></div>' +
    '<div class="note" lang="hi">आप ज़्यादा से ज्यादा 2000 इंटू लगा सकते है</div>' +
    '<div class="scroll"><div class="grid">' +
    Array.from({ length: 100 }, (_, n) => '<div class="cell"><div class="band">' + label(n) + '</div>' +
      '<input class="stake" inputmode="numeric" aria-label="Stake ' + label(n) + '" value=""></div>').join('') +
    '</div></div><div class="foot"><button class="play">Game Play</button></div></div>';
  document.getElementById('open').addEventListener('click', () => {
    const sheet = document.getElementById('sheet');
    sheet.innerHTML = markup();
    const inputs = [...sheet.querySelectorAll('input')];
    const kept = new Map();
    sheet.addEventListener('input', (event) => {
      const input = event.target;
      const digits = input.value.replace(/[^0-9]/g, '');
      const previous = kept.get(input) ?? '';
      const next = digits.length > 4 || (digits !== '' && Number(digits) > 2000) ? previous : digits;
      if (next !== input.value) input.value = next;
      kept.set(input, next);
      const added = inputs.reduce((sum, field) => sum + (field.value === '' ? 0 : Number(field.value)), 0);
      document.getElementById('added').textContent = String(added);
      document.getElementById('remaining').textContent = (5000 - added).toFixed(1);
    });
    let left = 3600;
    setInterval(() => {
      left -= 1;
      document.getElementById('close').textContent = countdown(left);
      document.getElementById('moti').textContent = 'मोटी जोड़ी खेलने का समय = ' + countdown(left - 1);
    }, 1000);
  });
})();`;

/** The minimal React page, bundled for production as a browser would get it. */
async function reactScript(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'reference_react_sheet.tsx')],
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/** Serves both references on the app's origin: install the returned routes in each browser context. */
export async function referenceRoutes(
  dist: string,
  baseUrl: string,
): Promise<(context: BrowserContext) => Promise<void>> {
  const fonts = fontFaces(dist);
  const pages: Record<ReferenceName, string> = {
    'plain HTML': referencePage(fonts, plainScript),
    // A script's closing tag would end the inline script early.
    'minimal React': referencePage(fonts, (await reactScript()).replaceAll('</script', '<\\/script')),
  };
  return async (context) => {
    for (const [name, address] of Object.entries(referencePaths) as [ReferenceName, string][])
      await context.route(baseUrl + address, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: pages[name] }),
      );
  };
}
