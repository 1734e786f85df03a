/*
 * Binds the service interfaces of the camera's file, network, storage and video logic to the app's
 * plugin, dialogs, toasts and navigator. Pages take such an object as a prop or default, so a test
 * can swap it. Beyond passing arguments on, the members turn a dialog's answer into a boolean, a
 * '1' into a flag, and two kinds of orientation event into one subscription. The network and
 * storage objects share one overlay pair.
 */
import { EasyLoading } from '@/easyloading/easy_loading';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showSuccessToast, showToast } from '@/tools/toast_util';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';
import { showDialogWifiChoose } from '@/widgets/dialog_widget/wifi_dialogs';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { SHFileUtil } from '../../util/device_control_utils';
import type { DHCameraFileServices } from './dh_camera_list_logic';
import type { DHCameraNetworkServices, DHCameraSDServices } from './dh_camera_network_logic';
import type { DHCameraVideoServices } from './dh_camera_video_logic';

// The camera pages that open no other page; the settings page's services, which open the SD card
// and network pages, are in dh_camera_settings_services.tsx.

export const cameraOverlay = {
  showOverlay: (text: string) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
};
/**
 * Compares with true, so a dialog that ends in anything else, such as undefined, counts as a no.
 */
export const confirmCamera = async (text: string) =>
  (await showDialogConfirmAndCancel('OK', { subtitle: text })) === true;

export const dhCameraFileServices: DHCameraFileServices = {
  listCameraFolder: (sn, sub) => SHFileUtil.listCameraFolder(sn, sub),
};

/** The address a captured file loads from. */
export const cameraFileAddress = (path: string) => SHFileUtil.cameraFileAddress(path);

export const dhCameraNetworkServices: DHCameraNetworkServices = {
  queryDHWifiAround: (sn) => SmartHomePlugin.queryDHWifiAround(sn),
  modifyDHWifiConnect: (sn, ssid, bssid, password) =>
    SmartHomePlugin.modifyDHWifiConnect(sn, ssid, bssid, password),
  chooseWifi: (selected, names, onChoose) => showDialogWifiChoose(selected, names, onChoose),
  ...cameraOverlay,
  toast: (text) => showToast(text),
  errorToast: (text) => showErrorToast(text),
  successToast: (text) => showSuccessToast(text),
  // The name becomes the route's result, for whoever opened the page to read.
  closePage: (ssid) => AppNavigator.pop(ssid),
};

export const dhCameraSDServices: DHCameraSDServices = {
  getDeviceSDCardStatus: (sn) => SmartHomePlugin.getDeviceSDCardStatus(sn),
  recoverDHSDCard: (sn) => SmartHomePlugin.recoverDHSDCard(sn),
  confirm: confirmCamera,
  ...cameraOverlay,
  errorToast: (text) => showErrorToast(text),
  successToast: (text) => showSuccessToast(text),
};

export const dhCameraVideoServices: DHCameraVideoServices = {
  setAVAudioMode: () => SmartHomePlugin.setAVAudioMode(),
  // The flag comes as text: '1' turns into true and any other value into false.
  openOrCloseFullScreen: (isOpen) => SmartHomePlugin.openOrCloseFullScreen(isOpen === '1'),
  onOrientationChange: (listener) => {
    // typeof keeps a missing global from throwing a ReferenceError; screen.orientation itself may
    // be absent too.
    const o = typeof screen === 'undefined' ? undefined : screen.orientation;
    if (o) {
      o.addEventListener('change', listener);
      return () => o.removeEventListener('change', listener);
    }
    // Used when there is no screen.orientation. Each branch returns the remover for its own
    // target, so the caller must keep it to unsubscribe.
    window.addEventListener('orientationchange', listener);
    return () => window.removeEventListener('orientationchange', listener);
  },
  closePage: (value) => AppNavigator.pop(value),
};
