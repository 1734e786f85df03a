import type { RouteDef } from '@/routers/route_types';
import { buildRouteName } from '@/routers/route_query';
import { SharePage } from './share_page';

/** "/share?title=<title>": no page opens it; links that name it do, in development builds. */
export const ShareRoute = {
  path: '/share',
  build: (title: string) => buildRouteName(ShareRoute.path, { title }),
};

export const shareRoutes: RouteDef[] = [
  { path: ShareRoute.path, page: SharePage, devOnly: true, outsideLink: true },
];
