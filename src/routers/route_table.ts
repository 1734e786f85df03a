import type { RouteDef } from './route_types';
import { homeNavigationRoutes } from '@/views/home_navigation/home_navigation_routes';
import { webviewRoutes } from '@/views/webview/webview_routes';
import { pdfRoutes } from '@/views/pdf/pdf_routes';
import { proxyRoutes } from '@/views/proxy/proxy_routes';
import { loginSelectionRoutes } from '@/views/login_selection/login_selection_routes';
import { devKitRoutes } from '@/views/dev_kit/dev_kit_routes';
import { globalRoutes } from '@/views/global/global_routes';
import { picSwiperRoutes } from '@/widgets/pic_swiper/pic_swiper_routes';
import { sharedPagesRoutes } from './table/shared_pages';
import { registerRoutes } from '@/views/register/register_routes';

/**
 * Every feature's routes, one line each. A feature keeps its list in routers/table/<feature>.ts
 * (or beside its pages) and adds it here. known_paths.ts lists the paths still to be filled.
 */
export const routeTable: RouteDef[][] = [
  homeNavigationRoutes,
  webviewRoutes,
  pdfRoutes,
  proxyRoutes,
  // The sign-in choice placeholder: the account pages replace this line with their own list.
  loginSelectionRoutes,
  devKitRoutes,
  globalRoutes,
  picSwiperRoutes,
  sharedPagesRoutes,
  registerRoutes,
];
