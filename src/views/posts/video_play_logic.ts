import { InfoData } from '@/api/common/bean/posts_info';
import { LikeType } from '@/api/common/bean/request_codes';
import { S } from '@/generated/l10n/l10n';
import { DataUpdateProvider, type DataUpdateProviderListener } from '@/provider/data_update_provider';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { PostDetailRoute, VideoPlayRoute } from '@/routers/table/posts';
import { Log } from '@/util/log';
import { toggleWithUndo } from '@/widgets/button/like_button';
import { type ElementPlayer, prepareWithRetries } from '@/widgets/video/video_preparation';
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
export class VideoPlayLogic extends PageLogic implements DataUpdateProviderListener {
  player: ElementPlayer | null = null;
  loadFailed = false;
  showGuide = false;
  private pausedForComment = false;
  private stopHold: (() => void) | null = null;

  constructor(
    readonly post: InfoData | null,
    private readonly services: VideoPlayServices,
  ) {
    super();
  }

  initState(): void {
    if (this.post) this.showGuide = this.services.guidePending();
    DataUpdateProvider.addPostUpdateListener(this);
    void this.initVideo();
    this.stopHold = this.services.holdPlayback(() => {
      const c = this.player?.controller;
      return c ? { isPlaying: c.value.isPlaying, play: () => void c.play(), pause: () => c.pause() } : null;
    });
  }

  getPostId(): number {
    return this.post?.id ?? 0;
  }

  onPostUpdated(changed: unknown): void {
    setTimeout(() => {
      if (this.isDisposed || !(changed instanceof InfoData) || !this.post || changed.id !== this.post.id)
        return;
      this.post.copyWith(changed);
      this.notifyListeners();
    }, 100);
  }

  async initVideo(): Promise<void> {
    try {
      const url = this.post?.images?.[0];
      if (!url) throw new Error('The post has no video');
      const player = await prepareWithRetries(
        () => this.services.makePlayer(url),
        () => this.isDisposed,
      );
      if (this.isDisposed) {
        player.dispose();
        return;
      }
      this.player = player;
      this.loadFailed = false;
      this.notifyListeners();
      if (!this.showGuide) void player.controller.play();
    } catch (e) {
      Log.e('VideoPlay', 'the video did not load', e instanceof Error ? e.message : '');
      if (this.isDisposed) return;
      this.services.toast(S.current.unableToConnectToServerPleaseCheckYourNetworkConnection);
      this.loadFailed = true;
      this.notifyListeners();
    }
  }

  /** The replay view and the controls' reload: drop the player and load again. */
  reload = (): void => {
    this.player?.dispose();
    this.player = null;
    this.loadFailed = false;
    this.notifyListeners();
    void this.initVideo();
  };

  toggleLike = (): Promise<boolean> => {
    const p = this.post;
    if (!p) return Promise.resolve(false);
    this.services.logEvent('click_post_comment_like', { like: !(p.is_like === true) });
    return this.oneAction
      .run('like', () =>
        toggleWithUndo(
          { on: p.is_like === true, count: p.like_nums ?? 0 },
          (s) => {
            p.is_like = s.on;
            p.like_nums = s.count;
            this.notifyListeners();
          },
          (on) =>
            on
              ? this.services.like(p.id ?? 0, { type: LikeType.post }, this.signal)
              : this.services.unLike(p.id ?? 0, { type: LikeType.post }, this.signal),
        ),
      )
      .then((stood) => stood ?? false);
  };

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

  dismissGuide(): void {
    this.services.guideSeen();
    this.showGuide = false;
    this.notifyListeners();
    const c = this.player?.controller;
    if (c && !c.value.isPlaying) void c.play();
  }

  close(): void {
    this.player?.controller.pause();
    this.services.close();
  }

  override dispose(): void {
    this.player?.dispose();
    this.player = null;
    if (this.post) this.services.fanOut(this.post);
    DataUpdateProvider.removePostUpdateListener(this);
    this.stopHold?.();
    super.dispose();
  }
}
