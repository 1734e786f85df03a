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
}

export const conversationServices: ConversationServices = {
  sdk: () => ImSdk.current,
  messages: () => CurrentMessageListModel.instance,
  setCurrentConversation: (id) => UserProvider.instance.setCurrentConversation(id),
  removeCurrentConversation: (id) => UserProvider.instance.removeCurrentConversation(id),
  sendFirebasePush: (type, content, groupId, name, kind, target) =>
    TimUtil.sendFirebasePush(type, content, groupId, name, kind, target),
  toast: showToast,
  warnAndClose: (text) =>
    void showWarning({ contentText: text, dismissable: false }).then(() => AppNavigator.pop()),
};
