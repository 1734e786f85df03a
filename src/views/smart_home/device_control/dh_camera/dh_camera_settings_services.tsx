/*
 * Binds the services the settings logic asks for to the real plugin, toasts, sheets and navigator.
 * The settings page takes this object as its default, so another implementation can be passed in
 * without touching the logic. Device calls are forwarded with their arguments unchanged, while the
 * sheet openers build their element here, which keeps JSX out of the logic.
 */
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showSuccessToast, showToast } from '@/tools/toast_util';
import { ChooseRoomSheet, showSheet } from '@/widgets/bottom_sheet';
import { showModal, sheetOptions } from '@/widgets/modal/show_modal';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { SmartHomeProvider } from '../../provider/smart_home_provider';
import { SHFileUtil } from '../../util/device_control_utils';
import type { RoomChoice } from '../base/device_settings';
import { currentHouseRooms } from '../base/device_settings_services';
import { DeviceRenameSheet } from '../base/settings_sheets';
import { confirmCamera, cameraOverlay } from './dh_camera_services';
import { CAMERA_NAME_MAX, type DHCameraSettingsServices } from './dh_camera_settings_logic';
import { SensitivitySheet } from './dh_camera_sheets';
import { openNetworkPage, openSDPage } from './dh_camera_openers';

export const dhCameraSettingsServices: DHCameraSettingsServices = {
  modifyDHDeviceAlarm: (sn, v) => SmartHomePlugin.modifyDHDeviceAlarm(sn, v),
  modifyDHFrameReverseStatus: (sn, v) => SmartHomePlugin.modifyDHFrameReverseStatus(sn, v),
  modifyDHDeviceAlarmSensitivity: (sn, v) => SmartHomePlugin.modifyDHDeviceAlarmSensitivity(sn, v),
  queryDHDeviceWifiInfo: (sn) => SmartHomePlugin.queryDHDeviceWifiInfo(sn),
  queryMembersDeviceNotification: (houseId) => SmartHomePlugin.queryMembersDeviceNotification(houseId),
  modifyDeviceInfo: (id, opts) => SmartHomePlugin.modifyDeviceInfo(id, opts),
  deviceDeletedID: (id, houseId, roomId) => SmartHomePlugin.deviceDeletedID(id, houseId, roomId),
  deleteCameraFile: (sn) => SHFileUtil.deleteCameraFile(sn),
  // void discards the call's result, so the logic can start a refresh but has nothing to await.
  refreshAllDataQuietly: () => void SmartHomeProvider.instance.refreshAllDataQuietly(),
  ...cameraOverlay,
  // Entries from here on come after the cameraOverlay spread and win over a member of the same
  // name; those above it would lose.
  toast: (text) => showToast(text),
  errorToast: (text) => showErrorToast(text),
  successToast: (text) => showSuccessToast(text),
  confirm: confirmCamera,
  // The save callback goes into the sheet, which also receives the length limit shared with the
  // logic.
  openRenameSheet: (name, save) =>
    showModal<string>(
      (route) => <DeviceRenameSheet route={route} name={name} save={save} maxLength={CAMERA_NAME_MAX} />,
      sheetOptions({ label: 'Name' }),
    ),
  // The id is wrapped in a new object for each opening, so a write to its value would not reach
  // the caller's roomId.
  openRoomSheet: (roomId) =>
    showSheet<RoomChoice>(<ChooseRoomSheet selectedRoomId={{ value: roomId }} rooms={currentHouseRooms} />, {
      label: 'Please Choose a room',
    }),
  // The chosen level travels through choose, not through the sheet's result, which is dropped
  // here.
  openSensitivitySheet: (current, choose) =>
    showModal<void>(
      (route) => <SensitivitySheet route={route} current={current} choose={choose} />,
      sheetOptions({ label: 'Detection Sensitivity' }),
    ).then(() => undefined),
  openSDPage,
  openNetworkPage,
  closePage: (result) => AppNavigator.pop(result),
};
