import { portSlot } from '@/channel/port_slot';
import { PreferencesStore } from '@/channel/preferences';
import type { KeyValueStore } from '@/preference/key_value_store';
import { secureStorageStore } from './secure_storage_store';

/**
 * Where the session token is kept: the system's secure store on phones. The browser has none, so
 * the browser build keeps it with the other preferences (see README, "does not do").
 */
export const SecretStore = portSlot<KeyValueStore>('SecretStore', (platform) =>
  platform === 'web' ? PreferencesStore.current : secureStorageStore(),
);
