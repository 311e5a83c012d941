// The browser entry requires library modules by their paths inside the packages, which nothing
// type-checks: a library upgrade that moves one would stop the browser app at its start.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

const root = path.join(__dirname, '..');
const entry = path.join(root, 'src/main/main_b_r_tanvo.web.ts');
const requireFromRoot = createRequire(path.join(root, 'package.json'));
const sourceTwins = ['.ts', '.tsx', '.web.ts', '.web.tsx'];

function loads(specifier: string): boolean {
  if (specifier.startsWith('.')) {
    const base = path.resolve(path.dirname(entry), specifier);
    return sourceTwins.some((ext) => existsSync(base + ext));
  }
  try {
    requireFromRoot.resolve(specifier);
    return true;
  } catch {
    return ['.js', '/index.js'].some((ext) => existsSync(path.join(root, 'node_modules', specifier + ext)));
  }
}

describe("the browser entry's warm-up", () => {
  it('names only modules that exist', () => {
    const specifiers = [...readFileSync(entry, 'utf8').matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]);
    assert.ok(specifiers.length > 10, 'the warm-up list was not found in the entry');
    assert.deepEqual(
      specifiers.filter((specifier) => !loads(specifier)),
      [],
      'these modules of the warm-up are gone (a library moved them?)',
    );
  });
});
