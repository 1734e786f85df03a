import { EasyLoading } from '@/easyloading/easy_loading';
import { showFailedToast } from '@/tools/toast_util';
import type { XWLoginCallback } from './login_callback';
import { LoginStatus, type LoginModel } from './login_model';
import { Log } from './log';

const TAG = 'BaseLoginState';
export const LOGIN_FAILED_TOAST = 'Oops! Connect to access device failed, please try again later!';

/** Job parameters in log lines: plain values as they are, anything else only by its shape. */
function describe(params: unknown): string {
  if (params == null || typeof params === 'number' || typeof params === 'boolean') return String(params);
  if (Array.isArray(params)) return `list(${params.length})`;
  return typeof params;
}

/**
 * The logic base of a page that acts on a native service needing its own sign-in: a job asked
 * for while the service is not signed in waits for the sign-in and runs once it succeeds. The
 * loading overlay shown for the job is released on every way out.
 */
export abstract class BaseLoginState<P = unknown> implements XWLoginCallback {
  /** A job waits for the sign-in to finish. */
  markNeedRequest = false;
  /** The parameters of the last job asked for; only these run after the sign-in. */
  markParams: P | undefined = undefined;

  constructor(readonly model: LoginModel) {}

  /** The job to run after a sign-in that this page asked for. */
  protected abstract onExecuteJob(params: P): Promise<unknown>;

  initState(): void {
    this.model.addLoginCallback(this);
  }

  dispose(): void {
    this.model.removeLoginCallback(this);
    // A page that leaves while its job waits must not leave the overlay behind.
    if (this.markNeedRequest) {
      this.markNeedRequest = false;
      void EasyLoading.dismiss();
    }
  }

  getLoginStatus(): LoginStatus {
    return this.model.getLoginStatus();
  }

  /** Runs `job(params)` once the service is signed in; a failing job fails this call. */
  async doJob(params: P, job: (params: P) => Promise<unknown>): Promise<void> {
    Log.d(TAG, 'XWLoginBaseState:start');
    await EasyLoading.show('loading');
    this.markParams = params;
    let needLogin: boolean;
    try {
      needLogin = await this.model.needLogin();
    } catch (e) {
      Log.e(TAG, 'sign-in check failed', e);
      this.markNeedRequest = true;
      await this.failWaiting();
      return;
    }
    if (needLogin) {
      this.markNeedRequest = true;
      Log.d(TAG, `BaseLoginState:needLogin,markNeedRequest,params:${describe(params)},start login`);
      let ok: boolean;
      try {
        ok = await this.model.login();
      } catch (e) {
        Log.e(TAG, 'sign-in failed', e);
        await this.failWaiting();
        return;
      }
      // A model that finished without telling its listeners: act on its answer here.
      if (this.markNeedRequest && !this.model.isLogging()) {
        if (ok) this.onLoginSuccess();
        else await this.failWaiting();
      }
      return;
    }
    if (!this.model.isLogging()) {
      Log.d(TAG, `BaseLoginState:logged,params:${describe(params)},start doJob`);
      try {
        await job(params);
      } finally {
        await EasyLoading.dismiss();
      }
      return;
    }
    this.markNeedRequest = true;
    Log.d(TAG, `BaseLoginState:isLogging,markNeedRequest,params:${describe(params)}`);
  }

  onLoginSuccess(): void {
    Log.d(TAG, `BaseLoginState:onLoginSuccess,markNeedRequest:${this.markNeedRequest},markParams:${describe(this.markParams)}`);
    if (!this.markNeedRequest) return;
    this.markNeedRequest = false;
    const params = this.markParams as P;
    Promise.resolve()
      .then(() => this.onExecuteJob(params))
      .catch((e: unknown) => Log.e(TAG, 'job failed', e))
      .finally(() => void EasyLoading.dismiss());
  }

  onLoginFailed(_status: boolean, _message: string): void {
    Log.d(TAG, `BaseLoginState:onLoginFailed,markNeedRequest:${this.markNeedRequest},markParams:${describe(this.markParams)}`);
    void this.failWaiting();
  }

  private async failWaiting(): Promise<void> {
    if (!this.markNeedRequest) return;
    this.markNeedRequest = false;
    await EasyLoading.dismiss();
    showFailedToast(LOGIN_FAILED_TOAST);
  }
}
