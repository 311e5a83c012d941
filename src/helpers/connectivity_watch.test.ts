/*
 * Drives `ConnectivityWatch` with fake timers and fake platform objects, counting the checks made
 * and the offline reports. The cases cover the steady period, the pause in the background and a
 * failing platform query. Timers are faked before each case because the watch must create its
 * interval on the fake clock.
 */
import { FakeAppActivity, FakeConnectivity } from '../platform/fakes';
import { ConnectivityWatch } from './connectivity_watch';

describe('ConnectivityWatch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('checks every 30 seconds, first after 30, and reports each offline check', async () => {
    const onOffline = jest.fn();
    const connectivity = new FakeConnectivity();
    connectivity.kinds = ['none'];
    const watch = new ConnectivityWatch(connectivity, new FakeAppActivity(), onOffline);
    watch.start();
    await jest.advanceTimersByTimeAsync(29_999);
    expect(connectivity.checks).toBe(0);
    // Brings the clock to 90,000 ms, so the ticks at 30, 60 and 90 seconds have run.
    await jest.advanceTimersByTimeAsync(60_001);
    expect(connectivity.checks).toBe(3);
    expect(onOffline).toHaveBeenCalledTimes(3);
    connectivity.kinds = ['wifi'];
    await jest.advanceTimersByTimeAsync(30_000);
    expect(onOffline).toHaveBeenCalledTimes(3);
    watch.stop();
  });

  it('checks nothing in the background and starts the period afresh on return', async () => {
    const connectivity = new FakeConnectivity();
    const activity = new FakeAppActivity();
    const watch = new ConnectivityWatch(connectivity, activity, () => {});
    watch.start();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(connectivity.checks).toBe(1);
    activity.moveTo(false);
    // Three periods pass here without a check, since the timer is cleared in the background.
    await jest.advanceTimersByTimeAsync(90_000);
    expect(connectivity.checks).toBe(1);
    activity.moveTo(true);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(connectivity.checks).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(connectivity.checks).toBe(2);
    watch.stop();
    // Stopping must also drop the activity subscription, not just the timer.
    expect(activity.listeners).toBe(0);
  });

  it('reports nothing when the platform query fails', async () => {
    const onOffline = jest.fn();
    const connectivity = new FakeConnectivity();
    connectivity.failure = new Error('platform');
    // Called directly, without `start`, so no timer is involved.
    await new ConnectivityWatch(connectivity, new FakeAppActivity(), onOffline).checkConnectivity();
    expect(onOffline).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Error occurred: Error: platform');
  });
});
