// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixturesDir, SEED_ORIGIN } from '../core/fixtures';
import { createStandIn } from '../main';
import { chatHubOf } from './chat';

const app = createStandIn();
let origin = '';
let token = '';

beforeAll(async () => {
  // Port 0 asks the system for any free port, and the port that listen resolves to goes into the
  // origin, so a run does not clash with a server already up.
  origin = `http://127.0.0.1:${await app.listen(0)}`;
  token = app.accounts.signIn(app.accounts.residents[0]!.info.user_id).token;
});
afterAll(() => app.close());

/**
 * The extension has to end the string. An address with a query fails this test unless the query is
 * cut first, as addressesIn does.
 */
const MEDIA = /\.(png|jpe?g|gif|webp|svg|webm|pdf|wav)$/i;

/**
 * Walks the folders depth first and returns paths joined to `dir`, ready to read. A file that is
 * not JSON gives an empty array, which flatMap drops.
 */
function seedFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? seedFiles(file) : name.endsWith('.json') ? [file] : [];
  });
}

/** Every media address a seed file names, on the stand-in's default origin or as a path. */
function seededAddresses(files = seedFiles(fixturesDir)): string[] {
  const found = new Set<string>();
  for (const file of files) {
    // JSON.stringify serves only as a walker here: it calls the replacer for every value at every
    // depth, and the text it builds is thrown away.
    JSON.stringify(JSON.parse(readFileSync(file, 'utf8')), (_key, value: unknown) => {
      if (typeof value === 'string') {
        // Cutting the seed origin leaves a path that starts with a slash. An address on another
        // host keeps its scheme, so it fails the slash test below and is not collected.
        const address = value.startsWith(SEED_ORIGIN) ? value.slice(SEED_ORIGIN.length) : value;
        if (address.startsWith('/') && MEDIA.test(address)) found.add(address);
      }
      // Handing the value back unchanged lets the walk go on into it; returning undefined would
      // cut off everything beneath.
      return value;
    });
  }
  // The set makes a picture named in several seeds count once, and sorting keeps failure lists in
  // a steady order.
  return [...found].sort();
}

/** The stand-in's media addresses in a reply. */
const addressesIn = (text: string) =>
  [...text.matchAll(new RegExp(`${origin.replace(/\./g, '\\.')}(/[^"\\s]+)`, 'g'))]
    .map((m) => m[1]!)
    .filter((a) => MEDIA.test(a.split('?')[0]!));

async function served(address: string): Promise<number> {
  const res = await fetch(origin + address);
  // Reading the body to its end lets the connection be used again, which matters when a test
  // fetches many pictures in a row.
  await res.arrayBuffer();
  return res.status;
}

describe('seed media', () => {
  it('every picture, clip and document the seed files name is served', async () => {
    const addresses = seededAddresses();
    // Without this floor, a walk that found nothing would leave `missing` empty and the test would
    // pass with nothing checked.
    expect(addresses.length).toBeGreaterThan(50);
    const missing: string[] = [];
    for (const address of addresses) {
      // The app's own sample clip is a file of the app, not of the stand-in.
      if (address.startsWith('/samples/')) {
        if (!existsSync(fileURLToPublic(address))) missing.push(address);
      } else if ((await served(address)) !== 200) missing.push(address);
    }
    expect(missing).toEqual([]);
  });

  it('every picture the demo lists hand out is served: key collections, groups, posts, feedback, chat faces', async () => {
    // The replies are kept as raw text, so addressesIn can find a picture in any field at any
    // depth without knowing each list's shape.
    const replies = await Promise.all(
      [
        '/v3/app/keyCollection/collection/list',
        '/v3/app/keyCollectionBooking',
        '/v1/group/',
        '/v2/feed?page=1&page_size=30',
        '/v3/app/feedback?page=1&page_size=10',
      ].map(async (p) => (await fetch(origin + p, { headers: { authorization: token } })).text()),
    );
    const addresses = new Set(replies.flatMap(addressesIn));
    // Chat faces are read from the hub's own users, not from a reply. Users with an empty face are
    // left out, and the count below makes sure enough remain.
    const faces = [...chatHubOf(app).users.values()].map((u) => u.faceUrl).filter((f) => f);
    expect(faces.length).toBeGreaterThanOrEqual(15);
    // Drops the scheme and host, whatever they are, so that `served` can put this run's origin in
    // front of the path.
    for (const face of faces) addresses.add(face.replace(/^http:\/\/[^/]+/, ''));
    expect(addresses.size).toBeGreaterThan(20);
    const missing: string[] = [];
    for (const address of addresses) if ((await served(address)) !== 200) missing.push(address);
    expect(missing).toEqual([]);
  });
});

