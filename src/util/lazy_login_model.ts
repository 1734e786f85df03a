import type { XWLoginCallback } from './login_callback';
import { LoginStatus, type LoginModel } from './login_model';

/**
 * A sign-in model whose code arrives with the first job that needs it, so a page can hold its
 * door (or other service) jobs without loading the service at its first draw. Listeners added
 * before then join the real model when it arrives, before the job's first question to it.
 * A model that cannot arrive fails the job's sign-in check, which the page reports as it reports
 * a failed sign-in.
 */
export class LazyLoginModel implements LoginModel {
  private model: LoginModel | null = null;
  private pending: Promise<LoginModel> | null = null;
  private readonly waiting: XWLoginCallback[] = [];

  constructor(private readonly load: () => Promise<LoginModel>) {}

  private real(): Promise<LoginModel> {
    if (this.model) return Promise.resolve(this.model);
    this.pending ??= this.load().then(
      (m) => {
        this.model = m;
        for (const l of this.waiting.splice(0)) m.addLoginCallback(l);
        return m;
      },
      (e: unknown) => {
        this.pending = null; // the next job fetches it again
        throw e;
      },
    );
    return this.pending;
  }

  login(): Promise<boolean> {
    return this.real().then((m) => m.login());
  }

  logout(): Promise<void> {
    return this.real().then((m) => m.logout());
  }

  needLogin(): Promise<boolean> {
    return this.real().then((m) => m.needLogin());
  }

  isLogging(): boolean {
    return this.model?.isLogging() ?? false;
  }

  addLoginCallback(listener: XWLoginCallback): void {
    if (this.model) this.model.addLoginCallback(listener);
    else this.waiting.push(listener);
  }

  removeLoginCallback(listener: XWLoginCallback): void {
    if (this.model) {
      this.model.removeLoginCallback(listener);
      return;
    }
    const i = this.waiting.indexOf(listener);
    if (i >= 0) this.waiting.splice(i, 1);
  }

  /** Not signed in until the model has arrived: no job of this page has asked before then. */
  getLoginStatus(): LoginStatus {
    return this.model?.getLoginStatus() ?? LoginStatus.NO_LOGIN;
  }
}
