// A stamp of what the browser build is made from: the app's sources and assets, the build's
// configuration files and the build settings in the environment. `npm start` rebuilds only when
// the stamp differs from the one the last build left in dist/.
//   tsx tools/web_build_stamp.ts --write   (after a build: records the stamp in dist/)
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
export const buildDir = path.join(root, 'dist');
const stampFile = path.join(buildDir, '.build-stamp');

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

/** Whether dist/ holds a build made from what is here now. */
export function buildIsCurrent(): boolean {
  return (
    existsSync(path.join(buildDir, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === currentStamp()
  );
}

export function writeStamp(): void {
  writeFileSync(stampFile, currentStamp());
}

if (require.main === module && process.argv.includes('--write')) writeStamp();
