import { OtpBizCode } from '@/api/http/endpoints/sign_in';
import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { InputTextUtil } from '@/util/input_text_util';
import type { PhoneNumberWithCountryCode } from '@/widgets/phone_number/country_code_util';
import { PhoneNumberController } from '@/widgets/phone_number/phone_number_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { ValueNotifier } from '@/provider/value_notifier';
import { ForgetPasswordOtpRoute } from '@/routers/table/accounts';
import type { ForgetPasswordServices } from './forget_password_services';

/** The first page of the recovery: the mobile number that gets a recovery code. */
export class ForgetPasswordLogic extends PageLogic {
  enabled = false;
  readonly numberText = new TextEditingController();
  readonly phone = new PhoneNumberController(this.numberText);
  readonly errorText = new ValueNotifier('');
  private sending = false;

  constructor(private readonly services: ForgetPasswordServices) {
    super();
  }

  onChanged(value: PhoneNumberWithCountryCode): void {
    this.enabled = InputTextUtil.isPhoneNumberValid(value.phoneNumber);
    this.errorText.value = this.enabled ? '' : InputTextUtil.phoneNumberInvalidText();
    this.notifyListeners();
  }

  /** "Send via SMS". */
  async getOtp(): Promise<void> {
    if (this.sending) return;
    const { countryCode, phoneNumber } = this.phone.value;
    const cc = countryCode.dialCode.replaceAll('+', '');
    this.sending = true;
    try {
      const otpId = await this.services.getOTP(cc, phoneNumber, OtpBizCode.passwordRecovery, this.signal);
      this.services.open(ForgetPasswordOtpRoute.build({ countryCode: cc, mobile: phoneNumber, otpId }));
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
