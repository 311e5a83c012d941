/*
 * Checks the withdrawal endpoints from end to end against a simulator: requests go in through the
 * player's API, and the results are read back through that API, the control endpoints or the
 * simulator's own state. The helpers share one simulator. Each test counts on starting with no
 * pending request, since the first one leaves its bank request open and the second still expects
 * its own to be accepted.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';

import { pendingWithdrawalMessage } from './routes/wallet';
import { useTestSimulator } from './test_support';

const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('withdrawals', () => {
  const sim = useTestSimulator();
  const api = (method: string, path: string, body?: unknown) => sim.api(method, path, body);
  const withdrawals = async () => (await api('GET', '/get_withdraw_request')).body.data;
  const winPoints = async () => (await api('GET', '/get_balance')).body.data.winPoints as number;

  /** Posts a body text as it is, so that its numbers keep every digit. */
  async function postRaw(path: string, text: string) {
    // The cast holds only while the server listens on a TCP port; `address()` gives null before
    // that.
    const { port } = sim.simulator.server.address() as AddressInfo;
    const response = await fetch(`http://127.0.0.1:${port}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: sim.token },
      body: text,
    });
    return (await response.json()) as { status_code: number; message: string };
  }

  // The account numbers stand unquoted, so they travel as JSON numbers. Building this body with
  // `JSON.stringify` from JavaScript numbers would round them before they were sent.
  const bankText = (account: string, confirm: string) =>
    `{"requestPoints":"500","bankDetail":{"bankName":"State Bank","accountHolderName":"Demo Player",` +
    `"accountNumber":${account},"confirmAccountNumber":${confirm},"ifscCode":"SBIN0001234"}}`;

  it('reads 18-digit account numbers exactly and records the text as received', async () => {
    // Equal once rounded to a JavaScript number, yet different accounts.
    const differ = await postRaw(
      '/add_withdraw_request',
      bankText('123456789012345678', '123456789012345679'),
    );
    // Doubles of this size lie 16 apart, so both texts would parse to 123456789012345680 and the
    // mismatch would go unnoticed.
    assert.equal(differ.message, 'Account & Confirm Account Number should be same');

    const text = bankText('123456789012345678', '123456789012345678');
    assert.equal((await postRaw('/add_withdraw_request', text)).status_code, 200);
    const [recorded] = (await sim.call('GET', '/__control/requests?path=/add_withdraw_request')).body.slice(
      -1,
    );
    assert.equal(recorded.raw, text);
    // The state appends new requests at the end, while the list the player gets has the newest
    // first.
    const stored = sim.simulator.state().withdrawRequests.at(-1);
    assert.equal(stored?.payoutDetail?.accountNumber, '123456789012345678');
    const [newest] = await withdrawals();
    // The bank details stay in the state and are left out of the player's list.
    assert.deepEqual(
      [newest.requestType, newest.requestStatus, newest.payoutDetail],
      ['BANK', 'PENDING', undefined],
    );
  });

  it('keeps a QR picture and returns it as a data address; text that is no picture is refused', async () => {
    const refused = await api('POST', '/add_withdraw_request', {
      requestPoints: '400',
      qrCode: 'not a picture',
    });
    assert.equal(refused.body.message, 'Please upload a valid QR code picture');
    assert.equal(
      (await api('POST', '/add_withdraw_request', { requestPoints: '400', qrCode: png })).body.status_code,
      200,
    );
    const [newest] = await withdrawals();
    assert.deepEqual([newest.requestType, newest.image], ['QR', 'data:image/png;base64,' + png]);
  });

  it('refuses a second request while one is pending, until the operator settles it', async () => {
    const upi = (requestPoints: string) =>
      api('POST', '/add_withdraw_request', { requestPoints, upiId: 'demo@upi' });
    assert.equal((await upi('399')).body.message, 'You can withdraw at least 400 points');
    assert.equal((await upi('500')).body.status_code, 200);
    assert.equal((await upi('400')).body.message, pendingWithdrawalMessage);
    const [pending] = await withdrawals();

    const settle = (requestStatus: string) =>
      sim.call('POST', '/__control/withdrawal', { requestId: pending.requestId, requestStatus });
    // An unknown status changes nothing: the request is still pending, so the next call can reject
    // it.
    assert.deepEqual((await settle('PASS')).body, { ok: false });
    assert.deepEqual((await settle('REJECTED')).body, { ok: true });
    assert.equal(await winPoints(), 1500);
    // A settled request is final, so a rejected one cannot be paid afterwards.
    assert.deepEqual((await settle('SUCCESS')).body, { ok: false });

    assert.equal((await upi('400')).body.status_code, 200);
    const [next] = await withdrawals();
    await sim.call('POST', '/__control/withdrawal', { requestId: next.requestId, requestStatus: 'SUCCESS' });
    // Only the paid request costs points: 1500 after the rejection, less 400, is 1100.
    assert.equal(await winPoints(), 1100);
    // Success ends the pending state just as rejection does.
    assert.equal((await upi('400')).body.status_code, 200);
  });
});
