/**
 * Makes the small Poppins faces of the first screens (the characters their texts draw, and what a
 * player types) from a web build with the first screens drawn in. Run after a change to those
 * screens' texts; needs Python with fontTools and brotli (Debian: python3-fonttools python3-brotli;
 * `PYTHON` names another interpreter).
 *
 *   npm run build:web && tsx tools/first_screen/subset_first_screen_fonts.ts --output-dir dist-test
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { firstScreenIds } from '../../src/helpers/first_screen_contract';
import { coverageFile, faceFileName, facesDir, typedCharacters } from './first_screen_fonts';
import { charactersByFamily } from './markup_texts';

const fontsPackage = path.join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', 'poppins');

function main(): void {
  const at = process.argv.indexOf('--output-dir');
  const dist = path.resolve(process.argv[at + 1] ?? 'dist');
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const screens = page.slice(page.indexOf(`<div id="${firstScreenIds.overlay}">`));
  const coverage: Record<string, string> = {};
  mkdirSync(facesDir, { recursive: true });
  for (const [family, characters] of charactersByFamily(screens)) {
    const text = [...new Set([...characters, ...typedCharacters])].sort().join('');
    const weight = family.split('_')[1];
    execFileSync(process.env.PYTHON ?? 'python3', [
      '-m',
      'fontTools.subset',
      path.join(fontsPackage, weight, `${family}.ttf`),
      `--text=${text}`,
      '--layout-features=*',
      '--flavor=woff2',
      `--output-file=${path.join(facesDir, faceFileName(family))}`,
    ]);
    coverage[family] = text;
    console.log(`${family}: ${text.length} characters`);
  }
  writeFileSync(coverageFile, JSON.stringify(coverage, null, 2) + '\n');
}

main();
