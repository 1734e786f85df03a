import type { Info } from '@/api/common/bean/user_info';
import { ApiUtil } from '@/api/http/api_util';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { PublicDataProvider } from '@/provider/public_data_provider';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { ToolTipsUtil } from '@/widgets/tool_tips/tool_tips_util';
import { openUnitSwitch } from '@/views/account/unit';
import { TabListeners, type BottomNavProviderListener } from '@/views/home_navigation/tabs';

/** What the account tab reaches outside itself; tests hand in their own. */
export interface AccountPageServices {
  getUserInfo(signal?: AbortSignal): Promise<Info>;
  /** Stores a reloaded record as the signed-in user's (which also picks the current unit again). */
  setUser(info: Info): void;
  /** Reloads the user only when another page marked it stale. */
  refreshUser(): Promise<unknown>;
  refreshFeatures(): Promise<void>;
  navigate(path: string): Promise<unknown>;
  logEvent(name: string): void;
  openUnitSwitch(): Promise<void>;
  showToolTips(key: string, anchor: Element | null): void;
  closeToolTips(): void;
  addTabListener(l: BottomNavProviderListener): void;
  removeTabListener(l: BottomNavProviderListener): void;
}

export const accountPageServices: AccountPageServices = {
  getUserInfo: (signal) => ApiUtil.getUserInfo(signal),
  setUser: (info) => {
    UserProvider.instance.keepServerRecord(info);
  },
  refreshUser: () => UserProvider.instance.refresh(),
  refreshFeatures: () => PublicDataProvider.instance.refreshFeatures(),
  navigate: (path) => AppNavigator.navigateTo(path),
  logEvent: (name) => void AnalyticsUtil.logEvent(name),
  openUnitSwitch: () => openUnitSwitch(true),
  showToolTips: (key, anchor) => void ToolTipsUtil.show(key, anchor),
  closeToolTips: () => ToolTipsUtil.close(),
  addTabListener: (l) => TabListeners.add(l),
  removeTabListener: (l) => TabListeners.remove(l),
};
