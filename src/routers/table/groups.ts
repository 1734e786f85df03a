import { defineRoute, queryArgs } from '../define_route';
import type { RouteQuery } from '../route_types';

// Groups: details, members, applications, discovery and the editors.

const groupDetailArgs = queryArgs({ groupId: 'text', item: 'b64', typeOfDetail: 'text' });

/** A link names a group by its decimal id only: an `item` would be a record the link's author wrote. */
function groupLinkAllowed(query: RouteQuery): boolean {
  const id = groupDetailArgs.read(query)?.groupId;
  return !('item' in query) && !!id && /^\d{1,18}$/.test(id);
}

export const GroupDetailRoute = defineRoute({
  path: '/groupDetailPage',
  outsideLink: true,
  checkLinkQuery: groupLinkAllowed,
  ...groupDetailArgs,
});

export const MyGroupsRoute = defineRoute({
  path: '/myGroupsPage',
  ...queryArgs({ userId: 'int' }),
});

export const GroupSearchPostRoute = defineRoute({
  path: '/groupSearchPostPage',
  ...queryArgs({ groupId: 'int' }),
});

const membersNewArgs = queryArgs({ groupId: 'int', role: 'text', groupType: 'text', isJoin: 'text' });

export const MembersNewRoute = defineRoute({
  path: '/membersNewPage',
  ...membersNewArgs,
  // Reached only through push and app links, which name the group by its decimal id. The page
  // takes the viewer's role from the server, whatever `role` the link carries.
  outsideLink: true,
  checkLinkQuery: (query) => /^\d{1,18}$/.test(query.groupId?.[0] ?? ''),
});

export const MembersRoute = defineRoute({
  path: '/membersPage',
  ...queryArgs({ groupId: 'int' }),
});

export const ApplyListRoute = defineRoute({
  path: '/applyListPage',
  ...queryArgs({ group_id: 'int' }),
});

export const DiscoverGroupRoute = defineRoute({
  path: '/discoverGroupPage',
  // Reached only through push and app links.
  outsideLink: true,
});

export const GroupRecommendRoute = defineRoute({
  path: '/groupRecommendPage',
});

export const CreateGroupRoute = defineRoute({
  path: '/createGroupPage',
  // Reached only through push and app links.
  outsideLink: true,
});

export const EditGroupRoute = defineRoute({
  path: '/editGroupPage',
  ...queryArgs({ item: 'b64' }),
});

export const groupRoutes = [
  GroupDetailRoute,
  MyGroupsRoute,
  GroupSearchPostRoute,
  MembersNewRoute,
  MembersRoute,
  ApplyListRoute,
  DiscoverGroupRoute,
  GroupRecommendRoute,
  CreateGroupRoute,
  EditGroupRoute,
];
