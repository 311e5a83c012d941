/*
 * Checks that a changed gateway address reaches the bundle even when an earlier build has already
 * filled the bundler's cache, by building twice in child processes that share one temporary
 * folder.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { promisify } from 'node:util';

const run = promisify(execFile);

describe("the bundler's cache and the build settings", () => {
  // One machine's cache folder (Metro keeps its cache in the temporary folder), shared by both builds.
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'tanvo-build-cache-'));
  // Runs after the tests, because the second build needs the cache left by the first.
  after(() => rmSync(workDir, { recursive: true, force: true }));

  async function bundleWithGateway(gateway: string, name: string): Promise<string> {
    const out = path.join(workDir, name + '.js');
    // `TMPDIR` comes after the inherited environment, so it replaces the machine's own value.
    await run(process.execPath, ['--import', 'tsx', path.join(__dirname, 'probe_build.ts'), out], {
      cwd: path.join(__dirname, '..', '..'),
      env: { ...process.env, TMPDIR: workDir, TANVO_GATEWAY_BASE_URL: gateway },
    });
    return readFileSync(out, 'utf8');
  }

  it('gives each of two builds with other gateway addresses its own, without clearing the cache', async () => {
    // The builds run one after the other; in parallel, the second might find no cache to reuse.
    const first = await bundleWithGateway('https://gateway-one.example', 'first');
    const second = await bundleWithGateway('https://gateway-two.example', 'second');
    assert.match(first, /gateway-one\.example/);
    assert.doesNotMatch(first, /gateway-two\.example/);
    assert.match(second, /gateway-two\.example/);
    assert.doesNotMatch(second, /gateway-one\.example/);
  });
});
