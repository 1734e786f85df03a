import { DialogGuard } from '@/widgets/modal/dialog_guard';
import { LocalPdfOpener } from '@/widgets/local_pdf_opener';
import { GateSources } from '@/flows/gates/gate_sources';
import { AccountGuardSlot } from '@/flows/gates/account_guard';
import { GlobalVerifyMobile } from '@/flows/gates/global_verify_mobile';
import { PublicDataProvider } from '@/provider/public_data_provider';
import { ShoppingCartProvider } from '@/provider/shopping_cart_provider';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { FirebaseLog } from '@/analytics/firebase_log';
import { fetchFirstTabEndpointsAhead } from '@/api/http/api_util';
import { TokenExpiredError, ApiError } from '@/api/http/errors';
import { NetUtil } from '@/api/http/net_util';
import { EnvironmentConfig } from '@/config/environment_config';
import { PageConfig } from '@/config/page_config';
import { RemoteConfigUtil } from '@/config/remote_config_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { ApplicationManager } from '@/preference/application_manager';
import { DataUpdateProvider } from '@/provider/data_update_provider';
import { HomeProvider } from '@/provider/home_provider';
import { LanguageProvider } from '@/provider/language_provider';
import { NoticeProvider } from '@/provider/notice_provider';
import { NotificationProvider } from '@/provider/notification_provider';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { LoginSelectionRoute } from '@/routers/table/accounts';
import { Log } from '@/util/log';
import { VibrateUtil } from '@/util/vibrate_util';
import { capacitorAppHost } from '@/channel/app_host/app_host_port';
import type { Info } from '@/api/common/bean/user_info';
import { listenForPushes, startPushMessaging } from '@/notification/push_startup';
import { chatStartup } from '@/provider/tim_provider/chat_startup';
import { isLazy } from '@/routers/lazy_page';
import { tabPages } from '@/views/home_navigation/tab_pages';
import { LateStartup } from '@/util/late_startup';
import { HomeFirstLoad, homeLoadRequests } from '@/provider/home_first_load';
import { codeOnce } from '@/util/code_once';

const TAG = 'AppInit';

/** Every start-up step, by name; tests hand their own to `AppInit` to see the order. */
export interface StartupOps {
  /** The build's environment and its base addresses. */
  fixEnvironment(): void | Promise<void>;
  /** The preferences store, with the version name and build number. */
  openPreferences(): void | Promise<void>;
  setUpOrientation(): void | Promise<void>;
  /** Language, signed-in user, home, public data, data updates. */
  createStateHolders(): void | Promise<void>;
  registerDoorAccessChannel(): void | Promise<void>;
  setUpVibration(): void | Promise<void>;
  openSmartHomeChannel(): void | Promise<void>;
  /** Notification and notice counts. */
  createNotificationHolders(): void | Promise<void>;
  /** iOS only. */
  registerChatPush(): void | Promise<void>;
  startFirebase(): void | Promise<void>;
  /** The push service's listeners: a push that arrives from here on is shown. */
  listenForPushes(): void | Promise<void>;
  /** The push token, its upload and the pushes opened meanwhile. */
  startPushMessaging(): void | Promise<void>;
  /** Remote configuration (and the in-app message channel on iOS). */
  startRemoteConfig(): void | Promise<void>;
  /** Header interceptor and the stored proxy. */
  configureHttpClient(): void | Promise<void>;
  logAppOpen(): void | Promise<void>;
  /** The stored session token, or null. */
  storedToken(): string | null | Promise<string | null>;
  /** A stored session opens on the tab shell: its first tab's code comes while the user loads. */
  warmSignedInScreen(): void | Promise<void>;
  /** Fetches the signed-in user's record with the stored token. */
  fetchUser(): Promise<unknown>;
  /** Keeps the fetched record as the signed-in user (and stores it). */
  keepUser(info: unknown): void | Promise<void>;
  /** A session is stored: the first tab's first load goes out beside the user's; not waited for. */
  loadFirstTabAhead(): void | Promise<void>;
  /** The stored token is no longer valid: forget the stored user and token, and the load sent with it. */
  clearStoredUser(): void | Promise<void>;
  /** No session: the chat session is shut down. */
  shutDownChat(): void | Promise<void>;
  /** Terms, privacy and FAQ addresses from the server; not waited for. */
  loadPageConfig(): void | Promise<void>;
}

export type StartupStepName = keyof StartupOps;

// Code that comes in chunks of its own, with the step that first needs it.
const doorAccessCode = codeOnce(() => import('@/views/access_control'));
const smartHomeCode = codeOnce(() => import('@/views/smart_home'));
const noticeCode = codeOnce(() => import('@/views/notice'));
const nothing = () => {};

function platformHeader(): string {
  const p = ApplicationManager.getInstance().platform;
  return p === 'ios' ? 'IOS' : p === 'android' ? 'Android' : 'Web';
}

