/*
 * Checks a periodic task that follows the app between foreground and background, using fake timers
 * and a fake activity source. Besides the tick times, the cases count the listeners, since a
 * leftover one would revive a stopped interval.
 */
import { FakeAppActivity } from '../platform/fakes';
import { ForegroundInterval } from './foreground_interval';

describe('ForegroundInterval', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks by its period, not at all in the background, once at once on return, then by its period again', () => {
    const activity = new FakeAppActivity();
    const ticks: number[] = [];
    const interval = new ForegroundInterval(activity, 1000, () => ticks.push(Date.now()));
    const start = Date.now();
    const at = () => ticks.map((time) => time - start);

    interval.start();
    jest.advanceTimersByTime(2500);
    expect(at()).toEqual([1000, 2000]);

    activity.moveTo(false);
    jest.advanceTimersByTime(10_000);
    expect(at()).toEqual([1000, 2000]);

    activity.moveTo(true);
    // The return comes at 2,500 + 10,000 = 12,500 ms and ticks immediately; the next tick is a
    // full period later, at 13,500, not on the old grid of whole seconds.
    expect(at()).toEqual([1000, 2000, 12_500]);
    jest.advanceTimersByTime(1000);
    expect(at()).toEqual([1000, 2000, 12_500, 13_500]);

    interval.stop();
    activity.moveTo(false);
    activity.moveTo(true);
    jest.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(4);
    expect(activity.listeners).toBe(0);
  });

  it('started in the background waits for the return; a restart keeps one period and one listener', () => {
    const activity = new FakeAppActivity();
    activity.moveTo(false);
    let ticks = 0;
    const interval = new ForegroundInterval(activity, 1000, () => (ticks += 1));
    interval.start();
    // The second start drops the first subscription; otherwise the return would tick twice.
    interval.start();
    jest.advanceTimersByTime(5000);
    expect(ticks).toBe(0);
    activity.moveTo(true);
    expect(ticks).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(ticks).toBe(2);
    expect(activity.listeners).toBe(1);
    interval.stop();
  });
});
