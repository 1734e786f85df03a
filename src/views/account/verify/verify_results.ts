/** The results the verification pages close with: "success" after a way succeeded, "cancel" otherwise. */
export const VERIFY_SUCCESS = 'success';
export const VERIFY_CANCEL = 'cancel';
