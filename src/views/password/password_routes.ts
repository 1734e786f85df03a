import type { RouteDef } from '@/routers/route_types';
import { lazyPage } from '@/routers/lazy_page';
import { buildRouteName } from '@/routers/route_query';

export const ForgetPasswordRoute = { path: '/forgetPasswordPage' } as const;

export const ForgetPasswordOtpRoute = {
  path: '/forgetPasswordOtpPage',
  build: (a: { countryCode: string; mobile: string; otpId: number }) =>
    buildRouteName('/forgetPasswordOtpPage', {
      countryCode: a.countryCode,
      mobile: a.mobile,
      otpId: a.otpId,
    }),
} as const;

/** What the reset page takes as route settings: the reset credential never goes into route text. */
export interface ResetPasswordSettings {
  mobileToken: string;
}

export const ResetPasswordRoute = {
  path: '/resetPasswordPage',
  build: (a: { countryCode: string; mobile: string }) =>
    buildRouteName('/resetPasswordPage', { countryCode: a.countryCode, mobile: a.mobile }),
} as const;

// None of these takes outside links; a link with a reset token or a number is refused outright.
export const passwordRoutes: RouteDef[] = [
  {
    path: ForgetPasswordRoute.path,
    page: lazyPage(() => import('./forget_password_page'), 'ForgetPasswordPage'),
  },
  {
    path: ForgetPasswordOtpRoute.path,
    page: lazyPage(() => import('./forget_password_otp_page'), 'ForgetPasswordOtpPage'),
    privateQueryKeys: ['mobile'],
  },
  {
    path: ResetPasswordRoute.path,
    page: lazyPage(() => import('./reset_password_page'), 'ResetPasswordPage'),
    privateQueryKeys: ['mobileToken', 'mobile'],
  },
];
