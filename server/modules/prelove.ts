/*
 * Keeps a second-hand market for residents and answers its HTTP routes from one state, which
 * seedState fills and app.store holds under the name "prelove". A handler narrows loose input with
 * intOf and textOf, checks it, then reads or writes the state's maps, which are keyed by id. Lists
 * are put newest first, cut by page, and only then turned into answers by listItem or commentJson.
 * The two comment lists also run threadsOf over the whole comment map on every request to count
 * and gather replies. Posting an item raises a shared counter, and the unread count compares the
 * user's last mark with it.
 */
import { LONG, longLists } from '../core/long_lists';
import { sceneFor, sceneSvg } from '../core/scenes';
import { fail, ok, type StandIn, type StandInRequest } from '../core/stand_in';
import { loadFixture } from '../core/fixtures';
import type { Resident } from '../core/accounts';
import { overCharacters } from '../core/text';
import { agoText, sgShown, sgStamp } from '../core/clock';
import { newestFirst } from '../core/newest_first';
import { estateOf, SEED_ESTATE_ID } from './seed_estate';

type Body = Record<string, unknown>;
/**
 * A body that is missing, null or a bare value becomes an empty object, so handlers can read any
 * field and meet undefined instead of throwing. The values stay unknown and must go through intOf
 * or textOf before use.
 */
const bodyOf = (req: StandInRequest): Body =>
  req.json && typeof req.json === 'object' ? (req.json as Body) : {};

/**
 * Ages are given in minutes rather than as dates, and seedState turns them into times, so the
 * seeded rows look equally recent whenever the state is built.
 */
interface Seed {
  categories: Array<{ category_id: number; name: string }>;
  items: Array<{
    id: number;
    user_id: number;
    title: string;
    price: string;
    original_price: string;
    desc: string;
    category_id: number;
    status: number;
    is_recommend: number;
    pictures: number[];
    minutes_ago: number;
  }>;
  comments: Array<{
    id: number;
    item_id: number;
    user_id: number;
    content: string;
    pid: number | null;
    root_id: number | null;
    user_ids: number[];
    minutes_ago: number;
  }>;
  /** What the residents have saved already, so "My Favourites" opens on a row. */
  favourites: Array<{ id: number; user_id: number; item_id: number; minutes_ago: number }>;
}

/** A photo of an item: an upload (its file id) or one of the seed pictures drawn by the stand-in. */
interface Photo {
  id: number;
  /**
   * Set only on drawn pictures. photoPath tests this field, not the range of the id, to choose
   * between the drawn picture and the upload store.
   */
  seed?: number;
}

interface Item {
  id: number;
  user_id: number;
  title: string;
  /**
   * Kept as the trimmed text that passed MONEY, so "12.50" is shown as "12.50" and not as 12.5.
   */
  price: string;
  original_price: string;
  desc: string;
  category_id: number;
  /**
   * Only status 1 puts an item in the market and in the unread count. Status 3 marks it deleted,
   * but the record stays in the map, so its owner can still open it.
   */
  status: number;
  is_recommend: number;
  photos: Photo[];
  created: number;
  /** Order of posting, against which read marks are compared (times can tie). */
  seq: number;
  /** The estate whose market the item is on: its seller's when they posted it. */
  property_id: number;
}

/**
 * The POST route looks for an existing record before it makes one, so saving the same item twice
 * adds no second row for that user.
 */
interface Favourite {
  id: number;
  user_id: number;
  item_id: number;
  created: number;
}

/**
 * A first-level comment has both pid and root_id null. A reply names the comment it answers in pid
 * and the top of its thread in root_id: if 5001 answers 5000 and 5002 answers 5001, then 5002 has
 * pid 5001 and root_id 5000.
 */
interface Comment {
  id: number;
  item_id: number;
  user_id: number;
  content: string;
  pid: number | null;
  root_id: number | null;
  user_ids: number[];
  image_ids: number[];
  created: number;
}

const SELLING = 1;
const DELETED = 3;
/** Seed pictures have ids of their own, far from the upload store's. */
const SEED_PICTURE_BASE = 90_000;
/**
 * One to seven digits, then optionally a point with one or two more: "0", "15" and "12.50" pass,
 * while "12.", ".50", "-3" and "1,000" do not.
 */