/**
 * How many colours a raster picture holds, or how many shapes a vector one draws: a placeholder
 * (a ground and one circle) holds two.
 */
async function inksOf(address: string): Promise<number> {
  const res = await fetch(origin + address);
  // In a PNG, a chunk's four-byte length stands just before its type, hence the step back of 4
  // from PLTE. A length of 48 gives 48 / 3 = 16 colours. A raster without a palette gives 0, and
  // an SVG is measured by its rect, circle, ellipse and polygon elements alone.
  const body = Buffer.from(await res.arrayBuffer());
  if (res.headers.get('content-type') === 'image/svg+xml')
    return (body.toString('utf8').match(/<(rect|circle|ellipse|polygon)\b/g) ?? []).length;
  // A palette PNG: the PLTE chunk's length is three bytes a colour.
  return body.indexOf('PLTE') > 0 ? body.readUInt32BE(body.indexOf('PLTE') - 4) / 3 : 0;
}

/** The addresses among `addresses` whose picture is bare: two inks or fewer. */
async function bareOf(addresses: readonly string[]): Promise<string[]> {
  const bare: string[] = [];
  // Two is the placeholder's own count, so a picture needs at least three inks to pass. The 0
  // given for a picture that could not be measured also lands here.
  for (const address of addresses) if ((await inksOf(address)) <= 2) bare.push(address);
  return bare;
}

describe('seed pictures of the community', () => {
  it('draw what they stand for: groups, shops, events, pre-loved items and products, no bare placeholder', async () => {
    // The record fixtures only feed the parsers' tests; the modules' seeds are what residents see.
    const seeds = seedFiles(fixturesDir).filter((f) => !f.includes(`${path.sep}records${path.sep}`));
    const addresses = seededAddresses(seeds).filter((a) =>
      /^\/(files\/(groups|shops|events)|media\/products)\//.test(a),
    );
    const items = (await (
      await fetch(`${origin}/v3/app/prelove/item?page=1&page_size=50`, { headers: { authorization: token } })
    ).json()) as { data: { data: Array<{ image_url: string }> } };
    // Taking the pathname drops the host and any query, giving the same form as the seed addresses
    // already in the list.
    for (const item of items.data.data) addresses.push(new URL(item.image_url).pathname);
    // The filter above lets no pre-loved path through, so these can only come from the list reply.
    // The two floors show that both sources really contributed before the bare check runs.
    expect(addresses.filter((a) => a.startsWith('/prelove/')).length).toBeGreaterThanOrEqual(3);
    expect(addresses.filter((a) => a.startsWith('/media/products/')).length).toBeGreaterThanOrEqual(4);
    expect(await bareOf(addresses)).toEqual([]);
  });
});

describe("the home's pictures", () => {
  it('the header pictures and banners draw what they stand for, at the seed estate and at another', async () => {
    const layout = async (tok: string) =>
      (
        (await (
          await fetch(`${origin}/v3/app/estate/homeLayout`, { headers: { authorization: tok } })
        ).json()) as {
          data: { navigate?: Array<{ file_path: string }>; banner?: Array<{ file_path: string }> };
        }
      ).data;
    const home = await layout(token);
    // A layout may leave out either list, which then counts as empty; the floor of three below
    // catches a reply with too few pictures.
    const pictures = [...(home.navigate ?? []), ...(home.banner ?? [])].map(
      (p) => new URL(p.file_path).pathname,
    );
    expect(pictures.length).toBeGreaterThanOrEqual(3);
    // Added by its path after the count, so it cannot help the signed-in resident's own layout to
    // reach three.
    pictures.push('/files/home/welcome-503.png');
    expect(await bareOf(pictures)).toEqual([]);
  });
});

describe("the people's faces", () => {
  it('every author of the feed and every person a search finds has a picture, served and drawn', async () => {
    // Returns the matched fragments of raw JSON, key included, such as "avatar":null, so faces are
    // found however deep the record lies.
    const get = async (p: string) =>
      (await (await fetch(origin + p, { headers: { authorization: token } })).text()).match(
        /"(user_avatar|avatar)":(null|"[^"]*")/g,
      ) ?? [];
    // The keys hold no colon, so the text after the first one is the whole value. JSON.parse then
    // turns it into a string, or into null for a person without a picture.
    const faces = [
      ...(await get('/v2/feed?page=1&page_size=30')),
      ...(await get('/v1/user/search?keyword=a&page=1&page_size=50')),
    ].map((f) => JSON.parse(f.slice(f.indexOf(':') + 1)) as string | null);
    expect(faces.length).toBeGreaterThan(10);
    const bare: string[] = [];
    for (const face of faces) {
      // A null face becomes an empty path, which the next condition reports at once without a
      // fetch.
      const address = face ? new URL(face).pathname : '';
      if (!address || (await served(address)) !== 200 || (await inksOf(address)) <= 2)
        bare.push(String(face));
    }
    expect(bare).toEqual([]);
  });
});

