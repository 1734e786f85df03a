import { InfoData } from '@/api/common/bean/posts_info';
import { LikeType } from '@/api/common/bean/request_codes';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { WebViewRoute } from '@/routers/table/app_shell';
import { PostDetailRoute, VideoPlayRoute } from '@/routers/table/posts';
import { Log } from '@/util/log';
import { itemToggle, likeWrite, toggles, type ItemToggle } from '@/provider/toggle_store';
import { BottomSelectItem } from '@/widgets/bottom_sheet/bottom_select';
import type { PostItemServices } from './post_item_services';
import { PageLogic } from '@/provider/page_logic';

const TAG = 'PostItem';

/** A post's JSON text, as the detail and the video page take it in their `item` argument. */
export const postArg = (post: InfoData): string => JSON.stringify(post.toJson());

/** The kind of a media tap: the post's `type` (1 photo, 2 video, 4 link, 5 forwarded post, 6 announcement). */
export type MediaTap = (value: unknown, kind: number, extra: number) => void;

/**
 * Where a tap on a post's media leads, by kind: the photo viewer, the video page, the link, the
 * forwarded post or the forwarded announcement. Gives the route opened, or null (the viewer, or nothing).
 */
export async function openMedia(
  services: PostItemServices,
  post: InfoData,
  value: unknown,
  kind: number,
  extra: number,
): Promise<string | null> {
  const go = (path: string) => {
    services.navigate(path).catch((e: unknown) => Log.e(TAG, 'could not open the page', e));
    return path;
  };
  switch (kind) {
    case 1:
      services.seeImage(post.images ?? [], post.images_thumbnail ?? [], Number(value) || 0);
      return null;
    case 2:
      return value instanceof InfoData ? go(VideoPlayRoute.build({ item: postArg(value) })) : null;
    case 4: {
      if (typeof value !== 'string' || !value) return null;
      services.logEvent('click_post_link');
      let taken = false;
      try {
        taken = await services.interceptLink(value);
      } catch (e) {
        // The client has shown a transport failure; the link still opens in the web view.
        Log.e(TAG, 'link lookup failed', e);
      }
      return taken ? null : go(WebViewRoute.build(value));
    }
    case 5:
      return post.origin ? go(PostDetailRoute.build({ item: postArg(post.origin) })) : null;
    case 6:
      return go(PostDetailRoute.build({ id: Number(value), type: String(extra) }));
    default:
      return null;
  }
}

/** The summary of an official account's group choice: a name, or "All Communities(3)". */
export function groupSummary(all: boolean, chosen: readonly { name?: string | null }[]): string {
  if (chosen.length === 1 && !all) return chosen[0].name ?? '';
  return `${all ? S.current.allCommunities : S.current.multipleSelection}(${chosen.length})`;
}

/** What the card asks its share sheets to do (the group sheets live in the groups feature). */
export interface ShareSheets {
  chooseGroup(postId: number): Promise<unknown>;
  officialShare(postId: number): Promise<unknown>;
}

/**
 * A post card's actions over the post record it was given: the record is changed in place, so
 * every holder of the same object sees it, and `redraw` asks the card to draw it again.
 */
export class PostItemLogic extends PageLogic {
  constructor(
    readonly post: InfoData,
    private readonly services: PostItemServices,
    private readonly redraw: () => void,
  ) {
    super();
  }

  /** Opens the post detail (type 5 for an event post); a comment tap first checks the permission. */
  openDetail(comment = false): Promise<unknown> | null {
    const p = this.post;
    const path = PostDetailRoute.build({
      type: p.type === 7 ? '5' : '1',
      item: postArg(p),
      comment: comment ? '1' : undefined,
    });
    if (comment) {
      this.services.logEvent('click_post_comment');
      if (!this.services.checkCommentPermission()) return null;
    }
    return this.services.navigate(path).catch((e: unknown) => Log.e(TAG, 'could not open the detail', e));
  }

  /** The post's like and bookmark as this card's record reads them. */
  get like(): ItemToggle {
    return itemToggle(`like:${LikeType.post}`, this.post.id, this.post.is_like, this.post.like_nums);
  }

  get bookmark(): ItemToggle {
    return itemToggle(
      `bookmark:${LikeType.post}`,
      this.post.id,
      this.post.is_bookmark,
      this.post.bookmark_nums,
    );
  }

  /** Likes or unlikes at once, on every page that shows the post; the store has it land. */
  toggleLike = (): Promise<boolean> => this.toggleReaction('like');

  toggleBookmark = (): Promise<boolean> => this.toggleReaction('bookmark');

  private toggleReaction(kind: 'like' | 'bookmark'): Promise<boolean> {
    const id = this.post.id ?? 0;
    const item = this[kind];
    const s = this.services;
    s.logEvent(`post_${kind}`, { [kind]: !toggles.shown(item).on });
    const opts = { type: LikeType.post };
    return toggles.flip(
      item,
      kind === 'like'
        ? likeWrite(s, id, LikeType.post)
        : (on, signal) => (on ? s.bookmark(id, opts, signal) : s.unBookmark(id, opts, signal)),
    );
  }

  /** The share sheet: "Share to group" and "Copy link". */
  openShare(sheets: ShareSheets): Promise<void> {
    const id = this.post.id ?? 0;
    this.services.logEvent('post_share');
    return this.services.showBottomSelect([
      new BottomSelectItem(() => {
        this.services.logEvent('post_share_to_group', { postId: id });
        return this.shareToGroup(sheets);
      }, S.current.shareToGroup),
      new BottomSelectItem(() => {
        this.services.logEvent('post_share_copy_link', { postId: id });
        return this.copyLink();
      }, S.current.copyLink),
    ]);
  }

  async shareToGroup(sheets: ShareSheets): Promise<void> {
    if (!this.services.checkPostPermission()) return;
    const id = this.post.id ?? 0;
    if (this.services.userInfo()?.is_official_account === true) await sheets.officialShare(id);
    else await sheets.chooseGroup(id);
  }

  async copyLink(): Promise<void> {
    try {
      const { url } = await this.services.getPostsShareLink(this.post.id ?? 0, this.signal);
      await this.services.shareText(url);
    } catch (e) {
      if (e instanceof ApiError && e.msg) this.services.toast(e.msg);
      else Log.e(TAG, 'share link failed', e);
    }
  }

  /** A changed copy from another page, taken 100 ms later if it is still this post and still shown. */
  takeUpdate(changed: InfoData, stillShown: () => boolean, event: boolean): void {
    setTimeout(() => {
      if (!stillShown()) return;
      if (event) {
        const mine = this.post.event?.id;
        if (mine === null || mine === undefined || mine !== changed.event?.id) return;
      } else if (changed.id !== this.post.id) return;
      this.post.copyWith(changed);
      this.redraw();
    }, 100);
  }
}
