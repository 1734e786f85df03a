/*
 * Pairs the routes of notices, folders, exclusives, services, new neighbours, updates and
 * notification details with the views that draw them. Each row holds a route object and a
 * `lazyPage` made from an import function and an export name, so reading this table fetches no
 * view code. `appPages` in ./index collects it, and `installAppPages` hands it to the router.
 */
import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import {
  FolderListRoute,
  FolderRoute,
  HomeExclusiveDetailRoute,
  HomeExclusiveViewRoute,
  NewNeighboursViewRoute,
  NoticeDetailRoute,
  NoticeListRoute,
  NoticeWebViewRoute,
  NotificationDetailRoute,
  PDFViewPageRoute,
  ServicesRoute,
  UpdatesViewRoute,
} from '@/routers/table/home';

/**
 * Each row must use the route object that the route table registers, because the registry test
 * compares by identity and rejects a path listed twice. The string must name an export of the
 * imported module.
 */
export const homePages: PageTable = [
  [NoticeListRoute, lazyPage(() => import('@/views/notice/notice_list_page'), 'NoticeListPage')],
  [NoticeDetailRoute, lazyPage(() => import('@/views/notice/notice_detail_page'), 'NoticeDetailPage')],
  [FolderRoute, lazyPage(() => import('@/views/folder/folder_page'), 'FolderPage')],
  [FolderListRoute, lazyPage(() => import('@/views/folder/folder_list_page'), 'FolderListPage')],
  [PDFViewPageRoute, lazyPage(() => import('@/views/notice/pdf_view_page'), 'PDFViewPage')],
  [NoticeWebViewRoute, lazyPage(() => import('@/views/notice/notice_webview_page'), 'NoticeWebViewPage')],
  [
    HomeExclusiveDetailRoute,
    lazyPage(() => import('@/views/exclusive/home_exclusive_detail_view'), 'HomeExclusiveDetailView'),
  ],
  [
    HomeExclusiveViewRoute,
    lazyPage(() => import('@/views/exclusive/home_exclusive_view'), 'HomeExclusiveView'),
  ],
  [ServicesRoute, lazyPage(() => import('@/views/exclusive/services_page'), 'ServicesPage')],
  [
    NewNeighboursViewRoute,
    lazyPage(() => import('@/views/posts/new_neighbours_view_page'), 'NewNeighboursViewPage'),
  ],
  [UpdatesViewRoute, lazyPage(() => import('@/views/activities/updates_view_page'), 'UpdatesViewPage')],
  [
    NotificationDetailRoute,
    lazyPage(
      () => import('@/views/messages/notification_detail/notification_detail_page'),
      'NotificationDetailView',
    ),
  ],
];
