import { StrictMode, useEffect, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import './style/base.css';
import '@fontsource/nunito-sans/400.css';
import '@fontsource/nunito-sans/600.css';
import './style/theme.css';
import { NativeSplash } from './channel/splash';
import { AppInit } from './app_init';
import { installNetDevHooks } from './api/http/dev_hooks';
import { installRouterDevHooks } from './routers/dev_hooks';
import { AppTextsScope, MyApp, createAppRouter, loadAppTexts } from './my_app';
import { DeepLinks } from './routers/deep_link';
import { IdentitySignIn } from './channel/identity';
import { VerifyMainRoute } from './routers/table/accounts';
import { EarlyConsentPage } from './views/splash/splash_page';
import { AppStatusBar } from './channel/status_bar';
import { ApplicationManager } from './preference/application_manager';
import { HomeFirstLoad } from './provider/home_first_load';
import { UserProvider } from './provider/user_provider';
import { firstTabFilesAskedByPage } from './preference/first_screen_hint';
import { afterNextPaint, whenBrowserIdle } from './util/after_paint';
import { topSafeAreaInset } from './style/safe_area';
import type { S } from './generated/l10n/l10n';

/** Uncaught errors go to crash reporting and stop nothing. */
function guardErrors(): void {
  window.addEventListener('error', (ev) => AppInit.reportError(ev.error ?? ev.message, 'uncaught error'));
  window.addEventListener('unhandledrejection', (ev) =>
    AppInit.reportError(ev.reason, 'unhandled rejection'),
  );
}

/** Runs `then` once its children are on the screen. */
function ShownThen({ then, children }: { then: () => void; children: ReactNode }) {
  useEffect(() => {
    // Effects run after the commit; the next frame is the one that shows it.
    requestAnimationFrame(() => then());
  }, [then]);
  return children;
}

const hideLaunchScreen = () => void NativeSplash.current.hide();
const LAUNCH_SCREEN_LIMIT_MS = 3000;
/** How long start-up waits at most for the early consent's first frame (a hidden page draws none). */
const EARLY_FRAME_LIMIT_MS = 500;
/** How long the root view waits at most for the home's first requests to be out (a returning resident's). */
const FIRST_REQUESTS_WAIT_MS = 250;

/**
 * A new user's consent draws at once, before the start-up steps run: the preferences are opened
 * first (the steps reuse them) and the steps go on once the consent has painted. A returning user
 * keeps the splash look. Never throws: the steps open the preferences again and report a failure.
 */
async function drawConsentEarly(root: Root, texts: Promise<S | null>): Promise<void> {
  try {
    const prefs = await ApplicationManager.init();
    // A returning resident's first tab: its code is asked for now, so it is in before the tab
    // draws rather than behind the replies of the home's first requests (the session check asks
    // again, which costs nothing once asked).
    if (prefs.getAgreeTermsPrivacy() && prefs.getAuthorizationToken()) AppInit.ops.warmSignedInScreen();
    const s = await texts;
    if (!s || prefs.getAgreeTermsPrivacy()) return;
    // Drawn now rather than when React's scheduler next runs, so the frame below is the one that
    // shows it.
    flushSync(() =>
      root.render(
        <ShownThen then={hideLaunchScreen}>
          <AppTextsScope texts={s}>
            <EarlyConsentPage />
          </AppTextsScope>
        </ShownThen>,
      ),
    );
    await new Promise<void>((resolve) => afterNextPaint(resolve, EARLY_FRAME_LIMIT_MS));
  } catch {
    /* the start-up steps open the preferences again and report it */
  }
}

async function main(): Promise<void> {
  guardErrors();
  // The page asked for the first tab's files as it opened (a session is stored) and imported
  // them: the app takes them as soon as start-up's first request is out.
  if (firstTabFilesAskedByPage()) AppInit.ops.warmSignedInScreen();
  // The address the browser build was opened with counts as an app link (it passes the same gate).
  // A return from the identity service is taken out of the address first (it carries the code).
  const opened =
    IdentitySignIn.captureBrowserReturn(VerifyMainRoute.build()) ??
    (location.hash.startsWith('#/') ? location.hash.slice(1) : null);
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (e) => AppInit.reportError(e, 'uncaught render error'),
  });
  // The splash's look stands while start-up runs: the page draws it itself (index.html), so the
  // screen is never blank and no draw of the app's is spent on it. The phone's launch screen gives
  // way once it has painted: no white flash between. Should that frame never come, the launch
  // screen still goes, so the app can show its error.
  setTimeout(hideLaunchScreen, LAUNCH_SCREEN_LIMIT_MS);
  void AppStatusBar.current.setIcons('light');
  afterNextPaint(hideLaunchScreen);
  // Read while the page holds only that look: read in the home's first draw, as before, it made
  // the browser compute the styles of all that was drawn so far, in the middle of that draw.
  topSafeAreaInset();
  // The texts load beside the start-up steps, so the root view draws with them at once. Should
  // they fail, the root view loads them itself and shows that failure as before.
  const texts = loadAppTexts().catch(() => null);
  await drawConsentEarly(root, texts);
  await AppInit.init();
  const appTexts = await texts;
  // The tests' hooks: a production build leaves them out altogether (the name is fixed at build).
  if (import.meta.env.VITE_ENVIRONMENT !== 'PRODUCT') {
    installNetDevHooks();
    installRouterDevHooks();
  }
  const router = createAppRouter({ onPageError: (e, reason) => AppInit.reportError(e, reason) });
  // Never throws: a first address that cannot be opened leaves the app on its first page.
  if (opened) DeepLinks.open(opened);
  AppInit.configLoading();
  // A returning resident's home asks for the features, then the layout, then the offers of each of
  // its "services" entries. The root view draws once the features and the layout have come: drawn
  // sooner, their replies would wait behind the draw on a slow phone's main thread (measured on
  // loopback too: the shell and the home came later); drawn after all the answers, the tab shell
  // would wait for the offers too. The sections draw after the shell's first frame.
  await HomeFirstLoad.awaitAllSent(UserProvider.instance.authorizationToken, FIRST_REQUESTS_WAIT_MS);
  // Drawn at once rather than when React's scheduler next runs: the splash look stands already,
  // and the splash page decides in its effects, which a scheduled draw would hold until after a
  // paint of the same look.
  flushSync(() =>
    root.render(
      <StrictMode>
        <ShownThen then={runLateStartup}>
          <MyApp router={router} texts={appTexts} />
        </ShownThen>
      </StrictMode>,
    ),
  );
}

// Once: the development double mount runs the effect twice.
let lateStartupRun = false;
/**
 * The start-up steps the first screen does not need, once it has painted and the browser is idle:
 * a signed-in user's tab shell draws its first tab before they compile (at most 2 s later).
 */
function runLateStartup(): void {
  if (lateStartupRun) return;
  lateStartupRun = true;
  whenBrowserIdle(() => void AppInit.afterFirstScreen(), 2000);
}

void main();
