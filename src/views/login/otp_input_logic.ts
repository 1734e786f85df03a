import type { Info } from '@/api/common/bean/user_info';
import { OtpBizCode } from '@/api/http/endpoints/sign_in';
import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { Log } from '@/util/log';
import { failureForLog } from '@/widgets/account_form/account_form';
import { OTP_LENGTH } from '@/widgets/account_form/otp_code_row';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { wholeNumberArg } from '@/routers/route_args';
import { OtpInputRoute, RegisterMyProfileRoute } from '@/routers/table/accounts';
import type { OTPInputServices } from './otp_input_services';

const TAG = 'OTPInputPage';

/** The code page of the SMS sign-in (`from` 1) and of the sign-up (`from` 2). */
export class OTPInputLogic extends PageLogic {
  readonly code = new TextEditingController();
  errorText = '';
  otpId: number | null;
  readonly from: number;
  readonly countryCode: string;
  readonly mobile: string;
  private checking = false;

  constructor(
    query: RouteQuery,
    private readonly services: OTPInputServices,
  ) {
    super();
    const args = OtpInputRoute.read(query) ?? {};
    this.otpId = wholeNumberArg(args.otpId);
    this.from = wholeNumberArg(args.from) ?? 1;
    this.countryCode = args.countryCode ?? '';
    this.mobile = args.mobile ?? '';
  }

  get verifyEnabled(): boolean {
    return this.code.text.length === OTP_LENGTH;
  }

  /** A complete code is checked at once; the user need not press "Verify". */
  onCodeChanged(code: string): void {
    this.notifyListeners();
    if (code.length === OTP_LENGTH) void this.verify();
  }

  /** "Verify": signs in with the code, or proves the number of a sign-up. */
  async verify(): Promise<void> {
    if (this.checking || !this.verifyEnabled) return;
    this.checking = true;
    try {
      if (this.from === 1) await this.signIn();
      else if (this.from === 2) await this.proveNumber();
    } finally {
      this.checking = false;
    }
  }

  private async signIn(): Promise<void> {
    let info: Info;
    try {
      info = await this.services.login(
        {
          country_code: this.countryCode,
          mobile: this.mobile,
          otp_code: this.code.text,
          otp_id: String(this.otpId ?? ''),
        },
        this.signal,
      );
    } catch (e) {
      this.failed('login_error', e);
      return;
    }
    if (info.type === 'register') {
      // A number without an account: its session starts only once the profile is saved.
      this.services.logEvent('successful_registration_otp');
      this.toRegistration(info.is_invited === true);
    } else {
      this.services.logEvent('login_sms');
      await this.services.onLoginSuccess(info);
    }
  }

  private async proveNumber(): Promise<void> {
    try {
      const reply = await this.services.verifyOTP(
        this.countryCode,
        this.mobile,
        this.code.text,
        String(this.otpId ?? ''),
        this.signal,
      );
      this.services.logEvent('successful_registration_otp');
      this.toRegistration(reply.is_invited === true);
    } catch (e) {
      this.failed('register_error', e);
    }
  }

  private toRegistration(isInvited: boolean): void {
    const name = RegisterMyProfileRoute.build({
      countryCode: this.countryCode,
      mobile: this.mobile,
      isInvited: isInvited ? '1' : '0',
    });
    this.services.open(name);
  }

  /** The resend pill's action: a new code, whose id the next check uses. */
  async resend(): Promise<boolean> {
    this.code.clear();
    this.notifyListeners();
    const bizCode = this.from === 2 ? OtpBizCode.signUp : OtpBizCode.signIn;
    try {
      this.otpId = await this.services.getOTP(this.countryCode, this.mobile, bizCode, this.signal);
      this.errorText = '';
      this.notifyListeners();
      return true;
    } catch (e) {
      this.failed('otp_error', e);
      return false;
    }
  }

  /** The code stays in the field; an `ApiError` shows the server's words under the row. */
  private failed(what: string, e: unknown): void {
    Log.e(TAG, what, failureForLog(e));
    if (e instanceof ApiError) {
      this.errorText = e.message;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.code.dispose();
    super.dispose();
  }
}
