/*
 * Checks the limits on code requests, wrong passwords, logins, stored pictures and connections,
 * along with byte ranges and the caching header. Limits that run over time are tested by moving
 * the simulator's clock, so no test waits for minutes or days. Each such test first reaches the
 * limit, then goes just past the waiting time to see its effect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoPlayer } from './state';
import { useTestSimulator } from './test_support';

const MiB = 1024 * 1024;

describe('the limits an operator keeps', () => {
  const sim = useTestSimulator();
  // The shifts add up within a test, so each call counts from the time the last one reached.
  const later = (ms: number) => {
    sim.simulator.state().clockOffsetMs += ms;
  };
  // Sent as a plain API call so that the message of a refused login can be compared.
  const login = (password: string) =>
    sim.api('POST', '/user_login', { phoneNumber: demoPlayer.phoneNumber, password }, '');

  it('takes a few code requests per address a minute, then asks the player to wait', async () => {
    const send = () => sim.api('POST', '/send_otp', { email: demoPlayer.email });
    const answers = [];
    // Seven requests at the same simulated time: five are sent, the last two refused.
    for (let i = 0; i < 7; i += 1) answers.push((await send()).body.message);
    assert.deepEqual(answers, [
      ...Array(5).fill('OTP sent successfully'),
      ...Array(2).fill('Too many OTP requests, please try again in a minute'),
    ]);
    later(61 * 1000);
    assert.equal((await send()).body.message, 'OTP sent successfully');
  });

  it('cools an account down after a few wrong passwords, the right one included', async () => {
    const answers = [];
    for (let i = 0; i < 6; i += 1) answers.push((await login('wrong-' + i)).body.message);
    // The seventh attempt has the right password and must be refused too, or the pause would still
    // tell a right guess from a wrong one.
    answers.push((await login(demoPlayer.password)).body.message);
    assert.deepEqual(answers, [
      ...Array(5).fill('Invalid phone number or password'),
      ...Array(2).fill('Too many wrong passwords, please try again in 5 minutes'),
    ]);
    // One second past the five minutes.
    later(5 * 60 * 1000 + 1000);
    assert.equal((await login(demoPlayer.password)).body.message, 'Login successfully');
  });

  it('ends a login after a week idle (a player back the next day is still in), and keeps a few per player', async () => {
    // The default is read at each call, so it follows `sim.token` if that changes.
    const profile = (token = sim.token) => sim.api('GET', '/get_user', undefined, token);
    const day = 24 * 3600 * 1000;
    later(6 * day);
    assert.equal((await profile()).body.status_code, 200);
    // Twelve days after the login but six after the last request: still signed in, because use
    // restarts the week. A week counted from the login would fail here.
    later(6 * day);
    assert.equal((await profile()).body.status_code, 200);
    // Counted from the request just made, this is one second more than a week idle.
    later(7 * day + 1000);
    assert.equal((await profile()).body.message, 'Unauthenticated User.');

    const first = await sim.login();
    // No time passes here, so `first` can end only by being pushed out by newer logins.
    for (let i = 0; i < 200; i += 1) await sim.login();
    assert.equal((await profile(first)).body.message, 'Unauthenticated User.');
    assert.ok(sim.simulator.state().sessions.size <= 20, String(sim.simulator.state().sessions.size));
  });

  it('drops old pictures so that a conversation stays small', async () => {
    // The encoded part is 1 MiB of text, so the twelve pictures sent come to three times the 4 MiB
    // checked below.
    const picture = 'data:image/jpeg;base64,' + '/9j/'.padEnd(MiB, 'A');
    for (let i = 0; i < 12; i += 1) {
      const sent = await sim.api('POST', '/send_deposit_message', {
        messageType: 'IMAGE',
        messageContent: picture,
      });
      assert.equal(sent.body.status_code, 200);
    }
    await sim.api('POST', '/send_deposit_message', { messageType: 'TEXT', messageContent: 'the last one' });
    // Fetched directly, not through `sim.api`, because the length of the raw answer is what
    // counts.
    const response = await fetch(`http://127.0.0.1:${sim.port}/api/get_deposit_message`, {
      headers: { Authorization: sim.token, 'Accept-Encoding': 'identity' },
    });
    const text = await response.text();
    // The 64 KiB on top leaves room for the JSON around the messages.
    assert.ok(text.length <= 4 * MiB + 64 * 1024, `${text.length} bytes`);
    const [newest] = JSON.parse(text).data;
    assert.equal(newest.messageContent, 'the last one');
  });

  it('holds slow and idle connections for seconds only, and caps their number', () => {
    const { server } = sim.simulator;
    // In Node a timeout of 0 means no limit at all, so each value must be above 0 as well as
    // within its ceiling.
    for (const [setting, value, most] of [
      ['headersTimeout', server.headersTimeout, 10_000],
      ['requestTimeout', server.requestTimeout, 30_000],
      ['keepAliveTimeout', server.keepAliveTimeout, 5_000],
      ['timeout', server.timeout, 30_000],
      ['maxConnections', server.maxConnections, 1000],
    ] as const) {
      assert.ok(value > 0 && value <= most, `${setting} is ${value}`);
    }
  });

  it('serves one byte range and ignores ranges it does not understand', async () => {
    const media = `http://127.0.0.1:${sim.port}/media/gali-chart.png`;
    // The full size is measured first, so the expected lengths follow whatever the file holds.
    const size = (await (await fetch(media)).arrayBuffer()).byteLength;
    // Both ends of a range count, so 0-1 is 2 bytes. Headers that `byteRange` answers with null
    // get the whole file and a 200. A range starting at `size` begins just past the last byte, at
    // size - 1, so it gets 416 and an empty body.
    for (const [range, status, length] of [
      ['bytes=0-1', 206, 2],
      ['BYTES=0-1', 206, 2],
      ['bytes=0-1,2-3', 200, size],
      ['items=0-1', 200, size],
      ['bytes=x-y', 200, size],
      [`bytes=${size}-`, 416, 0],
    ] as const) {
      const response = await fetch(media, { headers: { Range: range } });
      const bytes = (await response.arrayBuffer()).byteLength;
      // The range stands on both sides so that a failure shows which case it was.
      assert.deepEqual([range, response.status, bytes], [range, status, length]);
    }
  });

  it('marks every API answer as not to be stored', async () => {
    // Refusals are covered as well as a good answer: an unknown token, an unknown endpoint, and a
    // gateway call without a key.
    for (const [path, token] of [
      ['/api/get_balance', sim.token],
      ['/api/get_balance', 'stale'],
      ['/api/no_such_endpoint', sim.token],
      ['/gateway/backend/api/v1/getAllMerchantsByApiKey', undefined],
    ] as const) {
      const response = await fetch(`http://127.0.0.1:${sim.port}${path}`, {
        method: path.startsWith('/gateway') ? 'POST' : 'GET',
        headers: token ? { Authorization: token } : {},
      });
      assert.deepEqual([path, response.headers.get('cache-control')], [path, 'no-store']);
    }
  });
});
