/**
 * What the splash needs of the stored state. The defaults hold the values in memory until the
 * preferences and the user holder are wired in; tests hand in their own.
 */
export interface SplashServices {
  /** Whether the terms and privacy consent was given on this device. */
  hasConsent(): boolean;
  giveConsent(): void | Promise<void>;
  /** The session token held, or null. */
  sessionToken(): string | null;
  /** Addresses of the documents, read when a link is tapped. */
  termUrl(): string;
  privacyUrl(): string;
}

let consent = false;

export const splashServices: SplashServices = {
  hasConsent: () => consent,
  giveConsent: () => {
    consent = true;
  },
  sessionToken: () => null,
  termUrl: () => '',
  privacyUrl: () => '',
};
