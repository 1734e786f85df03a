/*
 * Connects the camera pages' logic to the app: native calls go to the plugin, captures to the file
 * helper, and questions, messages and navigation to the shared widgets and the navigator. Each
 * exported object fills one logic's service interface, and the settings object also opens sheets
 * and further pages. Those pages load lazily and go through push, which turns a failed opening
 * into a log entry and an undefined result. Sheets receive the logic's callbacks, so a change is
 * sent while the sheet is still open and the answer decides whether it may close.
 */
import { Suspense } from 'react';
import { lazyComponent } from '@/routers/lazy_page';
import type { DeviceData } from '@/api/common/smart_home';
import { EasyLoading } from '@/easyloading/easy_loading';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showSuccessToast, showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { ChooseRoomSheet, showSheet } from '@/widgets/bottom_sheet';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';
import { showDialogWifiChoose } from '@/widgets/dialog_widget/wifi_dialogs';
import { showModal, sheetOptions } from '@/widgets/modal/show_modal';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { SmartHomeProvider } from '../../provider/smart_home_provider';
import { SHFileUtil } from '../../util/device_control_utils';
import type { RoomChoice } from '../base/device_settings';
import { currentHouseRooms } from '../base/device_settings_services';
import { DeviceRenameSheet } from '../base/settings_sheets';
import type { DHCameraFileServices } from './dh_camera_list_logic';
import type { DHCameraNetworkServices, DHCameraSDServices } from './dh_camera_network_logic';
import { CAMERA_NAME_MAX, type DHCameraSettingsServices } from './dh_camera_settings_logic';
import type { DHCameraVideoServices } from './dh_camera_video_logic';
import { SensitivitySheet } from './dh_camera_sheets';

const TAG = 'DHCamera';
/**
 * Anything can be thrown, so a value that is not an Error is logged as its string form.
 */
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

const DHCameraSDPage = lazyComponent(() => import('./dh_camera_sd_page'), 'DHCameraSDPage');
const DHCameraNetworkPage = lazyComponent(() => import('./dh_camera_network_page'), 'DHCameraNetworkPage');
const ImageViewerPage = lazyComponent(() => import('./image_viewer_page'), 'ImageViewerPage');
const DHCameraVideoPage = lazyComponent(() => import('./dh_camera_video_page'), 'DHCameraVideoPage');

/**
 * Spread into the settings, network and storage objects below, so all three drive the same
 * EasyLoading overlay.
 */
const overlay = {
  showOverlay: (text: string) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
};
/**
 * Only a result of exactly true confirms; a dialog closed with any other value means no, and
 * nothing is deleted or formatted on a doubtful answer.
 */
const confirm = async (text: string) => (await showDialogConfirmAndCancel('OK', { subtitle: text })) === true;

function push(name: string, render: () => React.ReactNode): Promise<unknown> {
  // The lazy page suspends until its module has loaded; the null fallback leaves the new route
  // blank for that time.
  return AppNavigator.pushPage(() => <Suspense fallback={null}>{render()}</Suspense>, {
    name,
    transition: 'native',
  }).catch((e: unknown) => {
    Log.e(TAG, `${name} not opened`, errText(e));
    // The rejection ends here. For openNetworkPage this looks like a visit that chose no network,
    // since the settings logic ignores a result that is not a string.
    return undefined;
  });
}

export const dhCameraFileServices: DHCameraFileServices = {
  listCameraFolder: (sn, sub) => SHFileUtil.listCameraFolder(sn, sub),
};

/** The address a captured file loads from. */
export const cameraFileAddress = (path: string) => SHFileUtil.cameraFileAddress(path);

/**
 * Returns nothing: the viewer has no result to hand back, and push has already dealt with a
 * failure.
 */
export const openImageViewer = (images: string[]) =>
  void push('ImageViewerPage', () => <ImageViewerPage arg={{ initialIndex: 0, images }} />);
export const openClipPlayer = (path: string) =>
  void push('DHCameraVideoPage', () => <DHCameraVideoPage arg={{ path }} />);

