/*
 * Fills in the two steps the shared phone form leaves to its pages: requesting a code for the
 * recovery purpose, and moving on to the code page. The request carries the page's abort signal.
 */
import { OtpBizCode } from '@/api/common/bean/request_codes';
import { PhoneCodeRequestLogic } from '@/widgets/account_form/phone_code_request_logic';
import { ForgetPasswordOtpRoute } from '@/routers/table/accounts';
import type { ForgetPasswordServices } from './forget_password_services';

/** The first page of the recovery: the mobile number that gets a recovery code. */
export class ForgetPasswordLogic extends PhoneCodeRequestLogic {
  constructor(private readonly services: ForgetPasswordServices) {
    super();
  }

  protected requestCode(countryCode: string, mobile: string): Promise<number> {
    return this.services.getOTP(countryCode, mobile, OtpBizCode.passwordRecovery, this.signal);
  }

  /**
   * The id returned by the code request travels with the number, because the next page must send
   * both back when it checks the typed code.
   */
  protected openCodePage(countryCode: string, mobile: string, otpId: number): void {
    this.services.open(ForgetPasswordOtpRoute.build({ countryCode, mobile, otpId }));
  }

  /** "Send via SMS". */
  getOtp(): Promise<void> {
    return this.sendCode();
  }
}
