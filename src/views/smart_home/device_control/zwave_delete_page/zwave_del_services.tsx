/*
 * Connects the removal logic to the running app: the smart home plugin for gateway commands and
 * device events, the house provider for lookups, and the app's overlay, toast, dialog and
 * navigator. The logic sees only the services object at the end, so it can run with another
 * implementation in its place.
 */
import { EasyLoading } from '@/easyloading/easy_loading';
import { AppNavigator } from '@/routers/navigator';
import { IconFont } from '@/style/icon_font';
import { showSuccessToast } from '@/tools/toast_util';
import { showCommonDialog } from '@/widgets/dialog_widget/common_dialogs';
import { WARNING_GLYPH } from '@/widgets/dialog_widget/dialog_parts';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { SmartHomeProvider } from '../../provider/smart_home_provider';
import type { ZwaveDelServices } from './zwave_del_logic';

/** Whether the current house's entries or gateways still hold a device of that id. */
export function currentHouseListsDevice(deviceId: string): boolean {
  // Read on each call, so the answer reflects the lists as they are when a removal is reported.
  const sh = SmartHomeProvider.instance;
  if (sh.hubList.some((h) => h.id === deviceId)) return true;
  // A room list that is not there counts as empty, so the answer is then false unless a gateway
  // matched.
  return (sh.roomList ?? []).some((e) => e.devices.some((c) => c.data.id === deviceId));
}

/** "Failed to reset the device. Please try again.", kept until "OK". */
export function showResetFailedDialog(): void {
  // The dialog's promise is not awaited; the logic carries on while the dialog is open.
  void showCommonDialog('OK', {
    dismissable: false,
    icon: (
      <div style={{ lineHeight: 0, marginBottom: 12 }}>
        <IconFont code={WARNING_GLYPH} size={48} color="var(--color-warning)" label="failed" />
      </div>
    ),
    contentText: 'Failed to reset the device. Please try again.',
  });
}

export const zwaveDelServices: ZwaveDelServices = {
  enableZwaveDelete: (id) => SmartHomePlugin.enableZwaveDelete(id),
  cancelGateWayScan: (id) => SmartHomePlugin.cancelGateWayScan(id),
  // Gateways without an id are dropped: ids "a", undefined and "" give just ["a"], so no command
  // goes out with an empty id.
  houseHubIds: async (houseId) =>
    (await SmartHomeProvider.getHouseContainHubList(houseId))
      .map((h) => h.id ?? '')
      .filter((id) => id !== ''),
  houseListsDevice: currentHouseListsDevice,
  registerDevListener: (l) => SmartHomePlugin.registerDevListener(l),
  unRegisterDevListener: (l) => SmartHomePlugin.unRegisterDevListener(l),
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  successToast: (text) => showSuccessToast(text),
  showFailedDialog: showResetFailedDialog,
  close: (andBelow) => {
    if (!andBelow) {
      AppNavigator.pop();
      return;
    }
    // The predicate answers false for counts 0 and 1 and true at 2. Asked once per page from the
    // top, it lets this page and the one beneath go and stops at the third.
    let seen = 0;
    AppNavigator.popUntil(() => seen++ >= 2);
  },
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  // The logic also passes null when no timer is running, which the platform's clearTimeout
  // ignores.
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};
