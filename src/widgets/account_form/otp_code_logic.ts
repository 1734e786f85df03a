import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { wholeNumberArg } from '@/routers/route_args';
import { TextEditingController } from '../text_field/text_editing_controller';
import { failureForLog } from './account_form';
import { OTP_LENGTH } from './otp_code_row';

/** What every code page asks of the outside to send a new code. */
export interface OtpResendServices {
  getOTP(countryCode: string, mobile: string, bizCode: number, signal: AbortSignal): Promise<number>;
}

/** The number and the code id a code page was opened with. */
export interface OtpCodeArgs {
  otpId?: string | null;
  countryCode?: string | null;
  mobile?: string | null;
}

export interface OtpCodeOptions {
  /** The log tag of the page. */
  tag: string;
  /** Whether a resend empties the typed code and, once sent, the error. */
  resendStartsAfresh: boolean;
}

/**
 * A page where the user types the SMS code: a complete code is checked once (a second check
 * waits for the first to end), and "Resend" asks for a new code whose id the next check uses.
 */
export abstract class OtpCodeLogic extends PageLogic {
  readonly code = new TextEditingController();
  errorText = '';
  otpId: number | null;
  readonly countryCode: string;
  readonly mobile: string;
  private checking = false;

  protected constructor(
    args: OtpCodeArgs,
    private readonly resender: OtpResendServices,
    private readonly options: OtpCodeOptions,
  ) {
    super();
    this.otpId = wholeNumberArg(args.otpId);
    this.countryCode = args.countryCode ?? '';
    this.mobile = args.mobile ?? '';
  }

  /** The code's purpose, as the server names it when sending one. */
  protected abstract get bizCode(): number;

  /** Checks the complete code and goes on; reports its own failures through `failed`. */
  protected abstract check(): Promise<void>;

  get verifyEnabled(): boolean {
    return this.code.text.length === OTP_LENGTH;
  }

  /** The id the server gave the code, as the check sends it. */
  protected get otpIdText(): string {
    return String(this.otpId ?? '');
  }

  /** A complete code is checked at once; the user need not press "Verify". */
  onCodeChanged(code: string): void {
    this.notifyListeners();
    if (code.length === OTP_LENGTH) void this.verify();
  }

  /** "Verify". */
  async verify(): Promise<void> {
    if (this.checking || !this.verifyEnabled) return;
    this.checking = true;
    try {
      await this.check();
    } finally {
      this.checking = false;
    }
  }

  /** The resend pill's action: true once a new code is on its way. */
  async resend(): Promise<boolean> {
    const afresh = this.options.resendStartsAfresh;
    if (afresh) {
      this.code.clear();
      this.notifyListeners();
    }
    try {
      this.otpId = await this.resender.getOTP(this.countryCode, this.mobile, this.bizCode, this.signal);
      if (afresh) {
        this.errorText = '';
        this.notifyListeners();
      }
      return true;
    } catch (e) {
      this.failed('otp_error', e);
      return false;
    }
  }

  /** The code stays in the field; an `ApiError` shows the server's words under the row. */
  protected failed(what: string, e: unknown): void {
    Log.e(this.options.tag, what, failureForLog(e));
    if (e instanceof ApiError) {
      this.errorText = e.message;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.code.dispose();
    super.dispose();
  }
}
