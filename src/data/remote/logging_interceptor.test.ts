import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import * as Sentry from '@sentry/react-native';

import { DeviceCrashReports } from '../../platform/crash_reports';
import { FakeCrashReports } from '../../platform/fakes';
import { setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { sl } from '../../utils/di_container';
import { apiCall } from '../repo/api_call';
import { DioClient } from './dio_client';
import { EngineError } from './engine_error';
import { LoggingInterceptor } from './logging_interceptor';
import { type Breadcrumb, SECRET_MASK, maskedBreadcrumb } from '../../utils/secret_mask';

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

describe('LoggingInterceptor masking', () => {
  const picture = 'data:image/png;base64,' + 'iVBORw0KGgo'.repeat(300);
  const voice = 'AAAAGGZ0eXBNNEEg'.repeat(200);

  /** Sends one request and one answer through the interceptor, straight to the fake crash reports. */
  function logged(url: string, requestBody: unknown, answerBody: unknown) {
    const crashReports = new FakeCrashReports();
    const interceptor = new LoggingInterceptor(crashReports);
    const consoleLines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => consoleLines.push(args.join(' ')));
    const config = { url, method: 'post', data: requestBody } as InternalAxiosRequestConfig;
    interceptor.onRequest(config);
    interceptor.onResponse({ config, status: 200, data: answerBody } as AxiosResponse);
    const path = url.replace(/^[a-z]+:\/\/[^/]*/i, '');
    void interceptor
      .onError(new EngineError('badResponse', { method: 'POST', path, uri: url }, null, 'failed'))
      .catch(() => {});
    return { crashReports, written: [crashReports.everything(), ...consoleLines].join('\n') };
  }

  it.each<[string, string, unknown, unknown, string[]]>([
    [
      'secret field names at any depth',
      testBaseUrl + '/x',
      {
        pin: 'v-pin-01',
        mpin: 'v-mpin-02',
        profile: { upiPin: 'v-upipin-03', code: 'v-code-04', pwd: 'v-pwd-05', cvv: 'v-cvv-06' },
        cookie: 'v-cookie-07',
        session: 'v-session-08',
        jwt: 'v-jwt-09',
        password: 'v-password-10',
        otp: 'v-otp-11',
        deviceToken: 'v-devicetoken-12',
        apiKey: 'v-apikey-13',
        Authorization: 'v-auth-14',
      },
      { status_code: 200, message: 'ok', data: { token: 'v-token-15', paymentApiKey: 'v-paykey-16' } },
      ['v-'],
    ],
    [
      'payout details, phone, e-mail and names',
      testBaseUrl + '/add_withdraw_request',
      '{"requestPoints":"500","bankDetail":{"bankName":"Canara Bank","accountHolderName":"Ravi Kumar Sharma","accountNumber":123456789012345678,"confirmAccountNumber":123456789012345678,"ifscCode":"CNRB0001234"}}',
      {
        status_code: 200,
        message: 'OTP sent to ravi.k@mail.test and 98765 01234',
        data: {
          upiId: 'ravi.k@okaxis',
          phoneNumber: 9876501234,
          email: 'ravi.k@mail.test',
          fullName: 'Ravi',
        },
      },
      ['Canara', 'Ravi', 'Sharma', '12345678901234', 'CNRB0001234', 'ravi.k', '9876501234', '98765 01234'],
    ],
    [
      'one-time codes and PINs quoted inside messages',
      testBaseUrl + '/x',
      null,
      {
        status_code: 200,
        message: 'Your code is 482913; PIN 4821 expires at 10:30, code 12345678 too',
        data: { title: 'Code:77889900' },
      },
      ['482913', '4821', '12345678', '77889900'],
    ],
    [
      'a JSON-array text',
      testBaseUrl + '/x',
      '[{"otp":"v-array-otp"},{"items":[{"customerPhoneNumber":"9876501234"}]}]',
      '[{"referenceNumber":"v-array-ref"}]',
      ['v-array', '9876501234'],
    ],
    [
      'form-encoded text',
      testBaseUrl + '/x',
      'phoneNumber=9876501234&password=v-form-pw&gameId=3',
      'session=v-form-session',
      ['9876501234', 'v-form'],
    ],
    [
      'plain and broken texts',
      testBaseUrl + '/x',
      'otp is v-plain-otp',
      '{"token":"v-broken-json"',
      ['v-plain', 'v-broken'],
    ],
    [
      'a secret in the path',
      testBaseUrl + '/reset/v-path-token/confirm/99887766',
      null,
      null,
      ['v-path', '99887766'],
    ],
    [
      'the query, fragment and user-info',
      'https://v-user:v-userinfo-pw@operator.test/api/x?otp=v-query-otp&email=a%40b.test&token#access_token=v-fragment',
      null,
      null,
      ['v-user', 'v-query', 'a%40b', 'v-fragment'],
    ],
    [
      'a malformed escape in a query key',
      testBaseUrl + '/x?%E0%A4%A=v-bad-escape&pin=v-escape-pin&gameId=3',
      null,
      null,
      ['v-bad-escape', 'v-escape-pin'],
    ],
    [
      'pictures and voice clips, and chat texts',
      testBaseUrl + '/send_deposit_message',
      { messageType: 'AUDIO', messageContent: voice },
      {
        status_code: 200,
        data: [
          { messageType: 'IMAGE', messageContent: picture },
          { messageType: 'TEXT', messageContent: 'my account is v-chat-text' },
          { profilePhoto: picture, image: picture, qrCode: picture },
        ],
      },
      ['iVBORw0KGgo', 'AAAAGGZ0eXBN', 'v-chat'],
    ],
  ])('masks %s in the crash reports, without throwing', (_, url, requestBody, answerBody, leaks) => {
    const { crashReports, written } = logged(url, requestBody, answerBody);
    expect(crashReports.logs).toHaveLength(2);
    expect(crashReports.customKeys.api_url).toBeDefined();
    for (const leak of leaks) expect(written).not.toContain(leak);
    expect(written).not.toContain('123456789012345680');
  });

  it('logs pictures and voice clips by their size', () => {
    const { crashReports } = logged(
      testBaseUrl + '/x',
      { messageType: 'AUDIO', messageContent: voice },
      null,
    );
    expect(crashReports.logs[0]).toContain(
      `BODY: {"messageType":"AUDIO","messageContent":"[base64, ${voice.length} characters]"}`,
    );
  });

  it('keeps addresses, statuses and the non-personal fields of game and wallet answers readable', () => {
    const url = testBaseUrl + '/play_game_history?gameId=3&date=2025-01-02';
    const bet = { gameId: '3', gameData: [{ points: 50, number: 12, numberType: 'jodi' }] };
    const answer = {
      status_code: 200,
      message: 'Bet placed for 2025-01-02',
      data: {
        balancePoints: '1450',
        requests: [{ requestId: 'r1', requestStatus: 'PENDING', requestPoints: '500', upiId: 'a@b' }],
        game: { gameName: 'Desawar', gameOpenTime: '09:00:00', isHoliday: false },
      },
    };
    const { crashReports } = logged(url, bet, answer);
    expect(crashReports.logs[0]).toBe(
      `      REQUEST\n      URL: ${url}\n      METHOD: POST\n      BODY: ${JSON.stringify(bet)}\n      `,
    );
    expect(crashReports.logs[1]).toBe(
      `RESPONSE\nURL: ${url}\nSTATUS: 200\nBODY: ` +
        '{"status_code":200,"message":"Bet placed for 2025-01-02","data":{"balancePoints":"1450",' +
        '"requests":[{"requestId":"r1","requestStatus":"PENDING","requestPoints":"500","upiId":"******"}],' +
        '"game":{"gameName":"Desawar","gameOpenTime":"09:00:00","isHoliday":false}}}\n',
    );
    expect(crashReports.customKeys.api_url).toBe(url);
  });
});

