import { firstValue } from '../route_query';
import type { RouteQuery } from '../route_types';
import { defineRoute, queryArgs } from '../define_route';

// Accounts and settings: sign-in, registration, the profile, verification and settings.

/** The sign-in choice, the first screen of a signed-out user. */
export const LoginSelectionRoute = defineRoute({
  path: '/loginSelection',
});

/** Sign-in (or sign-up) by a code sent by SMS. */
export const LoginWithSmsRoute = defineRoute({
  path: '/loginWithSms',
});

export const LoginWithPasswordRoute = defineRoute({
  path: '/loginWithPassword',
});

/** The code page: `from` 1 signs in by SMS (also when absent), 2 proves a sign-up's number. */
export const OtpInputRoute = defineRoute({
  path: '/otp/input',
  ...queryArgs({ countryCode: 'text', mobile: 'text', otpId: 'int', from: 'text' }),
  privateQueryKeys: ['mobile'],
});

export const RegisterMyProfileRoute = defineRoute({
  path: '/registerMyProfilePage',
  ...queryArgs({ countryCode: 'text', mobile: 'text', isInvited: 'text' }),
  privateQueryKeys: ['mobile'],
});

// The three sign-up steps below are reached only by their address: no screen of the app opens
// "/RegisterPage" or "/MyUserNamePage", and "/registerBioPage" follows the user-name step.
export const RegisterRoute = defineRoute({
  path: '/RegisterPage',
  outsideLink: true,
});

/**
 * "/MyUserNamePage?token=": the new account's session token in the query. The address bar never
 * shows it, and a link that carries one is refused: a link must not sign a resident into a session.
 */
export const MyUserNameRoute = defineRoute({
  path: '/MyUserNamePage',
  outsideLink: true,
  ...queryArgs({ token: 'text' }),
  privateQueryKeys: ['token'],
});

export const RegisterBioRoute = defineRoute({
  path: '/registerBioPage',
  outsideLink: true,
  transition: 'fade',
});

export const ForgetPasswordRoute = defineRoute({
  path: '/forgetPasswordPage',
});

export const ForgetPasswordOtpRoute = defineRoute({
  path: '/forgetPasswordOtpPage',
  ...queryArgs({ countryCode: 'text', mobile: 'text', otpId: 'int' }),
  privateQueryKeys: ['mobile'],
});

/** What the reset page takes as route settings: the reset credential never goes into a route name. */
export interface ResetPasswordSettings {
  mobileToken: string;
}

export const ResetPasswordRoute = defineRoute({
  path: '/resetPasswordPage',
  ...queryArgs({ countryCode: 'text', mobile: 'text' }),
  // A link that carries a reset token is refused outright.
  privateQueryKeys: ['mobile', 'mobileToken'],
});

/** The account tab on its own page. */
export const MyAccountRoute = defineRoute({
  path: '/myAccountPage',
});

export const MyDetailRoute = defineRoute({
  path: '/myDetailPage',
});

export const ChangeMyNameRoute = defineRoute({
  path: '/changeMyNamePage',
});

export const ChangeUserNameRoute = defineRoute({
  path: '/changeUserNamePage',
  ...queryArgs({ type: 'text' }),
});

export const MyBioRoute = defineRoute({
  path: '/myBioPage',
});

export const ChangeMobileNameRoute = defineRoute({
  path: '/changeMobileNamePage',
});

export const ChangeEmailRoute = defineRoute({
  path: '/changeEmailPage',
});

export const VerifyEmailRoute = defineRoute({
  path: '/verifyEmailPage',
  // Reached only through push and app links.
  outsideLink: true,
});

export const SupplyInformationRoute = defineRoute({
  path: '/supplyInformationPage',
});

export const MyCommentsRoute = defineRoute({
  path: '/myCommentsPage',
});

/** A link may name a user by a decimal id, or no user at all. */
export function isFollowLinkQuery(query: RouteQuery): boolean {
  const id = firstValue(query, 'userId');
  return id === undefined || id === '' || /^\d{1,18}$/.test(id);
}

