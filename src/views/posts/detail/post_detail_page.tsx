/*
 * Draws one post, event or announcement together with its comments, their replies and the input
 * bar. The route query is parsed once; unusable arguments give an empty page, and otherwise a
 * `PostDetailLogic` holds the shared state that the views read. Taps call into that logic, and the
 * views redraw when the notifiers they subscribe to change. First-level comments come from the
 * logic's loader, while the replies of a comment come from a provider of their own. The refresher
 * hands its scroll element up to the page view, which passes it to the lazy comment list and
 * listens to it for the announcement title.
 */
import { hideKeyboardOnTapOutside } from '@/util/keyboard';
import { useEffect, useRef, useState } from 'react';
import { FoldedText } from '@/widgets/expandable_text/folded_text';
import type { CommentData } from '@/api/common/bean/comment_list';
import { InfoData } from '@/api/common/bean/posts_info';
import { CommentLoadStatus } from '@/api/common/bean/comment_list';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import { useToggleShown } from '@/provider/toggle_store';
import type { PageProps } from '@/routers/route_types';
import { AppNavigator } from '@/routers/navigator';
import { useBackInterceptor } from '@/routers/page_context';
import { useEntrySignal } from '@/routers/entry_signal';
import { PersonalInfoRoute } from '@/routers/table/posts';
import { showToast } from '@/tools/toast_util';
import { GlobalVerifyInterceptor } from '@/flows/gates';
import { EmptyPage, NoNetworkRow, PagedRefresher, RefreshListNoNetworkView } from '@/views/global';
import { ReadView } from '@/views/global/read';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar, PageBarAction } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { AvatarWidgetWithIcon } from '@/widgets/avatar/avatar_widget';
import { AnimatedLikeButton } from '@/widgets/button/like_button';
import { LongPressCopyWidget } from '@/widgets/copy_bubble/long_press_copy_widget';
import { seeImageToPicView } from '@/widgets/image_picker/see_image_util';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { useLoader } from '@/widgets/refresh_list/use_list_state';
import { LazyList } from '@/widgets/refresh_list/lazy_list';
import {
  defaultSpecialStyle,
  detectSpecialText,
  mentionNamesOf,
  MySpecialTextSpanBuilder,
  PostContentTapUtil,
} from '@/widgets/special_text';
import { ExtendedInputTextWidget } from '@/widgets/text_field/extended_input_text_widget';
import { S } from '@/generated/l10n/l10n';
import { Log } from '@/util/log';
import favoriteOff from '@/widgets/button/images/favorite_off.svg';
import favoriteOn from '@/widgets/button/images/favorite_on.svg';
import { AnnouncementDetail } from '@/views/announcement';
import { EventDetailView, type EventPostParts } from '@/views/event';
import { PostItem } from '../post_item';
import { PostGroupTagView, PostsActionView, PostsUserInfoView } from '../post_views';
import { NetImage } from '@/widgets/net_image/net_image';
import atIcon from '../images/ic_comment_at.svg';
import hashtagIcon from '../images/ic_comment_hashtag.svg';
import imageIcon from '../images/ic_comment_img.svg';
import deleteIcon from '../images/ic_basic_delete.svg';
import moreIcon from '../images/more.svg';
import { replyHeaderText, type CommentPageProvider } from './comment_page_provider';
import { COMMENT_LIMIT, PostDetailLogic, readDetailArgs } from './post_detail_logic';
import { postDetailServices, type PostDetailServices } from './post_detail_services';
import styles from './post_detail.module.css';

/** The group pill and action row of the post that holds an event. */
const eventPostParts: EventPostParts = { GroupTag: PostGroupTagView, ActionRow: PostsActionView };

/**
 * The builder and the text style sit at module level, so the comments and replies share them and a
 * redraw creates neither again.
 */
const spans = new MySpecialTextSpanBuilder();
const commentStyle = { color: 'var(--color-text)', fontSize: 14 };

