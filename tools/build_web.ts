// The browser build, every step into one folder: the web export, the first screen drawn into its
// page, the installable and offline files, and the stamp of what it was made from.
//
//   npx tsx tools/build_web.ts [--output-dir DIR]   (the tests' build folder by default)
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { testBuildDir, writeStamp } from './web_build_stamp';
import { makeInstallable } from './web_install';

function run(args: string[]): void {
  const step = spawnSync(process.execPath, args, { stdio: 'inherit' });
  if (step.status !== 0) throw new Error(`The web build step failed: ${args.slice(-4).join(' ')}`);
}

export function buildWeb(outputDir: string, { sourceMaps = false } = {}): void {
  const exportStep = ['export', '--platform', 'web', '--output-dir', outputDir];
  run([require.resolve('expo/bin/cli'), ...exportStep, ...(sourceMaps ? ['--source-maps'] : [])]);
  const firstScreen = path.join(__dirname, 'first_screen', 'build_first_screen.ts');
  run(['--import', 'tsx', firstScreen, '--output-dir', outputDir]);
  const { files, bytes, build } = makeInstallable(outputDir);
  console.log(
    `Installable: manifest, icons and offline worker ${build} (${files} files, ${(bytes / 1e6).toFixed(2)} MB)`,
  );
  writeStamp(outputDir);
}

if (require.main === module) {
  const at = process.argv.indexOf('--output-dir');
  const outputDir = path.resolve(at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : testBuildDir);
  try {
    buildWeb(outputDir);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
