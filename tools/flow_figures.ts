/**
 * Figures of how the app's flows are wired, read from the product files' syntax: screens that wire
 * holders together, background pauses written outside ForegroundInterval, and the files
 * that spell the browser's first-screen contract. Printed by `import_figures.ts`.
 */
import { readFileSync } from 'node:fs';
import ts from 'typescript';

function sourceOf(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

function visit(node: ts.Node, each: (node: ts.Node) => void): void {
  each(node);
  node.forEachChild((child) => visit(child, each));
}

const lineOf = (node: ts.Node) =>
  node.getSourceFile().getLineAndCharacterOfPosition(node.getStart()).line + 1;

/** The holders an expression carries: a holder's name, or object literals holding holders. */
function holdersIn(expression: ts.Expression, holders: Map<string, string[]>): string[] {
  if (ts.isIdentifier(expression)) return holders.get(expression.text) ?? [];
  if (!ts.isObjectLiteralExpression(expression)) return [];
  return expression.properties.flatMap((property) => {
    if (ts.isShorthandPropertyAssignment(property)) return holders.get(property.name.text) ?? [];
    return ts.isPropertyAssignment(property) ? holdersIn(property.initializer, holders) : [];
  });
}

/**
 * The names bound to holders of the scope (`const x = useRead(…)` / `useWatch(…)`), and the names
 * of object literals that carry them, each with the holders it stands for.
 */
function holderNames(source: ts.SourceFile): Map<string, string[]> {
  const names = new Map<string, string[]>();
  visit(source, (node) => {
    if (!ts.isVariableDeclaration(node) || !ts.isIdentifier(node.name) || !node.initializer) return;
    const value = node.initializer;
    const reads =
      ts.isCallExpression(value) &&
      ts.isIdentifier(value.expression) &&
      (value.expression.text === 'useRead' || value.expression.text === 'useWatch');
    const carried = reads ? [node.name.text] : holdersIn(value, names);
    if (carried.length > 0) names.set(node.name.text, carried);
  });
  return names;
}

/**
 * Places where a screen wires holders together, the composition root's work: a holder's method
 * handed another holder, or one call or construction (hooks aside) handed two holders or more.
 */
export function holderWiringSites(screenFiles: readonly string[], rel: (file: string) => string): string[] {
  const sites: string[] = [];
  for (const file of screenFiles) {
    const source = sourceOf(file);
    const holders = holderNames(source);
    if (holders.size === 0) continue;
    visit(source, (node) => {
      if (!ts.isCallExpression(node) && !ts.isNewExpression(node)) return;
      const callee = node.expression.getText();
      if (/^use[A-Z]/.test(callee)) return;
      const handed = [...new Set((node.arguments ?? []).flatMap((argument) => holdersIn(argument, holders)))];
      const onHolder = holders.has(callee.split('.')[0]) && callee.includes('.');
      if (handed.length >= 2 || (onHolder && handed.length > 0))
        sites.push(`${rel(file)}:${lineOf(node)} ${callee}(${handed.join(', ')})`);
    });
  }
  return sites;
}

/** Files outside the seams that follow the app's foreground state themselves, not through ForegroundInterval. */
export function backgroundPauses(appFiles: readonly string[], rel: (file: string) => string): string[] {
  return appFiles
    .filter(
      (file) =>
        !rel(file).endsWith('helpers/foreground_interval.ts') && !rel(file).startsWith('src/platform/'),
    )
    .filter((file) => {
      const text = readFileSync(file, 'utf8');
      return /\bAppActivity\b/.test(text) && /\.(onChange|isForeground)\(/.test(text);
    })
    .map(rel);
}

/** The first screen's element ids, the chooser's attribute, the kept actions and the scripts' list. */
const contractLiteral =
  /(^|[#"'=(])first-screen(-(login|splash|style))?($|["'\s>{),\]])|data-first-screen|__firstScreenActions|data-app-scripts/;

/** Files whose string or template literals spell a part of the first-screen contract. */
export function firstScreenContractPlaces(files: readonly string[], rel: (file: string) => string): string[] {
  return files
    .filter((file) => {
      let spells = false;
      visit(sourceOf(file), (node) => {
        if (
          ts.isStringLiteralLike(node) ||
          ts.isTemplateHead(node) ||
          ts.isTemplateMiddle(node) ||
          ts.isTemplateTail(node)
        )
          spells ||= contractLiteral.test(node.text);
      });
      return spells;
    })
    .map(rel);
}
