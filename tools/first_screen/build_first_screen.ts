/**
 * Post-export step of the web build: draws the login screen and the splash into the exported page
 * (HTML and styles rendered from the app's own components), so the first screen is on the page
 * before any script has run; the app takes it over once it has drawn the same screen.
 *
 *   tsx tools/first_screen/build_first_screen.ts --output-dir dist
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { tokenKey, userEmailKey, userIdKey, userPhoneNoKey } from '../../src/data/local/preference_keys';
import { chooserScriptName } from '../../src/helpers/first_screen_contract';
import { SizeConfig } from '../../src/utils/size_config';
import { bundleFirstScreenMarkup } from './bundle_markup';
import { chooserScript } from './choose_first_screen';
import { withFirstScreens } from './first_screen_page';
import { firstScreenFaces } from './first_screen_fonts';
import type { FirstScreens } from './first_screens';
import { charactersByFamily } from './markup_texts';
import { type WindowSize, windowRelative } from './window_lengths';

/** The addresses that show the login screen to a signed-out visitor without a stored login. */
const loginPaths = ['/', '/login'];
/** Any window: lengths that follow the window are written as shares of it. */
const base: WindowSize = { width: 390, height: 844 };

function outputDir(): string {
  const at = process.argv.indexOf('--output-dir');
  if (at < 0 || !process.argv[at + 1]) throw new Error('Usage: build_first_screen.ts --output-dir DIR');
  return path.resolve(process.argv[at + 1]);
}

/** A file under the export's scripts, named after its content like the bundler's own. */
function writeHashedScript(dist: string, name: string, text: string): string {
  const hash = createHash('md5').update(text).digest('hex');
  const relative = path.posix.join('_expo', 'static', 'js', 'web', `${name}-${hash}.js`);
  mkdirSync(path.join(dist, path.dirname(relative)), { recursive: true });
  writeFileSync(path.join(dist, relative), text);
  return '/' + relative;
}

async function main(): Promise<void> {
  const dist = outputDir();
  const work = mkdtempSync(path.join(os.tmpdir(), 'tanvo-first-screen-'));
  try {
    const markup = await bundleFirstScreenMarkup(dist, work);
    const wide = await markup.renderFirstScreens(base.width * 2, base.height);
    const tall = await markup.renderFirstScreens(base.width, base.height * 2);
    const at = await markup.renderFirstScreens(base.width, base.height);
    const relative = (key: keyof FirstScreens) =>
      windowRelative(base, { base: at[key], wide: wide[key], tall: tall[key] }, SizeConfig.maxLayoutWidth);
    const chooserSrc = writeHashedScript(
      dist,
      chooserScriptName,
      chooserScript(
        { token: tokenKey, userId: userIdKey, email: userEmailKey, phone: userPhoneNoKey },
        loginPaths,
      ),
    );
    const login = relative('login');
    const splash = relative('splash');
    const faces = firstScreenFaces(dist, charactersByFamily(login + splash));
    for (const lack of faces.missing)
      console.warn(
        `The first-screen face lacks characters the screen draws (${lack}): see subset_first_screen_fonts.ts`,
      );
    const pageFile = path.join(dist, 'index.html');
    const page = withFirstScreens(readFileSync(pageFile, 'utf8'), {
      styleSheet: relative('css'),
      login,
      splash,
      chooserSrc,
      css: faces.css,
      preloads: faces.preloads,
    });
    writeFileSync(pageFile, page);
    console.log(
      `First screens drawn into ${path.relative(process.cwd(), pageFile)} (${(page.length / 1024).toFixed(1)} KB)`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
