/*
 * Draws a post's media by its kind: photo grid, video, link, forwarded post or announcement, event
 * or shop card. Taps on plain media go up through `onMediaTap` as a value, the kind and an extra
 * number, and the caller decides where they lead. A forwarded post is drawn by calling the same
 * view again on its origin, this time with a tap handler bound to that origin. Clicks are stopped
 * at each tappable layer, so the innermost one wins over the card around it. Kinds without a case
 * draw nothing.
 */
import type { ReactNode } from 'react';
import type { InfoData } from '@/api/common/bean/posts_info';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { PersonalInfoRoute, PostDetailRoute, VideoPlayRoute } from '@/routers/table/posts';
import { Log } from '@/util/log';
import { EventItemView } from '@/views/event';
import { PostDeletedItem } from '@/views/global';
import { ShopShareDetail } from '@/views/order_collection';
import { KiVoraAvatarWidget } from '@/widgets/avatar/avatar_widget';
import { FoldedText } from '@/widgets/expandable_text/folded_text';
import { NetImage } from '@/widgets/net_image/net_image';
import { seeImageToPicView } from '@/widgets/image_picker/see_image_util';
import postLinkDefault from '@/widgets/dialog_widget/images/post_link_default.svg';
import postImageDefault from '@/widgets/pic_swiper/images/post_image_default.svg';
import videoPlay from '@/widgets/select_file_images/ic_videoplay.svg';
import {
  defaultSpecialStyle,
  detectSpecialText,
  mentionNamesOf,
  MySpecialTextSpanBuilder,
  PostContentTapUtil,
} from '@/widgets/special_text';
import pdfNotice from './images/pdf_notice.svg';
import { postArg, type MediaTap } from './post_item_logic';
import styles from './posts.module.css';

const spans = new MySpecialTextSpanBuilder();

/** The cells of a photo grid of n photos: which photo sits where, and its rounded corners. */
export type GridCell = { index: number; corners: [boolean, boolean, boolean, boolean] };
/** Columns of cells, left to right; null for a count the grid does not draw (0, or more than 4). */
export function gridLayout(n: number): GridCell[][] | null {
  // The flags run clockwise from the top left, the order in which CSS `border-radius` reads four
  // values. Only corners on the outside of the whole grid are set, so the inner edges stay square.
  const c = (index: number, tl: boolean, tr: boolean, br: boolean, bl: boolean): GridCell => ({
    index,
    corners: [tl, tr, br, bl],
  });
  switch (n) {
    case 1:
      return [[c(0, true, true, true, true)]];
    case 2:
      return [[c(0, true, false, false, true)], [c(1, false, true, true, false)]];
    case 3:
      // The first photo takes the full left column, so it rounds both left corners; the two on the
      // right round one each.
      return [
        [c(0, true, false, false, true)],
        [c(1, false, true, false, false), c(2, false, false, true, false)],
      ];
    // Cells are listed by column while photos are numbered by row, hence 0 and 2 on the left, 1
    // and 3 on the right.
    case 4:
      return [
        [c(0, true, false, false, false), c(2, false, false, false, true)],
        [c(1, false, true, false, false), c(3, false, false, true, false)],
      ];
    default:
      return null;
  }
}

/**
 * With r = 12, the left cell of a pair, [true, false, false, true], becomes "12px 0px 0px 12px".
 */
const radius = (corners: GridCell['corners'], r: number) => corners.map((on) => `${on ? r : 0}px`).join(' ');

export interface PostsImageViewProps {
  postData: InfoData;
  onMediaTap: MediaTap;
  /**
   * Used to size forwarded content only; photos and videos take the full width of their container.
   */
  mediaWidth: number;
  mediaMarginTop?: number;
  cornerRadius: number;
  /**
   * Sets how many photos the grid has and what it shows; the full-size images are the tap
   * handler's business.
   */
  thumbnailUrls: readonly string[];
  /** An event card's failed action, by the server's code (types 7 and 8). */
  onEventActionError?: (code: number) => void;
}

