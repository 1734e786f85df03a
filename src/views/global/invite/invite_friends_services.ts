import { AppShare, type SharePort } from '@/channel/share';
import { showToast } from '@/tools/toast_util';

/** What "Invite your friends" reaches outside itself. */
export interface InviteFriendsServices {
  /** The share sheet (a browser without one copies the text). */
  share(): SharePort;
  showToast(text: string): void;
}

export const inviteFriendsServices: InviteFriendsServices = {
  share: () => AppShare.current,
  showToast,
};
