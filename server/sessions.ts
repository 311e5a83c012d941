import { createHash, randomBytes } from 'node:crypto';

/** A login ends after this long without a request: long enough for a demo player back the next day. */
export const sessionIdleMs = 7 * 24 * 3600 * 1000;
/** Logins one player keeps at once; a new one ends the oldest. */
export const sessionsPerPlayer = 10;

interface Session {
  playerId: number;
  lastUsed: number;
}

/** A login as the state file keeps it: the token's hash, never the token. */
export type StoredSession = [tokenHash: string, playerId: number, lastUsed: number];

/** Tokens are kept by their hash, so neither memory nor the state file holds one that signs in. */
const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

/** The login tokens in use, by hash; times are the simulated clock's milliseconds. */
export class Sessions {
  private readonly byToken = new Map<string, Session>();
  /** Each player's token hashes, oldest first. */
  private readonly byPlayer = new Map<number, string[]>();

  /** Logins kept from an earlier run, oldest first. */
  constructor(stored: StoredSession[] = []) {
    for (const [token, playerId, lastUsed] of stored) this.add(token, playerId, lastUsed);
  }

  get size(): number {
    return this.byToken.size;
  }

  issue(playerId: number, now: number): string {
    const token = randomBytes(24).toString('hex');
    this.add(hashOf(token), playerId, now);
    return token;
  }

  private add(token: string, playerId: number, now: number): void {
    this.byToken.set(token, { playerId, lastUsed: now });
    const live = (this.byPlayer.get(playerId) ?? []).filter((t) => this.isLive(t, now));
    live.push(token);
    for (const ended of live.splice(0, Math.max(0, live.length - sessionsPerPlayer)))
      this.byToken.delete(ended);
    this.byPlayer.set(playerId, live);
  }

  /** Ends every login of the player but `keptToken`, the one that asked for it. */
  endAll(playerId: number, keptToken?: unknown): void {
    const kept = typeof keptToken === 'string' ? hashOf(keptToken) : undefined;
    const tokens = this.byPlayer.get(playerId) ?? [];
    for (const token of tokens) if (token !== kept) this.byToken.delete(token);
    const left = tokens.filter((t) => t === kept);
    if (left.length) this.byPlayer.set(playerId, left);
    else this.byPlayer.delete(playerId);
  }

  /** Whether the token is in use; one idle too long is dropped. */
  private isLive(token: string, now: number): boolean {
    const session = this.byToken.get(token);
    if (session && now - session.lastUsed <= sessionIdleMs) return true;
    this.byToken.delete(token);
    return false;
  }

  /** The player signed in with the token, which counts as used now; none when unknown or idle too long. */
  playerOf(token: unknown, now: number): number | undefined {
    if (typeof token !== 'string') return undefined;
    const hash = hashOf(token);
    if (!this.isLive(hash, now)) return undefined;
    const session = this.byToken.get(hash) as Session;
    session.lastUsed = now;
    return session.playerId;
  }

  /** The logins still in use, for the state file. */
  stored(now: number): StoredSession[] {
    return [...this.byToken]
      .filter(([token]) => this.isLive(token, now))
      .map(([token, { playerId, lastUsed }]) => [token, playerId, lastUsed]);
  }
}
