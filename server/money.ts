// Points are whole numbers. Every change of a balance goes through here, so no balance passes
// `maxBalance` (far below where a JavaScript number stops being exact) and winning points, the
// only points paid out, never exceed the balance.
import type { BetLine, Player } from './state';

export const maxBalance = 1_000_000_000_000;
/** The published rules: deposits from 100 points (any amount above), payouts from 400. */
export const minDeposit = 100;
export const minWithdrawal = 400;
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

/** Stakes `points` the caller checked the balance holds on the line; it remembers the winnings it took. */
export function stake(player: Player, line: Pick<BetLine, 'points' | 'winningPoints'>, points: number): void {
  const fromWinnings = Math.max(0, points - (player.balance - player.winningPoints));
  debit(player, points);
  line.points += points;
  line.winningPoints += fromWinnings;
}

/** Gives back `points` of a line's stake: winnings it took return as winnings, the rest as deposits. */
export function refund(
  player: Player,
  line: Pick<BetLine, 'points' | 'winningPoints'>,
  points: number,
): void {
  const asWinnings = Math.min(points, line.winningPoints);
  credit(player, asWinnings, 'winnings');
  credit(player, points - asWinnings);
  line.points -= points;
  line.winningPoints -= asWinnings;
}
