/*
 * Connects the routes for posts, reports, personal information and video playback to lazily
 * imported pages. Most rows build their own `lazyPage`, while the three detail routes share one.
 */
import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import {
  AnnouncementDetailRoute,
  CreatePostsViewRoute,
  EditPostRoute,
  EventDetailRoute,
  MyPostsRoute,
  PersonalInfoRoute,
  PostDetailRoute,
  ReportDetailRoute,
  ReportListRoute,
  VideoPlayRoute,
} from '@/routers/table/posts';

/**
 * Posts, announcements and events use this same object, so once its code has loaded for one of the
 * three routes it is loaded for the others.
 */
const detailPage = lazyPage(() => import('@/views/posts/detail/post_detail_page'), 'PostDetailPage');

/**
 * The two report rows are separate lazy pages over one module, so they differ only in the export
 * they pick.
 */
export const postPages: PageTable = [
  [PostDetailRoute, detailPage],
  [AnnouncementDetailRoute, detailPage],
  [EventDetailRoute, detailPage],
  [
    CreatePostsViewRoute,
    lazyPage(() => import('@/views/posts/create/create_posts_page'), 'CreatePostsViewPage'),
  ],
  [EditPostRoute, lazyPage(() => import('@/views/posts/create/edit_post_page'), 'EditPostsViewPage')],
  [MyPostsRoute, lazyPage(() => import('@/views/posts/my_posts/my_posts_view_page'), 'MyPostsViewPage')],
  [
    PersonalInfoRoute,
    lazyPage(() => import('@/views/posts/personal/personal_info_page'), 'PersonalInfoPage'),
  ],
  [ReportListRoute, lazyPage(() => import('@/views/posts/report/report_pages'), 'ReportListPage')],
  [ReportDetailRoute, lazyPage(() => import('@/views/posts/report/report_pages'), 'ReportDetailPage')],
  [VideoPlayRoute, lazyPage(() => import('@/views/posts/video_play_page'), 'VideoPlayPage')],
];
