import type { RouteDef } from './route_types';
import { devKitRoutes } from '@/views/dev_kit/dev_kit_routes';

/**
 * Every feature's routes, one line each. A feature keeps its list in routers/table/<feature>.ts
 * (or beside its pages) and adds it here.
 */
export const routeTable: RouteDef[][] = [
  devKitRoutes,
];
