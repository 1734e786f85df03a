/*
 * Binds the purifier logic's services to the app: shared device settings, plugin calls, the guides
 * page and the platform's timers.
 */
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { deviceSettingsServices } from '../base/device_settings_services';
import { SuporGuidesPage } from './supor_guides_page';
import type { PurifierServices } from './supor_water_purifier_logic';

/**
 * The shared services are spread first, so an entry below wins over one of the same name.
 */
export const purifierServices: PurifierServices = {
  ...deviceSettingsServices,
  getDeviceInfoCompat: (id, type) => SmartHomePlugin.getDeviceInfoCompat(id, type),
  deviceDeletedID: (id, houseId, roomId) => SmartHomePlugin.deviceDeletedID(id, houseId, roomId),
  // The logic calls this without awaiting it, so a failed push is caught and logged here.
  openGuides: () =>
    void AppNavigator.pushPage(() => <SuporGuidesPage />, {
      name: 'SuporGuidesPage',
      transition: 'native',
    }).catch((e: unknown) =>
      Log.e('SuporWaterPurfirePage', 'guide not opened', e instanceof Error ? e.message : String(e)),
    ),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  // Handles are unknown in the interface, hence the cast. The logic passes null when no notice was
  // scheduled, which clearTimeout ignores.
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};
