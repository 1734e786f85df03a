/*
 * Checks NetUtil from the outside: requests go through a FakeTransport that plays scripted
 * replies, and the tests look at what was sent, what the overlay showed, whether the session was
 * ended, and what was reported or logged. The variables at the top are built anew before each test
 * and handed to NetUtil.configure. Replies are queued before the requests that take them; when
 * none is left, the transport's fallback answers. Tests about timing hold a reply or a hook open
 * with a promise and let it go at a chosen moment.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { NetUtil, type HttpMethod } from './net_util';
import { ApiError, NetworkError, TokenExpiredError, type NetworkErrorKind } from './errors';
import { FakeOverlay, FakeTransport } from './net_test_kit';
import { pathSegment } from './url';
import { Log } from '@/util/log';

const BASE = 'https://api.estate.test';
let transport: FakeTransport;
let overlay: FakeOverlay;
let token: string | null;
let session: { clear: Mock<() => void>; toSignIn: Mock<() => Promise<unknown> | void> };
let reports: Array<[string, string, Array<{ moreInfo1: string }>]>;
let logLines: string[];

beforeEach(() => {
  transport = new FakeTransport();
  overlay = new FakeOverlay();
  token = 'tok-1';
  session = {
    clear: vi.fn(() => {
      // Dropping the token here, as a sign-out does, means that later requests in the same test go
      // out without a session unless the test sets a new token.
      token = null;
    }),
    toSignIn: vi.fn(),
  };
  reports = [];
  logLines = [];
  NetUtil.configure({
    baseUrl: BASE,
    transport,
    overlay,
    // Read through a closure, so assigning to `token` in a test changes the session NetUtil sees
    // from then on, even while a request is under way.
    token: () => token,
    headers: () => ({ VersionName: '3.2.1', VersionCode: '321', Language: 'en', Platform: 'Android' }),
    session,
    onTimeoutReport: (code, msg, more) => reports.push([code, msg, more]),
  });
  Log.enabled = true;
  // Each log call becomes one line of level, tag and parts, with strings as they are and
  // everything else as JSON. The tests can then search the joined text for a value wherever it was
  // nested.
  Log.setSink((level, tag, parts) =>
    logLines.push(
      [level, tag, ...parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p)))].join(' '),
    ),
  );
});

/**
 * Passes the reply's data through unchanged, so a test can compare the result with what it queued.
 */
const id = (d: unknown) => d;

describe('success codes', () => {
  // The two operations differ on code 1: `request` takes it as a success, `requestList` takes it
  // as a failure. Code 200 succeeds for both.
  it.each([
    ['request', 200, true],
    ['request', 1, true],
    ['request', 0, false],
    ['request', 500, false],
    ['requestList', 200, true],
    ['requestList', 1, false],
  ] as const)('%s with reply code %i succeeds: %s', async (op, code, succeeds) => {
    transport.ok(['a'], code);
    const p =
      op === 'request' ? NetUtil.request(id, 'GET', '/v1/x') : NetUtil.requestList(id, 'GET', '/v1/x');
    // FakeTransport.ok writes the msg 'success' whatever the code, so a refused reply with code 0
    // is expected as ApiError(0, 'success').
    if (succeeds) await expect(p).resolves.toEqual(['a']);
    else await expect(p).rejects.toEqual(new ApiError(code, 'success'));
  });

  it('fails with code -2 in the server-fault words when the envelope has no integer code, and shows no toast', async () => {
    // The first envelope has no code at all and the second has the text '200'. The text is not
    // turned into a number, so both end as code -2.
    transport.enqueue({ envelope: { msg: 'odd', data: 1 } }, { envelope: { code: '200', msg: 'text code' } });
    await expect(NetUtil.request(id, 'GET', '/v1/x')).rejects.toMatchObject({
      code: -2,
      msg: 'Server error.',
    });
    await expect(NetUtil.request(id, 'GET', '/v1/x')).rejects.toMatchObject({
      code: -2,
      msg: 'Server error.',
    });
    expect(overlay.toasts).toEqual([]);
  });

  it('reads an error envelope that arrives with an HTTP error status', async () => {
    // The HTTP status is 400, yet the caller gets the envelope's own code 40015 and its message: a
    // readable envelope counts for more than the status.
    transport.enqueue({ status: 400, envelope: { code: 40015, msg: 'Full name has been taken' } });
    await expect(NetUtil.request(id, 'POST', '/v1/x')).rejects.toEqual(
      new ApiError(40015, 'Full name has been taken'),
    );
  });

  it('converts each element of a list and gives an empty list for null data', async () => {
    // The first call takes [1, 2, 3] and converts it element by element to [10, 20, 30]; the
    // second takes the null and must still give a list, so callers need no null check.
    transport.ok([1, 2, 3]).ok(null);
    await expect(NetUtil.requestList((n) => (n as number) * 10, 'GET', '/v1/x')).resolves.toEqual([
      10, 20, 30,
    ]);
    await expect(NetUtil.requestList(id, 'GET', '/v1/x')).resolves.toEqual([]);
  });
});

