/*
 * Gives the two people lists their paths, a builder for links to them, and the table entries that
 * tie each path to its page. Both entries accept outside links and name the same query check,
 * isFollowLinkQuery.
 */
import type { RouteDef } from '@/routers/route_types';
import { buildRouteName } from '@/routers/route_query';
import { isFollowLinkQuery } from './follow_list_logic';
import { FollowersViewPage, FollowingViewPage } from './follow_list_page';

/** "/followersPage[?userId=<id>]": without an id, the signed-in user's followers. */
export const FollowersRoute = {
  path: '/followersPage',
  // The constant names itself here, which works because the arrow reads it only when called.
  build: (userId?: number | string | null) => buildRouteName(FollowersRoute.path, { userId }),
};

/** "/followingPage[?userId=<id>]": without an id, the people the signed-in user follows. */
export const FollowingRoute = {
  path: '/followingPage',
  build: (userId?: number | string | null) => buildRouteName(FollowingRoute.path, { userId }),
};

export const followRoutes: RouteDef[] = [
  {
    path: FollowersRoute.path,
    page: FollowersViewPage,
    outsideLink: true,
    checkLinkQuery: isFollowLinkQuery,
  },
  {
    path: FollowingRoute.path,
    page: FollowingViewPage,
    outsideLink: true,
    checkLinkQuery: isFollowLinkQuery,
  },
];
