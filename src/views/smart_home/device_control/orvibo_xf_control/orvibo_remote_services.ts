/*
 * Binds the service interfaces of the remote pages to the app: both objects start from the shared
 * devicePageServices and add calls to SmartHomePlugin. The page logic sees only the interfaces, so
 * tests can hand it fakes instead.
 */
import type { OrviboDevice } from '@/api/common/smart_home';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { PageXFGradProvider } from '../../provider/sh_list_state';
import { devicePageServices } from '../base/device_page_services_app';
import { _showControlOptionDialog } from '../dakin_aircon_control/air_conditioner_display_widget';
import type { OrviboAcServices } from './orvibo_ac_logic';
import type { OrviboTvServices } from './orvibo_tv_logic';

// The services of a hub's remotes (the air conditioner's and the TV's pages), which open no page;
// the hub's own, which opens them, are in orvibo_xf_services.tsx.

/** Reloads the hub's list of remotes. */
export const refreshRemotes = () => void PageXFGradProvider.instance<OrviboDevice>().refresh();

/**
 * The spread comes first, so an entry below wins over a shared one of the same name. The arrow
 * functions keep SmartHomePlugin as the receiver of each call.
 */
export const orviboAcServices: OrviboAcServices = {
  ...devicePageServices,
  initACManager: (sn, ir) => SmartHomePlugin.initACManager(sn, ir),
  getACState: (type) => SmartHomePlugin.getACState(type),
  sendAirconIRCommand: (sn, f, ir) => SmartHomePlugin.sendAirconIRCommand(sn, f, ir),
  modifyOrviboDeviceInfo: (sn, name) => SmartHomePlugin.modifyOrviboDeviceInfo(sn, name),
  // The plugin call takes a second argument that the interface leaves out; null is passed for it.
  deleteOrviboDevice: (sn) => SmartHomePlugin.deleteOrviboDevice(sn, null),
  refreshRemotes,
  // Supplies the shared openSheet, so the logic needs no knowledge of how a sheet is opened.
  showControlOptionDialog: (title, command, mark) =>
    _showControlOptionDialog(devicePageServices.openSheet, title, command, mark),
};

export const orviboTvServices: OrviboTvServices = {
  ...devicePageServices,
  loadIRDataWithRemoteIds: (id, type) => SmartHomePlugin.loadIRDataWithRemoteIds(id, type),
  sendIRCommand: (sn, freq, pulse) => SmartHomePlugin.sendIRCommand(sn, freq, pulse),
  modifyOrviboDeviceInfo: (sn, name) => SmartHomePlugin.modifyOrviboDeviceInfo(sn, name),
  deleteOrviboDevice: (sn) => SmartHomePlugin.deleteOrviboDevice(sn, null),
  refreshRemotes,
};
