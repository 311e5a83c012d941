/*
 * Checks that the demo's state survives a restart, at two levels. The first two tests save and
 * load state files directly, using in-process simulators where a server is needed; the last runs
 * the real program as a child process and stops it by signals. State files live in one temporary
 * folder that is removed at the end, and a token issued before a restart is used after it to prove
 * that logins are kept.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { seedState } from './seed';
import { demoPlayer } from './state';
import { loadStateFile, saveStateFile, stateFileVersion } from './state_file';
import { gatewaySteps, spawnSimulator, startTestSimulator, type SimulatorFixture } from './test_support';

const folder = mkdtempSync(path.join(os.tmpdir(), 'tanvo-state-'));
after(() => rmSync(folder, { recursive: true, force: true }));
/**
 * Numbers the files so that no two tests share one. The first test expects `state-0.json` in its
 * note, so it must stay the first to ask for a file.
 */
let files = 0;
const newFile = () => path.join(folder, `state-${files++}.json`);

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      // Resolves only after the probe has closed, so the port is free for the child to bind.
      probe.close(() => resolve(port));
    });
  });
}

/** `npm start`'s simulator on a free port; resolves once it listens, with what it printed. */
async function startDemo(file: string, ...extra: string[]) {
  const port = await freePort();
  const child = spawnSimulator(port, '--state', file, ...extra);
  let printed = '';
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      // Output arrives in chunks, so the whole text so far is searched. The short pause lets lines
      // printed after this one arrive, as `note` is taken from the second line.
      if (printed.includes('(API under /api/)\n')) setTimeout(resolve, 50);
    });
    // A child that dies during startup fails the test with its output; once the promise has
    // resolved, this rejection has no effect.
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${printed}`)));
  });
  const api = async (method: string, apiPath: string, body?: unknown, token?: string) => {
    const response = await fetch(`http://127.0.0.1:${port}/api${apiPath}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as { status_code: number; message: string; data?: any };
  };
  const stop = (signal: NodeJS.Signals = 'SIGTERM') =>
    new Promise<number | null>((resolve) => {
      // Replaces the startup listener with one that yields the exit code, which is null when the
      // signal itself ended the process.
      child.removeAllListeners('exit');
      child.on('exit', resolve);
      child.kill(signal);
    });
  return { api, stop, note: printed.split('\n')[1] };
}

