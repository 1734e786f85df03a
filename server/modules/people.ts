import type { StandIn } from '../core/stand_in';
import { communityPersonFor } from './shared_pages';

// The one people table the stand-in draws a person from: the people directory (a resident's own
// record as it stands now, else the seeded community's person). Every seeded record that shows a
// person (a post's author, an event's host, the item of a "My Comments" entry) takes the name and
// the face from here, never a copy of its own.

/** The person behind a user id, as every people list shows them. */
export function authorOf(app: StandIn, userId: number, viewer: number): Record<string, unknown> {
  const p = communityPersonFor(app, userId, viewer) ?? {};
  return {
    user_id: userId,
    username: p.username ?? null,
    display_name: p.display_name ?? null,
    user_avatar: p.avatar ?? null,
    is_official_account: p.is_official_account === true,
    official_account_badge: p.official_account_badge ?? null,
    level: p.level ?? 1,
    town_name: p.town_name ?? null,
    community: p.community_name ?? null,
  };
}
