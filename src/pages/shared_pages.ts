/*
 * Gives the pages used across features, such as search, tagging, invitations, sharing and the
 * picture viewer, their routes. Two demo routes receive a page only when `__DEV_PAGES__` is true.
 */
import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import {
  ContentDeletedRoute,
  DataLineDemoRoute,
  GlobalSearchRoute,
  InviteFriendsRoute,
  PicSwiperRoute,
  ShareRoute,
  TagUserListDemoRoute,
  TagUserListRoute,
  YourInviteRoute,
} from '@/routers/table/shared_pages';

/**
 * With `__DEV_PAGES__` false, the demo rows stay in the table but hold `undefined` instead of a
 * page. The `lazyPage` call sits inside the condition so that a build which replaces the flag with
 * false can drop the demo's import as well.
 */
export const sharedPages: PageTable = [
  [
    GlobalSearchRoute,
    lazyPage(() => import('@/views/global/search/global_search_page'), 'GlobalSearchNewPage'),
  ],
  [TagUserListRoute, lazyPage(() => import('@/views/global/tag_user/tag_user_list_page'), 'TagUserListPage')],
  [
    TagUserListDemoRoute,
    __DEV_PAGES__
      ? lazyPage(() => import('@/views/global/tag_user/tag_user_demo_page'), 'TagUserDemoPage')
      : undefined,
  ],
  [
    InviteFriendsRoute,
    lazyPage(() => import('@/views/global/invite/invite_friends_page'), 'InviteFriendsPage'),
  ],
  [YourInviteRoute, lazyPage(() => import('@/views/global/invite/your_invite_page'), 'YourInvitePage')],
  [ShareRoute, lazyPage(() => import('@/views/global/share/share_page'), 'SharePage')],
  [
    DataLineDemoRoute,
    __DEV_PAGES__ ? lazyPage(() => import('@/widgets/data_line/data_line_demo'), 'DataLineDemo') : undefined,
  ],
  [ContentDeletedRoute, lazyPage(() => import('@/views/global/content_deleted_page'), 'ContentDeletedPage')],
  [PicSwiperRoute, lazyPage(() => import('@/widgets/pic_swiper/pic_swiper'), 'PicSwiper')],
];
