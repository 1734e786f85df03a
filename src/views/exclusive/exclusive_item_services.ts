/*
 * Binds the card's two outward effects, logging an open and opening the post page, to the app's
 * analytics and navigator. Callers get nothing to wait for, and a failed navigation is only
 * logged.
 */
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { AppNavigator } from '@/routers/navigator';
import { PostDetailRoute } from '@/routers/table/posts';
import { Log } from '@/util/log';

export interface ExclusiveItemServices {
  logOpen(id: number): void;
  /** The offer as a post of kind 3, at its comments when `comments`. */
  openPost(id: number, comments: boolean): void;
}

export const exclusiveItemServices: ExclusiveItemServices = {
  logOpen(id) {
    void AnalyticsUtil.logEvent('updates_open_KE', { parameters: { id } });
  },
  openPost(id, comments) {
    AppNavigator.navigateTo(PostDetailRoute.build({ id, type: '3', comment: comments ? '1' : undefined })).catch(
      (e: unknown) => Log.e('ExclusiveItem', 'post page not opened', e),
    );
  },
};
