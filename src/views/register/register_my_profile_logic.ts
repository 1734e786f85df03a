import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { InputTextUtil } from '@/util/input_text_util';
import { Log } from '@/util/log';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { AccountVerifyRoute } from '@/routers/table/accounts';
import { HomeNavigationRoute } from '@/routers/table/app_shell';
import type { RegisterMyProfileServices } from './register_my_profile_services';

const first = (q: RouteQuery, key: string) => q[key]?.[0] ?? '';

/** The registration's own texts (the catalogue has none for them). */
export const RegisterTexts = {
  pickEstate: 'Choose your estate from the list to continue.',
  estateLookupFailed: 'Your estate could not be found. Choose it from the list again to retry.',
} as const;

/** "/AccountVerifyPage?propertyId=<id>&usingSmartCommunity=1": the unit verification of a new resident. */
export const accountVerifyAfterRegistration = (propertyId: number) =>
  AccountVerifyRoute.build({ propertyId, usingSmartCommunity: '1' });

/** The state of "/registerMyProfilePage": names, password twice, the terms and the estate. */
export class RegisterMyProfileLogic extends PageLogic {
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly password = new TextEditingController();
  readonly repeatPassword = new TextEditingController();
  readonly estate = new TextEditingController();

  firstNameError = '';
  lastNameError = '';
  passwordError = '';
  repeatError = '';
  /** Draws the unticked box orange: the acceptance was last found missing. */
  termsWarning = false;
  accepted = false;
  enabled = false;
  /** Counts the shakes of the terms box; the view plays one per change. */
  shakes = 0;

  /** The postal code of the estate picked; emptied by every edit of the estate text. */
  postalCode = '';
  propertyId: number | null = null;
  groupId: number | null = null;
  usingSmartCommunity = false;
  /** The postal code the ids above were looked up for. */
  private lookedUp: string | null = null;
  /** The postal code whose look-up failed (picking it again retries). */
  private lookupFailed: string | null = null;
  /** "Next" was pressed: an estate still missing is named even when nothing is typed. */
  private nextPressed = false;

  readonly invited: boolean;
  readonly mobile: string;
  readonly countryCode: string;
  keyboardShown = false;
  /** The estate search is being typed in while the keyboard is watched. */
  observing = false;
  backPressed = false;

  constructor(
    query: RouteQuery,
    private readonly services: RegisterMyProfileServices,
  ) {
    super();
    this.mobile = first(query, 'mobile');
    this.countryCode = first(query, 'countryCode');
    this.invited = first(query, 'isInvited') === '1';
  }

  // ---- the enabling rule -----------------------------------------------------------------------

  /**
   * Every rule must hold. The estate counts only once its postal-code lookup has answered for the
   * code picked, so no registration goes out without the estate's property id.
   */
  private estateReady(): boolean {
    return (
      this.invited ||
      (this.postalCode !== '' && this.lookedUp === this.postalCode && this.propertyId !== null)
    );
  }

  /**
   * What keeps "Next" off on the estate's side, shown beside it: a name typed but not picked from
   * the list, or a pick whose look-up failed. Empty while the look-up runs or once it answered.
   */
  get estateMissing(): string {
    if (this.estateReady()) return '';
    if (this.postalCode !== '' && this.lookupFailed === this.postalCode)
      return RegisterTexts.estateLookupFailed;
    if (this.postalCode !== '') return '';
    return this.estate.text !== '' || this.nextPressed ? RegisterTexts.pickEstate : '';
  }

  private onButtonEnableChanged(): void {
    const pw = this.password.text;
    const repeat = this.repeatPassword.text;
    const f = this.firstName.text;
    const l = this.lastName.text;
    this.enabled =
      pw !== '' &&
      repeat !== '' &&
      this.estateReady() &&
      f !== '' &&
      l !== '' &&
      pw === repeat &&
      this.accepted &&
      InputTextUtil.isDisplayNameValid(f) &&
      InputTextUtil.isDisplayNameValid(l) &&
      InputTextUtil.isPasswordValid(pw) &&
      InputTextUtil.isPasswordValid(repeat);
    this.notifyListeners();
  }

  // ---- field handlers --------------------------------------------------------------------------

  private nameError(text: string, type: string): string {
    return InputTextUtil.isDisplayNameValid(text) ? '' : InputTextUtil.displayInvalidText({ type });
  }

  onFirstNameChanged = (): void => {
    this.firstNameError = this.nameError(this.firstName.text, 'first name');
    this.onButtonEnableChanged();
  };

  onLastNameChanged = (): void => {
    this.lastNameError = this.nameError(this.lastName.text, 'last name');
    this.onButtonEnableChanged();
  };

