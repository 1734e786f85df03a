import { useEffect, type ReactNode } from 'react';
import { LocalizationScope } from '@/generated/l10n/l10n_react';
import { appLocalizationDelegate, type S } from '@/generated/l10n/l10n';
import { EasyLoadingView } from '@/easyloading/easy_loading_view';
import { AppProviders } from '@/provider/app_providers';
import { LanguageProvider } from '@/provider/language_provider';
import { ModalHost } from '@/widgets/modal';
import { AppRouter } from '@/routers/app_router';
import { AppRouterView } from '@/routers/app_router_view';
import { BrowserRouterHistory, windowHistoryApi } from '@/routers/browser_history';
import { CustomRoutesObserver } from '@/routers/custom_routes_observer';
import { DeepLinks } from '@/routers/deep_link';
import { AppNavigator } from '@/routers/navigator';
import { Routes } from '@/routers/routes';
import { installStartPages, likelyNextPages } from '@/pages/start';
import { prefetchWhenIdle } from '@/routers/prefetch';
import { GetXRouteConfig } from '@/routers/getx_route_config';
import { AppHost, ScreenHistorySlot, type AppHostPort } from '@/channel/app_host';
import { Log } from '@/util/log';
import { bindOverlayToPages } from '@/easyloading/overlay_pages';
import { SplashPage } from '@/views/splash/splash_page';
import { CopyUtil } from '@/widgets/copy_bubble/copy_util';

/** How long after the root view shows the fetching of likely next pages begins. */
export const PREFETCH_AFTER_MS = 2500;

/** English is the only language the app ships, whatever the system's. */
const appLocale = LanguageProvider.instance.autoSystemLanguage();

/**
 * The root view's texts, loaded ahead so that it draws them at once; start-up runs this beside its
 * own steps. Null when the app's locale is not supported (the root view then finds no texts, as
 * it would through its own load).
 */
export function loadAppTexts(): Promise<S | null> {
  if (!appLocalizationDelegate.isSupported(appLocale)) return Promise.resolve(null);
  return appLocalizationDelegate.load(appLocale);
}

/** The app's texts around a view drawn before the root view (a new user's early consent). */
export function AppTextsScope({ texts, children }: { texts: S; children: ReactNode }) {
  return (
    <LocalizationScope locale={appLocale} loaded={texts}>
      {children}
    </LocalizationScope>
  );
}

export interface RouterSetup {
  /** The address bar and the browser's back button (absent in tests). */
  history?: BrowserRouterHistory | null;
  host?: AppHostPort;
  onPageError?: (error: unknown, reason: string) => void;
}

/**
 * The one app router: the route table and its pages on it, the route observer, the first screen (the splash),
 * the back key and app links. Made once per process, before the root view draws.
 */
export function createAppRouter(setup: RouterSetup = {}): AppRouter {
  const router = new AppRouter();
  installStartPages();
  Routes.configureRoutes(router);
  router.addObserver(new CustomRoutesObserver());
  // A loading indicator goes with the page that showed it.
  bindOverlayToPages(router);
  // A page that opens closes the copy bubble of the page below (the tool tip registers itself).
  CustomRoutesObserver.addPushDuty(CopyUtil.closeAll);
  if (setup.onPageError) router.onPageError = setup.onPageError;
  const history =
    setup.history === undefined
      ? new BrowserRouterHistory(windowHistoryApi(), location.pathname + location.search)
      : setup.history;
  router.start('/splash', history ?? undefined, { render: () => <SplashPage />, address: null });
  // A screen the host draws over the app keeps its history entry among the pages' own.
  if (history) ScreenHistorySlot.install(history);
  AppNavigator.setImpl(router);
  Log.d('MyApp', `routes: ${Routes.routesMap.size}, smart-home pages: ${GetXRouteConfig.getPages().length}`);

  const host = setup.host ?? AppHost.current;
  host.onBackButton(() => {
    void router.maybePop().then((closed) => {
      if (!closed) host.leaveApp();
    });
  });
  host.onAppLink((url) => DeepLinks.open(url));
  MyApp.router = router;
  return router;
}

/** The root view: texts, the app-wide holders, the page stack and the loading overlay. */
export function MyApp({ router, texts }: { router: AppRouter; texts?: S | null }) {
  useEffect(() => {
    document.title = 'kiVora';
    // Once the first screen is up, the likely next pages' code comes while the app is idle; not
    // sooner, since compiling it would hold back the first screen on a slow phone.
    const later = setTimeout(() => void prefetchWhenIdle(likelyNextPages()), PREFETCH_AFTER_MS);
    return () => clearTimeout(later);
  }, []);
  return (
    <div className="app-root">
      <AppProviders>
        <LocalizationScope locale={appLocale} loaded={texts ?? undefined}>
          <AppRouterView router={router} />
          <ModalHost />
          <EasyLoadingView />
        </LocalizationScope>
      </AppProviders>
    </div>
  );
}

/** The root router, for code that must open a page above everything. */
MyApp.router = null as AppRouter | null;
