// A reset (by the code sent to the account) ends every login of the player; a change ends all but
// the one that made it.
import { ok, refuse } from '../envelope';
import { otpRefusals, otpSubject, redeemOtp } from '../otp';
import { hashPassword, passwordMatches } from '../password_hash';
import type { Router } from '../router';
import { playerByEmail } from '../state';
import { text } from './body_values';

export function registerPasswordRoutes(router: Router): void {
  router.on('POST', '/reset_password', async ({ body, state }) => {
    // The password is taken exactly as typed, spaces included, unlike the e-mail and code, which
    // are trimmed. A missing or non-text value becomes empty and fails the length check.
    const password = typeof body.password === 'string' ? body.password : '';
    if (password.length < 6) return refuse('Password must be at least 6 characters');
    if (password !== body.confirmPassword) return refuse('Password and confirm password must match');
    // An unknown address hears what a wrong code hears.
    const player = playerByEmail(state, text(body.email) ?? '');
    if (!player) return refuse(otpRefusals.wrong);
    // The code is redeemed only after the new password has passed its checks, so a mistyped pair
    // is refused without the code being looked at.
    const otp = redeemOtp(state, otpSubject.player(player), text(body.otp) ?? '');
    if (!otp.accepted) return refuse(otp.message);
    player.passwordHash = await hashPassword(password);
    // Sessions end after the new hash is stored. Ending them before the awaited hashing would let
    // a login with the old password slip in meanwhile and stay.
    state.sessions.endAll(player.id);
    return ok('Password reset successfully');
  });

  router.authed('PUT', '/change_password', async ({ body, state, player, headers }) => {
    const newPassword = typeof body.newPassword === 'string' ? body.newPassword : '';
    if (!(await passwordMatches(body.currentPassword, player.passwordHash)))
      return refuse('Current password is incorrect');
    if (newPassword.length < 6) return refuse('Password must be at least 6 characters');
    if (newPassword !== body.confirmPassword) return refuse('New password and confirm password must match');
    player.passwordHash = await hashPassword(newPassword);
    // Passing the request's own authorization header spares the login that made the change.
    state.sessions.endAll(player.id, headers.authorization);
    return ok('Password changed successfully');
  });
}
