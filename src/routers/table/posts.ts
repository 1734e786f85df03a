import { defineRoute, queryArgs } from '../define_route';

// Posts: details, the editors, a person's page, reports and videos.
// A route without `page` opens the not-found page until its feature brings the page.

export const PostDetailRoute = defineRoute({
  path: '/postDetailPage',
  ...queryArgs({ item: 'b64', id: 'int', type: 'text', comment: 'text' }),
});

export const AnnouncementDetailRoute = defineRoute({
  path: '/announcementDetailPage',
  ...queryArgs({ item: 'b64', id: 'int', type: 'text', comment: 'text' }),
});

export const EventDetailRoute = defineRoute({
  path: '/eventDetailPage',
  ...queryArgs({ item: 'b64', id: 'int', type: 'text', comment: 'text' }),
});

export const CreatePostsViewRoute = defineRoute({
  path: '/createPostsViewPage',
  ...queryArgs({ groupId: 'int', files: 'b64' }),
});

export const EditPostRoute = defineRoute({
  path: '/editPostPage',
  ...queryArgs({ id: 'int' }),
});

export const MyPostsRoute = defineRoute({
  path: '/myPostsPage',
  ...queryArgs({ type: 'text', userId: 'int', tag: 'b64', hiddenAppBar: 'text', tapAvatarEnable: 'text' }),
});

export const PersonalInfoRoute = defineRoute({
  path: '/personalInfoPage',
  ...queryArgs({ userId: 'int' }),
});

export const ReportListRoute = defineRoute({
  path: '/reportListPage',
  ...queryArgs({ userId: 'int' }),
});

export const ReportDetailRoute = defineRoute({
  path: '/reportDetailPage',
  ...queryArgs({ data: 'b64' }),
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
