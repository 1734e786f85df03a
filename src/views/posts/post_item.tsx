import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { InfoData } from '@/api/common/bean/posts_info';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { DataUpdateProvider, type DataUpdateProviderListener } from '@/provider/data_update_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { useToggleShown } from '@/provider/toggle_store';
import { AppNavigator } from '@/routers/navigator';
import { PersonalInfoRoute } from '@/routers/table/posts';
import { LayoutStyle } from '@/style/layout_style';
import { Log } from '@/util/log';
import { PostContentTapUtil } from '@/widgets/special_text';
import { PostItemLogic, openMedia, type ShareSheets } from './post_item_logic';
import { postItemServices, type PostItemServices } from './post_item_services';
import { PostGroupTagView, PostsActionView, PostsContentsView, PostsUserInfoView } from './post_views';
import { PostsImageView } from './posts_image_view';
import { shareSheets } from './share_sheets';
import styles from './posts.module.css';

export interface PostItemProps {
  postData: InfoData;
  authorTappable?: boolean;
  showAuthor?: boolean;
  openDetailOnTap?: boolean;
  /** Passed to the event card of event posts with the server's code of a failed event action. */
  onEventActionError?: (code: number) => void;
  /** Margin of the card body (top, right, bottom, left in points); none means 16 at each side. */
  cardMargin?: string;
  onCommentTap?: () => void;
  authorTrailing?: ReactNode;
  contentMaxLines?: number;
  services?: PostItemServices;
  sheets?: ShareSheets;
}

const screenWidth = () => (typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 600));

/**
 * The card body's margin in every feed (My Posts, group feeds, search): 16 on each side, as the
 * post detail has it; the item container itself has no side insets.
 */
const FEED_CARD_MARGIN = '0 16px';

/** A first guess of a feed row's height: a post with its pictures stands about 400 high. */
export const POST_ROW_HEIGHT_GUESS = 400;

/**
 * The one card of a post in every list of the community: author, text, media, group and actions.
 * Likes and bookmarks change the record at once; changes made on other pages arrive through
 * `DataUpdateProvider` and are copied into the same record.
 */
export function PostItem({
  postData,
  authorTappable = true,
  showAuthor = true,
  openDetailOnTap = true,
  onEventActionError,
  cardMargin,
  onCommentTap,
  authorTrailing,
  contentMaxLines = 6,
  services = postItemServices,
  sheets = shareSheets,
}: PostItemProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const logic = usePageLogic(() => new PostItemLogic(postData, services, redraw), [postData, services]);
  const shown = useRef(true);
  const p = logic.post;
  const like = useToggleShown(logic.like);
  const bookmark = useToggleShown(logic.bookmark);

  useEffect(() => {
    shown.current = true;
    const listener: DataUpdateProviderListener = {
      getPostId: () => p.id ?? 0,
      getEventId: () => (p.type === 7 && p.event ? (p.event.id ?? 0) : 0),
      onPostUpdated: (changed) => {
        if (changed instanceof InfoData) logic.takeUpdate(changed, () => shown.current, false);
      },
      onEventUpdated: (changed) => {
        if (changed instanceof InfoData) logic.takeUpdate(changed, () => shown.current, true);
      },
    };
    DataUpdateProvider.addPostUpdateListener(listener);
    return () => {
      shown.current = false;
      DataUpdateProvider.removePostUpdateListener(listener);
    };
  }, [logic, p]);

  if (p.is_deleted === true) return null;
  const type = p.type ?? 0;
  const openAuthor = (event: string) => {
    AppNavigator.navigateTo(PersonalInfoRoute.build({ userId: p.user_id })).catch((e: unknown) =>
      Log.e('PostItem', 'could not open the page', e),
    );
    void AnalyticsUtil.logEvent(event);
  };
  const detail = () => void logic.openDetail();

  return (
    <div
      className={openDetailOnTap ? styles.tap : undefined}
      onClick={openDetailOnTap ? detail : undefined}
      data-testid="post-item"
      data-post-id={p.id ?? ''}
    >
      {LayoutStyle.buildItemContainer(
        () => (
          <div className={styles.card} style={{ margin: cardMargin ?? FEED_CARD_MARGIN }}>
            {showAuthor && (
              <PostsUserInfoView
                postData={p}
                avatarGap={12}
                onAvatarTap={authorTappable ? () => openAuthor('click_post_avatar ') : undefined}
                onNameTap={authorTappable ? () => openAuthor('click_post_name ') : () => {}}
                rowTrailing={authorTrailing}
              />
            )}
            {type !== 7 && (
              <PostsContentsView
                postData={p}
                textMaxLines={contentMaxLines}
                onSpecialTextTap={(text) => void PostContentTapUtil.onTapSpecialContent(text, p.content_ext)}
                onPlainTap={openDetailOnTap ? detail : undefined}
              />
            )}
            <PostsImageView
              postData={p}
              mediaWidth={screenWidth() - 64}
              mediaMarginTop={8}
              cornerRadius={12}
              thumbnailUrls={p.images_thumbnail ?? []}
              onMediaTap={(value, kind, extra) => void openMedia(services, p, value, kind, extra)}
              onEventActionError={onEventActionError}
            />
            {(p.group?.length ?? 0) > 0 && (
              <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: type === 7 ? 20 : 0 }}>
                <PostGroupTagView tagGroupName={p.group ?? ''} tagGroupId={p.group_id} />
              </div>
            )}
            {type !== 7 && (
              <PostsActionView
                isLike={like.on}
                isBookmark={bookmark.on}
                likeNums={like.count}
                bookmarkNums={bookmark.count}
                commentNums={p.comment_nums ?? 0}
                isSharable={p.is_sharable === true}
                onLikeTap={logic.toggleLike}
                onBookmarkTap={logic.toggleBookmark}
                onCommentTap={onCommentTap ?? (() => void logic.openDetail(true))}
                onShareTap={() => void logic.openShare(sheets)}
              />
            )}
          </div>
        ),
        { horizontalPadding: 0 },
      )}
    </div>
  );
}
