/*
 * Checks the container that app start-up fills: which keys are registered, of which kind and in
 * what order, read through describe() without building a service.
 */
import { placedHolderTypes } from '../providers/provider_scope';
import { setUpTestApp } from '../testing/test_registry';
import { sl } from './di_container';

describe('init', () => {
  it('registers the app entries in order, holders as factories, before the platform services', async () => {
    await setUpTestApp();
    const entries = sl.describe();
    // The slice covers six app singletons, five holder factories and the first three entries after
    // them; later registrations can change without failing this test.
    expect(entries.slice(0, 14).map((e) => `${e.name}:${e.kind}`)).toEqual([
      'DioClient:lazySingleton',
      'AuthRepo:lazySingleton',
      'GameRepo:lazySingleton',
      'ChatRepo:lazySingleton',
      'WalletRepo:lazySingleton',
      'SettingRepo:lazySingleton',
      'AuthProvider:factory',
      'GameProvider:factory',
      'ChatProvider:factory',
      'WalletProvider:factory',
      'SettingProvider:factory',
      'SharedPreferences:lazySingleton',
      'HttpEngine:lazySingleton',
      'LoggingInterceptor:lazySingleton',
    ]);
    expect(placedHolderTypes.map((type) => type.name)).toEqual([
      'AuthProvider',
      'GameProvider',
      'ChatProvider',
      'WalletProvider',
      'SettingProvider',
    ]);
  });
});
