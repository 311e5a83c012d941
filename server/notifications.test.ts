/*
 * Checks, over real HTTP, what a player sees of announcements and results. JSON calls go through
 * the local `api` helper, which uses the simulator's current login, while media requests are built
 * on `base` from the port the server listens on. One test posts a result through the control API
 * and then reads it back through the player's endpoints, so both sides must work on the same
 * state.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';

import { useTestSimulator } from './test_support';

describe('announcements and announced results', () => {
  const sim = useTestSimulator();
  const api = (method: string, path: string, body?: unknown) => sim.api(method, path, body);
  const base = () => `http://127.0.0.1:${(sim.simulator.server.address() as AddressInfo).port}`;

  it('lists the announcements newest first, and a visit clears the unread flag', async () => {
    const { body } = await api('GET', '/get_notification_messages');
    assert.equal(body.status_code, 200);
    // Sorting happens on a copy, because `sort` works in place and would otherwise make the
    // comparison pass for any order.
    const times = body.data.map((note: { createdAt: number }) => note.createdAt);
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // The comparison covers the order of the keys too, so adding, dropping or moving a field of an
    // announcement fails here.
    assert.deepEqual(Object.keys(body.data[0]), [
      'id',
      'title',
      'message',
      'createdAt',
      'userId',
      'type',
      'url',
    ]);

    // The list was already fetched above and the flag is still true: only the visit request clears
    // it, not reading the messages.
    assert.equal((await api('GET', '/is_message_available')).body.data.notificationMessage, true);
    assert.equal((await api('PUT', '/update_notification_visit')).body.status_code, 200);
    assert.equal((await api('GET', '/is_message_available')).body.data.notificationMessage, false);
  });

  it('serves the picture and the video of the announcements under the media address', async () => {
    const notes: { type: string; url: string }[] = (await api('GET', '/get_notification_messages')).body.data;
    assert.deepEqual([...new Set(notes.map((note) => note.type))].sort(), ['IMAGE', 'TEXT', 'VIDEO']);
    const media = notes.filter((note) => note.type !== 'TEXT');
    const types = await Promise.all(
      media.map(async (note) => (await fetch(base() + '/media/' + note.url)).headers.get('content-type')),
    );
    assert.deepEqual(types.sort(), ['image/png', 'video/webm']);
  });

  it('answers byte ranges of a video, as players ask when they seek', async () => {
    const whole = Buffer.from(await (await fetch(base() + '/media/result-show.webm')).arrayBuffer());
    // Both ends of a range are inclusive, so `bytes=0-99` is 100 bytes and `subarray` needs `end +
    // 1`. A range without a start counts from the end: `bytes=-10` is the last ten bytes.
    for (const [range, start, end] of [
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, whole.length - 1],
      ['bytes=-10', whole.length - 10, whole.length - 1],
    ] as const) {
      const part = await fetch(base() + '/media/result-show.webm', { headers: { Range: range } });
      assert.equal(part.status, 206, range);
      assert.equal(part.headers.get('content-range'), `bytes ${start}-${end}/${whole.length}`);
      assert.deepEqual(Buffer.from(await part.arrayBuffer()), whole.subarray(start, end + 1));
    }
    // The last byte has index `whole.length - 1`, so a range starting at `whole.length` holds
    // nothing and cannot be satisfied.
    const beyond = await fetch(base() + '/media/result-show.webm', {
      headers: { Range: `bytes=${whole.length}-` },
    });
    assert.equal(beyond.status, 416);
  });

  it('serves nothing from the media address but the media', async () => {
    // The slash in `..%2Fstate.ts` is escaped so that `fetch` does not resolve the `..` itself and
    // the server really receives it.
    for (const path of ['/media/serve_media.ts', '/media/..%2Fstate.ts', '/media/nope.png', '/media/'])
      assert.equal((await fetch(base() + path)).status, 404, path);
  });

  it('refuses a caller without a login', async () => {
    sim.token = '';
    assert.equal((await api('GET', '/get_notification_messages')).body.status_code, 401);
  });

  it('shows a result announced through the control API in the today and latest lists', async () => {
    const announced = await sim.call('POST', '/__control/result', { gameId: 'game-raipur', result: '42' });
    assert.deepEqual(announced.body, { ok: true });
    // The two lists name a game differently: this one by `gameId`, the latest one by its display
    // name.
    const today = (await api('GET', '/today_game_result')).body.data;
    assert.equal(today.find((g: { gameId: string }) => g.gameId === 'game-raipur').todayGameResult, '42');
    const latest = (await api('GET', '/latest_game_result')).body.data;
    assert.ok(
      latest.some((r: { game: string; gameResult: string }) => r.game === 'Raipur' && r.gameResult === '42'),
    );

    assert.deepEqual((await sim.call('POST', '/__control/result', { gameId: 'nope', result: '1' })).body, {
      ok: false,
    });
  });
});