describe('seed pictures of the chat', () => {
  it('every chat group the seed makes has a picture of its own, served and drawn', async () => {
    const groups = [...chatHubOf(app).groups.values()];
    expect(groups.length).toBeGreaterThanOrEqual(2);
    // A group without a face gets an empty string, so it is listed by its name below instead of
    // breaking the fetch.
    const faces = groups.map((g) => [g.groupName, g.faceUrl?.replace(/^http:\/\/[^/]+/, '') ?? ''] as const);
    const bare: string[] = [];
    for (const [name, face] of faces)
      if (!face || (await served(face)) !== 200 || (await inksOf(face)) <= 2) bare.push(name);
    expect(bare).toEqual([]);
  });
});

function fileURLToPublic(address: string): string {
  // Climbs two folders from the fixtures, so moving them breaks the lookup. path.join keeps an
  // address with a leading slash under the public folder, where path.resolve would start again
  // from the root.
  return path.join(fixturesDir, '..', '..', 'public', address);
}

describe("the people's faces, wherever they are drawn", () => {
  it("every seeded person wears the people table's picture: posts, comments, events and My Comments", async () => {
    // Maps each user id to the picture expected for it, with null for a person who has none.
    const table = new Map<number, string | null>();
    const community = JSON.parse(
      readFileSync(path.join(fixturesDir, 'shared_pages/community.json'), 'utf8'),
    ) as {
      people: Array<{ user_id: number; avatar: string | null }>;
    };
    for (const p of community.people) table.set(p.user_id, p.avatar);
    const residents = JSON.parse(readFileSync(path.join(fixturesDir, 'residents.json'), 'utf8')) as {
      residents: Array<{ info: { user_id: number; avatar: string | null } }>;
    };
    // Residents are written after the community's people, so for an id found in both tables the
    // resident's picture is the one expected.
    for (const r of residents.residents) table.set(r.info.user_id, r.info.avatar);
    const posts = JSON.parse(readFileSync(path.join(fixturesDir, 'posts/posts.json'), 'utf8')) as {
      posts: Array<{ id: number; user_id: number }>;
    };
    // A record can draw a post's author while naming only the post, so this map leads from the
    // post id back to the author's id.
    const authorOfPost = new Map(posts.posts.map((p) => [p.id, p.user_id]));
    const get = async (p: string) =>
      ((await (await fetch(origin + p, { headers: { authorization: token } })).json()) as { data: unknown })
        .data;
    const replies = await Promise.all(
      [
        '/v2/myComments?page=1&page_size=50',
        '/v2/feed?page=1&page_size=30',
        '/v1/comment?post_id=30001&type=1&page=1&page_size=50',
        '/v1/comment?post_id=6101&type=5&page=1&page_size=50',
        '/v2/event?page=1&page_size=20',
      ].map(get),
    );
    // Each record that draws a person: its user id and the picture it draws them with.
    const drawn: Array<[number, unknown]> = [];
    const walk = (v: unknown) => {
      if (Array.isArray(v)) return v.forEach(walk);
      if (!v || typeof v !== 'object') return;
      const r = v as Record<string, unknown>;
      // This check and the next are independent: one record can draw both its own user and the
      // author of the post it belongs to, and then adds two entries.
      if (typeof r.user_id === 'number' && 'user_avatar' in r) drawn.push([r.user_id, r.user_avatar]);
      if (typeof r.post_id === 'number' && 'post_user_avatar' in r && authorOfPost.has(r.post_id))
        drawn.push([authorOfPost.get(r.post_id)!, r.post_user_avatar]);
      // Goes on into the record's own values, so people nested inside a post or comment are
      // gathered too.
      Object.values(r).forEach(walk);
    };
    replies.forEach(walk);
    // At least four different people must be drawn, or the comparison below would prove very
    // little.
    expect(new Set(drawn.map(([id]) => id)).size).toBeGreaterThanOrEqual(4);
    // Replies carry this run's origin and the tables the seed origin, so the two are brought to
    // one form before they are compared. A null face passes through unchanged.
    const onSeed = (face: unknown) => (typeof face === 'string' ? face.replace(origin, SEED_ORIGIN) : face);
    const wrong = drawn.filter(([id, face]) => table.has(id) && onSeed(face) !== table.get(id));
    expect(wrong).toEqual([]);
  });
});