/** The media area of a post card by the post's kind. */
export function PostsImageView(props: PostsImageViewProps) {
  const { postData: p, mediaWidth: w, cornerRadius: r, thumbnailUrls: thumbs, onMediaTap } = props;
  // The photos and the video fill the card's column, keeping their shape: a card drawn edge to
  // edge (a group's feed) keeps the same 16 px on the right as its text does.
  const margin = { marginTop: props.mediaMarginTop ?? 0 };
  const kind = p.type ?? 0;
  switch (kind) {
    case 1: {
      // Null for five or more: the box below is still drawn and keeps its shape, but has no cells.
      // Zero photos give no box at all.
      const cols = gridLayout(thumbs.length);
      if (thumbs.length === 0) return null;
      return (
        <div
          className={styles.media}
          style={{ ...margin, width: '100%', aspectRatio: '311 / 175' }}
          data-testid="post-photos"
        >
          {cols && (
            <div className={styles.grid}>
              {cols.map((col, ci) => (
                <div key={ci} className={styles.column}>
                  {col.map((cell) => (
                    <button
                      key={cell.index}
                      type="button"
                      className={styles.cell}
                      style={{ borderRadius: radius(cell.corners, r) }}
                      data-testid={`post-photo-${cell.index}`}
                      onClick={(e) => {
                        e.stopPropagation();
                        // For photos the value is the index, which `openMedia` uses as the picture
                        // the viewer starts on.
                        onMediaTap(cell.index, kind, 0);
                      }}
                    >
                      <NetImage url={thumbs[cell.index] ?? ''} />
                    </button>
                  ))}
                </div>
              ))}
            </div>
          )}
        </div>
      );
    }
    case 2:
      return (
        <button
          type="button"
          className={`${styles.plain} ${styles.media}`}
          style={{ ...margin, width: '100%', aspectRatio: '375 / 211', borderRadius: r, display: 'block' }}
          data-testid="post-video"
          onClick={(e) => {
            e.stopPropagation();
            // The record itself is passed, not an id: `openMedia` opens the video page only for an
            // `InfoData` instance.
            onMediaTap(p, kind, 0);
          }}
        >
          <NetImage url={thumbs[0] ?? ''} />
          <img className={styles.play} src={videoPlay} alt="" />
        </button>
      );
    case 4:
      return (
        <button
          type="button"
          className={styles.link}
          data-testid="post-link"
          onClick={(e) => {
            e.stopPropagation();
            // A missing link is sent as an empty string, for which `openMedia` opens nothing.
            onMediaTap(p.link_url ?? '', kind, 0);
          }}
        >
          <span style={{ width: 80, height: 80, flex: 'none' }}>
            <NetImage url={p.link_image} fallback={postLinkDefault} />
          </span>
          <span className={styles.linkText}>
            <span className={styles.linkTitle}>{p.link_title ?? ''}</span>
            <span className={styles.linkSub}>{p.link_subtitle ?? ''}</span>
          </span>
        </button>
      );
    case 5:
      return <div style={margin}>{transmitChild(p, w)}</div>;
    case 6:
      return <div style={margin}>{transmitAnnouncement(p, onMediaTap, w)}</div>;
    case 7:
    case 8:
      // Kind 7 has a fixed 4 px gap above and ignores the caller's margin; kind 8, the repost,
      // follows it.
      return (
        <div
          style={{ marginTop: kind === 7 ? 4 : (props.mediaMarginTop ?? 0) }}
          data-testid="post-event-card"
        >
          <EventItemView post={p} isRepost={kind === 8} onError={props.onEventActionError} />
        </div>
      );
    case 9:
      // Without a shop record the wrapper stays, with its margin but no content.
      return (
        <div style={margin} data-testid="post-shop-card">
          {p.origin_shop ? <ShopShareDetail shop={p.origin_shop} /> : null}
        </div>
      );
    default:
      return null;
  }
}

/**
 * Used for the pages a forwarded post opens by itself. A failed navigation is logged, as the click
 * handlers do not wait for it.
 */
function go(path: string): void {
  AppNavigator.navigateTo(path).catch((e: unknown) => Log.e('PostsImageView', 'could not open the page', e));
}