describe('session codes 422 and 4001', () => {
  it.each([422, 4001])('several parallel %i replies end the session once, with no toast', async (code) => {
    transport.fallback = { envelope: { code, msg: 'Session expired' } };
    // The three calls differ on purpose: one with the overlay, one without, one for a list.
    // allSettled waits for all of them, so the counts below are taken after the last reply was
    // handled.
    const results = await Promise.allSettled([
      NetUtil.request(id, 'GET', '/v1/a'),
      NetUtil.request(id, 'GET', '/v1/b', { loadingText: '' }),
      NetUtil.requestList(id, 'GET', '/v1/c'),
    ]);
    for (const r of results) {
      expect(r.status).toBe('rejected');
      const reason = (r as PromiseRejectedResult).reason;
      expect(reason).toBeInstanceOf(TokenExpiredError);
      expect(reason).not.toBeInstanceOf(ApiError);
      expect(reason.code).toBe(code);
    }
    expect(session.clear).toHaveBeenCalledTimes(1);
    expect(session.toSignIn).toHaveBeenCalledTimes(1);
    // Invocation order numbers are shared between mocks, so this proves that the session was
    // cleared before sign-in was asked for.
    expect(session.clear.mock.invocationCallOrder[0]).toBeLessThan(
      session.toSignIn.mock.invocationCallOrder[0],
    );
    expect(overlay.toasts).toEqual([]);
  });

  it('every reply that ends the session reaches its caller only once sign-in was asked for', async () => {
    // Start-up opens sign-in itself when its own request fails this way: were the session's end
    // still being handled for another reply, the app would open sign-in twice.
    let cleared!: () => void;
    // This version of clear stays pending until `cleared` is called and does not touch the token,
    // so the second request still goes out with tok-1 while the end of the session is being
    // handled.
    session.clear.mockImplementation(() => new Promise<void>((r) => (cleared = r)));
    transport.fallback = { envelope: { code: 422, msg: 'expired' } };
    const seen: string[] = [];
    session.toSignIn.mockImplementation(() => void seen.push('sign-in asked for'));
    const first = NetUtil.request(id, 'GET', '/v1/a').catch(() => seen.push('first failed'));
    await vi.waitFor(() => expect(session.clear).toHaveBeenCalled());
    const second = NetUtil.request(id, 'GET', '/v1/b').catch(() => seen.push('second failed'));
    // Gives the second reply time to arrive while clear is still pending. If either call failed to
    // wait for it, its entry would already be in `seen`.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual([]);
    cleared();
    await Promise.all([first, second]);
    expect(seen[0]).toBe('sign-in asked for');
    // Sorted because only the place of sign-in matters, ahead of both failures; the order of the
    // two callers between themselves is left open.
    expect(seen.slice(1).sort()).toEqual(['first failed', 'second failed']);
    expect(session.toSignIn).toHaveBeenCalledTimes(1);
  });

  it('a new sign-in re-arms the guard: a later session ending is handled again', async () => {
    transport.fallback = { envelope: { code: 422, msg: 'expired' } };
    await expect(NetUtil.request(id, 'GET', '/v1/a')).rejects.toBeInstanceOf(TokenExpiredError);
    // Still signed out: replies to requests without a token do not navigate again.
    await expect(NetUtil.request(id, 'GET', '/v1/a')).rejects.toBeInstanceOf(TokenExpiredError);
    expect(session.toSignIn).toHaveBeenCalledTimes(1);
    // A token different from the one that ended stands for a new sign-in. The next session code
    // therefore counts again, which brings clear and toSignIn to two calls each over three
    // requests.
    token = 'tok-2';
    transport.fallback = { envelope: { code: 4001, msg: 'signed in elsewhere' } };
    await expect(NetUtil.request(id, 'GET', '/v1/a')).rejects.toBeInstanceOf(TokenExpiredError);
    expect(session.clear).toHaveBeenCalledTimes(2);
    expect(session.toSignIn).toHaveBeenCalledTimes(2);
  });

  // A reply carries the session of the request it answers; the session held when it arrives may
  // be another one.
  it.each([
    {
      name: 'signed out, then someone else signed in',
      heldWhenReplying: 'tok-2' as string | null,
      ends: false,
    },
    { name: 'signed out meanwhile', heldWhenReplying: null, ends: false },
    { name: 'the same session still held', heldWhenReplying: 'tok-1', ends: true },
  ])('a late session-coded reply when $name', async ({ heldWhenReplying, ends }) => {
    for (const code of [422, 4001]) {
      // Both codes run inside one test, so beforeEach does not separate them and each round has to
      // start over by hand. mockClear forgets the calls but keeps the implementation, so clear
      // still drops the token.
      session.clear.mockClear();
      session.toSignIn.mockClear();
      NetUtil.resetConfig();
      NetUtil.configure({ baseUrl: BASE, transport, overlay, token: () => token, session });
      token = 'tok-1';
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      // The reply waits for `release`, which leaves room to change the held session between the
      // sending of the request and the arrival of its answer.
      transport.enqueue(async () => {
        await held;
        return { envelope: { code, msg: 'late' } };
      });
      const call = NetUtil.request(id, 'GET', '/v1/slow');
      // The token may be swapped only after the request is recorded with tok-1; swapped earlier,
      // the request might carry the new token and the case would test nothing.
      await vi.waitFor(() => expect(transport.requests.length).toBeGreaterThan(0));
      expect(transport.last.headers.Authorization).toBe('tok-1');
      token = heldWhenReplying;
      release();
      await expect(call).rejects.toBeInstanceOf(TokenExpiredError);
      expect(session.clear).toHaveBeenCalledTimes(ends ? 1 : 0);
      expect(session.toSignIn).toHaveBeenCalledTimes(ends ? 1 : 0);
      // When the session ends, clear has set the token to null. In the other cases the token must
      // be what the test put there, so a late 422 for tok-1 leaves tok-2 signed in.
      expect(token).toBe(ends ? null : heldWhenReplying);
      // Emptied so that the waitFor of the next round waits for its own request and is not
      // satisfied by this one.
      transport.requests.length = 0;
    }
  });

  it('without any session, every session-coded reply is handled alike', async () => {
    token = null;
    transport.fallback = { envelope: { code: 422, msg: 'expired' } };
    // Three rounds show that the outcome does not depend on an earlier reply: with no token held
    // there is no session to end, and the call still fails with TokenExpiredError.
    for (let i = 0; i < 3; i++) {
      await expect(NetUtil.request(id, 'GET', '/v1/a')).rejects.toBeInstanceOf(TokenExpiredError);
    }
    expect(session.clear).not.toHaveBeenCalled();
    expect(session.toSignIn).not.toHaveBeenCalled();
  });

  it('a failing navigation hook (no root view yet) still fails the call with TokenExpiredError', async () => {
    // The hook's own error must not replace the TokenExpiredError, because callers tell a session
    // end by that type.
    session.toSignIn.mockRejectedValue(new Error('The router is not ready'));
    transport.ok(null, 422);
    await expect(NetUtil.request(id, 'GET', '/v1/userInfo')).rejects.toBeInstanceOf(TokenExpiredError);
    expect(session.clear).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the sign-in page to close: navigation gives a future of its result', async () => {
    // This promise never settles. If the request awaited the hook's result, the call would hang
    // and the test would run into its time limit.
    session.toSignIn.mockReturnValue(new Promise(() => undefined));
    transport.ok(null, 4001);
    await expect(NetUtil.request(id, 'GET', '/v1/userInfo')).rejects.toBeInstanceOf(TokenExpiredError);
  });

  it('a 422 from another host is an ordinary ApiError and leaves the session alone', async () => {
    // The session codes have their meaning only in replies of the configured base address. From
    // elsewhere, 422 is a failure like any other refused code.
    transport.ok(null, 422);
    await expect(NetUtil.request(id, 'POST', 'https://logs.elsewhere.test/logger')).rejects.toEqual(
      new ApiError(422, 'success'),
    );
    expect(session.clear).not.toHaveBeenCalled();
  });
});

