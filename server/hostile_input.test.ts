/*
 * Sends malformed, oversized and wrong-typed requests to a running simulator and checks that it
 * refuses them in the expected way and goes on answering. One simulator, started with a fake web
 * build, serves all the tests, and they share its login token. Requests that an ordinary client
 * could not send go out through rawExchange as plain text, built by `request` and, for long
 * bodies, `chunked`.
 */
import assert from 'node:assert/strict';
import type { Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { defaultBodyLimit, mediaBodyLimit } from './router';
import { fakeWebBuild, rawExchange, startTestSimulator, type TestSimulator } from './test_support';

const MiB = 1024 * 1024;

/**
 * Builds the head of a request. The two empty strings at the end become the blank line that closes
 * the headers, so a body can be appended directly.
 */
const request = (target: string, headers: string[] = [], method = 'GET', connection = 'close') =>
  [`${method} ${target} HTTP/1.1`, 'Host: 127.0.0.1', `Connection: ${connection}`, ...headers, '', ''].join(
    '\r\n',
  );

/** A body sent in chunks without a declared length, so only counting can stop it. */
function chunked(total: number, chunkSize = 64 * 1024): Buffer[] {
  const chunks: Buffer[] = [];
  // The last chunk takes what is left: 100 KiB gives one chunk of 64 KiB, announced as 10000 in
  // hex, and one of 36 KiB. The zero chunk after the loop ends the body.
  for (let sent = 0; sent < total; sent += chunkSize) {
    const size = Math.min(chunkSize, total - sent);
    chunks.push(Buffer.from(`${size.toString(16)}\r\n${'x'.repeat(size)}\r\n`));
  }
  return [...chunks, Buffer.from('0\r\n\r\n')];
}

describe('simulator under hostile input', () => {
  let sim: TestSimulator;
  let token = '';
  // Sockets the server has accepted, collected so that the last test can add up how much was read
  // from them.
  const bytesReadBy: Socket[] = [];

  const build = fakeWebBuild();

  before(async () => {
    sim = await startTestSimulator({ staticDir: build.root });
    sim.simulator.server.on('connection', (socket: Socket) => bytesReadBy.push(socket));
    token = await sim.login();
  });
  after(async () => {
    await sim.close();
    build.remove();
  });

  // A signed-in call shows that routing and the session still work, not just that the port is
  // open. It needs the token from `before` to stay valid throughout.
  const stillServes = async () =>
    assert.equal((await sim.call('GET', '/api/get_user', undefined, token)).body.status_code, 200);

  it('answers malformed addresses with 400 and serves on', async () => {
    const targets = [
      '/%',
      '/%zz',
      '/%E2%82', // a multi-byte escape cut short
      '/%C0%AF', // overlong "/"
      '/%E0%80%AF', // overlong "/" in three bytes
      'http://[',
      'http://127.0.0.1:99999/',
      '/api/%',
      '/__control/%zz',
    ];
    for (const target of targets) {
      assert.equal((await rawExchange(sim.port, request(target))).status, 400, target);
      await stillServes();
    }
  });

  it('serves on after hostile headers, whoever answers them', async () => {
    // Some of these never reach the simulator's own handler: Node's HTTP parser itself refuses a
    // Content-Length that is no number and headers beyond its size limit. The check is the same
    // whichever side answers.
    const cases: { headers: string[]; target?: string; method?: string; body?: string; status: number }[] = [
      { headers: ['Accept-Encoding: br;q=nonsense, gzip;q=, *;q=-1, ;;;'], status: 200 },
      { headers: ['Host: [::'], status: 200 },
      { headers: ['Authorization: ' + 'x'.repeat(8000)], target: '/api/get_user', status: 200 },
      { headers: ['X-Control-Secret: %zz'], target: '/__control/otp', status: 403 },
      { headers: ['Content-Length: abc'], method: 'POST', target: '/api/user_login', status: 400 },
      { headers: ['Content-Length: 5', 'Content-Length: 6'], method: 'POST', status: 400 },
      // A chunk size that is no number.
      {
        headers: ['Transfer-Encoding: chunked'],
        method: 'POST',
        target: '/api/user_login',
        body: 'zz\r\n',
        status: 400,
      },
      { headers: ['X-Odd: a\x01b'], status: 400 },
      { headers: ['X-Long: ' + 'y'.repeat(20000)], status: 431 },
    ];
    for (const { headers, target = '/', method, body = '', status } of cases) {
      // A case without a method passes undefined, which makes `request` fall back to GET.
      const answer = await rawExchange(sim.port, request(target, headers, method) + body);
      assert.equal(answer.status, status, headers.join(' | '));
      await stillServes();
    }
  });

  it('answers malformed bodies with 400 and odd JSON as the routes refuse it', async () => {
    // Text that cannot be decoded or parsed gets 400. Valid JSON of an unexpected shape gets 200,
    // because the operator's refusal travels inside the envelope; 1e999 belongs here, as it parses
    // to Infinity.
    const cases: [string, Uint8Array<ArrayBuffer> | string, number][] = [
      ['cut JSON', '{"email":', 400],
      ['no UTF-8', new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]), 400],
      ['deep nesting', '['.repeat(20000) + ']'.repeat(20000), 200],
      ['null', 'null', 200],
      ['a text', '"text"', 200],
      ['a huge number', '1e999', 200],
      ['prototype keys', '{"__proto__":{"verified":false},"constructor":{"prototype":{}},"email":{}}', 200],
    ];
    for (const [name, body, status] of cases) {
      const response = await fetch(`http://127.0.0.1:${sim.port}/api/user_login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      assert.equal(response.status, status, name);
      await stillServes();
    }
  });

  it('refuses wrong-typed values on every route without a fault', async () => {
    const fields = [
      'fullName', 'email', 'phoneNumber', 'password', 'confirmPassword', 'currentPassword', 'newPassword',
      'otp', 'profilePhoto', 'showUnBlockedMessage', 'showGameLivePlay', 'gameId', 'gameData', 'date',
      'number', 'numberType', 'points', 'requestPoints', 'referenceNumber', 'requestStatus', 'upiId',
      'qrCode', 'bankDetail', 'image', 'message', 'resultNotification', 'deviceToken',
    ]; // prettier-ignore
    const values: unknown[] = [null, [], {}, [{}], { length: -1 }, 1e308, -1, true, '%', ''];
    // The routes come from the router itself, so a newly added one is covered without a change
    // here.
    for (const [method, path] of sim.simulator.router.list()) {
      for (const value of values) {
        // One value fills all the fields at once, as JSON text in the query and as it is in the
        // body; GET requests carry the query alone.
        const query = fields
          .map((field) => `${field}=${encodeURIComponent(JSON.stringify(value))}`)
          .join('&');
        const body = Object.fromEntries(fields.map((field) => [field, value]));
        const answer = await sim.call(
          method,
          `/api${path}?${query}`,
          method === 'GET' ? undefined : body,
          token,
        );
        // Each route may refuse in its own way, so any status below 500 passes.
        assert.ok(answer.status < 500, `${method} ${path} with ${JSON.stringify(value)}: ${answer.status}`);
      }
    }
    await stillServes();
  });

  describe('body caps', () => {
    /** A JSON body of `size` bytes in one chunk. */
    const send = (method: string, path: string, size: number) => {
      // The wrapper takes 14 bytes and each x one, so the JSON is exactly `size` bytes long: for 1
      // MiB, 1048562 letters are padded in.
      const json = Buffer.from(JSON.stringify({ padding: 'x'.repeat(size - '{"padding":""}'.length) }));
      return rawExchange(
        sim.port,
        request(`/api${path}`, [`Authorization: ${token}`, 'Transfer-Encoding: chunked'], method),
        [Buffer.from(`${json.length.toString(16)}\r\n`), json, Buffer.from('\r\n0\r\n\r\n')],
      );
    };

    it('take pictures up to 8 MiB on the routes that carry them and 1 MiB elsewhere', async () => {
      // The sizes lie on both sides of each cap: 7 MiB passes on the picture routes and one byte
      // over the media cap does not. An unknown route has the default cap and answers 413 before
      // any word of a missing route.
      const cases: [string, string, number, number][] = [
        ['PUT', '/update_user', 7 * MiB, 200],
        ['PUT', '/update_user', mediaBodyLimit + 1, 413],
        ['POST', '/add_withdraw_request', 7 * MiB, 200],
        ['POST', '/play_game', defaultBodyLimit - 1024, 200],
        ['POST', '/play_game', 2 * MiB, 413],
        ['POST', '/no_such_route', 2 * MiB, 413],
      ];
      for (const [method, path, size, status] of cases) {
        const answer = await send(method, path, size);
        assert.equal(answer.status, status, `${method} ${path} with ${size} bytes`);
        if (status === 413)
          assert.deepEqual(JSON.parse(answer.text), { status_code: 413, message: 'Request body too large' });
        await stillServes();
      }
    });

    it('stop reading a body that passes the cap or that nobody reads', async () => {
      // Only the head is sent here, so the refusal must come from the declared length, without
      // waiting for a body.
      const declared = await rawExchange(
        sim.port,
        request('/api/play_game', ['Content-Length: 100000000'], 'POST'),
      );
      assert.equal(declared.status, 413);

      const cases: [string, number][] = [
        ['/api/play_game', 413],
        ['/__control/reset', 403], // without the secret
        ['/%zz', 400],
      ];
      for (const [target, status] of cases) {
        // Emptied in place, because the connection listener pushes into this same array.
        bytesReadBy.length = 0;
        // Kept alive, as a browser would: only a close stops the server from draining the body.
        const streamed = await rawExchange(
          sim.port,
          request(target, ['Transfer-Encoding: chunked'], 'POST', 'keep-alive'),
          chunked(100 * MiB),
        );
        assert.equal(streamed.status, status, target);
        // bytesRead counts what the server's side took from the network, not what the client tried
        // to send.
        const read = bytesReadBy.reduce((sum, socket) => sum + socket.bytesRead, 0);
        // The bound is far below the 100 MiB offered but above the 1 MiB cap, which leaves room
        // for data already in the buffers when reading stops.
        assert.ok(read < 8 * MiB, `${target}: read ${read} bytes of 100 MiB`);
        await stillServes();
      }
    });
  });
});
