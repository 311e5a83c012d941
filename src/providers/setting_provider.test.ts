/*
 * Exercises SettingProvider against stubbed HTTP answers. A fresh test app is set up before each
 * case, the holder is read from its scope, and the replies are registered on `app.http` before the
 * method under test runs. The cases then check the returned result, the fields left on the holder
 * and, where it matters, the requests recorded in `app.http.history`. A refusal is written as a
 * 200 answer whose `status_code` says otherwise.
 */
import { apiUrl, settle } from '../testing/requests';
import { okBody, setUpTestApp, type TestApp } from '../testing/test_registry';
import { unreadableAnswerMessage } from './response_pattern';
import { configText, SettingProvider } from './setting_provider';

const config = {
  telegramChannelOne: ' https://t.me/x ',
  whatsappChannelOne: 'https://wa.me/1',
  rateList: 'Jodi 10 ka 950',
  apiKeyOne: 'key-1',
};

describe('SettingProvider', () => {
  let app: TestApp;
  let setting: SettingProvider;
  beforeEach(async () => {
    app = await setUpTestApp();
    setting = app.scope.read(SettingProvider);
  });

  // Trimming comes before the comparison, which ignores case, so '  NULL  ' counts as switched off
  // just like ''. A number such as 5 is dropped, not turned into text.
  it.each<[unknown, string | undefined]>([
    [' text ', 'text'],
    ['  NULL  ', undefined],
    ['', undefined],
    ['   ', undefined],
    [5, undefined],
    [undefined, undefined],
  ])('configText(%j) is %j', (value, expected) => {
    expect(configText(value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['an envelope', okBody('ok', config)],
    ['a body without "data"', { status_code: 200, ...config }],
    ['a body without "status_code" or "data"', config],
  ])('getUserConfig reads %s without touching the loading flag', async (_, body) => {
    app.http.onGet(apiUrl('/user_config')).reply(200, body);
    // The flag is sampled at each notification, so the expected [false] says two things: listeners
    // hear of the new configuration exactly once, and the flag is down at that moment.
    const seen: boolean[] = [];
    setting.addListener(() => seen.push(setting.isLoading));
    expect(await setting.getUserConfig()).toBe(true);
    expect(setting).toMatchObject({
      telegramChannelLink: 'https://t.me/x',
      whatsappChannelLink: 'https://wa.me/1',
      rateListText: 'Jodi 10 ka 950',
      paymentApiKey: 'key-1',
    });
    expect(seen).toEqual([false]);
  });

  it('getUserConfig clears entries the operator switched off', async () => {
    app.http.onGet(apiUrl('/user_config')).replyOnce(200, okBody('ok', config));
    // `replyOnce` answers are used up in order, so the second load gets this one. It switches the
    // rate list off by text and leaves the channel entries out; both end as undefined, because a
    // load overwrites all four fields.
    app.http
      .onGet(apiUrl('/user_config'))
      .replyOnce(200, okBody('ok', { rateList: '  NULL ', apiKeyOne: 'key-2' }));
    await setting.getUserConfig();
    expect(await setting.getUserConfig()).toBe(true);
    expect([setting.telegramChannelLink, setting.rateListText, setting.paymentApiKey]).toEqual([
      undefined,
      undefined,
      'key-2',
    ]);
  });

  // The rows fail at different points, but none gets as far as assigning a field, so the link from
  // the first, successful load survives.
  it.each<[string, number, unknown]>([
    [
      '"status_code" 401 in a 200 answer',
      200,
      { status_code: 401, message: 'Unauthenticated User.', data: {} },
    ],
    ['an HTTP failure', 503, {}],
    ['a body that is not an object', 200, '<html></html>'],
    ['"data" that is not an object', 200, okBody('ok', 'links')],
  ])('getUserConfig returns false and keeps the old links on %s', async (_, status, body) => {
    app.http.onGet(apiUrl('/user_config')).replyOnce(200, okBody('ok', config));
    app.http.onGet(apiUrl('/user_config')).replyOnce(status, body);
    await setting.getUserConfig();
    expect(await setting.getUserConfig()).toBe(false);
    expect(setting.telegramChannelLink).toBe('https://t.me/x');
  });

  it('getSetting reads the four preferences', async () => {
    app.http.onGet(apiUrl('/get_user_notification')).reply(
      200,
      okBody('ok', {
        resultNotification: false,
        withdrawNotification: true,
        gameTimeReminder: false,
        depositNotification: false,
      }),
    );
    expect(await setting.getSetting()).toEqual({ isSuccess: true, message: 'ok' });
    expect([
      setting.resultNotification,
      setting.withdrawalNotification,
      setting.gameTimeReminder,
      setting.paymentNotification,
    ]).toEqual([false, true, false, false]);
  });

  // Preferences are stored one at a time: result, withdrawal, game time, deposit. The 'yes' stops
  // the run at the second, so resultNotification has its new false while gameTimeReminder keeps
  // its initial true, although the answer says false.
  it('getSetting fails on a missing or non-boolean preference and keeps those read before it', async () => {
    app.http
      .onGet(apiUrl('/get_user_notification'))
      .reply(
        200,
        okBody('ok', { resultNotification: false, withdrawNotification: 'yes', gameTimeReminder: false }),
      );
    expect(await setting.getSetting()).toEqual({ isSuccess: false, message: unreadableAnswerMessage });
    expect([setting.resultNotification, setting.gameTimeReminder, setting.isLoading]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('updateSetting sends the map and takes the server values afterwards; a refusal changes nothing', async () => {
    app.http
      .onPut(apiUrl('/update_user_notification'))
      .replyOnce(200, { status_code: 400, message: 'Refused' });
    app.http.onPut(apiUrl('/update_user_notification')).replyOnce(200, okBody('Updated'));
    app.http.onGet(apiUrl('/get_user_notification')).reply(
      200,
      okBody('ok', {
        resultNotification: true,
        withdrawNotification: true,
        gameTimeReminder: false,
        depositNotification: true,
      }),
    );
    expect(await setting.updateSetting({ gameTimeReminder: false })).toEqual({
      isSuccess: false,
      message: 'Refused',
    });
    // A reload would be started without being awaited, so pending work has to run out before a
    // count of 0 GETs proves that a refusal starts none.
    await settle();
    expect([setting.gameTimeReminder, app.http.history.get.length]).toEqual([true, 0]);

    expect(await setting.updateSetting({ gameTimeReminder: false })).toEqual({
      isSuccess: true,
      message: 'Updated',
    });
    expect(JSON.parse(app.http.history.put[1].data)).toStrictEqual({ gameTimeReminder: false });
    // Lets the reload after the accepted update finish; until then the switch still holds its old
    // true.
    await settle();
    expect(setting.gameTimeReminder).toBe(false);
  });

  it('isMessageAvailable sets the unread flags, a missing one counting as false', async () => {
    // Raised first so that the missing `notificationMessage` has something to reset; the flag
    // starts as false, and the last check would otherwise prove nothing.
    setting.setShowNotification(true);
    app.http
      .onGet(apiUrl('/is_message_available'))
      .reply(200, okBody('ok', { depositMessage: true, withdrawMessage: null }));
    await setting.isMessageAvailable();
    expect([setting.showDepositMessage, setting.showWithdrawMessage, setting.showNotification]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    ['getUpdateDepositMessage', '/update_deposit_message'],
    ['getUpdateWithdrawMessage', '/update_withdraw_message'],
  ] as const)('%s tells the server with a bodiless PUT', async (operation, path) => {
    app.http.onPut(apiUrl(path)).reply(200, okBody('Seen'));
    expect(await setting[operation]()).toEqual({ isSuccess: true, message: 'Seen' });
    expect(app.http.history.put[0].data).toBeUndefined();
  });
});
