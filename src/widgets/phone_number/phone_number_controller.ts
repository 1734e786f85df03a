import { ValueNotifier } from '@/provider/value_notifier';
import type { TextEditingController } from '../text_field/text_editing_controller';
import { PhoneNumberWithCountryCode } from './country_code_util';
import { singapore, type CountryCode } from './country_code';

/** The value a phone field edits; the page owns it together with the number's text controller. */
export class PhoneNumberController extends ValueNotifier<PhoneNumberWithCountryCode> {
  constructor(readonly textController: TextEditingController) {
    super(new PhoneNumberWithCountryCode(singapore(), ''));
  }

  /** The number field's text without blanks. */
  get phoneNumber(): string {
    return this.textController.text.replaceAll(' ', '');
  }

  /** Stores the number field's text without blanks; callers put the text into the field first. */
  set phoneNumber(_ignored: string) {
    this.value = this.value.copyWith({ phoneNumber: this.textController.text.replaceAll(' ', '') });
  }

  set countryCode(country: CountryCode) {
    this.value = this.value.copyWith({ countryCode: country });
  }

  get countryCode(): CountryCode {
    return this.value.countryCode;
  }
}
