/*
 * Gathers the conversation list's outside dependencies behind one object, so the page can be
 * handed another set through its `services` prop. The members are functions, so the SDK and the
 * models are looked up at the moment of each call and not when this module loads.
 */
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { ConversionModel } from '@/provider/tim_provider/conversion_model';
import { CurrentMessageListModel } from '@/provider/tim_provider/current_message_list_model';
import { ImSdk } from '@/provider/tim_provider/im_sdk';
import type { ImSdkPort } from '@/provider/tim_provider/im_sdk_port';
import { S } from '@/generated/l10n/l10n';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';

/** What the conversation list reaches outside itself. */
export interface ChatMessagesViewServices {
  sdk(): ImSdkPort;
  conversations(): ConversionModel;
  messages(): CurrentMessageListModel;
  /** The leader of the user's estate chat group and that group's chat id. */
  estateGroup(signal: AbortSignal): Promise<{ leader: string | null; groupId: string | null }>;
  /** "Delete this message?": true only for "Yes". */
  confirmDelete(): Promise<boolean>;
}

export const chatMessagesViewServices: ChatMessagesViewServices = {
  sdk: () => ImSdk.current,
  conversations: () => ConversionModel.instance,
  messages: () => CurrentMessageListModel.instance,
  estateGroup: async (signal) => {
    const info = await ApiUtilV3.timCheckUnitGroupInfo(signal);
    // Both null and undefined become null. The leader id is turned into a string, so 42 gives '42'
    // and 0 gives '0' and is not lost.
    return {
      leader: info.group_leader_user_id == null ? null : String(info.group_leader_user_id),
      groupId: info.message_group_id ?? null,
    };
  },
  // Comparing with true makes every other outcome of the dialog, such as undefined, count as a
  // refusal.
  confirmDelete: async () =>
    (await showDialogConfirmAndCancel(S.current.yes, { title: S.current.deleteThisMessage })) === true,
};
