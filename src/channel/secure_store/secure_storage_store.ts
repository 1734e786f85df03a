import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from '@/preference/key_value_store';

/** The calls this adapter makes of the secure-storage plugin. */
export type SecureStorageCalls = Pick<
  typeof SecureStorage,
  'keys' | 'getItem' | 'setItem' | 'removeItem' | 'setDefaultKeychainAccess'
>;

/**
 * The phone build: the iOS Keychain and the Android Keystore through the secure-storage plugin.
 * Items stay on this device (no iCloud sync, not readable while the phone is locked).
 */
export function secureStorageStore(plugin: SecureStorageCalls = SecureStorage): KeyValueStore {
  let setUp: Promise<void> | null = null;
  const ready = () =>
    (setUp ??= plugin.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly).catch(() => {
      // Android has no keychain classes; its Keystore keeps items on the device anyway.
    }));
  return {
    async keys() {
      await ready();
      return plugin.keys();
    },
    async get(key) {
      await ready();
      return plugin.getItem(key);
    },
    async set(key, value) {
      await ready();
      await plugin.setItem(key, value);
    },
    async remove(key) {
      await ready();
      await plugin.removeItem(key);
    },
  };
}
