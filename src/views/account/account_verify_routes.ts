import type { RouteDef } from '@/routers/route_types';
import { lazyPage } from '@/routers/lazy_page';
import { VerifyPaths } from './verify/verify_routes_paths';

export const AccountVerifyRoute = { path: '/AccountVerifyPage' } as const;

/** Unit verification and account verification (proof of address, national digital identity). */
export const accountVerifyRoutes: RouteDef[] = [
  {
    path: AccountVerifyRoute.path,
    page: lazyPage(() => import('./unit/account_verify_page'), 'AccountVerifyPage'),
  },
  {
    path: VerifyPaths.hub,
    page: lazyPage(() => import('./verify/verify_main_page'), 'VerifyMainPage'),
    // The phone's share handler and the browser build's return from the identity service open it.
    outsideLink: true,
    checkLinkQuery: (query) => Object.keys(query).length === 0,
  },
  {
    path: VerifyPaths.manual,
    page: lazyPage(() => import('./verify/manual_verify_page'), 'ManualVerifyPage'),
  },
  {
    path: VerifyPaths.singpass,
    page: lazyPage(() => import('./verify/singpass_verify_page'), 'SingPassVerifyPage'),
  },
  {
    path: VerifyPaths.singpassResult,
    page: lazyPage(() => import('./verify/singpass_verify_result_page'), 'SingPassVerifyResultPage'),
    // The person's data come as route settings only.
    privateQueryKeys: ['data'],
  },
];
