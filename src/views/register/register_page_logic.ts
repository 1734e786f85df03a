/*
 * Checks the typed mobile number, requests a one-time code for it and opens the code page with the
 * returned id. `onChanged` must have accepted a number before the page offers `register`, which
 * reads the number from the phone controller and not from the last change event.
 */
import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { InputTextUtil } from '@/util/input_text_util';
import type { PhoneNumberWithCountryCode } from '@/widgets/phone_number/country_code_util';
import { PhoneNumberController } from '@/widgets/phone_number/phone_number_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { ValueNotifier } from '@/provider/value_notifier';
import { OtpInputRoute } from '@/routers/table/accounts';
import type { RegisterPageServices } from './register_page_services';

/** The business code of a sign-up code. */
export const SIGN_UP_BIZ_CODE = 2;

/** "/RegisterPage": the mobile number of a new account and its sign-up code. */
export class RegisterPageLogic extends PageLogic {
  readonly numberText = new TextEditingController();
  readonly phone = new PhoneNumberController(this.numberText);
  readonly errorText = new ValueNotifier('');
  enabled = false;

  constructor(private readonly services: RegisterPageServices) {
    super();
  }

  /**
   * Refreshes the button state and the error together, so a valid number also clears an earlier
   * server refusal.
   */
  onChanged = (value: PhoneNumberWithCountryCode): void => {
    const valid = InputTextUtil.isPhoneNumberValid(value.phoneNumber);
    this.enabled = valid;
    this.errorText.value = valid ? '' : InputTextUtil.phoneNumberInvalidText();
    this.notifyListeners();
  };

  register = async (): Promise<void> => {
    await this.oneAction.run('register', async () => {
      this.services.logEvent('registration_attempts');
      // The plus sign is dropped: "+65" goes out as "65", both to the API and in the route.
      const countryCode = this.phone.value.countryCode.dialCode.replaceAll('+', '');
      const mobile = this.phone.phoneNumber;
      try {
        const otpId = await this.services.getOTP(countryCode, mobile, SIGN_UP_BIZ_CODE, this.signal);
        this.services.push(OtpInputRoute.build({ countryCode, mobile, otpId, from: '2' }));
      } catch (e) {
        // Only an API refusal has text to show; other failures leave the field as it was. After
        // disposal `errorText` must not be written.
        if (e instanceof ApiError && !this.isDisposed) this.errorText.value = e.msg ?? '';
      }
    });
  };

  override dispose(): void {
    this.numberText.dispose();
    this.phone.dispose();
    this.errorText.dispose();
    super.dispose();
  }
}
