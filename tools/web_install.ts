// After the web export (a step of tools/build_web.ts): makes the build installable and able to start
// offline. Writes the web app manifest and the icons it names, the offline worker with the list of
// the build's files, and the lines of the page that name them.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { brandColour, webAppManifest, webIcons } from './web_install/manifest';

/** Written by this step, or not part of the app: never in the worker's list. */
const notPrecached = new Set(['sw.js', 'metadata.json', '.build-stamp']);
const headMarker = '<!-- installable -->';

function filesUnder(root: string, folder = ''): string[] {
  return readdirSync(path.join(root, folder)).flatMap((name) => {
    const relative = path.posix.join(folder, name);
    return statSync(path.join(root, relative)).isDirectory() ? filesUnder(root, relative) : [relative];
  });
}

function addToPage(page: string): string {
  if (page.includes(headMarker)) return page;
  const lines = [
    headMarker,
    '<link rel="manifest" href="/manifest.json" />',
    `<meta name="theme-color" content="${brandColour}" />`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
    // Deferred scripts run in document order, so this one, in the head, runs before the app's.
    '<script src="/register-worker.js" defer></script>',
  ];
  return page.replace('</head>', '\n' + lines.map((line) => `    ${line}\n`).join('') + '  </head>');
}

export function makeInstallable(dist: string): { files: number; bytes: number; build: string } {
  const here = path.join(__dirname, 'web_install');
  const assets = path.join(__dirname, '..', 'assets', 'images');
  mkdirSync(path.join(dist, 'icons'), { recursive: true });
  for (const icon of webIcons) copyFileSync(path.join(assets, icon.file), path.join(dist, icon.src.slice(1)));
  writeFileSync(path.join(dist, 'manifest.json'), JSON.stringify(webAppManifest, null, 2) + '\n');
  copyFileSync(path.join(here, 'register_worker.js'), path.join(dist, 'register-worker.js'));
  const pageFile = path.join(dist, 'index.html');
  writeFileSync(pageFile, addToPage(readFileSync(pageFile, 'utf8')));

  const files = filesUnder(dist).filter((file) => !notPrecached.has(file));
  const hash = createHash('sha256');
  for (const file of files) hash.update(file + '\0').update(readFileSync(path.join(dist, file)));
  const build = hash.digest('hex').slice(0, 16);
  const worker = readFileSync(path.join(here, 'service_worker.js'), 'utf8')
    .replace("const build = 'unbuilt';", `const build = ${JSON.stringify(build)};`)
    .replace('const precache = [];', `const precache = ${JSON.stringify(files.map((file) => '/' + file))};`);
  if (!worker.includes(build)) throw new Error('The worker template lost its build line');
  writeFileSync(path.join(dist, 'sw.js'), worker);
  const bytes = files.reduce((sum, file) => sum + statSync(path.join(dist, file)).size, 0);
  return { files: files.length, bytes, build };
}
