/*
 * Drives the foundation endpoints through ApiUtil, ApiUtilV2 and ApiUtilV3 against a fake
 * transport and a fake overlay, both rebuilt before each test. A table of calls feeds two shared
 * tests, one for a successful reply and one for a transport failure; separate cases cover the
 * version query, list checking and the multipart upload. A test that needs an answer sets it on
 * the transport before calling the endpoint, then compares what was recorded as sent and what the
 * overlay was told to show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NetUtil } from '../net_util';
import { FakeOverlay, FakeTransport } from '../net_test_kit';
import { ApiUtil } from '../api_util';
import { ApiUtilV2 } from '../api_util_v2';
import { ApiUtilV3 } from '../api_util_v3';
import { NetworkError } from '../errors';
import { Info } from '@/api/common/bean/user_info';
import { VersionCheckInfo } from '@/api/common/bean/version_check_info';

let transport: FakeTransport;
let overlay: FakeOverlay;

beforeEach(() => {
  transport = new FakeTransport();
  overlay = new FakeOverlay();
  // Later tests call configure again with a single setting and still rely on this transport, so a
  // setting left out of a call has to keep its value.
  NetUtil.configure({
    baseUrl: 'http://127.0.0.1:1',
    transport,
    overlay,
    token: () => 'tok',
    headers: () => ({ VersionName: '2.4.0', VersionCode: '240', Language: 'en', Platform: 'Android' }),
  });
});

interface Row {
  name: string;
  /**
   * A function, not a promise: the table is built while the file loads, before beforeEach has
   * configured the client, so the request must wait until the test runs.
   */
  call: () => Promise<unknown>;
  method: string;
  path: string;
  /**
   * Left out for a call that sends no JSON; the comparison then requires the recorded JSON to be
   * undefined.
   */
  body?: unknown;
  overlay: boolean;
  skipsToasts: boolean;
  reply?: unknown;
  /** The record the reply's data becomes; the data itself when absent. */
  record?: new () => object;
}

const rows: Row[] = [
  {
    name: 'appRouteMap',
    // The link's own "?" and "=" must arrive as %3F and %3D, or its id=1 could be read as part of
    // the outer query.
    call: () => ApiUtil.appRouteMap('https://l.test/p?id=1'),
    method: 'GET',
    path: '/v1/routeMap?url=https%3A%2F%2Fl.test%2Fp%3Fid%3D1',
    overlay: true,
    skipsToasts: false,
    reply: { route: '/x' },
  },
  {
    name: 'getSearchDiscovery',
    call: () => ApiUtilV2.getSearchDiscovery(),
    method: 'GET',
    path: '/v2/searchDiscovery',
    overlay: false,
    skipsToasts: false,
  },
  {
    name: 'getCountries',
    call: () => ApiUtil.getCountries(),
    method: 'GET',
    path: '/v1/countries',
    overlay: false,
    skipsToasts: true,
    reply: ['SG'],
  },
  {
    name: 'logout',
    call: () => ApiUtil.logout(),
    method: 'POST',
    path: '/v1/logout',
    overlay: true,
    skipsToasts: false,
  },
  {
    name: 'unregister',
    call: () => ApiUtil.unregister('pw'),
    method: 'POST',
    path: '/v3/app/unregister',
    body: { password: 'pw' },
    overlay: true,
    skipsToasts: false,
  },
  {
    name: 'getPageConfig',
    call: () => ApiUtil.getPageConfig(),
    method: 'GET',
    path: '/v1/page',
    overlay: false,
    skipsToasts: false,
    reply: { term: 't', privacy: 'p', faq: 'f' },
  },
  {
    name: 'timPush',
    // The caller gives five values but the body has six: the endpoint itself adds extra '1'.
    call: () => ApiUtilV2.timPush('hi', 1, 10, 11, '/chat'),
    method: 'POST',
    path: '/v2/imPshMsg',
    body: { content: 'hi', msg_type: 1, from_user_id: 10, to_user_id: 11, path: '/chat', extra: '1' },
    overlay: false,
    skipsToasts: false,
  },
  {
    name: 'timGroupPush',
    call: () => ApiUtilV2.timGroupPush('hi', 1, 10, 'g1', '/chat'),
    method: 'POST',
    path: '/v2/imPshGroupMsg',
    body: { content: 'hi', msg_type: 1, from_user_id: 10, message_group_id: 'g1', path: '/chat', extra: '1' },
    overlay: false,
    skipsToasts: false,
  },
  {
    name: 'transferGroupOwner',
    call: () => ApiUtilV3.transferGroupOwner('g1', 12),
    method: 'POST',
    path: '/app/im/group/change',
    body: { message_group_id: 'g1', owner_user_id: 12 },
    overlay: false,
    skipsToasts: false,
  },
  {
    name: 'getUserInfo',
    call: () => ApiUtil.getUserInfo(),
    method: 'GET',
    path: '/v1/userInfo',
    overlay: false,
    skipsToasts: false,
    reply: { user_id: 1 },
    record: Info,
  },
  {
    name: 'versionCheck',
    // Both query values come from the configured headers: Platform 'Android' gives system=2 and
    // VersionName gives version=2.4.0, while VersionCode is not sent.
    call: () => ApiUtil.versionCheck(),
    method: 'GET',
    path: '/v1/version?system=2&version=2.4.0',
    overlay: false,
    skipsToasts: true,
    reply: { upgrade: false },
    record: VersionCheckInfo,
  },
];

