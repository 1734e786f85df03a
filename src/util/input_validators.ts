// The pure input checks that the kit's phone and e-mail inputs are paired with. Pages run them
// on each change and put the error text (or "") into the field's error notifier.

import { exceedsCharacters } from './input_formatters';

/** 8 to 16 UTF-16 code units once the blanks (" " only) are removed. */
export function isPhoneNumberValid(text: string | null | undefined): boolean {
  if (text == null) return false;
  const n = text.replaceAll(' ', '').length;
  return n >= 8 && n <= 16;
}

const localPart = /^[A-Za-z0-9]+(?:[-|.][A-Za-z0-9]+)*$/;
const domainPart = /^(?:[A-Za-z0-9]+(?:-[A-Za-z0-9]+)?\.)+[A-Za-z]{2,}$/;

/**
 * Not empty, at most 255 characters, and local part "@" domain: the local part at least two
 * characters of letters and digits joined by single "-", "|" or "."; the domain labels of letters
 * and digits (one inner "-" each) followed by a top-level part of two or more letters.
 * Neither pattern can backtrack, so the check stays linear in the text's length.
 */
export function isEmailValid(text: string | null | undefined): boolean {
  if (text == null || text === '' || exceedsCharacters(text, 255)) return false;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return local.length >= 2 && localPart.test(local) && domainPart.test(domain);
}
