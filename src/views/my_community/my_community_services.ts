import type { FeedData, FeedOptions } from '@/api/common/bean/feed_options';
import type { Info } from '@/api/common/bean/user_info';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { UserProvider } from '@/provider/user_provider';
import { ToolTipsUtil } from '@/widgets/tool_tips/tool_tips_util';
import { TabListeners, type BottomNavProviderListener } from '@/views/home_navigation/tabs';
import { loadOnDemand } from '@/util/on_demand';

/** What the community tab's frame reaches outside itself. */
export interface MyCommunityPageServices {
  getFeedOptions(signal: AbortSignal): Promise<FeedOptions>;
  userInfo(): Info | null;
  /** Sets the record again: stored, the user listeners told (`onFeedTypeChange`), views notified. */
  setUserInfo(info: Info): void;
  /** Shows "See posts from" and gives the chosen scope, or undefined when dismissed. */
  pickFeed(options: FeedData[], selected: FeedData | null): Promise<FeedData | null | undefined>;
  addTabListener(l: BottomNavProviderListener): void;
  removeTabListener(l: BottomNavProviderListener): void;
  showToolTip(key: string, anchor: Element | null): void;
  closeToolTip(): void;
}

export const myCommunityPageServices: MyCommunityPageServices = {
  getFeedOptions: (signal) => ApiUtilV2.getHomeFeedOptions(signal),
  userInfo: () => UserProvider.instance.userInfo,
  setUserInfo: (info) => {
    UserProvider.instance.userInfo = info;
  },
  pickFeed: async (options, selected) => {
    // The sheet's code comes with the first tap on the selector.
    const sheet = await loadOnDemand(() => import('./feed_sheet'), 'the feed choice');
    return sheet ? sheet.showFeedSheet(options, selected) : undefined;
  },
  addTabListener: (l) => TabListeners.add(l),
  removeTabListener: (l) => TabListeners.remove(l),
  showToolTip: (key, anchor) => void ToolTipsUtil.show(key, anchor),
  closeToolTip: () => ToolTipsUtil.close(),
};
