import type { RouteDef } from '@/routers/route_types';
import { lazyPage } from '@/routers/lazy_page';

export const RegisterMyProfileRoute = { path: '/registerMyProfilePage' } as const;
export const RegisterRoute = { path: '/RegisterPage' } as const;
export const MyUserNameRoute = { path: '/MyUserNamePage' } as const;
export const RegisterBioPageRoute = { path: '/registerBioPage' } as const;

/** The sign-up road after a proven number: the profile, and the sign-up, user-name and bio steps. */
export const registerRoutes: RouteDef[] = [
  {
    path: RegisterMyProfileRoute.path,
    page: lazyPage(() => import('./register_my_profile_page'), 'RegisterMyProfilePage'),
  },
  // Reached only by its address: no screen of the app opens it.
  {
    path: RegisterRoute.path,
    page: lazyPage(() => import('./register_page'), 'RegisterPage'),
    outsideLink: true,
  },
  {
    path: MyUserNameRoute.path,
    page: lazyPage(() => import('./my_user_name_page'), 'MyUserNamePage'),
    outsideLink: true,
    // The new account's session travels in route settings; one in the address is refused.
    privateQueryKeys: ['token'],
  },
  {
    path: RegisterBioPageRoute.path,
    page: lazyPage(() => import('./register_bio_page'), 'RegisterBioPage'),
    outsideLink: true,
    transition: 'fade',
  },
];
