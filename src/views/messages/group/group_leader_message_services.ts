/*
 * Gathers the calls the group information page makes to the chat SDK, the message and conversation
 * models, the server, the loading overlay and the navigator behind one interface. The live object
 * below forwards each call and keeps no state of its own, so a test can hand the page's logic a
 * plain object with the same methods.
 */
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { ConversionModel } from '@/provider/tim_provider/conversion_model';
import { CurrentMessageListModel } from '@/provider/tim_provider/current_message_list_model';
import { ImSdk } from '@/provider/tim_provider/im_sdk';
import type { ImSdkPort } from '@/provider/tim_provider/im_sdk_port';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { FacilityConfirmBookingConditionsRoute } from '@/routers/table/booking';
import { PersonalInfoRoute } from '@/routers/table/posts';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';

/** What the group information page reaches outside itself. */
export interface GroupLeaderMessageServices {
  sdk(): ImSdkPort;
  messages(): Pick<CurrentMessageListModel, 'deleteMessage'>;
  conversations(): Pick<ConversionModel, 'removeConversionByConversationId'>;
  myId(): string | null;
  /** "I want to Leave" asked once more; true only for "Yes". */
  confirmLeave(): Promise<boolean>;
  showLoading(text: string): void;
  dismissLoading(): void;
  /**
   * A rejection means the server refused: the tests expect the group then to be kept and the page
   * to stay open.
   */
  quitOnServer(messageGroupId: string, signal: AbortSignal): Promise<unknown>;
  close(result?: unknown): void;
  openPerson(userId: string): void;
  openIntroduction(text: string): void;
}

/**
 * The singletons are read inside the functions, at each call, so importing this module touches
 * none of them and a replaced ImSdk.current is picked up.
 */
export const groupLeaderMessageServices: GroupLeaderMessageServices = {
  sdk: () => ImSdk.current,
  messages: () => CurrentMessageListModel.instance,
  conversations: () => ConversionModel.instance,
  // Turns the id into a string for comparison with string ids, 7 becoming "7", while a missing
  // user stays null instead of becoming the text "null".
  myId: () => {
    const id = UserProvider.instance.userInfo?.user_id;
    return id == null ? null : String(id);
  },
  confirmLeave: async () =>
    (await showDialogConfirmAndCancel(S.current.yes, { title: S.current.IWantToLeave })) === true,
  showLoading: (text) => void EasyLoading.show(text),
  dismissLoading: () => void EasyLoading.dismiss(),
  quitOnServer: (id, signal) => ApiUtilV3.timQuitGroup(id, signal),
  close: (result) => AppNavigator.pop(result),
  openPerson: (userId) => void AppNavigator.navigateTo(PersonalInfoRoute.build({ userId })),
  // The text travels JSON-encoded: Hello is passed as "Hello", quotes included.
  openIntroduction: (text) =>
    void AppNavigator.navigateTo(FacilityConfirmBookingConditionsRoute.build({ conditions: JSON.stringify(text) })),
};
