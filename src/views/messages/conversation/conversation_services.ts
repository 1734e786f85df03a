import type { GroupPinListBean } from '@/api/common/bean/group_pin_list_bean';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { AppClipboard } from '@/channel/clipboard';
import { S } from '@/generated/l10n/l10n';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet';
import { CurrentMessageListModel } from '@/provider/tim_provider/current_message_list_model';
import { ImSdk } from '@/provider/tim_provider/im_sdk';
import type { ImSdkPort } from '@/provider/tim_provider/im_sdk_port';
import { TimUtil } from '@/provider/tim_provider/tim_util';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { showWarning } from '@/widgets/dialog_widget/common_dialogs';

/** What the conversation page reaches outside itself. */
export interface ConversationServices {
  sdk(): ImSdkPort;
  messages(): CurrentMessageListModel;
  setCurrentConversation(id: string): void;
  removeCurrentConversation(id: string): void;
  sendFirebasePush(type: number, content: string, groupId: string, displayName: string, msgKind: number, target: string): void;
  toast(text: string): void;
  /** The warning that closes the page once confirmed. */
  warnAndClose(text: string): void;
  /** The signed-in user's id as text. */
  myId(): string | null;
  isPinned(msgId: string, signal: AbortSignal): Promise<boolean>;
  pinnedList(groupId: string, signal: AbortSignal): Promise<GroupPinListBean>;
  pin(record: Record<string, string | number>, signal: AbortSignal): Promise<unknown>;
  unpin(msgId: string, signal: AbortSignal): Promise<unknown>;
  copy(text: string): Promise<void>;
  /** The long-press menu: each entry's label and action. */
  showMenu(items: Array<{ label: string; plain: boolean; run: () => unknown }>): void;
}

export const conversationServices: ConversationServices = {
  sdk: () => ImSdk.current,
  messages: () => CurrentMessageListModel.instance,
  setCurrentConversation: (id) => UserProvider.instance.setCurrentConversation(id),
  removeCurrentConversation: (id) => UserProvider.instance.removeCurrentConversation(id),
  sendFirebasePush: (type, content, groupId, name, kind, target) =>
    TimUtil.sendFirebasePush(type, content, groupId, name, kind, target),
  toast: showToast,
  myId: () => {
    const id = UserProvider.instance.userInfo?.user_id;
    return id == null ? null : String(id);
  },
  isPinned: async (msgId, signal) => (await ApiUtilV3.checkTimGroupPinMessage(msgId, signal)).isPin === true,
  pinnedList: (groupId, signal) => ApiUtilV3.getTimGroupPinMessage(groupId, 1, 1, signal),
  pin: (record, signal) => ApiUtilV3.timPinGroupMessage(record, signal),
  unpin: (msgId, signal) => ApiUtilV3.deleteTimGroupPinMessage(msgId, signal),
  copy: async (text) => {
    await AppClipboard.current.write(text);
    showToast(S.current.copied);
  },
  showMenu: (items) =>
    void showBottomSelect(
      items.map(
        (i) =>
          new BottomSelectItem(i.run, i.label, i.plain ? {} : { style: { color: 'var(--color-warning)', fontSize: 14 } }),
      ),
    ),
  warnAndClose: (text) =>
    void showWarning({ contentText: text, dismissable: false }).then(() => AppNavigator.pop()),
};
