/*
 * Draws the parts of a post around its media: the author row, the text, the group pill and the
 * action row, plus the wide button of other pages. The components hold no state; they turn record
 * fields and flags into markup and report taps through callbacks or open a route themselves. They
 * are meant to sit inside a tappable card, so the post parts stop a click from bubbling before
 * they act on it. Missing fields fall back to an empty string or 0 instead of failing.
 */
import type { ReactNode } from 'react';
import type { InfoData } from '@/api/common/bean/posts_info';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { RemoteConfigUtil } from '@/config/remote_config_util';
import { AppNavigator } from '@/routers/navigator';
import { GroupDetailRoute } from '@/routers/table/groups';
import { PersonalInfoRoute } from '@/routers/table/posts';
import { Log } from '@/util/log';
import { KiVoraAvatarWidgetWithIcon } from '@/widgets/avatar/avatar_widget';
import {
  AnimatedBookmarkButton,
  AnimatedLikeButton,
  likeCountText,
  likeImages,
} from '@/widgets/button/like_button';
import { insetsStyle, type Insets } from '@/widgets/layout/edge_insets';
import {
  detectSpecialText,
  mentionNamesOf,
  MySpecialTextSpanBuilder,
  defaultSpecialStyle,
} from '@/widgets/special_text';
import commentIcon from './images/comment_post.svg';
import groupIcon from './images/group_icon.svg';
import shareIcon from './images/share_post.svg';
import styles from './posts.module.css';

const spans = new MySpecialTextSpanBuilder();
const bodyStyle = { color: 'var(--color-text)', fontSize: 15 };

/**
 * Click handlers do not wait for navigation, so a rejected promise is caught and logged here;
 * otherwise it would surface as an unhandled rejection.
 */
function open(path: string): void {
  AppNavigator.navigateTo(path).catch((e: unknown) => Log.e('PostViews', 'could not open the page', e));
}

/** The author fields of a post or a comment read as a post. */
type Author = Pick<
  InfoData,
  | 'user_id'
  | 'user_avatar'
  | 'display_name'
  | 'is_official_account'
  | 'official_account_badge'
  | 'created_at'
  | 'town_name'
>;

export interface PostsUserInfoViewProps {
  postData: Author;
  /**
   * Absent: the avatar is drawn bare, without a button, and a tap on it bubbles to whatever
   * surrounds the row.
   */
  onAvatarTap?: (userId: number) => void;
  /** Absent: the name opens the author's page. */
  onNameTap?: (userId: number) => void;
  /**
   * Width in pixels of the spacer between avatar and name.
   */
  avatarGap: number;
  /** The second line shows the town only (comment rows) instead of the date line. */
  townOnly?: boolean;
  rowTrailing?: ReactNode;
  avatarFrameColor?: string;
}

/** The second line under the author's name: the date and town, or the town alone. */
export function authorSecondLine(p: Author, townOnly: boolean, showCommunity: boolean): string | null {
  const town = p.town_name ?? '';
  // Null and an empty string differ for the row: null drops the line, while an empty town still
  // gives a line element with no text.
  if (townOnly) return showCommunity ? town : null;
  if (!showCommunity) return p.created_at ?? '';
  // The dot needs a town: "2 hours ago" with "Bukit Timah" gives "2 hours ago · Bukit Timah", and
  // with no town just "2 hours ago".
  return `${p.created_at ?? ''}${town ? ' · ' : ''}${town}`;
}

/** The author row of a post card, a detail's title and comment rows. */
export function PostsUserInfoView({
  postData: p,
  onAvatarTap,
  onNameTap,
  avatarGap,
  townOnly = false,
  rowTrailing,
  avatarFrameColor = 'var(--color-surface)',
}: PostsUserInfoViewProps) {
  // The callbacks take a plain number, so a record without an author id reports 0.
  const id = p.user_id ?? 0;
  // The community setting is read on each render, so a change shows at the next redraw and does
  // not cause one.
  const second = authorSecondLine(p, townOnly, RemoteConfigUtil.showCommunity());
  const avatar = (
    <KiVoraAvatarWidgetWithIcon
      size={40}
      photoUrl={p.user_avatar ?? ''}
      maskColor={avatarFrameColor}
      badgeUrl={p.official_account_badge}
      showBadge={p.is_official_account === true}
    />
  );
  return (
    <div className={styles.userRow} data-testid="post-author">
      {onAvatarTap ? (
        <button
          type="button"
          className={styles.plain}
          aria-label={p.display_name ?? ''}
          onClick={(e) => {
            // Without this the click would also reach the card around the row, and one tap would
            // do two things.
            e.stopPropagation();
            onAvatarTap(id);
          }}
        >
          {avatar}
        </button>
      ) : (
        avatar
      )}
      <div style={{ width: avatarGap, flex: 'none' }} />
      <div className={styles.nameColumn}>
        <button
          type="button"
          className={`${styles.plain} ${styles.name}`}
          data-testid="post-author-name"
          onClick={(e) => {
            e.stopPropagation();
            // A given handler replaces the default navigation; the two never both run.
            if (onNameTap) onNameTap(id);
            else open(PersonalInfoRoute.build({ userId: id }));
          }}
        >
          {p.display_name ?? ''}
        </button>
        {second !== null && <div className={styles.dateLine}>{second}</div>}
      </div>
      {rowTrailing}
    </div>
  );
}

export interface PostsContentsViewProps {
  postData: Pick<InfoData, 'content' | 'content_ext'>;
  onSpecialTextTap: (text: string) => void;
  /**
   * Absent: the text loses its tappable style, yet clicks on it are still kept from the card.
   */
  onPlainTap?: () => void;
  textMaxLines: number;
}