describe('foundation endpoints', () => {
  it.each(rows)('$name: verb, path, body and overlay', async (row) => {
    transport.ok(row.reply ?? null);
    const result = await row.call();
    if (row.record) {
      expect(result).toBeInstanceOf(row.record);
      // A partial match, so the record may hold more fields than the reply had.
      expect(result).toMatchObject(row.reply as object);
    } else expect(result).toEqual(row.reply ?? null);
    expect(transport.last.method).toBe(row.method);
    expect(transport.last.path).toBe(row.path);
    expect(transport.last.json).toEqual(row.body);
    // Endpoints that pass an empty loadingText leave no overlay events; the others get the default
    // text and a dismiss once the reply is in.
    expect(overlay.events).toEqual(row.overlay ? ['show:loading...', 'dismiss'] : []);
  });

  it.each(rows)('$name: transport failure toast unless the endpoint skips it', async (row) => {
    transport.fail('other', { isSocketFailure: true });
    // The call rejects for each row; skipping toasts silences only the message, so callers still
    // have to handle the error.
    await expect(row.call()).rejects.toBeInstanceOf(NetworkError);
    expect(overlay.toasts).toEqual(row.skipsToasts ? [] : ['No network']);
  });

  it('versionCheck sends system 1 on any platform but Android', async () => {
    NetUtil.configure({
      headers: () => ({ VersionName: '2.4.0', VersionCode: '240', Language: 'en', Platform: 'IOS' }),
    });
    transport.ok({});
    await ApiUtil.versionCheck();
    expect(transport.last.query.get('system')).toBe('1');
  });

  it('getCountries refuses a list holding something other than texts', async () => {
    // The first item passes and 65 makes the item reader throw a TypeError, so one bad entry fails
    // the whole list and the error survives as the cause.
    transport.ok(['SG', 65]);
    await expect(ApiUtil.getCountries()).rejects.toMatchObject({
      kind: 'badResponse',
      cause: expect.any(TypeError),
    });
  });
});

describe('uploadFile', () => {
  it.each([
    ['a path with a name', '/data/user/0/cache/IMG_20240101.png', undefined, 'IMG_20240101.png'],
    ['a path ending in "/"', 'file:///cache/', undefined, 'image.jpg'],
    ['a path ending in "/" with a name given', 'file:///cache/', 'clip.mp4', 'clip.mp4'],
  ])('names the part "file" from %s', async (_n, path, fileName, expected) => {
    // A string source is read through this function; its five characters give the size 5 expected
    // below.
    NetUtil.configure({ readLocalFile: async () => new Blob(['12345'], { type: 'image/png' }) });
    transport.ok({ id: 9, path: 'http://h/uploads/9' });
    await expect(ApiUtil.uploadFile(path, { fileName })).resolves.toEqual({
      id: 9,
      path: 'http://h/uploads/9',
    });
    expect(transport.last.parts).toEqual([{ name: 'file', fileName: expected, size: 5, type: 'image/png' }]);
  });

  it('sends a cover part from bytes and forwards the progress of the transfer', async () => {
    const progress: Array<[number, number]> = [];
    transport.enqueue((req) => {
      req.raw.onSendProgress?.(50, 100);
      req.raw.onSendProgress?.(100, 100);
      return { envelope: { code: 200, data: { id: 1, path: 'p' } } };
    });
    const file = new File(['x'.repeat(100)], 'holiday.mov', { type: 'video/quicktime' });
    // A File carries its own name and skips the local reader, while bare cover bytes are wrapped
    // as an image/jpeg Blob named cover.jpg.
    await ApiUtil.uploadFile(file, {
      cover: new Uint8Array([1, 2, 3]),
      onSendProgress: (s, t) => progress.push([s, t]),
    });
    expect(transport.last.parts).toEqual([
      { name: 'file', fileName: 'holiday.mov', size: 100, type: 'video/quicktime' },
      { name: 'cover', fileName: 'cover.jpg', size: 3, type: 'image/jpeg' },
    ]);
    // A multipart Content-Type needs the boundary chosen when the form is encoded, so setting the
    // header here would leave the body unreadable.
    expect(transport.last.headers).not.toHaveProperty('Content-Type');
    expect(progress).toEqual([
      [50, 100],
      [100, 100],
    ]);
  });

  it('a transport failure closes the page overlay, shows no toast and fails with the transport error', async () => {
    overlay.pageOverlay();
    transport.fail('sendTimeout');
    await expect(ApiUtil.uploadFile(new Blob(['a']))).rejects.toMatchObject({ kind: 'sendTimeout' });
    // The upload opens no overlay of its own, so the single dismiss closes the one the page had
    // opened.
    expect(overlay.events).toEqual(['dismiss']);
  });

  it('a file that cannot be read fails before anything is sent', async () => {
    NetUtil.configure({
      readLocalFile: async () => {
        throw new Error('Cannot read the file (404)');
      },
    });
    // The read happens before the form is built; its error is rethrown unchanged after the overlay
    // is dismissed, which leaves the request list empty.
    await expect(ApiUtil.uploadFile('blob:gone')).rejects.toThrow('Cannot read');
    expect(transport.requests).toHaveLength(0);
  });
});