describe("the demo's state across a restart", () => {
  it('keeps players, logins, bets, money, chats and orders, and places the games around the new start', async () => {
    const first = await startTestSimulator();
    const sim = { ...first, token: await first.login() } as SimulatorFixture;
    // Two simulators run in this test, so the signed-in fixture is put together by hand: `api`
    // adds the `/api` prefix and uses the first login's token by default.
    sim.api = (method, apiPath, body, token = sim.token) => sim.call(method, '/api' + apiPath, body, token);
    const steps = gatewaySteps(sim);
    // The stake of 100 is covered by deposited points, so 5000 becomes 4900 and the 1500 winnings
    // stay whole.
    await sim.api('POST', '/play_game', {
      gameId: 'game-morning',
      gameData: [{ numberType: 'jodi', number: 7, points: 100 }],
    });
    await sim.api('POST', '/send_withdraw_message', { messageType: 'TEXT', messageContent: 'kept?' });
    // The order is created and reported but deliberately left unpaid, so that it crosses the
    // restart while still open.
    const order = (await steps.createOrder(300)).body.data;
    await steps.record(order.order_id, 300);
    const file = newFile();
    saveStateFile(file, sim.simulator.state());
    await first.close();

    // Games are placed around each start; the rest is as it was.
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
    // Loading for a moment a day ahead must date the first game as a fresh seed for that moment
    // would.
    const nextDay = loadStateFile(file, tomorrow).state;
    assert.equal(nextDay.games[0].todayGameDate, seedState(tomorrow).games[0].todayGameDate);
    const loaded = loadStateFile(file);
    assert.match(loaded.note, /^Demo state loaded from .*state-0\.json/);
    const second = await startTestSimulator({ initialState: loaded.state });
    const call = (apiPath: string) => second.call('GET', '/api' + apiPath, undefined, sim.token);
    try {
      assert.equal((await call('/get_user')).body.data.email, demoPlayer.email);
      assert.deepEqual((await call('/get_balance')).body.data, { balancePoints: 4900, winPoints: 1500 });
      assert.equal((await call('/get_withdraw_message')).body.data[0].messageContent, 'kept?');
      // The saved link still points to the first simulator's port, which is closed, so the second
      // one's is put in its place.
      assert.equal((await call('/get_deposit_request')).body.data[0].referenceNumber, order.order_id);
      // The order is still payable, and paying it credits the kept request.
      await steps.choose(order.payment_link.replace(`:${first.port}/`, `:${second.port}/`), 'pay');
      // The 4900 points kept plus the 300 just paid make 5200.
      assert.equal((await call('/get_balance')).body.data.balancePoints, 5200);
    } finally {
      await second.close();
    }
  });

  it('answers a damaged or foreign file with one line and a fresh start, keeping the file aside', () => {
    // The rows fail at successive depths: text cut off in mid-JSON, a version one too high, valid
    // JSON of the wrong shape, and a proper header around a broken player. The second reason
    // spells out version 2, so it must change whenever `stateFileVersion` does.
    for (const [content, reason] of [
      ['{"format":"tanvo-demo-state","version":1,"sta', 'it is not JSON'],
      [
        JSON.stringify({ format: 'tanvo-demo-state', version: stateFileVersion + 1, state: {} }),
        'it is of format version 2',
      ],
      ['[1,2]', 'it is no demo state file'],
      [
        JSON.stringify({
          format: 'tanvo-demo-state',
          version: stateFileVersion,
          state: { nextId: 1, nextPlayerId: 3, userConfig: {}, players: [{ id: 'x' }] },
        }),
        'its players are damaged',
      ],
    ]) {
      const file = newFile();
      writeFileSync(file, content);
      const { state, note } = loadStateFile(file);
      assert.equal(
        note,
        `Demo state in ${file} not used (${reason}); starting fresh, the old file kept as ${file}.unreadable.`,
      );
      assert.deepEqual(
        state.players.map((p) => p.email),
        seedState().players.map((p) => p.email),
      );
      // The file set aside must hold the old content unchanged, so nothing is lost by starting
      // fresh.
      assert.equal(readFileSync(file + '.unreadable', 'utf8'), content);
    }
  });

  it('saves a moment after a change and on shutdown, loads at the next start, and starts clean with --fresh', async () => {
    const file = newFile();
    const first = await startDemo(file);
    assert.equal(first.note, `Demo state: none saved yet; it will be kept in ${file}.`);
    const token = (await first.api('POST', '/user_login', demoPlayer)).data.token as string;
    // Saving lags behind the change, so this polls for the file for up to about five seconds (50
    // waits of 100 ms).
    for (let wait = 0; wait < 50 && !existsSync(file); wait++) await new Promise((r) => setTimeout(r, 100));
    // Killed outright: what was saved after the login is what the next start finds.
    await first.stop('SIGKILL');

    const again = await startDemo(file);
    assert.equal(again.note, `Demo state loaded from ${file} (npm start -- --fresh starts clean).`);
    assert.equal((await again.api('GET', '/get_user', undefined, token)).status_code, 200);
    await again.api('POST', '/send_deposit_message', { messageType: 'TEXT', messageContent: 'last' }, token);
    // The message was sent just before this stop, so finding it at the next start relies on the
    // save at shutdown. Exit code 0 shows that the process ended by itself after SIGTERM.
    assert.equal(await again.stop(), 0);

    const third = await startDemo(file);
    const chat = await third.api('GET', '/get_deposit_message', undefined, token);
    assert.ok(chat.data.some((m: { messageContent: string }) => m.messageContent === 'last'));
    await third.stop();

    const fresh = await startDemo(file, '--fresh');
    assert.equal(fresh.note, `Demo state: starting fresh (--fresh); it will be kept in ${file}.`);
    // The file still exists, but with `--fresh` its logins are not loaded, so the old token is
    // unknown.
    assert.equal((await fresh.api('GET', '/get_user', undefined, token)).message, 'Unauthenticated User.');
    await fresh.stop();
  });
});
