import { setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { sl } from '../../utils/di_container';
import { apiCall } from '../repo/api_call';
import { DioClient } from './dio_client';
import { EngineError } from './engine_error';

const password = 'Secret#Pass99';
const otp = '482913';
const token = 'tok_9f8e7d6c5b4a3210';
const newToken = 'tok_fresh_0123456789';
const deviceToken = 'fcm-device-token-abcdef123456';

describe('LoggingInterceptor', () => {
  it('logs request, answer and failure in its formats', async () => {
    const app = await setUpTestApp();
    app.http.onPost(testBaseUrl + '/play_game').reply(200, { status_code: 200, message: 'ok' });
    app.http.onGet(testBaseUrl + '/get_games').reply(500, {}, {});
    const client = sl.get(DioClient);
    await client.post('/play_game', { gameId: 3 });
    await apiCall(() => client.get('/get_games'));
    const logs = app.platform.crashReports.logs;
    expect(logs[0]).toBe(
      `      REQUEST\n      URL: ${testBaseUrl}/play_game\n      METHOD: POST\n      BODY: {"gameId":3}\n      `,
    );
    expect(logs[1]).toBe(
      `RESPONSE\nURL: ${testBaseUrl}/play_game\nSTATUS: 200\nBODY: {"status_code":200,"message":"ok"}\n`,
    );
    expect(app.platform.crashReports.customKeys).toEqual({
      api_url: testBaseUrl + '/get_games',
      api_method: 'GET',
      api_error: 'Request failed with status code 500',
    });
    expect(app.platform.crashReports.errors[0]).toBeInstanceOf(EngineError);
  });

  it('writes no password, one-time code or token to the crash reports or the console', async () => {
    const app = await setUpTestApp({ stored: { KEY_AUTHORIZATION_TOKEN_KORVI_APP: token } });
    const consoleLines: string[] = [];
    jest
      .spyOn(console, 'log')
      .mockImplementation((...args: unknown[]) => consoleLines.push(args.map(String).join(' ')));
    app.http
      .onPost(testBaseUrl + '/user_login')
      .reply(200, { status_code: 200, message: 'ok', data: { token: newToken, email: 'a@b.co' } });
    app.http
      .onPost(testBaseUrl + '/reset_password')
      .reply(422, { status_code: 422, message: 'Wrong code', otp });
    const client = sl.get(DioClient);
    await apiCall(() => client.post('/user_login', { phoneNumber: '9876543210', password, deviceToken }));
    await apiCall(() => client.post('/reset_password', { otp, password, confirmPassword: password }));
    await apiCall(() => client.get('/verify?otp=' + otp));

    const written = [app.platform.crashReports.everything(), ...consoleLines].join('\n');
    expect(written).toContain('REQUEST');
    for (const secret of [password, otp, token, newToken, deviceToken]) expect(written).not.toContain(secret);
  });
});
