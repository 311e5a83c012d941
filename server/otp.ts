// One-time codes: each belongs to one subject (a player, a player's new e-mail, a registration),
// is sent to that subject's own address, and is checked once, with a lifetime, a try limit and a
// limit on how often the subject asks for codes.
import { randomInt } from 'node:crypto';

import { keepBounded } from './bounded';
import { nowOf, type Player, type SimulatorState } from './state';

export const otpLifetimeMs = 5 * 60 * 1000;
export const otpWrongTriesAllowed = 5;
/** Codes one subject may ask for within `codeRequestWindowMs`. */
export const codeRequestsAllowed = 5;
export const codeRequestWindowMs = 60 * 1000;
/** Subjects whose codes and request times are kept at most; finished ones go first. */
export const otpSubjectsKept = 10_000;

export const otpRefusals = {
  wrong: 'Invalid OTP',
  expired: 'OTP expired, please request a new one',
  exhausted: 'Too many wrong OTP attempts, please request a new one',
  tooManyRequests: 'Too many OTP requests, please try again in a minute',
};

/** Whose code it is: all of a player's addresses share the player's code and limits. */
export const otpSubject = {
  player: (player: Player) => `player:${player.id}`,
  emailChange: (player: Player) => `email-change:${player.id}`,
  registration: (id: number) => `registration:${id}`,
  /** The registrations of one e-mail share its request limit. */
  registrationsOf: (email: string) => `registrations:${email.trim().toLowerCase()}`,
  /** Asked for at an address no account has: counted like any other, never sent. */
  unknown: (address: string) => `unknown:${address.trim().toLowerCase()}`,
};

/** Whether the subject may be sent another code now; counts the request when it may. */
export function mayRequestCode(state: SimulatorState, subject: string): boolean {
  const now = nowOf(state).getTime();
  const recent = (state.codeRequests.get(subject) ?? []).filter((at) => now - at < codeRequestWindowMs);
  if (recent.length >= codeRequestsAllowed) return false;
  state.codeRequests.delete(subject);
  state.codeRequests.set(subject, [...recent, now]);
  keepBounded(
    state.codeRequests,
    otpSubjectsKept,
    (times) => now - times[times.length - 1] >= codeRequestWindowMs,
  );
  return true;
}

export function issueOtp(state: SimulatorState, subject: string, address: string): string {
  const code = String(randomInt(100000, 1000000));
  const now = nowOf(state).getTime();
  state.otps.delete(subject);
  state.otps.set(subject, { code, address, sentAt: now, wrongTries: 0 });
  keepBounded(state.otps, otpSubjectsKept, (sent) => now - sent.sentAt > otpLifetimeMs);
  state.lastOtp = code;
  console.log(`[simulator] one-time code for ${address}: ${code}`);
  return code;
}

export type OtpCheck = { accepted: true } | { accepted: false; message: string };

/**
 * Checks the subject's code and uses it up when right. A code lives a few minutes and takes a few
 * wrong tries; after that only a new code serves.
 */
export function redeemOtp(state: SimulatorState, subject: string, code: string): OtpCheck {
  const sent = state.otps.get(subject);
  const refused = (message: string): OtpCheck => ({ accepted: false, message });
  if (!sent) return refused(otpRefusals.wrong);
  if (sent.wrongTries >= otpWrongTriesAllowed) return refused(otpRefusals.exhausted);
  if (nowOf(state).getTime() - sent.sentAt > otpLifetimeMs) return refused(otpRefusals.expired);
  if (sent.code !== code) {
    sent.wrongTries += 1;
    return refused(otpRefusals.wrong);
  }
  state.otps.delete(subject);
  return { accepted: true };
}
