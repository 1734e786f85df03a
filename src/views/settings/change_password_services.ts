import { ApiUtil } from '@/api/http/api_util';
import { TimUtil } from '@/provider/tim_provider/tim_util';
import { showToast } from '@/tools/toast_util';

/** What the change-password page reaches outside itself; tests hand in their own. */
export interface ChangePasswordServices {
  changePassword(oldPassword: string, password: string, signal: AbortSignal): Promise<unknown>;
  /** The one sign-out: every session ends and the sign-in choice opens, whatever the server answers. */
  signOut(): Promise<void>;
  showToast(text: string): void;
}

export const changePasswordServices: ChangePasswordServices = {
  changePassword: (old, pw, signal) => ApiUtil.changePassword(old, pw, signal),
  signOut: () => TimUtil.unInitSDK(),
  showToast: (text) => showToast(text),
};
