import type { RouteDef } from '@/routers/route_types';
import { lazyPage } from '@/routers/lazy_page';
import { buildRouteName } from '@/routers/route_query';

export const LoginSelectionRoute = { path: '/loginSelection' } as const;
export const LoginWithSmsRoute = { path: '/loginWithSms' } as const;
export const LoginWithPasswordRoute = { path: '/loginWithPassword' } as const;

/** The code page; `from` 1 signs in by SMS, 2 proves the number of a sign-up. */
export const OtpInputRoute = {
  path: '/otp/input',
  build: (a: { countryCode: string; mobile: string; otpId: number; from: 1 | 2 }) =>
    buildRouteName('/otp/input', {
      countryCode: a.countryCode,
      mobile: a.mobile,
      otpId: a.otpId,
      from: a.from,
    }),
} as const;

/** Where a code sign-in of a number without an account goes on: the registration profile. */
export const RegisterMyProfileRoute = {
  path: '/registerMyProfilePage',
  build: (a: { countryCode: string; mobile: string; isInvited: boolean }) =>
    buildRouteName('/registerMyProfilePage', {
      countryCode: a.countryCode,
      mobile: a.mobile,
      isInvited: a.isInvited ? '1' : '0',
    }),
} as const;

// A mobile number is personal: these pages take no outside links and keep it out of the address bar.
export const loginRoutes: RouteDef[] = [
  {
    path: LoginSelectionRoute.path,
    page: lazyPage(() => import('./login_selection_page'), 'LoginSelectionPage'),
  },
  { path: LoginWithSmsRoute.path, page: lazyPage(() => import('./login_page'), 'LoginPage') },
  {
    path: LoginWithPasswordRoute.path,
    page: lazyPage(() => import('./login_with_password'), 'LoginWithPassword'),
  },
  {
    path: OtpInputRoute.path,
    page: lazyPage(() => import('./otp_input_page'), 'OTPInputPage'),
    privateQueryKeys: ['mobile'],
  },
];
