import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import { LoginSelectionRoute, LoginWithPasswordRoute, LoginWithSmsRoute } from '@/routers/table/accounts';
import { HomeNavigationRoute, HomeRootRoute } from '@/routers/table/app_shell';
import { TabBarNavigationPage } from '@/views/home_navigation/tab_bar_navigation_page';
import { LoginSelectionPage } from '@/views/login/login_selection_page';

// The pages the entry installs itself: the tab shell a signed-in user starts on, the sign-in
// choice a signed-out user starts on (both come with the entry chunk) and the two sign-in pages
// that choice opens. Every other page is in the registry the entry fetches later (./index).
export const firstScreenPages: PageTable = [
  [HomeNavigationRoute, TabBarNavigationPage],
  [HomeRootRoute, TabBarNavigationPage],
  [LoginSelectionRoute, LoginSelectionPage],
  [LoginWithSmsRoute, lazyPage(() => import('@/views/login/login_page'), 'LoginPage')],
  [LoginWithPasswordRoute, lazyPage(() => import('@/views/login/login_with_password'), 'LoginWithPassword')],
];
