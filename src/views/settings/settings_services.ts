import { AnalyticsUtil } from '@/analytics/analytics_util';
import { NativeHost, type HostPlatform } from '@/channel/host/host_platform';
import { ApplicationManager } from '@/preference/application_manager';
import { TimUtil } from '@/provider/tim_provider/tim_util';
import { AppNavigator } from '@/routers/navigator';
import { SetProxyRoute } from '@/routers/table/app_shell';
import { showDialogConfirmAndBack } from '@/widgets/dialog_widget/common_dialogs';

/** What the settings page reaches outside itself; tests hand in their own. */
export interface SettingsServices {
  platform(): HostPlatform;
  versionName(): string;
  /** Opens a page; settles when it closes. */
  open(url: string): Promise<unknown>;
  logEvent(name: string): void;
  /** Whether this build carries the developers' proxy page (development builds only). */
  proxyPageAvailable: boolean;
  openProxyPage(): void;
  /** Asks "Please confirm you want to log out."; runs `onLogOut` on "Log Out". */
  confirmLogOut(text: string, onLogOut: () => void): void;
  /** The one sign-out: ends every session and opens the sign-in choice whatever the services answer. */
  logOut(): Promise<void>;
}

export const settingsServices: SettingsServices = {
  platform: () => NativeHost.platform,
  versionName: () => ApplicationManager.getInstance().versionName,
  open: (url) => AppNavigator.navigateTo(url),
  logEvent: (name) => void AnalyticsUtil.logEvent(name),
  proxyPageAvailable: __DEV_PAGES__,
  openProxyPage: () => void AppNavigator.navigateTo(SetProxyRoute.build()).catch(() => {}),
  confirmLogOut: (text, onLogOut) => void showDialogConfirmAndBack(text, onLogOut),
  logOut: () => TimUtil.unInitSDK(),
};
