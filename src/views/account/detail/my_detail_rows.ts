import type { Info } from '@/api/common/bean/user_info';
import type { S } from '@/generated/l10n/l10n';

/** What a row of "My Details" shows: its value, whether it counts as verified, and its end mark. */
export interface DetailRowView {
  value: string;
  verified: boolean;
  /** `attention` the orange mark of an unverified value, `arrow` the grey forward arrow. */
  mark: 'attention' | 'arrow';
}

/**
 * The mobile row: "Not Verified" until the flag says verified, then the masked number, else "Edit".
 * The colour and mark count an absent flag as verified, so a record without it reads "Not Verified"
 * in the dark text with the grey arrow.
 */
export function mobileRow(info: Info | null, s: Pick<S, 'notVerified' | 'edit'>): DetailRowView {
  const flag = info?.mobile_verified;
  if (flag === false) return { value: s.notVerified, verified: false, mark: 'attention' };
  if (flag !== true) return { value: s.notVerified, verified: true, mark: 'arrow' };
  const masked = info?.desensitized_mobile ?? '';
  return { value: masked !== '' ? masked : s.edit, verified: true, mark: 'arrow' };
}

/** The e-mail row: the address or "Not entered"; the attention mark only for an entered, unconfirmed one. */
export function emailRow(info: Info | null, s: Pick<S, 'notEntered'>): DetailRowView {
  const email = info?.email ?? '';
  const verified = info?.email_verified === true;
  if (email === '') return { value: s.notEntered, verified, mark: 'arrow' };
  return { value: email, verified, mark: verified ? 'arrow' : 'attention' };
}
