/*
 * Answers the requests by which players register, sign in, confirm codes and change their password
 * or profile, working on the player list in the simulator state. Registration stores an unverified
 * player and issues a code; /verify_otp redeems it and marks the player verified, which login
 * demands before it issues a token. An e-mail change takes three calls in order:
 * /update_email_send_otp issues a code for the new address, /verify_otp notes the confirmed
 * address under the player's id, and /update_user uses that note up.
 */
import { ok, refuse } from '../envelope';
import { issueOtp, mayRequestCode, otpRefusals, redeemOtp } from '../otp';
import { coolDownMessage, countPasswordTry, isCoolingDown } from '../password_tries';
import { mediaBodyLimit, type Router } from '../router';
import {
  findPlayer,
  issueToken,
  newPlayer,
  nowOf,
  type Player,
  profileOf,
  signedInPlayer,
  type SimulatorState,
} from '../state';
import { text } from './body_values';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Exactly ten digits, so a country prefix or inner spaces fail; text() has already cut the outer
 * blanks.
 */
const phonePattern = /^\d{10}$/;

/**
 * Compares without regard to letter case and counts verified players only, so an unfinished
 * registration does not hold an address. `except` is matched by identity and lets a player keep
 * their own address.
 */
function addressTakenByOther(state: SimulatorState, email: string, except?: Player): boolean {
  return state.players.some(
    (p) => p !== except && p.verified && p.email.toLowerCase() === email.toLowerCase(),
  );
}

