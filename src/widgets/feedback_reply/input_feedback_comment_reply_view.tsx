import { useEffect, useRef, useState } from 'react';
import type { PickedAsset, PickedFile } from '@/channel/file_picker';
import { S } from '@/generated/l10n/l10n';
import { CloseIcon } from '@/widgets/dialog_widget/dialog_parts';
import { dialogOptions, showModal } from '@/widgets/modal/show_modal';
import { SelectFileUtil } from '@/widgets/select_file_util';
import styles from './input_feedback_comment_reply_view.module.css';
import { takeCharacters } from '@/util/input_formatters';

/** What the resident wrote and picked: the text, then pictures, videos and other files. */
export interface FeedbackReplyDraft {
  text: string;
  pictures: readonly PickedAsset[];
  videos: readonly PickedAsset[];
  files: readonly PickedFile[];
}

export const REPLY_MAX_LENGTH = 300;
export const REPLY_MAX_ATTACHMENTS = 3;

export interface InputFeedbackCommentReplyViewProps {
  onSubmit: (draft: FeedbackReplyDraft) => void;
  onClose: () => void;
  /** A reply that did not go through, offered again as it was. */
  initial?: FeedbackReplyDraft | null;
}

/**
 * The reply input of cases and e-forms: a text of at most 300 characters and up to three
 * attachments (pictures, videos, PDFs). "Submit" works only while the text holds more than blanks.
 */
export function InputFeedbackCommentReplyView({
  onSubmit,
  onClose,
  initial,
}: InputFeedbackCommentReplyViewProps) {
  const [text, setText] = useState(initial?.text ?? '');
  const picked = useRef({
    pictures: [...(initial?.pictures ?? [])],
    videos: [...(initial?.videos ?? [])],
    files: [...(initial?.files ?? [])],
  });
  const field = useRef<HTMLTextAreaElement>(null);
  // Focusing must not scroll the page stack under the dialog.
  useEffect(() => field.current?.focus({ preventScroll: true }), []);
  // A blank reply is refused by the server, so it cannot be sent from here either.
  const canSubmit = text.trim() !== '';
  const s = S.current;
  return (
    <div className={styles.card} data-testid="feedback-reply-input">
      <div className={styles.head}>
        <span className={styles.title}>{s.reply}</span>
        <CloseIcon onClick={onClose} />
      </div>
      <textarea
        ref={field}
        className={styles.field}
        rows={4}
        value={text}
        aria-label={s.reply}
        onChange={(e) => setText(takeCharacters(e.target.value, REPLY_MAX_LENGTH))}
      />
      <SelectFileUtil
        maxCount={REPLY_MAX_ATTACHMENTS}
        tipText="Tap to upload mp4, jpg, jpeg, png or pdf"
        initialImages={initial?.pictures}
        initialVideos={initial?.videos}
        initialFiles={initial?.files}
        onImagesChanged={(a) => (picked.current.pictures = a)}
        onVideosChanged={(a) => (picked.current.videos = a)}
        onFilesChanged={(f) => (picked.current.files = f)}
      />
      <button
        type="button"
        className={styles.submit}
        disabled={!canSubmit}
        onClick={() => {
          if (!canSubmit) return;
          onSubmit({ text, ...picked.current });
          onClose();
        }}
      >
        {s.submit}
      </button>
    </div>
  );
}

/**
 * Shows the reply input as a dialog that a tap outside leaves open; `onSubmit` gets the draft
 * after the dialog has closed.
 */
export function showDialogFeedbackReply(
  onSubmit: (draft: FeedbackReplyDraft) => void,
  initial?: FeedbackReplyDraft | null,
): Promise<unknown> {
  return showModal(
    (route) => (
      <div className={styles.frame}>
        <InputFeedbackCommentReplyView initial={initial} onClose={() => route.close()} onSubmit={onSubmit} />
      </div>
    ),
    dialogOptions({ barrierDismissible: false, back: 'close' }),
  );
}
