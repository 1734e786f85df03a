import { GetXRouteConfig } from '@/routers/getx_route_config';
import { isLazy, type Prefetchable } from '@/routers/lazy_page';
import { Routes } from '@/routers/routes';
import type { PageTable } from '@/routers/route_types';
import { LoginWithPasswordRoute, LoginWithSmsRoute } from '@/routers/table/accounts';
import { tabPages } from '@/views/home_navigation/tab_pages';
import { appShellPages } from './app_shell';
import { sharedPages } from './shared_pages';
import { accountPages } from './accounts';
import { homePages } from './home';
import { bookingPages } from './booking';
import { smartHomeCorePages } from './smart_home_core';
import { postPages } from './posts';
import { smartHomeHousePages } from './smart_home_houses';
import { formPages } from './forms';
import { groupPages } from './groups';
import { deviceControlPages } from './device_control';
import { chatPages } from './chat';
import { estateServicePages } from './estate_services';
import { smartHomeMemberPages } from './smart_home_members';
import { marketplacePages } from './marketplace';
import { preloveEventPages } from './prelove_events';
import { cameraPages } from './cameras';
import { smartHomeSHPages } from './smart_home_routes';

// The page registry: the page of every route, one file per feature beside its routers/table file.
// Pages load on demand (`lazyPage`); the few the first screen needs come with the entry (the tab
// shell's frame and the sign-in choice). The router holds addresses only and gets these pages
// from the entry at start-up.

/** Every feature's pages, one line each. */
export const appPages: readonly PageTable[] = [
  appShellPages,
  sharedPages,
  accountPages,
  homePages,
  bookingPages,
  smartHomeCorePages,
  postPages,
  smartHomeHousePages,
  formPages,
  groupPages,
  deviceControlPages,
  chatPages,
  estateServicePages,
  smartHomeMemberPages,
  marketplacePages,
  preloveEventPages,
  cameraPages,
];

/** Puts every page on the router's tables (start-up, and tests that open the app's own pages). */
export function installAppPages(): void {
  Routes.installPages(appPages);
  GetXRouteConfig.installPages(smartHomeSHPages);
}

/**
 * The pages a user most likely opens after the first screen: the tab pages and the sign-in pages.
 * Their code is fetched while the app is idle.
 */
export function likelyNextPages(): (Prefetchable | undefined)[] {
  const lazyOnly = (c: unknown) => (isLazy(c) ? c : undefined);
  const signIn = [LoginWithSmsRoute, LoginWithPasswordRoute].map((r) => Routes.pageOf(r.path));
  return [...tabPages.map((t) => t.page), ...signIn].map(lazyOnly);
}
