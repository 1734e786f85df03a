/*
 * Gathers the plugin calls, navigation, overlay, toasts and dialog of the sharing pages behind one
 * interface, with a default object that forwards to the app's real helpers.
 */
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { SHRouter } from '@/routers/getx_route_config';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showToast } from '@/tools/toast_util';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { showTipDialog } from '../invite/tip_dialog';

/** What the sharing and notification pages reach outside themselves; tests pass fakes. */
export interface ShareServices {
  /**
   * Picking just these methods keeps a fake small: it need not implement the rest of the plugin.
   */
  plugin: Pick<
    typeof SmartHomePlugin,
    | 'queryDevicesForHouseMember'
    | 'authDevicesHouseMember'
    | 'queryHouseMember'
    | 'queryMembersDeviceNotification'
    | 'updateMembersDeviceNotification'
  >;
  toNamed(name: string, args: Record<string, unknown>): Promise<unknown>;
  /** Goes back `times` pages. */
  pop(times: number): void;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  toast(text: string): void;
  errorToast(text: string): void;
  /** "Setting Saved" with `text`, closed by its "OK" only. */
  savedDialog(text: string): Promise<unknown>;
}

export const SAVED_TITLE = 'Setting Saved';

export const shareServices: ShareServices = {
  plugin: SmartHomePlugin,
  toNamed: (name, args) => SHRouter.toNamed(name, args),
  // The pops run back to back without waiting for one another; pop(2) goes back twice and pop(0)
  // does nothing.
  pop: (times) => {
    for (let i = 0; i < times; i++) AppNavigator.pop();
  },
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  toast: (text) => showToast(text),
  errorToast: (text) => showErrorToast(text),
  // S.current.ok is read when the dialog is requested, not when the module loads.
  savedDialog: (text) => showTipDialog('success', SAVED_TITLE, text, S.current.ok),
};
