/*
 * Holds the state behind a change of mobile number: the number and code typed, the id of the code
 * request and the error texts. The id returned by getCode is kept and sent along with the code by
 * update. A confirmed number leads back to the user's details, while an answer without a true
 * status shows a dialog and signs the user out. Both requests run under oneAction, each with its
 * own key, and listeners are told after each change the page must draw.
 */
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { ValueNotifier } from '@/provider/value_notifier';
import { InputTextUtil } from '@/util/input_text_util';
import type { PhoneNumberWithCountryCode } from '@/widgets/phone_number/country_code_util';
import { PhoneNumberController } from '@/widgets/phone_number/phone_number_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { contactServices, type ContactServices } from './contact_services';
import { characterLength } from '@/util/input_formatters';

/**
 * The server calls take the country code without its plus sign, so "+65" is sent as "65".
 */
const dial = (code: string) => code.replaceAll('+', '');

/** "/changeMobileNamePage": binds a new mobile number proven by a code sent to it. */
export class ChangeMobileLogic extends PageLogic {
  readonly numberText: TextEditingController;
  readonly phone: PhoneNumberController;
  readonly code = new TextEditingController();
  readonly phoneError = new ValueNotifier('');
  phoneNumber: string;
  codeEnabled = false;
  /**
   * Stays null until a code request succeeds; update sends 0 in that case.
   */
  codeId: number | null = null;
  errorText = '';

  constructor(private readonly services: ContactServices = contactServices) {
    super();
    const u = services.user();
    // A number waiting for verification is offered again; a verified one is not retyped.
    this.numberText = new TextEditingController(u.mobileVerified === false ? (u.mobile ?? '') : '');
    this.phone = new PhoneNumberController(this.numberText);
    this.phone.phoneNumber = this.numberText.text;
    this.phoneNumber = this.phone.phoneNumber;
  }

  get phoneValid(): boolean {
    return InputTextUtil.isPhoneNumberValid(this.phoneNumber);
  }

  get verifyEnabled(): boolean {
    // Exactly four characters are needed: with a valid number, "123" keeps the button off and
    // "1234" turns it on.
    return this.phoneValid && characterLength(this.code.text) === 4;
  }

  onChanged = (value: PhoneNumberWithCountryCode): void => {
    // Spaces from the field's grouping are dropped before checking and sending, so "8765 4321"
    // becomes "87654321".
    this.phoneNumber = value.phoneNumber.replaceAll(' ', '');
    this.phoneError.value = this.phoneValid ? '' : S.current.phoneNumberMustBe816Characters;
    this.notifyListeners();
  };

  onCodeChanged = (text: string): void => {
    this.errorText = text !== '' ? '' : S.current.thisFieldIsRequired;
    this.notifyListeners();
  };

  clearCode = (): void => {
    this.code.text = '';
    this.onCodeChanged('');
  };

  /** "Get Code": true starts the countdown; a failure leaves the button ready. */
  getCode = async (): Promise<boolean> => {
    const done = await this.oneAction.run('getCode', async (): Promise<boolean> => {
      // The code field opens before the request goes out and stays open if it fails.
      this.codeEnabled = true;
      this.notifyListeners();
      try {
        this.codeId = await this.services.getMobileOtp(
          dial(this.phone.countryCode.dialCode),
          this.phoneNumber,
          this.signal,
        );
      } catch (e) {
        this.services.log('the code request failed', e);
        // Only a server refusal has words to show, and the page may have closed during the wait.
        if (e instanceof ApiError && !this.isDisposed) {
          this.errorText = e.msg ?? '';
          this.notifyListeners();
        }
        return false;
      }
      // Digits typed for an earlier code are dropped. clearCode would not do here, since it also
      // puts up the required-field message.
      this.code.text = '';
      this.errorText = '';
      this.notifyListeners();
      return true;
    });
    // A call that run turns away brings no value; false keeps the countdown from starting for it.
    return done ?? false;
  };

  update = (): Promise<void> => this.oneAction.run('update', () => this.updateNow());

  private async updateNow(): Promise<void> {
    const code = this.code.text;
    if (this.phoneNumber === '' || code === '') {
      this.errorText = S.current.thisFieldIsRequired;
      this.notifyListeners();
      return;
    }
    try {
      const reply = await this.services.mobileVerify(
        {
          countryCode: dial(this.phone.countryCode.dialCode),
          mobile: this.phoneNumber,
          otpId: this.codeId ?? 0,
          otpCode: code,
        },
        this.signal,
      );
      if (reply.status) {
        this.services.showToast(S.current.success);
        this.services.reloadUser();
        this.services.logEvent('change_mobilenumber');
        // The pop must come before showMyDetails, which looks at the current route and would
        // otherwise find this page there and open the details anew.
        this.services.pop();
        this.services.setBindFlag('mobile');
        this.services.showMyDetails();
        return;
      }
      // Any other answer ends the session: the server's words, then the page goes and the
      // resident signs in again.
      await this.services.showDialog(S.current.thankYouForYourVerification, reply.msg, S.current.ok);
      this.services.pop();
      await this.services.signOutForNewMobile();
    } catch (e) {
      if (e instanceof ApiError && !this.isDisposed) {
        this.errorText = e.msg ?? '';
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    this.phone.dispose();
    this.numberText.dispose();
    this.code.dispose();
    this.phoneError.dispose();
    super.dispose();
  }
}
