/*
 * Tests `satisfies` against the engines range read from package.json itself, so a change to that
 * range may need the version table below changed with it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { satisfies } = require('./check_node') as { satisfies: (version: string, range: string) => boolean };

const { engines } = JSON.parse(readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')) as {
  engines: { node: string };
};

describe('the Node version check', () => {
  it('takes the versions the engines range names and refuses older ones and gaps', () => {
    // v21.7.0 and v22.12.0 are newer than the accepted v20.19.4 yet refused, so a plain minimum
    // would fail here.
    for (const [version, expected] of [
      ['v20.20.2', true],
      ['v20.19.4', true],
      ['v20.19.3', false],
      ['v18.20.0', false],
      ['v21.7.0', false],
      ['v22.12.0', false],
      ['v22.13.0', true],
      ['v24.3.0', true],
      ['v26.0.0', true],
    ] as const) {
      assert.equal(satisfies(version, engines.node), expected, version);
    }
  });

  it('takes the Node that .nvmrc names', () => {
    const pinned = readFileSync(path.join(__dirname, '..', '.nvmrc'), 'utf8').trim();
    // `compare` reads three numbers: the added `.0` is the patch when .nvmrc gives major and
    // minor, and an ignored fourth when it gives all three.
    assert.ok(satisfies(`v${pinned}.0`, engines.node), pinned);
  });
});
