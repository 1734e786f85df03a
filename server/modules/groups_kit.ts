import { ok, type StandIn } from '../core/stand_in';
import { groupCoverOf, groupsOf, isGroupMember } from './groups';
import { communityGroupsOf } from './shared_pages';

/** Type 1 marks the estate's community group; the others are interest groups. */
const COMMUNITY_GROUP_ID = 2001;

/**
 * The signed-in user's groups, as the multiple-choice sheet, the share sheet and the community
 * tab list them: the groups of the community store that the user is a member of (the estate's
 * neighbours group by the user's default group), so their ids are the ones the tag-user list and
 * the posts know. Groups that are gone are left out.
 */
export function userGroupsOf(app: StandIn, userId: number) {
  const kept = groupsOf(app).groups;
  return communityGroupsOf(app)
    .filter((g) => kept.get(g.group_id)?.gone !== true && isGroupMember(app, g.group_id, userId))
    .map((g) => ({
      id: g.group_id,
      name: g.group_name,
      type: g.group_id === COMMUNITY_GROUP_ID || kept.get(g.group_id)?.type === 4 ? 1 : 2,
      privacy: kept.get(g.group_id)?.type ?? 1,
      image: '',
    }));
}

export function registerGroupsKit(app: StandIn): void {
  // The choice sheets draw each group's own picture: the seed's sample as it stands, an upload
  // from this stand-in.
  app.authed('GET', '/v1/group/', (req, { resident }) =>
    ok({
      data: userGroupsOf(app, resident.info.user_id).map((g) => ({
        ...g,
        image: groupCoverOf(app, req.origin, g.id),
      })),
    }),
  );
}
