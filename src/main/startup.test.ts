/*
 * Runs the start-up sequence against a fake platform and checks where it ends: running with the
 * system UI set, or stopped before the system UI is touched. The status and the service registry
 * are module state, so the failing cases load fresh copies of the modules rather than use the ones
 * imported here.
 */
import { fakePlatform, FakeEnvironmentAsset } from '../platform/fakes';
import { sl } from '../utils/di_container';
import { environmentValue } from '../utils/environment';
import { main, startupStatus } from './startup';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

describe('main', () => {
  beforeEach(() => sl.reset());

  it('fills the registry, reads the environment, prepares push and runs the app', async () => {
    const platform = fakePlatform();
    await main(platform);
    expect(startupStatus()).toBe('running');
    expect(environmentValue('APP_NAME')).toBe('Tanvo');
    expect(platform.systemUi.statusBar).toEqual({ backgroundColor: '#82C8E5', lightIcons: true });
    expect(platform.systemUi.portraitLocked).toBe(true);
  });
});

describe('main when a step fails', () => {
  beforeEach(() => {
    sl.reset();
    // Later requires build new module copies, so the status begins at 'starting' again instead of
    // the 'running' left by the test above.
    jest.resetModules();
  });

  it.each([
    ['the environment asset is missing', { environmentAsset: new FakeEnvironmentAsset(null) }],
    ['the environment asset is empty', { environmentAsset: new FakeEnvironmentAsset('') }],
  ])('stops before any screen when %s', async (_, overrides) => {
    const startup: typeof import('./startup') = jest.requireActual('./startup');
    // Taken from the same fresh set as the start-up module; a listener on an earlier copy would
    // never hear its report.
    const firstScreen: typeof import('../utils/first_screen') = jest.requireActual('../utils/first_screen');
    const reports: unknown[] = [];
    firstScreen.onFirstScreenReport((report) => reports.push(report));
    const platform = fakePlatform(overrides);
    await startup.main(platform);
    expect(startup.startupStatus()).toBe('stopped');
    expect(platform.systemUi.statusBar).toBeNull();
    // What was drawn into a web page before the script goes too.
    expect(reports).toEqual([{ kind: 'no-screen' }]);
  });

  it('stops when push messaging cannot be prepared', async () => {
    const startup: typeof import('./startup') = jest.requireActual('./startup');
    const platform = fakePlatform();
    // Push is the last step inside main's try, so the failure comes after the environment has
    // loaded.
    platform.pushMessaging.initializeFailure = new Error('bad settings');
    await startup.main(platform);
    expect(startup.startupStatus()).toBe('stopped');
  });
});
