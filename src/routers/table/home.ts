import { defineRoute, queryArgs } from '../define_route';
import { b64Arg, decodeRouteB64 } from '../route_args';
import { firstValue } from '../route_query';
import type { RouteQuery } from '../route_types';

// Home and estate information: notices, folders, documents, offers and the notification centre.

export const NoticeListRoute = defineRoute({
  path: '/noticeListPage',
});

const wholeNumber = (v: string | undefined): number | null =>
  v !== undefined && /^-?\d{1,15}$/.test(v) ? Number(v) : null;

/** The two forms of a notice's arguments: `id` (and `unit_id`), else the row's JSON text `item`. */
export interface NoticeDetailQuery {
  /** The link form: the notice to load by id. */
  id: number | null;
  unitId: number | null;
  /** The row form: the notice's JSON text, read only when `id` is not a number. */
  item: string | null;
  title: string | null;
}

/** Reads both forms; an `id` that is not a number falls back to `item`. */
function readNoticeDetailQuery(query: RouteQuery): NoticeDetailQuery {
  const id = wholeNumber(firstValue(query, 'id'));
  const unitId = id === null ? null : wholeNumber(firstValue(query, 'unit_id'));
  const rawTitle = firstValue(query, 'title');
  const title = rawTitle ? decodeRouteB64(rawTitle) : null;
  const rawItem = firstValue(query, 'item');
  const item = id === null && rawItem ? decodeRouteB64(rawItem) : null;
  return { id, unitId, item, title: title || null };
}

/**
 * Rows open it with their copy of the notice (`item`); links name a notice by `id` and `unit_id`,
 * and only that form may come from outside the app.
 */
export const NoticeDetailRoute = defineRoute({
  path: '/noticeDetailPage',
  ...queryArgs({ id: 'int', unit_id: 'int', item: 'b64', title: 'b64' }),
  read: readNoticeDetailQuery,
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
  /** Each Base64 argument decoded; one that is missing or does not decode stays empty. */
  read: (query: RouteQuery) => ({
    title: b64Arg(query, 'title') ?? '',
    url: b64Arg(query, 'url') ?? '',
    date: b64Arg(query, 'date') ?? '',
    propertyName: b64Arg(query, 'propertyName') ?? '',
    entryType: firstValue(query, 'entryType') ?? '',
  }),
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