/** The user whose list is shown: the "userId" argument, or none for the signed-in user. */
function readFollowUser(query: RouteQuery): { userId: string | null } {
  return { userId: firstValue(query, 'userId') || null };
}

/** "/followersPage[?userId=<id>]": without an id, the signed-in user's followers. */
export const FollowersRoute = defineRoute({
  path: '/followersPage',
  outsideLink: true,
  checkLinkQuery: isFollowLinkQuery,
  query: (userId?: number | string | null) => ({ userId }),
  read: readFollowUser,
});

/** "/followingPage[?userId=<id>]": without an id, the people the signed-in user follows. */
export const FollowingRoute = defineRoute({
  path: '/followingPage',
  outsideLink: true,
  checkLinkQuery: isFollowLinkQuery,
  query: (userId?: number | string | null) => ({ userId }),
  read: readFollowUser,
});

export const MyOrdersRoute = defineRoute({
  path: '/myOrders',
  // Reached only through push and app links.
  outsideLink: true,
});

/** The verification hub; the phone's share handler and the browser build's identity return open it. */
export const VerifyMainRoute = defineRoute({
  path: '/verifyMainPage',
  outsideLink: true,
  checkLinkQuery: (query) => Object.keys(query).length === 0,
});

export const ManualVerifyRoute = defineRoute({
  path: '/manualVerifyPage',
});

export const SingpassVerifyRoute = defineRoute({
  path: '/singpassVerifyPage',
});

/** The person's data reach the page as route settings (`SingpassResultSettings`), never in the address. */
export const SingpassVerifyResultRoute = defineRoute({
  path: '/singpassVerifyResultPage',
  privateQueryKeys: ['data'],
});

export const AccountVerifyRoute = defineRoute({
  path: '/AccountVerifyPage',
  ...queryArgs({
    from: 'text',
    postalCode: 'text',
    propertyId: 'int',
    unitId: 'int',
    userType: 'text',
    usingSmartCommunity: 'text',
  }),
});

export const DeleteMyAccountRoute = defineRoute({
  path: '/deleteMyAccount',
});

export const AccountInformationRoute = defineRoute({
  path: '/accountInformation',
});

export const SettingsRoute = defineRoute({
  path: '/settingsPage',
});

export const ChangePasswordRoute = defineRoute({
  path: '/changePasswordPage',
});

export const DoNotDisturbRoute = defineRoute({
  path: '/DoNotDisturbPage',
});

export const NotificationSettingsRoute = defineRoute({
  path: '/notificationSettingsPage',
});

export const BlockedUsersRoute = defineRoute({
  path: '/blockedUsersPage',
});

export const accountRoutes = [
  LoginSelectionRoute,
  LoginWithSmsRoute,
  LoginWithPasswordRoute,
  OtpInputRoute,
  RegisterMyProfileRoute,
  RegisterRoute,
  MyUserNameRoute,
  RegisterBioRoute,
  ForgetPasswordRoute,
  ForgetPasswordOtpRoute,
  ResetPasswordRoute,
  MyAccountRoute,
  MyDetailRoute,
  ChangeMyNameRoute,
  ChangeUserNameRoute,
  MyBioRoute,
  ChangeMobileNameRoute,
  ChangeEmailRoute,
  VerifyEmailRoute,
  SupplyInformationRoute,
  MyCommentsRoute,
  FollowersRoute,
  FollowingRoute,
  MyOrdersRoute,
  VerifyMainRoute,
  ManualVerifyRoute,
  SingpassVerifyRoute,
  SingpassVerifyResultRoute,
  AccountVerifyRoute,
  DeleteMyAccountRoute,
  AccountInformationRoute,
  SettingsRoute,
  ChangePasswordRoute,
  DoNotDisturbRoute,
  NotificationSettingsRoute,
  BlockedUsersRoute,
];
