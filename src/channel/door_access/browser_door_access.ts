import type { XWLoginCallback } from '@/util/login_callback';
import { LoginStatus, type LoginModel } from '@/util/login_model';

/**
 * The door-access sign-in where the phone's door-access service is absent: always signed in, so
 * the jobs that wait for it run at once.
 */
export class SignedInDoorAccess implements LoginModel {
  login(): Promise<boolean> {
    return Promise.resolve(true);
  }
  logout(): Promise<void> {
    return Promise.resolve();
  }
  needLogin(): Promise<boolean> {
    return Promise.resolve(false);
  }
  isLogging(): boolean {
    return false;
  }
  addLoginCallback(_listener: XWLoginCallback): void {}
  removeLoginCallback(_listener: XWLoginCallback): void {}
  getLoginStatus(): LoginStatus {
    return LoginStatus.LOGIN_SUCCESS;
  }
}
