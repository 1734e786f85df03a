export {
  InputFeedbackCommentReplyView,
  showDialogFeedbackReply,
  REPLY_MAX_ATTACHMENTS,
  REPLY_MAX_LENGTH,
  type FeedbackReplyDraft,
} from './input_feedback_comment_reply_view';
