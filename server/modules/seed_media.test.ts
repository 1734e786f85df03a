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
  origin = `http://127.0.0.1:${await app.listen(0)}`;
  token = app.accounts.signIn(app.accounts.residents[0]!.info.user_id).token;
});
afterAll(() => app.close());

const MEDIA = /\.(png|jpe?g|gif|webp|svg|webm|pdf|wav)$/i;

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
    JSON.stringify(JSON.parse(readFileSync(file, 'utf8')), (_key, value: unknown) => {
      if (typeof value === 'string') {
        const address = value.startsWith(SEED_ORIGIN) ? value.slice(SEED_ORIGIN.length) : value;
        if (address.startsWith('/') && MEDIA.test(address)) found.add(address);
      }
      return value;
    });
  }
  return [...found].sort();
}

/** The stand-in's media addresses in a reply. */
const addressesIn = (text: string) =>
  [...text.matchAll(new RegExp(`${origin.replace(/\./g, '\\.')}(/[^"\\s]+)`, 'g'))]
    .map((m) => m[1]!)
    .filter((a) => MEDIA.test(a.split('?')[0]!));

async function served(address: string): Promise<number> {
  const res = await fetch(origin + address);
  await res.arrayBuffer();
  return res.status;
}

describe('seed media', () => {
  it('every picture, clip and document the seed files name is served', async () => {
    const addresses = seededAddresses();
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
    const faces = [...chatHubOf(app).users.values()].map((u) => u.faceUrl).filter((f) => f);
    expect(faces.length).toBeGreaterThanOrEqual(15);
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
  const body = Buffer.from(await res.arrayBuffer());
  if (res.headers.get('content-type') === 'image/svg+xml')
    return (body.toString('utf8').match(/<(rect|circle|ellipse|polygon)\b/g) ?? []).length;
  // A palette PNG: the PLTE chunk's length is three bytes a colour.
  return body.indexOf('PLTE') > 0 ? body.readUInt32BE(body.indexOf('PLTE') - 4) / 3 : 0;
}

/** The addresses among `addresses` whose picture is bare: two inks or fewer. */
async function bareOf(addresses: readonly string[]): Promise<string[]> {
  const bare: string[] = [];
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
    for (const item of items.data.data) addresses.push(new URL(item.image_url).pathname);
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
    const pictures = [...(home.navigate ?? []), ...(home.banner ?? [])].map(
      (p) => new URL(p.file_path).pathname,
    );
    expect(pictures.length).toBeGreaterThanOrEqual(3);
    pictures.push('/files/home/welcome-503.png');
    expect(await bareOf(pictures)).toEqual([]);
  });
});

describe("the people's faces", () => {
  it('every author of the feed and every person a search finds has a picture, served and drawn', async () => {
    const get = async (p: string) =>
      (await (await fetch(origin + p, { headers: { authorization: token } })).text()).match(
        /"(user_avatar|avatar)":(null|"[^"]*")/g,
      ) ?? [];
    const faces = [
      ...(await get('/v2/feed?page=1&page_size=30')),
      ...(await get('/v1/user/search?keyword=a&page=1&page_size=50')),
    ].map((f) => JSON.parse(f.slice(f.indexOf(':') + 1)) as string | null);
    expect(faces.length).toBeGreaterThan(10);
    const bare: string[] = [];
    for (const face of faces) {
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
    const faces = groups.map((g) => [g.groupName, g.faceUrl?.replace(/^http:\/\/[^/]+/, '') ?? ''] as const);
    const bare: string[] = [];
    for (const [name, face] of faces)
      if (!face || (await served(face)) !== 200 || (await inksOf(face)) <= 2) bare.push(name);
    expect(bare).toEqual([]);
  });
});

function fileURLToPublic(address: string): string {
  return path.join(fixturesDir, '..', '..', 'public', address);
}
