import { S } from '@/generated/l10n/l10n';
import { graphemeCount } from './graphemes';
import { isEmailValid, isPhoneNumberValid } from './input_validators';

type Text = string | null | undefined;

const withoutBlanks = (text: string) => text.replaceAll(' ', '');
const hasAsciiLetter = (text: string) => /[A-Za-z]/.test(text);

/**
 * The app's input checks and the error texts shown under a field when one fails. "Characters"
 * are user-perceived characters; every check refuses an absent text.
 */
export class InputTextUtil {
  /** 8 to 16 UTF-16 code units once the blanks are removed. */
  static isPhoneNumberValid(text: Text): boolean {
    return isPhoneNumberValid(text);
  }

  static phoneNumberInvalidText(): string {
    return S.current.phoneNumberMustBe816Characters;
  }

  /** At least one character besides blanks, at most 50 in all. */
  static isDisplayNameValid(text: Text): boolean {
    return text != null && graphemeCount(withoutBlanks(text), 1) >= 1 && graphemeCount(text, 50) <= 50;
  }

  /** "min 1 non-space" for a name of blanks only; otherwise the length rule. */
  static displayInvalidText({ displayName, type }: { displayName?: string | null; type: string }): string {
    if (displayName != null && displayName !== '' && withoutBlanks(displayName) === '') {
      return S.current.nameMin1NonspaceCharacters(type);
    }
    return S.current.nameMustBe150Characters(type);
  }

  static isUserNameValid(text: Text): boolean {
    if (text == null) return false;
    const n = graphemeCount(text, 15);
    return n >= 3 && n <= 15;
  }

  static userNameInvalidText(): string {
    return S.current.userNameMustBe315Characters;
  }

  /** At least 8 characters and at most 24 UTF-16 code units. */
  static isPasswordValid(text: Text): boolean {
    return text != null && text.length <= 24 && graphemeCount(text, 8) >= 8;
  }

  static passwordInvalidText(): string {
    return S.current.passwordMustBe824Characters;
  }

  static isEmailValid(text: Text): boolean {
    return isEmailValid(text);
  }

  static emailInvalidText(): string {
    return S.current.emailMustBe816Characters;
  }

  /** The shop's short address: free on the server, at least one letter, at least 5 characters. */
  static isUrlValid(text: Text, available: boolean): boolean {
    return available && text != null && hasAsciiLetter(text) && graphemeCount(text, 5) >= 5;
  }

  static urlInvalidText(available: boolean): string {
    return available ? S.current.theUrlIsntAvailableMin5CharWithAtLeast : S.current.theUrlIsntAvailable;
  }

  /** At least one letter and at least 5 characters besides blanks (shop names and product categories). */
  static isShopNameValid(text: Text): boolean {
    return text != null && hasAsciiLetter(text) && graphemeCount(withoutBlanks(text), 5) >= 5;
  }

  static shopNameInvalidText(): string {
    return S.current.min5CharWithAtLeast1Letter;
  }

  static productCategoryInvalidText(): string {
    return S.current.min5CharWithAtLeast1Letter;
  }

  static postalCodeInvalidText(): string {
    return S.current.min6Numbers;
  }
}
