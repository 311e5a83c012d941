/*
 * Backs the in-memory store with AsyncStorage: `load` fills the memory, and later writes and
 * removals reach storage through `persist`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CachedKeyValueStore } from './key_value_store';

/** The plain preference store (localStorage on the web). */
export class DevicePreferenceStore extends CachedKeyValueStore {
  async load(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    // Adds to what memory holds without clearing it; a null marks a key without a stored value.
    for (const [key, value] of pairs) if (value !== null) this.values.set(key, value);
  }

  protected async persist(key: string, value: string | null): Promise<void> {
    // Null is the base class's sign for a removal, while an empty string is stored as a value.
    if (value === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, value);
  }
}
