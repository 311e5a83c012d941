import type { AppActivity } from '../platform/types';

/**
 * The one place periodic work learns that the app went to the background or came back: while
 * watching, `onPause` runs on leaving the foreground and `onResume` on the return. Every periodic
 * load of the app pauses through one of these.
 */
export class ForegroundGate {
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly activity: AppActivity,
    private readonly handlers: { onPause(): void; onResume(): void },
  ) {}

  /** Whether work may start now: the app is in the foreground. */
  get isOpen(): boolean {
    return this.activity.isForeground();
  }

  get isWatching(): boolean {
    return this.unsubscribe !== null;
  }

  /** Starts following the app's state (a running watch is replaced). */
  watch(): void {
    this.unwatch();
    this.unsubscribe = this.activity.onChange((foreground) =>
      foreground ? this.handlers.onResume() : this.handlers.onPause(),
    );
  }

  unwatch(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

/**
 * A periodic task that pauses while the app is in the background. On return it runs once at once
 * (unless `runsOnReturn` is false) and then keeps its period again.
 */
export class ForegroundInterval {
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly gate: ForegroundGate;

  constructor(
    activity: AppActivity,
    private readonly periodMs: number,
    private readonly tick: () => void,
    private readonly options: { runsOnReturn?: boolean } = {},
  ) {
    this.gate = new ForegroundGate(activity, { onPause: () => this.pause(), onResume: () => this.resume() });
  }

  get isRunning(): boolean {
    return this.gate.isWatching;
  }

  /** Starts the period afresh (a running one is replaced). */
  start(): void {
    this.stop();
    this.gate.watch();
    if (this.gate.isOpen) this.schedule();
  }

  stop(): void {
    this.pause();
    this.gate.unwatch();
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
