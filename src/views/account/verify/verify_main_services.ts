import { AnalyticsUtil } from '@/analytics/analytics_util';
import { IdentitySignIn } from '@/channel/identity';
import { PageConfig } from '@/config/page_config';
import { AppNavigator } from '@/routers/navigator';

/** What the verification hub reaches outside itself. */
export interface VerifyMainServices {
  logEvent(name: string): unknown;
  /** Whether the identity service sent the user back into a reloaded app (browser build). */
  identityReturnWaiting(): boolean;
  privacyUrl(): string;
  /** Opens a page; gives what it closed with. */
  navigate(path: string): Promise<unknown>;
  /** Closes the hub with a result for its opener. */
  pop(result?: unknown): void;
}

export const verifyMainServices: VerifyMainServices = {
  logEvent: (name) => AnalyticsUtil.logEvent(name),
  identityReturnWaiting: () => IdentitySignIn.current.hasPendingReturn(),
  privacyUrl: () => PageConfig.privacyUrl,
  navigate: (path) => AppNavigator.navigateTo(path),
  pop: (result) => AppNavigator.pop(result),
};
