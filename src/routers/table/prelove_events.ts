import { defineRoute, queryArgs } from '../define_route';

// The pre-love market and events.

// The market and an item's page take outside links (an item by its decimal id); the rest are in-app only.
export const PreloveRoute = defineRoute({
  path: '/PrelovePage',
  outsideLink: true,
});

export const PreLoveItemDetailRoute = defineRoute({
  path: '/PreLoveItemDetailPage',
  outsideLink: true,
  ...queryArgs({ id: 'int' }),
  checkLinkQuery: (q) => /^\d{1,12}$/.test(q.id?.[0] ?? ''),
});

export const MyPreLoveCollectionRoute = defineRoute({
  path: '/MyPreLoveCollectionPage',
});

export const MyPreLoveItemRoute = defineRoute({
  path: '/MyPreLoveItemPage',
});

/** "/PostReLoveItemPage" for a new item, "?id=" for the seller's item ("?id=" with nothing is a new one). */
export const PostReLoveItemRoute = defineRoute({
  path: '/PostReLoveItemPage',
  ...queryArgs({ id: 'int' }),
});

export const BannerPagerViewRoute = defineRoute({
  path: '/BannerPagerView',
  transition: 'fade',
  ...queryArgs({ data: 'b64' }),
});

export const CreateEventRoute = defineRoute({
  path: '/createEventPage',
  ...queryArgs({ groupId: 'int' }),
});

export const EditEventRoute = defineRoute({
  path: '/editEventPage',
  ...queryArgs({ id: 'int' }),
});

// The event lists and the guest list take outside links with decimal ids; the editor is in-app only.
export const EventListViewRoute = defineRoute({
  path: '/eventListViewPage',
  outsideLink: true,
  ...queryArgs({ groupId: 'int' }),
  checkLinkQuery: (q) => /^\d{1,12}$/.test(q.groupId?.[0] ?? ''),
});

export const MyEventViewRoute = defineRoute({
  path: '/MyEventViewPage',
});

export const UpcomingEventListRoute = defineRoute({
  path: '/upcomingEventListPage',
});

export const GuestListViewRoute = defineRoute({
  path: '/guestListViewPage',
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
