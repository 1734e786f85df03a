import type { RouteDef } from '../route_types';
import { followRoutes } from '@/views/account/follow/follow_routes';
import { inviteRoutes } from '@/views/global/invite/invite_routes';
import { shareRoutes } from '@/views/global/share/share_routes';
import { tagUserRoutes } from '@/views/global/tag_user/tag_user_routes';

/** The shared people pages: tag-user list, invites, the share page, followers and following. */
export const sharedPagesRoutes: RouteDef[] = [
  ...tagUserRoutes,
  ...inviteRoutes,
  ...shareRoutes,
  ...followRoutes,
];
