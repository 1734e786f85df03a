import { ok, type StandIn } from '../core/stand_in';
import { communityGroupsOf } from './shared_pages';

/** Type 1 marks the estate's community group; the others are interest groups. */
const COMMUNITY_GROUP_ID = 2001;

/**
 * The signed-in user's groups, as the multiple-choice sheet, the share sheet and the community
 * tab list them: the groups of the community store that the user is a member of, so their ids
 * are the ones the tag-user list and the posts know.
 */
export function userGroupsOf(app: StandIn, userId: number) {
  return communityGroupsOf(app)
    .filter((g) => g.members.includes(userId))
    .map((g) => ({
      id: g.group_id,
      name: g.group_name,
      type: g.group_id === COMMUNITY_GROUP_ID ? 1 : 2,
      privacy: 1,
      image: '',
    }));
}

export function registerGroupsKit(app: StandIn): void {
  app.authed('GET', '/v1/group/', (_req, { resident }) =>
    ok({ data: userGroupsOf(app, resident.info.user_id) }),
  );
}
