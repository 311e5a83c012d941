/*
 * Tests signing in and the control API that steers the simulator, over real HTTP requests. The
 * suite starts without a signed-in player, so each call carries a token only when the test passes
 * one. One-time codes, overrides and recorded requests are reached through control routes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createSimulator } from './simulator';
import { demoPlayer } from './state';
import { useTestSimulator } from './test_support';

describe('simulator login and test control', () => {
  const sim = useTestSimulator({ signIn: false });
  const call = (method: string, path: string, body?: unknown, token?: string) =>
    sim.call(method, path, body, token);

  it('signs in by password and by a one-time code it sent, and refuses a wrong code', async () => {
    const byPassword = await call('POST', '/api/user_login', {
      phoneNumber: demoPlayer.phoneNumber,
      password: demoPlayer.password,
    });
    assert.equal(byPassword.body.status_code, 200);
    const profile = await call('GET', '/api/get_user', undefined, byPassword.body.data.token);
    assert.equal(profile.body.data.phoneNumber, demoPlayer.phoneNumber);

    await call('POST', '/api/send_otp', { email: demoPlayer.email });
    const { body: codes } = await call('GET', '/__control/otp');
    // Differs from the real code whatever its value: 123456 gives 223457, and 950000 wraps round
    // to 150001.
    const wrong = String((Number(codes.otp) % 900000) + 100001);
    assert.equal(
      (await call('POST', '/api/user_login', { email: demoPlayer.email, otp: wrong })).body.status_code,
      400,
    );
    assert.equal(
      (await call('POST', '/api/user_login', { email: demoPlayer.email, otp: codes.otp })).body.status_code,
      200,
    );
    // A code is used up by the login it serves.
    assert.equal(
      (await call('POST', '/api/user_login', { email: demoPlayer.email, otp: codes.otp })).body.status_code,
      400,
    );
  });

  it('answers a refused token with status_code 401 inside HTTP 200', async () => {
    const answer = await call('GET', '/api/get_user', undefined, 'nope');
    assert.deepEqual(
      [answer.status, answer.body],
      [200, { status_code: 401, message: 'Unauthenticated User.' }],
    );
  });

  it('answers with an override once and records what it received', async () => {
    // Overrides are keyed by the path without its /api prefix, and with no method given this one
    // matches any. Since it has a body, the route's handler does not run.
    await call('POST', '/__control/override', {
      path: '/user_config',
      status: 500,
      statusText: 'Bad Request',
      body: {},
      times: 1,
    });
    const first = await call('GET', '/api/user_config');
    assert.deepEqual([first.status, first.statusText], [500, 'Bad Request']);
    const second = await call('GET', '/api/user_config');
    assert.equal(second.status, 200);
    const { body: requests } = await call('GET', '/__control/requests?path=/user_config');
    // Both requests are listed, because recording happens before an override is looked up.
    assert.equal(requests.length, 2);
  });

  it('answers control requests only with the secret it was started with', async () => {
    // Calls fetch directly to choose the secret header itself, or leave it out.
    const otp = (secret?: string) =>
      fetch(`http://127.0.0.1:${sim.port}/__control/otp`, {
        headers: secret === undefined ? {} : { 'X-Control-Secret': secret },
      });
    // Same length as the real secret with just the first character changed; the list below adds a
    // missing, an empty, a longer and a shorter one.
    const wrong = sim.controlSecret.replace(/^./, (c) => (c === 'a' ? 'b' : 'a'));
    for (const secret of [undefined, '', wrong, sim.controlSecret + 'x', sim.controlSecret.slice(1)])
      assert.equal((await otp(secret)).status, 403, String(secret));
    assert.equal((await otp(sim.controlSecret)).status, 200);
    // Turning on test control without a secret must fail at creation.
    assert.throws(() => createSimulator({ testControl: true }), /controlSecret/);
  });
});
