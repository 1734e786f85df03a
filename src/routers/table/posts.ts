import { defineRoute, queryArgs } from '../define_route';
import type { RouteQuery } from '../route_types';

// Posts: details, the editors, a person's page, reports and videos.

const detailArgs = queryArgs({ item: 'b64', id: 'int', type: 'int', comment: 'text' });

/**
 * A link reaches an item by its `id` and `type` only: an `item` would be a record the link's
 * author wrote, shown as if the server had sent it.
 */
function detailLinkAllowed(query: RouteQuery): boolean {
  return !('item' in query) && detailArgs.read(query) !== null && !!query.id?.[0];
}

export const PostDetailRoute = defineRoute({
  path: '/postDetailPage',
  outsideLink: true,
  checkLinkQuery: detailLinkAllowed,
  ...detailArgs,
});

export const AnnouncementDetailRoute = defineRoute({
  path: '/announcementDetailPage',
  ...detailArgs,
});

export const EventDetailRoute = defineRoute({
  path: '/eventDetailPage',
  ...detailArgs,
});

// Shared pictures come as route settings only; a `files` query is ignored.
export const CreatePostsViewRoute = defineRoute({
  path: '/createPostsViewPage',
  ...queryArgs({ groupId: 'int' }),
});

export const EditPostRoute = defineRoute({
  path: '/editPostPage',
  ...queryArgs({ id: 'int' }),
});

export const MyPostsRoute = defineRoute({
  path: '/myPostsPage',
  outsideLink: true,
  ...queryArgs({ type: 'text', userId: 'int', tag: 'b64', hiddenAppBar: 'text', tapAvatarEnable: 'text' }),
});

export const PersonalInfoRoute = defineRoute({
  path: '/personalInfoPage',
  outsideLink: true,
  ...queryArgs({ userId: 'int' }),
});

export const ReportListRoute = defineRoute({
  path: '/reportListPage',
  ...queryArgs({ userId: 'int' }),
});

// The reported person's profile comes as route settings, never in the address.
export const ReportDetailRoute = defineRoute({
  path: '/reportDetailPage',
});

export const VideoPlayRoute = defineRoute({
  path: '/videoPlayPage',
  ...queryArgs({ item: 'b64' }),
});

export const postRoutes = [
  PostDetailRoute,
  AnnouncementDetailRoute,
  EventDetailRoute,
  CreatePostsViewRoute,
  EditPostRoute,
  MyPostsRoute,
  PersonalInfoRoute,
  ReportListRoute,
  ReportDetailRoute,
  VideoPlayRoute,
];
