/*
 * Collects a star score and a review text in a modal dialog and hands both to the caller's
 * callback. The card keeps them in its own state until the submit button passes them on; the modal
 * route supplies the close.
 */
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { CloseIcon } from '@/widgets/dialog_widget/dialog_parts';
import { dialogOptions, showModal } from '@/widgets/modal/show_modal';
import { CommentStarView } from '@/widgets/star_rating/comment_star_view';
import styles from './feedback.module.css';
import { characterLength, takeCharacters } from '@/util/input_formatters';

/**
 * Counted in the units of takeCharacters and characterLength, so the cut and the counter agree.
 */
export const REVIEW_MAX_LENGTH = 3000;

/** The rating of a closed case: one to five stars and an optional review. */
export function InputFeedbackCommentDialogView({
  onSubmit,
  onClose,
}: {
  /**
   * Gets a score of at least 1; the review may be empty and is passed untrimmed.
   */
  onSubmit: (score: number, review: string) => void;
  onClose: () => void;
}) {
  // 0 means no star is chosen yet, which keeps the submit button disabled.
  const [score, setScore] = useState(0);
  const [review, setReview] = useState('');
  return (
    <div className={styles.dialogCard} data-testid="feedback-rating-dialog">
      <div className={styles.dialogHead}>
        <span className={styles.dialogTitle}>Rate this feedback</span>
        <CloseIcon onClick={onClose} />
      </div>
      <CommentStarView score={score} onChanged={setScore} />
      <textarea
        className={styles.review}
        rows={4}
        placeholder="Leave a review"
        aria-label="Leave a review"
        value={review}
        onChange={(e) => setReview(takeCharacters(e.target.value, REVIEW_MAX_LENGTH))}
      />
      <span className={styles.counter}>{`${characterLength(review)}/${REVIEW_MAX_LENGTH}`}</span>
      <button
        type="button"
        className={styles.submit}
        disabled={score < 1}
        onClick={() => {
          // Runs before the close and is not awaited, so the dialog does not wait for a send to
          // finish.
          onSubmit(score, review);
          onClose();
        }}
      >
        {S.current.submit}
      </button>
    </div>
  );
}

/** The rating dialog at the bottom of the screen; a tap outside leaves it open. */
export function showDialogFeedback(onSubmit: (score: number, review: string) => void): Promise<unknown> {
  return showModal(
    (route) => (
      <div className={styles.dialogFrame}>
        <InputFeedbackCommentDialogView onSubmit={onSubmit} onClose={() => route.close()} />
      </div>
    ),
    dialogOptions({ barrierDismissible: false, back: 'close' }),
  );
}
