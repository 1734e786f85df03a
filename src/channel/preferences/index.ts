import { portSlot } from '@/channel/port_slot';
import { webStorage } from '@/channel/web_storage';
import type { KeyValueStore } from '@/preference/key_value_store';
import { browserPreferencesStore } from './browser_preferences_store';
import { capacitorPreferencesStore } from './capacitor_preferences_store';

/** The app's preferences store: the phone's preferences, or the site's local storage in a browser. */
export const PreferencesStore = portSlot<KeyValueStore>('PreferencesStore', (platform) =>
  platform === 'web' ? browserPreferencesStore(webStorage('localStorage')) : capacitorPreferencesStore,
);
