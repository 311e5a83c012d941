/*
 * Runs a simulator over a throwaway build folder holding one page and one script, and checks over
 * HTTP which addresses yield the page, the script or a 404. The folder is created while the suite
 * is being declared, because the simulator needs its path; its files are written in `before`,
 * ahead of the first request.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createSimulator } from './simulator';

describe('the browser build', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'tanvo-dist-'));
  const simulator = createSimulator({ staticDir: root });
  let base = '';
  before(async () => {
    mkdirSync(path.join(root, '_expo'));
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(root, '_expo', 'app.js'), 'run()');
    await new Promise<void>((resolve) => simulator.server.listen(0, '127.0.0.1', resolve));
    // Port 0 lets the system pick a free port, so the address is known only once the server
    // listens.
    base = `http://127.0.0.1:${(simulator.server.address() as AddressInfo).port}`;
  });
  after(async () => {
    await new Promise((resolve) => simulator.server.close(resolve));
    rmSync(root, { recursive: true });
  });

  it('serves the app page at every screen address, files as they are, and nothing else', async () => {
    for (const [address, status, body] of [
      ['/', 200, '<html>app</html>'],
      ['/profile', 200, '<html>app</html>'],
      ['/jantri/game-morning?initialTabIndex=2', 200, '<html>app</html>'],
      ['/_expo/app.js', 200, 'run()'],
      // A missing script must not come back as the page.
      ['/_expo/missing.js', 404, undefined],
      ['/__control/reset', 404, undefined],
    ] as const) {
      const response = await fetch(base + address);
      const text = await response.text();
      // The address is compared along with the status so that a failure names the row that broke.
      assert.deepEqual([address, response.status], [address, status]);
      if (body !== undefined) assert.equal(text, body);
    }
  });
});
