/*
 * Gathers what a post card needs from the API clients, analytics, permission gates, navigator and
 * sheets into one interface, with a single live object that forwards to them. The card logic takes
 * the interface as an argument, so a test can pass plain functions and need no network or router.
 * Nothing is kept here: user and permission answers are asked for again on each call.
 */
import type { Info } from '@/api/common/bean/user_info';
import { AnalyticsUtil, type AnalyticsParameters } from '@/analytics/analytics_util';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { shareTextTold } from '@/flows/share_told';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { UserPermissionUtil } from '@/flows/gates';
import { showBottomSelect } from '@/widgets/bottom_sheet/bottom_select';
import { seeImageToPicView } from '@/widgets/image_picker/see_image_util';
import { UrlUtil } from '@/widgets/special_text';

/** What a post card reaches outside itself; tests hand in their own. */
export interface PostItemServices {
  /**
   * The `typeof` members copy the client functions' signatures, so a changed argument list there
   * becomes a type error here instead of a silent mismatch.
   */
  like: typeof ApiUtil.like;
  unLike: typeof ApiUtil.unLike;
  bookmark: typeof ApiUtil.bookmark;
  unBookmark: typeof ApiUtil.unBookmark;
  getPostsShareLink: typeof ApiUtilV2.getPostsShareLink;
  shareText(text: string): Promise<unknown>;
  navigate(path: string): Promise<unknown>;
  seeImage(pictures: readonly string[], thumbnails: readonly string[], index: number): void;
  /** Whether the app opened the link itself (an app page the server knows for it). */
  interceptLink(url: string): Promise<boolean>;
  logEvent(name: string, parameters?: AnalyticsParameters): void;
  checkCommentPermission(): boolean;
  checkPostPermission(): boolean;
  userInfo(): Info | null;
  showBottomSelect: typeof showBottomSelect;
  toast(text: string): void;
}

/**
 * Forwarding through arrows finds the target at call time and calls it on its own class, which
 * keeps `this` right inside static methods.
 */
export const postItemServices: PostItemServices = {
  like: (...a) => ApiUtil.like(...a),
  unLike: (...a) => ApiUtil.unLike(...a),
  bookmark: (...a) => ApiUtil.bookmark(...a),
  unBookmark: (...a) => ApiUtil.unBookmark(...a),
  getPostsShareLink: (...a) => ApiUtilV2.getPostsShareLink(...a),
  shareText: (text) => shareTextTold(text),
  navigate: (path) => AppNavigator.navigateTo(path),
  seeImage: (pictures, thumbnails, index) => void seeImageToPicView(pictures, thumbnails, index),
  interceptLink: (url) => UrlUtil.intercept(url),
  // The result is dropped with `void`, so callers go on without waiting for the logging.
  logEvent: (name, parameters) => void AnalyticsUtil.logEvent(name, { parameters }),
  checkCommentPermission: () => UserPermissionUtil.checkCommentPermission(),
  checkPostPermission: () => UserPermissionUtil.checkPostPermission(),
  userInfo: () => UserProvider.instance.userInfo,
  showBottomSelect: (...a) => showBottomSelect(...a),
  toast: (text) => showToast(text),
};
