import { defineRoute, queryArgs } from '../define_route';

// The pre-love market and events.
// A route without `page` opens the not-found page until its feature brings the page.

export const PreloveRoute = defineRoute({
  path: '/PrelovePage',
});

export const PreLoveItemDetailRoute = defineRoute({
  path: '/PreLoveItemDetailPage',
  ...queryArgs({ id: 'int' }),
});

export const MyPreLoveCollectionRoute = defineRoute({
  path: '/MyPreLoveCollectionPage',
});

export const MyPreLoveItemRoute = defineRoute({
  path: '/MyPreLoveItemPage',
});

export const PostReLoveItemRoute = defineRoute({
  path: '/PostReLoveItemPage',
  ...queryArgs({ id: 'int' }),
});

export const BannerPagerViewRoute = defineRoute({
  path: '/BannerPagerView',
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

export const EventListViewRoute = defineRoute({
  path: '/eventListViewPage',
  ...queryArgs({ groupId: 'int' }),
});

export const MyEventViewRoute = defineRoute({
  path: '/MyEventViewPage',
});

export const UpcomingEventListRoute = defineRoute({
  path: '/upcomingEventListPage',
});

export const GuestListViewRoute = defineRoute({
  path: '/guestListViewPage',
  ...queryArgs({ eventId: 'int' }),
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
