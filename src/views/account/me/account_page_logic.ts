import { PageLogic } from '@/provider/page_logic';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { ScrollController } from '@/widgets/refresh_list/scroll_controller';
import { TabIndex, type BottomNavProviderListener } from '@/views/home_navigation/tabs';
import type { Info } from '@/api/common/bean/user_info';
import { parseRouteName } from '@/routers/route_query';
import { MyCommentsRoute } from '@/routers/table/accounts';
import { MyPostsRoute } from '@/routers/table/posts';
import { ShopDetailRoute, ShopIntroductionRoute } from '@/routers/table/marketplace';
import { accountPageServices, type AccountPageServices } from './account_page_services';

export const ACCOUNT_TIP_KEY = 'TOOL_TIPS_HOME_ACCOUNT';

/** The analytics event of a shortcut's route, or null for routes that log nothing. */
export function shortcutEvent(route: string): string | null {
  const { path, query } = parseRouteName(route);
  if (path === MyPostsRoute.path) {
    const type = MyPostsRoute.read(query)?.type;
    if (type === '1') return 'myaccounts_myposts';
    if (type === '2') return 'myaccounts_mybookmarks';
    return null;
  }
  if (path === MyCommentsRoute.path) return 'myaccounts_mycomments';
  return null;
}

/** "My Shop": the resident's own shop in the seller's view, or the introduction to opening one. */
export function myShopRoute(info: Pick<Info, 'shop_exists' | 'shop_id'> | null | undefined): string {
  const shopId = info?.shop_id;
  if (info?.shop_exists !== false && typeof shopId === 'number' && shopId > 0)
    return ShopDetailRoute.build({ shopId, isSeller: '1' });
  return ShopIntroductionRoute.build();
}

/** The account tab's state: its pull-down refresh, the shortcut taps and the tab-change hook. */
export class AccountPageNewState extends PageLogic implements BottomNavProviderListener {
  readonly refreshController = this.own(new RefreshController({ initialRefresh: false }));
  readonly scrollController = new ScrollController();
  /** The element the account tip points at. */
  tipAnchor: Element | null = null;

  constructor(private readonly services: AccountPageServices = accountPageServices) {
    super();
  }

  initState(): void {
    this.services.addTabListener(this);
    queueMicrotask(() => this.showToolTips());
  }

  onChangeCurrentIndex(index: number): void {
    if (index === TabIndex.me) this.showToolTips();
  }

  private showToolTips(): void {
    if (this.isDisposed) return;
    this.services.showToolTips(ACCOUNT_TIP_KEY, this.tipAnchor);
  }

  /** Pull-down: the user record first; the estate's features after it, whose failure is ignored. */
  onRefresh = async (): Promise<void> => {
    try {
      const info = await this.services.getUserInfo(this.signal);
      if (this.isDisposed) return;
      this.services.setUser(info);
    } catch {
      if (!this.isDisposed) this.refreshController.refreshFailed();
      return;
    }
    try {
      await this.services.refreshFeatures();
    } catch {
      // The counts of the estate's features stay as they were.
    }
    if (!this.isDisposed) this.refreshController.refreshCompleted();
  };

  /** A shortcut: logs its event, opens the route, and once it closes reloads a stale user. */
  onTap = async (route: string, onResult?: () => unknown): Promise<void> => {
    const event = shortcutEvent(route);
    if (event) this.services.logEvent(event);
    await this.services.navigate(route);
    try {
      await this.services.refreshUser();
    } catch {
      // The network layer has told the user; the shown record stays.
    }
    await onResult?.();
  };

  /** Opens the unit sheet; a unit picked there becomes the current one. */
  onUnitCard = (): Promise<void> => this.services.openUnitSwitch();

  /** The header's two ways, opened directly without the shortcut steps. */
  open = (route: string): void => {
    void this.services.navigate(route);
  };

  override dispose(): void {
    this.services.closeToolTips();
    this.services.removeTabListener(this);
    this.scrollController.dispose();
    super.dispose();
  }
}
