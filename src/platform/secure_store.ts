import * as SecureStore from 'expo-secure-store';

import { CachedKeyValueStore } from './key_value_store';

/** Secrets in the Android Keystore. Only the keys asked for are loaded. */
export class DeviceSecureStore extends CachedKeyValueStore {
  async load(keys: readonly string[] = []): Promise<void> {
    for (const key of keys) {
      const value = await SecureStore.getItemAsync(key);
      if (value !== null) this.values.set(key, value);
    }
  }

  protected async persist(key: string, value: string | null): Promise<void> {
    if (value === null) await SecureStore.deleteItemAsync(key);
    else await SecureStore.setItemAsync(key, value);
  }
}