const MONEY = /^\d{1,7}(\.\d{1,2})?$/;

/** What building the threads reads of a comment. */
export interface ThreadComment {
  id: number;
  pid: number | null;
  root_id: number | null;
  created: number;
}

/**
 * Every first-level comment's replies, oldest first, by the comment's id, built in one pass over
 * the comments in any order (a reply may come before the comment it answers). A reply belongs to
 * its `root_id`; one without it to the thread of the comment it answers, however deep. A reply
 * whose first-level comment is gone stays under that id, which no listed comment asks for.
 */
export function threadsOf<C extends ThreadComment>(comments: Iterable<C>): Map<number, C[]> {
  // Indexing everything first lets the climb below find a parent wherever it stood in the input.
  // An id given twice keeps only its last record, and since the grouping walks this map, that
  // comment is listed once.
  const all = new Map<number, C>();
  for (const c of comments) all.set(c.id, c);
  // Roots already worked out for replies without a root_id. Without this memory, each reply in a
  // long chain would climb the whole chain again.
  const roots = new Map<number, number>();
  const rootOf = (c: C): number => {
    if (c.root_id !== null) return c.root_id;
    if (c.pid === null) return c.id;
    const known = roots.get(c.id);
    if (known !== undefined) return known;
    // Up the answered comments; each one passed remembers the root found.
    const path: number[] = [];
    let at: C | undefined = c;
    let root = c.pid;
    const seen = new Set<number>();
    // The climb ends at a first-level comment, at a parent that is not in the input, or at an id
    // already passed. The last test is what stops comments that answer each other from looping
    // forever: with 1 answering 2 and 2 answering 1, the climb from 1 ends with root 1.
    while (at && at.pid !== null && !seen.has(at.id)) {
      seen.add(at.id);
      path.push(at.id);
      // An answered comment that knows its root settles the matter for everything below it, so no
      // further climb is needed.
      if (at.root_id !== null) {
        root = at.root_id;
        break;
      }
      const cached = roots.get(at.id);
      if (cached !== undefined) {
        root = cached;
        break;
      }
      // The root is set before the step up, so it holds the last id named even when that comment
      // is missing. If 6 answers 5, 5 answers 4 and 4 is gone, both end up under 4.
      root = at.pid;
      at = all.get(at.pid);
    }
    for (const id of path) roots.set(id, root);
    return root;
  };
  const threads = new Map<number, C[]>();
  for (const c of all.values()) {
    // First-level comments are not part of any thread, so one without replies has no entry in the
    // map. Callers must be ready for undefined.
    if (c.pid === null && c.root_id === null) continue;
    const root = rootOf(c);
    const thread = threads.get(root);
    if (thread) thread.push(c);
    else threads.set(root, [c]);
  }
  // Many comments can share a millisecond, and the id then decides, which keeps the order
  // independent of the input's order.
  for (const thread of threads.values()) thread.sort((a, b) => a.created - b.created || a.id - b.id);
  return threads;
}

/**
 * The long market's commented item (server/core/long_lists.ts): first-level comments, the newest
 * of them with a long thread in which every fifth reply answers the reply before it, and a
 * thousand of the others with one reply each.
 */
function longItemComments(now: number): Comment[] {
  const singles = 1000;
  const thread = 1500;
  // The three groups take consecutive numbers: first-level comments, then the long thread, then
  // the single replies. This count must exceed the singles, because each single reply answers a
  // different first-level comment and the newest one is left out.
  const firsts = LONG.itemComments - singles - thread;
  const base = 100_000;
  const out: Comment[] = [];
  const comment = (n: number, pid: number | null, root: number | null, minutesAgo: number, content: string) =>
    out.push({
      id: base + n,
      item_id: LONG.commentedItem,
      user_id: 10001 + (n % 3) * 2,
      content,
      pid,
      root_id: root,
      user_ids: [],
      image_ids: [],
      created: now - minutesAgo * 60_000,
    });
  // First-level comment i is i minutes old, so the first is the newest.
  for (let i = 0; i < firsts; i++)
    comment(i, null, null, i + 1, `Is this still available? I could collect it on day ${(i % 28) + 1}.`);
  const root = base;
  for (let j = 0; j < thread; j++) {
    const n = firsts + j;
    // With j = 4 the reply answers the one made at j = 3, while its root stays the first comment.
    // The other four in each five answer the root directly.
    const pid = j % 5 === 4 ? base + n - 1 : root;
    // Ages run from half a minute down to about a quarter, so later replies are newer and all of
    // them are newer than the one-minute-old comment they belong to.
    comment(n, pid, root, 0.5 - j / (thread * 4), `Reply ${j + 1}: it is, the lobby works for me.`);
  }
  for (let k = 0; k < singles; k++) {
    // Skips the comment that has the long thread. For k = 0 the reply is half a minute old and the
    // comment it answers is two minutes old, so a reply never predates its comment.
    const first = base + 1 + k;
    comment(firsts + thread + k, first, first, k + 0.5, 'Yes, message me to arrange a time.');
  }
  return out;
}

