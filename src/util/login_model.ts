import type { XWLoginCallback } from './login_callback';
import { Log } from './log';

/** The state of one service's sign-in. */
export enum LoginStatus {
  NO_LOGIN = 'NO_LOGIN',
  LOGGING = 'LOGGING',
  LOGIN_SUCCESS = 'LOGIN_SUCCESS',
  LOGIN_FAILED = 'LOGIN_FAILED',
}

/** A native service's sign-in, as the pages that act on the service see it. */
export interface LoginModel {
  /** Signs in with the signed-in user's data and reports to every listener. */
  login(): Promise<boolean>;
  logout(): Promise<void>;
  /** Not signed in, or the last sign-in failed. */
  needLogin(): Promise<boolean>;
  isLogging(): boolean;
  addLoginCallback(listener: XWLoginCallback): void;
  removeLoginCallback(listener: XWLoginCallback): void;
  getLoginStatus(): LoginStatus;
}

/**
 * The listener list and status moves every model shares; a model supplies the sign-in call.
 * Listeners hear outcomes in registration order; a listener may be added twice, and removing
 * it takes away the first registration.
 */
export abstract class AbstractLoginModel implements LoginModel {
  private status: LoginStatus = LoginStatus.NO_LOGIN;
  private readonly listeners: XWLoginCallback[] = [];
  /** Calls waiting for the sign-in under way to end, however it ends (a sign-out included). */
  private settledWaiters: Array<() => void> = [];
  private attempt = 0;

  /** The service's own sign-in; resolves with the outcome, or rejects on a channel failure. */
  protected abstract performLogin(): Promise<{ ok: boolean; message?: string }>;
  protected abstract performLogout(): Promise<void>;

  login(): Promise<boolean> {
    return this.runLogin(() => this.performLogin());
  }

  /** A sign-in through `perform` (another account or unit than `performLogin` would use). */
  protected async runLogin(perform: () => Promise<{ ok: boolean; message?: string }>): Promise<boolean> {
    const attempt = ++this.attempt;
    this.status = LoginStatus.LOGGING;
    let ok = false;
    let message = '';
    try {
      const r = await perform();
      ok = r.ok;
      message = r.message ?? '';
    } catch (e) {
      // A failing channel must not leave the model signing in for ever.
      Log.e('LoginModel', 'sign-in failed', e);
    }
    // Two overlapping sign-ins: the last one started decides.
    if (attempt !== this.attempt) {
      this.releaseSettled();
      return ok;
    }
    this.status = ok ? LoginStatus.LOGIN_SUCCESS : LoginStatus.LOGIN_FAILED;
    for (const l of [...this.listeners]) {
      try {
        if (ok) l.onLoginSuccess();
        else l.onLoginFailed(false, message);
      } catch (e) {
        Log.e('LoginModel', 'sign-in listener failed', e);
      }
    }
    this.releaseSettled();
    return ok;
  }

  async logout(): Promise<void> {
    this.attempt++;
    try {
      await this.performLogout();
    } finally {
      this.status = LoginStatus.NO_LOGIN;
      this.releaseSettled();
    }
  }

  /**
   * Settles once no sign-in is under way: at once when none is, else when the one running ends
   * (signed in, refused, or called off by a sign-out). A service call that needs the sign-in waits
   * here first, so it is not sent ahead of the sign-in and refused.
   */
  whenSettled(): Promise<void> {
    if (this.status !== LoginStatus.LOGGING) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  /**
   * Settles signed in or not: after the sign-in under way, or after a sign-in of its own when none
   * is (a refused one is tried again); gives whether the service is signed in.
   */
  async whenSignedIn(): Promise<boolean> {
    if (this.isLogging()) {
      await this.whenSettled();
      return this.isSignedIn();
    }
    return this.isSignedIn() || this.login();
  }

  private releaseSettled(): void {
    if (this.status === LoginStatus.LOGGING) return;
    for (const w of this.settledWaiters.splice(0)) w();
  }

  async needLogin(): Promise<boolean> {
    return this.status === LoginStatus.NO_LOGIN || this.status === LoginStatus.LOGIN_FAILED;
  }

  isLogging(): boolean {
    return this.status === LoginStatus.LOGGING;
  }

  /** The last sign-in succeeded (and no sign-out came since). */
  isSignedIn(): boolean {
    return this.status === LoginStatus.LOGIN_SUCCESS;
  }

  addLoginCallback(listener: XWLoginCallback): void {
    this.listeners.push(listener);
  }

  removeLoginCallback(listener: XWLoginCallback): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  getLoginStatus(): LoginStatus {
    return this.status;
  }
}
