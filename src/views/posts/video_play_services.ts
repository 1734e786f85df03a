/*
 * Defines what the video page needs from the rest of the app and supplies the real implementation.
 * The logic receives this object through its constructor, so playback, navigation, the like calls
 * and analytics can all be replaced together.
 */
import type { InfoData } from '@/api/common/bean/posts_info';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { ApiUtil } from '@/api/http/api_util';
import { ApplicationManager } from '@/preference/application_manager';
import { DataUpdateProvider } from '@/provider/data_update_provider';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import type { FullScreenVideoServices } from '@/widgets/video/full_screen_video';
import { ElementPlayer, holdPlayback } from '@/widgets/video/video_preparation';

/** What the video page reaches outside itself; tests hand in their own. */
export interface VideoPlayServices extends FullScreenVideoServices {
  /**
   * Typed from ApiUtil itself, so a change of its signature shows up here at compile time.
   */
  like: typeof ApiUtil.like;
  unLike: typeof ApiUtil.unLike;
  navigate(path: string): Promise<unknown>;
  fanOut(post: InfoData): void;
  logEvent(name: string, parameters?: Record<string, boolean>): void;
}

export const videoPlayServices: VideoPlayServices = {
  makePlayer: (url) => new ElementPlayer(url),
  // The arrow wrappers keep ApiUtil as the receiver and look the method up at the time of the
  // call.
  like: (...a) => ApiUtil.like(...a),
  unLike: (...a) => ApiUtil.unLike(...a),
  navigate: (path) => AppNavigator.navigateTo(path),
  close: () => AppNavigator.pop(),
  guidePending: () => ApplicationManager.getInstance().getVideoForwardOperationStatus(),
  guideSeen: () => void ApplicationManager.getInstance().setVideoForwardOperationStatus(),
  holdPlayback: (...a) => holdPlayback(...a),
  fanOut: (post) => DataUpdateProvider.refreshPosts(post),
  toast: (text) => showToast(text),
  logEvent: (name, parameters) => void AnalyticsUtil.logEvent(name, { parameters }),
};
