/*
 * Lists the pages of the pre-love marketplace and of events, each tied to its route and imported
 * on demand. The rows are plain data: `installAppPages` passes them to the router with the other
 * features' tables, and a page's import function runs only when its code is wanted.
 */
import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import {
  BannerPagerViewRoute,
  CreateEventRoute,
  EditEventRoute,
  EventListViewRoute,
  GuestListViewRoute,
  MyEventViewRoute,
  MyPreLoveCollectionRoute,
  MyPreLoveItemRoute,
  PostReLoveItemRoute,
  PreLoveItemDetailRoute,
  PreloveRoute,
  UpcomingEventListRoute,
} from '@/routers/table/prelove_events';

/**
 * Three event rows (`EventListViewRoute`, `MyEventViewRoute` and `GuestListViewRoute`) take
 * different exports of event_list_pages, so the first of them to load brings the code of all
 * three. `UpcomingEventListRoute` looks like one of that group but has a module of its own.
 */
export const preloveEventPages: PageTable = [
  [PreloveRoute, lazyPage(() => import('@/views/prelove/pre_love_page'), 'PreLovePage')],
  [
    PreLoveItemDetailRoute,
    lazyPage(() => import('@/views/prelove/pre_love_item_detail_page'), 'PreLoveItemDetailPage'),
  ],
  [
    MyPreLoveCollectionRoute,
    lazyPage(() => import('@/views/prelove/my_pre_love_collection_page'), 'MyPreLoveCollectionPage'),
  ],
  [MyPreLoveItemRoute, lazyPage(() => import('@/views/prelove/my_pre_love_item_page'), 'MyPreLoveItemPage')],
  [
    PostReLoveItemRoute,
    lazyPage(() => import('@/views/prelove/post_re_love_item_page'), 'PostReLoveItemPage'),
  ],
  [BannerPagerViewRoute, lazyPage(() => import('@/views/prelove/banner_pager_view'), 'BannerPagerView')],
  [CreateEventRoute, lazyPage(() => import('@/views/event/create/create_event_page'), 'CreateEventPage')],
  [EditEventRoute, lazyPage(() => import('@/views/event/create/edit_event_page'), 'EditEventPage')],
  [EventListViewRoute, lazyPage(() => import('@/views/event/event_list_pages'), 'EventListViewPage')],
  [MyEventViewRoute, lazyPage(() => import('@/views/event/event_list_pages'), 'MyEventViewPage')],
  [
    UpcomingEventListRoute,
    lazyPage(() => import('@/views/event/upcoming_event_list_page'), 'UpcomingEventListPage'),
  ],
  [GuestListViewRoute, lazyPage(() => import('@/views/event/event_list_pages'), 'GuestListViewPage')],
];
