/*
 * Runs the two e-mail pages, changing an address and verifying the stored one. Both work in the
 * same order: a code request stores codeId, the typed code is checked with that id, and after
 * acceptance the stored user is updated and the page closed. Refusals come back as errorText,
 * followed by a notification so the page can redraw. Sending on a tap and updating run through
 * oneAction under separate keys.
 */
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { InputTextUtil } from '@/util/input_text_util';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { contactServices, type ContactServices } from './contact_services';
import { characterLength } from '@/util/input_formatters';

export const EMAIL_MAX = 255;

// Fixed English texts of these pages (the catalogue has none for them).
export const EmailTexts = {
  send: 'Send',
  pleaseInputTheEmail: 'Please input the email',
  verifyEmailAddress: 'Verify Email Address',
  codeSentToEmail: 'Your verification code is sent to your email',
} as const;

/** Shared by both e-mail pages: the code field, the code id and one check at a time. */
abstract class EmailCodeLogic extends PageLogic {
  readonly code = new TextEditingController();
  /**
   * Set by a successful code request and kept when a later one fails. While it is null, verify
   * sends 0.
   */
  codeId: number | null = null;
  errorText = '';

  constructor(protected readonly services: ContactServices) {
    super();
  }

  /**
   * Typing clears the last refusal; emptying the field puts the required message in its place.
   */
  onCodeChanged = (text: string): void => {
    this.errorText = text !== '' ? '' : S.current.thisFieldIsRequired;
    this.notifyListeners();
  };

  clearCode = (): void => {
    this.code.text = '';
    this.onCodeChanged('');
  };

  protected showRefusal(e: unknown): void {
    // Other errors, and refusals arriving after disposal, leave the text unchanged, so a closed
    // page's listeners are not called.
    if (e instanceof ApiError && !this.isDisposed) {
      this.errorText = e.msg ?? '';
      this.notifyListeners();
    }
  }

  /** Checks the code with the server; gives true when the address is now bound. */
  protected async verify(address: string): Promise<boolean> {
    try {
      await this.services.emailVerify(
        { email: address, otpId: this.codeId ?? 0, otpCode: this.code.text },
        this.signal,
      );
      return true;
    } catch (e) {
      this.showRefusal(e);
      return false;
    }
  }

  override dispose(): void {
    this.code.dispose();
    super.dispose();
  }
}

/** "/changeEmailPage": "Update Email Address". */
export class ChangeEmailLogic extends EmailCodeLogic {
  readonly address: TextEditingController;
  /** The stored address and whether it was verified, as the page opened (the badge). */
  readonly storedEmail: string;
  readonly storedVerified: boolean;
  sendLabel: string;

  constructor(services: ContactServices = contactServices) {
    super(services);
    const u = services.user();
    this.storedEmail = u.email ?? '';
    this.storedVerified = u.emailVerified === true;
    this.address = new TextEditingController(this.storedEmail);
    this.sendLabel = EmailTexts.send;
  }

  get confirmEnabled(): boolean {
    return this.address.text !== '' && this.code.text !== '';
  }

  /**
   * confirmEnabled is computed from the controllers, so the page needs this notice to read it
   * again after an edit.
   */
  onAddressChanged = (): void => this.notifyListeners();

  /** "Send": true starts the countdown. */
  send = async (): Promise<boolean> =>
    (await this.oneAction.run('send', async () => {
      const address = this.address.text;
      if (address === '') {
        this.errorText = EmailTexts.pleaseInputTheEmail;
        this.notifyListeners();
        return false;
      }
      try {
        // A throw leaves both codeId and the label as they were; the label turns to the resend
        // text after success only.
        this.codeId = await this.services.sendEmailOtp(address, this.signal);
      } catch (e) {
        this.services.log('the e-mail code request failed', e);
        this.showRefusal(e);
        return false;
      }
      this.sendLabel = S.current.resend;
      this.errorText = '';
      this.notifyListeners();
      return true;
    })) ?? false;

  update = (): Promise<void> => this.oneAction.run('update', () => this.updateNow());

  private async updateNow(): Promise<void> {
    // Read once before the wait, so the address stored later is the one the server checked, even
    // if the field is edited meanwhile.
    const address = this.address.text;
    // A failed check ends here, before any change to the stored user.
    if (!(await this.verify(address))) return;
    const s = this.services;
    s.logEvent('change_email');
    s.showToast(S.current.success);
    s.setEmail(address);
    s.setEmailVerified();
    s.reloadUser();
    s.setBindFlag('email');
    s.fireHomeRefresh();
    s.pop('refreshUserInfo');
  }

  override dispose(): void {
    this.address.dispose();
    super.dispose();
  }
}

/** "/verifyEmailPage": "Verify Email Address" for the stored, unverified address. */
export class VerifyEmailLogic extends EmailCodeLogic {
  readonly address: string;

  constructor(services: ContactServices = contactServices) {
    super(services);
    const u = services.user();
    // An already verified address leaves this empty, and getOtp then sends nothing.
    this.address = u.emailVerified === true ? '' : (u.email ?? '');
  }

  initState(): void {
    // The code is mailed as the page opens; a failure here is not reported.
    void this.getOtp().catch(() => undefined);
  }

  get addressValid(): boolean {
    return InputTextUtil.isEmailValid(this.address);
  }

  get updateEnabled(): boolean {
    // Four characters are required: 123 keeps the button off, 1234 turns it on when the address is
    // valid.
    return this.addressValid && characterLength(this.code.text) === 4;
  }

  /**
   * Lets failures through to the caller: initState swallows them, resend logs them and shows
   * refusals.
   */
  private async getOtp(): Promise<void> {
    if (this.address === '') return;
    this.codeId = await this.services.sendEmailOtp(this.address, this.signal);
  }

  resend = async (): Promise<boolean> =>
    (await this.oneAction.run('send', async () => {
      try {
        await this.getOtp();
        return true;
      } catch (e) {
        this.services.log('the e-mail code request failed', e);
        this.showRefusal(e);
        return false;
      }
    })) ?? false;

  update = (): Promise<void> =>
    this.oneAction.run('update', async () => {
      if (!(await this.verify(this.address))) return;
      const s = this.services;
      s.logEvent('change_email');
      s.showToast(S.current.success);
      s.setEmail(this.address);
      s.setEmailVerified();
      // Closes without a result, unlike the change page, which returns "refreshUserInfo".
      s.pop();
    });
}
