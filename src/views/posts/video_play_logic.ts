/*
 * Drives the full-screen page of one post's video. The post is read from the route's JSON argument
 * and may be null, so the members here that use it also handle its absence. While the page is open
 * it listens for updates of the same post and merges them in, and on closing it passes its own
 * copy on through fanOut. The like is kept in the shared toggle store rather than written to the
 * post by this class.
 */
import { InfoData } from '@/api/common/bean/posts_info';
import { LikeType } from '@/api/common/bean/request_codes';
import { DataUpdateProvider, type DataUpdateProviderListener } from '@/provider/data_update_provider';
import type { RouteQuery } from '@/routers/route_types';
import { PostDetailRoute, VideoPlayRoute } from '@/routers/table/posts';
import { Log } from '@/util/log';
import { itemToggle, likeWrite, toggles, type ItemToggle } from '@/provider/toggle_store';
import { FullScreenVideoLogic } from '@/widgets/video/full_screen_video';
import { postArg } from './post_item_logic';
import type { VideoPlayServices } from './video_play_services';

/** The post of the page's `item` argument, or null when it does not hold one. */
export function readVideoPost(query: RouteQuery): InfoData | null {
  const item = VideoPlayRoute.read(query)?.item;
  if (item === undefined) return null;
  try {
    return InfoData.fromJson(JSON.parse(item));
  } catch {
    return null;
  }
}

/** "/videoPlayPage": one post's video full screen, with its like and comment actions. */
export class VideoPlayLogic
  extends FullScreenVideoLogic<VideoPlayServices>
  implements DataUpdateProviderListener
{
  private pausedForComment = false;

  constructor(
    readonly post: InfoData | null,
    services: VideoPlayServices,
  ) {
    // The post parameter property is assigned only after this call returns, so nothing run by the
    // base constructor may read it.
    super(services);
  }

  protected override get guideAllowed(): boolean {
    return this.post !== null;
  }

  override initState(): void {
    DataUpdateProvider.addPostUpdateListener(this);
    super.initState();
  }

  getPostId(): number {
    return this.post?.id ?? 0;
  }

  /**
   * Waits 100 ms, then checks again that the page is still alive and that the update is for this
   * very post. The merge changes the held post in place, so listeners must be told.
   */
  onPostUpdated(changed: unknown): void {
    setTimeout(() => {
      if (this.isDisposed || !(changed instanceof InfoData) || !this.post || changed.id !== this.post.id)
        return;
      this.post.copyWith(changed);
      this.notifyListeners();
    }, 100);
  }

  protected source(): string {
    const url = this.post?.images?.[0];
    if (!url) throw new Error('The post has no video');
    return url;
  }

  protected logFailure(e: unknown): void {
    Log.e('VideoPlay', 'the video did not load', e instanceof Error ? e.message : '');
  }

  /** The post's like as this page's record reads it (the same item as its card's). */
  get like(): ItemToggle {
    const p = this.post;
    return itemToggle(`like:${LikeType.post}`, p?.id, p?.is_like, p?.like_nums);
  }

  toggleLike = (): Promise<boolean> => {
    const p = this.post;
    const like = this.like;
    if (!p) return Promise.resolve(false);
    const id = p.id ?? 0;
    // Logged before the flip so that it reports the state the tap leads to: a post not yet liked
    // logs like: true.
    this.services.logEvent('click_post_comment_like', { like: !toggles.shown(like).on });
    return toggles.flip(like, likeWrite(this.services, id, LikeType.post));
  };

  /**
   * Playback resumes only if this method paused it, so a video the user had already paused stays
   * paused. The navigation's failure is swallowed so that the resume step still runs.
   */
  async openComments(): Promise<void> {
    const p = this.post;
    if (!p) return;
    const c = this.player?.controller;
    if (c?.value.isPlaying) {
      c.pause();
      this.pausedForComment = true;
    }
    await this.services.navigate(PostDetailRoute.build({ item: postArg(p), comment: '1' })).catch(() => {});
    if (this.pausedForComment && !this.isDisposed) {
      this.pausedForComment = false;
      void this.player?.controller.play();
    }
  }

  override dispose(): void {
    if (this.post) this.services.fanOut(this.post);
    DataUpdateProvider.removePostUpdateListener(this);
    super.dispose();
  }
}
