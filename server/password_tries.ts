// Wrong passwords are counted per account and per place they come from: a guesser cools down only
// their own tries at the account, and its owner, signing in from elsewhere, is not refused.
import { keepBounded } from './bounded';
import { passwordMatches } from './password_hash';
import { nowOf, type Player, type SimulatorState } from './state';

/** Wrong passwords one source may try at an account before a cool-down, and its length. */
export const wrongPasswordsAllowed = 5;
export const coolDownMs = 5 * 60 * 1000;
export const coolDownMessage = 'Too many wrong passwords, please try again in 5 minutes';
/** Accounts and sources whose wrong tries are kept at most. */
export const passwordTriesKept = 10_000;

const keyOf = (player: Player, source: string) => `${player.id}|${source}`;

/** Whether this source is cooling down at the account; then no password it sends is checked. */
function isCoolingDown(state: SimulatorState, player: Player, source: string): boolean {
  return (state.wrongPasswords.get(keyOf(player, source))?.coolUntil ?? 0) > nowOf(state).getTime();
}

/** Counts a password try: a right one clears the source's count, the last wrong one starts a cool-down. */
function countPasswordTry(state: SimulatorState, player: Player, source: string, right: boolean): void {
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

/** The check in progress per account and source: tries sent at once are checked one after another. */
const checking = new Map<string, Promise<unknown>>();

/** Checks a password the source sends for the account, counting the try. */
export function checkPassword(
  state: SimulatorState,
  player: Player,
  source: string,
  password: unknown,
): Promise<'right' | 'wrong' | 'cooling down'> {
  const key = keyOf(player, source);
  const check = async () => {
    if (isCoolingDown(state, player, source)) return 'cooling down' as const;
    const right = await passwordMatches(password, player.passwordHash);
    countPasswordTry(state, player, source, right);
    return right ? ('right' as const) : ('wrong' as const);
  };
  const result = (checking.get(key) ?? Promise.resolve()).then(check);
  const finished = () => {
    if (checking.get(key) === done) checking.delete(key);
  };
  const done = result.then(finished, finished);
  checking.set(key, done);
  return result;
}
