/*
 * Starts one simulator on a made-up browser build and checks the headers and bytes it serves:
 * content policy, caching and compression. Requests go through `get`, which hands back the body
 * exactly as sent, so the tests can decompress it themselves and compare it with the file on disk.
 * `policyOf` turns the policy header into a map from directive to sources. The tests share the
 * server and the build and only read from them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { fakeWebBuild, startTestSimulator, type TestSimulator } from './test_support';

interface Fetched {
  status: number;
  headers: IncomingHttpHeaders;
  /** As it came over the wire, still compressed. */
  bytes: Buffer;
}

describe('serving the browser build', () => {
  let sim: TestSimulator;
  // Made while the suite is being defined, not in `before`, because the server needs `build.root`
  // to start and the tests use the file names.
  const build = fakeWebBuild();
  const fileBytes = (urlPath: string) => readFileSync(path.join(build.root, urlPath));

  before(async () => {
    sim = await startTestSimulator({ staticDir: build.root });
  });
  after(async () => {
    // The server is closed before its files are removed, so it is not left serving a directory
    // that is gone.
    await sim.close();
    build.remove();
  });

  const get = (urlPath: string, headers: Record<string, string> = {}) =>
    new Promise<Fetched>((resolve, reject) => {
      // `fetch` would decompress the body and send an `Accept-Encoding` of its own. This client
      // does neither, which keeps the wire bytes and allows a request without that header.
      http
        .get({ host: '127.0.0.1', port: sim.port, path: urlPath, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    });

  const policyOf = (fetched: Fetched) =>
    new Map(
      String(fetched.headers['content-security-policy'])
        .split(';')
        .map((directive) => {
          // For example, `img-src 'self' data:` becomes the name `img-src` with the value `'self'
          // data:`. A missing header yields a map without the expected names, so the assertions
          // fail rather than this parsing.
          const [name, ...sources] = directive.trim().split(/\s+/);
          return [name, sources.join(' ')];
        }),
    );

  it('sends the page under a strict policy that no other site may frame', async () => {
    // The root, a screen address with no file of its own and a script must all carry the same
    // protection.
    for (const urlPath of ['/', '/some/screen', build.files.bundle]) {
      const answer = await get(urlPath);
      const policy = policyOf(answer);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', urlPath);
      assert.equal(policy.get('script-src'), "'self'", urlPath);
      assert.equal(policy.get('frame-ancestors'), "'none'", urlPath);
    }
    const policy = policyOf(await get('/'));
    assert.deepEqual(
      ['default-src', 'style-src', 'img-src', 'media-src', 'connect-src', 'frame-src', 'object-src'].map(
        (name) => [name, policy.get(name)],
      ),
      [
        ['default-src', "'self'"],
        ['style-src', "'self' 'unsafe-inline'"],
        ['img-src', "'self' data: blob:"],
        ['media-src', "'self' data: blob:"],
        ['connect-src', "'self' blob:"],
        ['frame-src', "'self'"],
        ['object-src', "'none'"],
      ],
    );
  });

  it("lets the app's own pages frame the gateway's payment page", async () => {
    // This page differs from the rest in `frame-ancestors`: 'none' would keep the app from showing
    // it in a frame, while 'self' still shuts out other sites.
    const policy = policyOf(await get('/gateway/pay/order-1'));
    assert.equal(policy.get('frame-ancestors'), "'self'");
    assert.equal(policy.get('script-src'), "'self'");
  });

  it('caches hashed files for good and has the page checked every time', async () => {
    // A hashed name changes with the content, so such a file can be kept for a year (31,536,000
    // seconds). The page keeps its address across builds and must be revalidated, or browsers
    // would go on asking for old bundles.
    const cases: [string, string][] = [
      ['/', 'no-cache'],
      ['/some/screen', 'no-cache'],
      [build.files.bundle, 'public, max-age=31536000, immutable'],
      [build.files.picture, 'public, max-age=31536000, immutable'],
    ];
    for (const [urlPath, cacheControl] of cases)
      assert.equal((await get(urlPath)).headers['cache-control'], cacheControl, urlPath);
  });

  it('compresses what the browser accepts, and leaves pictures as they are', async () => {
    // Keyed by the `Content-Encoding` of the answer, with `none` standing for an absent header.
    const decoders: Record<string, (bytes: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
      none: (bytes) => bytes,
    };
    // Brotli wins when both are equally welcome, but a higher `q` for gzip turns the choice and
    // `q=0` forbids an encoding. `*` accepts anything and gets brotli; no header at all means no
    // compression.
    const cases: [string, string | undefined, string][] = [
      [build.files.bundle, 'gzip, deflate, br, zstd', 'br'],
      [build.files.bundle, 'gzip', 'gzip'],
      [build.files.bundle, 'br;q=0.5, gzip;q=1', 'gzip'],
      [build.files.bundle, 'br;q=0, gzip;q=0', 'none'],
      [build.files.bundle, undefined, 'none'],
      [build.files.page, '*', 'br'],
      [build.files.picture, 'br', 'none'],
    ];
    for (const [urlPath, acceptEncoding, encoding] of cases) {
      const answer = await get(
        urlPath,
        acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding },
      );
      const name = `${urlPath} for ${acceptEncoding}`;
      assert.equal(answer.headers['content-encoding'] ?? 'none', encoding, name);
      assert.deepEqual(decoders[encoding](answer.bytes), fileBytes(urlPath), name);
      // `Vary` is expected even when the answer went out uncompressed, because a shared cache must
      // not hand that copy, or a compressed one, to a browser with other abilities. The picture
      // has one form only and needs no such header.
      assert.equal(
        answer.headers.vary,
        urlPath === build.files.picture ? undefined : 'Accept-Encoding',
        name,
      );
    }
    // API answers are compressed too, including a refusal: this call has no login and its body
    // carries 401.
    const apiAnswer = await get('/api/user_config', { 'Accept-Encoding': 'gzip' });
    assert.equal(apiAnswer.headers['content-encoding'], 'gzip');
    assert.equal(JSON.parse(gunzipSync(apiAnswer.bytes).toString()).status_code, 401);
  });
});
