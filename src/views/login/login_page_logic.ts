import { PhoneCodeRequestLogic } from '@/widgets/account_form/phone_code_request_logic';
import { OtpInputRoute } from '@/routers/table/accounts';
import type { LoginPageServices } from './login_page_services';

/** The SMS page: a mobile number that gets a sign-in code. */
export class LoginPageLogic extends PhoneCodeRequestLogic {
  constructor(private readonly services: LoginPageServices) {
    super();
  }

  protected requestCode(countryCode: string, mobile: string): Promise<number> {
    return this.services.getSignUpOTP(countryCode, mobile, this.signal);
  }

  protected openCodePage(countryCode: string, mobile: string, otpId: number): void {
    this.services.open(OtpInputRoute.build({ countryCode, mobile, otpId, from: 1 }));
  }

  /** "Next": sends the code and opens the code page. */
  login(): Promise<void> {
    return this.sendCode();
  }
}
