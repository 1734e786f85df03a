/**
 * The status of a paged loader. Kept as text values (not ordinals) so list views can switch on
 * them and the order of declaration never matters.
 */
export const LoadingStatus = {
  loading: 'loading',
  empty: 'empty',
  success: 'success',
  noNetwork: 'noNetwork',
} as const;
export type LoadingStatus = (typeof LoadingStatus)[keyof typeof LoadingStatus];

/** The grid loader's own status set; the same four values. */
export const PageSHGradStatus = LoadingStatus;
export type PageSHGradStatus = LoadingStatus;
