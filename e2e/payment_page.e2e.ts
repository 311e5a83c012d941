/*
 * Tests how the app shows a gateway's payment page in a frame: what that page may read, which
 * links are refused, and that a closed page stays closed in the browser's history. Most tests
 * first register a payment link with orderWithLink, then start a deposit in the wallet, which
 * receives that link. Pages behind such links are answered by page.route inside the test. The
 * order of these steps matters, because the link applies to one order only.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { GatewayPath } from '../src/data/remote/gateway_paths';
import { field, tap, waitForToast } from './support/account_steps';
import { screenshot, type Stage, useStage } from './support/harness';
import {
  chooseOnPaymentPage,
  openTab,
  paymentFrame,
  paymentPageClosed,
  startDeposit,
} from './support/wallet_steps';

/**
 * Used both for the real order and for the override, which must match the path the app calls.
 */
const orderPath = GatewayPath.createOrder;
const tokenKey = 'KEY_AUTHORIZATION_TOKEN_KORVI_APP';

/**
 * The gateway answers the app's next order with `link` as its payment page. The order itself is
 * real (the operator checks that it exists and is for the points asked).
 */
async function orderWithLink(stage: Stage, link: string, amount: number): Promise<void> {
  // The real order is created before the override is set; the other way round, this call would use
  // up the single prepared answer.
  const created = await fetch(stage.baseUrl + '/gateway' + orderPath, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      customer_name: 'Demo Player',
      mobile_number: '9876543210',
      amount,
      remark: 'Add Money',
      mid: 'MID-TANVO-1',
      api_key: 'demo-gateway-key',
    }),
  });
  const { data } = (await created.json()) as { data: { order_id: string } };
  // Only the link is swapped, while the real order id is kept. With times at 1, the next order
  // gets this answer and later ones do not.
  await stage.control.gatewayOverride({
    method: 'POST',
    path: orderPath,
    status: 201,
    body: { status: 201, message: 'Order created', data: { order_id: data.order_id, payment_link: link } },
    times: 1,
  });
}

