/*
 * Connects the LED-driver set-up to the app's own plugin, stored flags, overlay, toasts, dialogs
 * and navigator. Entries whose outcome the logic waits for return their promise; the device
 * command and the room reload return nothing and log their own failures.
 */
import { EasyLoading } from '@/easyloading/easy_loading';
import { ApplicationManager } from '@/preference/application_manager';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { SmartHomePlugin } from '../channel/smart_home_plugin';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import { DeviceControlUtils } from '../util/device_control_utils';
import { showConnectionSuccessDialog } from './add_device_dialogs';
import { chooseRoomSheet } from './allocation_services';
import type { DuzDimmerAddServices } from './duz_dimmer_add_logic';

const TAG = 'DuzDimmerAddPage';
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export const duzDimmerAddServices: DuzDimmerAddServices = {
  startGateWayScanV2: (hubId) => SmartHomePlugin.startGateWayScanV2(hubId),
  cancelGateWayScan: (hubId) => SmartHomePlugin.cancelGateWayScan(hubId),
  // The cast only satisfies the type checker, as DuzSaveData has no index signature; the same
  // array is passed on unchanged.
  updateDeviceInfoV2: (devices, houseId) =>
    SmartHomePlugin.updateDeviceInfoV2(devices as unknown as Array<Record<string, unknown>>, houseId),
  // The caller gets no promise back, so a rejection has to be caught here or it would go
  // unhandled.
  sendInstructions: (deviceId) =>
    void DeviceControlUtils.sendInstructions(deviceId).catch((e: unknown) =>
      Log.e(TAG, 'command failed', errText(e)),
    ),
  storeFlag: (key) => ApplicationManager.getInstance().setValueForKey(key),
  refreshAllDataQuietly: () =>
    void SmartHomeProvider.instance
      .refreshAllDataQuietly()
      .catch((e: unknown) => Log.e(TAG, 'rooms not reloaded', errText(e))),
  registerDevListener: (l) => SmartHomePlugin.registerDevListener(l),
  unRegisterDevListener: (l) => SmartHomePlugin.unRegisterDevListener(l),
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  toast: (text) => showToast(text),
  chooseRoom: chooseRoomSheet,
  showSuccessDialog: () => showConnectionSuccessDialog('kiVora LED Driver added successfully!'),
  // Pops one page per call; the logic calls it three times to leave the whole flow.
  close: (result) => AppNavigator.pop(result),
};
