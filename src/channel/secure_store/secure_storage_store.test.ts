/*
 * Runs one round trip of set, get, keys and remove through the secure-storage adapter, over an
 * in-memory map behind mocked plugin calls. The same steps run twice, once with the keychain
 * set-up succeeding and once with it rejecting, and both runs must end the same.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { secureStorageStore, type SecureStorageCalls } from './secure_storage_store';

function fakePlugin(accessFails = false) {
  const items = new Map<string, string>();
  return {
    items,
    plugin: {
      setDefaultKeychainAccess: vi.fn(async () => {
        if (accessFails) throw new Error('not on Android');
      }),
      keys: vi.fn(async () => [...items.keys()]),
      getItem: vi.fn(async (k: string) => items.get(k) ?? null),
      setItem: vi.fn(async (k: string, v: string) => void items.set(k, v)),
      removeItem: vi.fn(async (k: string) => void items.delete(k)),
    } satisfies SecureStorageCalls,
  };
}

describe('the secure-storage store', () => {
  it.each([false, true])(
    'keeps items on this device only, set up once (set-up refused: %s), and maps the store calls',
    async (accessFails) => {
      const { plugin, items } = fakePlugin(accessFails);
      const store = secureStorageStore(async () => plugin);
      await store.set('authorizationToken', '"t"');
      expect(await store.get('authorizationToken')).toBe('"t"');
      expect(await store.keys()).toEqual(['authorizationToken']);
      await store.remove('authorizationToken');
      expect(items.size).toBe(0);
      expect(await store.get('authorizationToken')).toBeNull();
      // Five store calls have gone through by now, and all of them must have shared one set-up,
      // even when that set-up was refused.
      expect(plugin.setDefaultKeychainAccess).toHaveBeenCalledTimes(1);
      expect(plugin.setDefaultKeychainAccess).toHaveBeenCalledWith(KeychainAccess.whenUnlockedThisDeviceOnly);
    },
  );
});
