/*
 * Drives the simulator through its API and checks the answers and balances a client would see,
 * from sign-up through bets and wallet to settings. Client steps go through api, while sim.call
 * also reaches the control routes that tell the last one-time code or reset the state. The
 * signed-in player is whoever sim.token belongs to, so assigning it changes whose balance is read.
 * Expected amounts are worked out from the seeded demo player, who has 5000 points and 1500
 * winning points, so they hold only when a test starts from a fresh seed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isOpenAt } from './game_clock';
import { pendingWithdrawalMessage } from './routes/wallet';
import { otpLifetimeMs, otpRefusals } from './otp';
import { demoPlayer, featuredGameId, secondPlayer } from './state';
import { gatewaySteps, useTestSimulator } from './test_support';

describe('simulator rules', () => {
  const sim = useTestSimulator();
  const api = (method: string, path: string, body?: unknown) => sim.api(method, path, body);
  const balance = async () => (await api('GET', '/get_balance')).body.data.balancePoints as number;
  // Gives a number that can never equal the code: below 900000 it adds 100001 (123456 becomes
  // 223457), and from there up the remainder pulls it down (950000 becomes 150001).
  const wrongCode = (code: string) => String((Number(code) % 900000) + 100001);

  describe('accounts', () => {
    it('registers with a one-time code: a wrong code is refused, the right one lets the player in', async () => {
      const player = { phoneNumber: '9000000001', password: 'secret1' };
      const registered = await api('POST', '/register_user', {
        fullName: 'New One',
        email: 'new@tanvo.test',
        ...player,
        confirmPassword: 'secret1',
        appName: 'Tanvo',
      });
      assert.equal(registered.body.status_code, 200);
      assert.equal(
        (await api('POST', '/user_login', player)).body.message,
        'Please verify your email before login',
      );

      const { otp } = (await sim.call('GET', '/__control/otp')).body;
      // The wrong code goes first, so the success that follows also proves that a failed try does
      // not use up the code.
      const wrong = await api('POST', '/verify_otp', { email: 'new@tanvo.test', otp: wrongCode(otp) });
      assert.deepEqual(wrong.body, { status_code: 400, message: 'Invalid OTP' });
      assert.equal(
        (await api('POST', '/verify_otp', { email: 'new@tanvo.test', otp })).body.status_code,
        200,
      );
      // The same login body was refused before the code was confirmed, so confirmation is the only
      // thing that changed.
      assert.equal((await api('POST', '/user_login', player)).body.status_code, 200);
    });

    it('resets a password only with the code sent to the address, and changes it with the current one', async () => {
      await api('POST', '/send_otp', { email: demoPlayer.email });
      const { otp } = (await sim.call('GET', '/__control/otp')).body;
      const reset = (code: string) =>
        api('POST', '/reset_password', {
          email: demoPlayer.email,
          otp: code,
          password: 'fresh12',
          confirmPassword: 'fresh12',
        });
      assert.equal((await reset(wrongCode(otp))).body.message, 'Invalid OTP');
      assert.equal((await reset(otp)).body.status_code, 200);
      // Logging in with the new password proves the reset took effect, and the password change
      // below runs under this login's token.
      sim.token = await sim.login({ phoneNumber: demoPlayer.phoneNumber, password: 'fresh12' });

      const change = (currentPassword: string) =>
        api('PUT', '/change_password', {
          currentPassword,
          newPassword: 'other12',
          confirmPassword: 'other12',
        });
      assert.equal((await change('wrong')).body.message, 'Current password is incorrect');
      assert.equal((await change('fresh12')).body.status_code, 200);
      // The password stands after the spread so that it overrides the seeded one; in the other
      // order the old password would be sent.
      assert.equal(
        (await sim.call('POST', '/api/user_login', { ...demoPlayer, password: 'other12' })).body.status_code,
        200,
      );
    });

    it('takes a new e-mail address only after its code is confirmed', async () => {
      // The identical body is sent before and after the code is confirmed, so only the
      // confirmation can explain the different answers.
      const update = () => api('PUT', '/update_user', { fullName: 'Demo', email: 'moved@tanvo.test' });
      assert.equal((await update()).body.message, 'Please verify the new email first');
      await api('POST', '/update_email_send_otp', { email: 'moved@tanvo.test' });
      const { otp } = (await sim.call('GET', '/__control/otp')).body;
      await api('POST', '/verify_otp', { email: 'moved@tanvo.test', otp });
      const updated = await update();
      assert.equal(updated.body.data.email, 'moved@tanvo.test');
      assert.equal(updated.body.data.showUnBlockedMessage, false);
    });

    it('takes a code within five minutes and five wrong tries; after that only a new code serves', async () => {
      // Two limits, each tried on both sides: four wrong tries still leave the right code usable
      // and five do not; one second before the end of the lifetime it works and one second after
      // it does not.
      const cases: { wrongTries: number; lateBy: number; refusal?: string }[] = [
        { wrongTries: 4, lateBy: 0 },
        { wrongTries: 5, lateBy: 0, refusal: otpRefusals.exhausted },
        { wrongTries: 0, lateBy: otpLifetimeMs - 1000 },
        { wrongTries: 0, lateBy: otpLifetimeMs + 1000, refusal: otpRefusals.expired },
      ];
      const login = (otp: string) => api('POST', '/user_login', { email: demoPlayer.email, otp });
      for (const { wrongTries, lateBy, refusal } of cases) {
        const name = `${wrongTries} wrong, ${lateBy} ms late`;
        // Each case asks for its own code, so wrong tries and age from the case before do not
        // count against it.
        await api('POST', '/send_otp', { email: demoPlayer.email });
        const { otp } = (await sim.call('GET', '/__control/otp')).body;
        // Even the fifth wrong try is answered with "Invalid OTP"; the exhausted refusal first
        // shows on the next try, although that one carries the right code.
        for (let i = 0; i < wrongTries; i++)
          assert.deepEqual((await login(wrongCode(otp))).body, { status_code: 400, message: 'Invalid OTP' });
        // Moves the simulator's clock instead of waiting. The shifts add up over the cases, which
        // does no harm because the next code is requested under the clock already moved.
        sim.simulator.state().clockOffsetMs += lateBy;
        const answer = (await login(otp)).body;
        if (refusal) {
          assert.deepEqual(answer, { status_code: 400, message: refusal }, name);
          await api('POST', '/send_otp', { email: demoPlayer.email });
          const fresh = (await sim.call('GET', '/__control/otp')).body.otp;
          assert.equal((await login(fresh)).body.status_code, 200, name + ', then a new code');
        } else {
          assert.equal(answer.status_code, 200, name);
        }
      }
    });
  });

  describe('games and bets', () => {
    const line = (points: number, number: number, numberType = 'jodi') => ({ points, number, numberType });
    const play = (gameId: string, gameData: unknown[]) => api('POST', '/play_game', { gameId, gameData });

    it('seeds games around the current time: open, closed, later, holiday and the featured one', async () => {
      const { data } = (await api('GET', '/today_game_result')).body;
      const now = new Date();
      const open = (id: string) => {
        const game = data.find((g: { gameId: string }) => g.gameId === id);
        return isOpenAt(game.gameOpenTime, game.gameCloseTime, now);
      };
      // Follows from the seeded windows in minutes from now: morning runs from -120 to 120,
      // Ghaziabad closed at -60, Gali opens only at 60, and the featured game runs from -60 to
      // 240.
      assert.deepEqual(['game-morning', 'game-ghaziabad', 'game-gali', featuredGameId].map(open), [
        true,
        false,
        false,
        true,
      ]);
      assert.equal(data.find((g: { gameId: string }) => g.gameId === 'game-faridabad').isHoliday, true);
      // As the login notice says: play ends at least 10 minutes before the result.
      const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
      // The times carry no date, so a result after midnight looks earlier than the close. Adding
      // 1440 before the remainder mends that: close 23:55 (1435) and result 00:10 (10) give 15
      // minutes, not -1425.
      for (const game of data as { gameCloseTime: string; gameResultTime: string }[])
        assert.ok((minutes(game.gameResultTime) - minutes(game.gameCloseTime) + 1440) % 1440 >= 10);
      // Ghaziabad is the one seeded game that has a result for today; the others hold null there.
      assert.deepEqual(
        (await api('GET', '/latest_game_result')).body.data.map((r: { game: string }) => r.game),
        ['Ghaziabad'],
      );
    });

    it('a bet debits the balance and answers the new "balancePoints"; one above the balance is refused', async () => {
      // Both lines are paid together: 5000 - 100 - 50 = 4850.
      const played = await play('game-morning', [line(100, 5), line(50, 555, 'andar')]);
      assert.deepEqual(played.body, {
        status_code: 200,
        message: 'Game played successfully',
        data: { balancePoints: 4850 },
      });
      // One point above what is left, so this tests the exact edge; the balance read afterwards
      // shows that a refused bet takes nothing.
      const refused = await play('game-morning', [line(4851, 7)]);
      assert.deepEqual(refused.body, { status_code: 400, message: 'Insufficient balance' });
      assert.equal(await balance(), 4850);
    });

    it('refuses bets on closed and holiday games and malformed lines', async () => {
      assert.equal((await play('game-ghaziabad', [line(10, 1)])).body.message, 'Game is closed');
      // Faridabad's seeded window is open around now, so the holiday flag alone causes this
      // refusal.
      assert.equal(
        (await play('game-faridabad', [line(10, 1)])).body.message,
        'Today is a holiday for this game',
      );
      // 123 does not pass as a jodi number, and a bahar bet does not take the bare digit 5: the
      // accepted andar and bahar lines in these tests repeat the digit, as in 555 and 222.
      assert.equal((await play('game-morning', [line(10, 123)])).body.message, 'Invalid bet data');
      assert.equal((await play('game-morning', [line(10, 5, 'bahar')])).body.message, 'Invalid bet data');
      assert.equal(await balance(), 5000);
    });

    it('keeps the history of a day, edits and deletes a line and settles the balance', async () => {
      // The two stakes on 5 come back as one history line of 120 points shown as "05", and 222 on
      // bahar comes back as "B2". The balance is now 5000 - 150 = 4850.
      await play('game-morning', [line(100, 5), line(20, 5), line(30, 222, 'bahar')]);
      // The date comes from the simulator's own answer, so history, edit and delete ask for the
      // day under which it files the bets.
      const today = (await api('GET', '/today_game_result')).body.data[0].todayGameDate;
      const history = async () =>
        (await api('GET', `/play_game_history?gameId=game-morning&date=${today}`)).body.data;
      const first = await history();
      assert.deepEqual(
        first.history.map((h: Record<string, unknown>) => [
          h.formattedNumber,
          h.points,
          h.gameType,
          h.playResult,
        ]),
        [
          ['05', 120, 'jodi', 'PENDING'],
          ['B2', 30, 'huruf', 'PENDING'],
        ],
      );
      assert.equal(first.totalPoints, 150);

      // The edit sets the merged line's new total rather than adding to it: going from 120 to 70
      // gives back 50, so 4850 becomes 4900.
      const edit = await api('PUT', '/update_play_game', {
        gameId: 'game-morning',
        number: '5',
        points: '70',
        date: today,
      });
      assert.equal(edit.body.status_code, 200);
      assert.equal(await balance(), 4900);
      // Deleting the bahar line returns its whole stake of 30, which makes 4930 and leaves just
      // the jodi line.
      await api('DELETE', `/delete_play_game?number=222&gameId=game-morning&date=${today}&numberType=bahar`);
      assert.equal(await balance(), 4930);
      assert.deepEqual((await history()).history.length, 1);
    });

    it('seeds the games around a given moment', async () => {
      const noon = new Date();
      noon.setHours(12, 0, 0, 0);
      await sim.call('POST', '/__control/reset', { now: noon.getTime() });
      // A newly seeded state starts with no sessions, so the earlier token is of no use after the
      // reset.
      sim.token = await sim.login();
      const morning = (await api('GET', '/get_games')).body.data[0];
      // The morning game opens 120 minutes before the seeding moment and closes 120 after it, so
      // noon gives 10:00 and 14:00.
      assert.deepEqual([morning.gameOpenTime, morning.gameCloseTime], ['10:00:00', '14:00:00']);
    });
  });

  describe('wallet', () => {
    it('records a deposit and credits it only when the payment succeeded', async () => {
      const steps = gatewaySteps(sim);
      const { order_id: orderId, payment_link: paymentLink } = (await steps.createOrder(300)).body.data;
      // The request is recorded while the order is still unpaid, which is why it is listed as
      // PENDING and has not touched the balance.
      await steps.record(orderId, '300');
      const [newest] = (await api('GET', '/get_deposit_request')).body.data;
      assert.deepEqual(
        [newest.referenceNumber, newest.requestStatus, newest.requestPoints],
        [orderId, 'PENDING', 300],
      );
      await steps.choose(paymentLink, 'pay');
      // Paying at the gateway credits the 300 by itself, before the app has reported anything.
      assert.equal(await balance(), 5300);
      assert.equal(
        (await api('PUT', '/update_deposit_requests', { requestStatus: 'SUCCESS', referenceNumber: orderId }))
          .body.status_code,
        200,
      );
      // The app's report of an outcome already settled is accepted but must not credit again; a
      // second credit would show here as 5600.
      assert.equal(await balance(), 5300);
    });

    it('takes a withdrawal of winning points and refuses another while it is pending', async () => {
      const withdraw = (requestPoints: string) =>
        api('POST', '/add_withdraw_request', { requestPoints, upiId: 'demo@upi' });
      // One above the 1500 winning points though well below the balance of 5000, so winnings are
      // what limits a withdrawal here.
      assert.equal((await withdraw('1501')).body.message, 'Insufficient winning points');
      // The points leave both figures at once, when the request is made and not when it is paid
      // out: 5000 becomes 4500 and 1500 becomes 1000.
      assert.equal((await withdraw('500')).body.status_code, 200);
      assert.deepEqual((await api('GET', '/get_balance')).body.data, {
        balancePoints: 4500,
        winPoints: 1000,
      });
      // 400 would fit the 1000 winning points left; the route looks for a pending request before
      // it compares the winnings.
      assert.equal((await withdraw('400')).body.message, pendingWithdrawalMessage);
      const [newest] = (await api('GET', '/get_withdraw_request')).body.data;
      assert.deepEqual([newest.requestType, newest.requestStatus], ['UPI', 'PENDING']);
    });

    it('transfers points to another player by phone number', async () => {
      const transfer = (points: string, phoneNumber: string) =>
        api('POST', '/transfer_points', { points, phoneNumber });
      // This refusal and the next need no confirmed code, because the route checks the amount and
      // the receiver first.
      assert.equal(
        (await transfer('500', demoPlayer.phoneNumber)).body.message,
        'You cannot transfer points to yourself',
      );
      assert.equal(
        (await transfer('99', secondPlayer.phoneNumber)).body.message,
        'You can transfer at least 100 points',
      );
      // A transfer needs a recently confirmed code, and confirming one for the sender's own
      // address allows exactly one transfer.
      await api('POST', '/send_otp', { email: demoPlayer.email });
      const { otp } = (await sim.call('GET', '/__control/otp')).body;
      assert.equal(
        (await api('POST', '/verify_otp', { email: demoPlayer.email, otp })).body.status_code,
        200,
      );
      assert.equal((await transfer('500', secondPlayer.phoneNumber)).body.status_code, 200);
      assert.equal(await balance(), 4500);
      // From here balance() reads the receiver, whose seeded 1000 points have grown by the 500
      // sent.
      sim.token = await sim.login(secondPlayer);
      assert.equal(await balance(), 1500);
    });
  });

  describe('settings', () => {
    it('updates a preference, and clears an unread flag once the chat is seen', async () => {
      // The text "off" is refused because the setting takes a real boolean, as the next call
      // sends.
      assert.equal(
        (await api('PUT', '/update_user_notification', { gameTimeReminder: 'off' })).body.status_code,
        400,
      );
      await api('PUT', '/update_user_notification', { gameTimeReminder: false });
      assert.equal((await api('GET', '/get_user_notification')).body.data.gameTimeReminder, false);
      assert.equal((await api('GET', '/is_message_available')).body.data.depositMessage, true);
      await api('PUT', '/update_deposit_message');
      assert.equal((await api('GET', '/is_message_available')).body.data.depositMessage, false);
      const config = (await api('GET', '/user_config')).body.data;
      // Compares the key order as well as the names, so adding, removing or reordering a field of
      // the seeded configuration fails here.
      assert.deepEqual(Object.keys(config), [
        'telegramChannelOne',
        'whatsappChannelOne',
        'rateList',
        'apiKeyOne',
      ]);
    });
  });
});
