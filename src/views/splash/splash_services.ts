import { PageConfig } from '@/config/page_config';
import { ApplicationManager } from '@/preference/application_manager';
import { UserProvider } from '@/provider/user_provider';
import { DeepLinks } from '@/routers/deep_link';
import { AppNavigator } from '@/routers/navigator';
import { whenFirstTabLoaded } from '@/views/home_navigation';

/** What the splash reaches outside itself: the stored state and the router; tests hand in their own. */
export interface SplashServices {
  /** Whether the terms and privacy consent was given on this device. */
  hasConsent(): boolean;
  giveConsent(): unknown;
  /** The session token held, or null. */
  sessionToken(): string | null;
  /** Addresses of the documents, read when a link is tapped. */
  termUrl(): string;
  privacyUrl(): string;
  /** Settles once the tab shell can draw its first tab at once, or after a while; never fails. */
  shellReady?(): Promise<void>;
  /** Opens a page above the splash (a consent document). */
  navigate(path: string): Promise<unknown>;
  /** Leaves the splash: `path` becomes the only page, shown without a transition. */
  clearTo(path: string): Promise<unknown>;
  /** The first page after the splash stands: links that came in before open now. */
  linksReady(): void;
}

/** How long the splash waits at most for the first tab's code before it opens the shell. */
const SHELL_WAIT_MS = 3000;

export const splashServices: SplashServices = {
  hasConsent: () => ApplicationManager.getInstance().getAgreeTermsPrivacy(),
  giveConsent: () => ApplicationManager.getInstance().setAgreeTermsPrivacy(),
  sessionToken: () => UserProvider.instance.authorizationToken,
  termUrl: () => PageConfig.termUrl,
  privacyUrl: () => PageConfig.privacyUrl,
  shellReady: () => whenFirstTabLoaded(SHELL_WAIT_MS),
  navigate: (path) => AppNavigator.navigateTo(path),
  clearTo: (path) => AppNavigator.clearTo(path, { transition: 'none' }),
  linksReady: () => DeepLinks.markReady(),
};
