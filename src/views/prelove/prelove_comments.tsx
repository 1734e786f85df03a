/*
 * Draws a market item's comment section one list row at a time, so a thread is not nested inside
 * its first-level comment but spread over sibling rows that are styled to look like one box. The
 * row's kind picks the component, and both comments and replies are then built from the same
 * writer line, folded text, first picture and footer. No state is held here: folding, expanding,
 * replying and long presses all go to the shared logic object, and the seller's id is read from
 * its loaded detail to decide what is coloured gold.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PreLoveCommentBean } from '@/api/common/bean/prelove_comment_bean';
import { useS } from '@/generated/l10n/l10n_react';
import { FoldedText } from '@/widgets/expandable_text/folded_text';
import { AvatarWidget } from '@/widgets/avatar/avatar_widget';
import { useLongPress } from '@/widgets/gesture/long_press';
import {
  detectSpecialText,
  mentionNamesOf,
  MySpecialTextSpanBuilder,
  PostContentTapUtil,
} from '@/widgets/special_text';
import { PreloveImage } from './prelove_image';
import {
  COMMENT_MAX_LINES,
  cutToLines,
  shownCommentText,
  type CommentListRow,
  type PreLoveItemDetailLogic,
} from './pre_love_item_detail_logic';
import { PreloveTexts } from './prelove_texts';
import styles from './prelove_detail.module.css';

const GOLD = 'var(--c-ffd2a772)';
const builder = new MySpecialTextSpanBuilder();

/**
 * The text of a comment or reply: mentions, hashtags and links as tappable spans (never markup),
 * cut after six lines with "...See More".
 */
export function CommentText({
  comment,
  sellerId,
  reply,
  onToggle,
}: {
  /**
   * Its `expanded` flag lives on the bean, so the open or folded state is owned by the logic
   * behind `onToggle`, not by this component.
   */
  comment: PreLoveCommentBean;
  sellerId: number | null;
  reply: boolean;
  onToggle: () => void;
}) {
  const s = useS();
  const text = shownCommentText(comment.content);
  const base: CSSProperties = reply
    ? { color: 'var(--c-ff666666)', fontSize: 14 }
    : { color: 'var(--color-text)', fontSize: 16 };
  const firstMention = comment.content_ext?.[0];
  // Gold marks a text whose first mention is the seller, unless the seller wrote it. With seller
  // 20, a comment by user 7 that mentions 20 first turns gold, while one by user 20 does not.
  // Later mentions are not looked at. The null check matters because a mention without an id would
  // otherwise equal a seller id that is still null.
  const gold =
    firstMention?.user_id != null && firstMention.user_id === sellerId && comment.user_id !== sellerId;
  const specialStyle: CSSProperties = gold ? { ...base, color: GOLD } : base;
  // A text of more than six lines is cut at its sixth; a long line that wraps is folded by the layout.
  const byLines = cutToLines(text, COMMENT_MAX_LINES);
  // The spans below are both detected in and built from this one string; mixing it with the full
  // text would put them at the wrong positions. The full text still goes to `FoldedText` beside
  // the cut flag.
  const shown = comment.expanded || !byLines.cut ? text : byLines.shown;
  const spans = builder.build(
    shown,
    detectSpecialText(shown, mentionNamesOf(comment.content_ext, true), specialStyle),
    base,
    {
      onTap: (value) =>
        void PostContentTapUtil.onTapSpecialContent(value, comment.content_ext, { isPrelove: true }),
    },
  );
  return (
    <FoldedText
      text={text}
      maxLines={COMMENT_MAX_LINES}
      expanded={comment.expanded}
      cut={byLines.cut}
      mark={`...${s.seeMore}`}
      onMark={onToggle}
      className={styles.commentText}
      markClassName={styles.seeMore}
      testId="comment-text"
      markTestId="see-more"
    >
      {spans}
    </FoldedText>
  );
}

function WriterLine({
  comment,
  sellerId,
  size,
  logic,
}: {
  comment: PreLoveCommentBean;
  sellerId: number | null;
  /**
   * The avatar's diameter in pixels, halved below for the radius: 40 for a comment gives 20, 26
   * for a reply gives 13.
   */
  size: number;
  logic: PreLoveItemDetailLogic;
}) {
  const open = () => logic.openPersonalPage(comment.user_id);
  return (
    <div className={styles.writer}>
      <button type="button" className={styles.plain} onClick={open} aria-label={comment.display_name ?? ''}>
        <AvatarWidget photoUrl={comment.avatar ?? ''} radius={size / 2} ringWidth={0} />
      </button>
      <button
        type="button"
        className={`${styles.plain} ${styles.writerName}`}
        style={{
          color: comment.user_id !== null && comment.user_id === sellerId ? GOLD : 'var(--color-text)',
        }}
        onClick={open}
      >
        {comment.display_name ?? ''}
      </button>
    </div>
  );
}

