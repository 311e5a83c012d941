import type { GameModel } from '../../data/model/response/game_model';
import { ValueNotifier } from '../../utils/value_notifier';

const secondMs = 1000;
const dayMs = 24 * 60 * 60 * secondMs;
const threeNumbers = /^\d+:\d+:\d+$/;

/** Today's moment at the "HH:MM:SS" time of `time`, or null when it is not three numbers joined by colons. */
export function todayAtTime(time: string | null | undefined, now: Date): Date | null {
  if (time == null || !threeNumbers.test(time)) return null;
  const [hours, minutes, seconds] = time.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds);
}

/** Milliseconds until the next close time; 0 when the close time cannot be read. */
export function closeRemainingAt(gameModel: GameModel, now: Date): number {
  const close = todayAtTime(gameModel.gameCloseTime, now);
  if (!close) return 0;
  let closeAt = close.getTime();
  if (closeAt < now.getTime()) closeAt += dayMs;
  return Math.max(0, closeAt - now.getTime());
}

/**
 * Whether a pre-close time from noon onward has gone by today. Earlier ones belong to a betting
 * day that runs past midnight and never count as passed here.
 */
export function checkTimeCrossedFromString(time: string | null | undefined, now: Date): boolean {
  const at = todayAtTime(time, now);
  if (!at || at.getHours() < 12) return false;
  return now.getTime() > at.getTime();
}

/**
 * Milliseconds until the moti jodi period ends at the pre-close time; 0 once it has passed, or when
 * the open or pre-close time cannot be read (the lower caps are the safe side).
 */
export function motiJodiRemainingAt(gameModel: GameModel, now: Date): number {
  const open = todayAtTime(gameModel.gameOpenTime ?? '', now);
  const preClose = todayAtTime(gameModel.gamePreCloseTime ?? '', now);
  if (!open || !preClose) return 0;
  const nowAt = now.getTime();
  let preCloseAt = preClose.getTime();
  if (preCloseAt < open.getTime()) preCloseAt += dayMs;
  if (nowAt < open.getTime()) preCloseAt -= dayMs;
  else if (nowAt > preCloseAt) preCloseAt += dayMs;
  if (checkTimeCrossedFromString(gameModel.gamePreCloseTime, now)) return 0;
  return Math.max(0, preCloseAt - nowAt);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole hours, minutes and seconds, "HH:MM:SS"; "00:00:00" for a negative duration. */
export function countdownText(remainingMs: number): string {
  if (remainingMs < 0) return '00:00:00';
  const totalSeconds = Math.floor(remainingMs / secondMs);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(totalSeconds % 60)}`;
}

/** The sheet shows "Time Out!" once less than a second of the close countdown is left. */
export const isTimedOut = (closeRemainingMs: number) => countdownText(closeRemainingMs) === '00:00:00';

export const isPreClosedAt = (motiJodiRemainingMs: number) => motiJodiRemainingMs <= 0;

/** A countdown that loses one second per tick until it reaches zero, then stops. */
class Countdown {
  readonly remaining: ValueNotifier<number>;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(initialMs: number) {
    this.remaining = new ValueNotifier(initialMs);
  }

  start(): void {
    if (this.timer !== null || this.remaining.value <= 0) return;
    this.timer = setInterval(() => {
      if (this.remaining.value <= 0) {
        this.remaining.value = 0;
        this.stop();
      } else {
        this.remaining.value -= secondMs;
      }
    }, secondMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * The sheet's two countdowns, computed once from the clock when the sheet is created and then
 * counted down by their timers only. Each shown value is a small store, so a tick rebuilds only
 * the texts that show it.
 */
export class SheetCountdowns {
  private readonly close: Countdown;
  private readonly motiJodi: Countdown;

  constructor(gameModel: GameModel, now: Date = new Date()) {
    this.close = new Countdown(closeRemainingAt(gameModel, now));
    this.motiJodi = new Countdown(motiJodiRemainingAt(gameModel, now));
  }

  get closeRemaining(): ValueNotifier<number> {
    return this.close.remaining;
  }

  get motiJodiRemaining(): ValueNotifier<number> {
    return this.motiJodi.remaining;
  }

  start(): void {
    this.close.start();
    this.motiJodi.start();
  }

  /** Cancels both timers; `start` may run them again (a remount in development does). */
  stop(): void {
    this.close.stop();
    this.motiJodi.stop();
  }
}
