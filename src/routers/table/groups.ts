import { defineRoute, queryArgs } from '../define_route';
import { lazyPage } from '../lazy_page';
import type { RouteQuery } from '../route_types';

// Groups: details, members, applications, discovery and the editors.

// Pages of one module share one loader, so the build lists that module's chunks once.
const membersPages = () => import('@/views/groups/members_pages');
const groupFormPages = () => import('@/views/groups/group_form_page');
const groupListPages = () => import('@/views/groups/group_list_pages');

const groupDetailArgs = queryArgs({ groupId: 'text', item: 'b64', typeOfDetail: 'text' });

/** A link names a group by its decimal id only: an `item` would be a record the link's author wrote. */
function groupLinkAllowed(query: RouteQuery): boolean {
  const id = groupDetailArgs.read(query)?.groupId;
  return !('item' in query) && !!id && /^\d{1,18}$/.test(id);
}

export const GroupDetailRoute = defineRoute({
  path: '/groupDetailPage',
  page: lazyPage(() => import('@/views/groups/group_detail_page'), 'GroupDetailViewPage'),
  outsideLink: true,
  checkLinkQuery: groupLinkAllowed,
  ...groupDetailArgs,
});

export const MyGroupsRoute = defineRoute({
  path: '/myGroupsPage',
  page: lazyPage(() => import('@/views/groups/my_groups_page'), 'MyGroupsViewPage'),
  ...queryArgs({ userId: 'int' }),
});

export const GroupSearchPostRoute = defineRoute({
  path: '/groupSearchPostPage',
  page: lazyPage(groupListPages, 'GroupSearchPostPage'),
  ...queryArgs({ groupId: 'int' }),
});

const membersNewArgs = queryArgs({ groupId: 'int', role: 'text', groupType: 'text', isJoin: 'text' });

export const MembersNewRoute = defineRoute({
  path: '/membersNewPage',
  page: lazyPage(membersPages, 'MembersListViewNewPage'),
  ...membersNewArgs,
  // Reached only through push and app links, which name the group by its decimal id. The page
  // takes the viewer's role from the server, whatever `role` the link carries.
  outsideLink: true,
  checkLinkQuery: (query) => /^\d{1,18}$/.test(query.groupId?.[0] ?? ''),
});

export const MembersRoute = defineRoute({
  path: '/membersPage',
  page: lazyPage(membersPages, 'MembersListViewPage'),
  ...queryArgs({ groupId: 'int' }),
});

export const ApplyListRoute = defineRoute({
  path: '/applyListPage',
  page: lazyPage(membersPages, 'ApplyListViewPage'),
  ...queryArgs({ group_id: 'int' }),
});

export const DiscoverGroupRoute = defineRoute({
  path: '/discoverGroupPage',
  page: lazyPage(groupListPages, 'DiscoverGroupViewPage'),
  // Reached only through push and app links.
  outsideLink: true,
});

export const GroupRecommendRoute = defineRoute({
  path: '/groupRecommendPage',
  page: lazyPage(groupListPages, 'GroupRecommendPage'),
});

export const CreateGroupRoute = defineRoute({
  path: '/createGroupPage',
  page: lazyPage(groupFormPages, 'CreateGroupViewPage'),
  // Reached only through push and app links.
  outsideLink: true,
});

export const EditGroupRoute = defineRoute({
  path: '/editGroupPage',
  page: lazyPage(groupFormPages, 'EditGroupViewPage'),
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
