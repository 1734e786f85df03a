/*
 * Checks the password as it is typed and starts the account deletion once the user has confirmed
 * it. Each check updates the error and the confirm flag before listeners are told, and `confirm`
 * relies on that flag.
 */
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { InputTextUtil } from '@/util/input_text_util';
import { dismissKeyboard } from '@/widgets/account_form/account_form';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { AccountInfoServices } from './account_info_services';

/** The account's data, the password, the last warning and the deletion. */
export class AccountInfoLogic extends PageLogic {
  readonly passwordController = new TextEditingController();
  errorText = '';
  confirmEnabled = false;

  constructor(readonly services: AccountInfoServices) {
    super();
  }

  passwordChanged(): void {
    const text = this.passwordController.text;
    const valid = InputTextUtil.isPasswordValid(text);
    this.errorText = valid ? '' : S.current.passwordMustBe824Characters;
    // Keeps Confirm off for an empty password whatever the validator says.
    this.confirmEnabled = text !== '' && valid;
    this.notifyListeners();
  }

  confirm(): void {
    if (!this.confirmEnabled) return;
    dismissKeyboard();
    this.services.confirmDeletion(S.current.accountInfoTips1, S.current.accountInfoTips2, () => {
      void this.delete();
    });
  }

  private async delete(): Promise<void> {
    // The password is read when the action runs, after the dialog, not when `confirm` was called.
    await this.oneAction.run('delete', () => this.services.unregister(this.passwordController.text));
  }

  override dispose(): void {
    this.passwordController.dispose();
    super.dispose();
  }
}
