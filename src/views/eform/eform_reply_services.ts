/*
 * Gathers what the reply thread page calls outside itself into one object, so the logic can run on
 * doubles. Attachment handling is spread in from the feedback reply widget, and the four members
 * added here pass straight on to the API classes, the dialog and the navigator.
 */
import type { EFormReplys } from '@/api/common/bean/e_form_replys';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { AppNavigator } from '@/routers/navigator';
import { EformPreviewRoute } from '@/routers/table/forms';
import {
  replyAttachmentServices,
  showDialogFeedbackReply,
  type FeedbackReplyDraft,
  type ReplyAttachmentServices,
} from '@/widgets/feedback_reply';

/** What the reply thread page reaches outside itself. */
export interface EformReplyServices extends ReplyAttachmentServices {
  getEformReplys(formId: number, loadingText: string, signal: AbortSignal): Promise<EFormReplys>;
  /**
   * `fileIds` is one text with a comma before each id, such as `,10,11`.
   */
  replyEform(formId: number, remark: string, fileIds: string, signal: AbortSignal): Promise<unknown>;
  /**
   * Returns nothing to wait for; the draft comes back through `onSubmit`.
   */
  openReplyDialog(onSubmit: (draft: FeedbackReplyDraft) => void, initial: FeedbackReplyDraft | null): void;
  openPreview(id: string): Promise<unknown>;
}

export const eformReplyServices: EformReplyServices = {
  ...replyAttachmentServices,
  getEformReplys: (formId, loadingText, signal) => ApiUtil.getEformReplys(formId, loadingText, signal),
  replyEform: (formId, remark, fileIds, signal) => ApiUtilV3.replyEform(formId, remark, fileIds, signal),
  openReplyDialog: (onSubmit, initial) => void showDialogFeedbackReply(onSubmit, initial),
  openPreview: (id) => AppNavigator.navigateTo(EformPreviewRoute.build({ toPreviewId: id })),
};
