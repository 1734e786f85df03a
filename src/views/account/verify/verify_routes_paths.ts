/** The addresses of the verification pages. */
export const VerifyPaths = {
  hub: '/verifyMainPage',
  manual: '/manualVerifyPage',
  singpass: '/singpassVerifyPage',
  singpassResult: '/singpassVerifyResultPage',
} as const;

/** The result a verification page closes with after a way of verifying succeeded. */
export const VERIFY_SUCCESS = 'success';
export const VERIFY_CANCEL = 'cancel';
