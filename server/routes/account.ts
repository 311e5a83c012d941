import { ok, refuse } from '../envelope';
import type { Router } from '../router';
import { findPlayer, issueOtp, issueToken, profileOf, takeOtp } from '../state';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : undefined);

export function registerAccountRoutes(router: Router): void {
  router.authed('GET', '/get_user', ({ player }) => ok('User fetched successfully', profileOf(player)));

  router.on('POST', '/user_login', ({ body, state }) => {
    const email = text(body.email);
    const phoneNumber = text(body.phoneNumber);
    const player = findPlayer(state, { email, phoneNumber });
    if (!player) return refuse('User not found');
    if (typeof body.otp === 'string') {
      if (!takeOtp(state, (email || phoneNumber) ?? '', body.otp.trim())) return refuse('Invalid OTP');
    } else if (body.password !== player.password) {
      return refuse('Invalid phone number or password');
    }
    const token = issueToken(state, player);
    return ok('Login successfully', { token, ...profileOf(player) });
  });

  router.on('POST', '/send_otp', ({ body, state }) => {
    const email = text(body.email);
    const phoneNumber = text(body.phoneNumber);
    const player = findPlayer(state, { email, phoneNumber });
    if (!player) return refuse('User not found');
    const address = (email || phoneNumber) as string;
    issueOtp(state, address);
    return email
      ? ok('OTP sent successfully', { email: player.email })
      : ok('OTP sent to your registered mobile number');
  });
}
