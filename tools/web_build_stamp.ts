// A stamp of what the browser build is made from: the app's sources and assets, the build's
// configuration files and the build settings in the environment. `npm start` rebuilds only when
// the stamp differs from the one the last build left in dist/.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
/** The demo's build, which `npm start` serves. */
export const buildDir = path.join(root, 'dist');
/** The tests' build: the journeys serve it, so a test run never replaces what the demo serves. */
export const testBuildDir = path.join(root, 'dist-test');
const stampFile = (dir: string) => path.join(dir, '.build-stamp');

/** What the web export reads, below the repository. */
const inputs = [
  'src',
  'assets',
  'env',
  'public',
  'plugins',
  'tools/first_screen',
  'index.ts',
  'app.config.ts',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'tools/web_install.ts',
  'tools/build_web.ts',
  'tools/web_install',
  'tsconfig.json',
  'tsconfig.web.json',
  'package.json',
  'package-lock.json',
];

/** Environment variables the build reads (their values only enter the digest). */
const isBuildSetting = (name: string) =>
  (/^(TANVO|EXPO)_/.test(name) && !/^TANVO_(CONTROL_SECRET|WEB_DIST|RELEASE_)/.test(name)) ||
  name === 'NODE_ENV';

function filesBelow(entry: string): string[] {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [entry];
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesBelow(path.join(entry, name)));
}

export function currentStamp(env: NodeJS.ProcessEnv = process.env): string {
  const digest = createHash('sha256');
  for (const file of inputs.flatMap(filesBelow)) {
    digest.update(file + '\0');
    digest.update(readFileSync(path.join(root, file)));
    digest.update('\0');
  }
  for (const name of Object.keys(env).filter(isBuildSetting).sort()) digest.update(`${name}=${env[name]}\0`);
  return digest.digest('hex');
}

/** Whether the folder holds a build made from what is here now. */
export function buildIsCurrent(dir: string): boolean {
  return (
    existsSync(path.join(dir, 'index.html')) &&
    existsSync(stampFile(dir)) &&
    readFileSync(stampFile(dir), 'utf8') === currentStamp()
  );
}

export function writeStamp(dir: string): void {
  writeFileSync(stampFile(dir), currentStamp());
}
