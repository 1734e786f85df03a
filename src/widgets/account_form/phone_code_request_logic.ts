import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { ValueNotifier } from '@/provider/value_notifier';
import { InputTextUtil } from '@/util/input_text_util';
import type { PhoneNumberWithCountryCode } from '../phone_number/country_code_util';
import { PhoneNumberController } from '../phone_number/phone_number_controller';
import { TextEditingController } from '../text_field/text_editing_controller';

/** The dial code as the server and the code pages take it: "+65" becomes "65". */
export const dialCodeDigits = (dialCode: string) => dialCode.replaceAll('+', '');

/**
 * A page where the user gives a mobile number that gets an SMS code: the button is on only for
 * a valid number, one request runs at a time, and a refusal shows the server's words.
 */
export abstract class PhoneCodeRequestLogic extends PageLogic {
  enabled = false;
  readonly numberText = new TextEditingController();
  readonly phone = new PhoneNumberController(this.numberText);
  readonly errorText = new ValueNotifier('');

  /** Sends the code; gives its id. */
  protected abstract requestCode(countryCode: string, mobile: string): Promise<number>;

  /** Opens the page where the code is typed. */
  protected abstract openCodePage(countryCode: string, mobile: string, otpId: number): void;

  /** Every edit, the field's clear button and a change of country. */
  onChanged(value: PhoneNumberWithCountryCode): void {
    this.enabled = InputTextUtil.isPhoneNumberValid(value.phoneNumber);
    this.errorText.value = this.enabled ? '' : InputTextUtil.phoneNumberInvalidText();
    this.notifyListeners();
  }

  /** One code request at a time: a tap while one is out sends no second code. */
  protected async sendCode(): Promise<void> {
    await this.oneAction.run('sendCode', async () => {
      const { countryCode, phoneNumber } = this.phone.value;
      const cc = dialCodeDigits(countryCode.dialCode);
      try {
        const otpId = await this.requestCode(cc, phoneNumber);
        this.openCodePage(cc, phoneNumber, otpId);
      } catch (e) {
        if (e instanceof ApiError) this.errorText.value = e.message;
      }
    });
  }

  override dispose(): void {
    this.errorText.dispose();
    this.phone.dispose();
    this.numberText.dispose();
    super.dispose();
  }
}
