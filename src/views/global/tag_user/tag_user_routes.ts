import type { RouteDef } from '@/routers/route_types';
import { buildRouteName } from '@/routers/route_query';
import { TagUserDemoPage } from './tag_user_demo_page';
import { TagUserListPage } from './tag_user_list_page';

/** "/tagUserListPage?ids=<group ids joined with ",">"; the page closes with the person chosen. */
export const TagUserListRoute = {
  path: '/tagUserListPage',
  build: (groupIds: readonly (number | string)[] | string) =>
    buildRouteName(TagUserListRoute.path, {
      ids: typeof groupIds === 'string' ? groupIds : groupIds.join(','),
    }),
};

export const tagUserRoutes: RouteDef[] = [
  { path: TagUserListRoute.path, page: TagUserListPage, transition: 'bottom' },
  // Opens the list the way the editors do, from the address bar of a development build.
  { path: '/tagUserListDemo', page: TagUserDemoPage, devOnly: true, outsideLink: true },
];