describe('the payment page', () => {
  const stage = useStage();

  it("cannot read the app's stored login, even when served from the app's own address", async () => {
    const { page, context } = await openTab(stage, 'Wallet');
    const stored = await page.evaluate((key) => window.localStorage.getItem(key), tokenKey);
    // Without a stored login the later check that it does not leak would prove nothing.
    assert.ok(stored, 'the app keeps a login to steal');
    // A page on the app's origin that tries every way to the app's storage and shows what it got.
    const hostile = stage.baseUrl + '/hostile-pay';
    // The address shares the app's origin, so only the frame's own restrictions can keep the
    // script from the storage. Each attempt is caught separately, so one refusal does not stop the
    // next, and yields either the value or 'refused: ' with the error's name.
    await page.route(hostile, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><body><p id="found">reading</p><script>
          const read = (what) => { try { return String(what()); } catch (error) { return 'refused: ' + error.name; } };
          document.getElementById('found').textContent = JSON.stringify([
            read(() => localStorage.getItem('${tokenKey}')),
            read(() => parent.localStorage.getItem('${tokenKey}')),
            read(() => top.document.cookie),
          ]);
        </script></body>`,
      }),
    );
    await orderWithLink(stage, hostile, 500);
    await startDeposit(page, '500');
    const found = paymentFrame(page).locator('#found');
    // The paragraph starts as 'reading', and its change shows that the script has run and the JSON
    // can be parsed.
    await found.filter({ hasNotText: 'reading' }).waitFor();
    const readings = JSON.parse(await found.innerText()) as string[];
    await screenshot(page, 'payment-page-hostile');
    assert.equal(readings.length, 3);
    for (const reading of readings) {
      assert.ok(!reading.includes(stored), `the page read the login: ${reading}`);
      // Stricter than the check before it: a reading of 'null' does not contain the login, yet it
      // would mean the storage could be opened, and it fails here.
      assert.match(reading, /^refused: /);
    }
    await context.close();
  });

  it('a javascript: link, or a page of another site, opens nothing and says the page could not be opened', async () => {
    for (const link of [
      'javascript:alert(localStorage.getItem("' + tokenKey + '"))',
      'https://pay.elsewhere.test/checkout',
    ]) {
      // Each link starts from a fresh server state, because the count of deposit requests below
      // must be exactly one per round.
      await stage.control.reset();
      const { page, context } = await openTab(stage, 'Wallet');
      await orderWithLink(stage, link, 500);
      // Counts dialogs from before the tap, so an alert run by the javascript: link would be
      // noticed. They are dismissed because an open dialog would block the page.
      let dialogs = 0;
      page.on('dialog', (dialog) => {
        dialogs += 1;
        void dialog.dismiss();
      });
      await field(page, 'Amount').fill('500');
      await tap(page, 'Add Points');
      await waitForToast(page, 'The payment page could not be opened. Please try again.');
      assert.equal(await page.getByRole('heading', { name: 'Payment', exact: true }).count(), 0, link);
      assert.equal(await page.locator('iframe').count(), 0, link);
      assert.equal(dialogs, 0);
      // The deposit request stays as the server recorded it.
      assert.equal((await stage.control.requests('/add_deposit_request')).length, 1, link);
      await context.close();
    }
  });

  it('after a payment, Back and Forward do not open the payment page again', async () => {
    const { page, context } = await openTab(stage, 'Wallet');
    await startDeposit(page, '500');
    await chooseOnPaymentPage(page, 'Pay');
    await waitForToast(page, 'Deposit request updated successfully');
    await paymentPageClosed(page);
    await page.waitForURL(/\/dashboard\/wallet$/);
    // Forward comes first, as the closed payment page would lie ahead of the wallet in the
    // history.
    await movesNeverShowPaymentPage(page, ['forward', 'back']);
    await context.close();
  });

  it('left by its back arrow after the gateway page moved on, Back and Forward do not open it again', async () => {
    const { page, context } = await openTab(stage, 'Wallet');
    const gateway = stage.baseUrl + '/gateway-steps';
    // The pattern covers both the first page and /confirm, so following the link moves the frame
    // on without a real gateway.
    await page.route(gateway + '**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: route.request().url().endsWith('/confirm')
          ? '<!doctype html><body><p>Confirm the payment</p></body>'
          : '<!doctype html><body><a href="/gateway-steps/confirm">Continue</a></body>',
      }),
    );
    await orderWithLink(stage, gateway, 500);
    await startDeposit(page, '500');
    // A navigation inside a frame can add its own entry to the browser's history, which is the
    // situation the moves at the end examine.
    await paymentFrame(page).getByRole('link', { name: 'Continue' }).click();
    await paymentFrame(page).getByText('Confirm the payment').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await paymentPageClosed(page);
    await page.waitForURL(/\/dashboard\/wallet$/);
    // Two Forward moves follow the Back, enough to step past the wallet towards any entries left
    // by the frame.
    await movesNeverShowPaymentPage(page, ['back', 'forward', 'forward']);
    await context.close();
  });
});

/** The browser's `moves` in turn: after none is the payment page shown or its address. */
async function movesNeverShowPaymentPage(page: Page, moves: ('back' | 'forward')[]): Promise<void> {
  const heading = page.getByRole('heading', { name: 'Payment', exact: true });
  for (const move of moves) {
    // Taken before each move, so a Back that only changed the frame is caught: the page's own
    // address would stay the same.
    const before = page.url();
    if (move === 'back') await page.goBack();
    else await page.goForward();
    // Gives a payment page that reopens late, or one that closes itself again, time to finish
    // before the checks, which do not wait.
    await page.waitForTimeout(700);
    // Forward may land where it stood, the closed page leaving again at once; Back always moves.
    if (move === 'back') assert.notEqual(page.url(), before, "Back stepped inside the closed page's frame");
    assert.equal(await heading.count(), 0, `${move} reopened the payment page`);
    assert.doesNotMatch(page.url(), /\/payment/);
  }
}
