import { CachedKeyValueStore } from './key_value_store';

/** Browsers have no keystore; the demo build keeps secrets in localStorage. */
export class DeviceSecureStore extends CachedKeyValueStore {
  async load(keys: readonly string[] = []): Promise<void> {
    for (const key of keys) {
      const value = window.localStorage.getItem(key);
      if (value !== null) this.values.set(key, value);
    }
  }

  protected async persist(key: string, value: string | null): Promise<void> {
    if (value === null) window.localStorage.removeItem(key);
    else window.localStorage.setItem(key, value);
  }
}
