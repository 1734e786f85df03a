/*
 * Gathers the requests, routes, dialogs, clipboard and update calls of the feedback pages in one
 * object, typed by an interface so that a page can be given a different set. Most entries are
 * thin: they reorder or convert arguments and pass the caller's AbortSignal on to the request. The
 * reply and rating dialogs return nothing and report through a callback, while the success and
 * session dialogs are awaited. Neither of those two closes the form; that takes a separate call to
 * close once their promise has resolved.
 */
import type { FeedbackDetail } from '@/api/common/bean/feedback_detail';
import type { FeedbackHistory } from '@/api/common/bean/feedback_history';
import type { NoticeCategory } from '@/api/common/bean/notice_category';
import type { JsonMap } from '@/api/common/bean/json_codec';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { AppClipboard } from '@/channel/clipboard';
import { DataUpdateProvider } from '@/provider/data_update_provider';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { FeedbackDetailsRoute, FeedbackRoute, FeedbackStepRoute } from '@/routers/table/estate_services';
import { showToast } from '@/tools/toast_util';
import { ToolTipsUtil } from '@/widgets/tool_tips/tool_tips_util';
import { S } from '@/generated/l10n/l10n';
import { showDialogConfirm, showSuccess } from '@/widgets/dialog_widget/common_dialogs';
import {
  replyAttachmentServices,
  showDialogFeedbackReply,
  type FeedbackReplyDraft,
  type ReplyAttachmentServices,
} from '@/widgets/feedback_reply';
import { showDialogFeedback } from './input_feedback_comment';
import styles from './feedback.module.css';

/** What the feedback pages reach outside themselves. */
export interface FeedbackServices extends ReplyAttachmentServices {
  /**
   * Here and in the requests below, the caller owns the signal and decides when to abort; the
   * implementation only forwards it.
   */
  getFeedbackHistory(page: number, pageSize: number, signal: AbortSignal): Promise<FeedbackHistory>;
  getFeedbackDetail(id: number, loadingText: string, signal: AbortSignal): Promise<FeedbackDetail>;
  postFeedbackScore(id: number, score: number, review: string, signal: AbortSignal): Promise<FeedbackDetail>;
  replyFeedback(id: number, remark: string, fileIds: string, signal: AbortSignal): Promise<unknown>;
  /**
   * The snake_case names are the request's own field names. file_ids is one string, not an array,
   * so several ids must be joined before the call.
   */
  createFeedback(
    body: { title: string; category_id: number; description: string; file_ids: string },
    signal: AbortSignal,
  ): Promise<JsonMap>;
  getFeedbackCategories(signal: AbortSignal): Promise<NoticeCategory[]>;
  /**
   * There is no promise to wait for, so a submitted draft reaches the caller only through
   * onSubmit. The rating dialog below works the same way.
   */
  openReplyDialog(onSubmit: (draft: FeedbackReplyDraft) => void): void;
  openRatingDialog(onSubmit: (score: number, review: string) => void): void;
  openDetails(id: number, progress: number): Promise<unknown>;
  openForm(): Promise<unknown>;
  openStep(): Promise<unknown>;
  showTip(anchor: Element | null): Promise<void>;
  closeTip(): void;
  copy(text: string): Promise<void>;
  /** A case as it now stands, for the history rows that show it. */
  caseChanged(detail: FeedbackDetail): void;
  /** The success dialog with the new case id, then the form closes with true. */
  showCreated(caseId: string): Promise<void>;
  /** A one-button dialog with the server's message; then the form closes with nothing. */
  showSessionProblem(message: string): Promise<void>;
  close(result?: unknown): void;
}

/**
 * The spread comes first, so an entry written below would win over an attachment service of the
 * same name.
 */
export const feedbackServices: FeedbackServices = {
  ...replyAttachmentServices,
  getFeedbackHistory: (page, size, signal) => ApiUtil.getFeedbackHistory(page, size, signal),
  getFeedbackDetail: (id, text, signal) => ApiUtil.getFeedbackDetail(id, text, signal),
  postFeedbackScore: (id, score, review, signal) => ApiUtil.postFeedbackScore(id, score, review, signal),
  // Replies go through ApiUtilV3, unlike the other requests listed here.
  replyFeedback: (id, remark, ids, signal) => ApiUtilV3.replyFeedback(id, remark, ids, signal),
  createFeedback: (body, signal) => ApiUtil.createFeedback(body, signal),
  // The property id is read when the request is made, not when this module loads, so a later
  // change of user info is picked up. Missing user info and a missing id both become null, while
  // an id of 0 would be kept because ?? replaces only null and undefined.
  getFeedbackCategories: (signal) =>
    ApiUtil.getFeedbackCategories(UserProvider.instance.userInfo?.default_property_id ?? null, signal),
  openReplyDialog: (onSubmit) => void showDialogFeedbackReply(onSubmit),
  openRatingDialog: (onSubmit) => void showDialogFeedback(onSubmit),
  // The route takes progress as text, so status 3 travels as '3'.
  openDetails: (id, progress) =>
    AppNavigator.navigateTo(FeedbackDetailsRoute.build({ id, progress: String(progress) })),
  openForm: () => AppNavigator.navigateTo(FeedbackRoute.build()),
  openStep: () => AppNavigator.navigateTo(FeedbackStepRoute.build(), { transition: 'bottom' }),
  showTip: (anchor) => ToolTipsUtil.show('TOOL_TIPS_FEEDBACK', anchor),
  closeTip: () => ToolTipsUtil.close(),
  // The toast waits for the write. If the write rejects, no success message appears and the error
  // reaches the caller.
  copy: async (text) => {
    await AppClipboard.current.write(text);
    showToast('Copy success');
  },
  caseChanged: (detail) => DataUpdateProvider.refreshFeedback(detail),
  showCreated: async (caseId) => {
    // Texts are looked up at call time, so the dialog follows the language in force at that
    // moment.
    const s = S.current;
    await showSuccess({
      textWidget: (
        <p className={styles.created}>
          {s.yourCaseIdIs}
          <span className={styles.createdId}>{`${caseId}.`}</span>
          <br />
          {s.youMayCheckTheStatusOfYourFeedbackUnderFeedback}
        </p>
      ),
    });
  },
  // The dialog's answer is dropped by void, but the await stays, so a caller can hold back closing
  // the form until the dialog is done.
  showSessionProblem: async (message) =>
    void (await showDialogConfirm(<p className={styles.sessionProblem}>{message}</p>, {
      barrierDismissible: false,
    })),
  close: (result) => AppNavigator.pop(result),
};
