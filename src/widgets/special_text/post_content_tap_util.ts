import type { ContentExt } from '@/api/common/bean/content_ext';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { WebViewRoute } from '@/routers/table/app_shell';
import { MyPostsRoute, PersonalInfoRoute } from '@/routers/table/posts';
import { UrlUtil } from './url_util';

const TAG = 'PostContentTapUtil';

function open(path: string): void {
  AppNavigator.navigateTo(path).catch((e: unknown) => Log.e(TAG, 'could not open the page', e));
}

/** What a tap on a mention, hashtag or link of a post or comment opens. */
export class PostContentTapUtil {
  /**
   * Hashtag: the posts under it. Link: the app page the server knows for it, else the in-app web
   * view (which has no bridge for the page to talk to). Mention: the page of the person named,
   * found in the text's mention list by user name (display name for pre-love comments).
   */
  static async onTapSpecialContent(
    value: unknown,
    contentExt?: readonly ContentExt[] | null,
    opts: { isPrelove?: boolean } = {},
  ): Promise<void> {
    if (typeof value !== 'string') return;
    const text = value.replace(/^\s+/, '');
    if (text.startsWith('#')) {
      open(MyPostsRoute.build({ type: 4, tag: text }));
      void AnalyticsUtil.logEvent('click_post_hashtag', { parameters: { hashtag: text } });
      return;
    }
    if (text.startsWith('http://') || text.startsWith('https://')) {
      let intercepted: boolean;
      try {
        intercepted = await UrlUtil.intercept(text);
      } catch (e) {
        // The network client has already shown a transport failure; the tap opens nothing.
        Log.e(TAG, 'route lookup failed', e);
        return;
      }
      if (!intercepted) open(WebViewRoute.build(text));
      return;
    }
    if (text.startsWith('@') && contentExt && contentExt.length > 0) {
      const isPrelove = opts.isPrelove ?? false;
      const entry = contentExt.find((c) => {
        const name = isPrelove ? c.display_name : c.username;
        return !!name && `@${name} ` === text;
      });
      if (entry && entry.user_id !== null) open(PersonalInfoRoute.build({ userId: entry.user_id }));
    }
  }
}
