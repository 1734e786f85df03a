import { UserProvider } from '@/provider/user_provider';
import { TimUtil } from '@/provider/tim_provider/tim_util';
import { AppNavigator } from '@/routers/navigator';
import { ForgetPasswordRoute } from '@/routers/table/accounts';
import { showAlertConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';

/** What the account-information page reaches outside itself; tests hand in their own. */
export interface AccountInfoServices {
  user(): UserProvider;
  /** Asks "Delete Account?"; runs `onConfirm` on "Confirm". */
  confirmDeletion(title: string, message: string, onConfirm: () => void): void;
  /**
   * Ends the door-access, smart-home and chat sessions, then deletes the account (the server checks
   * the password) and opens sign-in; a refusal toasts the server's words and leaves the user signed
   * in to the app. Gives whether it was deleted.
   */
  unregister(password: string): Promise<boolean>;
  openForgotPassword(): void;
  pop(): void;
}

export const accountInfoServices: AccountInfoServices = {
  user: () => UserProvider.instance,
  confirmDeletion: (title, message, onConfirm) => void showAlertConfirmAndCancel(title, message, onConfirm),
  unregister: (password) => TimUtil.unInitSDKForUnregister(password),
  openForgotPassword: () => void AppNavigator.navigateTo(ForgetPasswordRoute.build()).catch(() => {}),
  pop: () => AppNavigator.pop(),
};
