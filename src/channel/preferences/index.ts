import { portSlot } from '@/channel/port_slot';
import type { KeyValueStore } from '@/preference/key_value_store';
import { browserPreferencesStore } from './browser_preferences_store';
import { capacitorPreferencesStore } from './capacitor_preferences_store';

/** The app's preferences store: the phone's preferences, or localStorage in a browser. */
export const PreferencesStore = portSlot<KeyValueStore>('PreferencesStore', (platform) =>
  platform === 'web' ? browserPreferencesStore(window.localStorage) : capacitorPreferencesStore,
);
