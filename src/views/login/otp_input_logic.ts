/*
 * Decides what a typed SMS code is used for. The constructor reads the route's arguments, and
 * `from` then selects both the biz code and the request that `check` sends. Either road can end at
 * the registration page: a sign-up once its number is proven, a sign-in when the server replies
 * with type "register". A refused request goes to the inherited `failed`.
 */
import type { Info } from '@/api/common/bean/user_info';
import { OtpBizCode } from '@/api/common/bean/request_codes';
import type { RouteQuery } from '@/routers/route_types';
import { OtpCodeLogic } from '@/widgets/account_form/otp_code_logic';
import { wholeNumberArg } from '@/routers/route_args';
import { OtpInputRoute, RegisterMyProfileRoute } from '@/routers/table/accounts';
import type { OTPInputServices } from './otp_input_services';

/** The code page of the SMS sign-in (`from` 1) and of the sign-up (`from` 2). */
export class OTPInputLogic extends OtpCodeLogic {
  readonly from: number;

  constructor(
    query: RouteQuery,
    private readonly services: OTPInputServices,
  ) {
    const args = OtpInputRoute.read(query) ?? {};
    super(args, services, { tag: 'OTPInputPage', resendStartsAfresh: true });
    // A missing `from`, or one that is no whole number such as "x", counts as 1, the sign-in.
    this.from = wholeNumberArg(args.from) ?? 1;
  }

  protected get bizCode(): number {
    return this.from === 2 ? OtpBizCode.signUp : OtpBizCode.signIn;
  }

  /** Signs in with the code, or proves the number of a sign-up. */
  protected async check(): Promise<void> {
    if (this.from === 1) await this.signIn();
    else if (this.from === 2) await this.proveNumber();
  }

  private async signIn(): Promise<void> {
    let info: Info;
    // Only the request is inside the `try`, so an error from `onLoginSuccess` is not reported as a
    // refused code.
    try {
      info = await this.services.login(
        {
          country_code: this.countryCode,
          mobile: this.mobile,
          otp_code: this.code.text,
          otp_id: this.otpIdText,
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
        this.otpIdText,
        this.signal,
      );
      this.services.logEvent('successful_registration_otp');
      this.toRegistration(reply.is_invited === true);
    } catch (e) {
      this.failed('register_error', e);
    }
  }

  private toRegistration(isInvited: boolean): void {
    // The route carries the flag as text, for example
    // `/registerMyProfilePage?countryCode=65&mobile=81234567&isInvited=1`.
    const name = RegisterMyProfileRoute.build({
      countryCode: this.countryCode,
      mobile: this.mobile,
      isInvited: isInvited ? '1' : '0',
    });
    this.services.open(name);
  }
}
