/*
 * Pins down how the viewer's link is read, refused and written, and which address an image is
 * finally loaded from. Most cases hand the parser a query object directly, with encoded lists
 * built by the helpers below; one goes from the route builder through the router's parser and
 * back. A bad picture refuses the whole link, while a bad thumbnail address just leaves its place
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { parseRouteName } from '@/routers/route_query';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';
import { PicSwiperRoute } from '@/routers/table/shared_pages';
import { parseIsFile, parsePicSwiperQuery, pictureSource } from './pic_swiper_args';

const b64 = (s: string) => UrlSafeBase64Helper.encodeStringToBase64UrlSafeString(s);
/**
 * Builds the text of a list parameter as the parser expects it: a JSON list whose items are
 * encoded one by one.
 */
const list = (...items: string[]) => JSON.stringify(items.map(b64));
const web = ['https://cdn.example.org/a.jpg', 'https://cdn.example.org/b.jpg'];

describe('isFile', () => {
  // Null means unreadable, which is different from false. "1.0" equals 1 as a number but fails the
  // whole-number pattern, so it gives null, while "-1" passes the pattern and, not being 1, gives
  // false.
  it.each([
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['0', false],
    ['false', false],
    ['2', false], // any other whole number: network addresses
    ['-1', false],
    ['yes', null],
    ['', null],
    ['1.0', null],
    [undefined, null],
  ])('%s reads as %s', (text, value) => expect(parseIsFile(text)).toBe(value));
});

