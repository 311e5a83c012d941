import { build, type Plugin } from 'esbuild';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import type { FirstScreens } from './first_screens';

const root = path.resolve(__dirname, '..', '..');
const assetFile = /\.(png|jpe?g|gif|webp|ttf|otf|env)$/;

/**
 * A picture or font the components require becomes the address the web export gave it (the hashed
 * file under `assets/`), as the app's own script asks for it; one the export left out, none.
 */
function exportedAssets(dist: string): Plugin {
  return {
    name: 'exported-assets',
    setup(builder) {
      builder.onResolve({ filter: assetFile }, (args) => ({
        path: path.resolve(args.resolveDir, args.path),
        namespace: 'exported-asset',
      }));
      builder.onLoad({ filter: /.*/, namespace: 'exported-asset' }, (args) => {
        const relative = path.relative(root, args.path);
        const folder = path.join(dist, 'assets', path.dirname(relative));
        const { name, ext } = path.parse(relative);
        const file = existsSync(folder)
          ? readdirSync(folder).find((entry) => new RegExp(`^${name}\\.[0-9a-f]+${ext}$`).test(entry))
          : undefined;
        // Not exported: a module the browser build resolves elsewhere (the toolkit's icon font).
        const uri = file
          ? '/' + path.posix.join('assets', path.dirname(relative).split(path.sep).join('/'), file)
          : '';
        return { contents: `module.exports = ${JSON.stringify({ uri })};`, loader: 'js' };
      });
    },
  };
}

/**
 * The app's first screens bundled for Node the way the web export resolves them (react-native as
 * react-native-web, `.web` modules first), loaded, and ready to render.
 */
export async function bundleFirstScreenMarkup(
  dist: string,
  outDir: string,
): Promise<{ renderFirstScreens: (width: number, height: number) => Promise<FirstScreens> }> {
  const outfile = path.join(outDir, 'first_screen_markup.cjs');
  await build({
    entryPoints: [path.join(__dirname, 'first_screen_markup.tsx')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile,
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['module', 'main'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', 'process.env.EXPO_OS': '"web"' },
    loader: { '.js': 'jsx' },
    plugins: [exportedAssets(dist)],
    tsconfig: path.join(root, 'tsconfig.web.json'),
    logLevel: 'error',
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(outfile);
}
