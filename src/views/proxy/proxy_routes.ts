import type { RouteDef } from '@/routers/route_types';
import { SetProxyPage } from './set_proxy_page';

export const SetProxyRoute = { path: '/setProxyPage' };

/** The developers' proxy page exists in development builds only, where "#/setProxyPage" opens it too. */
export const proxyRoutes: RouteDef[] = [
  { path: SetProxyRoute.path, page: SetProxyPage, devOnly: true, outsideLink: true },
];
