/*
 * Holds the state behind choosing a new password: both typed texts, their error lines and whether
 * the button may be pressed. An edit updates the errors first, then recomputes the button flag and
 * notifies listeners once. Sending goes through a named action to the service; success shows a
 * toast and closes the recovery pages, while a refusal by the server appears under the repeat
 * field.
 */
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { ResetPasswordRoute } from '@/routers/table/accounts';
import type { RouteQuery } from '@/routers/route_types';
import { InputTextUtil } from '@/util/input_text_util';
import { Log } from '@/util/log';
import { failureForLog } from '@/widgets/account_form/account_form';
import { afterNewPasswordEdit, afterRepeatPasswordEdit } from '@/widgets/account_form/new_password_rules';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { ResetPasswordServices } from './reset_password_services';

/** The recovery's pages that close together after the reset: this one, the code page and the number page. */
const RECOVERY_PAGES = 3;

/**
 * Settings arrive untyped, so null, undefined, a missing token and a token that is not a string
 * all end up as ''.
 */
function tokenOf(settings: unknown): string {
  const token = (settings as { mobileToken?: unknown } | null | undefined)?.mobileToken;
  return typeof token === 'string' ? token : '';
}

/** The new password, twice, sent with the recovery's token. */
export class ResetPasswordLogic extends PageLogic {
  enabled = false;
  readonly password = new TextEditingController();
  readonly repeatPassword = new TextEditingController();
  passwordError = '';
  repeatError = '';
  readonly mobile: string;
  readonly countryCode: string;
  /** Arrives as route settings only, so it never shows in an address or a link. */
  private readonly mobileToken: string;

  constructor(
    query: RouteQuery,
    settings: unknown,
    private readonly services: ResetPasswordServices,
  ) {
    super();
    const args = ResetPasswordRoute.read(query) ?? {};
    this.mobile = args.mobile ?? '';
    this.countryCode = args.countryCode ?? '';
    this.mobileToken = tokenOf(settings);
  }

  onPasswordChanged(): void {
    // The helper gets both texts and this object, and the fields it returns overwrite the ones
    // here, so its result keys must match field names of this class.
    Object.assign(this, afterNewPasswordEdit(this.password.text, this.repeatPassword.text, this));
    this.onButtonEnableChanged();
  }

  onRepeatPasswordChanged(): void {
    this.repeatError = afterRepeatPasswordEdit(this.password.text, this.repeatPassword.text);
    this.onButtonEnableChanged();
  }

  private onButtonEnableChanged(): void {
    const pw = this.password.text;
    const rp = this.repeatPassword.text;
    // Both texts must be filled, equal and valid; two valid but different passwords keep the
    // button off.
    this.enabled =
      pw !== '' &&
      rp !== '' &&
      pw === rp &&
      InputTextUtil.isPasswordValid(pw) &&
      InputTextUtil.isPasswordValid(rp);
    this.notifyListeners();
  }

  /** "Next": on success the toast, then the three recovery pages close one after another. */
  async resetPassword(): Promise<void> {
    // The page asks isBusy with this same key, so the two strings must change together.
    await this.oneAction.run('reset', () => this.sendReset());
  }

  private async sendReset(): Promise<void> {
    try {
      await this.services.forgetPassword(
        this.mobile,
        this.countryCode,
        this.mobileToken,
        this.password.text,
        this.signal,
      );
      this.services.showToast(S.current.success);
      for (let i = 0; i < RECOVERY_PAGES; i++) this.services.pop();
    } catch (e) {
      // Any failure is logged, but only an ApiError has its message shown to the user. A failed
      // request skips the toast and the pops, so the typed texts stay for another try.
      Log.e('ResetPasswordPage', 'reset_error', failureForLog(e));
      if (e instanceof ApiError) {
        this.repeatError = e.message;
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    this.password.dispose();
    this.repeatPassword.dispose();
    super.dispose();
  }
}
