import { createElement } from 'react';
import { EasyLoading } from '@/easyloading/easy_loading';
import { ApplicationManager } from '@/preference/application_manager';
import { SHRouter } from '@/routers/getx_route_config';
import { AppNavigator, type NavigateOptions } from '@/routers/navigator';
import { showErrorToast, showSuccessToast, showToast } from '@/tools/toast_util';
import { VibrateUtil } from '@/util/vibrate_util';
import { showDialogConfirmAndCancel, showWarning } from '@/widgets/dialog_widget/common_dialogs';
import { S } from '@/generated/l10n/l10n';
import { SmartHomePlugin } from '../channel/smart_home_plugin';
import { SHRouteArgs, SHRouteNames } from '../common/sh_route_args';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import { MemberPermissionListPage } from './members/member_permission_list_page';

/** The channel operations the house and room pages send. */
export type HousePlugin = Pick<
  typeof SmartHomePlugin,
  'editHouse' | 'addRoom' | 'editRoom' | 'delRoom' | 'sortRooms' | 'queryRoom'
>;

/** What the house and room pages reach outside themselves; tests pass fakes. */
export interface HousePagesServices {
  provider(): SmartHomeProvider;
  plugin: HousePlugin;
  /** The hubs of a house (an error shows its toast and gives none). */
  hubsOf(houseId: string | null): ReturnType<typeof SmartHomeProvider.getHouseContainHubList>;
  navigateTo(path: string, opts?: NavigateOptions): Promise<unknown>;
  pop(result?: unknown): void;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  toast(text: string): void;
  successToast(text: string): void;
  errorToast(text: string): void;
  /** The warning dialog with one "OK"; resolves when it closes. */
  warning(text: string): Promise<unknown>;
  /** "OK" / "Cancel" on `content`; true only for "OK". */
  confirm(content: string): Promise<boolean>;
  vibrate(): void;
  wait(ms: number): Promise<void>;
  /** The signed-in user's id as text, or null. */
  userId(): string | null;
  readFlag(key: string): boolean;
  writeFlag(key: string, value: boolean): void;
  openMemberManagement(houseId: string, guide: boolean): Promise<unknown>;
  /** A member's view of a house the user does not administer. */
  openMemberView(houseId: string): Promise<unknown>;
}

export const housePagesServices: HousePagesServices = {
  provider: () => SmartHomeProvider.instance,
  plugin: SmartHomePlugin,
  hubsOf: (houseId) => SmartHomeProvider.getHouseContainHubList(houseId),
  navigateTo: (path, opts) => AppNavigator.navigateTo(path, opts),
  pop: (result) => AppNavigator.pop(result),
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  toast: showToast,
  successToast: showSuccessToast,
  errorToast: showErrorToast,
  warning: (text) => showWarning({ contentText: text }),
  confirm: async (content) =>
    (await showDialogConfirmAndCancel(S.current.ok, {
      subtitle: content,
      cancelTitle: S.current.cancel,
    })) === true,
  vibrate: () => VibrateUtil.feedback('medium'),
  wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  userId: () => {
    const id = ApplicationManager.getInstance().getUserInfo()?.user_id;
    return id == null ? null : String(id);
  },
  readFlag: (key) => ApplicationManager.getInstance().getBool(key) ?? false,
  writeFlag: (key, value) => void ApplicationManager.getInstance().setBool(key, value),
  openMemberManagement: (houseId, guide) =>
    SHRouter.toNamed(SHRouteNames.memberManagementList, SHRouteArgs.memberManagementList(houseId, guide)),
  // The member page is in the house pages' chunk, which has arrived with the page that opens it.
  openMemberView: (houseId) =>
    AppNavigator.pushPage(() => createElement(MemberPermissionListPage, { houseId }), {
      name: 'MemberPermissionListPage',
    }),
};

/** The text of a channel call that gave no reply at all. */
export const noReplyText = () => `${S.current.failed}. ${S.current.pleaseTryAgain}`;
