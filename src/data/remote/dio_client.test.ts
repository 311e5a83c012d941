import { DioClient, resolveUrl } from './dio_client';
import { setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { sl } from '../../utils/di_container';

describe('resolveUrl', () => {
  it.each([
    ['http://h/api', '/get_user', 'http://h/api/get_user'],
    ['http://h/api/', '/get_user', 'http://h/api/get_user'],
    ['http://h/api/', '//play_game_history?gameId=1', 'http://h/api/play_game_history?gameId=1'],
    ['http://h/api', 'https://gateway.test/x', 'https://gateway.test/x'],
    ['', '/get_user', '/get_user'],
  ])('%s + %s', (base, endpoint, expected) => {
    expect(resolveUrl(base, endpoint)).toBe(expected);
  });
});

describe('DioClient', () => {
  it('sends the stored token unchanged and an empty one on first start', async () => {
    for (const stored of [{ KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'tok-1' }, {}] as Record<string, string>[]) {
      const app = await setUpTestApp({ stored });
      app.http.onGet(testBaseUrl + '/get_user').reply(200, {});
      await sl.get(DioClient).get('/get_user');
      const headers = app.http.history.get[0].headers as Record<string, string>;
      expect(headers.Authorization).toBe(stored.KEY_AUTHORIZATION_TOKEN_KORVI_APP ?? '');
      expect(headers['Content-Type']).toBe('application/json; charset=UTF-8');
    }
  });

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
    change(client);
    await client.get('/get_user');
    const headers = app.http.history.get[0].headers as Record<string, string>;
    expect(headers['Content-Type']).toBe('application/json; charset=UTF-8');
    expect({ Authorization: headers.Authorization, authorizationToken: headers.authorizationToken }).toEqual({
      Authorization: undefined,
      authorizationToken: undefined,
      ...tokenHeader,
    });
    expect(client.token).toBe(tokenHeader.Authorization ?? '');
  });

  it('uses a 500-second timeout and JSON bodies', async () => {
    const app = await setUpTestApp();
    app.http.onPost(testBaseUrl + '/play_game').reply(200, { ok: true });
    const response = await sl.get(DioClient).post('/play_game', { a: 1 });
    expect(app.http.history.post[0].timeout).toBe(500_000);
    expect(JSON.parse(app.http.history.post[0].data)).toEqual({ a: 1 });
    expect(response).toEqual({ statusCode: 200, statusMessage: '', data: { ok: true } });
  });
});
