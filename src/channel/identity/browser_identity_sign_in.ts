import { Log } from '@/util/log';
import {
  isRedirectAddress,
  type AuthoriseRequest,
  type AuthoriseReturn,
  type IdentitySignInPort,
} from './identity_sign_in_port';

const TAG = 'IdentitySignIn';
const PENDING_KEY = 'kv.identity.pending';
const RETURN_KEY = 'kv.identity.return';
/** A request older than this is not answered any more (the service's own codes live shorter). */
const MAX_AGE_MS = 15 * 60_000;

/** The window pieces the browser build uses, so tests can give their own. */
export interface IdentityWindow {
  readonly location: { href: string; assign(url: string): void };
  readonly sessionStorage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly history: Pick<History, 'replaceState'>;
  now(): number;
}

interface Pending {
  redirectUrl: string;
  state: string;
  at: number;
}

function read<T>(win: IdentityWindow, key: string): T | null {
  try {
    const text = win.sessionStorage.getItem(key);
    return text ? (JSON.parse(text) as T) : null;
  } catch {
    return null;
  }
}

/**
 * The browser build: a top-level move to the authorise page. The request's state and redirect
 * wait in the tab's session storage; the redirect reloads the app at the callback address, which
 * `captureReturn` takes out of the address bar before anything else reads it.
 */
export class BrowserIdentitySignIn implements IdentitySignInPort {
  constructor(private readonly win: IdentityWindow) {}

  authorise(request: AuthoriseRequest): Promise<AuthoriseReturn | null> {
    const pending: Pending = { redirectUrl: request.redirectUrl, state: request.state, at: this.win.now() };
    this.win.sessionStorage.setItem(PENDING_KEY, JSON.stringify(pending));
    this.win.sessionStorage.removeItem(RETURN_KEY);
    this.win.location.assign(request.url);
    return new Promise(() => undefined);
  }

  /**
   * At start-up: when the app was loaded at the redirect of a waiting request, keeps the return
   * and puts the hub's address in the address bar (the code must not stay there). Gives the route
   * to open, or null when this start is no return.
   */
  captureReturn(hubRoute: string): string | null {
    const pending = read<Pending>(this.win, PENDING_KEY);
    const address = this.win.location.href;
    if (!pending || !isRedirectAddress(address, pending.redirectUrl)) return null;
    this.win.sessionStorage.removeItem(PENDING_KEY);
    const base = new URL(address);
    this.win.history.replaceState(null, '', `${base.origin}/#${hubRoute}`);
    if (this.win.now() - pending.at > MAX_AGE_MS) {
      Log.i(TAG, 'an old identity return was dropped');
      return hubRoute;
    }
    const ret: AuthoriseReturn = { address, expectedState: pending.state, redirectUrl: pending.redirectUrl };
    this.win.sessionStorage.setItem(RETURN_KEY, JSON.stringify(ret));
    return hubRoute;
  }

  takePendingReturn(): AuthoriseReturn | null {
    const ret = read<AuthoriseReturn>(this.win, RETURN_KEY);
    this.win.sessionStorage.removeItem(RETURN_KEY);
    return ret;
  }

  hasPendingReturn(): boolean {
    return read<AuthoriseReturn>(this.win, RETURN_KEY) !== null;
  }
}
