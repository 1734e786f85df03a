import { Capacitor } from '@capacitor/core';
import { BrowserIdentitySignIn } from './browser_identity_sign_in';
import { CapacitorIdentitySignIn } from './capacitor_identity_sign_in';
import type { IdentitySignInPort } from './identity_sign_in_port';
import { TestResets } from '@/util/test_resets';

export type { AuthoriseRequest, AuthoriseReturn, IdentitySignInPort } from './identity_sign_in_port';
export { isRedirectAddress } from './identity_sign_in_port';
export { BrowserIdentitySignIn } from './browser_identity_sign_in';

const browserWindow = () => ({
  location: window.location,
  sessionStorage: window.sessionStorage,
  history: window.history,
  now: () => Date.now(),
});

let port: IdentitySignInPort | null = null;

/** The one place that picks the identity sign-in for this build; tests install a fake. */
export const IdentitySignIn = {
  get current(): IdentitySignInPort {
    return (port ??= Capacitor.isNativePlatform()
      ? new CapacitorIdentitySignIn()
      : new BrowserIdentitySignIn(browserWindow()));
  },
  install(next: IdentitySignInPort | null): void {
    port = next;
  },
  /** At start-up of the browser build: the route to open when the app came back from the service. */
  captureBrowserReturn(hubRoute: string): string | null {
    if (Capacitor.isNativePlatform()) return null;
    const p = IdentitySignIn.current;
    return p instanceof BrowserIdentitySignIn ? p.captureReturn(hubRoute) : null;
  },
};

TestResets.register('IdentitySignIn', () => IdentitySignIn.install(null));
