import type { RouteDef } from '@/routers/route_types';
import { lazyPage } from '@/routers/lazy_page';

export const LoginSelectionRoute = { path: '/loginSelection' } as const;

/** The sign-in choice, the first page of a signed-out user. */
export const loginSelectionRoutes: RouteDef[] = [
  {
    path: LoginSelectionRoute.path,
    page: lazyPage(() => import('@/views/login/login_selection_page'), 'LoginSelectionPage'),
  },
];
