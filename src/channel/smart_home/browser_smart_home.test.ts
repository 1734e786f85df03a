/*
 * Tests the browser smart-home channel against a fake `fetch` that plays the simulator's HTTP
 * side. The fake notes each request with its path, body and session, hands out clients "c1", "c2"
 * and so on, and holds event polls open until they are aborted. The cases cover which session a
 * request carries, how concurrent calls share one client, what a change of session does, and when
 * an unanswered call times out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUtil } from '@/api/http/net_util';
import { SH_CALL_LIMIT_MS, SmartHomeWeb } from './browser_smart_home';
import { SH_TIMEOUT_CODE } from './smart_home_port';

/**
 * One request as the fake saw it; `session` is the raw Authorization header, null when none was
 * sent.
 */
type Sent = { path: string; body: Record<string, unknown> | null; session: string | null };

/** A stand-in of the simulator's HTTP face: hands out a new client to every call without one. */
function fakeStandIn(opts: { failFirst?: boolean } = {}) {
  const sent: Sent[] = [];
  let clients = 0;
  let failed = false;
  const fetchMock = vi.fn(async (url: string, init?: RequestInit) => {
    const path = new URL(url).pathname;
    const body = init?.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : null;
    sent.push({ path, body, session: new Headers(init?.headers).get('Authorization') });
    // A long poll held open until its caller gives it up.
    if (path.endsWith('/events'))
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    // Fails before a client is handed out, so the failed request does not raise the client count.
    if (opts.failFirst && !failed) {
      failed = true;
      throw new TypeError('Failed to fetch');
    }
    // Each reply takes a moment, as over a real socket.
    await new Promise((r) => setTimeout(r, 5));
    // A call that names its client keeps it; a null client makes the next one, so the first such
    // call gets "c1".
    const client = body?.client ?? `c${++clients}`;
    return new Response(JSON.stringify({ code: 200, data: { client, value: body?.method } }));
  });
  return { sent, fetchMock, clientsMade: () => clients };
}

/** A channel over the fake, under the session the app holds, after a sign-in and one call. */
async function signedInUnder(held: () => string | null) {
  NetUtil.configure({ token: held });
  const s = fakeStandIn();
  vi.stubGlobal('fetch', s.fetchMock);
  const web = new SmartHomeWeb();
  await web.invoke({ method: 'login' });
  await web.invoke({ method: 'getHouseCompletion' });
  return { ...s, web };
}

describe('the browser smart-home channel', () => {
  // The time-limit cases switch to fake timers, and the fake's 5 ms reply delay needs real ones.
  beforeEach(() => vi.useRealTimers());
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the estate session the app holds', 'session-of-wei-ling', 'session-of-wei-ling'],
    ['no session while the app holds none', null, null],
  ])('sends %s with every call and every event poll', async (_case, held, sent) => {
    const s = await signedInUnder(() => held);
    // The poll sits between the two calls because the login's reply brings the client, and polling
    // starts before that `invoke` returns.
    expect(s.sent.map((x) => [x.path.split('/').pop(), x.session])).toEqual([
      ['call', sent],
      ['events', sent],
      ['call', sent],
    ]);
  });

  it('makes calls started together share the one client the first is handed', async () => {
    const s = fakeStandIn();
    vi.stubGlobal('fetch', s.fetchMock);
    const web = new SmartHomeWeb();
    const values = await Promise.all(
      ['login', 'getHouseList', 'getDeviceLists'].map(async (method) => (await web.invoke({ method })).value),
    );
    expect(values).toEqual(['login', 'getHouseList', 'getDeviceLists']);
    expect(s.clientsMade()).toBe(1);
    const calls = s.sent.filter((x) => x.path.endsWith('/call'));
    // The first call goes out with no client; the other two wait for its reply and then send "c1".
    expect(calls.map((c) => c.body?.client)).toEqual([null, 'c1', 'c1']);
    // One long poll, for that client.
    const polls = s.sent.filter((x) => x.path.endsWith('/events'));
    expect(polls).toHaveLength(1);
  });

  it("asks for a client of its own once the app holds another resident's session", async () => {
    let held = 'session-of-wei-ling';
    const s = await signedInUnder(() => held);
    held = 'session-of-jun-hao';
    // The first of the two drops "c1" and asks anew under the new session; the second finds no
    // client and waits, so it goes out with "c2".
    await Promise.all([s.web.invoke({ method: 'login' }), s.web.invoke({ method: 'getHouseCompletion' })]);
    const calls = s.sent.filter((x) => x.path.endsWith('/call'));
    expect(calls.map((c) => [c.body?.client, c.session])).toEqual([
      [null, 'session-of-wei-ling'],
      ['c1', 'session-of-wei-ling'],
      [null, 'session-of-jun-hao'],
      ['c2', 'session-of-jun-hao'],
    ]);
    // The long poll of her client is given up, and his client's events are asked for at once.
    const polls = s.sent.filter((x) => x.path.endsWith('/events'));
    expect(polls.map((p) => p.session)).toEqual(['session-of-wei-ling', 'session-of-jun-hao']);
  });

  it('lets the next waiting call ask again when the first one fails', async () => {
    const s = fakeStandIn({ failFirst: true });
    vi.stubGlobal('fetch', s.fetchMock);
    const web = new SmartHomeWeb();
    // Both start together, so the second is waiting on the first when that one fails; it must then
    // take over the asking instead of failing too.
    const [first, second] = await Promise.allSettled([
      web.invoke({ method: 'login' }),
      web.invoke({ method: 'getHouseList' }),
    ]);
    expect(first.status).toBe('rejected');
    expect(second).toEqual({ status: 'fulfilled', value: { value: 'getHouseList' } });
    expect(s.clientsMade()).toBe(1);
  });

  // The own wait is in seconds and comes on top of the normal limit: 30 000 ms without it, 30 000
  // + 100 × 1000 = 130 000 ms with it.
  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['a call', undefined, SH_CALL_LIMIT_MS],
    ['a call that names its own wait', { timeout: 100 }, SH_CALL_LIMIT_MS + 100_000],
  ])('%s that is never answered ends as a time-out at its limit', async (_n, args, limit) => {
    vi.useFakeTimers();
    const fetchMock = vi.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    vi.stubGlobal('fetch', fetchMock);
    const call = new SmartHomeWeb().invoke({ method: 'getHouseCompletion', arguments: args });
    let outcome: unknown = 'pending';
    call.catch((e: unknown) => (outcome = e));
    // Stopping 1 ms short and then moving on by 1 ms pins the limit exactly, not just roughly.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ code: SH_TIMEOUT_CODE });
  });
});
