/** Every fixed preference key of the app, in one place. */
export const PreferenceKeys = {
  authorizationToken: 'authorizationToken',
  userInfo: 'user info',
  /** Dialog guard: true while a one-at-a-time dialog is up. */
  inShowDialog: 'inShowDialog',
  /** The device's push token, sent at sign-in and registration. */
  pushToken: 'pushToken',
  voipToken: 'voipToken',
  /** The HTTP proxy set on the developers' proxy page, applied at start-up. */
  proxy: 'proxy',
  language: 'language',
  /** The terms and privacy consent of the first start. */
  agreeTermsPrivacy: 'isAgreeTermsPrivacy',
  currentSelectHousePrefix: 'SH_CURRENT_SELECT_HOUSE_KEY_',
  pushDeviceId: 'SH_PUSH_DEVICE_ID',
  /** True while the host's native camera screen is open. */
  pushDevice: 'pushDevice',
  videoForwardOperation: 'video_forward_operation',
  confirmBookingImg: 'ConfirmBookingImg',
  /** Followed by a device type id: a model of that type was paired on this phone. */
  navigatorDevicePrefix: 'sh_navigator_device_',
  toolTipsFeedback: 'TOOL_TIPS_FEEDBACK',
  toolTipsMfPayment: 'TOOL_TIPS_MF_PAYMENT',
  /** Suffixes of the per-user flags (see `UserFlagKeys`): consent to the estate's PDPA terms. */
  isAgreePdpaUrl: 'isAgreePdpaUrl',
  /** The mobile number was updated since the estate asked for it. */
  isBindMobile: 'isBindMobile',
  /** The e-mail address was updated since the estate asked for it. */
  isBindEmail: 'isBindEmail',
} as const;

/** The per-user flags are named by the user id in decimal followed directly by a suffix. */
export const UserFlagKeys = {
  isAgreePdpaUrl: (userId: number) => `${userId}${PreferenceKeys.isAgreePdpaUrl}`,
  isBindMobile: (userId: number) => `${userId}${PreferenceKeys.isBindMobile}`,
  isBindEmail: (userId: number) => `${userId}${PreferenceKeys.isBindEmail}`,
  /** The house members page's guide flag is the bare user id. */
  memberGuide: (userId: number) => `${userId}`,
};
