import type { RouteDef } from '@/routers/route_types';
import { InviteFriendsPage } from './invite_friends_page';
import { InviteFriendsRoute, YourInviteRoute } from './invite_route_names';
import { YourInvitePage } from './your_invite_page';

export { InviteFriendsRoute, YourInviteRoute };

// Both take no arguments, so any link (a push message, an app link) may open them.
export const inviteRoutes: RouteDef[] = [
  { path: InviteFriendsRoute.path, page: InviteFriendsPage, outsideLink: true },
  { path: YourInviteRoute.path, page: YourInvitePage, outsideLink: true },
];
