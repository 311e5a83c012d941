/*
 * Plays a deposit through from both sides: an order is created at the gateway, recorded as a
 * deposit request with the operator, paid or ended on the hosted page and at times reported by the
 * app. The balance and the request's status, read back through the API, show whether the credit
 * came once, twice or not at all. The steps can come in different orders, so the tests vary
 * whether paying, recording or reporting happens first. The sums assume that a test starts from
 * 5000 points whatever the one before it credited.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { gatewayMerchants, gatewayPaths } from './routes/gateway';
import { demoPlayer } from './state';
import { gatewayKey as key, gatewaySteps, useTestSimulator } from './test_support';

describe('payment gateway', () => {
  const sim = useTestSimulator();
  // `record` ties an order id to a deposit request, `choose` presses a button behind a payment
  // link, and `report` sends the status the app claims, which the gateway order may contradict.
  const { gateway, createOrder, orderStatus, choose, record, report } = gatewaySteps(sim);
  const api = (method: string, path: string, body?: unknown) => sim.api(method, path, body);
  const balance = async () => (await api('GET', '/get_balance')).body.data.balancePoints as number;

  it('lists merchants and issues user tokens for the configured key only', async () => {
    const merchants = await gateway(gatewayPaths.merchants, { api_key: key });
    assert.deepEqual([merchants.status, merchants.body.data], [200, gatewayMerchants]);
    // A wrong key fails with a real HTTP 401, unlike the operator API, which puts its refusals
    // inside an HTTP 200 answer.
    const wrong = await gateway(gatewayPaths.merchants, { api_key: 'guess' });
    assert.deepEqual([wrong.status, wrong.statusText], [401, 'Unauthorized']);

    const tokenBody = {
      customer_name: 'Demo Player',
      customer_mobile: demoPlayer.phoneNumber,
      amount: 500,
      remark: 'Add Money',
      merchant_id: gatewayMerchants[1].merchant_id,
      api_key: key,
    };
    // The body already carries the right `api_key`, so this 401 shows that the Bearer header is
    // checked as well.
    const withoutBearer = await gateway(gatewayPaths.userToken, tokenBody);
    assert.equal(withoutBearer.status, 401);
    const issued = await sim.call('POST', '/gateway' + gatewayPaths.userToken, tokenBody, 'Bearer ' + key);
    assert.equal(issued.status, 200);
    assert.match(issued.body.token, /^[0-9a-f]{32}$/);
  });

  it('creates an order with a payment link, pending until the player chooses on the hosted page', async () => {
    // The amount has to be a number here: the text '500' is refused, while `record` below takes
    // its points as text or number.
    assert.equal((await createOrder('500')).status, 422);
    const created = await createOrder(500);
    assert.deepEqual([created.status, created.statusText, created.body.status], [201, 'Created', 201]);
    const { order_id: orderId, payment_link: paymentLink } = created.body.data;
    assert.match(paymentLink, new RegExp(`/gateway/pay\\?order_id=${orderId}&secret=[0-9a-f]{32}$`));
    assert.equal(await orderStatus(orderId), 'Pending');

    // The link is fetched exactly as issued, so its origin must lead to this test's own simulator.
    const page = await fetch(paymentLink);
    assert.equal(page.headers.get('x-content-type-options'), 'nosniff');
    const html = await page.text();
    for (const button of ['Pay', 'Fail', 'Cancel']) assert.ok(html.includes(`>${button}</button>`));

    assert.match(await choose(paymentLink, 'fail'), /Payment failed/);
    assert.equal(await orderStatus(orderId), 'Failed');
    // A settled order stays as it is.
    await choose(paymentLink, 'pay');
    // The first choice is final. Were 'pay' accepted after 'fail', a deposit already ended as
    // failed could still be credited.
    assert.equal(await orderStatus(orderId), 'Failed');
    assert.equal((await gateway(gatewayPaths.orderStatus, { order_id: 'nope', api_key: key })).status, 404);
  });

  it('credits a deposit once, and only for an order the gateway reports paid', async () => {
    assert.equal((await record('made-up', '500')).body.message, 'Payment order not found');
    const { order_id: orderId, payment_link: paymentLink } = (await createOrder(500)).body.data;
    // `settleDeposit` credits the request's points, not the order's amount, so the two must agree
    // when recorded: paying 500 must not credit 5000.
    assert.equal((await record(orderId, '5000')).body.message, 'Points do not match the payment order');
    assert.equal((await record(orderId, '500')).body.status_code, 200);

    // Reported as paid before it was: refused, nothing credited.
    assert.equal((await report(orderId, 'SUCCESS')).body.message, 'Payment is not complete yet');
    // Cancelling ends the request along with the order, so the next report of SUCCESS contradicts
    // a settled request and is refused.
    await choose(paymentLink, 'cancel');
    assert.equal((await report(orderId, 'SUCCESS')).body.message, 'Deposit request already updated');
    assert.equal(await balance(), 5000);
    // A report that agrees with the settled status is accepted, so an app reporting late sees no
    // error.
    assert.equal((await report(orderId, 'CANCELLED')).body.status_code, 200);

    const paid = (await createOrder(700)).body.data;
    await record(paid.order_id, '700');
    await choose(paid.payment_link, 'pay');
    // The page's own report, a moment later, and any repeat of it, credit nothing more.
    for (let i = 0; i < 2; i++) assert.equal((await report(paid.order_id, 'SUCCESS')).body.status_code, 200);
    assert.equal((await report(paid.order_id, 'FAILED')).body.message, 'Deposit request already updated');
    // 5000 + 700 credited once. Crediting again on both reports would have given 7100.
    assert.equal(await balance(), 5700);
    // Newest first: the paid 700, then the cancelled 500. The slice leaves out requests the player
    // had before.
    const statuses = (await api('GET', '/get_deposit_request')).body.data
      .slice(0, 2)
      .map((r: { requestStatus: string }) => r.requestStatus);
    assert.deepEqual(statuses, ['SUCCESS', 'CANCELLED']);
  });

  it('settles a paid order nobody reports, even one paid before its request was recorded', async () => {
    const left = (await createOrder(300)).body.data;
    await record(left.order_id, 300);
    await choose(left.payment_link, 'pay');
    // A second press on a paid order must add nothing; the balance below would otherwise be 5800.
    await choose(left.payment_link, 'pay');
    // Paid before it is recorded, this order has no request for `settleOrder` to find, so
    // recording the request has to settle it.
    const early = (await createOrder(200)).body.data;
    await choose(early.payment_link, 'pay');
    await record(early.order_id, 200);
    assert.equal(await balance(), 5500);
    // `balancePoints` is the balance just after that request's own credit: 5000 + 300 = 5300, then
    // 5300 + 200 = 5500. The later credit leaves the earlier figure alone.
    const [newest, before] = (await api('GET', '/get_deposit_request')).body.data;
    assert.deepEqual(
      [newest.requestStatus, newest.balancePoints, before.requestStatus, before.balancePoints],
      ['SUCCESS', 5500, 'SUCCESS', 5300],
    );

    // A lost callback leaves the request to the app's report.
    await sim.call('POST', '/__control/gateway/callbacks', { lost: true });
    const unreported = (await createOrder(100)).body.data;
    await record(unreported.order_id, 100);
    await choose(unreported.payment_link, 'pay');
    // The order is paid but its request still waits, so the 100 points arrive only with the report
    // that follows.
    assert.equal(await balance(), 5500);
    assert.equal((await report(unreported.order_id, 'SUCCESS')).body.status_code, 200);
    assert.equal(await balance(), 5600);
  });

  it('records its requests and answers overrides, apart from the operator API', async () => {
    await sim.call('POST', '/__control/gateway/override', {
      path: gatewayPaths.merchants,
      status: 503,
      statusText: 'Service Unavailable',
      body: { message: 'down' },
      times: 1,
    });
    // `times: 1` uses the override up on this call, so the same call afterwards gets the real
    // answer again.
    const overridden = await gateway(gatewayPaths.merchants, { api_key: key });
    assert.deepEqual(
      [overridden.status, overridden.statusText, overridden.body],
      [503, 'Service Unavailable', { message: 'down' }],
    );
    assert.equal((await gateway(gatewayPaths.merchants, { api_key: key })).status, 200);

    const recorded = (await sim.call('GET', '/__control/gateway/requests?path=' + gatewayPaths.merchants))
      .body;
    // Both calls are logged, the overridden one too.
    assert.equal(recorded.length, 2);
    assert.deepEqual(recorded[0].body, { api_key: key });
    assert.equal(recorded[0].headers['content-type'], 'application/json');
    const apiRecorded = (await sim.call('GET', '/__control/requests')).body as { path: string }[];
    // The merchants path contains 'Merchants', so finding that word here would mean gateway calls
    // leak into the operator's log.
    assert.ok(apiRecorded.every((r) => !r.path.includes('Merchants')));
  });
});
