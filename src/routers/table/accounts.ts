import { firstValue } from '../route_query';
import type { RouteQuery } from '../route_types';
import { defineRoute, queryArgs } from '../define_route';
import { lazyPage } from '../lazy_page';
import { LoginSelectionPage } from '@/views/login/login_selection_page';

// Accounts and settings: sign-in, registration, the profile, verification and settings.

/** The sign-in choice, the first screen of a signed-out user, so it comes with the entry chunk. */
export const LoginSelectionRoute = defineRoute({
  path: '/loginSelection',
  page: LoginSelectionPage,
});

/** Sign-in (or sign-up) by a code sent by SMS. */
export const LoginWithSmsRoute = defineRoute({
  path: '/loginWithSms',
  page: lazyPage(() => import('@/views/login/login_page'), 'LoginPage'),
});

export const LoginWithPasswordRoute = defineRoute({
  path: '/loginWithPassword',
  page: lazyPage(() => import('@/views/login/login_with_password'), 'LoginWithPassword'),
});

/** The code page: `from` 1 signs in by SMS (also when absent), 2 proves a sign-up's number. */
export const OtpInputRoute = defineRoute({
  path: '/otp/input',
  page: lazyPage(() => import('@/views/login/otp_input_page'), 'OTPInputPage'),
  ...queryArgs({ countryCode: 'text', mobile: 'text', otpId: 'int', from: 'text' }),
  privateQueryKeys: ['mobile'],
});

export const RegisterMyProfileRoute = defineRoute({
  path: '/registerMyProfilePage',
  page: lazyPage(() => import('@/views/register/register_my_profile_page'), 'RegisterMyProfilePage'),
  ...queryArgs({ countryCode: 'text', mobile: 'text', isInvited: 'text' }),
  privateQueryKeys: ['mobile'],
});

// The three sign-up steps below are reached only by their address: no screen of the app opens
// "/RegisterPage" or "/MyUserNamePage", and "/registerBioPage" follows the user-name step.
export const RegisterRoute = defineRoute({
  path: '/RegisterPage',
  page: lazyPage(() => import('@/views/register/register_page'), 'RegisterPage'),
  outsideLink: true,
});

/**
 * The new account's session reaches the page in route settings (`{ token }`), never in the
 * address: a link that carries a token is refused.
 */
export const MyUserNameRoute = defineRoute({
  path: '/MyUserNamePage',
  page: lazyPage(() => import('@/views/register/my_user_name_page'), 'MyUserNamePage'),
  outsideLink: true,
  privateQueryKeys: ['token'],
});

export const RegisterBioRoute = defineRoute({
  path: '/registerBioPage',
  page: lazyPage(() => import('@/views/register/register_bio_page'), 'RegisterBioPage'),
  outsideLink: true,
  transition: 'fade',
});

export const ForgetPasswordRoute = defineRoute({
  path: '/forgetPasswordPage',
  page: lazyPage(() => import('@/views/password/forget_password_page'), 'ForgetPasswordPage'),
});

export const ForgetPasswordOtpRoute = defineRoute({
  path: '/forgetPasswordOtpPage',
  page: lazyPage(() => import('@/views/password/forget_password_otp_page'), 'ForgetPasswordOtpPage'),
  ...queryArgs({ countryCode: 'text', mobile: 'text', otpId: 'int' }),
  privateQueryKeys: ['mobile'],
});

/** What the reset page takes as route settings: the reset credential never goes into a route name. */
export interface ResetPasswordSettings {
  mobileToken: string;
}

export const ResetPasswordRoute = defineRoute({
  path: '/resetPasswordPage',
  page: lazyPage(() => import('@/views/password/reset_password_page'), 'ResetPasswordPage'),
  ...queryArgs({ countryCode: 'text', mobile: 'text' }),
  // A link that carries a reset token is refused outright.
  privateQueryKeys: ['mobile', 'mobileToken'],
});

/** The account tab on its own page. */
export const MyAccountRoute = defineRoute({
  path: '/myAccountPage',
  page: lazyPage(() => import('@/views/account/me/account_page_new'), 'AccountPageNew'),
});

export const MyDetailRoute = defineRoute({
  path: '/myDetailPage',
  page: lazyPage(() => import('@/views/account/detail/my_detail_page'), 'MyDetailPage'),
});

export const ChangeMyNameRoute = defineRoute({
  path: '/changeMyNamePage',
  page: lazyPage(() => import('@/views/account/profile_edit/profile_edit_pages'), 'ChangeMyNamePage'),
});

export const ChangeUserNameRoute = defineRoute({
  path: '/changeUserNamePage',
  page: lazyPage(() => import('@/views/account/profile_edit/profile_edit_pages'), 'ChangeUserNamePage'),
  ...queryArgs({ type: 'text' }),
});

export const MyBioRoute = defineRoute({
  path: '/myBioPage',
  page: lazyPage(() => import('@/views/account/profile_edit/profile_edit_pages'), 'MyBioViewPage'),
});

