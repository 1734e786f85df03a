import type { Data as Member } from '@/api/common/bean/fans_info_list';

/** Roles: 1 member, 2 moderator, 3 admin, 4 invited to moderate, 5 invited to be admin. */
export type MemberMenuEntry =
  | 'message'
  | 'inviteAdmin'
  | 'inviteModerator'
  | 'removeModerator'
  | 'removeAdmin'
  | 'cancelInviteModerator'
  | 'cancelInviteAdmin'
  | 'removeMember';

/** What stands at the row's right: nothing, the "Message" button, or the "more" button of the menu. */
export function memberControl(
  viewer: number | null,
  m: Member,
  isSelf: boolean,
): 'none' | 'message' | 'more' {
  if (isSelf) return 'none';
  const blocked = (m.block_status ?? 0) !== 0;
  if (viewer !== 2 && viewer !== 3) return blocked ? 'none' : 'message';
  if (viewer === 2 && blocked) return 'none';
  return 'more';
}

/** The action menu's entries, in order, for a moderator (2) or an admin (3) viewing a member. */
export function memberMenu(viewer: number | null, m: Member): MemberMenuEntry[] {
  const role = m.role ?? 0;
  const out: MemberMenuEntry[] = [];
  if ((m.block_status ?? 0) === 0) out.push('message');
  if (viewer === 3) {
    if (role === 1) out.push('inviteAdmin', 'inviteModerator');
    if (role === 2) out.push('removeModerator');
    if (role === 3) out.push('removeAdmin');
    if (role === 4) out.push('cancelInviteModerator');
    if (role === 5) out.push('cancelInviteAdmin');
  }
  if (!(viewer === 2 && (role === 2 || role === 3))) out.push('removeMember');
  return out;
}

/** The note under the row for moderators and admins: a pending role invitation. */
export function invitationNote(
  viewer: number | null,
  memberRole: number | null,
): 'moderator' | 'admin' | null {
  if (viewer !== 2 && viewer !== 3) return null;
  if (memberRole === 4) return 'moderator';
  if (memberRole === 5) return 'admin';
  return null;
}

/**
 * The section title in front of row `i`, from the rows' roles and the viewer's role: moderators
 * and admins see invited members among the admins, everyone else among the members.
 */
export function memberSectionTitle(
  roles: ReadonlyArray<number | null>,
  i: number,
  viewer: number | null,
): 'adminModerators' | 'members' | null {
  const role = (k: number) => roles[k] ?? 0;
  const staff = (r: number) => r === 2 || r === 3;
  if (viewer === 2 || viewer === 3) {
    if (i === 0) return role(0) !== 1 ? 'adminModerators' : 'members';
    return role(i - 1) !== 1 && role(i) === 1 ? 'members' : null;
  }
  if (viewer === 1 || viewer === 4 || viewer === 5) {
    if (i === 0) return staff(role(0)) ? 'adminModerators' : 'members';
    return staff(role(i - 1)) && !staff(role(i)) ? 'members' : null;
  }
  return null;
}

/** The invite button of the members page: for members, not in the neighbours group, and in an invite-only group only for its staff. */
export function showsInviteButton(isJoin: boolean, groupType: number | null, viewer: number | null): boolean {
  return isJoin && (groupType !== 2 || viewer === 2 || viewer === 3) && groupType !== 4;
}