/** The HTTP client's headers, session hooks and base address. */
function configureHttpClient(): void {
  const prefs = ApplicationManager.getInstance();
  NetUtil.configure({
    baseUrl: EnvironmentConfig.baseUrl,
    token: () => UserProvider.instance.authorizationToken,
    headers: () => ({
      VersionName: prefs.versionName,
      VersionCode: prefs.buildNumber,
      Language: 'en',
      Platform: platformHeader(),
    }),
    session: {
      // The door-access, smart-home and chat sessions end with the local one.
      clear: () => chatStartup.endExpiredSession(),
      toSignIn: () => AppNavigator.clearTo(LoginSelectionRoute.path),
    },
    overlay: EasyLoading,
  });
  // A web view cannot route its requests through a proxy: the stored one is only kept for the
  // phone build's HTTP layer.
  if (prefs.getProxy()) Log.i(TAG, 'a development proxy is stored');
}

/** The app's start-up steps. */
export const defaultStartupOps: StartupOps = {
  // The build setting picks the environment (release builds set PRODUCT).
  fixEnvironment: () => Log.i(TAG, `environment ${EnvironmentConfig.sEnvironment}`),
  // The dialog guard keeps its flag among the stored preferences.
  openPreferences: async () => {
    DialogGuard.setStore(await ApplicationManager.init());
  },
  // The phone builds fix portrait in their native settings; a browser has nothing to set.
  setUpOrientation: nothing,
  createStateHolders: () => {
    void LanguageProvider.instance;
    void UserProvider.instance;
    void HomeProvider.instance;
    void DataUpdateProvider.instance;
    void ShoppingCartProvider.instance;
    // The feature gates read the signed-in user and the estate's features.
    GateSources.set({ user: UserProvider.instance, estate: PublicDataProvider.instance });
    // Every gate asks for the PDPA consent and the owed contact updates first.
    AccountGuardSlot.set(GlobalVerifyMobile);
    // A unit switch signs in to the door-access service, whose code comes with the first switch.
    UserProvider.doorAccessLogin = (block, condo, unit, userId) =>
      doorAccessCode().then((m) => m.XWUtil.xwLogin(block, condo, unit, userId));
    // A PDF picked in an attachment grid opens in the notices' local PDF viewer.
    LocalPdfOpener.open = (file) =>
      void noticeCode()
        .then((m) => m.openLocalPdfView(file))
        .catch((e: unknown) => Log.e(TAG, 'the PDF viewer did not open', e));
  },
  registerDoorAccessChannel: () => doorAccessCode().then((m) => m.registerDoorAccess()),
  setUpVibration: () => VibrateUtil.init(),
  // The smart-home code comes in its own chunk; its handler is installed once it has loaded.
  openSmartHomeChannel: () => smartHomeCode().then((m) => m.smartHomeWiring.openChannel()),
  createNotificationHolders: () => {
    void NotificationProvider.instance;
    void NoticeProvider.instance;
  },
  registerChatPush: () => chatStartup.registerChatPush(),
  // The analytics and crash-report ports start with their first call: nothing to set up ahead.
  startFirebase: nothing,
  listenForPushes: () => listenForPushes(capacitorAppHost.platform),
  // Not waited for: start-up does not hang on the push service.
  startPushMessaging: () => void startPushMessaging(capacitorAppHost.platform),
  startRemoteConfig: () => RemoteConfigUtil.init(),
  configureHttpClient,
  logAppOpen: () => void AnalyticsUtil.logAppOpen(),
  storedToken: () => UserProvider.instance.authorizationToken,
  warmSignedInScreen: () => {
    const first = tabPages[0]?.page;
    const preloadFirstTab = () => {
      if (isLazy(first))
        first.preload().catch((e: unknown) => Log.i(TAG, 'first tab not fetched ahead', String(e)));
    };
    // Taken once the user's own request is out. When the page asked for the tab's files as it
    // opened, it imported them too (scripts/first_tab_ahead.ts) and this takes that import, whose
    // first use runs the tab's module bodies; otherwise asking for the tab's many files takes a
    // slow phone's main thread a while.
    setTimeout(() => {
      // The first tab's requests go through these endpoint modules, which come with their first
      // call; asked for ahead of the tab's files, its first load need not wait behind them.
      fetchFirstTabEndpointsAhead();
      preloadFirstTab();
    }, 0);
  },
  fetchUser: () => UserProvider.instance.loadRecord(),
  keepUser: (info) => {
    UserProvider.instance.keepServerRecord(info as Info);
  },
  loadFirstTabAhead: () => {
    const token = UserProvider.instance.authorizationToken;
    if (token) HomeFirstLoad.start(homeLoadRequests, token);
  },
  clearStoredUser: () => {
    HomeFirstLoad.drop();
    return UserProvider.instance.clearUserInfo();
  },
  shutDownChat: () => chatStartup.shutDownChat(),
  loadPageConfig: () => PageConfig.init(),
};

/**
 * The steps before the session check, in their order. Those of `afterFirstScreenSteps` are left
 * out of it and run, in the same order among themselves, once the first screen has painted.
 */
