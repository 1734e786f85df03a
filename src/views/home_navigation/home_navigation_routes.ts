import type { RouteDef } from '@/routers/route_types';
import { TabBarNavigationPage } from './tab_bar_navigation_page';

export const HomeNavigationRoute = {
  path: '/home/navigation',
  /** The shell is also the app's root route. */
  alias: '/',
  /** Whether a route name is the tab shell's ("/home/navigation" or "/"). */
  isShell(name: string): boolean {
    return name === HomeNavigationRoute.path || name === HomeNavigationRoute.alias;
  },
} as const;

export const homeNavigationRoutes: RouteDef[] = [
  { path: HomeNavigationRoute.path, page: TabBarNavigationPage, transition: 'fade' },
  { path: HomeNavigationRoute.alias, page: TabBarNavigationPage, transition: 'fade' },
];
