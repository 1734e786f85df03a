import type { Info } from '@/api/common/bean/user_info';
import { ApiUtil } from '@/api/http/api_util';
import { NetUtil } from '@/api/http/net_util';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { EnvironmentConfig } from '@/config/environment_config';
import { PageConfig } from '@/config/page_config';
import { RemoteConfigUtil } from '@/config/remote_config_util';
import { ApplicationManager } from '@/preference/application_manager';
import { GateSources } from '@/util/gates/gate_sources';
import { DialogGuard } from '@/widgets/modal/dialog_guard';
import { DataUpdateProvider } from './data_update_provider';
import { HomeProvider } from './home_provider';
import { LanguageProvider } from './language_provider';
import { NoticeProvider } from './notice_provider';
import { NotificationProvider } from './notification_provider';
import { PublicDataProvider } from './public_data_provider';
import { ShoppingCartProvider } from './shopping_cart_provider';
import { UserProvider } from './user_provider';

const platformHeader = { android: 'Android', ios: 'iOS', web: 'Web' } as const;

/**
 * The start-up steps of the state core, under the step names of the start-up sequence. The
 * sequence runs them in its own order; each step is safe to run once per process.
 */
export const stateCoreStartupOps = {
  /** The environment is the build's; the HTTP client gets its base address. */
  fixEnvironment(): void {
    NetUtil.baseUrl = EnvironmentConfig.baseUrl;
  },

  /** Loads the stored preferences and package information; the dialog guard keeps its flag there. */
  async openPreferences(): Promise<void> {
    const prefs = await ApplicationManager.init();
    DialogGuard.setStore(prefs);
  },

  /** Language, signed-in user, home, public data, data updates; the feature gates read the user and estate. */
  createStateHolders(): void {
    void LanguageProvider.instance;
    void HomeProvider.instance;
    void DataUpdateProvider.instance;
    void ShoppingCartProvider.instance;
    GateSources.set({ user: UserProvider.instance, estate: PublicDataProvider.instance });
  },

  createNotificationHolders(): void {
    void NotificationProvider.instance;
    void NoticeProvider.instance;
  },

  /** Remote texts and switches; the built-in defaults answer until (and unless) this succeeds. */
  startRemoteConfig(): Promise<void> {
    return RemoteConfigUtil.init();
  },

  /** The session token and the common headers for every request; a 422/4001 forgets the session. */
  configureHttpClient(): void {
    const prefs = ApplicationManager.getInstance();
    NetUtil.configure({
      token: () => UserProvider.instance.authorizationToken,
      headers: () => ({
        VersionName: prefs.versionName,
        VersionCode: prefs.buildNumber,
        Language: 'en',
        Platform: platformHeader[prefs.platform],
      }),
      session: { clear: () => UserProvider.instance.clearUserInfo() },
    });
  },

  logAppOpen(): Promise<void> {
    return AnalyticsUtil.logAppOpen();
  },

  storedToken(): string | null {
    return UserProvider.instance.authorizationToken;
  },

  fetchUser(): Promise<Info> {
    return ApiUtil.getUserInfo();
  },

  keepUser(info: unknown): void {
    UserProvider.instance.userInfo = info as Info;
  },

  clearStoredUser(): Promise<void> {
    return UserProvider.instance.clearUserInfo();
  },

  loadPageConfig(): Promise<void> {
    return PageConfig.init();
  },
};
