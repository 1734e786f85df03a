/*
 * Binds the HubDetailServices interface to the real plugin, providers, dialogs, toasts and timers,
 * so that the gateway logic itself imports none of them. Most entries forward one call; the others
 * reduce a dialog's answer to a boolean, drop a promise nobody waits for, or reshape data. Loading
 * the module also has a side effect: it sets the registry of TimerNumLogic. The house lookup and
 * the room sheet are taken over from deviceSettingsServices at load time, so a later replacement
 * there is not seen here.
 */
import { AppHost } from '@/channel/app_host';
import { EnvironmentConfig } from '@/config/environment_config';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { IconFont } from '@/style/icon_font';
import { showErrorToast, showSuccessToast, showToast } from '@/tools/toast_util';
import { showBottomSheetInput } from '@/widgets/bottom_sheet';
import {
  showDialogConfirmAndCancel,
  showDialogStartAndExit,
  showTitleUpCommonDialog,
} from '@/widgets/dialog_widget/common_dialogs';
import { SUCCESS_GLYPH, WARNING_GLYPH } from '@/widgets/dialog_widget/dialog_parts';
import { TimerNumLogic } from '@/widgets/dialog_widget/timer_num_logic';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { SmartHomePlugin, TRACE_CODE } from '../../channel/smart_home_plugin';
import { SmartHomeProvider } from '../../provider/smart_home_provider';
import { SHDataUpdateProvider } from '../../provider/sh_list_state';
import { LogUtils } from '../../util/log_utils';
import { deviceSettingsServices } from '../base/device_settings_services';
import type { HubDetailServices } from './hub_detail_logic';

// The 90 s button of the Z-Wave dialog stops at a removed device, which the channel reports.
TimerNumLogic.registry = SmartHomePlugin;

/**
 * The false form also heads the upgrade warning, which is shown as a question and not as a result.
 */
const tipPicture = (success: boolean) => (
  <div style={{ lineHeight: 0, margin: '12px 0' }}>
    <IconFont
      code={success ? SUCCESS_GLYPH : WARNING_GLYPH}
      size={48}
      color={success ? 'var(--color-primary)' : 'var(--color-warning)'}
      label={success ? 'success' : 'failed'}
    />
  </div>
);

const title = (text: string) => (
  <div style={{ fontFamily: 'var(--font-medium)', fontSize: 18, color: 'var(--color-text)' }}>{text}</div>
);

export const hubDetailServices: HubDetailServices = {
  // Calls go through SmartHomePlugin itself instead of handing over bare method references, so the
  // methods keep their receiver.
  getDeviceInfoCompat: (id, type) => SmartHomePlugin.getDeviceInfoCompat(id, type),
  queryFirmwareUpgradeWithDeviceID: (id) => SmartHomePlugin.queryFirmwareUpgradeWithDeviceID(id),
  executeUpgradeWithDeviceID: (id, fw) => SmartHomePlugin.executeUpgradeWithDeviceID(id, fw),
  modifyDeviceInfo: (id, opts) => SmartHomePlugin.modifyDeviceInfo(id, opts),
  enableZwaveDelete: (id) => SmartHomePlugin.enableZwaveDelete(id),
  cancelGateWayScan: (id) => SmartHomePlugin.cancelGateWayScan(id),
  deviceDeletedID: (id, houseId, roomId) => SmartHomePlugin.deviceDeletedID(id, houseId, roomId),
  currentHouse: deviceSettingsServices.currentHouse,
  // A hub without an id is first mapped to an empty string and then filtered out: ids 'a', null
  // and '' give just ['a']. Callers can use every returned id as it is.
  houseHubIds: async (houseId) =>
    (await SmartHomeProvider.getHouseContainHubList(houseId))
      .map((h) => h.id ?? '')
      .filter((id) => id !== ''),
  // The void operator discards the promise, so the caller goes on at once and cannot tell when the
  // refresh ends.
  refreshAllDataQuietly: () => void SmartHomeProvider.instance.refreshAllDataQuietly(),
  onDeviceDetailUpdated: (hub) => void SHDataUpdateProvider.onDeviceDetailUpdated(hub),
  // Every value is turned into text before the upload: { code: 5, room: null } becomes { code:
  // '5', room: 'null' }. Nested objects would end up as "[object Object]", so entries should be
  // flat.
  uploadLog: (message, moreInfo) =>
    void LogUtils.uploadLog(
      TRACE_CODE,
      message,
      moreInfo.map((m) => Object.fromEntries(Object.entries(m).map(([k, v]) => [k, String(v)]))),
    ),
  // The listener is passed on unwrapped here and in the call below, so the reference that was
  // registered is also the one that gets removed.
  registerDevListener: (l) => SmartHomePlugin.registerDevListener(l),
  unRegisterDevListener: (l) => SmartHomePlugin.unRegisterDevListener(l),
  onResume: (cb) => AppHost.current.onResume(cb),
  showOverlay: (text, opts) => void EasyLoading.show(text, opts),
  dismissOverlay: () => void EasyLoading.dismiss(),
  toast: (text) => showToast(text),
  errorToast: (text) => showErrorToast(text),
  successToast: (text) => showSuccessToast(text),
  showUpgradeResult: (success) =>
    showTitleUpCommonDialog(tipPicture(success), {
      titleWidget: title(success ? 'Update Successful' : 'Update Failed'),
    }),
  // Comparing with true makes any other outcome a refusal, so an upgrade needs an explicit yes.
  // The warning and the delete question below follow the same rule.
  showOffer: async (version) =>
    (await showDialogConfirmAndCancel(S.current.ok, {
      title: 'New Version',
      subtitle: `New update ${version} is available now. please tap 'OK' to proceed firmware upgrade. Your Gateway will reboot once upgrade completed`,
    })) === true,
  showUpgradeWarning: async () =>
    (await showTitleUpCommonDialog(tipPicture(false), {
      contentText: "Don't turn off the power or shut down the app while upgrading.",
      negativeText: S.current.cancel,
    })) === true,
  showFaulty: (text) => void showDialogConfirmAndCancel('OK', { title: 'Device Faulty', subtitle: text }),
  confirmDelete: async () =>
    (await showDialogConfirmAndCancel('OK', {
      subtitle:
        'Deleting the gateway will remove all the connected devices. Do you want to delete the gateway?',
      contentTextAlign: 'center',
    })) === true,
  showRemovalDialog: () =>
    showTitleUpCommonDialog(tipPicture(true), {
      titleWidget: title('Deletion Successful'),
      contentText: 'Device deleted successfully!',
    }),
  showZwaveDialog: (onExit, onMode) => showDialogStartAndExit(onExit, onMode),
  // The result is set only if the sheet runs its callback, which reads the controller at that
  // moment and so returns the edited text. Otherwise it stays undefined, which differs from an
  // empty string, the result of saving a cleared field.
  openRenameInput: async (name) => {
    const controller = new TextEditingController(name);
    let saved: string | undefined;
    await showBottomSheetInput(() => (saved = controller.text), controller, 'Your Gateway Name');
    return saved;
  },
  openRoomSheet: deviceSettingsServices.openRoomSheet,
  customerServiceEmail: () => EnvironmentConfig.customerServiceEmail,
  closePage: (result) => AppNavigator.pop(result),
  setInterval: (fn, ms) => setInterval(fn, ms),
  // The handle is opaque to the logic, hence the cast; it must be one returned by setInterval
  // above.
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
};
