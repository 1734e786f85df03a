import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { failureForLog } from '@/widgets/account_form/account_form';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { LoginWithPasswordServices } from './login_with_password_services';

/** The password sign-in: an account identifier (e-mail, mobile or user name) and a password. */
export class LoginWithPasswordLogic extends PageLogic {
  enabled = false;
  readonly account = new TextEditingController();
  readonly password = new TextEditingController();
  errorText = '';
  private signingIn = false;

  constructor(private readonly services: LoginWithPasswordServices) {
    super();
  }

  /** No length or format rule: the password field's filter is the only local check. */
  onChanged(): void {
    this.enabled = this.account.text !== '' && this.password.text !== '';
    this.notifyListeners();
  }

  clearAccount(): void {
    this.account.clear();
    this.onChanged();
  }

  /** "Login": both texts exactly as typed; a refusal shows the server's words under the password. */
  async login(): Promise<void> {
    await this.oneAction.run('login', async () => {
      if (this.signingIn) return;
      this.signingIn = true;
      try {
        const info = await this.services.login(
          { account: this.account.text, password: this.password.text },
          this.signal,
        );
        this.errorText = '';
        this.notifyListeners();
        this.services.logEvent('login_password');
        await this.services.onLoginSuccess(info);
      } catch (e) {
        Log.e('LoginWithPassword', 'login_error', failureForLog(e));
        if (e instanceof ApiError) {
          this.errorText = e.message;
          this.notifyListeners();
        }
      } finally {
        this.signingIn = false;
      }
    });
  }

  /** "Forgot password?". */
  forgotPassword(path: string): void {
    this.services.open(path);
  }

  override dispose(): void {
    this.account.dispose();
    this.password.dispose();
    super.dispose();
  }
}
