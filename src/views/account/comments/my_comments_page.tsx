/*
 * Draws the list of items the user commented on. The page builds its logic, listens to the paged
 * loader and hands single entries to Entry, which shows a person's avatar and name, their comments
 * and then one card for the item itself. Likes, folding and opening routes go back to the logic,
 * while image viewing and special text call their helpers directly. Likes are read through the
 * toggle store, whereas folding is a flag on the comment object and is redrawn through the
 * loader's notification.
 */
import { FoldedText } from '@/widgets/expandable_text/folded_text';
import type { Comments, Data } from '@/api/common/bean/my_comments';
import { useS } from '@/generated/l10n/l10n_react';
import { NotifierScope } from '@/provider/notifier_scope';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { PersonalInfoRoute, PostDetailRoute } from '@/routers/table/posts';
import { LayoutStyle } from '@/style/layout_style';
import { EmptyPage, PostDeletedItem, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { AvatarWidget, AvatarWidgetWithIcon } from '@/widgets/avatar/avatar_widget';
import { useToggleShown } from '@/provider/toggle_store';
import { AnimatedLikeButton, likeImages } from '@/widgets/button/like_button';
import { LongPressCopyWidget } from '@/widgets/copy_bubble/long_press_copy_widget';
import { seeImageToPicView } from '@/widgets/image_picker/see_image_util';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import videoPlay from '@/widgets/select_file_images/ic_videoplay.svg';
import {
  detectSpecialText,
  mentionNamesOf,
  MySpecialTextSpanBuilder,
  PostContentTapUtil,
} from '@/widgets/special_text';
import { MyCommentsViewPageState } from './my_comments_logic';
import { myCommentsServices, type MyCommentsServices } from './my_comments_services';
import styles from './my_comments_page.module.css';
import pdfMark from './images/ic_img_pdf.svg';
import { NetImage } from '@/widgets/net_image/net_image';

const spans = new MySpecialTextSpanBuilder();
const normal = { color: 'var(--color-text)', fontSize: 14 };
const special = { color: 'var(--color-primary-dark)', fontSize: 15 };

/**
 * Shows a comment's text folded to six lines, with the full text still what a long press copies.
 * Unfolding goes through the logic, because isExpanded lives on the comment and not in component
 * state.
 */
function CommentText({ comment, state }: { comment: Comments; state: MyCommentsViewPageState }) {
  const s = useS();
  const text = comment.content ?? '';
  // Mentions are matched with names taken from content_ext, and the same content_ext goes to the
  // tap handler later, so both must come from one comment.
  const detections = detectSpecialText(text, mentionNamesOf(comment.content_ext), special);
  return (
    <LongPressCopyWidget
      copyText={text}
      child={
        <FoldedText
          text={text}
          maxLines={6}
          expanded={comment.isExpanded}
          mark={`...${s.seeMore}`}
          onMark={() => state.toggleExpanded(comment)}
          className={styles.text}
          markClassName={styles.seeMore}
          testId="my-comment-text"
          markTestId="my-comment-see-more"
        >
          {spans.build(text, detections, normal, {
            onTap: (value) => void PostContentTapUtil.onTapSpecialContent(value, comment.content_ext),
          })}
        </FoldedText>
      }
    />
  );
}

function CommentBlock({
  comment,
  last,
  state,
}: {
  comment: Comments;
  /**
   * True for the entry's final comment, which gets no divider below: two comments have one
   * divider, one comment none.
   */
  last: boolean;
  state: MyCommentsViewPageState;
}) {
  // Picks the frame: 120 by 160 for an upright image, 160 by 120 otherwise.
  const vertical = comment.isImageVertical;
  // Undefined for an empty list, and then no image button is drawn. With more images just the
  // first shows, but the viewer receives the full list and starts at index 0.
  const first = comment.images[0];
  // Called before any conditional drawing, as a hook must be. It gives the count and state to
  // show, so a tap that goes through toggleLike appears at once and a refused one is taken back.
  const like = useToggleShown(state.likeOf(comment));
  return (
    <>
      <div className={styles.comment} data-testid="my-comment">
        <CommentText comment={comment} state={state} />
        {first && (
          <button
            type="button"
            className={styles.avatarButton}
            aria-label="image"
            onClick={() => void seeImageToPicView(comment.images, comment.images_thumbnail, 0)}
          >
            <NetImage
              url={first}
              className={styles.commentImage}
              style={{ width: vertical ? 120 : 160, height: vertical ? 160 : 120 }}
            />
          </button>
        )}
        <div className={styles.likeRow}>
          <AnimatedLikeButton
            likeCount={like.count}
            liked={like.on}
            width={60}
            iconSize={18}
            likedImage={likeImages.on}
            notLikedImage={likeImages.off}
            onTap={() => state.toggleLike(comment)}
          />
          <span className={styles.date}>{comment.created_at ?? ''}</span>
        </div>
      </div>
      {!last && <div className={styles.divider} />}
    </>
  );
}

function Tag({ text, color }: { text: string; color: string }) {
  return (
    <span className={styles.tag} style={{ color }}>
      {text}
    </span>
  );
}

/**
 * Chooses the card by feed_category: 1 is a post, 2 an announcement, 3 an event. Post fields sit
 * on the entry itself, while announcements and events need their nested object; without it the
 * entry falls through to no card.
 */
function ItemCard({ entry, state }: { entry: Data; state: MyCommentsViewPageState }) {
  const s = useS();
  if (entry.feed_category === 1) {
    // Checked first, so a deleted post gets its placeholder and the ordinary card, with its link
    // to the detail page, is not built.
    if (entry.is_deleted === true)
      return <PostDeletedItem content={entry.post_content} toastMsg={entry.toast_msg} />;
    const video = entry.post_type === 2;
    // An empty post_images means no picture, even when a cover exists. For post_type 2 with image
    // p.jpg and cover c.jpg this gives c.jpg; for another type it gives p.jpg.
    const picture = entry.post_images ? (video ? entry.post_cover_image : entry.post_images) : null;
    return (
      <button
        type="button"
        className={styles.card}
        data-testid="my-comment-post"
        onClick={() => state.open(PostDetailRoute.build({ id: entry.post_id }))}
      >
        {entry.post_images ? (
          <span className={styles.thumb}>
            <NetImage url={picture} />
            {video && <img className={styles.play} src={videoPlay} alt="" data-testid="video-mark" />}
          </span>
        ) : null}
        <span className={styles.cardText}>
          <span className={styles.twoLines}>{entry.post_content ?? ''}</span>
          <span className={styles.author}>
            <AvatarWidget photoUrl={entry.post_user_avatar ?? ''} radius={9} ringWidth={0} />
            {entry.post_user_display_name ?? ''}
          </span>
        </span>
      </button>
    );
  }
  if (entry.feed_category === 2 && entry.announcement) {
    const a = entry.announcement;
    if (a.is_deleted === true) return <PostDeletedItem content={a.content} toastMsg={a.toast_msg} />;
    const notice = a.type === 4;
    // The string "pdf" is a marker, not an address: type 4 with a link gives the fixed PDF
    // picture. Type 3 with an image gives that image, and other cases, such as type 4 without a
    // link, give null and no thumbnail.
    const picture = notice && a.link ? 'pdf' : a.type === 3 && a.image ? a.image : null;
    return (
      <button
        type="button"
        className={styles.card}
        data-testid="my-comment-announcement"
        onClick={() => state.open(PostDetailRoute.build({ id: a.id, type: String(a.type ?? '') }))}
      >
        {picture === 'pdf' && (
          <span className={styles.thumb}>
            <img src={pdfMark} alt="PDF" data-testid="pdf-mark" />
          </span>
        )}
        {picture && picture !== 'pdf' && (
          <span className={styles.thumb}>
            <NetImage url={picture} />
          </span>
        )}
        <span className={styles.cardText}>
          <span className={styles.twoLines}>{a.title ?? ''}</span>
          {notice ? (
            <Tag text={s.notice} color="var(--c-ff8589ff)" />
          ) : (
            <Tag text={s.kivoraExclusive} color="var(--c-ffff9d29)" />
          )}
        </span>
      </button>
    );
  }
  if (entry.feed_category === 3 && entry.event) {
    const e = entry.event;
    if (e.is_deleted === true) return <PostDeletedItem content={e.content} toastMsg={e.toast_msg} />;
    // The route gets the fixed type 5: event 51 opens with id 51 and type 5, where an announcement
    // passes its own type.
    return (
      <button
        type="button"
        className={styles.card}
        data-testid="my-comment-event"
        onClick={() => state.open(PostDetailRoute.build({ id: e.id, type: '5' }))}
      >
        <span className={styles.thumb}>
          <NetImage url={e.image} />
        </span>
        <span className={styles.cardText}>
          <span className={styles.twoLines}>{e.name ?? ''}</span>
          <Tag text={s.event} color="var(--c-ff58a6ff)" />
        </span>
      </button>
    );
  }
  // Reached by an unknown category, or by category 2 or 3 without its object; the entry still
  // shows its comments.
  return null;
}

function Entry({ entry, state }: { entry: Data; state: MyCommentsViewPageState }) {
  // A missing list counts as empty, so the avatar, name and item card still appear.
  const comments = entry.comments ?? [];
  return (
    <>
      {LayoutStyle.buildItemContainer(() => (
        <div className={styles.entry} data-testid="my-comments-entry">
          <button
            type="button"
            className={styles.avatarButton}
            aria-label={entry.display_name ?? ''}
            onClick={() => state.open(PersonalInfoRoute.build({ userId: entry.user_id }))}
          >
            <AvatarWidgetWithIcon
              photoUrl={entry.user_avatar ?? ''}
              radius={18}
              isOfficial={entry.is_official_account}
              level={entry.level}
              badgeSize={14}
            />
          </button>
          <div className={styles.column}>
            <div className={styles.name}>{entry.display_name ?? ''}</div>
            {comments.map((c, i) => (
              <CommentBlock key={c.id ?? i} comment={c} last={i === comments.length - 1} state={state} />
            ))}
            <ItemCard entry={entry} state={state} />
          </div>
        </div>
      ))}
      <div className={styles.gap} />
    </>
  );
}

/** "/myCommentsPage": the user's comments, grouped under the post, announcement or event they were written on. */
export function MyCommentsViewPage({
  services = myCommentsServices,
}: Partial<PageProps> & { services?: MyCommentsServices }) {
  const s = useS();
  const state = usePageLogic(() => new MyCommentsViewPageState(services));
  const { loader } = state;
  // Redraws when the loader notifies, for new rows and also for toggleExpanded, which alters a
  // comment in place and then calls notifyListeners.
  useNotifier(loader);
  return (
    <NotifierScope notifiers={loader}>
      <PageScaffold
        bar={<PageBar title={s.myComments} />}
        background="var(--color-background)"
        testId="my-comments-page"
      >
        <RefreshListView
          refreshController={state.refreshController}
          pageProvider={loader}
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
          loadingItemBuilder={() => <div />}
          emptyBuilder={(height) => <EmptyPage height={height} padding={EdgeInsets.zero} />}
          itemBuilder={(i) => <Entry entry={loader.items[i]} state={state} />}
        />
      </PageScaffold>
    </NotifierScope>
  );
}
