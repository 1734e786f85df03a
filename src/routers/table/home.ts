import { defineRoute, queryArgs } from '../define_route';

// Home and estate information: notices, folders, documents, offers and the notification centre.

export const NoticeListRoute = defineRoute({
  path: '/noticeListPage',
});

/**
 * Rows open it with their copy of the notice (`item`); links name a notice by `id` and `unit_id`,
 * and only that form may come from outside the app.
 */
export const NoticeDetailRoute = defineRoute({
  path: '/noticeDetailPage',
  ...queryArgs({ id: 'int', unit_id: 'int', item: 'b64', title: 'b64' }),
  outsideLink: true,
  checkLinkQuery: (q) =>
    /^\d{1,15}$/.test(q.id?.[0] ?? '') &&
    (q.unit_id === undefined || /^\d{1,15}$/.test(q.unit_id[0] ?? '')) &&
    q.item === undefined,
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
  ...queryArgs({ propertyName: 'b64', title: 'b64', date: 'b64', url: 'b64', entryType: 'text' }),
});

export const NoticeWebViewRoute = defineRoute({
  path: '/noticeWebViewPage',
  ...queryArgs({ data: 'b64' }),
});

export const HomeExclusiveDetailRoute = defineRoute({
  path: '/homeExclusiveDetail',
  ...queryArgs({ data: 'b64', id: 'int' }),
});

export const HomeExclusiveViewRoute = defineRoute({
  path: '/HomeExclusiveView',
  // Reached only through push and app links.
  outsideLink: true,
});

export const ServicesRoute = defineRoute({
  path: '/ServicesPage',
});

export const NewNeighboursViewRoute = defineRoute({
  path: '/NewNeighboursViewPage',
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
