import { defineRoute, queryArgs } from '../define_route';

// Smart-home members.
// A route without `page` opens the not-found page until its feature brings the page.

export const MemberContactsViewRoute = defineRoute({
  path: '/MemberContactsViewPage',
  ...queryArgs({ number: 'text' }),
});

export const smartHomeMemberRoutes = [MemberContactsViewRoute];