/**
 * One reading of the clock serves all rows, so the seeded ages keep their exact distances. Seeded
 * items have posting order 0: they count as unread until the user first marks the market read, and
 * not after that.
 */
function seedState() {
  const seed = loadFixture<Seed>('prelove/prelove');
  const now = Date.now();
  const items = new Map<number, Item>();
  for (const s of seed.items) {
    items.set(s.id, {
      id: s.id,
      user_id: s.user_id,
      title: s.title,
      price: s.price,
      original_price: s.original_price,
      desc: s.desc,
      category_id: s.category_id,
      status: s.status,
      is_recommend: s.is_recommend,
      photos: s.pictures.map((n) => ({ id: SEED_PICTURE_BASE + n, seed: n })),
      created: now - s.minutes_ago * 60_000,
      seq: 0,
      property_id: SEED_ESTATE_ID,
    });
  }
  // The scroll benchmark's long market (server/core/long_lists.ts).
  if (longLists())
    for (let i = 0; i < LONG.items; i++)
      items.set(5000 + i, {
        id: 5000 + i,
        user_id: 10001 + (i % 2) * 2,
        title: `Second-hand find ${i + 1}`,
        price: String(5 + (i % 95)),
        original_price: String(20 + (i % 180)),
        desc: 'Gently used, collect at the lobby.',
        category_id: seed.categories[i % seed.categories.length]?.category_id ?? 1,
        status: SELLING,
        is_recommend: 0,
        photos: [{ id: SEED_PICTURE_BASE + (i % 12) + 1, seed: (i % 12) + 1 }],
        created: now - (i + 1) * 60_000,
        seq: 0,
        property_id: SEED_ESTATE_ID,
      });
  const comments = new Map<number, Comment>();
  for (const c of seed.comments)
    comments.set(c.id, { ...c, image_ids: [], created: now - c.minutes_ago * 60_000 });
  if (longLists()) for (const c of longItemComments(now)) comments.set(c.id, c);
  const favourites = new Map<number, Favourite>();
  for (const f of seed.favourites)
    favourites.set(f.id, {
      id: f.id,
      user_id: f.user_id,
      item_id: f.item_id,
      created: now - f.minutes_ago * 60_000,
    });
  // The counters give out their value and then add one, so the first posted item gets id 1000.
  // They must not reach an id already held, since setting it in the map would replace that record.
  return {
    categories: seed.categories,
    items,
    comments,
    favourites,
    /** The posting order each user had seen when they last opened the market. */
    readAt: new Map<number, number>(),
    seq: 0,
    nextItem: 1000,
    nextComment: 5000,
    nextFavourite: 700,
  };
}

const dateText = (ms: number) => sgShown(ms, { padDay: true, time: 'h24' });

/**
 * Accepts whole numbers and strings of 1 to 12 digits, so path, query and JSON values share one
 * reader. "7" gives 7, while "-7", "7.0", "" and a missing value give null. Callers that look up a
 * map use -1 in place of null, an id the counters never give.
 */
const intOf = (v: unknown): number | null => {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,12}$/.test(v)) return Number(v);
  return null;
};

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A small picture of our own for the seed items, so the market shows photos out of the box. */
/**
 * What the seed items' pictures show, by picture number: the teak table from two sides, the
 * bicycle, the rice cooker (the benchmark's long market takes them in turn).
 */