export const startupSequence: readonly StartupStepName[] = [
  'fixEnvironment',
  'openPreferences',
  'setUpOrientation',
  'createStateHolders',
  'registerDoorAccessChannel',
  'setUpVibration',
  'openSmartHomeChannel',
  'createNotificationHolders',
  'registerChatPush',
  'startFirebase',
  'listenForPushes',
  'startPushMessaging',
  'startRemoteConfig',
  'configureHttpClient',
  'logAppOpen',
];

/**
 * The steps that fetch and compile feature code the first screen does not draw, or whose wait a
 * resident cannot see: start-up waits for them no longer, and `AppInit.afterFirstScreen` runs them
 * in this order. Push messaging comes first: it listens from the start (`listenForPushes`, before
 * the first screen, so a push that arrives meanwhile is shown), and here asks for its token and
 * sends it (the server holds this device's token from its last start) and opens the pushes opened
 * meanwhile over the first screen, whose router can open their pages; a smart-home channel slow
 * to open must not hold them back. Door access comes before the smart home, as in the sequence.
 * Work that needs them waits on `LateStartup.whenDone`.
 */
export const afterFirstScreenSteps: readonly StartupStepName[] = [
  'startPushMessaging',
  'registerDoorAccessChannel',
  'openSmartHomeChannel',
];

/** Whether a failure of the user fetch means the stored session is no longer valid. */
export function isSessionExpired(e: unknown): boolean {
  if (e instanceof TokenExpiredError) return true;
  return e instanceof ApiError && (e.code === 422 || e.code === 4001);
}

export interface InitOptions {
  ops?: StartupOps;
  platform?: 'ios' | 'android' | 'web';
}

/** Start-up steps that run before the root view is shown. */
export class AppInit {
  static ops: StartupOps = defaultStartupOps;

  // Set by `init` when no session is held: the chat session is shut down after the late steps, since
  // that shut-down first ends the door-access session, whose binding is one of them.
  private static chatToShutDown: StartupOps | null = null;

  /** The steps the first screen needs, and the session check; the rest waits for `afterFirstScreen`. */
  static async init(opts: InitOptions = {}): Promise<void> {
    const ops = opts.ops ?? AppInit.ops;
    const platform = opts.platform ?? capacitorAppHost.platform;
    LateStartup.begin();
    AppInit.chatToShutDown = null;
    for (const name of startupSequence) {
      if (name === 'registerChatPush' && platform !== 'ios') continue;
      if (afterFirstScreenSteps.includes(name)) continue;
      // A step that fails is reported and start-up goes on: the app must still open.
      await AppInit.step(name, () => (ops[name] as () => unknown)());
    }
    await AppInit.step('session', () => AppInit.checkSession(ops));
    void AppInit.step('loadPageConfig', () => ops.loadPageConfig());
  }

  /**
   * Once the first screen has painted: the door-access and smart-home steps in their order, then,
   * without a session, the chat session's shut-down. Never fails; `LateStartup.whenDone` settles.
   */
  static async afterFirstScreen(opts: Pick<InitOptions, 'ops'> = {}): Promise<void> {
    const ops = opts.ops ?? AppInit.ops;
    try {
      for (const name of afterFirstScreenSteps)
        await AppInit.step(name, () => (ops[name] as () => unknown)());
      const chat = AppInit.chatToShutDown;
      AppInit.chatToShutDown = null;
      if (chat) await AppInit.step('shutDownChat', () => chat.shutDownChat());
    } finally {
      LateStartup.finish();
    }
  }

  /**
   * A stored token fetches the user; an expired one clears the stored user; none leaves the chat
   * session's shut-down to `afterFirstScreen`. A fetch that fails for another reason (offline)
   * keeps the stored user.
   */
  static async checkSession(ops: StartupOps): Promise<void> {
    const token = await ops.storedToken();
    if (!token) {
      AppInit.chatToShutDown = ops;
      return;
    }
    // Not waited for: the fetch of the first tab's code runs beside the user's.
    void AppInit.step('warmSignedInScreen', () => ops.warmSignedInScreen());
    try {
      const info = ops.fetchUser();
      // The home's requests need the session only: they go out beside the user's, after it.
      void AppInit.step('loadFirstTabAhead', () => ops.loadFirstTabAhead());
      await ops.keepUser(await info);
    } catch (e) {
      if (isSessionExpired(e)) {
        await ops.clearStoredUser();
      } else {
        Log.e(TAG, 'user not refreshed at start-up; the stored one stays', e);
      }
    }
  }

  /** The loading overlay's start-up settings: toasts for 2 seconds, at the bottom. */
  static configLoading(): void {
    EasyLoading.displayDurationMs = 2000;
    EasyLoading.toastPosition = 'bottom';
  }

  private static async step(name: string, run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (e) {
      Log.e(TAG, `start-up step ${name} failed`, e);
      AppInit.reportError(e, `start-up step ${name}`);
    }
  }

  /** Where uncaught errors go: crash reporting, as a non-fatal error with its reason. */
  static reportError: (error: unknown, reason: string) => void = (error, reason) => {
    void FirebaseLog.recordError(error, error instanceof Error ? (error.stack ?? null) : null, { reason });
  };
}
