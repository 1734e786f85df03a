/*
 * Binds the device list's service interface to the app's real channel, loading overlay, dialogs
 * and navigator, so that DeviceListLogic can run without importing them itself.
 */
import { EasyLoading } from '@/easyloading/easy_loading';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { showCommonDialog, showWarning } from '@/widgets/dialog_widget/common_dialogs';
import { SmartHomePlugin } from '../channel/smart_home_plugin';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import { wizardFor } from './add_device_wizards';
import type { DeviceListServices } from './device_list_logic';

export const deviceListServices: DeviceListServices = {
  hubList: (houseId) => SmartHomeProvider.getHouseContainHubList(houseId),
  thirdSDKLoginDynamic: (typeId) => SmartHomePlugin.thirdSDKLoginDynamic(typeId),
  wizardFor,
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  toast: (text) => showToast(text),
  // Returns the dialog's promise, as does the warning below, so the logic can wait on it before it
  // accepts another tap.
  showCommonDialog: (title, text) => showCommonDialog('OK', { title, contentText: text }),
  showWarning: (title, text) => showWarning({ title, contentText: text }),
  close: (result) => AppNavigator.pop(result),
};
