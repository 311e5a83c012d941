import type { KeyValueStore } from '../../platform/key_value_store';
import { secretKeys } from './preference_keys';

/**
 * The app's key-value preferences, read from memory after `getInstance`. Secret keys are
 * kept in the secure store, everything else in the plain preference store.
 */
export class SharedPreferences {
  constructor(
    private readonly plain: KeyValueStore,
    private readonly secure: KeyValueStore,
  ) {}

  static async getInstance(plain: KeyValueStore, secure: KeyValueStore): Promise<SharedPreferences> {
    await Promise.all([plain.load(), secure.load(secretKeys)]);
    return new SharedPreferences(plain, secure);
  }

  private storeFor(key: string): KeyValueStore {
    return secretKeys.includes(key) ? this.secure : this.plain;
  }

  getString(key: string): string | null {
    return this.storeFor(key).getString(key);
  }

  containsKey(key: string): boolean {
    return this.storeFor(key).containsKey(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.storeFor(key).setString(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.storeFor(key).remove(key);
  }
}