const SEED_PICTURE_SUBJECTS = ['teak_table', 'teak_table_top', 'bicycle', 'rice_cooker'];

function seedPicture(n: number): Buffer {
  // Numbers beyond the list start it again, yet the number stays in the scene's name: 6 gives (6 -
  // 1) % 4 = 1, so the scene asked for is "teak_table_top_6".
  const subject = SEED_PICTURE_SUBJECTS[(n - 1) % SEED_PICTURE_SUBJECTS.length]!;
  return sceneSvg(sceneFor('prelove', `${subject}_${n}`) ?? [], 640, 480);
}

/** The items on sale in the market of the resident's estate: each estate's market is its own. */
const onSaleFor = (items: Iterable<Item>, resident: Resident): Item[] => {
  const estate = estateOf(resident);
  return [...items].filter((i) => i.status === SELLING && i.property_id === estate);
};

/**
 * The newest item on sale in the market of the resident's estate, as the community's service row
 * shows it: its title and how long ago it was posted; null while nothing is on sale there.
 */
export function newestPreloveItem(
  app: StandIn,
  resident: Resident,
): { last_post: string; last_post_time: string } | null {
  const now = Date.now();
  const item = newestFirst(
    onSaleFor(app.store('prelove', seedState)().items.values(), resident),
    (i) => i.created,
    (i) => i.id,
  )[0];
  return item ? { last_post: item.title, last_post_time: agoText(item.created, now) } : null;
}

/**
 * The pre-love market: items with their owner and status, categories, favourites, comments with
 * their replies, and each user's read time behind the unread marker. Only an item's owner changes
 * it, and only a comment's writer deletes it.
 */
