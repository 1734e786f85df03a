import { OtpBizCode } from '@/api/common/bean/request_codes';
import type { RouteQuery } from '@/routers/route_types';
import { OtpCodeLogic } from '@/widgets/account_form/otp_code_logic';
import {
  ForgetPasswordOtpRoute,
  ResetPasswordRoute,
  type ResetPasswordSettings,
} from '@/routers/table/accounts';
import type { ForgetPasswordOtpServices } from './forget_password_otp_services';

/**
 * The recovery's code page: a proven code gives the token that allows the new password.
 * Unlike the sign-in's code page, a resend leaves the typed code and the error as they are.
 */
export class ForgetPasswordOtpLogic extends OtpCodeLogic {
  constructor(
    query: RouteQuery,
    private readonly services: ForgetPasswordOtpServices,
  ) {
    super(ForgetPasswordOtpRoute.read(query) ?? {}, services, {
      tag: 'ForgetPasswordOtpPage',
      resendStartsAfresh: false,
    });
  }

  protected get bizCode(): number {
    return OtpBizCode.passwordRecovery;
  }

  protected async check(): Promise<void> {
    try {
      const mobileToken = await this.services.verifyOTP(
        this.countryCode,
        this.mobile,
        this.code.text,
        this.otpIdText,
        this.signal,
      );
      const settings: ResetPasswordSettings = { mobileToken };
      this.services.open(
        ResetPasswordRoute.build({ countryCode: this.countryCode, mobile: this.mobile }),
        settings,
      );
    } catch (e) {
      this.failed('verify_error', e);
    }
  }
}
