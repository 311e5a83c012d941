/*
 * Checks, against a mocked HTTP layer, the verb, path and JSON body that each chat method sends.
 */
import { MessageTypeEnum } from '../../helpers/message_type_enum';
import { setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { sl } from '../../utils/di_container';
import { ChatRepo } from './chat_repo';

describe('ChatRepo', () => {
  // A row holds the test name, the call, the verb, the path and the body; undefined as the body
  // means that the request must carry none.
  it.each<[string, (repo: ChatRepo) => Promise<unknown>, 'get' | 'post', string, unknown]>([
    ['getDepositChat', (r) => r.getDepositChat(), 'get', '/get_deposit_message', undefined],
    [
      'sendDepositChat',
      (r) => r.sendDepositChat('aGk=', MessageTypeEnum.AUDIO),
      'post',
      '/send_deposit_message',
      { messageContent: 'aGk=', messageType: 'AUDIO' },
    ],
    ['getWithdrawChat', (r) => r.getWithdrawChat(), 'get', '/get_withdraw_message', undefined],
    [
      'sendWithdrawChat',
      (r) => r.sendWithdrawChat('hello', MessageTypeEnum.TEXT),
      'post',
      '/send_withdraw_message',
      { messageContent: 'hello', messageType: 'TEXT' },
    ],
  ])('%s', async (_, call, method, path, body) => {
    const app = await setUpTestApp();
    app.http.onAny().reply(200, { status_code: 200, message: 'ok' });
    await call(sl.get(ChatRepo));
    // History is kept by verb, so a request sent with another one leaves this entry missing and
    // the test fails.
    const request = app.http.history[method][0];
    expect(request.url).toBe(testBaseUrl + path);
    expect(request.data === undefined ? undefined : JSON.parse(request.data)).toEqual(body);
  });
});
