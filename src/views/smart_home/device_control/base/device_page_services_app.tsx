/*
 * Binds the climate and lighting pages' services to the running app. The shared settings services
 * are spread in first, and the overlay counter, timers, device commands and option sheets are
 * added to the same object.
 */
import { EasyLoading } from '@/easyloading/easy_loading';
import { showModal, sheetOptions } from '@/widgets/modal/show_modal';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { deviceSettingsServices } from './device_settings_services';
import type { DevicePageServices } from './device_page_services';

/** The app's wiring of the climate and lighting pages' services. */
export const devicePageServices: DevicePageServices = {
  ...deviceSettingsServices,
  overlaySeq: () => EasyLoading.state.seq,
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  // The cast is for the type checker only: `h` must be a handle that `setTimeout` above returned.
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  contrlDeviceStatus: (id, attributeId, val) => SmartHomePlugin.contrlDeviceStatus(id, { attributeId, val }),
  contrlDeviceSwitch: (id, attributeId, val) => SmartHomePlugin.contrlDeviceSwitch(id, attributeId, val),
  openSheet: (content, label) =>
    showModal((route) => content((v) => route.close(v)), sheetOptions({ label })),
};