/**
 * Returns nothing, so it can serve directly as a tap handler. A navigation that fails is logged
 * here; without the catch it would surface as an unhandled rejection.
 */
function openPerson(userId: number | null): void {
  AppNavigator.navigateTo(PersonalInfoRoute.build({ userId })).catch((e: unknown) =>
    Log.e('PostDetail', 'could not open the page', e),
  );
}

/** A comment's text cut at six lines with "...See More", or whole once expanded. */
function CommentText({
  comment,
  leading,
  onExpand,
}: {
  comment: CommentData;
  /**
   * Replies pass their author's name, and first-level comments leave it out. A reply by "n1"
   * therefore starts with "n1: ". The prefix is not part of `text`, so a long press copies the
   * comment without it.
   */
  leading?: string;
  /**
   * Whether the text is expanded is read from the comment, not from state in this component. A row
   * that the lazy list removes and draws again therefore keeps its expanded text.
   */
  onExpand: () => void;
}) {
  const s = useS();
  const text = comment.content ?? '';
  // The names come from the comment's own `content_ext`, and the tap handler below receives the
  // same data, so a span that is detected as a mention can be resolved when it is tapped.
  const detections = detectSpecialText(text, mentionNamesOf(comment.content_ext), defaultSpecialStyle);
  return (
    <LongPressCopyWidget
      copyText={text}
      child={
        <FoldedText
          text={text}
          maxLines={6}
          expanded={comment.isExpanded}
          mark={`...${s.seeMore}`}
          onMark={onExpand}
          className={styles.text}
          markClassName={styles.seeMore}
          testId="comment-text"
        >
          {leading !== undefined && <span className={styles.replyName}>{`${leading}: `}</span>}
          {spans.build(text, detections, commentStyle, {
            onTap: (v) => void PostContentTapUtil.onTapSpecialContent(v, comment.content_ext),
          })}
        </FoldedText>
      }
    />
  );
}

/**
 * Shows only the first image, yet hands the viewer the full list with its thumbnails, starting at
 * index 0. A comment without images draws nothing.
 */
function CommentImage({ comment }: { comment: CommentData }) {
  const first = comment.images[0];
  if (!first) return null;
  // Picks the frame: 120 by 160 for an upright image, 160 by 120 for any other.
  const vertical = comment.isImageVertical;
  return (
    <button
      type="button"
      className={styles.image}
      style={{ width: vertical ? 120 : 160, height: vertical ? 160 : 120 }}
      onClick={() => void seeImageToPicView(comment.images, comment.images_thumbnail, 0)}
    >
      <NetImage url={first} />
    </button>
  );
}

/** The date, likes, "Reply" and (own comments) "Delete" under a comment. */
function MetaLine({
  comment,
  state,
  mine,
  onReply,
  onDelete,
}: {
  comment: CommentData;
  state: PostDetailLogic;
  /**
   * Decided by the caller, which compares the author's id with `state.me`; it only controls
   * whether "Delete" is drawn.
   */
  mine: boolean;
  onReply: () => void;
  onDelete: () => void;
}) {
  const s = useS();
  // The count comes from the same toggle that `CommentLike` reads, so a tap on the heart updates
  // the number here as well. Zero hides the label, 1 takes the singular word and 2 or more the
  // plural. The number and the word are joined without a space, so any gap has to come from the
  // translated text.
  const likes = useToggleShown(state.commentLike(comment)).count;
  return (
    <div className={styles.meta}>
      <span>{comment.created_at ?? ''}</span>
      {likes > 0 && <span data-testid="comment-likes">{`${likes}${likes === 1 ? s.like : s.likes}`}</span>}
      <button type="button" className={styles.metaButton} onClick={onReply} data-testid="comment-reply">
        {s.reply}
      </button>
      {mine && (
        <button type="button" className={styles.metaButton} onClick={onDelete} data-testid="comment-delete">
          {s.delete}
        </button>
      )}
    </div>
  );
}

