import { ForegroundGate } from '../../helpers/foreground_interval';
import type { AppActivity } from '../../platform/types';
import { type FinalOrderStatus, isFinalOrderStatus } from '../../providers/deposit_flow';

/** Time for the loop: the current moment and a cancellable timer. */
export interface LoopClock {
  now(): number;
  /** Calls `run` after `ms`; the returned function cancels it. */
  after(ms: number, run: () => void): () => void;
}

export const systemClock: LoopClock = {
  now: () => Date.now(),
  after: (ms, run) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

/** Requests start at least this far apart, however fast the gateway answers or fails. */
export const minStatusIntervalMs = 1000;

/**
 * Polls an order until the gateway reports a final state, with one request in flight at a time
 * and at most one request per second. `readStatus` answers the order's state, or throws; anything
 * not final (a failed request included) polls again. While the app is in the background no new
 * request starts; on return the next one goes at once.
 */
export class OrderStatusLoop {
  /** True until the first page start has begun the polling. */
  canCheckStatus = true;
  private stopped = false;
  private cancelWait: (() => void) | null = null;
  /** A request is due but the app is in the background. */
  private waitingForForeground = false;
  private readonly gate: ForegroundGate;

  constructor(
    private readonly readStatus: () => Promise<unknown>,
    private readonly onFinalStatus: (status: FinalOrderStatus) => void,
    activity: AppActivity,
    private readonly clock: LoopClock = systemClock,
  ) {
    this.gate = new ForegroundGate(activity, { onPause: () => this.pause(), onResume: () => this.resume() });
    this.gate.watch();
  }

  /** A page started loading in the web view. */
  onPageStarted(): void {
    if (this.canCheckStatus && !this.stopped) void this.checkOrderStatus();
  }

  /** The page went away: no request, wait or outcome follows. */
  stop(): void {
    this.stopped = true;
    this.cancelWait?.();
    this.cancelWait = null;
    this.gate.unwatch();
  }

  /** The wait for the next request ends; that request goes once the app is back. */
  private pause(): void {
    if (this.stopped || !this.cancelWait) return;
    this.cancelWait();
    this.cancelWait = null;
    this.waitingForForeground = true;
  }

  private resume(): void {
    if (this.stopped || !this.waitingForForeground) return;
    this.waitingForForeground = false;
    void this.checkOrderStatus();
  }

  private async checkOrderStatus(): Promise<void> {
    // Stays false while the loop runs, so a page start between two requests adds no second one.
    this.canCheckStatus = false;
    const startedAt = this.clock.now();
    let status: unknown;
    try {
      status = await this.readStatus();
    } catch {
      status = undefined;
    }
    if (this.stopped) return;
    if (isFinalOrderStatus(status)) {
      this.onFinalStatus(status);
      return;
    }
    if (!this.gate.isOpen) {
      this.waitingForForeground = true;
      return;
    }
    const wait = Math.max(0, minStatusIntervalMs - (this.clock.now() - startedAt));
    this.cancelWait = this.clock.after(wait, () => {
      this.cancelWait = null;
      void this.checkOrderStatus();
    });
  }
}
