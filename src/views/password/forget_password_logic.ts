import { ApiUtil } from '@/api/http/api_util';
import { OtpBizCode } from '@/api/http/endpoints/sign_in';
import { ApiError } from '@/api/http/errors';
import { ChangeNotifier } from '@/provider/change_notifier';
import { AppNavigator } from '@/routers/navigator';
import { InputTextUtil } from '@/util/input_text_util';
import { Log } from '@/util/log';
import { failureForLog } from '@/widgets/account_form/account_form';
import type { PhoneNumberWithCountryCode } from '@/widgets/phone_number/country_code_util';
import { PhoneNumberController } from '@/widgets/phone_number/phone_number_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { ValueNotifier } from '@/widgets/text_field/value_notifier';
import { ForgetPasswordOtpRoute } from './password_routes';

/** The first page of the recovery: the mobile number that gets a recovery code. */
export class ForgetPasswordLogic extends ChangeNotifier {
  enabled = false;
  readonly numberText = new TextEditingController();
  readonly phone = new PhoneNumberController(this.numberText);
  readonly errorText = new ValueNotifier('');
  private sending = false;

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
      const otpId = await ApiUtil.getOTP(cc, phoneNumber, OtpBizCode.passwordRecovery);
      AppNavigator.navigateTo(ForgetPasswordOtpRoute.build({ countryCode: cc, mobile: phoneNumber, otpId })).catch(
        (e: unknown) => Log.e('ForgetPasswordPage', 'code page not opened', failureForLog(e)),
      );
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
