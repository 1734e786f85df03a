import { S } from '@/generated/l10n/l10n';
import { InputTextUtil } from '@/util/input_text_util';

/** The two error lines under a new password and its repetition. */
export interface NewPasswordErrors {
  passwordError: string;
  repeatError: string;
}

const mismatch = (pw: string, rp: string) => pw !== '' && rp !== '' && pw !== rp;

/** The error lines after the new password was edited; a repetition error may stand as it was. */
export function afterNewPasswordEdit(pw: string, rp: string, was: NewPasswordErrors): NewPasswordErrors {
  if (!InputTextUtil.isPasswordValid(pw)) {
    return { passwordError: S.current.passwordMustBe824Characters, repeatError: was.repeatError };
  }
  if (mismatch(pw, rp)) return { passwordError: '', repeatError: S.current.passwordsDoNotMatch };
  return { passwordError: '', repeatError: InputTextUtil.isPasswordValid(rp) ? '' : was.repeatError };
}

/** The repetition's error line after it was edited. */
export function afterRepeatPasswordEdit(pw: string, rp: string): string {
  if (!InputTextUtil.isPasswordValid(rp)) return S.current.passwordMustBe824Characters;
  return mismatch(pw, rp) ? S.current.passwordsDoNotMatch : '';
}
