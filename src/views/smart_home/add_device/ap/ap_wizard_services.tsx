/*
 * Connects the Wi-Fi wizards to the running app: a set of vendor pairing calls, nested in a larger
 * object that adds the phone's Wi-Fi, permissions, settings screens, dialogs and toasts. The
 * wizard pages use the larger object when their caller passes none, so the wizard states never
 * touch these channels directly. The entries are thin functions that look up the current host
 * object or platform when called and keep no state between calls. Much of what they do is reorder
 * arguments, so the order on each side matters.
 */
import { AppHost } from '@/channel/app_host';
import { AppClipboard } from '@/channel/clipboard';
import { AndroidUniqueChannel } from '@/channel/host/android_unique_channel';
import { Permission, Permissions } from '@/channel/permission';
import { Reachability } from '@/channel/reachability';
import { EnvironmentConfig } from '@/config/environment_config';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { ApplicationManager } from '@/preference/application_manager';
import { PermissionUtil } from '@/tools/permission/permission_util';
import { showErrorToast, showFailedToast, showSuccessToast, showToast } from '@/tools/toast_util';
import {
  showCommonDialog,
  showDialogConfirmAndClose,
  showDialogManualConnectDeviceWifi,
  showDialogWIFIConnection,
  showWarning,
} from '@/widgets/dialog_widget';
import { shAssetSource } from '../../common/sh_assets';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { SHFileUtil } from '../../util/device_control_utils';
import { addDeviceNavigatorServices } from '../add_device_navigator_services';
import type { ApWizardServices, PairingChannel } from './ap_wizard_state';
import { PairingPlatform } from './pairing_platform';

/**
 * A function and not a constant, because PairingPlatform.force can change the answer after this
 * module has loaded.
 */
const android = () => PairingPlatform.current === 'android';

/** The vendor calls; the phone's Wi-Fi calls fork by the pairing platform. */
export const pairingChannel: PairingChannel = {
  addThirdPartDeviceType: (sn, type, houseId, roomId, opts) =>
    SmartHomePlugin.addThirdPartDeviceType(sn, type, houseId, roomId, opts),
  checkDHDeviceBindOrNot: (sn) => SmartHomePlugin.checkDHDeviceBindOrNot(sn),
  // The password goes before the network name here and in the other vendor set-up calls, while
  // connectWIFI further down receives the name first.
  configDHAPDeviceWithDeviceID: (sn, pwd, ssid) => SmartHomePlugin.configDHAPDeviceWithDeviceID(sn, pwd, ssid),
  checkDHDeviceOnline: (sn) => SmartHomePlugin.checkDHDeviceOnline(sn),
  addDHDevice: (sn, type, houseId, roomId) => SmartHomePlugin.addDHDevice(sn, type, houseId, roomId),
  sanlingCheckDeviceWithScanCode: (code) => SmartHomePlugin.sanlingCheckDeviceWithScanCode(code),
  sanlingConfigDeviceWithInfo: (info, pwd, name) => SmartHomePlugin.sanlingConfigDeviceWithInfo(info, pwd, name),
  sanlinngCheckDeviceOnlineWithclientId: (id) => SmartHomePlugin.sanlinngCheckDeviceOnlineWithclientId(id),
  configHMAPDeviceWithDeviceID: (pwd, ssid) => SmartHomePlugin.configHMAPDeviceWithDeviceID(pwd, ssid),
  startBindHMDevice: (type, houseId, roomId) => SmartHomePlugin.startBindHMDevice(type, houseId, roomId),
  suporConfigAPDeviceWifiName: (pwd, name) => SmartHomePlugin.suporConfigAPDeviceWifiName(pwd, name),
  startConfigFotileDishwasher: (pwd, name) => SmartHomePlugin.startConfigFotileDishwasher(pwd, name),
  // The wizard tests expect this call on Android only; on iOS the dishwasher is added through
  // addThirdPartDeviceType.
  addFotileDiswasher: (sn, type, houseId, roomId) => SmartHomePlugin.addFotileDiswasher(sn, type, houseId, roomId),
  ezvizCheckDeviceBindStatus: (sn, type) => SmartHomePlugin.ezvizCheckDeviceBindStatus(sn, type),
  ezvizConfigStartWithWifi: (sn, type, code, pwd, ssid) =>
    SmartHomePlugin.ezvizConfigStartWithWifi(sn, type, code, pwd, ssid),
  // Being async, it turns even a synchronous throw into a rejected promise, so the caller has one
  // way of failing to handle on both paths.
  ezvizAddEZVIZDevice: async (sn, type, houseId, roomId, code) => {
    // Sent by name with a keyed map instead of through the wrapper. The keys differ from the
    // parameters: sn travels as devSn, code as safeCode and type as deviceTypeId.
    if (android()) return SmartHomePlugin.send('ezvizAddEZVIZDevice', { devSn: sn, safeCode: code, houseId, deviceTypeId: type, roomId });
    return SmartHomePlugin.ezvizAddEZVIZDevice(sn, type, houseId, roomId, code);
  },
};

