import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestSimulator } from './test_support';

describe('announcements and announced results', () => {
  let sim: Awaited<ReturnType<typeof startTestSimulator>>;
  let token = '';
  const api = (method: string, path: string, body?: unknown) => sim.call(method, '/api' + path, body, token);

  before(async () => {
    sim = await startTestSimulator();
  });
  after(() => sim.close());
  beforeEach(async () => {
    await sim.call('POST', '/__control/reset');
    token = await sim.login();
  });

  it('lists the announcements newest first, and a visit clears the unread flag', async () => {
    const { body } = await api('GET', '/get_notification_messages');
    assert.equal(body.status_code, 200);
    const times = body.data.map((note: { createdAt: number }) => note.createdAt);
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    assert.deepEqual(Object.keys(body.data[0]), [
      'id',
      'title',
      'message',
      'createdAt',
      'userId',
      'type',
      'url',
    ]);

    assert.equal((await api('GET', '/is_message_available')).body.data.notificationMessage, true);
    assert.equal((await api('PUT', '/update_notification_visit')).body.status_code, 200);
    assert.equal((await api('GET', '/is_message_available')).body.data.notificationMessage, false);
  });

  it('refuses a caller without a login', async () => {
    token = '';
    assert.equal((await api('GET', '/get_notification_messages')).body.status_code, 401);
  });

  it('shows a result announced through the control API in the today and latest lists', async () => {
    const announced = await sim.call('POST', '/__control/result', { gameId: 'game-raipur', result: '42' });
    assert.deepEqual(announced.body, { ok: true });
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
