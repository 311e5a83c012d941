/*
 * Drives the simulator past its caps and checks that what it stores stays bounded without losing
 * what is still needed. Most tests flood it over HTTP and then look into its state; the one for
 * maps and the control log calls those parts directly. Lifetimes are passed by moving the state's
 * clock offset instead of waiting. Expected numbers come from the imported limits, so changing a
 * limit changes the load as well.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it } from 'node:test';

import { keepBounded } from './bounded';
import { requestsKept, TestControl } from './control';
import { orderLifetimeMs, ordersKept, pendingDepositsAllowed } from './deposits';
import { registrationLifetimeMs, registrationsKept } from './routes/registration';
import { connectionLimits } from './simulator';
import type { RequestContext } from './router';
import { gatewaySteps, useTestSimulator } from './test_support';

/** Runs `count` calls, `width` at a time. */
async function flood(count: number, call: (i: number) => Promise<unknown>, width = 8): Promise<void> {
  // The workers share this counter. No await stands between the check and `next++`, so no two
  // workers get the same number, and 0 to count - 1 are each used once.
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < count) await call(next++);
    }),
  );
}

describe('bounded under abuse', () => {
  const sim = useTestSimulator();
  const steps = gatewaySteps(sim);
  const state = () => sim.simulator.state();

  it('keeps a bounded number of orders, but never the order of a deposit still waiting', async () => {
    // Created first, this order is the oldest in the map and would be dropped first if no pending
    // request waited on it.
    const { order_id: awaited } = (await steps.createOrder(500)).body.data;
    await steps.record(awaited, 500);
    // Going over 5000 orders cuts them back to 4500, so 5500 more are sure to force a cut.
    await flood(ordersKept + 500, () => steps.createOrder(500));
    assert.ok(state().gatewayOrders.size <= ordersKept, String(state().gatewayOrders.size));
    assert.equal(await steps.orderStatus(awaited), 'Pending');

    // Unpaid past its lifetime, an order lapses and its deposit request ends cancelled.
    state().clockOffsetMs += orderLifetimeMs + 1000;
    // No timer cancels an order; `currentOrder` compares its age with the clock when it is looked
    // up. The extra second is there because the age must exceed the lifetime, not just reach it.
    assert.equal(await steps.orderStatus(awaited), 'Cancelled');
    const [newest] = (await sim.api('GET', '/get_deposit_request')).body.data;
    assert.deepEqual([newest.referenceNumber, newest.requestStatus], [awaited, 'CANCELLED']);
  });

  it("limits a player's deposits waiting for payment", async () => {
    const seeded = state().depositRequests.filter((r) => r.requestStatus === 'PENDING').length;
    const answers = [];
    // Pending requests already in the state use up places too. The loop makes one request more
    // than there are places left: with 2 there and 20 allowed it runs 19 times, 18 accepted and
    // the last refused.
    for (let i = seeded; i <= pendingDepositsAllowed; i++) {
      const { order_id: orderId } = (await steps.createOrder(100)).body.data;
      answers.push((await steps.record(orderId, 100)).body.message);
    }
    assert.deepEqual(answers, [
      ...Array(pendingDepositsAllowed - seeded).fill('Deposit request added successfully'),
      `You have ${pendingDepositsAllowed} payments waiting: finish or cancel one first`,
    ]);
  });

  it('drops registrations nobody finishes, and the oldest past a cap', async (t) => {
    // Each code sent is printed; thousands of them say nothing here.
    t.mock.method(console, 'log', () => undefined);
    // E-mail and phone differ for each `i`, so the entries pile up instead of meeting as
    // duplicates.
    await flood(registrationsKept + 200, (i) =>
      sim.api('POST', '/register_user', {
        fullName: 'Flood',
        email: `flood${i}@mail.test`,
        phoneNumber: String(9100000000 + i),
        password: 'flood1',
        confirmPassword: 'flood1',
      }),
    );
    assert.ok(state().registrations.length <= registrationsKept, String(state().registrations.length));
    assert.ok(state().otps.size <= registrationsKept + 10, String(state().otps.size));
    state().clockOffsetMs += registrationLifetimeMs + 1000;
    // Lapsed entries go when a request comes in, not by themselves. The address asked for has
    // lapsed too, so no new code may be stored for it: both counts must be 0.
    await sim.api('POST', '/register_send_otp', { email: 'flood1@mail.test' });
    assert.deepEqual([state().registrations.length, state().otps.size], [0, 0]);
  });

  it('keeps maps and the control log within their caps, finished entries first, then the oldest', () => {
    // Eleven entries, one over the cap, with the even keys finished.
    const map = new Map<number, boolean>(Array.from({ length: 11 }, (_, i) => [i, i % 2 === 0]));
    keepBounded(map, 10, (done) => done);
    // All the finished entries go, not just the one needed to get back under the cap.
    assert.deepEqual([...map.keys()], [1, 3, 5, 7, 9]);
    const full = new Map(Array.from({ length: 11 }, (_, i) => [i, false]));
    keepBounded(full, 10, () => false);
    // With nothing finished, the two oldest go, leaving 9: one place stays free under the cap of
    // 10.
    assert.deepEqual([...full.keys()], [2, 3, 4, 5, 6, 7, 8, 9, 10]);

    const control = new TestControl();
    const ctx = { method: 'GET', path: '/x', query: new URLSearchParams(), headers: {}, raw: '' };
    for (let i = 0; i < requestsKept * 2; i++)
      control.record({ ...ctx, path: '/' + i } as unknown as RequestContext, null);
    assert.ok(control.requests.length <= requestsKept);
    // Trimming has to take from the front, so the latest request is still the last entry.
    assert.equal(control.requests.at(-1)?.path, '/' + (requestsKept * 2 - 1));
  });

  it('gives each client address a share of the connections, so others are still served', async () => {
    const { connectionsPerClient } = connectionLimits;
    const open = (localAddress: string) =>
      new Promise<net.Socket>((resolve) => {
        // `localAddress` sets the address the connection comes from, so one machine can act as
        // several clients.
        const socket = net.connect({ port: sim.port, host: '127.0.0.1', localAddress }, () =>
          resolve(socket),
        );
      });
    // The whole share must be open before the extra connection is tried, or the extra one might be
    // counted within it.
    const held = await Promise.all(Array.from({ length: connectionsPerClient }, () => open('127.0.0.2')));
    // The extra connection is accepted first and then dropped, so the refusal shows as a 'close'
    // event, not as a failure to connect.
    const extra = await open('127.0.0.2');
    const closed = await new Promise((resolve) => {
      extra.on('close', () => resolve(true));
      // Without this limit a connection that stays open would hang the test instead of failing it.
      setTimeout(() => resolve(false), 2000);
    });
    assert.equal(closed, true);
    assert.equal((await sim.api('GET', '/get_balance')).body.status_code, 200);
    for (const socket of held) socket.destroy();
  });
});
