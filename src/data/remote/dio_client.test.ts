// First: the engine must find an XMLHttpRequest when it loads.
import { startRecordingServer } from '../../testing/loopback_xhr';

import { DioClient, jsonContentType, resolveUrl } from './dio_client';
import { setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { ApiConstant } from '../../utils/api_constant';
import { sl } from '../../utils/di_container';
import { apiCall } from '../repo/api_call';

// One slash joins the two parts, whether the base ends in one or the endpoint starts with two. An
// endpoint that is already a full address ignores the base, and an empty base leaves the endpoint
// as it is.
describe('resolveUrl', () => {
  it.each([
    ['http://h/api', '/get_user', 'http://h/api/get_user'],
    ['http://h/api/', '/get_user', 'http://h/api/get_user'],
    ['http://h/api/', '//play_game_history?gameId=1', 'http://h/api/play_game_history?gameId=1'],
    ['/api', '//play_game_history?gameId=1', '/api/play_game_history?gameId=1'],
    ['http://h/api', 'https://gateway.test/x', 'https://gateway.test/x'],
    ['', '/get_user', '/get_user'],
  ])('%s + %s', (base, endpoint, expected) => {
    expect(resolveUrl(base, endpoint)).toBe(expected);
  });
});

describe('DioClient', () => {
  it('sends the stored token unchanged and an empty one on first start', async () => {
    // The empty store plays the first start. The app is set up anew in each round, so entry 0 of
    // the history is that round's request.
    for (const stored of [{ KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'tok-1' }, {}] as Record<string, string>[]) {
      const app = await setUpTestApp({ stored });
      app.http.onGet(testBaseUrl + '/get_user').reply(200, {});
      await sl.get(DioClient).get('/get_user');
      const headers = app.http.history.get[0].headers as Record<string, string>;
      // The token goes out bare, with no scheme word in front; without a stored one the header is
      // still sent, but empty.
      expect(headers.Authorization).toBe(stored.KEY_AUTHORIZATION_TOKEN_KORVI_APP ?? '');
      expect(headers['Content-Type']).toBe('application/json; charset=UTF-8');
    }
  });

  // The header name depends on the last call: a token goes out as Authorization, while null sends
  // an empty authorizationToken instead. Each change must remove the other header.
  it.each<[string, (client: DioClient) => void, Record<string, string>]>([
    ['a login', (c) => c.setToken('tok-2'), { Authorization: 'tok-2' }],
    ['a logout', (c) => c.setToken(null), { authorizationToken: '' }],
    [
      'a login after a logout',
      (c) => {
        c.setToken(null);
        c.setToken('tok-3');
      },
      { Authorization: 'tok-3' },
    ],
  ])('after %s sends only that token header', async (_, change, tokenHeader) => {
    const app = await setUpTestApp({ stored: { KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'tok-1' } });
    app.http.onGet(testBaseUrl + '/get_user').reply(200, {});
    const client = sl.get(DioClient);
    // A token is already stored at this point, so a leftover of it would show up in the headers
    // compared below.
    change(client);
    await client.get('/get_user');
    const headers = app.http.history.get[0].headers as Record<string, string>;
    expect(headers['Content-Type']).toBe('application/json; charset=UTF-8');
    // Both names start as undefined and the expected one is spread over them, so a second token
    // header, even an empty one, fails the comparison.
    expect({ Authorization: headers.Authorization, authorizationToken: headers.authorizationToken }).toEqual({
      Authorization: undefined,
      authorizationToken: undefined,
      ...tokenHeader,
    });
    // After a logout the client reports an empty text, not null.
    expect(client.token).toBe(tokenHeader.Authorization ?? '');
  });

  it('uses a 500-second timeout and JSON bodies', async () => {
    const app = await setUpTestApp();
    app.http.onPost(testBaseUrl + '/play_game').reply(200, { ok: true });
    const response = await sl.get(DioClient).post('/play_game', { a: 1 });
    // The timeout is held in milliseconds, so 500 seconds are 500_000.
    expect(app.http.history.post[0].timeout).toBe(500_000);
    // The recorded body is already serialised, hence the parse before comparing.
    expect(JSON.parse(app.http.history.post[0].data)).toEqual({ a: 1 });
    expect(response).toEqual({ statusCode: 200, statusMessage: '', data: { ok: true } });
  });

  it('keeps an endpoint written with "//" on the base host', async () => {
    const app = await setUpTestApp({ stored: { KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'tok-1' } });
    app.http.onAny().reply(200, {});
    // The constant ends in "gameId=", so the id and any further parameters are simply appended.
    await sl.get(DioClient).get(ApiConstant.getBetHistory + '3&date=2025-01-02');
    // By the usual URL rules, an address starting with two slashes names another host. Put behind
    // the base, the same text becomes a mere path segment.
    await sl.get(DioClient).delete('//evil.test/x');
    expect(app.http.history.get[0].url).toBe(testBaseUrl + '/play_game_history?gameId=3&date=2025-01-02');
    expect(app.http.history.delete[0].url).toBe(testBaseUrl + '/evil.test/x');
  });

  // An address of spaces counts as missing, just like an empty one.
  it.each([[''], ['  ']])(
    'with the base address %j sends nothing and fails with the connection message',
    async (baseUrl) => {
      const app = await setUpTestApp({
        env: { BASE_URL: baseUrl, APP_NAME: 'Tanvo' },
        stored: { KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'tok-1' },
      });
      // Any request that went out would get a 200, so the failures below can only come from the
      // client itself.
      app.http.onAny().reply(200, {});
      const client = sl.get(DioClient);
      // `apiCall` reports a failure in `error` instead of throwing, so all five results arrive.
      // The last call shows that even a full address is not sent while the base is blank.
      const results = await Promise.all([
        apiCall(() => client.get(ApiConstant.getBetHistory + '3&date=2025-01-02')),
        apiCall(() => client.put(ApiConstant.updatePlayGame, { gameId: '3' })),
        apiCall(() => client.delete(ApiConstant.deleteBetHistory + '12&gameId=3')),
        apiCall(() => client.post(ApiConstant.login, { password: 'p' })),
        apiCall(() => client.get('https://operator.test/api/get_user')),
      ]);
      expect(results.map((result) => result.error)).toEqual(Array(5).fill('Check Your Internet Connection'));
      // The history is grouped by method; flattening it covers every group at once.
      expect(Object.values(app.http.history).flat()).toEqual([]);
    },
  );

  it('sends the default Content-Type on the wire, with a body and without one', async () => {
    // A real local server is needed here, because the mock records the request before it reaches
    // the wire.
    const server = await startRecordingServer();
    try {
      const app = await setUpTestApp({ env: { BASE_URL: server.origin + '/api', APP_NAME: 'Tanvo' } });
      // Takes the mock away so that requests reach the server. It has to follow setUpTestApp,
      // which provides the mock, and precede the first call.
      app.http.restore();
      const client = sl.get(DioClient);
      await client.get('/get_user');
      await client.delete('/delete_play_game?number=12');
      await client.put('/update_notification_visit');
      await client.post('/play_game', { a: 1 });
      // The first three requests have an empty body and must carry the header all the same.
      expect(
        server.requests.map(({ method, url, headers, body }) => [method, url, headers['content-type'], body]),
      ).toEqual([
        ['GET', '/api/get_user', jsonContentType, ''],
        ['DELETE', '/api/delete_play_game?number=12', jsonContentType, ''],
        ['PUT', '/api/update_notification_visit', jsonContentType, ''],
        ['POST', '/api/play_game', jsonContentType, '{"a":1}'],
      ]);
    } finally {
      // Closed in `finally` so that a failed expectation does not leave the server listening.
      await server.close();
    }
  });
});
