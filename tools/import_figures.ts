/**
 * Prints the folder figures of src/: imports from one screen group into another, files importing the
 * composition root, import circles (type-only imports included) and product files over 300 lines.
 * Usage: npx tsx tools/import_figures.ts [--list] [--root DIR]
 */
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * A missing flag gives -1. With `--root` at index 2 the folder is read from index 3.
 */
const rootArg = process.argv.indexOf('--root');
const root = rootArg > 0 ? resolve(process.argv[rootArg + 1]) : resolve(__dirname, '..');
const src = join(root, 'src');
const list = process.argv.includes('--list');
/**
 * Tried in this order and the first hit wins: with both `a.tsx` and `a.web.tsx` present, an import
 * of `./a` counts towards `a.tsx` only.
 */
const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return walk(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

const isTest = (file: string) => /\.test\.tsx?$|\/testing\/|_mock\.tsx?$|_fake\.tsx?$/.test(file);

function specifiers(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // Scans the text without type checking; the last argument also picks up `require` calls.
  const info = ts.preProcessFile(text, true, true);
  return info.importedFiles.map((f) => f.fileName);
}

/**
 * Package names and unresolved paths give undefined and drop out of the graph. The isFile check
 * lets an import of a folder fall through to its index file.
 */
function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of extensions) if (existsSync(base + ext)) return base + ext;
  return undefined;
}

const files = walk(src);
const rel = (f: string) => relative(root, f);
/** The module that fills the registry with every repository and holder. */
const compositionRoots = files
  .filter((f) => /export (async )?function (init|registerServices)\(/.test(readFileSync(f, 'utf8')))
  .map(rel);
/**
 * Absolute path of each file to the files it imports; walk and resolveImport both build absolute
 * paths, so targets match the keys.
 */
const edges = new Map<string, string[]>();
for (const file of files) {
  edges.set(
    file,
    specifiers(file)
      .map((s) => resolveImport(file, s))
      .filter((t): t is string => t !== undefined),
  );
}

/**
 * `src/screens/a/b.tsx` belongs to group `a`; a file directly in `src/screens` has no group.
 */
const screenGroup = (file: string) => {
  const m = /^src\/screens\/([^/]+)\//.exec(rel(file));
  return m?.[1];
};
const crossGroup: string[] = [];
const crossGroupPairs = new Set<string>();
for (const [file, targets] of edges) {
  const from = screenGroup(file);
  if (!from) continue;
  for (const target of targets) {
    const to = screenGroup(target);
    if (!to || to === from || to === 'loader') continue;
    crossGroup.push(`${isTest(file) ? '(test) ' : ''}${rel(file)} -> ${rel(target)}`);
    // Counts a target once per importing group: two product files of one group importing the same
    // foreign file add two lines above but one pair here.
    if (!isTest(file)) crossGroupPairs.add(`${from} -> ${rel(target)}`);
  }
}

const rootImporters = [...edges]
  .filter(
    ([file, targets]) =>
      !isTest(file) &&
      targets.some((t) => compositionRoots.includes(rel(t)) && !compositionRoots.includes(rel(file))),
  )
  .map(([file]) => rel(file));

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

/**
 * Counts newline characters, so a file of exactly 300 newline-terminated lines is not listed.
 */
const long = files
  .filter((f) => !isTest(f))
  .map((f) => ({ file: rel(f), lines: readFileSync(f, 'utf8').split('\n').length - 1 }))
  .filter((f) => f.lines > 300)
  .sort((a, b) => b.lines - a.lines);

console.log(
  `cross-group imports under src/screens: ${crossGroup.length} (product code, group to file: ${crossGroupPairs.size})`,
);
if (list) crossGroup.forEach((line) => console.log(`  ${line}`));
console.log(`product files importing the composition root: ${rootImporters.length}`);
if (list) rootImporters.forEach((line) => console.log(`  ${line}`));
console.log(`import circles (type-only included): ${circles.length}`);
// Printed even without `--list`. The names come in the order they left the stack, so neighbours
// need not import each other.
circles.forEach((c) => console.log(`  ${c.join(' <-> ')}`));
console.log(`product files over 300 lines: ${long.length}`);
long.forEach((f) => console.log(`  ${f.lines} ${f.file}`));
