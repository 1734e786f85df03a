/*
 * Ties the member contacts route to its page, which is imported only when it is needed.
 */
import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import { MemberContactsViewRoute } from '@/routers/table/smart_home_members';

export const smartHomeMemberPages: PageTable = [
  [
    MemberContactsViewRoute,
    lazyPage(() => import('@/views/smart_home/util/member_contacts_page'), 'MemberContactsViewPage'),
  ],
];
