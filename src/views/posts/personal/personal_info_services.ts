import type { Info } from '@/api/common/bean/user_info';
import type { ProfileInfo } from '@/api/common/bean/profile_info';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { RemoteConfigUtil } from '@/config/remote_config_util';
import { S } from '@/generated/l10n/l10n';
import { UserProvider } from '@/provider/user_provider';
import { ConversionModel } from '@/provider/tim_provider/conversion_model';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet/bottom_select';
import { showWarning } from '@/widgets/dialog_widget/common_dialogs';
import { openChatWithUser } from '@/views/messages';

/** Blocking and unblocking, as the personal page and the report pages do them. */
export interface BlockServices {
  blockUser(userId: number, signal?: AbortSignal): Promise<unknown>;
  /** "Block" in the warning built from the remote texts; true when the user chose it. */
  confirmBlock(displayName: string): Promise<boolean>;
  toast(text: string): void;
}

/** What the personal page reaches outside itself; tests hand in their own. */
export interface PersonalInfoServices extends BlockServices {
  getPersonalProfile(userId: number, signal?: AbortSignal): Promise<ProfileInfo>;
  getUserInfo(signal?: AbortSignal): Promise<Info>;
  follow(userId: number, signal?: AbortSignal): Promise<unknown>;
  unFollow(userId: number, signal?: AbortSignal): Promise<unknown>;
  cancelBlockUser(userId: number, signal?: AbortSignal): Promise<unknown>;
  userInfo(): Info | null;
  setUserInfo(info: Info): void;
  /** Reloads the signed-in user when an opened page changed it. */
  refreshUser(): void;
  /** Opens a page; settles when it closes. */
  navigate(path: string): Promise<unknown>;
  /** Opens the one-to-one chat with the person; settles when it closes. */
  openChat(userId: number, displayName: string): Promise<unknown>;
  /** The "more" sheet: "Report user" and "Block". */
  showMoreSheet(onReport: () => void, onBlock: () => void): void;
}

/** The server's side of a block is done; the app's copies follow. */
function afterBlockChange(): void {
  UserProvider.instance.markStale();
  void ConversionModel.instance.getBlackList();
}

export const blockServices: BlockServices = {
  blockUser: async (id, signal) => {
    const r = await ApiUtilV2.blockUser(id, signal);
    afterBlockChange();
    return r;
  },
  confirmBlock: async (displayName) =>
    (await showWarning({
      title: RemoteConfigUtil.get('block_user_title').replaceAll('{display name}', displayName),
      contentText: RemoteConfigUtil.get('block_user_description'),
      contentTextAlign: 'left',
      positiveText: S.current.block,
      negativeText: S.current.cancel,
    })) === true,
  toast: (text) => showToast(text),
};

export const personalInfoServices: PersonalInfoServices = {
  ...blockServices,
  getPersonalProfile: (...a) => ApiUtil.getPersonalProfile(...a),
  getUserInfo: (signal) => ApiUtil.getUserInfo(signal),
  follow: async (id, signal) => {
    const r = await ApiUtil.follow(id, signal);
    UserProvider.instance.markStale();
    return r;
  },
  unFollow: async (id, signal) => {
    const r = await ApiUtil.unFollow(id, signal);
    UserProvider.instance.markStale();
    return r;
  },
  cancelBlockUser: async (id, signal) => {
    const r = await ApiUtilV2.cancelBlockUser(id, signal);
    afterBlockChange();
    return r;
  },
  userInfo: () => UserProvider.instance.userInfo,
  setUserInfo: (info) => {
    UserProvider.instance.keepServerRecord(info);
  },
  refreshUser: () =>
    void UserProvider.instance.refresh().catch((e: unknown) => Log.e('PersonalInfo', 'user not reloaded', e)),
  navigate: (path) => AppNavigator.navigateTo(path),
  openChat: (userId, displayName) => openChatWithUser(userId, displayName),
  showMoreSheet: (onReport, onBlock) => {
    const style = { color: 'var(--color-danger)', fontSize: 17, fontWeight: 500 };
    void showBottomSelect([
      new BottomSelectItem(() => onReport(), S.current.reportUser, { style }),
      new BottomSelectItem(() => onBlock(), S.current.block, { style }),
    ]);
  },
};
