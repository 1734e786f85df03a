import type { RouteDef } from '@/routers/route_types';
import { lazyPage } from '@/routers/lazy_page';

export const LoginSelectionRoute = { path: '/loginSelection' } as const;

/** Stands in for the sign-in choice until the account pages register their own entry here. */
export const loginSelectionRoutes: RouteDef[] = [
  {
    path: LoginSelectionRoute.path,
    page: lazyPage(() => import('./login_selection_placeholder_page'), 'LoginSelectionPlaceholderPage'),
  },
];
