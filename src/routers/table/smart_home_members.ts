import { defineRoute, queryArgs } from '../define_route';
import { lazyPage } from '../lazy_page';

// Smart-home members: the phone-book picker of the invite page. It brings the Pinyin tables, so it
// arrives in a chunk of its own.

export const MemberContactsViewRoute = defineRoute({
  path: '/MemberContactsViewPage',
  page: lazyPage(() => import('@/views/smart_home/util/member_contacts_page'), 'MemberContactsViewPage'),
  transition: 'bottom',
  ...queryArgs({ number: 'text' }),
});

export const smartHomeMemberRoutes = [MemberContactsViewRoute];
