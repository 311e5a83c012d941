/*
 * Checks the wiring that init leaves in the registry: what is built and when, what is shared, and
 * what each scope owns. Most cases go through setUpTestApp, which supplies a fake HTTP layer and
 * platform, and then look services up in `sl` as the app does. The registry is global, so the case
 * that calls init directly resets it first.
 */
import { DioClient } from '../data/remote/dio_client';
import { AuthRepo } from '../data/repo/auth_repo';
import { ChatRepo } from '../data/repo/chat_repo';
import { GameRepo } from '../data/repo/game_repo';
import { SettingRepo } from '../data/repo/setting_repo';
import { WalletRepo } from '../data/repo/wallet_repo';
import { FakeConnectivity, FakePushMessaging, fakePlatform } from '../platform/fakes';
import { AuthProvider } from '../providers/auth_provider';
import { HolderScope, placedHolderTypes } from '../providers/provider_scope';
import { WalletProvider } from '../providers/wallet_provider';
import { okBody, setUpTestApp, testBaseUrl } from '../testing/test_registry';
import { init } from './register_services';
import { sl } from '../utils/di_container';
import { ConnectivityKey, CrashReportsKey, PushMessagingKey } from '../utils/platform_keys';

describe('the registry after init', () => {
  it('builds nothing until it is first looked up', async () => {
    sl.reset();
    await init(fakePlatform());
    // init has already awaited the preference store, yet its entry also counts as unbuilt until a
    // lookup runs its factory.
    expect(sl.describe().filter((entry) => entry.built)).toEqual([]);
    sl.get(GameRepo);
    // Looking up GameRepo pulls in DioClient, which in turn pulls in HttpEngine and others.
    // arrayContaining lets those others be built without being listed here.
    expect(
      sl
        .describe()
        .filter((entry) => entry.built)
        .map((entry) => entry.name),
    ).toEqual(expect.arrayContaining(['DioClient', 'GameRepo', 'HttpEngine']));
    expect(sl.describe().find((entry) => entry.name === 'AuthRepo')?.built).toBe(false);
  });

  it('shares one HTTP client between all repositories, so a login reaches every request', async () => {
    const app = await setUpTestApp();
    const client = sl.get(DioClient);
    const repos = [
      sl.get(AuthRepo),
      sl.get(GameRepo),
      sl.get(ChatRepo),
      sl.get(WalletRepo),
      sl.get(SettingRepo),
    ];
    for (const repo of repos) expect(repo.dioClient).toBe(client);
    expect(sl.get(WalletRepo)).toBe(repos[3]);

    // The token is saved through AuthRepo but the request is sent through WalletRepo, so the
    // header shows that a login reaches a repository that took no part in it.
    await sl.get(AuthRepo).saveUserIdAndToken('tok-7');
    app.http.onGet(testBaseUrl + '/get_balance').reply(200, okBody('ok', { balancePoints: 1 }));
    await sl.get(WalletRepo).getBalance();
    expect(app.http.history.get[0].headers?.Authorization).toBe('tok-7');
  });

  it('gives each scope its own holders, read once each, over the shared repositories', async () => {
    await setUpTestApp();
    const [first, second] = [new HolderScope(), new HolderScope()];
    // The holders are registered as factories, so getting the same object twice within a scope is
    // the work of HolderScope, not of the registry.
    for (const type of placedHolderTypes) {
      expect(first.read(type)).toBe(first.read(type));
      expect(first.read(type)).not.toBe(second.read(type));
    }
    expect(first.read(WalletProvider).walletRepo).toBe(second.read(WalletProvider).walletRepo);

    // Two holders over one repository still keep separate state: a balance set in the first scope
    // leaves the second at null.
    first.read(WalletProvider).setWalletBalance('250');
    expect(second.read(WalletProvider).walletBalance).toBeNull();
  });

  it('serves the platform fakes a test passes in, also to what the registry builds', async () => {
    const connectivity = new FakeConnectivity();
    const pushMessaging = new FakePushMessaging();
    pushMessaging.token = 'swapped-token';
    const app = await setUpTestApp({ platform: { connectivity, pushMessaging } });
    expect(sl.get(ConnectivityKey)).toBe(connectivity);
    expect(sl.get(PushMessagingKey)).toBe(pushMessaging);
    expect(sl.get(CrashReportsKey)).toBe(app.platform.crashReports);

    const auth = app.scope.read(AuthProvider);
    auth.getDeviceToken();
    // getDeviceToken is not awaited, so a zero timeout lets the pending promise callbacks run
    // before the token is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(auth.deviceToken).toBe('swapped-token');

    // LoggingInterceptor receives the crash reports service when the registry builds it; finding
    // the request path in the fake proves that the swap reaches services built indirectly.
    app.http.onGet(testBaseUrl + '/get_user').reply(200, okBody('ok'));
    await auth.getUser();
    expect(app.platform.crashReports.everything()).toContain('/get_user');
  });
});
