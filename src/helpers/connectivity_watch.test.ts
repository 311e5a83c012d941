/*
 * Drives the connectivity watch with fake timers and a fake platform, so half-minute periods pass
 * instantly. The cases cover the rhythm of the checks, the single timer across foreground changes,
 * and a platform query that fails.
 */
import { FakeConnectivity } from '../platform/fakes';
import { ConnectivityWatch } from './connectivity_watch';

describe('ConnectivityWatch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('checks every 30 seconds, first after 30, and reports each offline check', async () => {
    const onOffline = jest.fn();
    const connectivity = new FakeConnectivity();
    connectivity.kinds = ['none'];
    const watch = new ConnectivityWatch(connectivity, onOffline);
    watch.startConnectivityCheck();
    // The check awaits the platform, so the async form of advancing is needed to let its promises
    // settle before the assertions.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(connectivity.checks).toBe(0);
    // 29,999 plus 60,001 ms makes 90,000, so the checks at 30, 60 and 90 seconds have run. The
    // offline callback fires for each of them, not just when the connection is first lost.
    await jest.advanceTimersByTimeAsync(60_001);
    expect(connectivity.checks).toBe(3);
    expect(onOffline).toHaveBeenCalledTimes(3);
    connectivity.kinds = ['wifi'];
    await jest.advanceTimersByTimeAsync(30_000);
    expect(onOffline).toHaveBeenCalledTimes(3);
    watch.stop();
  });

  it('keeps one timer through repeated returns and none while in the background', async () => {
    const connectivity = new FakeConnectivity();
    const watch = new ConnectivityWatch(connectivity, () => {});
    watch.startConnectivityCheck();
    // Every return stops the old timer before setting a new one. Without that, three timers would
    // be running here and the count after 30 seconds would be 3.
    watch.didChangeAppLifecycleState(true);
    watch.didChangeAppLifecycleState(true);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(connectivity.checks).toBe(1);
    watch.didChangeAppLifecycleState(false);
    await jest.advanceTimersByTimeAsync(90_000);
    expect(connectivity.checks).toBe(1);
    expect(watch.connectivityTimer).toBeNull();
  });

  it('reports nothing when the platform query fails', async () => {
    const onOffline = jest.fn();
    const connectivity = new FakeConnectivity();
    connectivity.failure = new Error('platform');
    await new ConnectivityWatch(connectivity, onOffline).checkConnectivity();
    expect(onOffline).not.toHaveBeenCalled();
    // `String(error)` puts "Error: " before the message, hence the doubled wording.
    expect(console.log).toHaveBeenCalledWith('Error occurred: Error: platform');
  });
});