/** A post's text with tappable hashtags, links and mentions, cut with an ellipsis after `textMaxLines`. */
export function PostsContentsView({
  postData,
  onSpecialTextTap,
  onPlainTap,
  textMaxLines,
}: PostsContentsViewProps) {
  const text = postData.content ?? '';
  // An empty text draws no element, so it leaves no blank block in the card.
  if (!text) return null;
  // Mention names come from `content_ext`, since the text alone does not tell where a name with
  // spaces would end.
  const detections = detectSpecialText(text, mentionNamesOf(postData.content_ext), defaultSpecialStyle);
  return (
    <div
      className={`${styles.content} ${onPlainTap ? styles.tap : ''}`}
      style={{ WebkitLineClamp: textMaxLines }}
      data-testid="post-content"
      onClick={(e) => {
        e.stopPropagation();
        onPlainTap?.();
      }}
    >
      {spans.build(text, detections, bodyStyle, {
        // A detected piece can carry the whitespace before it; that is trimmed so the handler gets
        // "#food" and not " #food".
        onTap: (value) => onSpecialTextTap(String(value).replace(/^\s+/, '')),
      })}
    </div>
  );
}

/** The group pill of a post; a tap opens the group. */
export function PostGroupTagView({
  tagGroupName,
  tagGroupId,
  tagMargin,
}: {
  tagGroupName: string;
  tagGroupId: number | null;
  tagMargin?: Insets;
}) {
  // `insetsStyle` yields a padding value, which is reused here as the margin because both take the
  // same CSS shorthand.
  return (
    <button
      type="button"
      className={`${styles.plain} ${styles.groupTag}`}
      style={tagMargin ? { margin: insetsStyle(tagMargin).padding } : undefined}
      data-testid="post-group-tag"
      onClick={(e) => {
        // The pill lies inside the card, whose own tap would otherwise open as well.
        e.stopPropagation();
        void AnalyticsUtil.logEvent('click_post_group_name');
        open(GroupDetailRoute.build({ groupId: tagGroupId }));
      }}
    >
      <img src={groupIcon} alt="" width={12} height={12} />
      <span>{tagGroupName}</span>
    </button>
  );
}

export interface PostsActionViewProps {
  isLike: boolean;
  isBookmark: boolean;
  likeNums: number;
  bookmarkNums: number;
  commentNums: number;
  /**
   * Typed loosely, but the result is passed to the animated button as a promise, so hand in a
   * function that returns one, as `toggleLike` does.
   */
  onLikeTap: () => unknown;
  onBookmarkTap: () => unknown;
  onCommentTap: () => void;
  onShareTap: () => void;
  isSharable: boolean;
}

/** Comment, like, bookmark and share of a post; the share place stays empty when the post may not be shared. */
export function PostsActionView(p: PostsActionViewProps) {
  // The row itself stops clicks, after the buttons' own handlers have run on the way up. A near
  // miss between two buttons therefore does not open the post, and the buttons need no stop of
  // their own.
  return (
    <div className={styles.actions} data-testid="post-actions" onClick={(e) => e.stopPropagation()}>
      <button
        type="button"
        className={`${styles.plain} ${styles.commentItem}`}
        data-testid="post-comment"
        onClick={p.onCommentTap}
      >
        <img src={commentIcon} alt="" width={18} height={18} />
        <span data-testid="post-comment-count">{likeCountText(p.commentNums)}</span>
      </button>
      <AnimatedLikeButton
        likeCount={p.likeNums}
        liked={p.isLike}
        width={76}
        iconSize={18}
        likedImage={likeImages.on}
        notLikedImage={likeImages.off}
        onTap={() => p.onLikeTap() as Promise<unknown>}
      />
      <AnimatedBookmarkButton
        bookmarkCount={p.bookmarkNums}
        bookmarked={p.isBookmark}
        onTap={() => p.onBookmarkTap() as Promise<unknown>}
      />
      {p.isSharable ? (
        <button
          type="button"
          className={styles.plain}
          aria-label="Share"
          data-testid="post-share"
          onClick={p.onShareTap}
        >
          <img src={shareIcon} alt="" width={18} height={18} />
        </button>
      ) : (
        <span className={styles.shareBox} data-testid="post-share-empty" />
      )}
    </div>
  );
}

/** A wide coloured button of the group and shop pages; the look follows `buttonEnabled`, the tap always runs. */
export function JoinGroupButton({
  buttonText,
  onPressed,
  buttonEnabled,
  busy = false,
}: {
  buttonText: string;
  onPressed: () => void;
  /**
   * Changes only the background and shadow; `disabled` is not set, so `onPressed` has to deal with
   * the tap in the grey state too.
   */
  buttonEnabled: boolean;
  /** The join a tap sent is still out. */
  busy?: boolean;
}) {
  // `busy || undefined` leaves the `aria-busy` attribute off when idle. Being busy does not block
  // further taps either.
  return (
    <button
      type="button"
      onClick={onPressed}
      aria-busy={busy || undefined}
      style={{
        width: '100%',
        height: 40,
        border: 0,
        borderRadius: 4,
        color: 'var(--color-surface)',
        fontSize: 18,
        fontWeight: 500,
        background: buttonEnabled ? 'var(--color-primary-light)' : 'var(--c-ffd2d2d2)',
        boxShadow: `0 4px 10px ${buttonEnabled ? 'var(--c-6613b24c)' : 'var(--c-66acacac)'}`,
      }}
    >
      {buttonText}
    </button>
  );
}