export function registerPrelove(app: StandIn): void {
  const state = app.store('prelove', seedState);

  // Gives null for an upload the file store no longer finds, and callers drop that picture instead
  // of sending a dead address. The file name is encoded because a space, "#" or "/" in it would
  // change the address.
  const photoPath = (origin: string, p: Photo): string | null => {
    if (p.seed !== undefined) return `${origin}/prelove/pictures/${p.seed}.svg`;
    const file = app.files.get(p.id);
    return file ? `${origin}/uploads/${file.id}/${encodeURIComponent(file.filename)}` : null;
  };
  const photoList = (origin: string, item: Item) =>
    item.photos.flatMap((p) => {
      const path = photoPath(origin, p);
      return path ? [{ id: p.id, path, cover: path, type: 1 }] : [];
    });
  const sellerOf = (userId: number) => app.accounts.byId(userId);
  // Falls back to a general word when the account is not found, so an item or comment can still be
  // listed without its writer.
  const nameOf = (r: Resident | undefined) => String(r?.info.display_name ?? r?.info.name ?? 'Resident');
  const favouriteOf = (userId: number, itemId: number) =>
    [...state().favourites.values()].find((f) => f.user_id === userId && f.item_id === itemId);
  const favouriteCount = (itemId: number) =>
    [...state().favourites.values()].filter((f) => f.item_id === itemId).length;
  const commentCount = (itemId: number) =>
    [...state().comments.values()].filter((c) => c.item_id === itemId).length;
  /** Deleted items are seen only by their owner. */
  const visibleItem = (id: number | null, userId: number) => {
    const item = id === null ? undefined : state().items.get(id);
    // An owner gets their deleted item back from here, so routes that must refuse deleted items,
    // such as saving or commenting, test the status again themselves.
    if (!item || (item.status === DELETED && item.user_id !== userId)) return null;
    return item;
  };

  const listItem = (origin: string, item: Item, userId: number) => {
    const seller = sellerOf(item.user_id);
    const photos = photoList(origin, item);
    return {
      id: item.id,
      title: item.title,
      price: item.price,
      price_currency: `S$${item.price}`,
      category_name: state().categories.find((c) => c.category_id === item.category_id)?.name ?? '',
      image_url: photos[0]?.cover ?? '',
      comment_num: commentCount(item.id),
      status: item.status,
      favourite_num: favouriteCount(item.id),
      is_my_favourite: favouriteOf(userId, item.id) !== undefined,
      create_info: `${String(seller?.info.community ?? '')} · ${dateText(item.created)}`,
      user_info: { name: nameOf(seller), avatar: (seller?.info.avatar as string | null) ?? '' },
    };
  };

  // Page 3 of size 10 is rows 20 to 29, counted from 0. An unreadable page or size falls back to 1
  // or 10, and sizes are held between 1 and 50. The total counts the whole list, so a page past
  // the end is empty but still reports it.
  const page = <T>(list: T[], req: StandInRequest) => {
    const p = Math.max(1, intOf(req.query.get('page')) ?? 1);
    const size = Math.min(50, Math.max(1, intOf(req.query.get('page_size')) ?? 10));
    return { data: list.slice((p - 1) * size, p * size), meta: { total: list.length, limit: size } };
  };

  const newest = <T extends { created: number; id: number }>(list: T[]) =>
    newestFirst(
      list,
      (x) => x.created,
      (x) => x.id,
    );

  // Pictures of the seed items.
  app.route('GET', '/prelove/pictures/:name', (req) => {
    // Just one or two digits are let through, so the number handed to seedPicture is a small whole
    // one.
    const m = /^(\d{1,2})\.svg$/.exec(req.params.name);
    if (!m) return { status: 404, body: { code: 404, msg: 'No such picture', data: null } };
    // Browsers can run scripts in an SVG opened as a page of its own. The policy stops that and
    // any loading from elsewhere, while inline styles still apply; nosniff holds the browser to
    // the declared type.
    return {
      headers: {
        'Content-Type': 'image/svg+xml',
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      },
      body: seedPicture(Number(m[1])),
    };
  });

  // The fixed paths come before "/item/:id".
  app.authed('GET', '/v3/app/prelove/item/category', () => ok(state().categories));

  // Unlike the market list, this one is not limited by status or estate: sellers see their deleted
  // items here, and those posted while they lived in another estate.
  app.authed('GET', '/v3/app/prelove/item/myList', (req, { resident }) => {
    const uid = resident.info.user_id;
    const mine = newest([...state().items.values()].filter((i) => i.user_id === uid));
    const p = page(mine, req);
    return ok({ ...p, data: p.data.map((i) => listItem(req.origin, i, uid)) });
  });

  // Compares posting order instead of time. If the user's mark is 3, a neighbour's item with order
  // 4 counts and one with order 3 does not. With no mark yet, everything on sale from others
  // counts.
  app.authed('GET', '/v3/app/prelove/item/unRead', (_req, { resident }) => {
    const uid = resident.info.user_id;
    const since = state().readAt.get(uid);
    const count = onSaleFor(state().items.values(), resident).filter(
      (i) => i.user_id !== uid && (since === undefined || i.seq > since),
    ).length;
    return ok({ un_read: count });
  });

  // Changes state although it is a GET: the mark becomes the order of the latest post in any
  // estate, so the next unread count starts from zero.
  app.authed('GET', '/v3/app/prelove/item/read', (_req, { resident }) => {
    state().readAt.set(resident.info.user_id, state().seq);
    return ok(null);
  });

  app.authed('GET', '/v3/app/prelove/item', (req, { resident }) => {
    const uid = resident.info.user_id;
    // A blank keyword matches everything. The search runs before paging, so the total is the
    // number of matches.
    const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
    const list = newest(
      onSaleFor(state().items.values(), resident).filter(
        (i) => !keyword || i.title.toLowerCase().includes(keyword) || i.desc.toLowerCase().includes(keyword),
      ),
    );
    const p = page(list, req);
    return ok({ ...p, data: p.data.map((i) => listItem(req.origin, i, uid)) });
  });

  app.authed('GET', '/v3/app/prelove/item/:id', (req, { resident }) => {
    const uid = resident.info.user_id;
    const item = visibleItem(intOf(req.params.id), uid);
    if (!item) return fail(404, 'This item is no longer available');
    const seller = sellerOf(item.user_id);
    const photos = photoList(req.origin, item);
    const fav = favouriteOf(uid, item.id);
    return ok({
      id: item.id,
      title: item.title,
      price: item.price,
      original_price: item.original_price,
      category_id: item.category_id,
      category_name: state().categories.find((c) => c.category_id === item.category_id)?.name ?? '',
      user_id: item.user_id,
      status: item.status,
      image_ids: photos.map((p) => String(p.id)),
      image_url_ids: photos,
      comment_num: commentCount(item.id),
      favourite_num: favouriteCount(item.id),
      favourite_id: fav?.id ?? 0,
      user_info: { name: nameOf(seller), avatar: (seller?.info.avatar as string | null) ?? '' },
      is_my_favourite: fav !== undefined,
      create_info: `${String(seller?.info.community ?? '')} · ${dateText(item.created)}`,
      desc: item.desc,
      is_my_item: item.user_id === uid,
      is_recommend: item.is_recommend,
    });
  });

  /** The fields of a posted or changed item, checked as the platform does; a text is a refusal. */
  const readItem = (
    b: Body,
    current: Item | null,
  ): string | Omit<Item, 'id' | 'user_id' | 'created' | 'is_recommend' | 'seq' | 'property_id'> => {
    // A missing or non-text field becomes an empty string and gets the same refusal as a blank
    // one. The checks run in a fixed order, and the first that fails gives the message.
    const title = textOf(b.title)?.trim() ?? '';
    const price = textOf(b.price)?.trim() ?? '';
    const desc = textOf(b.desc)?.trim() ?? '';
    // Leaving the original price out, or sending it blank, means there is none. A value that is
    // not text becomes null, which is refused below, so a wrong type is not taken for a blank.
    const original = b.original_price === undefined ? '' : (textOf(b.original_price)?.trim() ?? null);
    const categoryId = intOf(b.category_id);
    if (!title) return 'The Title is required';
    if (overCharacters(title, 50)) return 'The title may hold at most 50 characters';
    if (!MONEY.test(price)) return 'The Price is required';
    if (!desc) return 'The Description is required';
    if (overCharacters(desc, 3000)) return 'The description may hold at most 3000 characters';
    if (categoryId === null || !state().categories.some((c) => c.category_id === categoryId))
      return 'The Category is required';
    if (original === null || (original !== '' && !MONEY.test(original)))
      return 'The original price is not an amount';
    let photos: Photo[] = [];
    // Leaving image_ids out yields no photos, and on a change that clears the item's list. The
    // limit of 9 counts the ids as sent, before repeats are removed.
    if (b.image_ids !== undefined) {
      if (!Array.isArray(b.image_ids) || b.image_ids.length > 9) return 'Choose at most 9 photos';
      for (const raw of b.image_ids) {
        const id = intOf(raw);
        // The item's present photos are looked up first, since a drawn picture is not an upload
        // and would lose its seed number if rebuilt from the id alone.
        const kept = current?.photos.find((p) => p.id === id);
        if (kept) photos.push(kept);
        else if (id !== null && app.files.get(id)) photos.push({ id });
        else return 'A photo was not uploaded';
      }
      // Keeps the first of each repeated id, in the order sent: 7, 9, 7 becomes 7, 9.
      photos = photos.filter((p, i) => photos.findIndex((q) => q.id === p.id) === i);
    }
    // A new item is on sale whatever status was sent. A change must name a status, and 3 is how an
    // owner deletes an item; sending 1 later puts it back on sale.
    let status = current?.status ?? SELLING;
    if (current) {
      const s = intOf(b.status);
      if (s === null || s < 1 || s > 3) return 'The status must be 1, 2 or 3';
      status = s;
    }
    return { title, price, original_price: original, desc, category_id: categoryId, status, photos };
  };

  app.authed('POST', '/v3/app/prelove/item', (req, { resident }) => {
    const fields = readItem(bodyOf(req), null);
    if (typeof fields === 'string') return fail(400, fields);
    const s = state();
    // The counter is raised before it is stored, so the first post gets order 1, above the seeds'
    // 0 and above any mark set earlier. The estate is fixed here, and later changes do not touch
    // it.
    const item: Item = {
      ...fields,
      id: s.nextItem++,
      user_id: resident.info.user_id,
      is_recommend: 0,
      created: Date.now(),
      seq: ++s.seq,
      property_id: estateOf(resident),
    };
    s.items.set(item.id, item);
    return ok({ id: item.id });
  });

  app.authed('PUT', '/v3/app/prelove/item/:id', (req, { resident }) => {
    const item = state().items.get(intOf(req.params.id) ?? -1);
    if (!item) return fail(404, 'This item is no longer available');
    if (item.user_id !== resident.info.user_id) return fail(403, 'Only the seller can change this item');
    const fields = readItem(bodyOf(req), item);
    if (typeof fields === 'string') return fail(400, fields);
    // Reached only after every field has passed, so a refused change leaves the item as it was.
    // Id, posting time, order and estate are not among the fields, so an edited item keeps its
    // place and does not turn unread again.
    Object.assign(item, fields);
    return ok({ id: item.id });
  });

  app.authed('GET', '/v3/app/prelove/itemFavourite', (req, { resident }) => {
    const uid = resident.info.user_id;
    const s = state();
    const mine = newest(
      [...s.favourites.values()].filter(
        (f) => f.user_id === uid && visibleItem(f.item_id, uid)?.status !== DELETED && s.items.has(f.item_id),
      ),
    );
    const p = page(mine, req);
    return ok({
      ...p,
      data: p.data.map((f) => {
        // The item's own id and status are taken out, because in this answer id means the
        // favourite, which is what the delete route expects. The item is present, as the filter
        // above tests for it.
        const { status: _status, id: _id, ...rest } = listItem(req.origin, s.items.get(f.item_id)!, uid);
        return { id: f.id, item_id: f.item_id, ...rest };
      }),
    });
  });

  app.authed('POST', '/v3/app/prelove/itemFavourite', (req, { resident }) => {
    const uid = resident.info.user_id;
    const item = visibleItem(intOf(bodyOf(req).item_id), uid);
    if (!item || item.status === DELETED) return fail(404, 'This item is no longer available');
    const s = state();
    // Saving again returns the first record with its original time, so a repeated tap is harmless
    // and does not move the row up.
    let fav = favouriteOf(uid, item.id);
    if (!fav) {
      fav = { id: s.nextFavourite++, user_id: uid, item_id: item.id, created: Date.now() };
      s.favourites.set(fav.id, fav);
    }
    const at = sgStamp(fav.created);
    return ok({
      id: fav.id,
      user_id: uid,
      item_id: item.id,
      favourite_time: at,
      updated_at: at,
      created_at: at,
    });
  });

  // A favourite that does not exist and one of another user get the same answer. The item_id in
  // the query is optional, but when given it must match the favourite's item.
  app.authed('DELETE', '/v3/app/prelove/itemFavourite/:id', (req, { resident }) => {
    const fav = state().favourites.get(intOf(req.params.id) ?? -1);
    if (!fav || fav.user_id !== resident.info.user_id) return fail(404, 'This favourite is not yours');
    const itemId = req.query.get('item_id');
    if (itemId !== null && itemId !== '' && intOf(itemId) !== fav.item_id)
      return fail(400, 'The favourite is of another item');
    state().favourites.delete(fav.id);
    return ok(null);
  });

  // Each list's reply counts come from one pass over the comments, not a search per comment.
  const commentJson = (origin: string, c: Comment, threads: Map<number, Comment[]>) => {
    const writer = app.accounts.byId(c.user_id);
    const mentioned = c.user_ids.flatMap((id) => {
      const r = app.accounts.byId(id);
      return r ? [{ username: r.login.username, user_id: id, display_name: nameOf(r) }] : [];
    });
    return {
      id: c.id,
      user_id: c.user_id,
      avatar: (writer?.info.avatar as string | null) ?? '',
      username: writer?.login.username ?? '',
      display_name: nameOf(writer),
      created_at: dateText(c.created),
      content: c.content,
      secondary_comment: threads.get(c.id)?.length ?? 0,
      images: c.image_ids.flatMap((id) => {
        const path = photoPath(origin, { id });
        return path ? [path] : [];
      }),
      content_ext: mentioned,
      community: String(writer?.info.community ?? ''),
      verified: 1,
    };
  };

  // Here pid is the id of a first-level comment, not of the reply answered. An id without a thread
  // gives an empty list, and a page_size of 0 gives the total alone.
  app.authed('GET', '/v3/app/prelove/itemComment/condaryList', (req) => {
    const pid = intOf(req.query.get('pid'));
    const size = Math.max(0, intOf(req.query.get('page_size')) ?? 10);
    const threads = threadsOf(state().comments.values());
    const replies = (pid !== null && threads.get(pid)) || [];
    return ok({
      data: replies.slice(0, size).map((c) => commentJson(req.origin, c, threads)),
      meta: { total: replies.length, limit: size },
    });
  });

  // The total counts first-level comments only, whereas comment_num on the item includes the
  // replies.
  app.authed('GET', '/v3/app/prelove/itemComment', (req, { resident }) => {
    const item = visibleItem(intOf(req.query.get('item_id')), resident.info.user_id);
    if (!item) return fail(404, 'This item is no longer available');
    const first = newest(
      [...state().comments.values()].filter((c) => c.item_id === item.id && c.pid === null),
    );
    const p = page(first, req);
    const threads = threadsOf(state().comments.values());
    return ok({ ...p, data: p.data.map((c) => commentJson(req.origin, c, threads)) });
  });

  app.authed('POST', '/v3/app/prelove/itemComment', (req, { resident }) => {
    const b = bodyOf(req);
    const s = state();
    const item = visibleItem(intOf(b.item_id), resident.info.user_id);
    if (!item || item.status === DELETED) return fail(404, 'This item is no longer available');
    // Only an explicit false blocks commenting; an account without this field may comment.
    if (resident.info.comment_report_status === false)
      return fail(403, 'This feature has been disabled on your account.');
    // Trimming serves just the blank test. The text is stored as written, and the limit counts its
    // outer spaces too.
    const content = textOf(b.content) ?? '';
    if (!content.trim()) return fail(400, 'Please write a comment');
    if (overCharacters(content, 1000)) return fail(400, 'A comment may hold at most 1000 characters');
    let pid: number | null = null;
    let rootId: number | null = null;
    // Only leaving pid out makes a first-level comment. A null pid is looked up as -1, finds
    // nothing and is refused.
    if (b.pid !== undefined) {
      const parent = s.comments.get(intOf(b.pid) ?? -1);
      if (!parent || parent.item_id !== item.id) return fail(400, 'The comment answered is gone');
      pid = parent.id;
      // Answering first-level comment 5000 gives root 5000, and answering its reply 5001 gives
      // 5000 again. The sender must name the same root, so a reply built from a stale view is
      // refused instead of landing in another thread.
      rootId = parent.root_id ?? parent.id;
      if (intOf(b.root_id) !== rootId) return fail(400, 'The reply names another thread');
    }
    // Unreadable ids are dropped here and unknown accounts below, before the list is cut to one.
    // An unknown id in front therefore does not use up the single mention.
    const userIds = Array.isArray(b.user_ids)
      ? b.user_ids.map(intOf).filter((v): v is number => v !== null)
      : [];
    const imageIds = Array.isArray(b.image_ids)
      ? b.image_ids.map(intOf).filter((v): v is number => v !== null && app.files.get(v) !== undefined)
      : [];
    const c: Comment = {
      id: s.nextComment++,
      item_id: item.id,
      user_id: resident.info.user_id,
      content,
      pid,
      root_id: rootId,
      user_ids: userIds.filter((id) => app.accounts.byId(id) !== undefined).slice(0, 1),
      image_ids: imageIds.slice(0, 1),
      created: Date.now(),
    };
    s.comments.set(c.id, c);
    return ok({ id: c.id });
  });

  app.authed('DELETE', '/v3/app/prelove/itemComment/:id', (req, { resident }) => {
    const s = state();
    const c = s.comments.get(intOf(req.params.id) ?? -1);
    if (!c) return fail(404, 'This comment is gone');
    if (c.user_id !== resident.info.user_id) return fail(403, 'Only the writer can delete this comment');
    // Removing a reply leaves the answers to it in place. They still carry the thread's root_id,
    // which threadsOf uses without looking for the missing parent.
    s.comments.delete(c.id);
    // A first-level comment takes its replies with it.
    if (c.root_id === null)
      for (const r of [...s.comments.values()]) if (r.root_id === c.id) s.comments.delete(r.id);
    return ok(null);
  });
}