function CommentLike({ comment, state }: { comment: CommentData; state: PostDetailLogic }) {
  // Supplies just the on or off state. The button is given a count of 0 because `MetaLine` shows
  // the number.
  const like = useToggleShown(state.commentLike(comment));
  return (
    <AnimatedLikeButton
      likeCount={0}
      liked={like.on}
      width={32}
      iconSize={18}
      likedImage={favoriteOn}
      notLikedImage={favoriteOff}
      onTap={() => state.toggleCommentLike(comment)}
    />
  );
}

/** The load-more header of a reply list. */
export function CommentLoadMoreHeader({ provider }: { provider: CommentPageProvider }) {
  const s = useS();
  // The replies load for as long as the post's page is open.
  const signal = useEntrySignal();
  // The header text depends on both the status and the number of replies left, so both are
  // subscribed to. Listening to one alone would leave the text stale when the other changes.
  useNotifier(provider.status);
  useNotifier(provider.restNum);
  const status = provider.status.value;
  const text = replyHeaderText(status, provider.rest, s);
  const onTap = () => {
    // A load is already running, so the tap is dropped instead of asking for more replies a second
    // time.
    if (status === CommentLoadStatus.loading) return;
    // With nothing left to load, the header works the other way round: a tap clears the loaded
    // replies.
    if (status === CommentLoadStatus.noMore) {
      provider.clearAll();
      return;
    }
    // Setting the status before the load starts makes the header redraw with its spinner, and from
    // that draw on the guard above drops further taps.
    provider.status.value = CommentLoadStatus.loading;
    // The signal belongs to the page entry, so leaving the page aborts the request. The provider
    // then adds no replies and shows no toast.
    void provider.loadMore(signal);
  };
  return (
    <button type="button" className={styles.moreHeader} onClick={onTap} data-testid="reply-header">
      <span className={styles.moreLine} />
      {status === CommentLoadStatus.loading && <span className={styles.spinner} />}
      <span>{text}</span>
    </button>
  );
}

/** A comment's replies under its text: the header and the loaded replies. */
export function SecondCommentList({
  root,
  provider,
  state,
}: {
  /**
   * The first-level comment these replies belong to. It is passed along when a reply is answered
   * or deleted, whereas `CommentRow` passes null there to mark a first-level comment.
   */
  root: CommentData;
  provider: CommentPageProvider;
  state: PostDetailLogic;
}) {
  // Three separate notifiers feed this list: the replies themselves, the load status and the
  // remaining count. All the subscriptions stand before the early return below, because hooks must
  // run in the same order on each draw.
  useNotifier(provider);
  useNotifier(provider.status);
  useNotifier(provider.restNum);
  // Without rows the header goes too, so a comment with no replies leaves no empty box under it.
  if (provider.rowCount === 0) return null;
  return (
    <div className={styles.replies} data-testid="reply-list">
      <CommentLoadMoreHeader provider={provider} />
      {provider.list.map((reply) => (
        <div key={reply.id ?? undefined} className={styles.reply} data-testid="reply-row">
          <button type="button" className={styles.plain} onClick={() => openPerson(reply.user_id)}>
            <AvatarWidgetWithIcon
              photoUrl={reply.user_avatar ?? ''}
              radius={12}
              isOfficial={reply.is_official_account}
              level={reply.level}
              badgeSize={10}
            />
          </button>
          <div className={styles.body}>
            <CommentText
              comment={reply}
              leading={reply.display_name ?? ''}
              onExpand={() => state.toggleExpanded(reply)}
            />
            <CommentImage comment={reply} />
            <MetaLine
              comment={reply}
              state={state}
              mine={reply.user_id === state.me}
              onReply={() => state.replyTo(reply, root)}
              onDelete={() => void state.deleteComment(reply, root)}
            />
          </div>
          <CommentLike comment={reply} state={state} />
        </div>
      ))}
    </div>
  );
}

