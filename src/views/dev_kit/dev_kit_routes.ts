import type { RouteDef } from '@/routers/route_types';
import { KitPage } from './kit_page';

/** The kit page; development builds only. */
export const devKitRoutes: RouteDef[] = [{ path: '/devKit', page: KitPage, devOnly: true }];
