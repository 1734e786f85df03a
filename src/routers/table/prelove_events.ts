import { defineRoute, queryArgs } from '../define_route';
import { lazyPage } from '../lazy_page';

// The pre-love market and events.

// The market and an item's page take outside links (an item by its decimal id); the rest are in-app only.
export const PreloveRoute = defineRoute({
  path: '/PrelovePage',
  page: lazyPage(() => import('@/views/prelove/pre_love_page'), 'PreLovePage'),
  outsideLink: true,
});

export const PreLoveItemDetailRoute = defineRoute({
  path: '/PreLoveItemDetailPage',
  page: lazyPage(() => import('@/views/prelove/pre_love_item_detail_page'), 'PreLoveItemDetailPage'),
  outsideLink: true,
  ...queryArgs({ id: 'int' }),
  checkLinkQuery: (q) => /^\d{1,12}$/.test(q.id?.[0] ?? ''),
});

export const MyPreLoveCollectionRoute = defineRoute({
  path: '/MyPreLoveCollectionPage',
  page: lazyPage(() => import('@/views/prelove/my_pre_love_collection_page'), 'MyPreLoveCollectionPage'),
});

export const MyPreLoveItemRoute = defineRoute({
  path: '/MyPreLoveItemPage',
  page: lazyPage(() => import('@/views/prelove/my_pre_love_item_page'), 'MyPreLoveItemPage'),
});

/** "/PostReLoveItemPage" for a new item, "?id=" for the seller's item ("?id=" with nothing is a new one). */
export const PostReLoveItemRoute = defineRoute({
  path: '/PostReLoveItemPage',
  page: lazyPage(() => import('@/views/prelove/post_re_love_item_page'), 'PostReLoveItemPage'),
  ...queryArgs({ id: 'int' }),
});

export const BannerPagerViewRoute = defineRoute({
  path: '/BannerPagerView',
  page: lazyPage(() => import('@/views/prelove/banner_pager_view'), 'BannerPagerView'),
  transition: 'fade',
  ...queryArgs({ data: 'b64' }),
});

export const CreateEventRoute = defineRoute({
  path: '/createEventPage',
  page: lazyPage(() => import('@/views/event/create/create_event_page'), 'CreateEventPage'),
  ...queryArgs({ groupId: 'int' }),
});

export const EditEventRoute = defineRoute({
  path: '/editEventPage',
  page: lazyPage(() => import('@/views/event/create/edit_event_page'), 'EditEventPage'),
  ...queryArgs({ id: 'int' }),
});

// The event lists and the guest list take outside links with decimal ids; the editor is in-app only.
export const EventListViewRoute = defineRoute({
  path: '/eventListViewPage',
  page: lazyPage(() => import('@/views/event/event_list_pages'), 'EventListViewPage'),
  outsideLink: true,
  ...queryArgs({ groupId: 'int' }),
  checkLinkQuery: (q) => /^\d{1,12}$/.test(q.groupId?.[0] ?? ''),
});

export const MyEventViewRoute = defineRoute({
  path: '/MyEventViewPage',
  page: lazyPage(() => import('@/views/event/event_list_pages'), 'MyEventViewPage'),
});

export const UpcomingEventListRoute = defineRoute({
  path: '/upcomingEventListPage',
  page: lazyPage(() => import('@/views/event/upcoming_event_list_page'), 'UpcomingEventListPage'),
});

export const GuestListViewRoute = defineRoute({
  path: '/guestListViewPage',
  page: lazyPage(() => import('@/views/event/event_list_pages'), 'GuestListViewPage'),
  outsideLink: true,
  ...queryArgs({ eventId: 'int' }),
  checkLinkQuery: (q) => /^\d{1,12}$/.test(q.eventId?.[0] ?? ''),
});

export const preloveEventRoutes = [
  PreloveRoute,
  PreLoveItemDetailRoute,
  MyPreLoveCollectionRoute,
  MyPreLoveItemRoute,
  PostReLoveItemRoute,
  BannerPagerViewRoute,
  CreateEventRoute,
  EditEventRoute,
  EventListViewRoute,
  MyEventViewRoute,
  UpcomingEventListRoute,
  GuestListViewRoute,
];