function CommentRow({ comment, state }: { comment: CommentData; state: PostDetailLogic }) {
  // May be missing, in which case the row has no reply section at all. The author line below
  // expects post data, so the comment is passed through its JSON form into an `InfoData`.
  const provider = state.replyProvider(comment);
  return (
    <GlobalVerifyInterceptor>
      <div className={styles.comment} data-testid="comment-row">
        <PostsUserInfoView
          postData={InfoData.fromJson(comment.toJson())}
          avatarGap={6}
          townOnly
          onAvatarTap={(id) => openPerson(id)}
          onNameTap={(id) => openPerson(id)}
          rowTrailing={<CommentLike comment={comment} state={state} />}
        />
        <div className={styles.indent}>
          <CommentText comment={comment} onExpand={() => state.toggleExpanded(comment)} />
          <CommentImage comment={comment} />
          <MetaLine
            comment={comment}
            state={state}
            mine={comment.user_id === state.me}
            onReply={() => state.replyTo(comment, null)}
            onDelete={() => void state.deleteComment(comment, null)}
          />
          {provider && <SecondCommentList root={comment} provider={provider} state={state} />}
        </div>
        <div className={styles.divider} />
      </div>
    </GlobalVerifyInterceptor>
  );
}

/** The input bar: the photo, the text with its mentions and hashtags, "@", "#" and "Post". */
function CommentInput({ state }: { state: PostDetailLogic }) {
  const s = useS();
  // Typing and caret moves notify through the input controller, not necessarily through the page's
  // state. This subscription redraws the bar so that `canSend` is read again after each change.
  useNotifier(state.input);
  // Strictly true is required: with no user, or with the flag missing, commenting counts as
  // disabled. The input row and the tools then ignore pointer events, so a tap lands on the
  // surrounding bar, whose click handler explains why with a toast.
  const allowed = state.services.userInfo()?.comment_report_status === true;
  // Focus can only be requested once the field is mounted, hence an effect. It depends on `state`
  // alone, so later redraws do not pull the focus back.
  useEffect(() => {
    if (state.autoFocus) state.input.requestFocus();
  }, [state]);
  // The logic holds this flag, and the focus and blur handlers below keep it up to date. It moves
  // the photo button into the tools row, shows the preview of a chosen photo and lets the field
  // grow from one line to three.
  const focused = state.focused;
  // The author of a post of type 7 sees the broadcast hint; everyone else sees the ordinary
  // comment hint.
  const isEventHost = state.post?.type === 7 && state.post.user_id === state.me;
  // One element serves two places: beside the field while it is closed, in the tools row while it
  // is open. Preventing the default of the mouse press keeps the focus in the text field;
  // otherwise the press would blur it and close the tools before the click arrived. The preview
  // and the tools row do the same.
  const photoButton = (
    <button
      type="button"
      className={styles.tool}
      aria-label="Photo"
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => void state.pickPhoto()}
    >
      <img src={imageIcon} alt="" width={24} height={24} />
    </button>
  );
  return (
    <div
      className={styles.inputBar}
      data-testid="comment-input"
      onClick={(e) => {
        // The page closes the keyboard on clicks that reach it, so clicks inside the bar must stop
        // here.
        e.stopPropagation();
        if (!allowed) showToast(S.current.thisFeatureHasBeenDisabledOnYourAccount);
      }}
    >
      {state.selectedImage && focused && (
        <div className={styles.preview} onMouseDown={(e) => e.preventDefault()}>
          <NetImage url={state.selectedImage.thumbnailUrl} />
          <button
            type="button"
            className={styles.previewRemove}
            aria-label="Remove photo"
            onClick={() => state.removePhoto()}
          >
            <img src={deleteIcon} alt="" width={18} height={18} />
          </button>
        </div>
      )}
      <div className={styles.inputRow} style={allowed ? undefined : { pointerEvents: 'none' }}>
        {!focused && photoButton}
        <div
          className={`${styles.field} ${focused ? styles.fieldOpen : ''}`}
          onFocus={() => state.setFocused(true)}
          onBlur={(e) => {
            // The two steps up lead from the field through the input row to the whole bar. Focus
            // that moves to another control in the bar keeps the tools open; focus that leaves it,
            // or goes nowhere (a null target), closes them. An extra wrapper around the field
            // would make this climb stop short of the tools row.
            if (!e.currentTarget.parentElement?.parentElement?.contains(e.relatedTarget as Node | null))
              state.setFocused(false);
          }}
        >
          <ExtendedInputTextWidget
            controller={state.input}
            onChanged={(text) => state.updateDetector(text)}
            hintText={isEventHost ? s.broadcastAMessage : s.comment}
            maxLength={COMMENT_LIMIT}
            maxLines={focused ? 3 : 1}
            bare
            mentionNames={state.mentionNames}
            onAtTyped={(offset) => void state.selectAtUser(offset, true)}
          />
        </div>
      </div>
      {focused && (
        <div
          className={styles.tools}
          style={allowed ? undefined : { pointerEvents: 'none' }}
          onMouseDown={(e) => e.preventDefault()}
        >
          {photoButton}
          <button
            type="button"
            className={styles.tool}
            aria-label="Mention"
            onClick={() => void state.selectAtUser(state.input.selection.extentOffset, false)}
          >
            <img src={atIcon} alt="" width={24} height={24} />
          </button>
          <button
            type="button"
            className={styles.tool}
            aria-label="Hashtag"
            onClick={() => state.insertHashtag()}
          >
            <img src={hashtagIcon} alt="" width={24} height={24} />
          </button>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            className={styles.send}
            disabled={!state.canSend}
            aria-busy={state.oneAction.isBusy('comment')}
            data-testid="comment-send"
            onClick={() => void state.createComment()}
          >
            {s.post}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Stands in for the item while it is being read; once a post exists, the page drops it along with
 * the read view around it.
 */
function ContentShimmer() {
  return (
    <div className={styles.shimmer} data-testid="post-detail-shimmer">
      <span />
      <span />
      <span />
      <span style={{ width: '60%' }} />
    </div>
  );
}

/** The first-level comments; only those near the viewport are drawn, however many the post has. */
function Comments({ state, scrollEl }: { state: PostDetailLogic; scrollEl: HTMLElement | null }) {
  // Subscribes to the loader, so a change of its status or items redraws the comments without the
  // page view having to notify.
  const loader = useLoader(state.loader);
  switch (loader.status) {
    case 'loading':
      // Draws nothing here while the first comments load; the "Comments" heading above stays in
      // place.
      return null;
    case 'empty':
      return <EmptyPage height={320} padding={EdgeInsets.zero} />;
    case 'noNetwork':
      // Retrying reloads the comments through their loader and leaves the post itself as it is.
      return <NoNetworkRow height={320} onRefresh={() => loader.reload()} />;
    default:
      // Covers the remaining statuses, in which the loaded items are drawn. Keys use the comment's
      // id, so a row keeps its identity when others are added or removed above it; a comment
      // without an id falls back to its position, such as `row-3`. The scroll element is null
      // until the refresher has reported it. The row size is only an estimate.
      return (
        <LazyList
          scrollElement={scrollEl}
          count={loader.items.length}
          renderRow={(i) => <CommentRow comment={loader.items[i]} state={state} />}
          getKey={(i) => loader.items[i].id ?? `row-${i}`}
          estimateSize={136}
          testId="comment-rows"
        />
      );
  }
}

function PostDetailView({ state }: { state: PostDetailLogic }) {
  const s = useS();
  // Redraws the whole page on a change in the logic, which is how the post, the focus flag and the
  // title switch reach the views below.
  useNotifier(state);
  const post = state.post;
  // Every back (the bar's, the key's, the browser's) hands the post back to its opener.
  useBackInterceptor(() => {
    // Reads the post from the logic at the moment of leaving, so the opener receives the item as
    // it stands then, including changes made on this page.
    AppNavigator.pop(state.post);
    return true;
  });
  // Goes through `maybePop` so that the interceptor above runs. A plain pop from the button would
  // carry no post to the opener.
  const back = () => void AppNavigator.maybePop();
  // Taken from the route's type, which is known before the item has loaded, so the bar can name
  // the kind at once. The body further down is chosen by the loaded post's `feed_category`
  // instead.
  const announcement = state.type === 3 || state.type === 4;
  const shownAnnouncement = post?.data?.data?.[0] ?? null;
  // An announcement gets two stacked layers, its kind and its own title with the date, of which
  // one is visible at a time; `aria-hidden` follows the opacity so that a screen reader meets just
  // the visible one. Other items show their author once loaded, and nothing before that.
  const title = announcement ? (
    <div className={styles.kindTitles}>
      <div
        className={`${styles.kindTitle} ${styles.kindTitleLayer}`}
        style={{ opacity: state.showAnnouncementTitle ? 0 : 1 }}
        aria-hidden={state.showAnnouncementTitle}
      >
        {state.type === 4 ? s.notice : s.kivoraExclusives}
      </div>
      <div
        className={`${styles.announcementBarTitle} ${styles.kindTitleLayer}`}
        style={{ opacity: state.showAnnouncementTitle ? 1 : 0 }}
        aria-hidden={!state.showAnnouncementTitle}
        data-testid="announcement-bar-title"
      >
        <div className={styles.announcementBarName}>{shownAnnouncement?.title ?? ''}</div>
        <div className={styles.announcementBarDate}>
          {`${shownAnnouncement?.created_at ?? ''} ${shownAnnouncement?.is_edited === true ? s.edited : ''}`}
        </div>
      </div>
    </div>
  ) : post ? (
    <GlobalVerifyInterceptor>
      <PostsUserInfoView postData={post} avatarGap={8} onAvatarTap={openPerson} onNameTap={openPerson} />
    </GlobalVerifyInterceptor>
  ) : null;
  // Kept in state and not in a ref, because its arrival has to cause a redraw: the comment list
  // needs the element, and the effect below can attach its listener only then.
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const announcementBody = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!scrollEl || !announcement) return;
    // The body's height is measured on each scroll, since it can change after the first draw. It
    // is null as long as no announcement body is mounted. The logic decides from the two numbers
    // which title shows.
    const onScroll = () =>
      state.onListScrolled(scrollEl.scrollTop, announcementBody.current?.offsetHeight ?? null);
    // Passive, because the handler never cancels the scroll and the browser need not wait for it.
    // The cleanup removes the same function, so a changed element or logic does not leave an old
    // listener behind.
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollEl.removeEventListener('scroll', onScroll);
  }, [scrollEl, announcement, state]);
  const isEvent = state.type === 5;
  // No menu appears before the post has loaded, nor for announcements. An event page (type 5)
  // needs at least one menu row, so empty `eventRows` hide the button. On other pages a post of
  // type 7 has none, while a post of type 1 does.
  const showMore =
    !!post &&
    state.type !== 3 &&
    state.type !== 4 &&
    (isEvent ? state.eventRows.length > 0 : post.type !== 7);
  // At most one body is drawn: the read view until a post exists, then the event, the ordinary
  // post or the announcement. The read view's loaded case returns null because the branches after
  // it draw the post. Each body is keyed by the post's id, so a different item starts with fresh
  // component state. An error code of 40069 from the event view refreshes the page; this handler
  // ignores other codes.
  return (
    <NotifierScope notifiers={state.loader}>
      <PageScaffold
        bar={
          <header className={styles.bar}>
            <AppBarPopButton onPressed={back} />
            <div className={styles.titleAuthor}>{title}</div>
            <div className={styles.barAction}>
              {showMore && (
                <GlobalVerifyInterceptor>
                  <PageBarAction
                    icon={moreIcon}
                    label="More"
                    onClick={() => (isEvent ? state.openEventMenu() : state.openMenu())}
                  />
                </GlobalVerifyInterceptor>
              )}
            </div>
          </header>
        }
        background="var(--color-surface)"
        testId="post-detail-page"
        onClick={hideKeyboardOnTapOutside}
      >
        <div className={styles.page}>
          <PagedRefresher
            loader={state.loader}
            controller={state.refreshController}
            enablePullDown
            closeKeyboardOnDrag
            onScrollElement={setScrollEl}
            testId="post-detail-list"
          >
            {!post && (
              <ReadView
                state={state.postRead.state}
                placeholder={<ContentShimmer />}
                failed={(text) => (
                  <RefreshListNoNetworkView text={text} onRefresh={() => void state.refresh()} />
                )}
              >
                {() => null}
              </ReadView>
            )}
            {post && post.feed_category !== 2 && isEvent && (
              <GlobalVerifyInterceptor>
                <EventDetailView
                  key={post.id ?? 0}
                  post={post}
                  postParts={eventPostParts}
                  onComment={() => state.commentOnItem()}
                  onError={(code) => code === 40069 && void state.refresh()}
                />
              </GlobalVerifyInterceptor>
            )}
            {post && post.feed_category !== 2 && !isEvent && (
              <GlobalVerifyInterceptor>
                <PostItem
                  key={post.id ?? 0}
                  postData={post}
                  showAuthor={false}
                  openDetailOnTap={false}
                  cardMargin="0 16px"
                  contentMaxLines={100}
                  onCommentTap={() => state.commentOnItem()}
                />
              </GlobalVerifyInterceptor>
            )}
            {post && post.feed_category === 2 && post.data?.data?.[0] && (
              <div ref={announcementBody} data-testid="announcement-body">
                <GlobalVerifyInterceptor>
                  <AnnouncementDetail
                    key={post.id ?? 0}
                    announcement={post.data.data[0]}
                    onComment={() => state.commentOnItem()}
                  />
                </GlobalVerifyInterceptor>
              </div>
            )}
            <div className={styles.commentsBar}>{s.comments}</div>
            <Comments state={state} scrollEl={scrollEl} />
            <div style={{ height: 140 }} />
          </PagedRefresher>
          <GlobalVerifyInterceptor>
            <CommentInput state={state} />
          </GlobalVerifyInterceptor>
        </div>
      </PageScaffold>
    </NotifierScope>
  );
}

/** "/postDetailPage" (also "/announcementDetailPage" and "/eventDetailPage"): one item with its comments. */
export function PostDetailPage({
  query = {},
  services = postDetailServices,
}: Partial<PageProps> & { services?: PostDetailServices }) {
  // Parsed in the state initialiser, so it runs once per mounted page and later changes to `query`
  // have no effect.
  const [args] = useState(() => readDetailArgs(query));
  if (!args)
    return (
      <PageScaffold bar={<PageBar title="" />} background="var(--color-background)" testId="post-detail-page">
        <EmptyPage height={400} padding={EdgeInsets.zero} />
      </PageScaffold>
    );
  // The logic is created one component further down because hooks may not follow the early return
  // above; with unusable arguments no logic is created at all.
  return <PostDetailWithArgs args={args} services={services} />;
}

function PostDetailWithArgs({
  args,
  services,
}: {
  args: NonNullable<ReturnType<typeof readDetailArgs>>;
  services: PostDetailServices;
}) {
  // Handing over a factory leaves it to the hook when to create the logic, instead of constructing
  // a new one on each draw.
  const state = usePageLogic(() => new PostDetailLogic(args, services));
  return <PostDetailView state={state} />;
}
