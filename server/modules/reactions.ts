import { fail, ok, type StandIn, type StandInRequest } from '../core/stand_in';

type Body = Record<string, unknown>;
const bodyOf = (req: StandInRequest): Body =>
  req.json && typeof req.json === 'object' ? (req.json as Body) : {};

/**
 * Likes and bookmarks per user, by item type and id: the one store of reactions. Modules that
 * serve items read it for `is_like` and the counts instead of keeping reactions of their own.
 */
export interface Reactions {
  /** The change a user's like makes to an item's seeded count: +1, 0 or -1. */
  likeDelta(userId: number, type: number, id: number, seededLiked: boolean): number;
  bookmarked(userId: number, type: number, id: number): boolean;
  /** The user's own bookmark choice on an item; undefined when they never made one (the seed stands). */
  bookmarkState(userId: number, type: number, id: number): boolean | undefined;
  setBookmark(userId: number, type: number, id: number, on: boolean): void;
  /** Every user's own like, respectively bookmark, choice on an item: [user id, on]. */
  likeChoices(type: number, id: number): Array<[number, boolean]>;
  bookmarkChoices(type: number, id: number): Array<[number, boolean]>;
  /** How many users like, respectively bookmark, an item that was seeded with none. */
  likeCount(type: number, id: number): number;
  bookmarkCount(type: number, id: number): number;
}

const key = (userId: number, type: number, id: number) => `${userId}:${type}:${id}`;

function choicesOn(map: Map<string, boolean>, type: number, id: number): Array<[number, boolean]> {
  const end = `:${type}:${id}`;
  return [...map].filter(([k]) => k.endsWith(end)).map(([k, on]) => [Number(k.slice(0, -end.length)), on]);
}

/** The reactions store of a stand-in (made on first use, emptied by `reset`). */
export function reactionsOf(app: StandIn): Reactions {
  const store = app.store('reactions', () => ({
    likes: new Map<string, boolean>(),
    bookmarks: new Set<string>(),
  }));
  const choices = app.store('reactions.bookmarkChoices', () => new Map<string, boolean>());
  return {
    likeDelta: (u, t, i, seeded) => {
      const now = store().likes.get(key(u, t, i));
      if (now === undefined) return 0;
      return now === seeded ? 0 : now ? 1 : -1;
    },
    bookmarked: (u, t, i) => store().bookmarks.has(key(u, t, i)),
    bookmarkState: (u, t, i) => choices().get(key(u, t, i)),
    setBookmark: (u, t, i, on) => {
      choices().set(key(u, t, i), on);
      if (on) store().bookmarks.add(key(u, t, i));
      else store().bookmarks.delete(key(u, t, i));
    },
    likeChoices: (t, i) => choicesOn(store().likes, t, i),
    bookmarkChoices: (t, i) => choicesOn(choices(), t, i),
    likeCount: (t, i) => [...store().likes].filter(([k, on]) => on && k.endsWith(`:${t}:${i}`)).length,
    bookmarkCount: (t, i) => [...store().bookmarks].filter((k) => k.endsWith(`:${t}:${i}`)).length,
  };
}

/** The item types a like is taken for; later features add theirs (1 posts, 2 comments, 3 exclusive offers, 4 notices, 5 events). */
export const LIKE_TYPES = new Set([1, 2, 3, 4, 5]);

/** The item types a bookmark is taken for; later features add theirs (1 posts, 3 and 4 announcements, 5 events). */
export const BOOKMARK_TYPES = new Set([1, 3, 4, 5]);

export function registerReactions(app: StandIn): void {
  const store = app.store('reactions', () => ({
    likes: new Map<string, boolean>(),
    bookmarks: new Set<string>(),
  }));
  const parse = (b: Body, idText?: string) => {
    const type = Number(b.type);
    const id = Number(idText ?? b.activity_id);
    if (!LIKE_TYPES.has(type)) return null;
    if (!Number.isInteger(id) || id < 1) return null;
    return { type, id };
  };

  app.authed('POST', '/v1/like/', (req, { resident }) => {
    const target = parse(bodyOf(req));
    if (!target) return fail(400, 'This item cannot be liked');
    store().likes.set(key(resident.info.user_id, target.type, target.id), true);
    return ok(null);
  });

  app.authed('DELETE', '/v1/like/:id', (req, { resident }) => {
    const target = parse(bodyOf(req), req.params.id);
    if (!target) return fail(400, 'This item cannot be liked');
    store().likes.set(key(resident.info.user_id, target.type, target.id), false);
    return ok(null);
  });

  const bookmarks = reactionsOf(app);
  const parseBookmark = (b: Body, idText?: string) => {
    const type = Number(b.type);
    const id = Number(idText ?? b.activity_id);
    if (!BOOKMARK_TYPES.has(type) || !Number.isInteger(id) || id < 1) return null;
    return { type, id };
  };

  app.authed('POST', '/v1/bookmark/', (req, { resident }) => {
    const target = parseBookmark(bodyOf(req));
    if (!target) return fail(400, 'This item cannot be bookmarked');
    bookmarks.setBookmark(resident.info.user_id, target.type, target.id, true);
    return ok(null);
  });

  app.authed('DELETE', '/v1/bookmark/:id', (req, { resident }) => {
    const target = parseBookmark(bodyOf(req), req.params.id);
    if (!target) return fail(400, 'This item cannot be bookmarked');
    bookmarks.setBookmark(resident.info.user_id, target.type, target.id, false);
    return ok(null);
  });
}
