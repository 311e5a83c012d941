/*
 * Exercises WalletProvider against stubbed HTTP answers, with a fresh app and wallet for each
 * case. The loads are checked by what they leave in the balance fields and the two request lists,
 * including after refusals and malformed data. The sending methods are checked by the recorded
 * request bodies and by the follow-up loads they set off. Those loads are not awaited by the
 * method that starts them, so the cases call `settle` before they look at the GET history.
 */
import { JsonInteger } from '../data/model/base/json_integer';
import { DepositRequestModel } from '../data/model/response/deposit_request_model';
import { apiUrl, sentBody, settle } from '../testing/requests';
import { fakeDepositRequest } from '../testing/answer_builders';
import { okBody, setUpTestApp, type TestApp } from '../testing/test_registry';
import { unreadableAnswerMessage } from './response_pattern';
import { WalletProvider } from './wallet_provider';

describe('WalletProvider', () => {
  let app: TestApp;
  let wallet: WalletProvider;
  beforeEach(async () => {
    app = await setUpTestApp();
    wallet = app.scope.read(WalletProvider);
  });

  // Text and numbers both end as a number, and an empty or missing balance reads as 0 instead of
  // failing the load.
  it.each<[string, unknown, number]>([
    ['a decimal text', '1250.50', 1250.5],
    ['a number', 800, 800],
    ['an empty text', '', 0],
    ['a missing key', undefined, 0],
  ])('getBalance reads "balancePoints" from %s', async (_, balancePoints, expected) => {
    app.http.onGet(apiUrl('/get_balance')).reply(200, okBody('ok', { balancePoints, winPoints: '75' }));
    expect(await wallet.getBalance()).toEqual({ isSuccess: true, message: 'ok' });
    expect([wallet.walletBalance, wallet.winPoints]).toEqual([expected, 75]);
  });

  it('a failed or unreadable balance keeps the old values', async () => {
    // Neither answer below may change these values: the first is refused by its status code, the
    // second has a list where the balance object belongs.
    wallet.walletBalance = 10;
    wallet.winPoints = 2;
    app.http
      .onGet(apiUrl('/get_balance'))
      .replyOnce(200, { status_code: 401, message: 'Unauthenticated User.' });
    app.http.onGet(apiUrl('/get_balance')).replyOnce(200, okBody('ok', ['not', 'an', 'object']));
    expect(await wallet.getBalance()).toEqual({
      isSuccess: false,
      message: "You're logged in another device, please logout",
    });
    expect(await wallet.getBalance()).toEqual({ isSuccess: false, message: unreadableAnswerMessage });
    expect([wallet.walletBalance, wallet.winPoints, wallet.isLoading]).toEqual([10, 2, false]);
  });

  // Text that is no number gives 0, not NaN, and listeners are still told.
  it.each([
    ['1500.5', 1500.5],
    ['abc', 0],
  ])('setWalletBalance(%s) gives %s and notifies', (text, expected) => {
    const listener = jest.fn();
    wallet.addListener(listener);
    wallet.setWalletBalance(text);
    expect(wallet.walletBalance).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lists deposits without repeated "requestDate", keeping a shared reference number', async () => {
    const deposit = (requestDate: unknown, referenceNumber: string) => ({
      ...fakeDepositRequest({ requestId: 'd' + referenceNumber, referenceNumber }),
      requestPoints: 500,
      requestDate,
    });
    // The second deposit repeats the first one's date and is dropped although its reference is
    // new; the third shares 'r1' but has another date, so it stays. Dates sent as numbers come out
    // as text, the form in which they are compared.
    app.http
      .onGet(apiUrl('/get_deposit_request'))
      .reply(
        200,
        okBody('ok', [deposit(1700000000, 'r1'), deposit(1700000000, 'r2'), deposit('1700000001', 'r1')]),
      );
    await wallet.getDepositRequest();
    expect(wallet.depositRequestList.map((r) => [r.requestId, r.requestDate, r.requestPoints])).toEqual([
      ['dr1', '1700000000', '500'],
      ['dr1', '1700000001', '500'],
    ]);
  });

  it('lists withdrawals without repeated "requestId"; entries without one count as the same', async () => {
    app.http
      .onGet(apiUrl('/get_withdraw_request'))
      .reply(
        200,
        okBody('ok', [
          { requestId: 'w1' },
          { requestId: 'w1' },
          { requestType: 'UPI' },
          {},
          { requestId: 'w2' },
        ]),
      );
    await wallet.getWithdrawRequest();
    // The entry with only a type is kept as the first without an id, so the empty one after it is
    // dropped as a repeat. Absent points come out as the text 'null'.
    expect(wallet.withdrawRequestList.map((r) => [r.requestId, r.requestPoints])).toEqual([
      ['w1', 'null'],
      [undefined, 'null'],
      ['w2', 'null'],
    ]);
  });

  it('a list is empty while loading, empty after a failure, and keeps entries read before a malformed one', async () => {
    wallet.withdrawRequestList = [new DepositRequestModel({ requestId: 'old' })];
    app.http.onGet(apiUrl('/get_withdraw_request')).replyOnce(500, {}, undefined);
    // Not awaited yet: the method clears the list before the request is answered, so the 'old'
    // entry has to be gone at once.
    const pending = wallet.getWithdrawRequest();
    expect(wallet.withdrawRequestList).toEqual([]);
    expect((await pending).isSuccess).toBe(false);
    expect(wallet.withdrawRequestList).toEqual([]);

    app.http
      .onGet(apiUrl('/get_deposit_request'))
      .reply(
        200,
        okBody('ok', [{ requestDate: 1 }, { requestDate: 2, requestStatus: 7 }, { requestDate: 3 }]),
      );
    // The numeric status 7 stops the loop at the second entry. The first is already listed by
    // then, and the third is not reached although it is well formed.
    expect(await wallet.getDepositRequest()).toEqual({ isSuccess: false, message: unreadableAnswerMessage });
    expect(wallet.depositRequestList.map((r) => r.requestDate)).toEqual(['1']);
    expect(wallet.isLoading).toBe(false);
  });

  it('addDepositRequest and updateDepositRequest send their bodies', async () => {
    app.http.onAny().reply(200, okBody('Saved'));
    expect(await wallet.addDepositRequest('98', 'ord-1', '500')).toEqual({
      isSuccess: true,
      message: 'Saved',
    });
    await wallet.updateDepositRequest('ord-1', 'SUCCESS');
    // The caller passes no image; the body carries the fixed text 'image' under that key.
    expect(sentBody(app.http.history.post[0])).toStrictEqual({
      requestPoints: '500',
      customerPhoneNumber: '98',
      referenceNumber: 'ord-1',
      image: 'image',
    });
    expect(app.http.history.put[0].url).toBe(apiUrl('/update_deposit_requests'));
    expect(sentBody(app.http.history.put[0])).toStrictEqual({
      requestStatus: 'SUCCESS',
      referenceNumber: 'ord-1',
    });
  });

  // A row names the call, its path and the GETs a success sets off, in the order in which they
  // start.
  it.each<[string, (w: WalletProvider) => Promise<unknown>, string, string[]]>([
    [
      'addWithdrawRequest',
      (w) => w.addWithdrawRequest({ points: '100', upiId: 'a@upi' }),
      '/add_withdraw_request',
      ['/get_withdraw_request', '/get_balance'],
    ],
    [
      'transferPoints',
      (w) => w.transferPoints({ points: '50', phoneNumber: '91' }),
      '/transfer_points',
      ['/get_balance'],
    ],
  ])(
    '%s posts the map unchanged and starts its follow-up loads only on success',
    async (_, call, path, loads) => {
      // One list answer serves the follow-up GETs. It does not fit a balance, but the case looks
      // at which URLs were requested, not at what was loaded.
      app.http.onGet().reply(200, okBody('ok', []));
      app.http.onPost(apiUrl(path)).replyOnce(200, { status_code: 400, message: 'Refused' });
      app.http.onPost(apiUrl(path)).replyOnce(200, okBody('Accepted'));

      expect(await call(wallet)).toEqual({ isSuccess: false, message: 'Refused' });
      // Without this wait the count of 0 could hold merely because a load had not started yet.
      await settle();
      expect(app.http.history.get).toHaveLength(0);

      expect(await call(wallet)).toEqual({ isSuccess: true, message: 'Accepted' });
      expect(sentBody(app.http.history.post[1])).toStrictEqual(sentBody(app.http.history.post[0]));
      await settle();
      expect(app.http.history.get.map((r) => r.url)).toEqual(loads.map(apiUrl));
    },
  );

  it('sends an 18-digit account number as the integer typed, digit for digit', async () => {
    app.http.onPost(apiUrl('/add_withdraw_request')).reply(200, okBody('Accepted'));
    app.http.onGet().reply(200, okBody('ok', []));
    // Both numbers lie above 9007199254740991, the largest integer up to which a JavaScript number
    // is exact. As plain numbers they would both round to 123456789012345680, and the difference
    // in the last digit would be lost.
    await wallet.addWithdrawRequest({
      requestPoints: '500',
      bankDetail: {
        accountNumber: JsonInteger.parse('123456789012345678'),
        confirmAccountNumber: JsonInteger.parse('123456789012345679'),
      },
    });
    // The raw text is compared because `JSON.parse` would round the digits and hide a difference.
    expect(app.http.history.post[0].data).toBe(
      '{"requestPoints":"500","bankDetail":{"accountNumber":123456789012345678,"confirmAccountNumber":123456789012345679}}',
    );
  });
});
