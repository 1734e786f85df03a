import type { KeyValueStore } from '@/preference/key_value_store';

/** The key prefix the platform's browser preferences use; values stored by earlier builds keep it. */
export const BROWSER_PREFERENCES_PREFIX = 'CapacitorStorage.';

/**
 * The browser build's preferences, straight on localStorage under the platform's prefix. The same
 * keys the platform's own browser store writes, read without loading its code at start-up.
 */
export function browserPreferencesStore(storage: Storage, prefix = BROWSER_PREFERENCES_PREFIX): KeyValueStore {
  return {
    async keys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(prefix)) keys.push(k.slice(prefix.length));
      }
      return keys;
    },
    async get(key) {
      return storage.getItem(prefix + key);
    },
    async set(key, value) {
      storage.setItem(prefix + key, value);
    },
    async remove(key) {
      storage.removeItem(prefix + key);
    },
  };
}
