import type { Info } from '@/api/common/bean/user_info';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { RemoteConfigUtil } from '@/config/remote_config_util';
import { shareTextTold } from '@/flows/share_told';
import type { InviteFriendsServices } from './invite_friends_services';

/** The line under the picture: the user's name, then the invitation (a blank before the comma). */
export function inviteGreeting(displayName: string | null | undefined): string {
  return `${displayName ?? ''} , help your friends get plugged into their communities ：)`;
}

/**
 * What the invitation shares: the remotely configured sentence, one blank and the user's link.
 * Without a link the sentence goes alone rather than with "null" or a dangling blank.
 */
export function inviteShareText(
  inviteUrl: string | null | undefined,
  sentence = RemoteConfigUtil.get('invite_word_only'),
): string {
  return inviteUrl ? `${sentence} ${inviteUrl}` : sentence;
}

/** "Invite your friends": the share sheet with the invitation; a browser without one copies it. */
export async function shareInvite(user: Info | null, services: InviteFriendsServices): Promise<void> {
  void AnalyticsUtil.logEvent('invite_friend');
  await shareTextTold(inviteShareText(user?.invite_url), services);
}
