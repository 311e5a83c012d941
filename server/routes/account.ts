// Signing in, code requests and the profile. An account is found by one identifier, and codes go
// to the account's own stored address only; an unknown account is answered like a known one.
import { emailPattern, emailTakenByOther } from '../account_rules';
import { ok, refuse } from '../envelope';
import { issueOtp, mayRequestCode, otpRefusals, otpSubject, redeemOtp } from '../otp';
import { checkPassword, coolDownMessage } from '../password_tries';
import { mediaBodyLimit, type Router } from '../router';
import { findPlayer, issueToken, profileOf } from '../state';
import { text } from './body_values';
import { pendingLoginRefusal } from './registration';

export const wrongLoginMessage = 'Invalid phone number or password';

/** The e-mail and phone number a body names, trimmed; empty texts count as not named. */
export function identifiersOf(body: Record<string, unknown>): { email?: string; phoneNumber?: string } {
  return { email: text(body.email) || undefined, phoneNumber: text(body.phoneNumber) || undefined };
}

export function registerAccountRoutes(router: Router): void {
  router.authed('GET', '/get_user', ({ player }) => ok('User fetched successfully', profileOf(player)));

  router.on('POST', '/user_login', async ({ body, state, source }) => {
    const named = identifiersOf(body);
    const player = findPlayer(state, named);
    if (typeof body.otp === 'string') {
      if (!player) return refuse(otpRefusals.wrong);
      const otp = redeemOtp(state, otpSubject.player(player), body.otp.trim());
      if (!otp.accepted) return refuse(otp.message);
    } else {
      if (!player)
        return refuse(
          (await pendingLoginRefusal(state, named.phoneNumber, body.password)) ?? wrongLoginMessage,
        );
      const check = await checkPassword(state, player, source, body.password);
      if (check !== 'right') return refuse(check === 'wrong' ? wrongLoginMessage : coolDownMessage);
    }
    const token = issueToken(state, player);
    return ok('Login successfully', { token, ...profileOf(player) });
  });

  router.on('POST', '/send_otp', ({ body, state }) => {
    const named = identifiersOf(body);
    const player = findPlayer(state, named);
    const asked = (named.email ?? named.phoneNumber ?? '').toLowerCase();
    if (!mayRequestCode(state, player ? otpSubject.player(player) : otpSubject.unknown(asked)))
      return refuse(otpRefusals.tooManyRequests);
    // By phone the code goes by text message to the stored phone number, else to the stored e-mail.
    if (player) issueOtp(state, otpSubject.player(player), named.email ? player.email : player.phoneNumber);
    // The address the request named, never the account's: the answer tells nothing new.
    return named.email
      ? ok('OTP sent successfully', { email: named.email })
      : ok('OTP sent to your registered mobile number');
  });

  router.authed('POST', '/update_email_send_otp', ({ body, state, player }) => {
    const email = text(body.email);
    if (!email || !emailPattern.test(email)) return refuse('Please enter a valid email');
    if (email.toLowerCase() === player.email.toLowerCase()) return refuse('Please update Email');
    if (emailTakenByOther(state, email, player)) return refuse('Email already registered');
    if (!mayRequestCode(state, otpSubject.emailChange(player))) return refuse(otpRefusals.tooManyRequests);
    issueOtp(state, otpSubject.emailChange(player), email);
    return ok('OTP sent to your new email');
  });

  router.authed('PUT', '/update_user', { bodyLimit: mediaBodyLimit }, ({ body, state, player }) => {
    const fullName = text(body.fullName);
    if (!fullName) return refuse('Please enter your name');
    for (const key of ['showUnBlockedMessage', 'showGameLivePlay'] as const)
      if (body[key] !== undefined && typeof body[key] !== 'boolean') return refuse(`Invalid ${key}`);
    if (body.profilePhoto !== undefined && typeof body.profilePhoto !== 'string')
      return refuse('Invalid picture');
    const email = text(body.email);
    if (email !== undefined && email.toLowerCase() !== player.email.toLowerCase()) {
      // A new address is taken only after its code was confirmed, and only while nobody holds it.
      if (state.confirmedEmailChanges.get(player.id)?.toLowerCase() !== email.toLowerCase())
        return refuse('Please verify the new email first');
      if (emailTakenByOther(state, email, player)) return refuse('Email already registered');
      state.confirmedEmailChanges.delete(player.id);
      player.email = email;
    }
    player.fullName = fullName;
    player.showUnBlockedMessage = body.showUnBlockedMessage === true;
    if (typeof body.showGameLivePlay === 'boolean') player.showGameLivePlay = body.showGameLivePlay;
    if (typeof body.profilePhoto === 'string' && body.profilePhoto !== '')
      player.profilePhoto = body.profilePhoto;
    return ok('Profile updated successfully', profileOf(player));
  });
}