export const dhCameraSettingsServices: DHCameraSettingsServices = {
  modifyDHDeviceAlarm: (sn, v) => SmartHomePlugin.modifyDHDeviceAlarm(sn, v),
  modifyDHFrameReverseStatus: (sn, v) => SmartHomePlugin.modifyDHFrameReverseStatus(sn, v),
  modifyDHDeviceAlarmSensitivity: (sn, v) => SmartHomePlugin.modifyDHDeviceAlarmSensitivity(sn, v),
  queryDHDeviceWifiInfo: (sn) => SmartHomePlugin.queryDHDeviceWifiInfo(sn),
  queryMembersDeviceNotification: (houseId) => SmartHomePlugin.queryMembersDeviceNotification(houseId),
  // Serves three changes, told apart by the fields in opts: a new name, a new room, or the
  // notification flag together with the device id.
  modifyDeviceInfo: (id, opts) => SmartHomePlugin.modifyDeviceInfo(id, opts),
  deviceDeletedID: (id, houseId, roomId) => SmartHomePlugin.deviceDeletedID(id, houseId, roomId),
  deleteCameraFile: (sn) => SHFileUtil.deleteCameraFile(sn),
  // Not awaited, so the page can go on or close while the house data reloads behind it.
  refreshAllDataQuietly: () => void SmartHomeProvider.instance.refreshAllDataQuietly(),
  ...overlay,
  toast: (text) => showToast(text),
  errorToast: (text) => showErrorToast(text),
  successToast: (text) => showSuccessToast(text),
  confirm,
  // save runs inside the open sheet and its boolean says whether the sheet may close. The modal's
  // result is the new name; the settings logic takes undefined as no rename.
  openRenameSheet: (name, save) =>
    showModal<string>(
      (route) => <DeviceRenameSheet route={route} name={name} save={save} maxLength={CAMERA_NAME_MAX} />,
      sheetOptions({ label: 'Name' }),
    ),
  // The result is a pair that the settings logic reads as id, then name. An undefined result
  // leaves the room unchanged.
  openRoomSheet: (roomId) =>
    showSheet<RoomChoice>(<ChooseRoomSheet selectedRoomId={{ value: roomId }} rooms={currentHouseRooms} />, {
      label: 'Please Choose a room',
    }),
  // choose has already sent the level by the time the sheet closes, so the modal's own result is
  // dropped to fit Promise<void>.
  openSensitivitySheet: (current, choose) =>
    showModal<void>(
      (route) => <SensitivitySheet route={route} current={current} choose={choose} />,
      sheetOptions({ label: 'Detection Sensitivity' }),
    ).then(() => undefined),
  openSDPage: (device: DeviceData) => push('DHCameraSDPage', () => <DHCameraSDPage device={device} />),
  // The promise carries what the network page pops with, the name of the network, which the
  // settings row then shows.
  openNetworkPage: (device: DeviceData) =>
    push('DHCameraNetworkPage', () => <DHCameraNetworkPage device={device} />),
  closePage: (result) => AppNavigator.pop(result),
};

export const dhCameraNetworkServices: DHCameraNetworkServices = {
  queryDHWifiAround: (sn) => SmartHomePlugin.queryDHWifiAround(sn),
  modifyDHWifiConnect: (sn, ssid, bssid, password) =>
    SmartHomePlugin.modifyDHWifiConnect(sn, ssid, bssid, password),
  chooseWifi: (selected, names, onChoose) => showDialogWifiChoose(selected, names, onChoose),
  ...overlay,
  toast: (text) => showToast(text),
  errorToast: (text) => showErrorToast(text),
  successToast: (text) => showSuccessToast(text),
  // Ends the network page with this name as its result, the value that openNetworkPage resolves
  // to.
  closePage: (ssid) => AppNavigator.pop(ssid),
};

export const dhCameraSDServices: DHCameraSDServices = {
  getDeviceSDCardStatus: (sn) => SmartHomePlugin.getDeviceSDCardStatus(sn),
  recoverDHSDCard: (sn) => SmartHomePlugin.recoverDHSDCard(sn),
  confirm,
  ...overlay,
  errorToast: (text) => showErrorToast(text),
  successToast: (text) => showSuccessToast(text),
};

export const dhCameraVideoServices: DHCameraVideoServices = {
  setAVAudioMode: () => SmartHomePlugin.setAVAudioMode(),
  // The logic passes text, the plugin takes a boolean: '1' becomes true, anything else false.
  openOrCloseFullScreen: (isOpen) => SmartHomePlugin.openOrCloseFullScreen(isOpen === '1'),
  // Prefers the change event of screen.orientation and falls back to the window's
  // orientationchange. Either way the returned function removes the same listener from the same
  // target; if it is not called, the listener outlives the page.
  onOrientationChange: (listener) => {
    const o = typeof screen === 'undefined' ? undefined : screen.orientation;
    if (o) {
      o.addEventListener('change', listener);
      return () => o.removeEventListener('change', listener);
    }
    window.addEventListener('orientationchange', listener);
    return () => window.removeEventListener('orientationchange', listener);
  },
  closePage: (value) => AppNavigator.pop(value),
};
