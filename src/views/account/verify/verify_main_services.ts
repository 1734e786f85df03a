import { AnalyticsUtil } from '@/analytics/analytics_util';
import { IdentitySignIn } from '@/channel/identity';
import { PageConfig } from '@/config/page_config';

/** What the verification hub reaches outside itself. */
export interface VerifyMainServices {
  logEvent(name: string): unknown;
  /** Whether the identity service sent the user back into a reloaded app (browser build). */
  identityReturnWaiting(): boolean;
  privacyUrl(): string;
}

export const verifyMainServices: VerifyMainServices = {
  logEvent: (name) => AnalyticsUtil.logEvent(name),
  identityReturnWaiting: () => IdentitySignIn.current.hasPendingReturn(),
  privacyUrl: () => PageConfig.privacyUrl,
};