/**
 * The navigator's services are spread first, so an entry below with the same name replaces the
 * inherited one.
 */
export const apWizardServices: ApWizardServices = {
  ...addDeviceNavigatorServices,
  channel: pairingChannel,
  platform: () => PairingPlatform.current,
  osVersion: () => ApplicationManager.getInstance().getOsVersion(),
  wifiConnectStatus: () => SmartHomePlugin.wifiConnectStatus(),
  // The two arguments change places: the wizards pass the name first, the channel wrapper takes
  // the password first.
  connectWIFI: (ssid, password) => SmartHomePlugin.connectWIFI(password, ssid),
  // The wrapper sends nothing off Android; a browser walking the Android steps sends it too.
  disconnectWIFI: () => (android() ? SmartHomePlugin.send('disconnectWIFI') : Promise.resolve(null)),
  wifiOrGPSStatus: (type) => SmartHomePlugin.wifiOrGPSStatus(type),
  checkLocalNetworkPermission: () => SmartHomePlugin.checkLocalNetworkPermission(),
  openIosSystemSetting: () => SmartHomePlugin.openIosSystemSetting(),
  jumpWifiSetting: () => AndroidUniqueChannel.jumpWifiSetting(),
  jumpGPSSetting: () => AndroidUniqueChannel.jumpGPSSetting(),
  openAppSettings: () => Permissions.current.openAppSettings(),
  // Android asks for the general location permission, every other platform for the when-in-use
  // one. The choice follows the pairing platform, so a forced platform changes it too.
  checkLocationPermission: () =>
    PermissionUtil.checkPermission(android() ? Permission.location : Permission.locationWhenInUse),
  probe: () => Reachability.current.probe(EnvironmentConfig.reachabilityUrl),
  clipboardWrite: (text) => AppClipboard.current.write(text),
  onResume: (cb) => AppHost.current.onResume(cb),
  // Here and in the dialog entries below, void drops the call's result, so the wizard goes on
  // without waiting for it.
  showLoading: (text) => void EasyLoading.show(text),
  dismissLoading: () => void EasyLoading.dismiss(),
  toast: (text) => showToast(text),
  successToast: (text) => showSuccessToast(text),
  errorToast: (text) => showErrorToast(text),
  failedToast: (text) => showFailedToast(text),
  // The warning is marked as not dismissable, and the wizard's reaction hangs on onConfirm alone.
  showWarning: (content, onOk) => void showWarning({ contentText: content, dismissable: false, onConfirm: onOk }),
  // Message and button text swap places on the way to the dialog helper, which takes the button
  // first.
  showConfirmAndClose: (message, button, onOk, title) =>
    void showDialogConfirmAndClose(button, message, onOk, { title }),
  // Unlike its neighbours it returns the dialog's result, because the wizard branches on the
  // answer; the Mitsubishi one chooses between manual and automatic router selection this way.
  showCommonDialog: ({ title, content, positive, negative }) =>
    showCommonDialog(positive, { title, contentText: content, negativeText: negative }),
  showManualConnect: ({ ssid, password, image, onCopy, onGoToWifi }) =>
    void showDialogManualConnectDeviceWifi({ ssid, password, image: shAssetSource(image), onCopy, onGoToWifi }),
  // The list of networks is handed over as a function, so nothing is queried until the dialog asks
  // for it.
  showWifiEntry: ({ barrierDismissible, brand, onSubmit }) =>
    void showDialogWIFIConnection(barrierDismissible, onSubmit, {
      brand,
      wifiList: () => SmartHomePlugin.wifi24Lists(),
    }),
  // In the IMOU run the name is the camera's serial, which parseImouQr limits to 15 letters and
  // digits, so it can't carry a path separator.
  deleteCameraFile: (name) => SHFileUtil.deleteCameraFile(name),
  // A getter, so the texts come from the current language at each read. Spreading this object into
  // another would run it once and freeze the texts.
  get text() {
    return {
      loading: S.current.loading,
      copySuccess: S.current.copySuccess,
      localNetworkTitle: S.current.localNetworkAccessNotEnable,
      localNetworkText: S.current.thisFeatureRequiresAccessToTheLocalNetworkToConfig,
      settings: S.current.settings,
      cancel: S.current.cancel,
    };
  },
};
