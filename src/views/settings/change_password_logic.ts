import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { InputTextUtil } from '@/util/input_text_util';
import { Log } from '@/util/log';
import { failureForLog } from '@/widgets/account_form/account_form';
import { afterNewPasswordEdit, afterRepeatPasswordEdit } from '@/widgets/account_form/new_password_rules';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { ChangePasswordServices } from './change_password_services';

/** The old password and the new one twice; a change accepted by the server signs the device out. */
export class ChangePasswordLogic extends PageLogic {
  readonly oldPassword = new TextEditingController();
  readonly password = new TextEditingController();
  readonly repeatPassword = new TextEditingController();
  oldError = '';
  passwordError = '';
  repeatError = '';
  enabled = false;

  constructor(private readonly services: ChangePasswordServices) {
    super();
  }

  onOldPasswordChanged(): void {
    this.oldError = InputTextUtil.isPasswordValid(this.oldPassword.text)
      ? ''
      : S.current.passwordMustBe824Characters;
    this.onButtonEnableChanged();
  }

  onPasswordChanged(): void {
    Object.assign(this, afterNewPasswordEdit(this.password.text, this.repeatPassword.text, this));
    this.onButtonEnableChanged();
  }

  onRepeatPasswordChanged(): void {
    this.repeatError = afterRepeatPasswordEdit(this.password.text, this.repeatPassword.text);
    this.onButtonEnableChanged();
  }

  // The old password takes no part: the server judges it.
  private onButtonEnableChanged(): void {
    const pw = this.password.text;
    const rp = this.repeatPassword.text;
    this.enabled = pw !== '' && rp !== '' && pw === rp && InputTextUtil.isPasswordValid(pw);
    this.notifyListeners();
  }

  /**
   * "Update": a refused change shows the server's message under "Old Password" and keeps the user
   * signed in. An accepted change signs the device out fully (chat, smart home, door access, the
   * server's session), also when the server's sign-out fails, since the password is changed.
   */
  async changePassword(): Promise<void> {
    if (!this.enabled) return;
    await this.oneAction.run('update', () => this.sendChange());
  }

  private async sendChange(): Promise<void> {
    try {
      await this.services.changePassword(this.oldPassword.text, this.password.text, this.signal);
    } catch (e) {
      Log.e('ChangePasswordPage', 'change refused', failureForLog(e));
      if (e instanceof ApiError) {
        this.oldError = e.message;
        this.notifyListeners();
      }
      return;
    }
    await this.services.signOut();
    // After the sign-out, so the toast shows over the sign-in choice.
    this.services.showToast(S.current.updateSuccess);
  }

  override dispose(): void {
    this.oldPassword.dispose();
    this.password.dispose();
    this.repeatPassword.dispose();
    super.dispose();
  }
}
