/**
 * Prints the folder figures of the product code (src/, server/, tools/, plugins/; tests aside):
 * imports from one screen group into another, files importing the composition root, imports that
 * point up the app's layers, device libraries imported outside the seams, library paths that do not
 * resolve, repeating timers outside ForegroundInterval, import circles (type-only imports included),
 * product files over 300 lines, and the flow figures of `flow_figures.ts`.
 * An import of `./x` counts as an import of every platform twin that exists (`x.ts` and `x.web.ts`).
 * Usage: npx tsx tools/import_figures.ts [--list] [--root DIR]
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

import { backgroundPauses, firstScreenContractPlaces, holderWiringSites } from './flow_figures';

const rootArg = process.argv.indexOf('--root');
const root = rootArg > 0 ? resolve(process.argv[rootArg + 1]) : resolve(__dirname, '..');
const list = process.argv.includes('--list');
const productFolders = ['src', 'server', 'tools', 'plugins'];
const twins = ['', '.ts', '.tsx', '.js', '.web.ts', '.web.tsx', '.android.ts', '.android.tsx'];
const indexTwins = ['/index.ts', '/index.tsx', '/index.web.ts', '/index.js'];

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : walk(path);
    return /\.(tsx?|js)$/.test(name) ? [path] : [];
  });
}

const rel = (f: string) => relative(root, f);
const isTest = (file: string) =>
  /\.test\.tsx?$|\/testing\/|_mock\.tsx?$|_fake\.tsx?$|\/fakes\.ts$|test_support\.ts$/.test(rel(file));

function specifiers(file: string): string[] {
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return info.importedFiles.map((f) => f.fileName);
}

/** Every file a relative specifier may load, one per platform twin. */
function resolveRelative(from: string, spec: string): string[] {
  const base = resolve(dirname(from), spec);
  const found = twins.map((ext) => base + ext).filter((p) => existsSync(p) && statSync(p).isFile());
  if (found.length > 0) return found;
  return indexTwins.map((ext) => base + ext).filter((p) => existsSync(p));
}

const requireFromRoot = createRequire(join(root, 'package.json'));
/** Whether a library specifier loads: as Node resolves it, or as a file the bundler would find. */
function libraryResolves(spec: string): boolean {
  if (spec.startsWith('node:')) return true;
  try {
    requireFromRoot.resolve(spec);
    return true;
  } catch {
    const base = join(root, 'node_modules', spec);
    return [...twins, ...indexTwins, '.d.ts'].some((ext) => existsSync(base + ext));
  }
}

