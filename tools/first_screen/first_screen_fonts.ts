import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { firstScreenFaceSuffix } from '../../src/helpers/first_screen_contract';

/** The first-screen faces, made by `subset_first_screen_fonts.ts` and kept with the sources. */
export const facesDir = path.join(__dirname, '..', '..', 'assets', 'fonts', 'first_screen');
/** Which characters each face holds, by family. */
export const coverageFile = path.join(facesDir, 'characters.json');

/** Besides the screen's own texts: what a player types into its fields. */
export const typedCharacters = Array.from({ length: 95 }, (_, index) => String.fromCharCode(32 + index)).join(
  '',
);

export function faceFileName(family: string): string {
  return `${family}.woff2`;
}

/**
 * The first-screen faces of the families the screens use, copied into the export under names
 * that carry their content's hash, as style rules and preload links; and the characters the screens
 * draw that a face lacks (its file is out of date: run the subset tool again).
 */
export function firstScreenFaces(
  dist: string,
  used: Map<string, Set<string>>,
): { css: string; preloads: string; missing: string[] } {
  const coverage = (existsSync(coverageFile) ? JSON.parse(readFileSync(coverageFile, 'utf8')) : {}) as Record<
    string,
    string
  >;
  const rules: string[] = [];
  const preloads: string[] = [];
  const missing: string[] = [];
  for (const [family, characters] of used) {
    const source = path.join(facesDir, faceFileName(family));
    if (!existsSync(source)) {
      missing.push(`${family}: no first-screen face`);
      continue;
    }
    const lacking = [...characters].filter((character) => !(coverage[family] ?? '').includes(character));
    if (lacking.length > 0) missing.push(`${family}: ${lacking.join('')}`);
    const hash = createHash('md5').update(readFileSync(source)).digest('hex');
    const relative = path.posix.join(
      'assets',
      'first_screen',
      `poppins-first-screen-${family.split('_')[1]}.${hash}.woff2`,
    );
    mkdirSync(path.join(dist, path.dirname(relative)), { recursive: true });
    copyFileSync(source, path.join(dist, relative));
    // Blocking: the face is small and preloaded, and a fallback face first would move the text.
    rules.push(
      `@font-face{font-family:${family}${firstScreenFaceSuffix};src:url(/${relative}) format("woff2");font-display:block}`,
    );
    preloads.push(`<link rel="preload" href="/${relative}" as="font" type="font/woff2" crossorigin>`);
  }
  return { css: rules.join('\n'), preloads: preloads.join(''), missing };
}
