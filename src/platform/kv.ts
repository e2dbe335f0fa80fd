/** Text values that survive restarts. Reads answer asynchronously, as on a phone. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Put before each key, so "userName" is stored as "kovira.userName", apart from other entries of
 * the same origin. Changing it would make values stored earlier unreachable.
 */
const PREFIX = "kovira.";

export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(PREFIX + key);
  }

  /**
   * setItem throws when the quota is exceeded; inside an async method that becomes a rejection.
   */
  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty string is returned as it is.
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
