// Points are whole numbers. Every change of a balance goes through here, so no balance passes
// `maxBalance` (far below where a JavaScript number stops being exact) and winning points, the
// only points paid out, never exceed the balance.
import type { Player } from './state';

export const maxBalance = 1_000_000_000_000;
export const maxDeposit = 100_000;
export const maxTransfer = 50_000;
export const maxWithdrawal = 50_000;

export const isPoints = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 && value <= maxBalance;

/** Whether the balance can take `points` more. */
export const canCredit = (player: Player, points: number) => player.balance + points <= maxBalance;

/**
 * Takes points the caller checked the balance holds: a stake or a transfer takes deposited points
 * first, then winnings; a payout takes winnings.
 */
export function debit(player: Player, points: number, from: 'balance' | 'winnings' = 'balance'): void {
  player.balance -= points;
  if (from === 'winnings') player.winningPoints -= points;
  player.winningPoints = Math.min(player.winningPoints, player.balance);
}

/** Adds points the caller checked with `canCredit`; winnings may later be paid out. */
export function credit(player: Player, points: number, kind: 'deposit' | 'winnings' = 'deposit'): void {
  player.balance += points;
  if (kind === 'winnings') player.winningPoints += points;
}
