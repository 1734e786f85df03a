import type { FeedData, FeedOptions } from '@/api/common/bean/feed_options';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import type { BottomNavProviderListener } from '@/views/home_navigation/tabs';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import type { MyCommunityPageServices } from './my_community_services';

const TAG = 'MyCommunityPage';

/** Feed scope 1 is the user's own estate community, titled with its name. */
export const OWN_COMMUNITY_FEED = 1;

/**
 * The community tab's frame: the feed selector "See posts from" and the refresh controller it
 * shares with the community home. The chosen scope lives in the user record on this device only;
 * the feeds send it with their own requests.
 */
export class MyCommunityPageLogic extends PageLogic implements BottomNavProviderListener {
  readonly refreshController = this.own(new RefreshController({ initialRefresh: true }));
  feedOptions: FeedOptions | null = null;
  /** The selector's row, the first-use tip's anchor. */
  tipAnchor: Element | null = null;

  constructor(private readonly services: MyCommunityPageServices) {
    super();
  }

  initState(): void {
    this.requestFeedOptions();
    this.services.addTabListener(this);
    queueMicrotask(() => this.showToolTips());
  }

  /** The scope shown: the record's, 1 when it has none. */
  get currentFeedValue(): number {
    return this.services.userInfo()?.feed_type_value ?? OWN_COMMUNITY_FEED;
  }

  get title(): string {
    return this.services.userInfo()?.feed_type_name ?? S.current.withinMyDistrict;
  }

  requestFeedOptions(): void {
    this.services.getFeedOptions(this.signal).then(
      (options) => {
        if (this.isDisposed) return;
        this.feedOptions = options;
        this.notifyListeners();
      },
      // The network client has shown what went wrong; the next tap asks again.
      (e: unknown) => Log.d(TAG, 'feed options not loaded', String(e)),
    );
  }

  /** A tap on the selector. Gives whether the scope changed. */
  async changeFeedData(): Promise<boolean> {
    const options = this.feedOptions?.data;
    if (!options) {
      this.requestFeedOptions();
      return false;
    }
    // Without a stored scope no row is marked, and any choice counts as a change.
    const current = this.services.userInfo()?.feed_type_value ?? null;
    const selected = options.find((o) => o.value === current) ?? null;
    const chosen = await this.services.pickFeed(options, selected);
    if (this.isDisposed || !chosen || chosen.value === current) return false;
    const info = this.services.userInfo();
    if (!info) return false;
    info.feed_type_value = chosen.value;
    info.feed_type_name = this.titleFor(chosen, info.community);
    this.services.setUserInfo(info);
    this.notifyListeners();
    this.refreshController.requestRefresh();
    return true;
  }

  private titleFor(chosen: FeedData, community: string | null): string {
    return chosen.value === OWN_COMMUNITY_FEED ? (community ?? '') : (chosen.name ?? '');
  }

  onChangeCurrentIndex(index: number): void {
    if (index === 0) this.showToolTips();
  }

  private showToolTips(): void {
    if (this.isDisposed) return;
    this.services.showToolTip('TOOL_TIPS_HOME', this.tipAnchor);
  }

  override dispose(): void {
    this.services.removeTabListener(this);
    this.services.closeToolTip();
    super.dispose();
  }
}
