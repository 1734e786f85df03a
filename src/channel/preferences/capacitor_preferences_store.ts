/*
 * Wraps the Capacitor Preferences plugin as the app's key-value store, unwrapping its result
 * objects into plain keys and values.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '@/preference/key_value_store';

/** The phone's preferences (and localStorage in a browser) through Capacitor. */
export const capacitorPreferencesStore = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key: string) {
    // The plugin gives a null value for a key that was never set.
    return (await Preferences.get({ key })).value;
  },
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  },
  async remove(key: string) {
    await Preferences.remove({ key });
  },
} satisfies KeyValueStore;
