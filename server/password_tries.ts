import { nowOf, type Player, type SimulatorState } from './state';

/** Wrong passwords an account takes before a cool-down, and the cool-down's length. */
export const wrongPasswordsAllowed = 5;
export const coolDownMs = 5 * 60 * 1000;
export const coolDownMessage = 'Too many wrong passwords, please try again in 5 minutes';

/** Whether the account is cooling down after wrong passwords; then no password is checked. */
export function isCoolingDown(state: SimulatorState, player: Player): boolean {
  return (state.wrongPasswords.get(player.id)?.coolUntil ?? 0) > nowOf(state).getTime();
}

/** Counts a password try: a right one clears the count, the last wrong one starts a cool-down. */
export function countPasswordTry(state: SimulatorState, player: Player, right: boolean): void {
  if (right) {
    state.wrongPasswords.delete(player.id);
    return;
  }
  const count = (state.wrongPasswords.get(player.id)?.count ?? 0) + 1;
  const coolUntil = count >= wrongPasswordsAllowed ? nowOf(state).getTime() + coolDownMs : 0;
  state.wrongPasswords.set(player.id, { count: coolUntil ? 0 : count, coolUntil });
}
