// One-time codes: sent to an e-mail or phone number, checked once, with a lifetime, a try limit
// and a limit on how often codes are asked for at one address.
import { randomInt } from 'node:crypto';

import { nowOf, type SimulatorState } from './state';

export const otpLifetimeMs = 5 * 60 * 1000;
export const otpWrongTriesAllowed = 5;
/** Codes one address may ask for within `codeRequestWindowMs`. */
export const codeRequestsAllowed = 5;
export const codeRequestWindowMs = 60 * 1000;

export const otpRefusals = {
  wrong: 'Invalid OTP',
  expired: 'OTP expired, please request a new one',
  exhausted: 'Too many wrong OTP attempts, please request a new one',
  tooManyRequests: 'Too many OTP requests, please try again in a minute',
};

// An address in another letter case is the same address, with the same code and limits.
const keyOf = (address: string) => address.trim().toLowerCase();

/** Whether the address may be sent another code now; counts the request when it may. */
export function mayRequestCode(state: SimulatorState, address: string): boolean {
  const now = nowOf(state).getTime();
  const recent = (state.codeRequests.get(keyOf(address)) ?? []).filter(
    (at) => now - at < codeRequestWindowMs,
  );
  if (recent.length >= codeRequestsAllowed) return false;
  state.codeRequests.set(keyOf(address), [...recent, now]);
  return true;
}

export function issueOtp(state: SimulatorState, address: string): string {
  const code = String(randomInt(100000, 1000000));
  state.otps.set(keyOf(address), { code, sentAt: nowOf(state).getTime(), wrongTries: 0 });
  state.lastOtp = code;
  console.log(`[simulator] one-time code for ${address}: ${code}`);
  return code;
}

export type OtpCheck = { accepted: true } | { accepted: false; message: string };

/**
 * Checks a code sent to the address and uses it up when right. A code lives a few minutes and
 * takes a few wrong tries; after that only a new code serves.
 */
export function redeemOtp(state: SimulatorState, address: string, code: string): OtpCheck {
  const sent = state.otps.get(keyOf(address));
  const refused = (message: string): OtpCheck => ({ accepted: false, message });
  if (!sent) return refused(otpRefusals.wrong);
  if (sent.wrongTries >= otpWrongTriesAllowed) return refused(otpRefusals.exhausted);
  if (nowOf(state).getTime() - sent.sentAt > otpLifetimeMs) return refused(otpRefusals.expired);
  if (sent.code !== code) {
    sent.wrongTries += 1;
    return refused(otpRefusals.wrong);
  }
  state.otps.delete(keyOf(address));
  return { accepted: true };
}
