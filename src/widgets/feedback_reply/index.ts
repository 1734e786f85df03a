export {
  InputFeedbackCommentReplyView,
  showDialogFeedbackReply,
  REPLY_MAX_ATTACHMENTS,
  REPLY_MAX_LENGTH,
  type FeedbackReplyDraft,
} from './input_feedback_comment_reply_view';
export {
  ReplyAttachmentUploader,
  AttachmentsStopped,
  MAX_VIDEO_BYTES,
  MAX_VIDEO_SECONDS,
  VIDEO_COVER_SIDE,
  type ReplyAttachmentServices,
} from './reply_attachments';
export { replyAttachmentServices } from './reply_attachment_services';
export {
  CoverImage,
  PDF_GLYPH,
  RemarkFileTile,
  RemarkFiles,
  ReplyRow,
  remarkFileOpeners,
} from './remark_files';
export {
  BarePage,
  ReplyThreadCard,
  ReplyThreadPage,
  ReplyThreadPreview,
  THREAD_PREVIEW,
  type ThreadReply,
} from './reply_thread';
