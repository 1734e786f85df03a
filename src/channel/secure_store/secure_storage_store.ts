import type { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from '@/preference/key_value_store';
import { codeOnce } from '@/util/code_once';

/** The plugin's `KeychainAccess.whenUnlockedThisDeviceOnly`. */
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 1 as KeychainAccess;

/** The calls this adapter makes of the secure-storage plugin. */
export type SecureStorageCalls = Pick<
  typeof SecureStorage,
  'keys' | 'getItem' | 'setItem' | 'removeItem' | 'setDefaultKeychainAccess'
>;

/**
 * The phone build: the iOS Keychain and the Android Keystore through the secure-storage plugin.
 * Items stay on this device (no iCloud sync, not readable while the phone is locked).
 */
export function secureStorageStore(
  // The plugin comes with the first call, so the browser build's first screen does not carry it.
  load: () => Promise<SecureStorageCalls> = codeOnce(() =>
    import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage),
  ),
): KeyValueStore {
  let setUp: Promise<SecureStorageCalls> | null = null;
  const ready = () =>
    (setUp ??= load().then(async (plugin) => {
      await plugin.setDefaultKeychainAccess(WHEN_UNLOCKED_THIS_DEVICE_ONLY).catch(() => {
        // Android has no keychain classes; its Keystore keeps items on the device anyway.
      });
      return plugin;
    }));
  return {
    keys: async () => (await ready()).keys(),
    get: async (key) => (await ready()).getItem(key),
    async set(key, value) {
      await (await ready()).setItem(key, value);
    },
    async remove(key) {
      await (await ready()).removeItem(key);
    },
  };
}
