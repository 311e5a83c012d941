/*
 * Drives the simulator over HTTP to pin down who may register, sign in to and stay signed in to an
 * account. Outcomes are read from `status_code` and `message` in the answer's body, while issued
 * codes are fetched through the control route, because the operator API does not hand them out.
 * Sessions are told apart by passing tokens explicitly. The last test signs in with the seeded
 * password although an earlier one resets it, so each test depends on starting from the seed.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';

import { otpRefusals } from './otp';
import { wrongLoginMessage } from './routes/account';
import { coolDownMessage } from './password_tries';
import { demoPlayer, secondPlayer } from './state';
import { useTestSimulator } from './test_support';

describe('accounts that cannot be taken', () => {
  const sim = useTestSimulator({ signIn: false });
  const api = (method: string, path: string, body?: unknown, token?: string) =>
    sim.api(method, path, body, token);
  // `otp` is the last code issued, so read it before another request replaces it; `byAddress`
  // shows where codes went, and an empty map means none was sent.
  const codes = async () =>
    (await sim.call('GET', '/__control/otp')).body as { otp: string; byAddress: Record<string, string> };
  const register = (email: string, phoneNumber: string, password: string) =>
    api('POST', '/register_user', {
      fullName: 'New Player',
      email,
      phoneNumber,
      password,
      confirmPassword: password,
    });
  const passwordLogin = (phoneNumber: string, password: string) =>
    api('POST', '/user_login', { phoneNumber, password });
  const profile = (token: string) => api('GET', '/get_user', undefined, token);

  it('sends a code only to the account of the one identifier named, and never tells its e-mail', async () => {
    const attacker = 'thief@mail.test';
    const mixed = { email: attacker, phoneNumber: demoPlayer.phoneNumber };
    // The e-mail in the body decides, and no account has it, so the demo player's phone gets no
    // code. The answer still repeats the given address, just as it was typed.
    const sent = await api('POST', '/send_otp', mixed);
    assert.deepEqual(sent.body.data, { email: attacker });
    assert.deepEqual((await codes()).byAddress, {});

    // The victim asks by phone: the code goes to the phone, and does not serve the mixed body.
    const byPhone = await api('POST', '/send_otp', { phoneNumber: demoPlayer.phoneNumber });
    // A request by phone returns no data, so the caller does not learn which e-mail belongs to the
    // number.
    assert.equal(byPhone.body.data, undefined);
    const code = (await codes()).byAddress[demoPlayer.phoneNumber];
    assert.ok(code);
    // The code is right for the demo player, yet a body naming a foreign e-mail beside the phone
    // is refused. The refusal does not use the code up: the same one signs in below.
    assert.equal((await api('POST', '/user_login', { ...mixed, otp: code })).body.message, otpRefusals.wrong);
    // Both identifiers are real here but belong to different players, and the phone's code opens
    // neither account.
    const twoPlayers = { email: secondPlayer.email, phoneNumber: demoPlayer.phoneNumber, otp: code };
    assert.equal((await api('POST', '/user_login', twoPlayers)).body.message, otpRefusals.wrong);
    // A code asked for by phone signs in by e-mail too: it is the account's, not the address's.
    const login = await api('POST', '/user_login', { email: demoPlayer.email, otp: code });
    assert.equal(login.body.data.phoneNumber, demoPlayer.phoneNumber);
  });

  it('answers an unknown account as it answers a wrong code or password', async () => {
    // Each row holds a path, a label, a body for an existing account and a matching body for one
    // that does not exist.
    const cases: [string, string, unknown, unknown][] = [
      ['/send_otp', 'code request', { email: demoPlayer.email }, { email: 'nobody@mail.test' }],
      [
        '/user_login',
        'password',
        { ...demoPlayer, password: 'wrong-1' },
        { phoneNumber: '9000000099', password: 'x' },
      ],
      [
        '/user_login',
        'code',
        { email: demoPlayer.email, otp: '000000' },
        { email: 'nobody@mail.test', otp: '000000' },
      ],
      [
        '/reset_password',
        'reset',
        { email: demoPlayer.email, otp: '000000', password: 'fresh12', confirmPassword: 'fresh12' },
        { email: 'nobody@mail.test', otp: '000000', password: 'fresh12', confirmPassword: 'fresh12' },
      ],
    ];
    for (const [path, name, known, unknown] of cases) {
      const [a, b] = [(await api('POST', path, known)).body, (await api('POST', path, unknown)).body];
      // The label sits in both arrays so that a failure shows which row broke. Only status and
      // message are compared, since `data` may repeat the address that was sent and would differ.
      assert.deepEqual([name, a.status_code, a.message], [name, b.status_code, b.message]);
    }
  });

  it('gives a phone to the first registration confirmed, and keeps each registration to its own code', async () => {
    // Two people, one phone number: whoever confirms first holds it.
    await register('first@mail.test', '9000000001', 'first1');
    // Has to be read between the two registrations, because the next one replaces `otp`.
    const firstCode = (await codes()).otp;
    await register('squatter@mail.test', '9000000001', 'squat1');
    const squatterCode = (await codes()).otp;
    assert.equal(
      (await api('POST', '/verify_otp', { email: 'first@mail.test', otp: firstCode })).body.status_code,
      200,
    );
    // With the phone now held by the first account, even the second registration's own code is
    // answered as wrong.
    assert.equal(
      (await api('POST', '/verify_otp', { email: 'squatter@mail.test', otp: squatterCode })).body.message,
      otpRefusals.wrong,
    );
    // The password of the refused registration must not open the account that now holds the
    // number.
    assert.equal(
      (await passwordLogin('9000000001', 'squat1')).body.message,
      'Invalid phone number or password',
    );

    // A second registration of an address waiting for its code does not replace the first.
    await register('owner@mail.test', '9000000002', 'owner1');
    const ownerCode = (await codes()).otp;
    await register('owner@mail.test', '9000000003', 'hijack1');
    // Being asked to verify shows that the first registration, with its phone and password, is
    // still the one waiting.
    assert.equal(
      (await passwordLogin('9000000002', 'owner1')).body.message,
      'Please verify your email before login',
    );
    assert.equal(
      (await api('POST', '/verify_otp', { email: 'owner@mail.test', otp: ownerCode })).body.status_code,
      200,
    );
    assert.equal((await passwordLogin('9000000002', 'owner1')).body.status_code, 200);
    // Confirming the address activated only the registration its code was issued for: the number
    // ending in 3 has no account.
    assert.equal(
      (await passwordLogin('9000000003', 'hijack1')).body.message,
      'Invalid phone number or password',
    );
    // Once an address is confirmed, a further registration is refused outright instead of waiting
    // for a code.
    assert.equal(
      (await register('owner@mail.test', '9000000004', 'late12')).body.message,
      'Email already registered',
    );
  });

  it('ends every login at a password reset, and all but the changing one at a change', async () => {
    // Two logins of the same player, awaited one after the other, give two separate tokens.
    const [changer, other] = [await sim.login(), await sim.login()];
    const change = await api(
      'PUT',
      '/change_password',
      { currentPassword: demoPlayer.password, newPassword: 'other12', confirmPassword: 'other12' },
      changer,
    );
    assert.equal(change.body.status_code, 200);
    // The token that made the change still reads the profile, while the other login has ended.
    assert.deepEqual(
      [(await profile(changer)).body.status_code, (await profile(other)).body.message],
      [200, 'Unauthenticated User.'],
    );

    // A reset is proved by a code and carries no token, so there is no current login to spare: the
    // one that survived the change ends too.
    await api('POST', '/send_otp', { email: demoPlayer.email });
    const reset = await api('POST', '/reset_password', {
      email: demoPlayer.email,
      otp: (await codes()).otp,
      password: 'fresh12',
      confirmPassword: 'fresh12',
    });
    assert.equal(reset.body.status_code, 200);
    assert.equal((await profile(changer)).body.message, 'Unauthenticated User.');
  });

  it("counts a player's code requests and wrong codes across the e-mail and the phone", async () => {
    // Even turns ask by phone and odd ones by e-mail, so neither address alone gets more than
    // three of the six requests.
    const ask = (i: number) =>
      api('POST', '/send_otp', i % 2 ? { email: demoPlayer.email } : { phoneNumber: demoPlayer.phoneNumber });
    const answers = [];
    for (let i = 0; i < 6; i++) answers.push((await ask(i)).body.message === otpRefusals.tooManyRequests);
    // Five requests pass and the sixth is refused. Counted per address, three and three would all
    // have passed.
    assert.deepEqual(answers, [false, false, false, false, false, true]);

    // Taken before the wrong tries, so that the final login carries the issued code and its
    // refusal comes from the count.
    const code = (await codes()).otp;
    // Three wrong codes by phone and two by e-mail make five together, enough to exhaust the code
    // for both.
    for (let i = 0; i < 5; i++)
      await api('POST', '/user_login', {
        ...(i % 2 ? { email: demoPlayer.email } : { phoneNumber: demoPlayer.phoneNumber }),
        otp: '000000',
      });
    assert.equal(
      (await api('POST', '/user_login', { email: demoPlayer.email, otp: code })).body.message,
      otpRefusals.exhausted,
    );
  });

  it('cools down the source of wrong passwords, not the owner signing in elsewhere', async () => {
    // Another address of this machine stands for the guesser's.
    const fromGuesser = (password: string) =>
      new Promise<string>((resolve, reject) => {
        // `localAddress` binds the socket to a second loopback address, so the server sees these
        // requests come from a different source than the fixture's.
        const request = http.request(
          {
            host: '127.0.0.1',
            port: sim.port,
            path: '/api/user_login',
            method: 'POST',
            localAddress: '127.0.0.2',
          },
          (response) => {
            let text = '';
            response.on('data', (chunk: Buffer) => (text += chunk.toString()));
            response.on('end', () => resolve(JSON.parse(text).message));
          },
        );
        // A failed bind or connection rejects the promise, so the test fails instead of waiting
        // forever.
        request.on('error', reject);
        request.setHeader('Content-Type', 'application/json');
        request.end(JSON.stringify({ phoneNumber: demoPlayer.phoneNumber, password }));
      });
    // Sent at once, the guesses are still counted one by one.
    const answers = await Promise.all(Array.from({ length: 8 }, (_, i) => fromGuesser('guess-' + i)));
    // Parallel answers arrive in no fixed order, so both sides are sorted: of eight guesses, five
    // are judged and three meet the cool-down.
    assert.deepEqual(
      answers.sort(),
      [...Array(5).fill(wrongLoginMessage), ...Array(3).fill(coolDownMessage)].sort(),
    );
    // During the cool-down even the right password is refused from this source, while the same
    // login below succeeds from the usual address.
    assert.equal(await fromGuesser(demoPlayer.password), coolDownMessage);
    assert.equal(
      (await passwordLogin(demoPlayer.phoneNumber, demoPlayer.password)).body.message,
      'Login successfully',
    );
  });
});
