import { OtpBizCode } from '@/api/http/endpoints/sign_in';
import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { Log } from '@/util/log';
import { failureForLog } from '@/widgets/account_form/account_form';
import { OTP_LENGTH } from '@/widgets/account_form/otp_code_row';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import {
  ForgetPasswordOtpRoute,
  ResetPasswordRoute,
  type ResetPasswordSettings,
} from '@/routers/table/accounts';
import { wholeNumberArg } from '@/routers/route_args';
import type { ForgetPasswordOtpServices } from './forget_password_otp_services';

const TAG = 'ForgetPasswordOtpPage';

/** The recovery's code page: a proven code gives the token that allows the new password. */
export class ForgetPasswordOtpLogic extends PageLogic {
  readonly code = new TextEditingController();
  errorText: string | null = null;
  otpId: number | null;
  readonly mobile: string;
  readonly countryCode: string;
  private checking = false;

  constructor(
    query: RouteQuery,
    private readonly services: ForgetPasswordOtpServices,
  ) {
    super();
    const args = ForgetPasswordOtpRoute.read(query) ?? {};
    this.otpId = wholeNumberArg(args.otpId);
    this.mobile = args.mobile ?? '';
    this.countryCode = args.countryCode ?? '';
  }

  get verifyEnabled(): boolean {
    return this.code.text.length === OTP_LENGTH;
  }

  onCodeChanged(code: string): void {
    this.notifyListeners();
    if (code.length === OTP_LENGTH) void this.verify();
  }

  async verify(): Promise<void> {
    if (this.checking || !this.verifyEnabled) return;
    this.checking = true;
    try {
      const mobileToken = await this.services.verifyOTP(
        this.countryCode,
        this.mobile,
        this.code.text,
        String(this.otpId ?? ''),
        this.signal,
      );
      const settings: ResetPasswordSettings = { mobileToken };
      this.services.open(
        ResetPasswordRoute.build({ countryCode: this.countryCode, mobile: this.mobile }),
        settings,
      );
    } catch (e) {
      this.failed('verify_error', e);
    } finally {
      this.checking = false;
    }
  }

  /** A new code; unlike the sign-in's code page, the typed code and the error stay as they are. */
  async resend(): Promise<boolean> {
    try {
      this.otpId = await this.services.getOTP(
        this.countryCode,
        this.mobile,
        OtpBizCode.passwordRecovery,
        this.signal,
      );
      return true;
    } catch (e) {
      this.failed('otp_error', e);
      return false;
    }
  }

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
