// Registrations wait for their own code and become players only when it is confirmed, while their
// e-mail and phone number are still nobody else's; the code check of transfers and e-mail changes.
import { emailPattern, emailTakenByOther, phonePattern } from '../account_rules';
import { ok, refuse } from '../envelope';
import { issueOtp, mayRequestCode, otpRefusals, otpSubject, redeemOtp } from '../otp';
import { hashPassword, passwordMatches } from '../password_hash';
import type { Router } from '../router';
import {
  newPlayer,
  nowOf,
  type PendingRegistration,
  playerByPhone,
  signedInPlayer,
  type SimulatorState,
} from '../state';
import { text } from './body_values';

/** How long a registration waits for its code, and how many wait at most (the oldest go first). */
export const registrationLifetimeMs = 60 * 60 * 1000;
export const registrationsKept = 2000;

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The registrations still waiting; expired ones are dropped with their codes. */
function waiting(state: SimulatorState): PendingRegistration[] {
  const now = nowOf(state).getTime();
  const [live, ended] = [[], []] as PendingRegistration[][];
  for (const r of state.registrations) (now - r.startedAt <= registrationLifetimeMs ? live : ended).push(r);
  for (const r of [...ended, ...live.splice(0, Math.max(0, live.length - registrationsKept))])
    state.otps.delete(otpSubject.registration(r.id));
  state.registrations = live;
  return live;
}

const phoneTaken = (state: SimulatorState, phoneNumber: string) =>
  playerByPhone(state, phoneNumber) !== undefined;

/** What a password login of a registration still waiting for its code hears, if it is one. */
export async function pendingLoginRefusal(
  state: SimulatorState,
  phoneNumber: unknown,
  password: unknown,
): Promise<string | undefined> {
  // Only the newest on the number is checked: many registrations do not make a login costlier.
  const pending = waiting(state).findLast((r) => r.phoneNumber === phoneNumber);
  return pending && (await passwordMatches(password, pending.passwordHash))
    ? 'Please verify your email before login'
    : undefined;
}

/** Confirms the registration the code was sent for, if any of those waiting on the e-mail. */
function confirmRegistration(state: SimulatorState, email: string, code: string) {
  const candidates = waiting(state).filter((r) => sameEmail(r.email, email));
  if (candidates.length === 0) return undefined;
  let refusal = otpRefusals.wrong;
  for (const registration of candidates) {
    const check = redeemOtp(state, otpSubject.registration(registration.id), code);
    if (!check.accepted) {
      refusal = check.message === otpRefusals.wrong ? refusal : check.message;
      continue;
    }
    if (emailTakenByOther(state, registration.email)) return refuse('Email already registered');
    if (phoneTaken(state, registration.phoneNumber)) return refuse('Phone number already registered');
    const { fullName, phoneNumber, passwordHash } = registration;
    state.players.push(
      newPlayer(state.nextPlayerId++, fullName, { email: registration.email, phoneNumber, passwordHash }),
    );
    // The others waiting on this e-mail or phone number can no longer become accounts.
    for (const other of state.registrations)
      if (sameEmail(other.email, email) || other.phoneNumber === phoneNumber)
        state.otps.delete(otpSubject.registration(other.id));
    state.registrations = state.registrations.filter(
      (r) => !sameEmail(r.email, email) && r.phoneNumber !== phoneNumber,
    );
    return ok('Account verified successfully');
  }
  return refuse(refusal);
}

export function registerRegistrationRoutes(router: Router): void {
  router.on('POST', '/register_user', async ({ body, state }) => {
    const fullName = text(body.fullName);
    const email = text(body.email);
    const phoneNumber = text(body.phoneNumber);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!fullName || !email || !emailPattern.test(email))
      return refuse('Please enter a valid name and email');
    if (!phoneNumber || !phonePattern.test(phoneNumber)) return refuse('Please enter a valid phone number');
    if (password.length < 6) return refuse('Password must be at least 6 characters');
    if (password !== body.confirmPassword) return refuse('Password and confirm password must match');
    if (emailTakenByOther(state, email)) return refuse('Email already registered');
    if (phoneTaken(state, phoneNumber)) return refuse('Phone number already registered');
    // Registrations of one e-mail share its code request limit; each keeps its own code.
    if (!mayRequestCode(state, otpSubject.registrationsOf(email))) return refuse(otpRefusals.tooManyRequests);
    const registration = {
      id: state.nextId++,
      fullName,
      email,
      phoneNumber,
      passwordHash: await hashPassword(password),
      startedAt: nowOf(state).getTime(),
    };
    state.registrations.push(registration);
    waiting(state);
    issueOtp(state, otpSubject.registration(registration.id), email);
    return ok('Registration successful, OTP sent to your email');
  });

  // The registration screen's "Resend": a new code for the newest registration waiting on the e-mail.
  router.on('POST', '/register_send_otp', ({ body, state }) => {
    const email = text(body.email) ?? '';
    if (!mayRequestCode(state, otpSubject.registrationsOf(email))) return refuse(otpRefusals.tooManyRequests);
    const registration = waiting(state).findLast((r) => sameEmail(r.email, email));
    if (registration) issueOtp(state, otpSubject.registration(registration.id), registration.email);
    return ok('OTP sent successfully', { email });
  });

  // Confirms a code: of the signed-in player (a point transfer), of the player's new e-mail, or of
  // a registration.
  router.on('POST', '/verify_otp', ({ body, state, headers }) => {
    const email = text(body.email) ?? '';
    const code = text(body.otp) ?? '';
    const signedIn = signedInPlayer(state, headers.authorization);
    if (signedIn && email !== '' && sameEmail(signedIn.email, email)) {
      const check = redeemOtp(state, otpSubject.player(signedIn), code);
      if (!check.accepted) return refuse(check.message);
      state.transferCodes.set(signedIn.id, nowOf(state).getTime());
      return ok('OTP verified successfully');
    }
    const change = signedIn && state.otps.get(otpSubject.emailChange(signedIn));
    if (signedIn && change && sameEmail(change.address, email)) {
      const check = redeemOtp(state, otpSubject.emailChange(signedIn), code);
      if (!check.accepted) return refuse(check.message);
      state.confirmedEmailChanges.set(signedIn.id, change.address);
      return ok('OTP verified successfully');
    }
    return confirmRegistration(state, email, code) ?? refuse(otpRefusals.wrong);
  });
}