export function registerAccountRoutes(router: Router): void {
  router.authed('GET', '/get_user', ({ player }) => ok('User fetched successfully', profileOf(player)));

  // Two ways in: a string in `otp`, even an empty one, selects the code; anything else falls to
  // the password.
  router.on('POST', '/user_login', ({ body, state }) => {
    const email = text(body.email);
    const phoneNumber = text(body.phoneNumber);
    const player = findPlayer(state, { email, phoneNumber });
    if (!player) return refuse('User not found');
    if (typeof body.otp === 'string') {
      // The address must be chosen as /send_otp chooses it, e-mail before phone number, because
      // the code was issued under that key. `||` makes an empty e-mail fall through to the phone
      // number.
      const otp = redeemOtp(state, (email || phoneNumber) ?? '', body.otp.trim());
      if (!otp.accepted) return refuse(otp.message);
    } else {
      // Asked before the comparison: during a cool-down even the right password is refused, and
      // the try is not counted.
      if (isCoolingDown(state, player)) return refuse(coolDownMessage);
      // Compared untrimmed, as registration also keeps the password untrimmed.
      const right = body.password === player.password;
      countPasswordTry(state, player, right);
      if (!right) return refuse('Invalid phone number or password');
    }
    // Comes after the code or password check, so a caller without either is not told that the
    // account is unverified.
    if (!player.verified) return refuse('Please verify your email before login');
    const token = issueToken(state, player);
    return ok('Login successfully', { token, ...profileOf(player) });
  });

  router.on('POST', '/send_otp', ({ body, state }) => {
    const email = text(body.email);
    const phoneNumber = text(body.phoneNumber);
    const player = findPlayer(state, { email, phoneNumber });
    if (!player) return refuse('User not found');
    const address = (email || phoneNumber) as string;
    if (!mayRequestCode(state, address)) return refuse(otpRefusals.tooManyRequests);
    issueOtp(state, address);
    return email
      ? ok('OTP sent successfully', { email: player.email })
      : ok('OTP sent to your registered mobile number');
  });

  router.on('POST', '/register_user', ({ body, state }) => {
    const fullName = text(body.fullName);
    const email = text(body.email);
    const phoneNumber = text(body.phoneNumber);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!fullName || !email || !emailPattern.test(email))
      return refuse('Please enter a valid name and email');
    if (!phoneNumber || !phonePattern.test(phoneNumber)) return refuse('Please enter a valid phone number');
    if (password.length < 6) return refuse('Password must be at least 6 characters');
    if (password !== body.confirmPassword) return refuse('Password and confirm password must match');
    if (addressTakenByOther(state, email)) return refuse('Email already registered');
    if (state.players.some((p) => p.verified && p.phoneNumber === phoneNumber))
      return refuse('Phone number already registered');
    // Must stay ahead of the filter below: when a code is refused, the earlier unfinished
    // registration is still in the list.
    if (!mayRequestCode(state, email)) return refuse(otpRefusals.tooManyRequests);
    // An unfinished registration with the same address is started over.
    state.players = state.players.filter((p) => p.verified || p.email.toLowerCase() !== email.toLowerCase());
    // Starting over takes a fresh id from the counter instead of the dropped player's. The player
    // stays unverified until /verify_otp accepts the code issued next.
    state.players.push(
      newPlayer(state.nextPlayerId++, fullName, { email, phoneNumber, password }, { verified: false }),
    );
    issueOtp(state, email);
    return ok('Registration successful, OTP sent to your email');
  });

  router.on('POST', '/register_send_otp', ({ body, state }) => {
    const email = text(body.email);
    const player = findPlayer(state, { email });
    if (!email || !player) return refuse('User not found');
    if (!mayRequestCode(state, email)) return refuse(otpRefusals.tooManyRequests);
    issueOtp(state, email);
    return ok('OTP sent successfully', { email: player.email });
  });

  // Confirms a code for registration, a point transfer or an e-mail change.
  router.on('POST', '/verify_otp', ({ body, state, headers }) => {
    const email = text(body.email) ?? '';
    // Redeemed before the player is looked up; what the code then confirms depends on who has the
    // address and who is signed in.
    const otp = redeemOtp(state, email, text(body.otp) ?? '');
    if (!otp.accepted) return refuse(otp.message);
    const signedIn = signedInPlayer(state, headers.authorization);
    const player = findPlayer(state, { email });
    // Returns at once, so confirming a registration leaves no transfer or e-mail note behind.
    if (player && !player.verified) {
      player.verified = true;
      return ok('Account verified successfully');
    }
    // A signed-in player's own address: the code that confirms a point transfer.
    if (player && player === signedIn) state.transferCodes.set(player.id, nowOf(state).getTime());
    // Nobody was found under the address, so it is a signed-in player's new one. The map keeps one
    // address per player: a later confirmation replaces the earlier.
    if (!player && signedIn) state.confirmedEmailChanges.set(signedIn.id, email);
    return ok('OTP verified successfully');
  });

  router.authed('POST', '/update_email_send_otp', ({ body, state, player }) => {
    const email = text(body.email);
    if (!email || !emailPattern.test(email)) return refuse('Please enter a valid email');
    // A change of letter case alone counts as the same address and is refused.
    if (email.toLowerCase() === player.email.toLowerCase()) return refuse('Please update Email');
    if (addressTakenByOther(state, email, player)) return refuse('Email already registered');
    if (!mayRequestCode(state, email)) return refuse(otpRefusals.tooManyRequests);
    issueOtp(state, email);
    return ok('OTP sent to your new email');
  });

  router.on('POST', '/reset_password', ({ body, state }) => {
    const email = text(body.email) ?? '';
    const password = typeof body.password === 'string' ? body.password : '';
    const player = findPlayer(state, { email });
    if (!player) return refuse('User not found');
    if (password.length < 6) return refuse('Password must be at least 6 characters');
    if (password !== body.confirmPassword) return refuse('Password and confirm password must match');
    // Redeemed last, so a password that is too short or mistyped in the confirmation never reaches
    // the code.
    const otp = redeemOtp(state, email, text(body.otp) ?? '');
    if (!otp.accepted) return refuse(otp.message);
    player.password = password;
    return ok('Password reset successfully');
  });

  router.authed('PUT', '/change_password', ({ body, player }) => {
    const newPassword = typeof body.newPassword === 'string' ? body.newPassword : '';
    if (body.currentPassword !== player.password) return refuse('Current password is incorrect');
    if (newPassword.length < 6) return refuse('Password must be at least 6 characters');
    if (newPassword !== body.confirmPassword) return refuse('New password and confirm password must match');
    player.password = newPassword;
    return ok('Password changed successfully');
  });

  // The picture travels as text inside the body, hence the larger limit. Every refusal comes
  // before the first write, so a refused update leaves the profile as it was.
  router.authed('PUT', '/update_user', { bodyLimit: mediaBodyLimit }, ({ body, state, player }) => {
    const fullName = text(body.fullName);
    if (!fullName) return refuse('Please enter your name');
    for (const key of ['showUnBlockedMessage', 'showGameLivePlay'] as const)
      if (body[key] !== undefined && typeof body[key] !== 'boolean') return refuse(`Invalid ${key}`);
    if (body.profilePhoto !== undefined && typeof body.profilePhoto !== 'string')
      return refuse('Invalid picture');
    const email = text(body.email);
    if (email !== undefined && email.toLowerCase() !== player.email.toLowerCase()) {
      // A new address is taken only after its code was confirmed.
      if (state.confirmedEmailChanges.get(player.id)?.toLowerCase() !== email.toLowerCase())
        return refuse('Please verify the new email first');
      // One confirmation serves one change; a further new address needs its own code.
      state.confirmedEmailChanges.delete(player.id);
      player.email = email;
    }
    player.fullName = fullName;
    player.showUnBlockedMessage = body.showUnBlockedMessage === true;
    // A missing flag, like a missing or empty picture below, keeps the stored value.
    if (typeof body.showGameLivePlay === 'boolean') player.showGameLivePlay = body.showGameLivePlay;
    if (typeof body.profilePhoto === 'string' && body.profilePhoto !== '')
      player.profilePhoto = body.profilePhoto;
    return ok('Profile updated successfully', profileOf(player));
  });
}
