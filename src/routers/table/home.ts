import { defineRoute, queryArgs } from '../define_route';
import { lazyPage } from '../lazy_page';

// Home and estate information: notices, folders, documents, offers and the notification centre.
// A route without `page` opens the not-found page until its feature brings the page.

export const NoticeListRoute = defineRoute({
  path: '/noticeListPage',
});

export const NoticeDetailRoute = defineRoute({
  path: '/noticeDetailPage',
  ...queryArgs({ item: 'b64', title: 'text' }),
});

export const FolderRoute = defineRoute({
  path: '/FolderPage',
});

export const FolderListRoute = defineRoute({
  path: '/folderListPage',
  ...queryArgs({ id: 'b64' }),
});

export const PDFViewPageRoute = defineRoute({
  path: '/PDFViewPage',
  ...queryArgs({ propertyName: 'text', title: 'text', date: 'text', url: 'b64', entryType: 'text' }),
});

export const NoticeWebViewRoute = defineRoute({
  path: '/noticeWebViewPage',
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
});

export const NotificationDetailRoute = defineRoute({
  path: '/notificationDetail',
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