  private differ(): boolean {
    const pw = this.password.text;
    const repeat = this.repeatPassword.text;
    return pw !== '' && repeat !== '' && pw !== repeat;
  }

  onPasswordChanged = (): void => {
    const text = this.password.text;
    if (InputTextUtil.isPasswordValid(text)) {
      this.passwordError = '';
      if (this.differ()) this.repeatError = S.current.passwordsDoNotMatch;
      else if (InputTextUtil.isPasswordValid(this.repeatPassword.text)) this.repeatError = '';
    } else {
      this.passwordError = InputTextUtil.passwordInvalidText();
    }
    this.onButtonEnableChanged();
  };

  onRepeatPasswordChanged = (): void => {
    if (!InputTextUtil.isPasswordValid(this.repeatPassword.text))
      this.repeatError = InputTextUtil.passwordInvalidText();
    else this.repeatError = this.differ() ? S.current.passwordsDoNotMatch : '';
    this.onButtonEnableChanged();
  };

  toggleAccepted = (): void => {
    this.accepted = !this.accepted;
    this.onAcceptChanged();
  };

  private onAcceptChanged(): void {
    if (this.accepted) this.termsWarning = false;
    else {
      this.termsWarning = true;
      this.shakes++;
    }
    this.onButtonEnableChanged();
  }

  // ---- the estate ------------------------------------------------------------------------------

  onEstateInputChanged = (): void => {
    if (this.estate.text === '') this.services.dismissEstateSuggestions();
    else if (!this.observing) this.observing = true;
    this.postalCode = '';
    this.onButtonEnableChanged();
  };

  onEstatePicked = async (postalCode: string): Promise<void> => {
    this.postalCode = postalCode;
    this.lookupFailed = null;
    this.observing = false;
    this.onButtonEnableChanged();
    try {
      const info = await this.services.getAddress(postalCode, this.signal);
      // A later edit or pick wins over this answer.
      if (this.isDisposed || this.postalCode !== postalCode) return;
      this.propertyId = info.property_id;
      this.groupId = info.group_id;
      this.usingSmartCommunity = info.using_smart_community === true;
      this.lookedUp = postalCode;
      this.onButtonEnableChanged();
    } catch (e) {
      // The network client has shown its toast; "Next" stays off, and says so, until a pick is looked up.
      Log.e('RegisterMyProfile', 'postal-code lookup failed', e);
      if (this.isDisposed || this.postalCode !== postalCode) return;
      this.lookupFailed = postalCode;
      this.notifyListeners();
    }
  };

  onEstateSearchDismissed = (): void => {
    this.observing = false;
  };

  /** The keyboard opened or closed; the view keeps the estate field in sight. */
  setKeyboardShown(shown: boolean): void {
    if (shown === this.keyboardShown) return;
    this.keyboardShown = shown;
    this.notifyListeners();
  }

  // ---- leaving ---------------------------------------------------------------------------------

  /** The system back: the estate search stops and the page closes. */
  onSystemBack = (): void => {
    this.backPressed = true;
    this.services.dismissEstateSuggestions();
    this.observing = false;
    this.notifyListeners();
  };

  // ---- "Next" ----------------------------------------------------------------------------------

  onNext = async (): Promise<void> => {
    this.onFirstNameChanged();
    this.onLastNameChanged();
    this.onPasswordChanged();
    this.onRepeatPasswordChanged();
    this.onAcceptChanged();
    this.nextPressed = true;
    this.notifyListeners();
    if (!this.enabled) return;
    await this.oneAction.run('next', () => this.register());
  };

  private async register(): Promise<void> {
    try {
      const info = await this.services.registerInfo(
        this.mobile,
        this.countryCode,
        this.firstName.text,
        this.lastName.text,
        this.password.text,
        this.propertyId ?? 0,
        this.groupId ?? 0,
        this.invited,
        this.postalCode,
        this.signal,
      );
      this.services.logEvent('successful_registrations');
      if (!this.invited && this.usingSmartCommunity) {
        this.services.signedIn(info, accountVerifyAfterRegistration(this.propertyId ?? 0));
      } else {
        this.services.signedIn(info, HomeNavigationRoute.path, 'fade');
      }
      this.backPressed = true;
      this.services.dismissEstateSuggestions();
      this.notifyListeners();
    } catch (e) {
      if (e instanceof ApiError && !this.isDisposed) {
        this.lastNameError = e.msg ?? '';
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    for (const c of [this.firstName, this.lastName, this.password, this.repeatPassword, this.estate])
      c.dispose();
    super.dispose();
  }
}
