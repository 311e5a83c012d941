import { FakeAppActivity } from '../../platform/fakes';
import { type LoopClock, OrderStatusLoop } from './order_status_loop';

/** A clock that moves only when told. */
class ManualClock implements LoopClock {
  /**
   * Simulated milliseconds since the clock was made; advance is what moves it.
   */
  private time = 0;
  private timers: { at: number; run: () => void }[] = [];

  now(): number {
    return this.time;
  }

  /**
   * Timers are told apart by object identity, so cancelling one leaves another with the same due
   * time in place. Cancelling after it ran changes nothing.
   */
  after(ms: number, run: () => void): () => void {
    const timer = { at: this.time + ms, run };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  /**
   * Runs the timers due within the span in time order, including those that earlier ones add.
   * Promises are flushed before each pick, because the loop sets its next timer only after an
   * answer has been awaited.
   */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      await flush();
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      // The clock stands at the timer's own due time while it runs, so a request started by it
      // records 1000 and not the end of the span.
      this.time = due.at;
      due.run();
    }
    this.time = end;
    await flush();
  }
}

/**
 * Five microtask turns give a settled answer time to pass through the loop's awaits before the
 * clock looks for timers again.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** A gateway whose answers the test releases one by one, each after the delay it names. */
function statusSource(clock: ManualClock) {
  const startedAt: number[] = [];
  let answers: { status?: string; throws?: boolean; takesMs?: number }[] = [];
  const readStatus = () => {
    startedAt.push(clock.now());
    // Once the script runs out, the gateway answers Pending, which keeps the loop polling.
    const answer = answers.shift() ?? { status: 'Pending' };
    return new Promise<unknown>((resolve, reject) => {
      const settle = () => (answer.throws ? reject(new Error('offline')) : resolve(answer.status));
      if (answer.takesMs) clock.after(answer.takesMs, settle);
      else settle();
    });
  };
  return {
    startedAt,
    readStatus,
    script: (next: typeof answers) => {
      answers = next;
    },
  };
}

describe('OrderStatusLoop', () => {
  let clock: ManualClock;
  let source: ReturnType<typeof statusSource>;
  let finals: string[];
  let loop: OrderStatusLoop;
  beforeEach(() => {
    clock = new ManualClock();
    source = statusSource(clock);
    finals = [];
    loop = new OrderStatusLoop(
      source.readStatus,
      (status) => finals.push(status),
      new FakeAppActivity(),
      clock,
    );
  });

  it('polls through non-final answers, "SUCCESS" in capitals included, and reports the final one once', async () => {
    source.script([{ status: 'Pending' }, { status: 'SUCCESS' }, { throws: true }, { status: 'Success' }]);
    loop.onPageStarted();
    await clock.advance(10_000);
    // The answers arrive without delay, so the full 1000 ms wait follows each of the first three.
    // The thrown error at 2000 counts as not final.
    expect(source.startedAt).toEqual([0, 1000, 2000, 3000]);
    expect(finals).toEqual(['Success']);
    expect(loop.canCheckStatus).toBe(false);

    // Later page starts begin nothing.
    loop.onPageStarted();
    await clock.advance(5_000);
    expect(source.startedAt).toHaveLength(4);
  });

  it('never starts two requests less than a second apart, and follows a slow answer at once', async () => {
    source.script([{ takesMs: 200 }, { takesMs: 1500 }, { throws: true, takesMs: 10 }, { status: 'Failed' }]);
    loop.onPageStarted();
    await clock.advance(999);
    expect(source.startedAt).toEqual([0]);
    await clock.advance(1);
    expect(source.startedAt).toEqual([0, 1000]);
    await clock.advance(10_000);
    // The answer to the request at 1000 takes 1500 ms, so the wait is max(0, 1000 - 1500) = 0 and
    // the next starts at 2500. That one fails after 10 ms, leaving 990 ms to wait, hence 3500.
    expect(source.startedAt).toEqual([0, 1000, 2500, 3500]);
    expect(finals).toEqual(['Failed']);
  });

  it('keeps one request in flight: page starts during the polling add none', async () => {
    source.script([{ takesMs: 5_000 }, { status: 'Cancelled' }]);
    loop.onPageStarted();
    loop.onPageStarted();
    await clock.advance(2_000);
    loop.onPageStarted();
    await clock.advance(10_000);
    expect(source.startedAt).toEqual([0, 5000]);
    expect(finals).toEqual(['Cancelled']);
  });

  it('stops for good when the page goes, waiting or with a request in flight', async () => {
    loop.onPageStarted();
    await clock.advance(500);
    loop.stop();
    expect(clock.pendingTimers).toBe(0);
    await clock.advance(5_000);
    expect(source.startedAt).toEqual([0]);

    const other = new OrderStatusLoop(
      source.readStatus,
      (status) => finals.push(status),
      new FakeAppActivity(),
      clock,
    );
    source.script([{ status: 'Success', takesMs: 300 }]);
    other.onPageStarted();
    other.stop();
    await clock.advance(5_000);
    expect(source.startedAt).toHaveLength(2);
    expect(finals).toEqual([]);
  });

  it('starts no request while the app is in the background, and one at once on return', async () => {
    const activity = new FakeAppActivity();
    const watched = new OrderStatusLoop(source.readStatus, (status) => finals.push(status), activity, clock);
    source.script([{ status: 'Pending' }, { status: 'Pending', takesMs: 500 }, { status: 'Pending' }]);
    watched.onPageStarted();
    await clock.advance(1_000);
    expect(source.startedAt).toEqual([0, 1000]);

    // The answer in flight lands in the background: nothing follows it there.
    activity.moveTo(false);
    await clock.advance(60_000);
    expect(source.startedAt).toEqual([0, 1000]);

    activity.moveTo(true);
    await clock.advance(0);
    expect(source.startedAt).toEqual([0, 1000, 61_000]);
    source.script([{ status: 'Success' }]);
    await clock.advance(1_000);
    expect(finals).toEqual(['Success']);
    expect(activity.listeners).toBe(1);
    watched.stop();
    expect(activity.listeners).toBe(0);
  });
});
