import { DoorAccess } from '@/channel/door_access';
import { AbstractLoginModel } from './login_model';
import { TestResets } from './test_resets';

/** The shared sign-in of the door-access service, which the home and estate tabs' jobs wait for. */
export class XWLoginModel extends AbstractLoginModel {
  private static _instance: XWLoginModel | null = null;
  static get instance(): XWLoginModel {
    return (XWLoginModel._instance ??= new XWLoginModel());
  }

  protected performLogin(): Promise<{ ok: boolean; message?: string }> {
    return DoorAccess.current.login();
  }

  protected performLogout(): Promise<void> {
    return DoorAccess.current.logout();
  }
}

TestResets.register('XWLoginModel', () => {
  (XWLoginModel as unknown as { _instance: XWLoginModel | null })._instance = null;
});
