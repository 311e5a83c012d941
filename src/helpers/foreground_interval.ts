import type { AppActivity } from '../platform/types';

/**
 * A periodic task that pauses while the app is in the background. On return it runs once at once
 * (unless `runsOnReturn` is false) and then keeps its period again. Every periodic load of the app
 * runs on one of these.
 */
export class ForegroundInterval {
  private timer: ReturnType<typeof setInterval> | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly activity: AppActivity,
    private readonly periodMs: number,
    private readonly tick: () => void,
    private readonly options: { runsOnReturn?: boolean } = {},
  ) {}

  get isRunning(): boolean {
    return this.unsubscribe !== null;
  }

  /** Starts the period afresh (a running one is replaced). */
  start(): void {
    this.stop();
    this.unsubscribe = this.activity.onChange((foreground) => (foreground ? this.resume() : this.pause()));
    if (this.activity.isForeground()) this.schedule();
  }

  stop(): void {
    this.pause();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private resume(): void {
    if (this.timer !== null) return;
    if (this.options.runsOnReturn !== false) this.tick();
    this.schedule();
  }

  private pause(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.timer = setInterval(this.tick, this.periodMs);
  }
}
