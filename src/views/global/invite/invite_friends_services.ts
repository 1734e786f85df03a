import { appShareTelling, type ShareTelling } from '@/flows/share_told';

/** What "Invite your friends" reaches outside itself: the share sheet and the toast that tells it. */
export type InviteFriendsServices = ShareTelling;

export const inviteFriendsServices: InviteFriendsServices = appShareTelling;
