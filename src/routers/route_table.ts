import type { RouteDef } from './route_types';
import { appShellRoutes } from './table/app_shell';
import { sharedPagesRoutes } from './table/shared_pages';
import { accountRoutes } from './table/accounts';
import { homeRoutes } from './table/home';
import { bookingRoutes } from './table/booking';
import { smartHomeCoreRoutes } from './table/smart_home_core';
import { postRoutes } from './table/posts';
import { smartHomeHouseRoutes } from './table/smart_home_houses';
import { formRoutes } from './table/forms';
import { groupRoutes } from './table/groups';
import { deviceControlRoutes } from './table/device_control';
import { chatRoutes } from './table/chat';
import { estateServiceRoutes } from './table/estate_services';
import { smartHomeMemberRoutes } from './table/smart_home_members';
import { marketplaceRoutes } from './table/marketplace';
import { preloveEventRoutes } from './table/prelove_events';
import { cameraRoutes } from './table/cameras';

/**
 * Every feature's routes, one line each. A feature's routes are defined in routers/table/<feature>.ts
 * (path, builder, argument reader, link rules); their pages are in src/pages/<feature>.ts.
 */
export const routeTable: readonly (readonly RouteDef[])[] = [
  appShellRoutes,
  sharedPagesRoutes,
  accountRoutes,
  homeRoutes,
  bookingRoutes,
  smartHomeCoreRoutes,
  postRoutes,
  smartHomeHouseRoutes,
  formRoutes,
  groupRoutes,
  deviceControlRoutes,
  chatRoutes,
  estateServiceRoutes,
  smartHomeMemberRoutes,
  marketplaceRoutes,
  preloveEventRoutes,
  cameraRoutes,
];