describe('"/picSwiper" arguments', () => {
  it('reads a well-formed network link with thumbnails', () => {
    const r = parsePicSwiperQuery({
      isFile: ['0'],
      index: ['1'],
      pics: [list(...web)],
      picsThumbnails: [list('https://cdn.example.org/a_s.jpg', 'https://cdn.example.org/b_s.jpg')],
    });
    expect(r).toEqual({
      ok: true,
      args: {
        isFile: false,
        index: 1,
        pics: web,
        thumbnails: ['https://cdn.example.org/a_s.jpg', 'https://cdn.example.org/b_s.jpg'],
      },
    });
  });

  it('accepts true/false as the photo viewer helper writes it, and 1 as the file panel does', () => {
    // The second picture is a bare device path: it has no scheme, and file mode accepts that.
    for (const isFile of ['true', '1']) {
      const r = parsePicSwiperQuery({
        isFile: [isFile],
        index: ['0'],
        pics: [list('blob:http://x/1', '/tmp/p.jpg')],
      });
      expect(r.ok && r.args.isFile).toBe(true);
    }
  });

  it('without thumbnails, or in file mode, has none', () => {
    const r = parsePicSwiperQuery({ isFile: ['0'], index: ['0'], pics: [list(...web)] });
    expect(r.ok && r.args.thumbnails).toEqual([]);
    // The thumbnail list is well formed here, so it is the file mode that makes the parser skip
    // it.
    const f = parsePicSwiperQuery({
      isFile: ['1'],
      index: ['0'],
      pics: [list('/a.jpg')],
      picsThumbnails: [list(web[0])],
    });
    expect(f.ok && f.args.thumbnails).toEqual([]);
  });

  it('leaves out a thumbnail that is not a web address, and pages past a short list get none', () => {
    const r = parsePicSwiperQuery({
      isFile: ['0'],
      index: ['0'],
      pics: [list(...web)],
      picsThumbnails: [list('javascript:alert(1)')],
    });
    // One thumbnail for two pictures: the first is refused for its scheme, the second place lies
    // past the list. The result keeps one entry per picture, so indexes still match.
    expect(r.ok && r.args.thumbnails).toEqual([null, null]);
  });

  // Decided by the scheme the browser would resolve, not by the raw text.
  const tricks = [
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0000javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' vbscript:x',
    'data:text/html,<script>alert(1)</script>',
    '\tdata:text/html,x',
  ];
  // Eight addresses in two modes give 16 cases. The JSON form is there for the test title, where
  // it makes tabs, line breaks and control characters visible; the raw address goes to the parser.
  it.each(tricks.flatMap((address) => [0, 1].map((isFile) => [JSON.stringify(address), isFile, address] as const)))(
    'refuses the picture %s (isFile %i)',
    (_label, isFile, address) => {
      // File mode does accept data: addresses, but just those whose content type begins with
      // image/, so the text/html ones fail in both modes.
      const r = parsePicSwiperQuery({ isFile: [String(isFile)], index: ['0'], pics: [list(address)] });
      expect(r).toEqual({ ok: false, reason: 'pics holds an address that is not a picture' });
    },
  );

  // The same addresses that refuse a link as pictures cost a thumbnail just its place: the link
  // still opens, with null there.
  it.each(tricks)('leaves out the thumbnail %j', (address) => {
    const r = parsePicSwiperQuery({ isFile: ['0'], index: ['0'], pics: [list(web[0])], picsThumbnails: [list(address)] });
    expect(r.ok && r.args.thumbnails).toEqual([null]);
  });

  // The two relative names do not parse as a URL and so count as paths. The upper-case scheme
  // passes in network mode because the URL parser lowers it before the comparison.
  it.each([
    ['1', 'data:image/png;base64,iVBORw0KGgo='],
    ['1', 'capacitor://localhost/_capacitor_file_/a.jpg'],
    ['1', 'content://media/external/images/1'],
    ['1', 'photo.jpg'],
    ['1', '../cache/p.jpg'],
    ['0', 'HTTPS://cdn.example.org/a.jpg'],
  ])('keeps a picture of a picture scheme (isFile %s): %s', (isFile, address) => {
    expect(parsePicSwiperQuery({ isFile: [isFile], index: ['0'], pics: [list(address)] }).ok).toBe(true);
  });

  // The parser checks isFile, pics, index and thumbnails in that order and stops at the first
  // fault, so the parameters ahead of the tested one are valid in each case. Index 2 is one too
  // far for two pictures, whose indexes are 0 and 1.
  it.each<[string, Record<string, string[]>, RegExp]>([
    ['isFile missing', { index: ['0'], pics: [list(...web)] }, /isFile/],
    ['isFile a word', { isFile: ['maybe'], index: ['0'], pics: [list(...web)] }, /isFile/],
    ['pics missing', { isFile: ['0'], index: ['0'] }, /pics is missing/],
    ['pics not JSON', { isFile: ['0'], index: ['0'], pics: ['[abc'] }, /not a JSON list/],
    ['pics an object', { isFile: ['0'], index: ['0'], pics: ['{"a":1}'] }, /not a JSON list/],
    ['pics empty', { isFile: ['0'], index: ['0'], pics: ['[]'] }, /empty/],
    ['an item not a text', { isFile: ['0'], index: ['0'], pics: ['[1]'] }, /not a text/],
    ['an item not Base64', { isFile: ['0'], index: ['0'], pics: ['["%%%"]'] }, /Base64/],
    [
      'a network picture that is a script',
      { isFile: ['0'], index: ['0'], pics: [list('javascript:alert(1)')] },
      /not a picture/,
    ],
    [
      'a file picture with a foreign scheme',
      { isFile: ['1'], index: ['0'], pics: [list('javascript:alert(1)')] },
      /not a picture/,
    ],
    ['index a word', { isFile: ['0'], index: ['two'], pics: [list(...web)] }, /index/],
    ['index negative', { isFile: ['0'], index: ['-1'], pics: [list(...web)] }, /index/],
    ['index past the end', { isFile: ['0'], index: ['2'], pics: [list(...web)] }, /past the last/],
    [
      'thumbnails not JSON',
      { isFile: ['0'], index: ['0'], pics: [list(...web)], picsThumbnails: ['nope'] },
      /picsThumbnails/,
    ],
  ])('refuses a link with %s', (_name, query, reason) => {
    const r = parsePicSwiperQuery(query);
    expect(r.ok).toBe(false);
    // The condition narrows the type so that reason can be read; the line above has already failed
    // the test if the link was accepted.
    if (!r.ok) expect(r.reason).toMatch(reason);
  });

  it('a missing index opens the first picture', () => {
    const r = parsePicSwiperQuery({ isFile: ['0'], pics: [list(...web)] });
    expect(r.ok && r.args.index).toBe(0);
  });

  it('a built route reads back through the router unchanged, Base64 padding and all', () => {
    // The first address holds a blank, umlauts and the characters ?, &, = and #, which would break
    // up a query if written plainly. The second is 26 bytes long, two more than a multiple of
    // three, so its Base64 ends in one "=".
    const pics = ['https://cdn.example.org/ü ä?x=1&y=2#f', 'https://cdn.example.org/ab'];
    const name = PicSwiperRoute.build({ isFile: false, index: 1, pics, thumbnails: pics });
    expect(name.startsWith('/picSwiper?isFile=0&index=1&pics=[')).toBe(true);
    expect(name).toContain('="'); // padding kept
    const { path, query } = parseRouteName(name);
    expect(path).toBe('/picSwiper');
    // Full equality shows that the order, the index and the thumbnails survive the trip along with
    // the addresses.
    expect(parsePicSwiperQuery(query)).toEqual({
      ok: true,
      args: { isFile: false, index: 1, pics, thumbnails: pics },
    });
  });
});

describe('pictureSource', () => {
  // Takes the place of the host's file server; its prefix in a result proves that the address went
  // through it.
  const files = { webAddressOf: (p: string) => `https://localhost/_capacitor_file_${p}` };
  // Addresses that start with blob:, data: or http(s): come back untouched even in file mode; the
  // bare path is the one case handed to the file port.
  it.each([
    ['a network picture', 'https://cdn.kivora.sg/a.jpg', false, 'https://cdn.kivora.sg/a.jpg'],
    ['a file already given as an address', 'blob:https://app/1', true, 'blob:https://app/1'],
    ['a picked picture as data', 'data:image/png;base64,AA', true, 'data:image/png;base64,AA'],
    [
      'a device path',
      '/data/user/0/p/IMG_1.jpg',
      true,
      'https://localhost/_capacitor_file_/data/user/0/p/IMG_1.jpg',
    ],
  ])('%s', (_n, address, isFile, shown) => {
    expect(pictureSource(address, isFile, files)).toBe(shown);
  });
});
