// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn } from '../main';
import { SEED_MEDIA_PATH } from './chat_seed';

const app = createStandIn();
/**
 * Filled in before the tests run but after the it.each tables are built, so those tables hold bare
 * paths and each test puts the origin in front itself.
 */
let origin = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and listen answers with the one it got. The tests
  // must build addresses from this value, as it can differ on each run.
  origin = `http://127.0.0.1:${await app.listen(0)}`;
});
afterAll(() => app.close());

describe('seed pictures', () => {
  it.each([
    ['/files/avatars/10003.png', 240, 240],
    ['/files/events/6101_t.jpg', 1170, 655],
  ])("%s is a raster picture of its own, at its kind's size", async (path, w, h) => {
    const res = await fetch(origin + path);
    expect(res.status).toBe(200);
    // The ".jpg" row expects a PNG as well: the picture route answers PNG bytes for every raster
    // extension and sets the type to match the bytes, not the name.
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    // The eight bytes that open every PNG. After them come a four-byte chunk length and the
    // chunk's type, which is why IHDR is looked for at 12 and the width and height at 16 and 20.
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.toString('latin1', 12, 16)).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([w, h]);
  });

  it('names of one kind draw pictures apart, and the same name the same picture', async () => {
    // The whole body is compared byte by byte. Asking for the pool picture twice also covers the
    // copy the route keeps under its kind and name.
    const get = async (path: string) => Buffer.from(await (await fetch(origin + path)).arrayBuffer());
    const [a, again, b] = await Promise.all(
      ['/files/events/pool.png', '/files/events/pool.png', '/files/events/gym.png'].map(get),
    );
    expect(a.equals(again)).toBe(true);
    expect(a.equals(b)).toBe(false);
  });

  it('every search suggestion has an icon of its own, served from the stand-in it was asked', async () => {
    const token = app.accounts.signIn(10001).token;
    const reply = (await (
      await fetch(`${origin}/v2/searchDiscovery`, { headers: { authorization: token } })
    ).json()) as {
      data: Array<{ name: string; icon: string | null }>;
    };
    expect(reply.data.length).toBeGreaterThan(0);
    const icons = reply.data.map((e) => e.icon ?? '');
    // A set drops repeats, so the sizes agree only when no two suggestions share an icon.
    expect(new Set(icons).size).toBe(icons.length);
    for (const icon of icons) {
      // The port was chosen at start-up, so an address written with a fixed port would fail here.
      expect(icon.startsWith(`${origin}/files/discovery/`)).toBe(true);
      const res = await fetch(icon);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('an ".svg" name is answered with an SVG', async () => {
    const res = await fetch(`${origin}/files/events/6101.svg`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect((await res.text()).startsWith('<svg')).toBe(true);
  });

  // The picture route answers 404 to a ".pdf" name, so a PDF type in the reply shows that the
  // notices' own route was asked before the fallback.
  it('a module that serves its own files under the same folder still answers first', async () => {
    const res = await fetch(`${origin}/files/notices/water_supply.pdf`);
    expect(res.headers.get('content-type')).toBe('application/pdf');
  });

  // The slashes are percent-encoded because fetch would resolve a plain "../" before sending it.
  // Decoded or not, the first two names hold characters the route's name pattern leaves out; the
  // third fails on its extension.
  it.each([
    '/files/avatars/..%2F..%2Fetc.png',
    '/files/avatars/a%3Cscript%3E.png',
    '/files/avatars/readme.txt',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(origin + path)).status).toBe(404);
  });
});

/** The colour indices a palette PNG of the stand-in uses (one filter byte leads each row). */
function coloursUsed(png: Buffer): Set<number> {
  // The width gives the row length on the assumption of one byte per pixel and rows stored
  // unfiltered. A PNG packed or filtered differently would give wrong indices here.
  const width = png.readUInt32BE(16);
  let at = 8;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    // A chunk is four bytes of length, four of type, the data and four of checksum, hence 12 more
    // than its length. IHDR holds 13 bytes, so from 8 the walk moves on to 33.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of a single zlib stream, so they are joined before inflating.
  const rows = inflateSync(Buffer.concat(data));
  const used = new Set<number>();
  rows.forEach((v, i) => {
    // Skips the filter byte in front of each row. At width 3 a row takes 4 bytes, so positions 0,
    // 4 and 8 are left out.
    if (i % (width + 1) !== 0) used.add(v);
  });
  return used;
}

// The app draws its own texts over these (the banner's title, a facility's or a product's name);
// words of the picture's own would show under them or be cut by the card.
describe('seed pictures carry no words', () => {
  it.each([
    '/files/home/welcome.svg',
    '/booking/images/category-1.svg',
    '/prelove/pictures/1.svg',
    '/media/products/nasi_lemak_1.svg',
    `${SEED_MEDIA_PATH}/pool.svg`,
  ])('%s', async (path) => {
    const res = await fetch(origin + path);
    expect(res.status).toBe(200);
    expect(await res.text()).not.toMatch(/<text/);
  });

  it('a raster one that calls for no scene holds only its ground and its circle', async () => {
    const png = Buffer.from(await (await fetch(`${origin}/files/home/untitled.png`)).arrayBuffer());
    // Index 0 is the ground and 1 the circle, the only two values seedRaster writes.
    expect([...coloursUsed(png)].sort()).toEqual([0, 1]);
  });
});

// Each service offer's tile shows what the service works on (an aircon unit, a mop, a dog), not a
// colour of its name.
describe('service offer pictures', () => {
  it('are drawn scenes, one of its own for each offer', async () => {
    const token = app.accounts.signIn(10001).token;
    const reply = (await (
      await fetch(`${origin}/v1/exclusive?page=1&page_size=50&position=1`, {
        headers: { authorization: token },
      })
    ).json()) as { data: { data: Array<{ title: string; image: string }> } };
    const offers = reply.data.data;
    expect(offers.length).toBeGreaterThan(1);
    const pictures = await Promise.all(
      offers.map(async (o) => Buffer.from(await (await fetch(o.image)).arrayBuffer())),
    );
    offers.forEach((o, i) => {
      // A picture without a scene uses two colours, so a third one shows that a scene was drawn.
      // The title tells which offer failed.
      expect(coloursUsed(pictures[i]!).size, o.title).toBeGreaterThan(2);
    });
    // Buffers in a set are compared by identity, so they are turned into text to compare their
    // contents.
    expect(new Set(pictures.map((p) => p.toString('base64'))).size).toBe(pictures.length);
  });
});

describe('seed addresses', () => {
  it('name the port that serves them, in every module', async () => {
    const token = app.accounts.signIn(app.accounts.residents[0].info.user_id).token;
    const res = await fetch(`${origin}/v2/recommendEvent?page=1&page_size=6`, {
      headers: { authorization: token },
    });
    const text = await res.text();
    // Checked first so that the next line can't pass merely because the reply holds no picture
    // address at all.
    expect(text).toContain(`${origin}/files/events/`);
    expect(text).not.toContain('127.0.0.1:8787');
  });
});
