import { GetXRouteConfig } from '@/routers/getx_route_config';
import { Routes } from '@/routers/routes';
import type { PageTable } from '@/routers/route_types';
import { firstScreenPages } from './first_screen';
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
import { devicePageOpeners, devicePages } from './device_pages';
import { installDevicePages } from '@/views/smart_home/common/device_pages';
import { installDevicePageOpeners } from '@/views/smart_home/common/device_page_openers';

// The page registry: the page of every route, one file per feature beside its routers/table file,
// and the smart home's device pages with what they open (./device_pages).
// Pages load on demand (`lazyPage`). The entry holds only the first screen's lines
// (./first_screen) and fetches this registry when a page of any other path first draws, or while
// the app is idle (./start). The router holds addresses only.

/** Every feature's pages, one line each. */
export const appPages: readonly PageTable[] = [
  firstScreenPages,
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

/** Puts every page on the router's tables (when the registry arrives, and tests that open the app's own pages). */
export function installAppPages(): void {
  Routes.installPages(appPages);
  GetXRouteConfig.installPages(smartHomeSHPages);
  installDevicePages(devicePages);
  installDevicePageOpeners(devicePageOpeners);
}
