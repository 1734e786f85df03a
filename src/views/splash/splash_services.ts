import { PageConfig } from '@/config/page_config';
import { ApplicationManager } from '@/preference/application_manager';
import { UserProvider } from '@/provider/user_provider';
import { whenFirstTabLoaded } from '@/views/home_navigation';

/** What the splash needs of the stored state; tests hand in their own. */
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
};
