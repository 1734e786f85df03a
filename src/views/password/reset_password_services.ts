/*
 * Connects the password reset logic to the real request, toast and navigator through one small
 * replaceable interface.
 */
import { ApiUtil } from '@/api/http/api_util';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';

/** What the reset page reaches outside itself. */
export interface ResetPasswordServices {
  /**
   * The first four arguments are all strings, so a swapped pair would still compile; keep this
   * order in each implementation.
   */
  forgetPassword(
    mobile: string,
    countryCode: string,
    mobileToken: string,
    password: string,
    signal: AbortSignal,
  ): Promise<unknown>;
  showToast(text: string): void;
  /** Closes the top page. */
  pop(): void;
}

export const resetPasswordServices: ResetPasswordServices = {
  forgetPassword: (mobile, cc, token, password, signal) =>
    ApiUtil.forgetPassword(mobile, cc, token, password, signal),
  showToast: (text) => showToast(text),
  pop: () => AppNavigator.pop(),
};
