import { defineRoute, queryArgs } from '../define_route';
import { lazyPage } from '../lazy_page';
import type { RouteQuery } from '../route_types';

// Posts: details, the editors, a person's page, reports and videos.

const detailArgs = queryArgs({ item: 'b64', id: 'int', type: 'int', comment: 'text' });
const detailPage = lazyPage(() => import('@/views/posts/detail/post_detail_page'), 'PostDetailPage');

/**
 * A link reaches an item by its `id` and `type` only: an `item` would be a record the link's
 * author wrote, shown as if the server had sent it.
 */
function detailLinkAllowed(query: RouteQuery): boolean {
  return !('item' in query) && detailArgs.read(query) !== null && !!query.id?.[0];
}

export const PostDetailRoute = defineRoute({
  path: '/postDetailPage',
  page: detailPage,
  outsideLink: true,
  checkLinkQuery: detailLinkAllowed,
  ...detailArgs,
});

export const AnnouncementDetailRoute = defineRoute({
  path: '/announcementDetailPage',
  page: detailPage,
  ...detailArgs,
});

export const EventDetailRoute = defineRoute({
  path: '/eventDetailPage',
  page: detailPage,
  ...detailArgs,
});

// Shared pictures come as route settings only; a `files` query is ignored.
export const CreatePostsViewRoute = defineRoute({
  path: '/createPostsViewPage',
  page: lazyPage(() => import('@/views/posts/create/create_posts_page'), 'CreatePostsViewPage'),
  ...queryArgs({ groupId: 'int' }),
});

export const EditPostRoute = defineRoute({
  path: '/editPostPage',
  page: lazyPage(() => import('@/views/posts/create/edit_post_page'), 'EditPostsViewPage'),
  ...queryArgs({ id: 'int' }),
});

export const MyPostsRoute = defineRoute({
  path: '/myPostsPage',
  page: lazyPage(() => import('@/views/posts/my_posts/my_posts_view_page'), 'MyPostsViewPage'),
  outsideLink: true,
  ...queryArgs({ type: 'text', userId: 'int', tag: 'b64', hiddenAppBar: 'text', tapAvatarEnable: 'text' }),
});

export const PersonalInfoRoute = defineRoute({
  path: '/personalInfoPage',
  page: lazyPage(() => import('@/views/posts/personal/personal_info_page'), 'PersonalInfoPage'),
  outsideLink: true,
  ...queryArgs({ userId: 'int' }),
});

export const ReportListRoute = defineRoute({
  path: '/reportListPage',
  page: lazyPage(() => import('@/views/posts/report/report_pages'), 'ReportListPage'),
  ...queryArgs({ userId: 'int' }),
});

// The reported person's profile comes as route settings, never in the address.
export const ReportDetailRoute = defineRoute({
  path: '/reportDetailPage',
  page: lazyPage(() => import('@/views/posts/report/report_pages'), 'ReportDetailPage'),
});

export const VideoPlayRoute = defineRoute({
  path: '/videoPlayPage',
  page: lazyPage(() => import('@/views/posts/video_play_page'), 'VideoPlayPage'),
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
