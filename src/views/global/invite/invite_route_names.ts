/** "/inviteFriendsPage" and "/yourInvitePage" take no arguments. */
export const InviteFriendsRoute = { path: '/inviteFriendsPage' } as const;
export const YourInviteRoute = { path: '/yourInvitePage' } as const;
