import { defineRoute, queryArgs } from '../define_route';

// Smart-home members: the phone-book picker of the invite page. It brings the Pinyin tables, so it
// arrives in a chunk of its own.

export const MemberContactsViewRoute = defineRoute({
  path: '/MemberContactsViewPage',
  transition: 'bottom',
  ...queryArgs({ number: 'text' }),
});

export const smartHomeMemberRoutes = [MemberContactsViewRoute];