describe('crash-report breadcrumbs', () => {
  it.each<[string, Breadcrumb, Breadcrumb | null]>([
    [
      'a log line of the app, masked already',
      { category: 'log', message: 'REQUEST' },
      { category: 'log', message: 'REQUEST' },
    ],
    ['a console line', { category: 'console', message: 'onMessage--> Code 482913 for ravi@okaxis' }, null],
    [
      'a touch, which may name what was shown',
      { category: 'touch', message: 'Touch event within element: 9876501234' },
      null,
    ],
    [
      'a request of the engine: address masked, bodies gone',
      {
        category: 'xhr',
        data: {
          url: 'https://api.test/v1/reset/9f8e7d6c5b4a?phone=9876501234&page=2',
          method: 'POST',
          status_code: 200,
          request_body: '{"password":"v-pw"}',
        },
      },
      {
        category: 'xhr',
        message: undefined,
        data: {
          url: `https://api.test/v1/reset/${SECRET_MASK}?phone=${SECRET_MASK}&page=2`,
          method: 'POST',
          status_code: 200,
        },
      },
    ],
    [
      'a screen change',
      { category: 'navigation', data: { from: '/login', to: '/reset?email=ravi@mail.test' } },
      {
        category: 'navigation',
        message: undefined,
        data: { from: '/login', to: `/reset?email=${SECRET_MASK}` },
      },
    ],
  ])('%s', (_, breadcrumb, kept) => {
    expect(maskedBreadcrumb(breadcrumb)).toEqual(kept);
  });
});

it('the crash reporter keeps only breadcrumbs masked that way', () => {
  new DeviceCrashReports('https://key@reports.test/1');
  expect(jest.mocked(Sentry.init)).toHaveBeenCalledWith(
    expect.objectContaining({ sendDefaultPii: false, beforeBreadcrumb: maskedBreadcrumb }),
  );
});
