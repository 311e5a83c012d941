/** A text key-value store read from memory; writes go through to the device. */
export abstract class KeyValueStore {
  /** Reads the given keys (or everything the store holds) into memory. */
  abstract load(keys?: readonly string[]): Promise<void>;
  abstract getString(key: string): string | null;
  abstract containsKey(key: string): boolean;
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
}

/** Shared in-memory part of every store; subclasses persist. */
export abstract class CachedKeyValueStore extends KeyValueStore {
  protected readonly values = new Map<string, string>();

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.persist(key, value);
      return true;
    } catch (error) {
      console.log('Store write failed for ' + key + ': ' + String(error));
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.persist(key, null);
      return true;
    } catch (error) {
      console.log('Store removal failed for ' + key + ': ' + String(error));
      return false;
    }
  }

  protected abstract persist(key: string, value: string | null): Promise<void>;
}

/** Test fake: memory only. */
export class MemoryKeyValueStore extends CachedKeyValueStore {
  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async load(): Promise<void> {}

  protected async persist(): Promise<void> {}

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
