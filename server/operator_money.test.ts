/*
 * These tests drive the simulator over HTTP and check what happens to points when orders,
 * transfers, bets and withdrawals are refused, repeated or sent at once. Helpers wrap the calls:
 * an order goes through create, record, pay and report, and a transfer needs a code confirmed
 * first. Most tests end by reading balances, because a refusal message alone does not prove that
 * no points moved. Expected totals count from 5000 deposited points for the demo player and 1000
 * for the second one, so each test relies on starting from that state.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';

import { dateText } from './game_clock';
import { demoPlayer, featuredGameId, nowOf, secondPlayer } from './state';
import { gatewayKey, gatewaySteps, useTestSimulator } from './test_support';

const openGame = 'game-morning';

describe('money held as a careful operator holds it', () => {
  const sim = useTestSimulator();
  const steps = gatewaySteps(sim);
  // The default token is read at each call, so the helper uses the one `sim` holds at that moment;
  // pass another player's token to see their points.
  const balances = async (token = sim.token) =>
    (await sim.api('GET', '/get_balance', undefined, token)).body.data;
  const transfer = (points: unknown, phoneNumber = secondPlayer.phoneNumber, token = sim.token) =>
    sim.api('POST', '/transfer_points', { points, phoneNumber }, token);
  const setPlayer = (fields: Record<string, unknown>) => sim.call('POST', '/__control/player', fields);

  /** The transfer code step of the app: a code sent to the player's e-mail, then confirmed. */
  async function confirmTransferCode(email = demoPlayer.email, token = sim.token) {
    await sim.api('POST', '/send_otp', { email }, token);
    // The code is looked up by the address it went to, so `email` must be spelled as the account
    // stores it.
    const { byAddress } = (await sim.call('GET', '/__control/otp')).body;
    const verified = await sim.api('POST', '/verify_otp', { email, otp: byAddress[email] }, token);
    // Failing here keeps a broken confirmation from looking like a refused transfer later.
    assert.equal(verified.body.status_code, 200);
  }

  /** A paid order of `amount`, recorded and reported by the demo player; the first refusal ends it. */
  async function deposit(amount: number) {
    const { order_id: orderId, payment_link: link } = (await steps.createOrder(amount)).body.data;
    const recorded = await steps.record(orderId, amount);
    // An order refused while being recorded is never paid, and its refusal is what the caller
    // compares.
    if (recorded.body.status_code !== 200) return recorded;
    await steps.choose(link, 'pay');
    return steps.report(orderId, 'SUCCESS');
  }

  describe('gateway orders belong to the player and merchant that made them', () => {
    it('gives orders ids that cannot be guessed, and answers the status of a known id alone', async () => {
      const first = (await steps.createOrder(500)).body.data.order_id as string;
      const second = (await steps.createOrder(500)).body.data.order_id as string;
      // Four groups of four characters, each from 34 possible ones (A-Z and 2-9), so 0 and 1 never
      // appear.
      for (const id of [first, second]) assert.match(id, /^GW(-[A-Z2-9]{4}){4}$/);
      const status = '/backend/api/v1/checkOrderStatus';
      // The second id differs from the first real one in its last character alone: A becomes B,
      // anything else becomes A. It keeps the right shape but is never the same id.
      for (const [body, httpStatus] of [
        [{ order_id: first }, 200],
        [{ order_id: first.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A')) }, 404],
        [{}, 404],
      ] as const) {
        // The input stands on both sides so that a failure shows which case broke.
        assert.deepEqual([body, (await steps.gateway(status, body)).status], [body, httpStatus]);
      }
    });

    it("refuses another player's claim on an order, even many at once, and never credits it", async () => {
      const other = await sim.login(secondPlayer);
      const { order_id: orderId, payment_link: link } = (await steps.createOrder(1000)).body.data;
      // Even positions are the other player and odd ones the owner, five claims each, with the
      // other player's sent first.
      const claims = await Promise.all(
        Array.from({ length: 10 }, (_, i) => steps.record(orderId, '1000', i % 2 === 0 ? other : sim.token)),
      );
      // `Promise.all` keeps the order of the requests, so the position still tells who made each
      // claim.
      const accepted = claims.map((c, i) => [i % 2 === 0 ? 'other' : 'owner', c.body.status_code]);
      // One acceptance in ten also means that the owner's four repeated claims are refused: an
      // order is recorded once.
      assert.deepEqual(
        accepted.filter(([, code]) => code === 200),
        [['owner', 200]],
      );
      await steps.choose(link, 'pay');
      // The other player reports first, while the order is already paid; the owner's report after
      // it must still be credited.
      assert.equal((await steps.report(orderId, 'SUCCESS', other)).body.message, 'Deposit request not found');
      assert.equal((await steps.report(orderId, 'SUCCESS')).body.status_code, 200);
      assert.deepEqual(
        [(await balances()).balancePoints, (await balances(other)).balancePoints],
        [6000, 1000],
      );
    });

    it('settles an order only from its own payment link, which is built on the configured origin', async () => {
      // `http.request` lets the Host header differ from the address connected to. A link built
      // from that header would fail the origin check below.
      const created = await new Promise<{ payment_link: string }>((resolve, reject) => {
        const body = JSON.stringify({
          customer_name: 'Demo Player',
          mobile_number: demoPlayer.phoneNumber,
          amount: 500,
          remark: 'Add Money',
          mid: 'MID-TANVO-1',
          api_key: gatewayKey,
        });
        const request = http.request(
          {
            host: '127.0.0.1',
            port: sim.port,
            method: 'POST',
            path: '/gateway/backend/api/v1/createOrderv2',
            headers: { Host: 'evil.test', 'Content-Type': 'application/json' },
          },
          (res) => {
            let text = '';
            res.on('data', (chunk: Buffer) => (text += chunk.toString()));
            res.on('end', () => resolve(JSON.parse(text).data));
          },
        );
        request.on('error', reject);
        request.end(body);
      });
      const link = new URL(created.payment_link);
      assert.equal(link.origin, `http://127.0.0.1:${sim.port}`);
      const orderId = link.searchParams.get('order_id') ?? '';
      // Keeps the path and order id but drops the link's other parameters, so the secret is what
      // is missing.
      const bare = `${link.origin}${link.pathname}?order_id=${orderId}`;
      for (const [address, status] of [
        [bare, 404],
        [`${bare}&secret=guess`, 404],
        [link.href, 200],
      ] as const) {
        assert.deepEqual([address, (await fetch(address)).status], [address, status]);
      }
      // A form posted from anywhere without the link's secret changes nothing.
      for (const address of [bare, `${bare}&secret=guess`]) await steps.choose(address, 'cancel');
      // The posts above chose to cancel, so one that got through would show here as a changed
      // status.
      assert.equal(await steps.orderStatus(orderId), 'Pending');
      assert.match(await steps.choose(link.href, 'pay'), /Payment successful/);
      assert.equal(await steps.orderStatus(orderId), 'Success');
    });
  });

  describe('transfers', () => {
    it('needs a transfer code the player confirmed a few minutes ago, once per code', async () => {
      assert.equal(
        (await transfer('1000')).body.message,
        'Please confirm the transfer with the code sent to your e-mail',
      );
      await confirmTransferCode();
      // The 5000 points would cover five of these transfers, so a single success shows that the
      // confirmation is the limit, not the balance.
      const parallel = await Promise.all(Array.from({ length: 8 }, () => transfer('1000')));
      assert.equal(parallel.filter((t) => t.body.status_code === 200).length, 1);
      assert.equal((await balances()).balancePoints, 4000);

      await confirmTransferCode();
      // Moves the simulator's clock six minutes on instead of waiting, which makes the fresh
      // confirmation too old.
      sim.simulator.state().clockOffsetMs += 6 * 60 * 1000;
      assert.equal((await transfer('1000')).body.status_code, 400);
      assert.equal((await balances()).balancePoints, 4000);
    });

    it('refuses a blocked or unknown player as receiver, and an amount above the limit', async () => {
      await confirmTransferCode();
      await setPlayer({ id: 2, isBlocked: true });
      // All three tries share one confirmation, and each must get its own message rather than the
      // request for a code. The last row also names the blocked player and exceeds the balance, so
      // the limit has to be checked before both.
      for (const [points, phoneNumber, message] of [
        ['500', secondPlayer.phoneNumber, 'This player cannot receive points'],
        ['500', '9000000009', 'No player with this phone number'],
        ['50001', secondPlayer.phoneNumber, 'You can transfer at most 50000 points at a time'],
      ]) {
        assert.deepEqual(
          [points, phoneNumber, (await transfer(points, phoneNumber)).body.message],
          [points, phoneNumber, message],
        );
      }
      assert.equal((await balances()).balancePoints, 5000);
    });
  });

  describe('amounts', () => {
    it('refuses a deposit below the minimum or past what a balance holds, so balances stay exact', async () => {
      // 99 is one below the minimum. 9007199254740991 is the largest integer a number holds
      // exactly, so adding it to 5000 would lose precision. The accepted 100000 raises the balance
      // to 105000 for the steps below.
      for (const [amount, message] of [
        [99, 'You can deposit at least 100 points'],
        [9007199254740991, 'Your balance cannot take this deposit'],
        [100000, 'Deposit request updated successfully'],
      ] as const) {
        assert.deepEqual([amount, (await deposit(amount)).body.message], [amount, message]);
      }
      // Sums the deposited points of all players, which a transfer between two of them must leave
      // unchanged.
      const total = async () => {
        const { players } = (await sim.call('GET', '/__control/state')).body;
        return (players as { balance: number }[]).reduce((sum, p) => sum + p.balance, 0);
      };
      const before = await total();
      // Five codes are allowed per 60 seconds. At 15-second steps only three earlier requests fall
      // inside the window, whereas without the steps the sixth round would be refused.
      for (let i = 0; i < 10; i += 1) {
        // Apart enough that the codes are not asked for too often.
        sim.simulator.state().clockOffsetMs += 15 * 1000;
        await confirmTransferCode();
        assert.equal((await transfer('101')).body.status_code, 200);
      }
      assert.equal(await total(), before);
      // Ten transfers of 101 points take 1010, leaving 103990.
      assert.equal((await balances()).balancePoints, 105000 - 1010);
    });

    it('pays out only winnings: staked points come from deposits first, then from winnings', async () => {
      // Stakes the whole starting balance, so both kinds of points are zero before the deposit.
      const stake = await sim.api('POST', '/play_game', {
        gameId: featuredGameId,
        gameData: [{ numberType: 'jodi', number: 7, points: 5000 }],
      });
      assert.equal(stake.body.status_code, 200);
      assert.deepEqual(await balances(), { balancePoints: 0, winPoints: 0 });
      await deposit(1500);
      const withdrawal = await sim.api('POST', '/add_withdraw_request', {
        requestPoints: '1500',
        upiId: 'demo@upi',
      });
      // The 1500 asked for equals the deposit, so the refusal can only come from deposits not
      // counting as winnings.
      assert.equal(withdrawal.body.message, 'Insufficient winning points');
      assert.deepEqual(await balances(), { balancePoints: 1500, winPoints: 0 });
    });
  });

  it("refuses a blocked player's bet edits and deletions like their bets", async () => {
    // The bet is placed before the block, so that there is one to edit and delete.
    const placed = await sim.api('POST', '/play_game', {
      gameId: openGame,
      gameData: [{ numberType: 'jodi', number: 0, points: 100 }],
    });
    assert.equal(placed.body.status_code, 200);
    await setPlayer({ id: 1, isBlocked: true });
    // The date comes from the simulator's clock, not the machine's, to match the day of the bet.
    const today = dateText(nowOf(sim.simulator.state()));
    for (const [method, path, body] of [
      ['PUT', '/update_play_game', { gameId: openGame, number: '0', points: 1000, date: today }],
      ['DELETE', `/delete_play_game?number=0&gameId=${openGame}&date=${today}&numberType=jodi`, undefined],
    ] as const) {
      assert.deepEqual(
        [method, (await sim.api(method, path, body)).body.message],
        [method, 'Your account is blocked'],
      );
    }
    // Only the first stake of 100 is gone: the edit to 1000 took nothing more and the deletion
    // gave nothing back.
    assert.equal((await balances()).balancePoints, 4900);
  });
});
