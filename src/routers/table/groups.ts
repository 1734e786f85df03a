import { defineRoute, queryArgs } from '../define_route';

// Groups: details, members, applications, discovery and the editors.
// A route without `page` opens the not-found page until its feature brings the page.

export const GroupDetailRoute = defineRoute({
  path: '/groupDetailPage',
  ...queryArgs({ groupId: 'int', item: 'b64', typeOfDetail: 'text' }),
});

export const MyGroupsRoute = defineRoute({
  path: '/myGroupsPage',
  ...queryArgs({ userId: 'int' }),
});

export const GroupSearchPostRoute = defineRoute({
  path: '/groupSearchPostPage',
  ...queryArgs({ groupId: 'int' }),
});

export const MembersNewRoute = defineRoute({
  path: '/membersNewPage',
  ...queryArgs({ groupId: 'int', role: 'text', groupType: 'text', isJoin: 'text' }),
  // Reached only through push and app links.
  outsideLink: true,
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
