import type { KeyValueStore } from '../../platform/key_value_store';
import { secretKeys } from './preference_keys';

/**
 * A secure store that cannot be read (its key invalidated by an OS update, say) starts empty, so
 * the app starts signed out instead of not at all; the unreadable values go, so a new login can
 * store its own.
 */
async function loadSecrets(secure: KeyValueStore): Promise<void> {
  try {
    await secure.load(secretKeys);
  } catch (error) {
    console.log('Secure store unreadable, starting signed out: ' + String(error));
    await Promise.all(secretKeys.map((key) => secure.remove(key)));
  }
}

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
    await Promise.all([plain.load(), loadSecrets(secure)]);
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
