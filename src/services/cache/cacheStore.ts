import AsyncStorage from '@react-native-async-storage/async-storage';

const PREFIX = 'cache:';

/** What is stored under "cache:<key>": the caller's data and when it was written. */
export type CacheEntry<T = unknown> = {
  data: T;
  timestamp: number;
};

// Screen data kept on the device so a screen can show its last answer while
// offline. Nothing here may fail a screen: writes are lost quietly, reads
// that cannot be decoded give null.
export const cacheStore = {
  async set(key: string, data: unknown): Promise<void> {
    try {
      const entry: CacheEntry = { data, timestamp: Date.now() };
      await AsyncStorage.setItem(PREFIX + key, JSON.stringify(entry));
    } catch {
      // lost on purpose
    }
  },

  /** The last data written under `key`, however old, or null. */
  async getStale<T = unknown>(key: string): Promise<T | null> {
    try {
      const raw = await AsyncStorage.getItem(PREFIX + key);
      if (raw == null) return null;
      const entry = JSON.parse(raw) as Partial<CacheEntry<T>> | null;
      if (entry == null || typeof entry !== 'object') return null;
      return entry.data ?? null;
    } catch {
      return null;
    }
  },

  /** Removes every "cache:" entry (at sign-out: they were the last user's answers). */
  async clearAll(): Promise<void> {
    try {
      const keys = await AsyncStorage.getAllKeys();
      const ours = keys.filter((key) => key.startsWith(PREFIX));
      if (ours.length > 0) await AsyncStorage.multiRemove(ours);
    } catch {
      // nothing to report: the next write replaces what is left
    }
  },
};
