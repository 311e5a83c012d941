import MockAdapter from 'axios-mock-adapter';

import { preloadRouteScreens } from '../navigation/route_table';
import { type FakePlatform, fakePlatform } from '../platform/fakes';
import { HolderScope } from '../providers/provider_scope';
import { init } from '../main/register_services';
import { sl } from '../utils/di_container';
import { setEnvironmentForTests } from '../utils/environment';
import { HttpEngine } from '../utils/platform_keys';

export const testBaseUrl = 'http://operator.test/api';

export interface TestApp {
  platform: FakePlatform;
  /** Answers every request of the app's one HTTP engine. */
  http: MockAdapter;
  scope: HolderScope;
}

// Requiring every screen takes seconds on a cold cache: done once per test file, before its tests,
// so that no test's own time limit pays for it.
beforeAll(() => preloadRouteScreens(), 120_000);

/**
 * A fresh registry on fake platform services and a mocked HTTP engine, as the app has it
 * after start-up. `stored` preloads the preference store (the token key goes to the secure one).
 */
export async function setUpTestApp(
  options: {
    env?: Record<string, string>;
    stored?: Record<string, string>;
    platform?: Partial<FakePlatform>;
  } = {},
): Promise<TestApp> {
  sl.reset();
  setEnvironmentForTests(options.env ?? { BASE_URL: testBaseUrl, APP_NAME: 'Tanvo' });
  const platform = fakePlatform(options.platform);
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    const store =
      key === 'KEY_AUTHORIZATION_TOKEN_KORVI_APP' ? platform.secureStore : platform.preferenceStore;
    await store.setString(key, value);
  }
  await init(platform);
  const http = new MockAdapter(sl.get(HttpEngine));
  // Screens come on demand in the app; a test sees each one at once, as after its first showing.
  await preloadRouteScreens();
  return { platform, http, scope: new HolderScope() };
}

/** The JSON envelope of a successful answer. */
export function okBody(message: string, data?: unknown) {
  return data === undefined ? { status_code: 200, message } : { status_code: 200, message, data };
}