describe('the notifications pictures', () => {
  it.each([
    ['was approved', 'verification'],
    ['was not approved', 'verification_refused'],
    ["is waiting for the management's approval", 'verification_waiting'],
    ['Please verify your unit', 'verification_waiting'],
  ])(
    'a notification that says "%s" wears the %s picture, which no other outcome wears',
    async (words, kind) => {
      const notices = JSON.parse(readFileSync(path.join(fixturesDir, 'notices/notices.json'), 'utf8')) as {
        notifications: Record<string, Array<{ message: string; avatar: string }>>;
      };
      // Tags are stripped before matching, so a message with markup inside the phrase, such as
      // "was <b>approved</b>", still counts.
      const said = Object.values(notices.notifications)
        .flat()
        .filter(
          (n) =>
            n.message.replace(/<[^>]+>/g, '').includes(words) &&
            !(words === 'was approved' && n.message.includes('not approved')),
        );
      expect(said.length).toBeGreaterThan(0);
      expect(said.filter((n) => !n.avatar.endsWith(`/notifications/${kind}.svg`))).toEqual([]);
      const others = ['verification', 'verification_refused', 'verification_waiting'].filter(
        (k) => k !== kind,
      );
      const drawn = async (k: string) => await (await fetch(`${origin}/files/notifications/${k}.svg`)).text();
      // Compares the drawings' text, not their names, so two outcomes that share one drawing under
      // different file names fail.
      for (const other of others) expect(await drawn(other)).not.toBe(await drawn(kind));
    },
  );
});

/** A PNG's size, from its header. */
async function pixelsOf(address: string): Promise<{ w: number; h: number; type: string }> {
  const res = await fetch(origin + address);
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // which puts the width at byte 16 and the height at byte 20. Any other content type gives 0 by 0
  // and so fails a size check.
  const body = Buffer.from(await res.arrayBuffer());
  const type = res.headers.get('content-type') ?? '';
  return type === 'image/png'
    ? { w: body.readUInt32BE(16), h: body.readUInt32BE(20), type }
    : { w: 0, h: 0, type };
}

describe('seed pictures at the size a phone shows them', () => {
  // A picture across the screen: 390 points at three pixels a point. Faces: at most 80 points.
  it.each([
    ['a group cover', '/files/groups/gardeners.png', 1170],
    ["a post's photo", '/files/photos/harvest_1.png', 1170],
    ["a video post's cover", '/files/thumbs/sunset_run.png', 1170],
    ["an event's picture", '/files/events/durian_night.jpg', 1170],
    ["a home's banner", '/files/home/welcome-503.png', 1170],
    ['a face', '/files/avatars/10003.png', 240],
  ])('%s (%s) is drawn at least %i pixels wide, as a raster', async (_what, address, width) => {
    // The type comes from the reply's header and not from the extension: the address ending in
    // .jpg must also be served as a PNG.
    const { w, type } = await pixelsOf(address);
    expect(type).toBe('image/png');
    expect(w).toBeGreaterThanOrEqual(width);
  });

  it('every seeded picture size a record names is the size served', async () => {
    const sized: Array<[string, { width: number; height: number }]> = [];
    for (const file of seedFiles(fixturesDir).filter((f) => !f.includes(`${path.sep}records${path.sep}`)))
      JSON.stringify(JSON.parse(readFileSync(file, 'utf8')), (_key, value: unknown) => {
        const v = value as { images?: string[]; image_size?: Array<{ width: number; height: number }> };
        // The cast checks nothing and the walk also meets nulls and plain strings, hence these
        // guards. Sizes pair with pictures by position, so a record with more sizes than pictures
        // would throw here.
        if (v && typeof v === 'object' && Array.isArray(v.image_size) && Array.isArray(v.images))
          v.image_size.forEach((s, i) => sized.push([v.images![i]!.replace(SEED_ORIGIN, ''), s]));
        return value;
      });
    expect(sized.length).toBeGreaterThan(0);
    const wrong: string[] = [];
    for (const [address, size] of sized) {
      const { w, h } = await pixelsOf(address);
      // The sizes must match exactly, and the message gives the measured size first, then the one
      // the record names.
      if (w !== size.width || h !== size.height)
        wrong.push(`${address}: ${w}x${h}, named ${size.width}x${size.height}`);
    }
    expect(wrong).toEqual([]);
  });
});
