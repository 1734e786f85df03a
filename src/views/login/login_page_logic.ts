import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { InputTextUtil } from '@/util/input_text_util';
import type { PhoneNumberWithCountryCode } from '@/widgets/phone_number/country_code_util';
import { PhoneNumberController } from '@/widgets/phone_number/phone_number_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { ValueNotifier } from '@/provider/value_notifier';
import { OtpInputRoute } from '@/routers/table/accounts';
import type { LoginPageServices } from './login_page_services';

/** The dial code as the server and the code page take it: "+65" becomes "65". */
export const dialCodeDigits = (dialCode: string) => dialCode.replaceAll('+', '');

/** The SMS page: a mobile number that gets a sign-in code. */
export class LoginPageLogic extends PageLogic {
  enabled = false;
  readonly numberText = new TextEditingController();
  readonly phone = new PhoneNumberController(this.numberText);
  readonly errorText = new ValueNotifier('');
  private sending = false;

  constructor(private readonly services: LoginPageServices) {
    super();
  }

  /** Every edit, the field's clear button and a change of country. */
  onChanged(value: PhoneNumberWithCountryCode): void {
    this.errorText.value = InputTextUtil.isPhoneNumberValid(value.phoneNumber)
      ? ''
      : InputTextUtil.phoneNumberInvalidText();
    this.enabled = value.phoneNumber !== '' && this.errorText.value === '';
    this.notifyListeners();
  }

  /** "Next": sends the code and opens the code page; a refusal shows the server's words. */
  async login(): Promise<void> {
    if (this.sending) return;
    const { countryCode, phoneNumber } = this.phone.value;
    const cc = dialCodeDigits(countryCode.dialCode);
    this.sending = true;
    try {
      const otpId = await this.services.getSignUpOTP(cc, phoneNumber, this.signal);
      this.services.open(OtpInputRoute.build({ countryCode: cc, mobile: phoneNumber, otpId, from: 1 }));
    } catch (e) {
      if (e instanceof ApiError) this.errorText.value = e.message;
    } finally {
      this.sending = false;
    }
  }

  override dispose(): void {
    this.errorText.dispose();
    this.phone.dispose();
    this.numberText.dispose();
    super.dispose();
  }
}