describe('transport failures', () => {
  // The columns are the kind, whether it is a socket failure, the expected toast, and whether it
  // is reported. For 'other' the socket flag decides the text: 'No network' when set, the
  // failure's own message when not.
  const cases: Array<[NetworkErrorKind, boolean, string, boolean]> = [
    ['connectTimeout', false, 'Request timeout', true],
    ['sendTimeout', false, 'Request timeout', true],
    ['receiveTimeout', false, 'Request timeout', true],
    ['badResponse', false, 'Server error.', false],
    ['other', true, 'No network', false],
    ['other', false, 'Something odd', false],
  ];

  it.each(cases)('%s (socket %s) toasts "%s"', async (kind, socket, text, reported) => {
    transport.fail(kind, { isSocketFailure: socket, message: 'Something odd' });
    const err = await NetUtil.request(id, 'GET', '/v1/x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(NetworkError);
    expect((err as NetworkError).kind).toBe(kind);
    // The request's own overlay is gone before the toast, so the toast shows.
    expect(overlay.events).toEqual(['show:loading...', 'dismiss', `toast:${text}`]);
    // The toast has fixed words, while the report carries the failure's own message in moreInfo1.
    // Only the three time-out kinds produce a report.
    expect(reports).toEqual(reported ? [['10000', 'Request timeout', [{ moreInfo1: 'Something odd' }]]] : []);
  });

  it.each(cases)('%s shows nothing while a page overlay shows', async (kind, socket) => {
    // Marks an overlay as showing without recording an event. With an empty loadingText the
    // request opens none of its own, so the page's overlay has to be still there at the end.
    overlay.pageOverlay();
    transport.fail(kind, { isSocketFailure: socket });
    await expect(NetUtil.request(id, 'GET', '/v1/x', { loadingText: '' })).rejects.toBeInstanceOf(
      NetworkError,
    );
    expect(overlay.toasts).toEqual([]);
    expect(overlay.isShow).toBe(true);
  });

  it.each(cases)('%s with skipOtherError fails as it is: no toast, no report', async (kind, socket) => {
    transport.fail(kind, { isSocketFailure: socket });
    await expect(NetUtil.request(id, 'GET', '/v1/x', { skipOtherError: true })).rejects.toMatchObject({
      kind,
    });
    expect(overlay.toasts).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('a time-out of a request to another host shows its toast but is not reported', async () => {
    transport.fail('receiveTimeout');
    await expect(NetUtil.request(id, 'GET', 'https://logs.elsewhere.test/cfg')).rejects.toBeInstanceOf(
      NetworkError,
    );
    expect(overlay.toasts).toEqual(['Request timeout']);
    expect(reports).toEqual([]);
  });

  it('a reply that is not JSON is a bad response ("Server error.")', async () => {
    // Neither text parses as JSON. The HTTP status does not matter to the outcome, 200 and 502
    // both being bad responses, but it is kept on the error for the caller.
    transport.enqueue(
      { status: 200, text: '<html>captive portal</html>' },
      { status: 502, text: 'Bad gateway' },
    );
    await expect(NetUtil.request(id, 'GET', '/v1/x')).rejects.toMatchObject({
      kind: 'badResponse',
      status: 200,
    });
    await expect(NetUtil.request(id, 'GET', '/v1/x')).rejects.toMatchObject({
      kind: 'badResponse',
      status: 502,
    });
    expect(overlay.toasts).toEqual(['Server error.', 'Server error.']);
  });

  it('processOtherError toasts, reports a time-out and fails with the same error', async () => {
    const e = new NetworkError('connectTimeout', 'slow');
    // `toBe` asks for the very same error object, not an equal one. lazyEndpoints relies on this
    // function to toast and then fail the call when a module cannot be fetched.
    await expect(NetUtil.processOtherError(e)).rejects.toBe(e);
    expect(overlay.toasts).toEqual(['Request timeout']);
    expect(reports).toHaveLength(1);
    await expect(NetUtil.processOtherError(new Error('Disk full'))).rejects.toThrow('Disk full');
  });

  it('a report hook that throws does not change the failure', async () => {
    // Only the report hook is passed here; the test counts on the transport and the other settings
    // from beforeEach staying in place.
    NetUtil.configure({
      onTimeoutReport: () => {
        throw new Error('log upload broke');
      },
    });
    transport.fail('receiveTimeout');
    await expect(NetUtil.request(id, 'GET', '/v1/x')).rejects.toMatchObject({ kind: 'receiveTimeout' });
  });
});

describe('the overlay around a request', () => {
  // Leaving loadingText out gives the default text, whereas an empty string and null both mean no
  // overlay at all, so neither show nor dismiss is recorded.
  it.each([
    ['default text', undefined, ['show:loading...', 'dismiss']],
    ['own text', 'save...', ['show:save...', 'dismiss']],
    ['empty text', '', []],
    ['null text', null, []],
  ] as const)('success with %s', async (_name, loadingText, events) => {
    transport.ok({ a: 1 });
    await NetUtil.request(id, 'GET', '/v1/x', { loadingText });
    expect(overlay.events).toEqual(events);
  });

  it('stays up while the conversion runs and closes after it', async () => {
    transport.ok({ a: 1 });
    let seenDuringConvert: boolean | null = null;
    await NetUtil.request(
      (d) => {
        // Reads the overlay from inside the conversion, the only moment that tells whether it
        // closes before or after the data has been converted.
        seenDuringConvert = overlay.isShow;
        return d;
      },
      'GET',
      '/v1/x',
    );
    expect(seenDuringConvert).toBe(true);
    expect(overlay.isShow).toBe(false);
  });

  it('closes before an ApiError reaches the caller, without a toast', async () => {
    transport.ok(null, 50001);
    await expect(NetUtil.request(id, 'GET', '/v1/x')).rejects.toBeInstanceOf(ApiError);
    expect(overlay.events).toEqual(['show:loading...', 'dismiss']);
  });

  it('dismissProgressWhenError closes the page overlay on failure and only then', async () => {
    overlay.pageOverlay();
    // The success comes first and leaves the page overlay up, with no event. The failure then
    // finds it still showing, closes it and only then toasts, in that order, since no toast
    // appears while an overlay shows.
    transport.ok('fine');
    await NetUtil.request(id, 'POST', '/v1/x', { loadingText: '', dismissProgressWhenError: true });
    expect(overlay.events).toEqual([]);
    transport.fail('other', { isSocketFailure: true });
    await expect(
      NetUtil.request(id, 'POST', '/v1/x', { loadingText: '', dismissProgressWhenError: true }),
    ).rejects.toBeInstanceOf(NetworkError);
    expect(overlay.events).toEqual(['dismiss', 'toast:No network']);
  });

  it('without dismissProgressWhenError a failure leaves the page overlay and shows no toast', async () => {
    overlay.pageOverlay();
    // The 400 here is the envelope's code, not the HTTP status, so the call fails with an
    // ApiError. Without the option, closing the overlay is left to the page that opened it.
    transport.ok(null, 400);
    await expect(NetUtil.request(id, 'POST', '/v1/x', { loadingText: '' })).rejects.toBeInstanceOf(ApiError);
    expect(overlay.events).toEqual([]);
    expect(overlay.isShow).toBe(true);
  });
});

describe('a conversion that fails', () => {
  it('logs "request error", closes the overlay and fails as a server fault, told as one', async () => {
    transport.ok({ user_id: 'not a number' });
    const boom = new TypeError('user_id is not an integer');
    const err = await NetUtil.request(
      () => {
        throw boom;
      },
      'GET',
      '/v1/userInfo',
    ).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(NetworkError);
    // The caller gets a bad response, as if the server had sent an unreadable reply, and the
    // conversion's own error stays within reach as the cause.
    expect(err).toMatchObject({ kind: 'badResponse', cause: boom });
    expect((err as Error).message).toContain('user_id is not an integer');
    expect(NetUtil.failureText(err)).toBe('Server error.');
    expect(overlay.events.slice(0, 2)).toEqual(['show:loading...', 'dismiss']);
    expect(overlay.toasts).toEqual(['Server error.']);
    expect(logLines.some((l) => l.startsWith('error NetUtil request error'))).toBe(true);
  });

  it('a caller that tells failures itself gets the server fault without a toast', async () => {
    transport.ok({ not: 'a list' });
    // skipOtherError covers conversion failures as well as transport ones: the error is the same,
    // only the toast is left out.
    const err = await NetUtil.requestList(id, 'GET', '/v1/x', { skipOtherError: true }).catch(
      (e: unknown) => e,
    );
    expect(err).toMatchObject({ kind: 'badResponse' });
    expect(overlay.toasts).toEqual([]);
  });

  it('a list reply whose data is not a list fails the same way', async () => {
    transport.ok({ not: 'a list' });
    const err = await NetUtil.requestList(id, 'GET', '/v1/x', { loadingText: '' }).catch((e: unknown) => e);
    // The data is an object where a list is needed. The TypeError is kept as the cause, and no
    // element conversion has to fail for this to be noticed.
    expect(err).toMatchObject({ kind: 'badResponse', cause: expect.any(TypeError) });
    expect(overlay.toasts).toEqual(['Server error.']);
  });
});

describe('addresses and headers', () => {
  // Repeated slashes in the path become one and a missing leading slash is added.
  // '//evil.test/steal' thus stays a path under the base address instead of naming another host.
  // The slashes inside a query are kept, and a full address is used as it stands.
  it.each([
    ['/v1/userInfo', `${BASE}/v1/userInfo`],
    ['v1/userInfo', `${BASE}/v1/userInfo`],
    ['/v3/app/message/groupPin//7', `${BASE}/v3/app/message/groupPin/7`],
    ['//evil.test/steal', `${BASE}/evil.test/steal`],
    ['/v1/routeMap?url=https://x.test/a', `${BASE}/v1/routeMap?url=https://x.test/a`],
    ['https://logs.elsewhere.test/logger', 'https://logs.elsewhere.test/logger'],
  ])('%s goes to %s', async (path, url) => {
    await NetUtil.request(id, 'GET', path, { loadingText: '' });
    expect(transport.last.url).toBe(url);
  });

  it('sends the common headers, and Authorization (the bare token) to the platform only', async () => {
    await NetUtil.request(id, 'GET', '/v1/a');
    expect(transport.last.headers).toEqual({
      Authorization: 'tok-1',
      VersionName: '3.2.1',
      VersionCode: '321',
      Language: 'en',
      Platform: 'Android',
    });
    await NetUtil.request(id, 'GET', `${BASE}/v1/a`);
    expect(transport.last.headers.Authorization).toBe('tok-1');
    // The token goes only to the exact origin: another host, http in place of https, or port 8443
    // each leave it out. The common headers are still sent to all three.
    for (const other of [
      'https://logs.elsewhere.test/logger',
      'http://api.estate.test/v1/a',
      'https://api.estate.test:8443/v1/a',
    ]) {
      await NetUtil.request(id, 'POST', other, { body: {} });
      expect(transport.last.headers).not.toHaveProperty('Authorization');
      expect(transport.last.headers.VersionName).toBe('3.2.1');
    }
  });

  it('leaves Authorization out when no token is held', async () => {
    token = null;
    await NetUtil.request(id, 'GET', '/v1/a');
    expect(transport.last.headers).not.toHaveProperty('Authorization');
  });

  it('encodes path segments taken from values and refuses ones that climb', async () => {
    await NetUtil.requestList(id, 'GET', `/v1/category/${pathSegment('user report')}`);
    expect(transport.last.url).toBe(`${BASE}/v1/category/user%20report`);
    // The slash is encoded, so '../admin' becomes a single segment and cannot climb. A bare '..'
    // has nothing to encode and an empty text would drop the segment, so both throw.
    expect(pathSegment('../admin')).toBe('..%2Fadmin');
    expect(() => pathSegment('..')).toThrow();
    expect(() => pathSegment('')).toThrow();
  });

  it('sends a JSON body with its nulls, a query on a POST, and a body on a DELETE', async () => {
    await NetUtil.request(id, 'POST', '/v1/otp', {
      body: { mobile: '81234567', user_id: null },
      query: { display_name: 'A B' },
    });
    // The null has to arrive as null, because a key left out would be a different message to the
    // server. The query travels in the address beside the body, its space written as %20.
    expect(transport.last.json).toEqual({ mobile: '81234567', user_id: null });
    expect(transport.last.headers['Content-Type']).toMatch(/^application\/json/);
    expect(transport.last.url).toBe(`${BASE}/v1/otp?display_name=A%20B`);
    await NetUtil.request(id, 'DELETE', '/v1/like', { body: { activity_id: 3, type: 1 } });
    expect(transport.last.method).toBe('DELETE');
    expect(transport.last.json).toEqual({ activity_id: 3, type: 1 });
  });

  it('refuses a body on a GET before anything is sent', async () => {
    // The check on `requests` below matters as much as the error: the call has to fail before the
    // transport is reached.
    await expect(NetUtil.request(id, 'GET' as HttpMethod, '/v3/app/x', { body: { a: 1 } })).rejects.toThrow(
      /GET/,
    );
    expect(transport.requests).toHaveLength(0);
  });
});

describe('the request log', () => {
  it('leaves out secrets and personal data of bodies, queries, headers and replies', async () => {
    transport.ok({ token: 'reply-session-token', user_id: 5, mobile: '81234567', email: 'tan@example.test' });
    // The code 4321 is in the address and 9876 in the body, so both places are covered, and the
    // nested list checks that hiding reaches inside arrays and objects.
    await NetUtil.request(id, 'POST', '/v3/app/login?otp_code=4321&page=1', {
      body: {
        account: 'resident',
        password: 'pa55word!',
        otp_code: '9876',
        card_number: '4111111111111111',
        security_code: '737',
        expired_month: '09',
        expired_year: '2031',
        nested: [{ confirm_password: 'pa55word!' }],
      },
    });
    const text = logLines.join('\n');
    // The month is searched with its quotes, since the two bare digits could turn up inside an
    // unrelated value and fail the test for no reason.
    for (const secret of [
      'tok-1',
      'pa55word!',
      '9876',
      '4321',
      '4111111111111111',
      '737',
      '"09"',
      '2031',
      'reply-session-token',
      '81234567',
      'tan@example.test',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Still useful: method, path, non-secret keys.
    expect(text).toContain('POST https://api.estate.test/v3/app/login?otp_code=[hidden]&page=1');
    expect(text).toContain('"user_id":5');
  });

  it('with logging off (release builds) writes nothing and makes no redacted copy of the bodies', async () => {
    Log.enabled = false;
    let reads = 0;
    const body = {
      // A getter counts how often the body is read. Turning it into JSON for sending reads it
      // once; a second read would mean that a copy for the log was built although logging is off.
      get account() {
        reads++;
        return 'resident';
      },
    };
    transport.ok({ user_id: 5 });
    await NetUtil.request(id, 'POST', '/v3/app/login', { body });
    expect(logLines).toEqual([]);
    // Read once, to send it.
    expect(reads).toBe(1);
  });

  // Shared by several tests below, both nested inside a booking reply and on its own. The amount
  // stays readable in the log, while the keys, the signature and the payer's details must not
  // appear.
  const hostedForm = {
    access_key: 'ak-5f1e9c',
    profile_id: 'prof-77',
    transaction_uuid: 'uuid-31aa',
    signed_field_names: 'access_key,profile_id',
    bill_to_forename: 'Weiling',
    bill_to_surname: 'Tanaka',
    bill_to_address_line1: '12 Palm Grove Walk',
    bill_to_address_city: 'Singapore',
    bill_to_email: 'payer@example.test',
    signature: 'sig-Zm9vYmFy',
    amount: '30.00',
  };
  it.each([
    [
      'the booking confirmation, its hosted card form inside',
      '/v3/app/booking/confirm',
      { booking_detail: { booking_id: 7, facility_name: 'BBQ Pit 2' }, type: 3, uob_info: hostedForm },
    ],
    ['the hosted card form on its own', '/v3/app/booking/payForm', hostedForm],
    [
      "the e-AGM's meeting and the resident in it",
      '/v3/app/eagm/verifyDetails',
      {
        meeting_id: 4,
        user_name: 'Tan Wei Ling',
        mobile: '81234567',
        proxy_invited: { from_user_name: 'Lim Jun Hao', mobile: '91234567' },
        property_name: 'Palm Grove Residences',
      },
    ],
  ])('leaves out what %s carries of secrets and names', async (_what, path, reply) => {
    transport.ok(reply);
    await NetUtil.request(id, 'POST', path, { body: { booking_id: 7 } });
    const text = logLines.join('\n');
    for (const secret of [
      'ak-5f1e9c',
      'prof-77',
      'uuid-31aa',
      'Weiling',
      'Tanaka',
      'Palm Grove Walk',
      'payer@example.test',
      'sig-Zm9vYmFy',
      'Tan Wei Ling',
      'Lim Jun Hao',
      '81234567',
      '91234567',
    ])
      expect(text).not.toContain(secret);
    expect(text).toContain(path);
  });

  it('hides the same fields in a record any code hands to a log line', () => {
    // NetUtil takes no part here, and the sink only turns the parts into text, so the fields have
    // to be hidden by Log itself before a line reaches the sink.
    Log.d('Booking', 'paying', { booking_id: 7, uob_info: hostedForm }, hostedForm, [
      { user_name: 'Tan Wei Ling' },
    ]);
    const text = logLines.join('\n');
    expect(text).not.toMatch(/ak-5f1e9c|sig-Zm9vYmFy|Tanaka|Tan Wei Ling/);
    expect(text).toContain('"booking_id":7');
    expect(text).toContain('"amount":"30.00"');
  });

  it('leaves out the whole personal-data reply of the identity lookup', async () => {
    // The reply of this path is left out as a whole rather than field by field, so the street
    // nested in it must be missing too, as must the code sent in the request.
    transport.ok({ uinfin: 'S1234567D', sex: 'F', regadd: { street: 'Orchard Road' } });
    await NetUtil.request(id, 'POST', '/singpass/info', { body: { code: 'auth-code-xyz' } });
    const text = logLines.join('\n');
    expect(text).not.toContain('S1234567D');
    expect(text).not.toContain('Orchard');
    expect(text).not.toContain('auth-code-xyz');
  });
});

describe('a request whose caller gave up (its page closed)', () => {
  /** Holds the reply until the test lets it go, like a slow server. */
  function lateReply(reply: Parameters<FakeTransport['enqueue']>[0]) {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // FakeTransport records a request before it runs the script, so a test can wait until the
    // request shows up in `requests` while its reply is still held at the gate.
    transport.enqueue(async () => {
      await gate;
      return typeof reply === 'function' ? reply(transport.last) : reply;
    });
    return release;
  }

  it.each([
    ['a success', { envelope: { code: 200, msg: 'success', data: { n: 1 } } }],
    ['a server refusal', { envelope: { code: 500, msg: 'Refused' } }],
    ['a session end', { envelope: { code: 422, msg: 'Expired' } }],
    ['no network', { error: new NetworkError('other', 'socket', { isSocketFailure: true }) }],
    ['a time-out', { error: new NetworkError('receiveTimeout', 'late') }],
  ])('after %s arrives late it resolves nothing, shows no toast and leaves the session', async (_, reply) => {
    const convert = vi.fn(id);
    const life = new AbortController();
    const release = lateReply(reply);
    const call = NetUtil.request(convert, 'GET', '/v1/thing', { signal: life.signal });
    const settled = vi.fn();
    // `settled` runs only on success. The empty second handler keeps the rejection of this extra
    // promise from being reported as unhandled.
    call.then(settled, () => {});
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));

    // The order matters: the caller gives up first and the reply is let go after that, so the
    // reply always finds its caller gone.
    life.abort();
    release();

    await expect(call).rejects.toSatisfy((e) => e instanceof NetworkError && e.kind === 'cancel');
    expect(settled).not.toHaveBeenCalled();
    expect(convert).not.toHaveBeenCalled();
    expect(overlay.toasts).toEqual([]);
    expect(overlay.isShow).toBe(false);
    // The request's own overlay is closed exactly once, with neither a second dismiss nor a toast
    // when the late reply comes in.
    expect(overlay.events).toEqual(['show:loading...', 'dismiss']);
    expect(session.clear).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
  });

  it.each([
    ['a read', 'GET' as const, undefined],
    ['a file upload', 'POST' as const, 'file'],
  ])(
    'hands the signal of %s to the transport, whose abort fails quietly and closes the overlay',
    async (_, method, file) => {
      const life = new AbortController();
      // This reply settles only when the signal given to the transport aborts. If the signal were
      // not handed over, the call would never get an answer from here.
      transport.enqueue(
        (req) =>
          new Promise((resolve) =>
            req.raw.signal!.addEventListener('abort', () =>
              resolve({ error: new NetworkError('cancel', 'Request cancelled') }),
            ),
          ),
      );
      const body = file ? new FormData() : undefined;
      body?.append('file', new Blob(['x']), 'a.jpg');
      const call = NetUtil.request(id, method, '/v1/thing', { body, signal: life.signal });
      await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
      life.abort();
      await expect(call).rejects.toSatisfy((e) => e instanceof NetworkError && e.kind === 'cancel');
      expect(overlay.events).toEqual(['show:loading...', 'dismiss']);
    },
  );

  it.each(['POST', 'PUT', 'DELETE'] as const)(
    'sends a %s write to its end when its page closes, and drops only its answer',
    async (method) => {
      const life = new AbortController();
      const release = lateReply({ envelope: { code: 200, msg: 'success', data: { booked: 1 } } });
      const convert = vi.fn(id);
      const call = NetUtil.request(convert, method, '/v1/thing', { body: { a: 1 }, signal: life.signal });
      await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
      const sent = transport.last.raw;
      life.abort();
      // The caller learns at once that its page is gone; the request itself is not cut.
      await expect(call).rejects.toSatisfy((e) => e instanceof NetworkError && e.kind === 'cancel');
      // The transport may have been given no signal at all or one that did not abort; either way
      // the write is not cut short, since the server may already be acting on it.
      expect(sent.signal?.aborted ?? false).toBe(false);
      // Lets the write finish with a success. Its data must still not be converted or shown,
      // because the caller has already been told that the request was cancelled.
      release();
      await vi.waitFor(() => expect(overlay.isShow).toBe(false));
      expect(convert).not.toHaveBeenCalled();
      expect(overlay.toasts).toEqual([]);
    },
  );

  it('is not sent at all once its signal is aborted', async () => {
    const life = new AbortController();
    // Aborted before the call, so nothing may happen at all: no request is recorded and the
    // overlay does not even flash up.
    life.abort();
    await expect(NetUtil.request(id, 'GET', '/v1/thing', { signal: life.signal })).rejects.toSatisfy(
      (e) => e instanceof NetworkError && e.kind === 'cancel',
    );
    expect(transport.requests).toEqual([]);
    expect(overlay.events).toEqual([]);
  });

  it('leaves requests with a live signal alone', async () => {
    const life = new AbortController();
    transport.ok({ n: 2 });
    // The counterpart of the cases above: passing a signal that does not abort changes nothing in
    // the result.
    await expect(NetUtil.request(id, 'GET', '/v1/thing', { signal: life.signal })).resolves.toEqual({ n: 2 });
  });
});