/** The app's layers, top first; an import may point only to its own tier or further down. */
const tiers: [number, RegExp][] = [
  [0, /^src\/main\//],
  [1, /^src\/my_app\.tsx$/],
  [2, /^src\/navigation\//],
  [3, /^src\/(screens|media|service)\//],
  [4, /^src\/widgets\//],
  [5, /^src\/providers\//],
  [6, /^src\/data\/repo\//],
  [7, /^src\/data\/(remote|local|model)\//],
  [8, /^src\/helpers\//],
  [9, /^src\/(platform|utils)\//],
];
const tierOf = (file: string) => tiers.find(([, pattern]) => pattern.test(rel(file)))?.[0];

/** Libraries that reach the device: only the seams (`src/platform/`) import them. */
const deviceLibrary =
  /^(expo-(?!linear)[a-z-]+|@react-native-async-storage\/|@react-native-community\/netinfo|@sentry\/|react-native-webview|@expo-google-fonts\/|expo$)/;

const files = productFolders.flatMap((folder) => walk(join(root, folder)));
const product = files.filter((f) => !isTest(f));
/** The module that fills the registry with every repository and holder. */
const compositionRoots = files
  .filter((f) => /export (async )?function (init|registerServices)\(/.test(readFileSync(f, 'utf8')))
  .map(rel);

const edges = new Map<string, string[]>();
const unresolved: string[] = [];
const deviceImports: string[] = [];
for (const file of files) {
  const targets: string[] = [];
  for (const spec of specifiers(file)) {
    if (spec.startsWith('.')) {
      const found = resolveRelative(file, spec);
      if (found.length === 0 && !isTest(file)) unresolved.push(`${rel(file)}: ${spec}`);
      targets.push(...found);
      continue;
    }
    if (isTest(file)) continue;
    if (!libraryResolves(spec)) unresolved.push(`${rel(file)}: ${spec}`);
    const inApp = rel(file).startsWith('src/');
    if (inApp && deviceLibrary.test(spec) && !rel(file).startsWith('src/platform/')) {
      deviceImports.push(`${rel(file)} -> ${spec}`);
    }
  }
  edges.set(file, [...new Set(targets)]);
}

const screenGroup = (file: string) => /^src\/screens\/([^/]+)\//.exec(rel(file))?.[1];
const crossGroup: string[] = [];
const crossGroupPairs = new Set<string>();
const upward: string[] = [];
for (const [file, targets] of edges) {
  const from = screenGroup(file);
  const fromTier = tierOf(file);
  for (const target of targets) {
    const to = screenGroup(target);
    if (from && to && to !== from && to !== 'loader') {
      crossGroup.push(`${isTest(file) ? '(test) ' : ''}${rel(file)} -> ${rel(target)}`);
      if (!isTest(file)) crossGroupPairs.add(`${from} -> ${rel(target)}`);
    }
    const toTier = tierOf(target);
    if (!isTest(file) && fromTier !== undefined && toTier !== undefined && toTier < fromTier) {
      upward.push(`${rel(file)} -> ${rel(target)}`);
    }
  }
}

const rootImporters = product
  .filter((file) =>
    (edges.get(file) ?? []).some(
      (t) => compositionRoots.includes(rel(t)) && !compositionRoots.includes(rel(file)),
    ),
  )
  .map(rel);

const repeatingTimers = product
  .filter((f) => rel(f).startsWith('src/') && !rel(f).endsWith('helpers/foreground_interval.ts'))
  .filter((f) => /\bsetInterval\(/.test(readFileSync(f, 'utf8')))
  .map(rel);

// Strongly connected components (Tarjan) over every import, type-only ones included.
let index = 0;
const indices = new Map<string, number>();
/**
 * The smallest visit number known to be reachable from a file through files still on the stack.
 */
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
const circles: string[][] = [];
/**
 * Example: a and b import each other. a gets 0 and b gets 1; b finds a on the stack, so its low
 * drops to 0 and it stays there. Back in a, low equals index, and both are popped as one circle.
 */
function connect(v: string) {
  indices.set(v, index);
  low.set(v, index++);
  stack.push(v);
  onStack.add(v);
  // A target outside `src` has no entry of its own and is treated as importing nothing.
  for (const w of edges.get(v) ?? []) {
    if (!indices.has(w)) {
      connect(w);
      low.set(v, Math.min(low.get(v)!, low.get(w)!));
    } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, indices.get(w)!));
  }
  if (low.get(v) === indices.get(v)) {
    const component: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      component.push(rel(w));
    } while (w !== v);
    // A file alone in its component is a circle only if it imports itself.
    if (component.length > 1 || (edges.get(v) ?? []).includes(v)) circles.push(component);
  }
}
for (const file of files) if (!indices.has(file)) connect(file);

const long = product
  .map((f) => ({ file: rel(f), lines: readFileSync(f, 'utf8').split('\n').length - 1 }))
  .filter((f) => f.lines > 300)
  .sort((a, b) => b.lines - a.lines);

function figure(title: string, lines: string[], always = false) {
  console.log(`${title}: ${lines.length}`);
  if (list || always) lines.forEach((line) => console.log(`  ${line}`));
}
console.log(
  `cross-group imports under src/screens: ${crossGroup.length} (product code, group to file: ${crossGroupPairs.size})`,
);
if (list) crossGroup.forEach((line) => console.log(`  ${line}`));
figure('product files importing the composition root', rootImporters);
figure('imports pointing up the layers', upward, true);
figure('device libraries imported outside src/platform/', deviceImports);
figure('imports that resolve to nothing', unresolved, true);
figure('src/ files with a repeating timer outside ForegroundInterval', repeatingTimers);
figure(
  'places where a screen wires holders together',
  holderWiringSites(
    product.filter((f) => tierOf(f) === 3),
    rel,
  ),
  true,
);
figure(
  'src/ files pausing for the background outside ForegroundInterval',
  backgroundPauses(
    product.filter((f) => rel(f).startsWith('src/')),
    rel,
  ),
  true,
);
figure(
  'product files spelling the contract of the drawn first screen',
  firstScreenContractPlaces(product, rel),
  true,
);
figure(
  'import circles (type-only included)',
  circles.map((c) => c.join(' <-> ')),
  true,
);
figure(
  'product files over 300 lines',
  long.map((f) => `${f.lines} ${f.file}`),
  true,
);
