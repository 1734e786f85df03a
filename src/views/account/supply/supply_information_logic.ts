/*
 * Backs a form that fills the gaps in the stored user record. Each edit recomputes updateEnabled
 * against the same missing values that decide which cards show, then notifies the view. On update
 * the entered values are sent, the user record is reloaded, a toast appears and the page closes.
 * Everything beyond the form goes through the injected services.
 */
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { InputTextUtil } from '@/util/input_text_util';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { supplyInformationServices, type SupplyInformationServices } from './supply_information_services';

/** "/supplyInformationPage": asks only for the name parts and e-mail that are missing. */
export class SupplyInformationLogic extends PageLogic {
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly email = new TextEditingController();
  firstNameError = '';
  lastNameError = '';
  updateEnabled = false;

  constructor(private readonly services: SupplyInformationServices = supplyInformationServices) {
    super();
  }

  /** Which cards show: the values the stored record lacks, read afresh each time. */
  get missing(): { firstName: boolean; lastName: boolean; email: boolean } {
    const s = this.services.stored();
    return { firstName: s.firstName === '', lastName: s.lastName === '', email: s.email === '' };
  }

  private check(text: string, words: string): string {
    return InputTextUtil.isDisplayNameValid(text) ? '' : InputTextUtil.displayInvalidText({ type: words });
  }

  onFirstNameChanged = (text: string): void => {
    this.firstNameError = this.check(text, 'first name');
    this.onButtonEnableChanged();
  };

  onLastNameChanged = (text: string): void => {
    this.lastNameError = this.check(text, 'last name');
    this.onButtonEnableChanged();
  };

  onEmailChanged = (): void => this.onButtonEnableChanged();

  private onButtonEnableChanged(): void {
    const m = this.missing;
    // The empty test stands apart from the validator, so an untouched name card keeps the button
    // off whatever the validator says of empty text.
    const name = (t: string) => t !== '' && InputTextUtil.isDisplayNameValid(t);
    // A hidden field passes by itself, and a shown e-mail only has to be non-empty. With both
    // names stored and the e-mail missing, typing "w" is enough to enable the button.
    this.updateEnabled =
      (!m.email || this.email.text !== '') &&
      (!m.firstName || name(this.firstName.text)) &&
      (!m.lastName || name(this.lastName.text));
    this.notifyListeners();
  }

  update = async (): Promise<void> => {
    await this.oneAction.run('update', async () => {
      const m = this.missing;
      // A field that is not shown goes as "", which the server reads as "keep".
      const value = (shown: boolean, c: TextEditingController) => (shown ? c.text : '');
      try {
        // The arguments go e-mail first, then first and last name, which is not the order of the
        // cards.
        await this.services.changeMyName(
          value(m.email, this.email),
          value(m.firstName, this.firstName),
          value(m.lastName, this.lastName),
          this.signal,
        );
        // The inner try keeps a failed reload away from the outer catch, which would report the
        // finished save as an error.
        try {
          await this.services.reloadUser();
        } catch {
          // Saved; the record reloads on the next refresh.
        }
        this.services.showToast(S.current.updateSuccess);
        this.services.pop();
      } catch (e) {
        if (e instanceof ApiError && !this.isDisposed) this.services.showErrorToast(e.msg ?? '');
      }
    });
  };

  override dispose(): void {
    this.firstName.dispose();
    this.lastName.dispose();
    this.email.dispose();
    super.dispose();
  }
}
