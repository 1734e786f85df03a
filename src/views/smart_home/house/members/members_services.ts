import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { SHRouter } from '@/routers/getx_route_config';
import { AppNavigator } from '@/routers/navigator';
import { UserProvider } from '@/provider/user_provider';
import { showErrorToast, showSuccessToast, showToast } from '@/tools/toast_util';
import { VibrateUtil } from '@/util/vibrate_util';
import {
  showAlertConfirmAndCancel,
  showDialogConfirmAndCancel,
} from '@/widgets/dialog_widget/common_dialogs';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { SmartHomeProvider } from '../../provider/smart_home_provider';

/** What the two members pages reach outside themselves; tests pass fakes. */
export interface MembersServices {
  provider(): SmartHomeProvider;
  plugin: Pick<typeof SmartHomePlugin, 'queryHouseMember' | 'deleteHouseMembers' | 'leaveHouseMember'>;
  /** Opens a page of the smart-home route set by name. */
  toNamed(name: string, args: Record<string, unknown>): Promise<unknown>;
  pop(): void;
  toast(text: string): void;
  successToast(text: string): void;
  errorToast(text: string): void;
  /** "OK" / "Cancel" on `content`; true only for "OK". */
  confirm(content: string): Promise<boolean>;
  /** The leave question: "Confirm" / "Cancel"; true only for "Confirm". */
  confirmLeave(title: string, message: string): Promise<boolean>;
  vibrate(): void;
  /** The signed-in user's numbers: the mobile and the country code, "" when absent. */
  myPhone(): { mobile: string; countryCode: string };
  showOverlay(text: string): void;
  dismissOverlay(): void;
}

export const membersServices: MembersServices = {
  provider: () => SmartHomeProvider.instance,
  plugin: SmartHomePlugin,
  toNamed: (name, args) => SHRouter.toNamed(name, args),
  pop: () => AppNavigator.pop(),
  toast: showToast,
  successToast: showSuccessToast,
  errorToast: showErrorToast,
  confirm: async (content) =>
    (await showDialogConfirmAndCancel(S.current.ok, { subtitle: content, cancelTitle: S.current.cancel })) ===
    true,
  confirmLeave: async (title, message) =>
    (await showAlertConfirmAndCancel(title, message, () => {})) === true,
  vibrate: () => VibrateUtil.feedback('medium'),
  myPhone: () => {
    const info = UserProvider.instance.userInfo;
    return { mobile: info?.mobile ?? '', countryCode: info?.country_code ?? '' };
  },
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
};