function CommentFooter({ comment, onReply }: { comment: PreLoveCommentBean; onReply: () => void }) {
  const s = useS();
  return (
    <div className={styles.commentFooter}>
      <span>{comment.created_at ?? ''}</span>
      <button type="button" className={`${styles.plain} ${styles.replyLink}`} onClick={onReply}>
        {s.reply}
      </button>
    </div>
  );
}

function FirstPicture({ comment }: { comment: PreLoveCommentBean }) {
  const url = comment.images?.[0];
  // Covers a missing list, an empty list and an empty address alike, so no blank 60 by 60 box is
  // left under the text.
  if (!url) return null;
  return (
    <PreloveImage
      url={url}
      style={{ width: 60, height: 60, borderRadius: 8, marginTop: 6 }}
      testId="comment-picture"
    />
  );
}

/** A slice of a thread's box: the first rounds its top, the last its bottom and leaves the gap below. */
function ThreadSlice({ first, last, children }: { first: boolean; last: boolean; children: ReactNode }) {
  // Conditions that are false leave `false` in the array, and the filter removes them before
  // joining. A middle row gets the plain row class alone, and a row that is both first and last
  // gets all three.
  const cls = [styles.threadRow, first && styles.threadFirst, last && styles.threadLast]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={cls} data-testid="thread-row">
      {children}
    </div>
  );
}

function ReplyRow({
  reply,
  root,
  sellerId,
  logic,
}: {
  reply: PreLoveCommentBean;
  /**
   * The first-level comment of the thread. `startReply` needs it beside the reply being answered;
   * a first-level comment passes itself for both.
   */
  root: PreLoveCommentBean;
  sellerId: number | null;
  logic: PreLoveItemDetailLogic;
}) {
  const press = useLongPress(() => void logic.onLongPress(reply));
  return (
    <div className={styles.replyRow} data-testid="reply-row" data-root={root.id ?? ''} {...press}>
      <WriterLine comment={reply} sellerId={sellerId} size={26} logic={logic} />
      <div className={styles.commentBody}>
        <CommentText comment={reply} sellerId={sellerId} reply onToggle={() => logic.toggleExpanded(reply)} />
        <FirstPicture comment={reply} />
        <CommentFooter comment={reply} onReply={() => logic.startReply(reply, root)} />
      </div>
    </div>
  );
}

/** One first-level comment; its thread's replies follow as rows of their own. */
function PreloveCommentItem({
  comment,
  threaded,
  logic,
}: {
  comment: PreLoveCommentBean;
  threaded: boolean;
  logic: PreLoveItemDetailLogic;
}) {
  const sellerId = logic.detail?.user_id ?? null;
  // These handlers sit on this comment alone. Its replies are separate rows with their own, so
  // pressing a reply does not also open the action for the comment above it.
  const press = useLongPress(() => void logic.onLongPress(comment));
  return (
    <div
      className={threaded ? `${styles.comment} ${styles.threaded}` : styles.comment}
      data-testid="comment-item"
      data-id={comment.id ?? ''}
    >
      <div {...press}>
        <WriterLine comment={comment} sellerId={sellerId} size={40} logic={logic} />
        <div className={styles.commentBody}>
          <CommentText
            comment={comment}
            sellerId={sellerId}
            reply={false}
            onToggle={() => logic.toggleExpanded(comment)}
          />
          <FirstPicture comment={comment} />
          <CommentFooter comment={comment} onReply={() => logic.startReply(comment, comment)} />
        </div>
      </div>
    </div>
  );
}

/** One row of the comments' list: a first-level comment, a reply of its thread, or the thread's fold toggle. */
export function PreloveCommentListRow({
  row,
  logic,
}: {
  row: CommentListRow;
  logic: PreLoveItemDetailLogic;
}) {
  // Null until the detail has loaded; names and mentions then show in their ordinary colours.
  const sellerId = logic.detail?.user_id ?? null;
  switch (row.kind) {
    case 'comment':
      return <PreloveCommentItem comment={row.comment} threaded={row.threaded} logic={logic} />;
    case 'reply':
      return (
        <ThreadSlice first={row.first} last={row.last}>
          <ReplyRow reply={row.reply} root={row.root} sellerId={sellerId} logic={logic} />
        </ThreadSlice>
      );
    case 'fold':
      // The toggle closes the thread's box in both the folded and the open state, so it takes the
      // rounded bottom and never the rounded top.
      return (
        <ThreadSlice first={false} last>
          <button
            type="button"
            className={styles.foldRow}
            onClick={() => logic.toggleFolded(row.root.id)}
            data-testid="fold-toggle"
            data-root={row.root.id ?? ''}
          >
            {row.folded ? PreloveTexts.showMore : PreloveTexts.hideMore}
          </button>
        </ThreadSlice>
      );
  }
}
