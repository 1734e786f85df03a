import { NativeHost } from '@/channel/host/host_platform';
import { portSlot } from '@/channel/port_slot';
import { webStorage } from '@/channel/web_storage';
import { BrowserIdentitySignIn } from './browser_identity_sign_in';
import { CapacitorIdentitySignIn } from './capacitor_identity_sign_in';
import type { IdentitySignInPort } from './identity_sign_in_port';

export type { AuthoriseRequest, AuthoriseReturn, IdentitySignInPort } from './identity_sign_in_port';
export { isRedirectAddress } from './identity_sign_in_port';
export { BrowserIdentitySignIn } from './browser_identity_sign_in';

const browserWindow = () => ({
  location: window.location,
  sessionStorage: webStorage('sessionStorage'),
  history: window.history,
  now: () => Date.now(),
});

const slot = portSlot<IdentitySignInPort>('IdentitySignIn', (platform) =>
  platform === 'web' ? new BrowserIdentitySignIn(browserWindow()) : new CapacitorIdentitySignIn(),
);

/** The one place that picks the identity sign-in for this build; tests install a fake. */
export const IdentitySignIn = {
  get current(): IdentitySignInPort {
    return slot.current;
  },
  install(next: IdentitySignInPort | null): void {
    slot.install(next);
  },
  /** At start-up of the browser build: the route to open when the app came back from the service. */
  captureBrowserReturn(hubRoute: string): string | null {
    if (NativeHost.platform !== 'web') return null;
    const p = IdentitySignIn.current;
    return p instanceof BrowserIdentitySignIn ? p.captureReturn(hubRoute) : null;
  },
};
