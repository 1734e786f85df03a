/*
 * Feeds canned replies to the network client and checks the error each call ends in and the words
 * a user would read for it. A test queues one reply on the fake transport, makes the call, then
 * looks at the caught error or at the events the fake overlay recorded. `NetUtil` holds its
 * configuration statically, so the calls made through `NetUtil` and `ApiUtil` need no client
 * passed to them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NetUtil } from './net_util';
import { FakeOverlay, FakeTransport, type FakeReply } from './net_test_kit';
import { ApiUtil } from './api_util';
import { ApiError } from './errors';

// A reply the client cannot read is the server's fault, told "Server error." whatever its words:
// an envelope without an integer code (its "success" is no success), a body that is no JSON, an
// upload reply without the stored file's path.

let transport: FakeTransport;
let overlay: FakeOverlay;

// `NetUtil.configure` acts on static state that outlives a test, so new fakes are handed over each
// time; otherwise a left-over reply or an earlier toast could decide the next result.
beforeEach(() => {
  transport = new FakeTransport();
  overlay = new FakeOverlay();
  NetUtil.configure({
    baseUrl: 'http://127.0.0.1:1',
    transport,
    overlay,
    token: () => 'tok',
    // Gives the upload a five-byte image for whatever path it asks for, so no file has to exist on
    // disk.
    readLocalFile: async () => new Blob(['12345'], { type: 'image/png' }),
  });
});

const read = () => NetUtil.request((d) => d, 'GET', '/v1/page', { loadingText: '' });
const readList = () => ApiUtil.getCountries();
const upload = () => ApiUtil.uploadFile('/cache/a.png');
const signature = () => ApiUtil.uploadSignatureFile(new Uint8Array([1, 2]));

const envelope = (e: Record<string, unknown>): FakeReply => ({ envelope: e });

/** What the failure says to a page that tells it (its failed view or its toast). */
async function told(call: () => Promise<unknown>, reply: FakeReply): Promise<string> {
  transport.enqueue(reply);
  // A call that resolves is turned into null, so an unexpected success stops at the check below
  // instead of being worded as a failure.
  const e = await call().then(
    () => null,
    (err: unknown) => err,
  );
  expect(e).not.toBeNull();
  return NetUtil.failureText(e);
}

describe('an unreadable reply reads as a server fault', () => {
  // The rows fail at different points. A code of 200.5 is a number but no integer, so
  // `ResponseData.fromJson` sets `hasCode` to false and the code to -2; the upload rows carry a
  // valid 200 and fail only for want of a path.
  it.each([
    ['a code that is the text "200"', read, envelope({ code: '200', msg: 'success', data: {} })],
    ['no code, with "success"', read, envelope({ msg: 'success', data: {} })],
    ['a null code', read, envelope({ code: null, msg: 'success' })],
    ['a code that is an object', read, envelope({ code: { value: 200 }, msg: 'success' })],
    ['a fractional code', read, envelope({ code: 200.5, msg: 'success' })],
    [
      'a list reply whose code is the text "200"',
      readList,
      envelope({ code: '200', msg: 'success', data: [] }),
    ],
    ['a body that is no JSON', read, { text: '<html>502 Bad Gateway</html>' }],
    ['a JSON array for an envelope', read, { text: '[1,2]' }],
    ['an upload reply without a path', upload, envelope({ code: 200, msg: 'success', data: { id: 3 } })],
    [
      'an upload reply with an empty path',
      upload,
      envelope({ code: 200, msg: 'success', data: { id: 3, path: '' } }),
    ],
    ['an upload reply without data', upload, envelope({ code: 200, msg: 'success' })],
    [
      'a signature upload without a path',
      signature,
      envelope({ code: 200, msg: 'success', data: { id: 3 } }),
    ],
  ])('%s is told "Server error."', async (_what, call, reply) => {
    expect(await told(call, reply)).toBe('Server error.');
  });

  it('an envelope without a code still fails as code -2, with no toast of the client', async () => {
    transport.enqueue(envelope({ code: '200', msg: 'success' }));
    await expect(read()).rejects.toMatchObject({ code: -2, msg: 'Server error.' });
    expect(overlay.events.filter((e) => e.startsWith('toast:'))).toEqual([]);
  });

  it("an upload without a path is toasted as a server fault by the client's transport words", async () => {
    transport.enqueue(envelope({ code: 200, msg: 'success', data: { id: 3 } }));
    const e = await upload().catch((err: unknown) => err);
    // Only the overlay's events are checked, so a rejection from the handler itself is ignored.
    await NetUtil.processOtherError(e).catch(() => {});
    expect(overlay.events).toContain('toast:Server error.');
    expect(overlay.events.join()).not.toContain('no path');
  });

  // A -2 sent by the server equals `absentCode`, but there `hasCode` is true; that flag, not the
  // number, decides whether "Try later" is kept.
  it.each([
    ['a numeric refusal keeps its words', envelope({ code: 500, msg: 'Slot taken' }), 'Slot taken'],
    ['a numeric -2 from the server keeps its words', envelope({ code: -2, msg: 'Try later' }), 'Try later'],
    ['a numeric refusal without words is a server fault', envelope({ code: 500 }), 'Server error.'],
  ])('%s', async (_what, reply, text) => {
    transport.enqueue(reply);
    const e = await read().catch((err: unknown) => err);
    expect(e).toBeInstanceOf(ApiError);
    expect(NetUtil.failureText(e)).toBe(text);
  });

  it.each([
    ['code 200', 200],
    ['code 1', 1],
  ])('a reply with %s still succeeds', async (_what, code) => {
    transport.enqueue(envelope({ code, msg: 'success', data: { ok: true } }));
    await expect(read()).resolves.toEqual({ ok: true });
  });
});
