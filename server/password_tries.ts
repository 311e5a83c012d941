// Wrong passwords are counted per account and per place they come from: a guesser cools down only
// their own tries at the account, and its owner, signing in from elsewhere, is not refused.
import { keepBounded } from './bounded';
import { nowOf, type Player, type SimulatorState } from './state';

/** Wrong passwords one source may try at an account before a cool-down, and its length. */
export const wrongPasswordsAllowed = 5;
export const coolDownMs = 5 * 60 * 1000;
export const coolDownMessage = 'Too many wrong passwords, please try again in 5 minutes';
/** Accounts and sources whose wrong tries are kept at most. */
export const passwordTriesKept = 10_000;

const keyOf = (player: Player, source: string) => `${player.id}|${source}`;

/** Whether this source is cooling down at the account; then no password it sends is checked. */
export function isCoolingDown(state: SimulatorState, player: Player, source: string): boolean {
  return (state.wrongPasswords.get(keyOf(player, source))?.coolUntil ?? 0) > nowOf(state).getTime();
}

/** Counts a password try: a right one clears the source's count, the last wrong one starts a cool-down. */
export function countPasswordTry(
  state: SimulatorState,
  player: Player,
  source: string,
  right: boolean,
): void {
  const key = keyOf(player, source);
  if (right) {
    state.wrongPasswords.delete(key);
    return;
  }
  const now = nowOf(state).getTime();
  const count = (state.wrongPasswords.get(key)?.count ?? 0) + 1;
  const coolUntil = count >= wrongPasswordsAllowed ? now + coolDownMs : 0;
  state.wrongPasswords.delete(key);
  state.wrongPasswords.set(key, { count: coolUntil ? 0 : count, coolUntil });
  keepBounded(
    state.wrongPasswords,
    passwordTriesKept,
    (tries) => tries.coolUntil <= now && tries.count === 0,
  );
}