export const ChangeMobileNameRoute = defineRoute({
  path: '/changeMobileNamePage',
  page: lazyPage(() => import('@/views/account/contact/change_mobile_page'), 'ChangeMobilePage'),
});

export const ChangeEmailRoute = defineRoute({
  path: '/changeEmailPage',
  page: lazyPage(() => import('@/views/account/contact/change_email_page'), 'ChangeEmailPage'),
});

export const VerifyEmailRoute = defineRoute({
  path: '/verifyEmailPage',
  page: lazyPage(() => import('@/views/account/contact/change_email_page'), 'VerifyEmailPage'),
  // Reached only through push and app links.
  outsideLink: true,
});

export const SupplyInformationRoute = defineRoute({
  path: '/supplyInformationPage',
  page: lazyPage(() => import('@/views/account/supply/supply_information_page'), 'SupplyInformationPage'),
});

export const MyCommentsRoute = defineRoute({
  path: '/myCommentsPage',
  page: lazyPage(() => import('@/views/account/comments/my_comments_page'), 'MyCommentsViewPage'),
});

/** A link may name a user by a decimal id, or no user at all. */
export function isFollowLinkQuery(query: RouteQuery): boolean {
  const id = firstValue(query, 'userId');
  return id === undefined || id === '' || /^\d{1,18}$/.test(id);
}

/** "/followersPage[?userId=<id>]": without an id, the signed-in user's followers. */
export const FollowersRoute = defineRoute({
  path: '/followersPage',
  page: lazyPage(() => import('@/views/account/follow/follow_list_page'), 'FollowersViewPage'),
  outsideLink: true,
  checkLinkQuery: isFollowLinkQuery,
  query: (userId?: number | string | null) => ({ userId }),
});

/** "/followingPage[?userId=<id>]": without an id, the people the signed-in user follows. */
export const FollowingRoute = defineRoute({
  path: '/followingPage',
  page: lazyPage(() => import('@/views/account/follow/follow_list_page'), 'FollowingViewPage'),
  outsideLink: true,
  checkLinkQuery: isFollowLinkQuery,
  query: (userId?: number | string | null) => ({ userId }),
});

export const MyOrdersRoute = defineRoute({
  path: '/myOrders',
  page: lazyPage(() => import('@/views/account/orders/my_orders_page'), 'MyOrdersPage'),
  // Reached only through push and app links.
  outsideLink: true,
});

/** The verification hub; the phone's share handler and the browser build's identity return open it. */
export const VerifyMainRoute = defineRoute({
  path: '/verifyMainPage',
  page: lazyPage(() => import('@/views/account/verify/verify_main_page'), 'VerifyMainPage'),
  outsideLink: true,
  checkLinkQuery: (query) => Object.keys(query).length === 0,
});

export const ManualVerifyRoute = defineRoute({
  path: '/manualVerifyPage',
  page: lazyPage(() => import('@/views/account/verify/manual_verify_page'), 'ManualVerifyPage'),
});

export const SingpassVerifyRoute = defineRoute({
  path: '/singpassVerifyPage',
  page: lazyPage(() => import('@/views/account/verify/singpass_verify_page'), 'SingPassVerifyPage'),
});

/** The person's data reach the page as route settings (`SingpassResultSettings`), never in the address. */
export const SingpassVerifyResultRoute = defineRoute({
  path: '/singpassVerifyResultPage',
  page: lazyPage(
    () => import('@/views/account/verify/singpass_verify_result_page'),
    'SingPassVerifyResultPage',
  ),
  privateQueryKeys: ['data'],
});

export const AccountVerifyRoute = defineRoute({
  path: '/AccountVerifyPage',
  page: lazyPage(() => import('@/views/account/unit/account_verify_page'), 'AccountVerifyPage'),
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
  page: lazyPage(() => import('@/views/settings/delete_account_page'), 'DeleteAccountPage'),
});

export const AccountInformationRoute = defineRoute({
  path: '/accountInformation',
  page: lazyPage(() => import('@/views/settings/account_info_page'), 'AccountInfoPage'),
});

export const SettingsRoute = defineRoute({
  path: '/settingsPage',
  page: lazyPage(() => import('@/views/settings/settings_page'), 'SettingsPage'),
});

export const ChangePasswordRoute = defineRoute({
  path: '/changePasswordPage',
  page: lazyPage(() => import('@/views/settings/change_password_page'), 'ChangePasswordPage'),
});

export const DoNotDisturbRoute = defineRoute({
  path: '/DoNotDisturbPage',
  page: lazyPage(() => import('@/views/settings/do_not_disturb_page'), 'DoNotDisturbPage'),
});

export const NotificationSettingsRoute = defineRoute({
  path: '/notificationSettingsPage',
  page: lazyPage(() => import('@/views/settings/notification_settings_page'), 'NotificationSettingsPage'),
});

export const BlockedUsersRoute = defineRoute({
  path: '/blockedUsersPage',
  page: lazyPage(() => import('@/views/settings/blocked_users_page'), 'BlockedUsersPage'),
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
