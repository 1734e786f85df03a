import type { RouteDef } from './route_types';
import { homeNavigationRoutes } from '@/views/home_navigation/home_navigation_routes';
import { webviewRoutes } from '@/views/webview/webview_routes';
import { pdfRoutes } from '@/views/pdf/pdf_routes';
import { proxyRoutes } from '@/views/proxy/proxy_routes';
import { loginRoutes } from '@/views/login/login_routes';
import { passwordRoutes } from '@/views/password/password_routes';
import { devKitRoutes } from '@/views/dev_kit/dev_kit_routes';
import { globalRoutes } from '@/views/global/global_routes';
import { picSwiperRoutes } from '@/widgets/pic_swiper/pic_swiper_routes';
import { sharedPagesRoutes } from './table/shared_pages';

/**
 * Every feature's routes, one line each. A feature keeps its list in routers/table/<feature>.ts
 * (or beside its pages) and adds it here. known_paths.ts lists the paths still to be filled.
 */
export const routeTable: RouteDef[][] = [
  homeNavigationRoutes,
  webviewRoutes,
  pdfRoutes,
  proxyRoutes,
  loginRoutes,
  passwordRoutes,
  devKitRoutes,
  globalRoutes,
  picSwiperRoutes,
  sharedPagesRoutes,
];
