import { defineRoute, queryArgs } from '../define_route';
import { lazyPage } from '../lazy_page';

// Home and estate information: notices, folders, documents, offers and the notification centre.

export const NoticeListRoute = defineRoute({
  path: '/noticeListPage',
  page: lazyPage(() => import('@/views/notice/notice_list_page'), 'NoticeListPage'),
});

/**
 * Rows open it with their copy of the notice (`item`); links name a notice by `id` and `unit_id`,
 * and only that form may come from outside the app.
 */
export const NoticeDetailRoute = defineRoute({
  path: '/noticeDetailPage',
  page: lazyPage(() => import('@/views/notice/notice_detail_page'), 'NoticeDetailPage'),
  ...queryArgs({ id: 'int', unit_id: 'int', item: 'b64', title: 'b64' }),
  outsideLink: true,
  checkLinkQuery: (q) =>
    /^\d{1,15}$/.test(q.id?.[0] ?? '') &&
    (q.unit_id === undefined || /^\d{1,15}$/.test(q.unit_id[0] ?? '')) &&
    q.item === undefined,
});

export const FolderRoute = defineRoute({
  path: '/FolderPage',
  page: lazyPage(() => import('@/views/folder/folder_page'), 'FolderPage'),
});

export const FolderListRoute = defineRoute({
  path: '/folderListPage',
  page: lazyPage(() => import('@/views/folder/folder_list_page'), 'FolderListPage'),
  ...queryArgs({ id: 'b64' }),
});

export const PDFViewPageRoute = defineRoute({
  path: '/PDFViewPage',
  page: lazyPage(() => import('@/views/notice/pdf_view_page'), 'PDFViewPage'),
  ...queryArgs({ propertyName: 'b64', title: 'b64', date: 'b64', url: 'b64', entryType: 'text' }),
});

export const NoticeWebViewRoute = defineRoute({
  path: '/noticeWebViewPage',
  page: lazyPage(() => import('@/views/notice/notice_webview_page'), 'NoticeWebViewPage'),
  ...queryArgs({ data: 'b64' }),
});

export const HomeExclusiveDetailRoute = defineRoute({
  path: '/homeExclusiveDetail',
  page: lazyPage(() => import('@/views/exclusive/home_exclusive_detail_view'), 'HomeExclusiveDetailView'),
  ...queryArgs({ data: 'b64', id: 'int' }),
});

export const HomeExclusiveViewRoute = defineRoute({
  path: '/HomeExclusiveView',
  page: lazyPage(() => import('@/views/exclusive/home_exclusive_view'), 'HomeExclusiveView'),
  // Reached only through push and app links.
  outsideLink: true,
});

export const ServicesRoute = defineRoute({
  path: '/ServicesPage',
  page: lazyPage(() => import('@/views/exclusive/services_page'), 'ServicesPage'),
});

export const NewNeighboursViewRoute = defineRoute({
  path: '/NewNeighboursViewPage',
  page: lazyPage(() => import('@/views/posts/new_neighbours_view_page'), 'NewNeighboursViewPage'),
  // Reached only through push and app links.
  outsideLink: true,
});

export const UpdatesViewRoute = defineRoute({
  path: '/updatesViewPage',
  page: lazyPage(() => import('@/views/activities/updates_view_page'), 'UpdatesViewPage'),
});

export const NotificationDetailRoute = defineRoute({
  path: '/notificationDetail',
  page: lazyPage(
    () => import('@/views/messages/notification_detail/notification_detail_page'),
    'NotificationDetailView',
  ),
  ...queryArgs({ id: 'int' }),
});

export const homeRoutes = [
  NoticeListRoute,
  NoticeDetailRoute,
  FolderRoute,
  FolderListRoute,
  PDFViewPageRoute,
  NoticeWebViewRoute,
  HomeExclusiveDetailRoute,
  HomeExclusiveViewRoute,
  ServicesRoute,
  NewNeighboursViewRoute,
  UpdatesViewRoute,
  NotificationDetailRoute,
];
