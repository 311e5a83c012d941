/*
 * These browser tests drive deposits through the Wallet tab and check both what the player sees
 * and what the app sent to the operator and the gateway. Each test opens its own browser context,
 * starts a deposit, acts on the framed payment page or leaves it, then finds the new history row
 * by the order id the app recorded. The id can be read only after the deposit has started, because
 * it comes from the last recorded deposit request. Expected balances count from 5000.0 in every
 * test, whatever the other tests deposit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { GatewayPath } from '../src/data/remote/gateway_paths';
import { waitForToast } from './support/account_steps';
import { requestCount, untilRequested } from './support/dashboard_steps';
import { screenshot, useStage } from './support/harness';
import {
  balanceShown,
  chooseOnPaymentPage,
  colourOf,
  historyRow,
  newestOrderId,
  openTab,
  paymentFrame,
  paymentPageClosed,
  startDeposit,
} from './support/wallet_steps';

/**
 * Expected both as api_key in the two request bodies below and as the bearer value of the user
 * token request.
 */
const gatewayKey = 'demo-gateway-key';
const statusPath = GatewayPath.orderStatus;
/**
 * Colours are written in the rgb() form because colourOf returns the browser's computed style, so
 * a hex value would never compare equal.
 */
const successGreen = 'rgb(76, 175, 80)';
const cellGrey = 'rgb(82, 87, 92)';

