import type { RouteDef } from '@/routers/route_types';
import { KitPage } from './kit_page';

/** The kit page; development builds only, where the address bar may open it (it takes no arguments). */
export const devKitRoutes: RouteDef[] = [
  { path: '/devKit', page: KitPage, devOnly: true, outsideLink: true },
];
