/*
 * Exercises startStage and the stage's close on their failure paths: a missing browser build, a
 * browser path that does not exist, a taken port and a Chromium crash mid-run. Leaks show up as a
 * changed count of this process's listening TCP servers, so a baseline is taken before a stage
 * starts and compared once it has failed or closed. Environment changes and the port-holding
 * server are undone in finally blocks, so a failed assertion does not spill into the next test.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';

import { startStage } from './support/harness';

/** Listening servers of this process, once closed handles are gone: a failed set-up leaves none. */
async function listeningServers(): Promise<number> {
  // A closed server's handle goes in the close phase of the event loop, after the check phase.
  for (let turn = 0; turn < 2; turn++) await new Promise(setImmediate);
  return process.getActiveResourcesInfo().filter((kind) => kind === 'TCPServerWrap').length;
}

/** Sets environment variables of this test process; the returned function puts them back. */
function withEnv(changes: Record<string, string>): () => void {
  // An unset variable is kept as an undefined entry, so the restore step knows to delete it.
  const before = Object.fromEntries(Object.keys(changes).map((name) => [name, process.env[name]]));
  Object.assign(process.env, changes);
  return () => {
    for (const [name, value] of Object.entries(before)) {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset must be removed instead.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
}

describe('stage set-up and tear-down', () => {
  const cases: { name: string; env: Record<string, string>; message: RegExp }[] = [
    {
      name: 'no browser build',
      env: { TANVO_WEB_DIST: '/nonexistent/tanvo-dist' },
      message: /No browser build in \/nonexistent\/tanvo-dist: run `npm run build:web` first/,
    },
    {
      name: 'a CHROMIUM_PATH that is no browser',
      env: { CHROMIUM_PATH: '/nonexistent/chromium' },
      message: /No chromium at CHROMIUM_PATH \(\/nonexistent\/chromium\)/,
    },
  ];
  for (const { name, env, message } of cases) {
    it(`fails with a clear message and leaves no simulator running: ${name}`, async () => {
      const restore = withEnv(env);
      try {
        const servers = await listeningServers();
        await assert.rejects(startStage(), message);
        // Compared with the earlier count and not with zero, because the process may hold servers
        // of its own.
        assert.equal(await listeningServers(), servers);
      } finally {
        restore();
      }
    });
  }

  it('fails with a clear message when the port is taken', async () => {
    // Port 0 lets the system pick a free port, which is then certainly taken when startStage asks
    // for it.
    const taken = createServer().listen(0, '127.0.0.1');
    await once(taken, 'listening');
    const { port } = taken.address() as AddressInfo;
    try {
      await assert.rejects(
        startStage({ port }),
        new RegExp(`cannot listen on 127.0.0.1:${port}: .*EADDRINUSE`),
      );
    } finally {
      taken.close();
    }
  });

  it('closes after the browser crashed mid-run, stopping the simulator', async (t) => {
    const servers = await listeningServers();
    // Mocked before the stage starts, so the crash message is recorded and kept out of the test
    // output.
    const printed = t.mock.method(console, 'error', () => undefined);
    const stage = await startStage();
    const page = await stage.browser.newPage();
    await page.goto(stage.baseUrl + '/');
    const session = await stage.browser.newBrowserCDPSession();
    // The listener is attached before the crash is sent; attached later it could miss the event
    // and wait forever.
    const gone = new Promise((resolve) => stage.browser.once('disconnected', resolve));
    // The browser may die before it answers, so the call is not awaited and its rejection is
    // swallowed; unhandled, it would fail the test.
    session.send('Browser.crash').catch(() => undefined);
    await gone;
    await assert.rejects(page.goto(stage.baseUrl + '/'), /closed/);
    await stage.close();
    assert.equal(await listeningServers(), servers);
    // The crash is told once, as a run would see it.
    assert.deepEqual(
      printed.mock.calls.map((call) => call.arguments[0]),
      ['[stage] Chromium exited during the run; the remaining steps fail'],
    );
  });
});