describe('wallet', () => {
  const stage = useStage();

  it('a deposit of 500 paid on the gateway page is credited and listed as SUCCESS', async () => {
    const { page, context } = await openTab(stage, 'Wallet');
    // Waiting for a seeded row and the opening balance fixes the starting point: 5000.0 plus the
    // 500 paid below gives the 5500.0 expected later.
    await historyRow(page, 'order-seed-1').waitFor();
    await balanceShown(page, '5000.0').waitFor();
    await screenshot(page, 'wallet-tab-history');

    await startDeposit(page, '500');
    await paymentFrame(page).getByText('₹ 500').waitFor();
    await screenshot(page, 'wallet-payment-page');
    await chooseOnPaymentPage(page, 'Pay');
    await waitForToast(page, 'Deposit request updated successfully');
    await paymentPageClosed(page);

    const orderId = await newestOrderId(stage);
    const row = historyRow(page, orderId);
    await row.getByText('SUCCESS', { exact: true }).waitFor();
    assert.equal(await colourOf(row, 'SUCCESS'), successGreen);
    await balanceShown(page, '5500.0').waitFor();
    await screenshot(page, 'wallet-history-after-deposit');

    // What the gateway received, exactly: bodies in order, JSON integers, no player token.
    // The hosted page's own requests come from the player's browser, not from the app.
    const received = (await stage.control.gatewayRequests()).filter((r) => r.path.startsWith('/backend/'));
    // Status checks repeat with timing, so they are taken out before the exact sequence of calls
    // is compared.
    const setup = received.filter((r) => r.path !== statusPath);
    const [merchants, token, order] = setup;
    assert.deepEqual(
      setup.map((r) => [r.method, r.path]),
      [
        ['POST', GatewayPath.merchants],
        ['POST', GatewayPath.userToken],
        ['POST', GatewayPath.createOrder],
      ],
    );
    assert.deepEqual(merchants.body, { api_key: gatewayKey });
    const merchantId = (token.body as { merchant_id: string }).merchant_id;
    // Either merchant may be used, so the id is read from the token request, and the order request
    // must then carry the same one as mid.
    assert.match(merchantId, /^MID-TANVO-[12]$/);
    // Comparing serialised text also pins the key order, which deepEqual would ignore, and tells
    // 500 from "500".
    assert.equal(
      JSON.stringify(token.body),
      JSON.stringify({
        customer_name: 'Demo Player',
        customer_mobile: '9876543210',
        amount: 500,
        remark: 'Add Money',
        merchant_id: merchantId,
        api_key: gatewayKey,
      }),
    );
    assert.equal(
      JSON.stringify(order.body),
      JSON.stringify({
        customer_name: 'Demo Player',
        mobile_number: '9876543210',
        amount: 500,
        remark: 'Add Money',
        mid: merchantId,
        api_key: gatewayKey,
      }),
    );
    assert.equal(token.headers.authorization, 'Bearer ' + gatewayKey);
    for (const request of received) {
      assert.equal(request.headers['content-type'], 'application/json');
      // Comparing by identity works because filter keeps the same request objects, so token is
      // still an element of received.
      if (request !== token) assert.equal(request.headers.authorization, undefined);
    }
    // The order id alone, for this order and for the history's pending ones.
    const statusBodies = received.filter((r) => r.path === statusPath).map((r) => r.raw);
    // This also proves the list is not empty; the every check below would pass on an empty one.
    assert.ok(statusBodies.includes(JSON.stringify({ order_id: orderId })));
    assert.ok(
      statusBodies.every((body) => /^\{"order_id":"[^"]+"\}$/.test(body ?? '')),
      String(statusBodies),
    );
    await context.close();
  });

  it('a payment whose page was left at once is credited when the wallet opens again', async () => {
    const { page, context } = await openTab(stage, 'Wallet');
    // While the page is up the gateway tells it nothing final, and its callback to the operator is
    // lost: only the history's check can learn it.
    await stage.control.loseGatewayCallbacks();
    await stage.control.gatewayOverride({
      method: 'POST',
      path: statusPath,
      body: { status: 200, data: { order_status: 'Pending' } },
    });
    await startDeposit(page, '700');
    await chooseOnPaymentPage(page, 'Pay');
    await page.getByRole('button', { name: 'Back' }).click();
    await paymentPageClosed(page);
    // The real status may return only once the page is closed, or its own polling could see the
    // payment succeed, and it must be back before the Wallet tab is reopened.
    await stage.control.clearGatewayOverrides();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Wallet' }).click();

    const orderId = await newestOrderId(stage);
    await historyRow(page, orderId).getByText('SUCCESS', { exact: true }).waitFor();
    await balanceShown(page, '5700.0').waitFor();
    const written = await stage.control.requests('/update_deposit_requests');
    // Comparing the whole list requires exactly one update, so crediting the same order twice
    // would fail here.
    assert.deepEqual(
      written.map((request) => request.body),
      [{ requestStatus: 'SUCCESS', referenceNumber: orderId }],
    );
    await screenshot(page, 'wallet-credited-after-leaving');
    await context.close();
  });

  it('a failed payment shows "Payment Failed" and a FAILED row', async () => {
    const { page, context } = await openTab(stage, 'Wallet');
    await startDeposit(page, '1000');
    await chooseOnPaymentPage(page, 'Fail');
    await waitForToast(page, 'Payment Failed');
    await paymentPageClosed(page);
    const row = historyRow(page, await newestOrderId(stage));
    await row.getByText('FAILED', { exact: true }).waitFor();
    assert.equal(await colourOf(row, 'FAILED'), cellGrey);
    await balanceShown(page, '5000.0').waitFor();
    await context.close();
  });

  it('leaving the payment page by the back arrow reloads the wallet and stops asking the gateway', async () => {
    const { page, context } = await openTab(stage, 'Wallet');
    await startDeposit(page, '200');
    // startDeposit waits only for the heading outside the frame; this waits until the hosted page
    // itself has rendered.
    await paymentFrame(page).getByRole('button', { name: 'Pay' }).waitFor();
    // The opening balance request must be counted before the baseline is taken, or its late
    // arrival could pass for the reload.
    await untilRequested(stage, '/get_balance', 1);
    const [deposits, balances] = [
      await requestCount(stage, '/get_deposit_request'),
      await requestCount(stage, '/get_balance'),
    ];
    await page.getByRole('button', { name: 'Back' }).click();
    await paymentPageClosed(page);
    await untilRequested(stage, '/get_deposit_request', deposits + 1);
    await untilRequested(stage, '/get_balance', balances + 1);
    // Taken after the page has closed, as the baseline for the quiet period: with 3 requests here,
    // 4 still pass after the wait and 5 fail.
    const polled = (await stage.control.gatewayRequests(statusPath)).length;
    await page.waitForTimeout(2_500);
    // The reloaded history asks once about its pending order; the page's polling has stopped.
    assert.ok((await stage.control.gatewayRequests(statusPath)).length <= polled + 1);
    await historyRow(page, await newestOrderId(stage))
      .getByText('PENDING', { exact: true })
      .waitFor();
    // Leaving without a choice must write no result for the order, neither SUCCESS nor FAILED.
    assert.equal((await stage.control.requests('/update_deposit_requests')).length, 0);
    await context.close();
  });
});
