import { GatewayPath } from '../data/remote/gateway_paths';
import { fakeDepositRequest } from '../testing/answer_builders';
import { sentBodies } from '../testing/account_test_support';
import { FakePaymentGateway, type ScriptedAnswer } from '../testing/fake_payment_gateway';
import { apiUrl, settle } from '../testing/requests';
import { okBody, setUpTestApp, type TestApp } from '../testing/test_registry';
import { requestsTo } from '../testing/wallet_test_support';
import { WalletProvider } from './wallet_provider';

const hoursAgo = (hours: number) => String(Math.floor((Date.now() - hours * 3600_000) / 1000));
const status = (order_status: string): ScriptedAnswer => ({ status: 200, body: { data: { order_status } } });

/** A deposit request of the player, made an hour ago unless said otherwise. */
const deposit = (referenceNumber: string | undefined, fields: Record<string, string> = {}) =>
  fakeDepositRequest({
    requestId: 'd-' + referenceNumber,
    referenceNumber,
    createdAt: hoursAgo(1),
    requestDate: String(Math.random()),
    ...fields,
  });

describe('the check of pending deposits when the history loads', () => {
  let app: TestApp;
  let gateway: FakePaymentGateway;
  let wallet: WalletProvider;

  beforeEach(async () => {
    app = await setUpTestApp({ stored: { KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'player-token' } });
    gateway = FakePaymentGateway.install();
    wallet = app.scope.read(WalletProvider);
    app.http.onGet(apiUrl('/get_balance')).reply(200, okBody('ok', { balancePoints: 5500, winPoints: 0 }));
    app.http
      .onPut(apiUrl('/update_deposit_requests'))
      .reply(200, okBody('Deposit request updated successfully'));
  });

  const listing = (...deposits: unknown[]) =>
    app.http.onGet(apiUrl('/get_deposit_request')).reply(200, okBody('ok', deposits));
  const statusBodies = () =>
    gateway.requests.filter((request) => request.path === GatewayPath.orderStatus).map((r) => r.body);
  const writes = () => sentBodies(app, 'put', '/update_deposit_requests');

  it('asks about young pending orders only, in turn, and writes each final state back', async () => {
    listing(
      deposit('paid'),
      deposit('failed'),
      deposit('still-pending'),
      deposit('unreachable'),
      deposit('cancelled', { createdAt: hoursAgo(23.9) }),
      deposit('too-old', { createdAt: hoursAgo(24.1) }),
      deposit('already-final', { requestStatus: 'SUCCESS' }),
      deposit('lower-case', { requestStatus: 'pending' }),
      deposit(undefined),
      deposit('   '),
      deposit('no-time', { createdAt: 'null' }),
    );
    gateway.answer(
      GatewayPath.orderStatus,
      status('Success'),
      status('Failed'),
      status('Pending'),
      { throws: new Error('Network Error') },
      status('Cancelled'),
    );

    expect((await wallet.getDepositRequest()).isSuccess).toBe(true);
    await settle();

    expect(statusBodies()).toEqual(
      ['paid', 'failed', 'still-pending', 'unreachable', 'cancelled'].map((order_id) => ({ order_id })),
    );
    expect(writes()).toEqual([
      { requestStatus: 'SUCCESS', referenceNumber: 'paid' },
      { requestStatus: 'FAILED', referenceNumber: 'failed' },
      { requestStatus: 'CANCELLED', referenceNumber: 'cancelled' },
    ]);
    // What the player sees next is what the server now holds; that reload asks the gateway nothing.
    expect([requestsTo(app, 'get', '/get_deposit_request'), requestsTo(app, 'get', '/get_balance')]).toEqual([
      2, 1,
    ]);
  });

  it('keeps one status request in flight, and asks once about an order two loads list', async () => {
    listing(deposit('o1'), deposit('o2'));
    let inFlight = 0;
    let most = 0;
    gateway.answer(GatewayPath.orderStatus, async () => {
      most = Math.max(most, ++inFlight);
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight--;
      return status('Pending');
    });
    void wallet.getDepositRequest();
    void wallet.getDepositRequest();
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(statusBodies()).toEqual([{ order_id: 'o1' }, { order_id: 'o2' }]);
    expect([most, writes()]).toEqual([1, []]);
  });

  it('writes an order once when the payment page learns its outcome too', async () => {
    listing(deposit('o1'));
    gateway.answer(GatewayPath.orderStatus, status('Success'));
    const [fromPage] = await Promise.all([
      wallet.deposit.settle('o1', 'Success'),
      wallet.getDepositRequest(),
    ]);
    await settle();
    expect(await wallet.deposit.settle('o1', 'Success')).toEqual(fromPage);
    expect(writes()).toEqual([{ requestStatus: 'SUCCESS', referenceNumber: 'o1' }]);
    // A later load leaves the order alone: its outcome is written.
    await wallet.getDepositRequest();
    await settle();
    expect(writes()).toHaveLength(1);
    expect(statusBodies()).toEqual([]);
  });

  it('a refused write is not tried again but shows the server anew, and a failed load asks nothing', async () => {
    listing(deposit('o1'));
    gateway.answer(GatewayPath.orderStatus, status('Success'));
    app.http
      .onPut(apiUrl('/update_deposit_requests'))
      .reply(200, { status_code: 400, message: 'Payment is not complete yet' });
    await wallet.getDepositRequest();
    await settle();
    await wallet.getDepositRequest();
    await settle();
    expect(writes()).toHaveLength(1);
    expect([requestsTo(app, 'get', '/get_deposit_request'), requestsTo(app, 'get', '/get_balance')]).toEqual([
      3, 1,
    ]);

    app.http.onGet(apiUrl('/get_deposit_request')).reply(500, {});
    gateway.requests.length = 0;
    await wallet.getDepositRequest();
    await settle();
    expect(gateway.requests).toEqual([]);
  });
});