/** A forwarded post: the origin's header and text, and its own media with taps of its own. */
function transmitChild(p: InfoData, w: number): ReactNode {
  const o = p.origin;
  // No origin in the record: nothing can be drawn, and this also ends the nesting of forwarded
  // posts.
  if (!o) return null;
  // Only an explicit true counts as deleted; a null or absent flag draws the post as usual. A
  // deleted origin gets a stub with none of the taps below.
  if (o.is_deleted === true)
    return (
      <div style={{ padding: '0 16px' }}>
        <PostDeletedItem content={o.content} toastMsg={o.toast_msg} />
      </div>
    );
  const openAuthor = (event: string) => {
    go(PersonalInfoRoute.build({ userId: o.user_id }));
    void AnalyticsUtil.logEvent(event);
  };
  // The card's own handler works on the outer post, whose images are not the origin's. This one
  // reads `o` instead, so a tap on the second photo opens the origin's pictures at index 1.
  const innerTap: MediaTap = (value, kind) => {
    // Media of the origin post open where the origin's own card would send them.
    switch (kind) {
      case 1:
        void seeImageToPicView(o.images ?? [], o.images_thumbnail ?? [], Number(value) || 0);
        return;
      case 2:
        go(VideoPlayRoute.build({ item: postArg(o) }));
        return;
      case 4:
        void AnalyticsUtil.logEvent('click_post_link');
        void PostContentTapUtil.onTapSpecialContent(String(value), null);
        return;
      case 5:
        go(PostDetailRoute.build({ item: postArg(o) }));
        return;
    }
  };
  const town = o.town_name ?? '';
  const text = o.content ?? '';
  // Three layers of clicks: the frame opens the origin, name and avatar open its author, and the
  // media block keeps its clicks to itself, gaps included. The nested media get 32 px less width,
  // so 311 outside becomes 279 inside, and a further level 247.
  return (
    <div
      className={styles.transmit}
      data-testid="post-forwarded"
      onClick={(e) => {
        e.stopPropagation();
        go(PostDetailRoute.build({ item: postArg(o) }));
      }}
    >
      <div className={styles.transmitHeader}>
        <button
          type="button"
          className={styles.plain}
          onClick={(e) => {
            // Stopped here so that the frame does not open the post on top of the author's page.
            e.stopPropagation();
            openAuthor('click_post_avatar ');
          }}
        >
          <KiVoraAvatarWidget size={24} photoUrl={o.user_avatar ?? ''} maskColor="var(--color-background)" />
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <ClampedText
            text={text}
            onSeeMore={() => {
              void AnalyticsUtil.logEvent('click_see_more');
              go(PostDetailRoute.build({ item: postArg(o) }));
            }}
            leading={
              <span
                className={styles.transmitName}
                onClick={(e) => {
                  // The name sits within the text, so its click would otherwise bubble up to the
                  // frame.
                  e.stopPropagation();
                  openAuthor('click_post_name ');
                }}
              >
                {`${o.display_name ?? ''}: `}
              </span>
            }
            body={spans.build(
              text,
              detectSpecialText(text, mentionNamesOf(o.content_ext), defaultSpecialStyle),
              { color: 'var(--color-text)', fontSize: 14 },
              {
                // The origin's own `content_ext` goes along, because the mentions in this text
                // belong to it and not to the outer post.
                onTap: (v) => void PostContentTapUtil.onTapSpecialContent(v, o.content_ext),
              },
            )}
          />
          <div className={styles.transmitDate}>{`${o.created_at ?? ''}${town ? ` · ${town}` : ''}`}</div>
        </div>
      </div>
      {(o.images?.length ?? 0) > 0 && <div style={{ height: 8 }} />}
      <div className={styles.inner} onClick={(e) => e.stopPropagation()}>
        <PostsImageView
          postData={o}
          onMediaTap={innerTap}
          mediaWidth={w - 32}
          cornerRadius={8}
          thumbnailUrls={o.images_thumbnail ?? []}
        />
      </div>
    </div>
  );
}

/** Text cut at six lines; when it is cut, "...See More" opens the whole post. */
function ClampedText({
  text,
  leading,
  body,
  onSeeMore,
}: {
  /**
   * The plain string behind `body`; `body` is the same text with its special parts styled.
   */
  text: string;
  leading: ReactNode;
  body: ReactNode;
  onSeeMore: () => void;
}) {
  // `expanded` stays false: the mark does not unfold the text in place but calls `onSeeMore`,
  // which leads to the full post.
  return (
    <FoldedText
      text={text}
      maxLines={6}
      expanded={false}
      mark={`...${S.current.seeMore}`}
      onMark={(e) => {
        // The frame around the text has a click of its own that would open the same page a second
        // time.
        e.stopPropagation();
        onSeeMore();
      }}
      className={styles.transmitText}
      markClassName={styles.seeMore}
    >
      {leading}
      {body}
    </FoldedText>
  );
}

/** A forwarded announcement: its title and picture, text or the notice picture. */
function transmitAnnouncement(p: InfoData, onMediaTap: MediaTap, w: number): ReactNode {
  const a = p.origin_announcement;
  // As with a forwarded post, a missing origin draws nothing, and a deleted one becomes a stub.
  if (!a) return null;
  if (a.is_deleted === true)
    return (
      <div style={{ padding: '0 16px' }}>
        <PostDeletedItem content={a.content} toastMsg={a.toast_msg} />
      </div>
    );
  // The picture is 24 px narrower than the media area and keeps a 343 to 100 shape: a width of 311
  // gives 287 by about 83.7.
  const pw = w - 24;
  // The fallback is a bundled picture for `NetImage`; the notice case passes no address at all and
  // relies on it.
  const picture = (url: string | null | undefined, fallback: string) => (
    <span
      style={{ display: 'block', width: pw, height: (pw * 100) / 343, borderRadius: 4, overflow: 'hidden' }}
    >
      <NetImage url={url} fallback={fallback} />
    </span>
  );
  // Type 3 shows its image even if it has text as well. Other types show their text, or the notice
  // picture when the text is empty or missing.
  return (
    <div
      className={styles.announcement}
      data-testid="post-announcement"
      onClick={(e) => {
        e.stopPropagation();
        // The announcement's id travels as the value and its type as the extra number; `openMedia`
        // turns the pair into the detail route's `id` and `type`.
        onMediaTap(a.id, p.type ?? 6, a.type ?? 0);
      }}
    >
      <div className={styles.announcementTitle}>{a.title ?? ''}</div>
      {a.type === 3 ? (
        picture(a.image ?? '', postImageDefault)
      ) : a.content ? (
        <div className={styles.announcementText}>{`${a.content} `}</div>
      ) : (
        picture(null, pdfNotice)
      )}
    </div>
  );
}
