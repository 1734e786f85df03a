import { PageLogic } from '@/provider/page_logic';
import { ShownScopeSource } from '@/provider/shown_scope';
import { Log } from '@/util/log';
import { httpUrlArg } from '@/routers/route_args';
import type { TabBarNavigationServices } from './tab_bar_navigation_services';
import { TabIndex, TAB_COUNT, TabListeners, type BottomNavProviderListener } from './tabs/tab_listeners';

const TAG = 'TabBarNavigation';

export { TabIndex, TAB_COUNT, type BottomNavProviderListener } from './tabs/tab_listeners';

/** The tab shell's state: the current tab, the tab-change listeners and the shell's own start-up. */
export class TabBarNavigationState extends PageLogic {
  static addBottomNavProviderListener(listener: BottomNavProviderListener): void {
    TabListeners.add(listener);
  }

  static removeBottomNavProviderListener(listener: BottomNavProviderListener): void {
    TabListeners.remove(listener);
  }

  /** Test hook: forget every listener. */
  static clearListenersForTests(): void {
    TabListeners.clear();
  }

  currentIndex: number = TabIndex.home;
  /** Each tab's page, shown while it is the current tab: a hidden tab's views hold their redraws. */
  readonly tabScopes: readonly ShownScopeSource[] = Array.from(
    { length: TAB_COUNT },
    (_, i) => new ShownScopeSource(() => this.currentIndex === i),
  );
  /** The tabs drawn hidden ahead of their first showing. */
  readonly drawnAhead = new Set<number>();
  private active = false;
  private unbindTabSwitch: (() => void) | null = null;

  constructor(private readonly services: TabBarNavigationServices) {
    super();
  }

  /**
   * The shell shows: device events and the smart-home sign-in (not waited for; its service waits
   * for start-up's late steps); the door-access and chat sign-ins and the version check once the
   * first tab has drawn, so a slow phone draws it first; after them, the tabs drawn ahead.
   */
  initState(): void {
    if (this.active) return;
    this.active = true;
    this.services.setCurrentTabIndex(this.currentIndex);
    this.services.registerDeviceListener();
    this.services.smartHomeLogin().then(
      (r) => Log.d(TAG, 'SHLoginModel login:', r),
      (e: unknown) => Log.e(TAG, 'smart-home sign-in failed', e),
    );
    this.unbindTabSwitch = this.services.bindTabSwitch((index) => this.itemTapped(index));
    const firstTab = this.services.firstTabDrawn();
    void firstTab.then(() => {
      if (!this.active) return;
      this.services.doorAccessLogin().then(
        (r) => Log.d(TAG, 'XWLoginModel login:', r),
        (e: unknown) => Log.e(TAG, 'door-access sign-in failed', e),
      );
      this.services.chatLogin().catch((e: unknown) => Log.e(TAG, 'chat sign-in failed', e));
      void this.checkVersion();
      void this.drawTabsAhead();
    });
  }

  /**
   * One tab after the other, once it is ready and the browser idle: a tab shown meanwhile is
   * drawn already, one whose readiness failed is drawn at its first showing.
   */
  private async drawTabsAhead(): Promise<void> {
    for (const tab of this.services.tabsDrawnAhead()) {
      try {
        await tab.ready();
      } catch (e) {
        Log.i(TAG, 'a tab is not drawn ahead', e instanceof Error ? e.message : String(e));
        continue;
      }
      await this.services.whenIdle();
      if (!this.active) return;
      if (this.drawnAhead.has(tab.index)) continue;
      this.drawnAhead.add(tab.index);
      this.notifyListeners();
    }
  }

  /** The shell closes (sign-out clears the stack): its version check is given up with it. */
  override dispose(): void {
    super.dispose();
    if (!this.active) return;
    this.active = false;
    this.unbindTabSwitch?.();
    this.unbindTabSwitch = null;
    this.services.smartHomeLogout().catch((e: unknown) => Log.e(TAG, 'smart-home sign-out failed', e));
    this.services.doorAccessLogout().catch((e: unknown) => Log.e(TAG, 'door-access sign-out failed', e));
    this.services.releaseSmartHome();
  }

  /** A tap on a tab: the index is stored, listeners hear of it in order, the "me" tab refreshes the user. */
  itemTapped(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    const changed = index !== this.currentIndex;
    this.currentIndex = index;
    if (changed) this.services.closeToolTip();
    // The index first: the user holder's views in the tab just hidden hear its change as hidden.
    this.services.setCurrentTabIndex(index);
    this.notifyListeners();
    for (const scope of this.tabScopes) scope.update();
    TabListeners.tell(index);
    if (index === TabIndex.me) {
      this.services.refreshUser().catch((e: unknown) => Log.e(TAG, 'user refresh failed', e));
    }
  }

  /** The home tab's "more devices" link: over to the smart-home tab. */
  readonly onDeviceMoreClicked = (): void => this.itemTapped(TabIndex.smartHome);

  private async checkVersion(): Promise<void> {
    try {
      const info = await this.services.versionCheck(this.signal);
      if (!info?.upgrade || !this.active) return;
      const url = httpUrlArg(info.url);
      this.services.showUpgradeDialog({
        forced: info.type === 2,
        onUpdate: () => {
          if (url) this.services.openExternal(url);
        },
      });
    } catch (e) {
      Log.e(TAG, 'version check failed', e);
    }
  }
}
