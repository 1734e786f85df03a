/*
 * Drives the home tab's state object through fake services that answer from memory, and checks
 * what it asks for, in what order, and what it then shows. A case builds a fake, sets its replies,
 * opens a page and reads the shared call log, the sections, the loader's status or the toasts.
 * Replies can be held back by promises and paints by hand, so a case decides whether an answer, a
 * frame or the closing of the tab comes first. Start-up's first load lives in `HomeFirstLoad`,
 * outside the page, so a case starts it before the page is built. Pages opened through `live` are
 * closed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EagmInvitedInfo } from '@/api/common/bean/eagm_records';
import { ExclusiveList } from '@/api/common/bean/exclusive_list';
import { HomeConfigBean } from '@/api/common/bean/home_config_bean';
import { ApiError } from '@/api/http/errors';
import { LoginStatus, type LoginModel } from '@/util/login_model';
import { LoadingStatus } from '@/provider/loading_status';
import { recordLoaderToasts } from '@/provider/test_fakes';
import { NewHomePageViewState, PLACEHOLDER_HOLD_MS } from './home_page_logic';
import type { HomePageServices } from './home_page_services';
import { HomeFirstLoad } from '@/provider/home_first_load';

/**
 * The fake's `firstLoad` asks `HomeFirstLoad` with this same key. A load started under another key
 * would look to the tab as if there were none.
 */
const SESSION = 'token-1';

// The door-access service already signed in, so jobs run at once.
const signedIn: LoginModel = {
  login: async () => true,
  logout: async () => undefined,
  needLogin: async () => false,
  isLogging: () => false,
  addLoginCallback: () => undefined,
  removeLoginCallback: () => undefined,
  getLoginStatus: () => LoginStatus.LOGIN_SUCCESS,
};

/**
 * Each name becomes one entry, duplicates included, with a title made from it: "banner" gets
 * "banner title". `extra` is spread last, so a `navigate` or `banner` given there replaces the one
 * above.
 */
const layout = (names: string[], extra: Record<string, unknown> = {}) =>
  HomeConfigBean.fromJson({
    sort: names.map((name) => ({ name, title: `${name} title` })),
    navigate: [],
    banner: [{ id: 11 }],
    ...extra,
  });

/**
 * `services` goes to the page; the rest steers it or reads what it did. `data` and `prefs` are the
 * very objects the services read, so a change to them counts from the next call on.
 */
interface Fake {
  services: HomePageServices;
  /** The signal of each layout request, in order. */
  signals: AbortSignal[];
  log: string[];
  /** What the tab held the shell's first screen with, in order. */
  holds: Promise<void>[];
  prefs: Map<string, boolean>;
  data: { hasFeatures: boolean; pdpaUrl: string; bindMode: number; hasNotices: boolean };
  /**
   * Merges into the replies set so far: what is left out keeps its last value.
   */
  set: (
    next: Partial<{
      layout: HomeConfigBean | Error;
      services: ExclusiveList | Error;
      invited: EagmInvitedInfo;
      camera: boolean;
      /** The layout's reply waits for this. */
      layoutHeld: Promise<void>;
      /** The offers' reply waits for this. */
      offersHeld: Promise<void>;
    }>,
  ) => void;
  homeRefresh: () => void;
  /** With `holdPaint`, a frame of the tab's: runs what waited for its paint or for a frame. */
  paint: () => void;
}

/**
 * Without `holdPaint`, work meant for a paint or a frame runs at once inside the call that asks
 * for it, so opening a page runs its whole first load. With it, such work waits for `paint()`.
 */
function fakeServices({ holdPaint = false } = {}): Fake {
  // One slot for the paint, a list for the frames: a second `afterPaint` replaces the one waiting,
  // while frame callbacks add up.
  let painted: (() => void) | null = null;
  let inFrames: (() => void)[] = [];
  // An entry goes in when a call is made, not when its answer comes, so the order here is the
  // order of sending.
  const log: string[] = [];
  const prefs = new Map<string, boolean>();
  const data = { hasFeatures: true, pdpaUrl: '', bindMode: 0, hasNotices: false };
  let current = {
    layout: layout(['banner']) as HomeConfigBean | Error,
    services: ExclusiveList.fromJson({ data: [] }) as ExclusiveList | Error,
    invited: EagmInvitedInfo.fromJson({ is_invited: false }),
    camera: true,
    layoutHeld: Promise.resolve(),
    offersHeld: Promise.resolve(),
  };
  const signals: AbortSignal[] = [];
  const holds: Promise<void>[] = [];
  let refreshHandler: (() => void) | null = null;
  // For calls whose result the page doesn't look at: the name is logged and the promise is already
  // fulfilled.
  const step = (name: string) => {
    log.push(name);
    return Promise.resolve();
  };
  // Turns a reply that is an `Error` into a rejection, so a case sets a failure in the same field
  // as a good answer.
  const or = <T>(v: T | Error) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));
  const services: HomePageServices = {
    refreshHomePublicData: () => step('homePublicData'),
    refreshUser: () => step('user'),
    refreshUnreadCount: () => step('unreadCount'),
    refreshFeatures: () => step('GET /v3/app/estate/list?version=1'),
    getHomeConfig: (signal) => {
      log.push('GET /v3/app/estate/homeLayout');
      // Kept so that a case can see later whether this request was aborted; the fake itself
      // answers even after an abort.
      signals.push(signal);
      // Read at the time of the request: a later `set` changes the next answer, not that of a
      // request already out.
      const reply = current.layout;
      // The rejection is made only once the hold ends; made earlier, it would sit unhandled while
      // the layout is held.
      return current.layoutHeld.then(() => or(reply));
    },
    getExclusiveList: (page, size, position) => {
      log.push(`GET /v1/exclusive?page=${page}&page_size=${size}&position=${position}`);
      const reply = current.services;
      return current.offersHeld.then(() => or(reply));
    },
    eagmInvitedInfo: () => (log.push('GET /v3/app/eAgm/getInvitedInfo'), Promise.resolve(current.invited)),
    showProxyInvite: (info) => log.push(`invite from ${info.from_user_name}`),
    publicData: () => data,
    // The consent and binding flags are kept per user, so the cases below set keys that begin with
    // this id, such as "7isBindMobile".
    userId: () => 7,
    // A flag that was never set reads as null, not false. The page compares with `true`, so both
    // count as not set.
    getBool: (k) => prefs.get(k) ?? null,
    setBool: (k, v) => prefs.set(k, v),
    showAgreePdpa: (onAgree) => {
      log.push('prompt pdpa');
      agree = onAgree;
    },
    showBindPrompt: (kind) => log.push(`prompt ${kind}`),
    // Holds one handler, and the returned function empties the slot, which is how a refresh event
    // after disposal reaches nobody.
    onHomeRefresh: (h) => {
      refreshHandler = h;
      return () => {
        refreshHandler = null;
      };
    },
    addUserListener: () => log.push('listen user'),
    removeUserListener: () => log.push('unlisten user'),
    startTrace: (name) => {
      log.push(`trace ${name}`);
      return () => log.push(`trace end`);
    },
    firstLoad: {
      peek: () => HomeFirstLoad.peek(SESSION),
      isOut: () => HomeFirstLoad.isOut(SESSION),
      take: () => HomeFirstLoad.take(SESSION),
    },
    // The promise is kept rather than awaited: the cases check when the page lets it settle.
    holdFirstScreen: (drawn) => void holds.push(drawn),
    // In the immediate mode `run` has been called before the page gets its cancel function, so
    // cancelling then has nothing left to stop.
    afterPaint: (run) => {
      if (!holdPaint) {
        run();
        return () => {};
      }
      painted = run;
      return () => {
        painted = null;
      };
    },
    // The page also passes a number of frames, which is ignored here: one `paint()` runs whatever
    // is waiting, be it asked for one frame or two.
    drawInFrame: (run) => {
      if (!holdPaint) {
        run();
        return () => {};
      }
      inFrames.push(run);
      return () => {
        inFrames = inFrames.filter((r) => r !== run);
      };
    },
    doorAccessModel: () => signedIn,
    checkCameraPermission: () => (log.push('camera?'), Promise.resolve(current.camera)),
    openQrScanner: () => step('open scanner'),
    playUnlockWave: () => step('unlock sound'),
  };
  // Declared below the services that assign it, which works because `showAgreePdpa` is called only
  // after this function has returned.
  let agree: (() => void) | null = null;
  return {
    services,
    signals,
    log,
    holds,
    prefs,
    data,
    set: (next) => (current = { ...current, ...next }),
    homeRefresh: () => refreshHandler?.(),
    // Both waiting places are emptied before anything runs, so work registered during this paint
    // waits for the next one. With start-up's answers in, the first paint draws the sections and
    // registers what follows them, and the second runs that.
    paint: () => {
      const run = painted;
      const framed = inFrames;
      painted = null;
      inFrames = [];
      run?.();
      framed.forEach((r) => r());
    },
    // A getter, since the consent callback arrives later: a plain property would keep the null it
    // had when the fake was built.
    get agree() {
      return agree;
    },
  } as Fake & { agree: (() => void) | null };
}

const toasts = recordLoaderToasts();
/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * a chain of fulfilled fakes has run to its end. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
let live: NewHomePageViewState | null = null;

/**
 * Opens a page and lets it settle. With the default fake its first load is over on return; with
 * held paints or replies it is still waiting.
 */
async function started(f: Fake) {
  live = new NewHomePageViewState(f.services);
  live.initState();
  await settle();
  return live;
}

afterEach(() => {
  // Some cases close the page themselves, hence the check. Closing also drops a first load the
  // page had taken and clears its placeholder timer.
  if (live && !live.isDisposed) live.dispose();
  live = null;
});

describe('the home load', () => {
  it('goes out once the tab has painted; a tab closed before that asks for nothing', async () => {
    // Leaves out the listener entry, which is logged at opening, before any request.
    const loads = (log: string[]) => log.filter((l) => l === 'homePublicData' || l.startsWith('GET '));
    const f = fakeServices({ holdPaint: true });
    f.set({ layout: layout(['services']) });
    await started(f);
    expect(loads(f.log)).toEqual([]);
    f.paint();
    await settle();
    expect(loads(f.log)).toContain('GET /v3/app/estate/homeLayout');

    const g = fakeServices({ holdPaint: true });
    const closed = new NewHomePageViewState(g.services);
    closed.initState();
    // Closing cancels the waiting first load, so the paint that follows finds its slot empty.
    closed.dispose();
    g.paint();
    await settle();
    expect(loads(g.log)).toEqual([]);
  });

  it('runs its requests in order: side refreshes unawaited, then features, layout, offers, then the invitation', async () => {
    const f = fakeServices();
    // The offers are asked for only when the layout names "services"; without that entry the
    // exclusive request would be missing below.
    f.set({ layout: layout(['services']) });
    await started(f);
    // The trace ends before the invitation is asked for, because `loadHome` closes it in its
    // `finally` and the invitation waits for the whole refresh.
    expect(f.log).toEqual([
      'listen user',
      'trace home_page_api',
      'homePublicData',
      'user',
      'unreadCount',
      'GET /v3/app/estate/list?version=1',
      'GET /v3/app/estate/homeLayout',
      'GET /v1/exclusive?page=1&page_size=10&position=1',
      'trace end',
      'GET /v3/app/eAgm/getInvitedInfo',
    ]);
  });

  it('started by start-up, sends the requests of its own load, in their order and with their arguments', async () => {
    const own = fakeServices();
    // "services" stands twice to show that the requests follow the entries: two entries give two
    // equal offers requests, not one shared by both.
    own.set({ layout: layout(['services', 'banner', 'services']) });
    await started(own);
    const early = fakeServices();
    early.set({ layout: layout(['services', 'banner', 'services']) });
    HomeFirstLoad.start(early.services, SESSION);
    await settle();
    // Start-up's load has no tab around it, so the trace, the user listener and the invitation are
    // taken out before the two logs are compared. "listen" also matches "unlisten".
    const requests = (log: string[]) =>
      log.filter((l) => !l.startsWith('trace') && !l.includes('listen') && !l.includes('eAgm'));
    expect(requests(early.log)).toEqual(requests(own.log));
    expect(requests(early.log)).toEqual([
      'homePublicData',
      'user',
      'unreadCount',
      'GET /v3/app/estate/list?version=1',
      'GET /v3/app/estate/homeLayout',
      'GET /v1/exclusive?page=1&page_size=10&position=1',
      'GET /v1/exclusive?page=1&page_size=10&position=1',
    ]);
  });
});

describe("start-up's first load", () => {
  // The requests of a home load itself. The invitation also begins with "GET ", so it is excluded
  // by its path.
  const homeRequests = (log: string[]) =>
    log.filter(
      (l) =>
        ['homePublicData', 'user', 'unreadCount'].includes(l) ||
        (l.startsWith('GET ') && !l.includes('eAgm')),
    );

  it("answers already in draw the sections after the tab's first paint, never in it; the tab asks only for the invitation, after theirs", async () => {
    const f = fakeServices({ holdPaint: true });
    f.set({ layout: layout(['banner', 'services']) });
    HomeFirstLoad.start(f.services, SESSION);
    await settle();
    // Emptied in place, as the fake's functions push to this same array. From here on the log
    // holds only what the tab itself asks for.
    f.log.length = 0;
    // Built by hand, not through `started`, because the hold is decided in the constructor and has
    // to be read before `initState`.
    const s = new NewHomePageViewState(f.services);
    live = s;
    // Before initState, as the view's first render reads it: no placeholder in the first frame.
    expect([s.pageProvider.status, s.placeholderHeld]).toEqual([LoadingStatus.loading, true]);
    s.initState();
    await settle();
    expect(s.sections).toEqual([]);
    // This paint stands for the tab's own first frame. The answers were in already, yet the
    // sections had to wait for it.
    f.paint();
    await settle();
    expect(s.sections.map((x) => x.sectionName)).toEqual(['banner', 'services']);
    expect(s.refreshController.headerStatus).toBe('idle');
    expect(f.log.filter((l) => l.startsWith('GET '))).toEqual([]);
    // The second paint is the one that shows the sections; only then may the invitation go out.
    f.paint();
    await settle();
    expect(f.log.filter((l) => l.startsWith('GET '))).toEqual(['GET /v3/app/eAgm/getInvitedInfo']);
    // A pull asks the server again.
    f.log.length = 0;
    // The claim was used up by the first draw, so `loadHome` sends requests of its own this time.
    await s.pageProvider.refresh();
    expect(homeRequests(f.log)).toContain('GET /v3/app/estate/homeLayout');
  });

  /** Whether `p` has settled after `ms` more of real time. */
  const settledWithin = async (p: Promise<unknown>, ms: number) => {
    // Fulfilled and rejected both count as settled. The full `ms` is spent even when `p` settles
    // sooner, so callers keep it small.
    let done = false;
    void p.then(
      () => (done = true),
      () => (done = true),
    );
    await new Promise((r) => setTimeout(r, ms));
    return done;
  };

  /** A tab opened while start-up's load is out, its layout (a notice strip) held until `release`. */
  const openedWhileOut = async () => {
    // The promise's executor runs at once, so after the `set` below this is the real resolver. The
    // empty function only gives it a value until then.
    let release = () => {};
    const f = fakeServices({ holdPaint: true });
    f.set({ layout: layout(['notice']), layoutHeld: new Promise<void>((ok) => (release = ok)) });
    HomeFirstLoad.start(f.services, SESSION);
    // Lets the load get as far as its held layout request before the tab opens.
    await settle();
    return { f, s: await started(f), release: () => release() };
  };

  it('still out when the tab opens: the tab holds its placeholder back, draws the answers once they come and sends none of its own', async () => {
    const { f, s, release } = await openedWhileOut();
    expect(s.pageProvider.status).toBe(LoadingStatus.loading);
    expect(s.placeholderHeld).toBe(true);
    // What the view would draw at each change it follows.
    const drawnWith = vi.fn();
    // Listens to the page, its loader and its header state together, and notes status and hold at
    // each change. A call with `loading` and no hold would mean the placeholder was drawn on the
    // way.
    for (const n of [s, s.pageProvider, s.listProvider])
      n.addListener(() => drawnWith(s.pageProvider.status, s.placeholderHeld));
    release();
    await settle();
    // Not before the tab's first paint; then at once, never the placeholder on the way.
    expect(s.sections).toEqual([]);
    f.paint();
    await settle();
    expect(s.sections.map((x) => x.sectionName)).toEqual(['notice']);
    expect(drawnWith.mock.calls.filter(([st, held]) => st === LoadingStatus.loading && !held)).toEqual([]);
    // No refresh of the list: its header never shows a refresh's end.
    expect(s.refreshController.headerStatus).toBe('idle');
    // The one layout request is start-up's; a second would be the tab's own.
    expect(homeRequests(f.log).filter((l) => l.includes('homeLayout'))).toHaveLength(1);
    // What follows a load, the shell's later work with it, waits for the sections' paint.
    expect(f.log).not.toContain('GET /v3/app/eAgm/getInvitedInfo');
    // The page hands the shell a single promise, still pending here because the sections have been
    // set but not yet painted.
    expect(f.holds).toHaveLength(1);
    expect(await settledWithin(f.holds[0]!, 5)).toBe(false);
    f.paint();
    await settle();
    expect(f.log).toContain('GET /v3/app/eAgm/getInvitedInfo');
    expect(await settledWithin(f.holds[0]!, 1)).toBe(true);
  });

  it('answers that come after the tab has painted draw in the frame after them, not in their own task', async () => {
    const { f, s, release } = await openedWhileOut();
    // The tab's frame comes first here: the page notes that it has painted and, having no answers,
    // draws nothing. The answers then ask for a frame of their own.
    f.paint();
    release();
    await settle();
    expect(s.sections).toEqual([]);
    f.paint();
    await settle();
    expect(s.sections.map((x) => x.sectionName)).toEqual(['notice']);
    expect(homeRequests(f.log).filter((l) => l.includes('homeLayout'))).toHaveLength(1);
  });

  it.each([
    ['the answers are late', 'late'],
    ['the load fails', 'fails'],
  ] as const)('shows the held placeholder when %s', async (_name, how) => {
    // The hold is timed, so the clock is moved by hand. `settle` would hang here, as its timer
    // would be a fake one too.
    vi.useFakeTimers();
    try {
      let release = () => {};
      const f = fakeServices({ holdPaint: true });
      f.set({
        layout: how === 'fails' ? new ApiError(500, 'Layout unavailable') : layout(['notice']),
        layoutHeld: new Promise<void>((ok) => (release = ok)),
      });
      HomeFirstLoad.start(f.services, SESSION);
      // Moving the clock by 0 ms still runs the pending promise callbacks, which brings the load
      // to its held layout.
      await vi.advanceTimersByTimeAsync(0);
      const s = new NewHomePageViewState(f.services);
      live = s;
      s.initState();
      const notified = vi.fn();
      s.addListener(notified);
      // With a hold of 300 ms this stops at 250, still held. The late case then moves 50 more and
      // meets the timer at exactly 300; the failing case releases the error at 250 and moves 0, so
      // only the failure can have ended the hold.
      await vi.advanceTimersByTimeAsync(PLACEHOLDER_HOLD_MS - 50);
      expect(s.placeholderHeld).toBe(true);
      if (how === 'fails') release();
      await vi.advanceTimersByTimeAsync(how === 'fails' ? 0 : 50);
      expect(s.placeholderHeld).toBe(false);
      expect(s.pageProvider.status).toBe(LoadingStatus.loading);
      expect(notified).toHaveBeenCalled();
    } finally {
      // In `finally`, since a failed expectation would otherwise leave the fake clock on and stall
      // later cases that wait on real timers.
      vi.useRealTimers();
    }
  });

  it("a tab closed before its sections painted lets the shell's later work go", async () => {
    let release = () => {};
    const f = fakeServices({ holdPaint: true });
    f.set({ layoutHeld: new Promise<void>((ok) => (release = ok)) });
    HomeFirstLoad.start(f.services, SESSION);
    await settle();
    const s = await started(f);
    // Closing resolves the promise given to the shell, although the layout is still out and no
    // section was ever drawn.
    s.dispose();
    expect(await settledWithin(f.holds[0]!, 1)).toBe(true);
    release();
  });

  it.each([
    ['before its paint', false],
    ['after its paint', true],
  ])('a tab closed %s, while the answers are out, uses nothing and stops the load', async (_n, painted) => {
    const { f, s, release } = await openedWhileOut();
    if (painted) f.paint();
    const notified = vi.fn();
    s.addListener(notified);
    s.dispose();
    // The answers are let in after the close, to show that their late arrival changes nothing on
    // the page.
    release();
    await settle();
    // Closing the tab drops the claim it took, and that aborts start-up's own request.
    expect(f.signals[0]?.aborted).toBe(true);
    expect(notified).not.toHaveBeenCalled();
    expect(s.sections).toEqual([]);
    // The next home tab loads for itself.
    expect(HomeFirstLoad.take(SESSION)).toBeNull();
  });

  it("a failed load ends as the tab's own failed first load would: the placeholder stays", async () => {
    const f = fakeServices();
    f.set({ layout: new ApiError(500, 'Layout unavailable') });
    HomeFirstLoad.start(f.services, SESSION);
    await settle();
    const s = await started(f);
    expect(s.pageProvider.status).toBe(LoadingStatus.loading);
    // The page meets the failure on the claim and then refreshes, which awaits the same rejected
    // promise. So the loader reports it once, and no second layout request goes out.
    expect(toasts.shown).toEqual(['error:Layout unavailable']);
    expect(homeRequests(f.log).filter((l) => l.includes('homeLayout'))).toHaveLength(1);
  });

  describe('awaited by start-up until its last request is out, before the root view draws', () => {
    it('ends once the offers are out, before their answers come', async () => {
      let layoutIn = () => {};
      let offersIn = () => {};
      const f = fakeServices();
      f.set({
        layout: layout(['banner', 'services']),
        layoutHeld: new Promise<void>((ok) => (layoutIn = ok)),
        offersHeld: new Promise<void>((ok) => (offersIn = ok)),
      });
      HomeFirstLoad.start(f.services, SESSION);
      // The limit of ten seconds is far above the 5 ms checks below, so an early end can't be the
      // limit's doing.
      const waited = HomeFirstLoad.awaitAllSent(SESSION, 10_000);
      expect(await settledWithin(waited, 5)).toBe(false);
      // Until the layout is in, nobody can tell whether offers have to be asked for, so the wait
      // can't end before this.
      layoutIn();
      expect(await settledWithin(waited, 5)).toBe(true);
      expect(f.log.at(-1)).toBe('GET /v1/exclusive?page=1&page_size=10&position=1');
      // All requests are sent but not all answered: the load still counts as out, and `peek` gives
      // its answers only when they are complete.
      expect(HomeFirstLoad.isOut(SESSION)).toBe(true);
      expect(HomeFirstLoad.peek(SESSION)).toBeNull();
      offersIn();
      await settle();
      expect(HomeFirstLoad.isOut(SESSION)).toBe(false);
      expect(HomeFirstLoad.peek(SESSION)?.offers).toHaveLength(1);
    });

    it.each([
      ['a layout without offers comes', layout(['notice']), 'release'],
      ['the load fails', new ApiError(500, 'Layout unavailable'), 'release'],
      ['the session ends', layout(['notice']), 'drop'],
    ] as const)('ends as soon as %s', async (_name, reply, end) => {
      let release = () => {};
      const f = fakeServices();
      f.set({ layout: reply, layoutHeld: new Promise<void>((ok) => (release = ok)) });
      HomeFirstLoad.start(f.services, SESSION);
      const waited = HomeFirstLoad.awaitAllSent(SESSION, 10_000);
      expect(await settledWithin(waited, 5)).toBe(false);
      // In the "drop" row the layout stays held, so it is the end of the session alone that ends
      // the wait.
      if (end === 'release') release();
      else HomeFirstLoad.drop();
      expect(await settledWithin(waited, 5)).toBe(true);
    });

    it('ends at its limit while the layout is still out, and the tab takes the answers later', async () => {
      let release = () => {};
      const f = fakeServices();
      f.set({ layout: layout(['notice']), layoutHeld: new Promise<void>((ok) => (release = ok)) });
      HomeFirstLoad.start(f.services, SESSION);
      // The limit is 20 ms and the check comes after 40, with the layout still held throughout.
      expect(await settledWithin(HomeFirstLoad.awaitAllSent(SESSION, 20), 40)).toBe(true);
      release();
      await settle();
      // Running into the limit ends only the wait: the load goes on and its answers can still be
      // taken.
      expect(HomeFirstLoad.take(SESSION)?.answers?.config.sort).toHaveLength(1);
    });

    it('waits for nothing when no load is out for the session, or its requests are all out', async () => {
      expect(await settledWithin(HomeFirstLoad.awaitAllSent(SESSION, 10_000), 1)).toBe(true);
      let release = () => {};
      const f = fakeServices();
      f.set({ layout: layout(['services']), offersHeld: new Promise<void>((ok) => (release = ok)) });
      HomeFirstLoad.start(f.services, SESSION);
      // A load is out at this point, but for another session, so there is nothing to wait for.
      expect(await settledWithin(HomeFirstLoad.awaitAllSent('someone-else', 10_000), 1)).toBe(true);
      // Lets the layout come in and the offers request go out; only the reply to it is still held
      // when the next wait starts.
      await settle();
      expect(await settledWithin(HomeFirstLoad.awaitAllSent(SESSION, 10_000), 1)).toBe(true);
      release();
    });
  });

  it('is taken once, by the session it was sent for; another session aborts it', async () => {
    const f = fakeServices();
    HomeFirstLoad.start(f.services, SESSION);
    await settle();
    // Looking with the wrong session gives null and leaves the load in place, as the next line
    // shows. Taking it with the wrong session, further down, ends it.
    expect(HomeFirstLoad.peek('someone-else')).toBeNull();
    expect(HomeFirstLoad.take(SESSION)?.answers?.config.sort).toHaveLength(1);
    expect(HomeFirstLoad.take(SESSION)).toBeNull();

    let release = () => {};
    f.set({ layoutHeld: new Promise<void>((ok) => (release = ok)) });
    HomeFirstLoad.start(f.services, SESSION);
    expect(HomeFirstLoad.take('someone-else')).toBeNull();
    release();
    await settle();
    // One signal is kept per layout request, so the last belongs to the second load.
    expect(f.signals.at(-1)?.aborted).toBe(true);
    expect(HomeFirstLoad.take(SESSION)).toBeNull();
  });
});

describe('the home sections', () => {
  // The third column is the expected order of names; null stands for the given names unchanged.
  it.each([
    ['an empty sort', [], []],
    ['unknown names and "navigate"', ['weather', 'banner', 'navigate', 'notice'], ['banner', 'notice']],
    ['a duplicate', ['notice', 'banner', 'notice'], ['notice', 'banner', 'notice']],
    [
      'every kind',
      ['smartHome', 'smartEstate', 'banner', 'recommendedGroups', 'upcomingEvent', 'services', 'notice'],
      null,
    ],
  ])('builds the sections of %s in server order', async (_n, names, expected) => {
    const f = fakeServices();
    f.set({ layout: layout(names) });
    const s = await started(f);
    // An empty layout is a success too: the loader's one item is then an empty list of sections.
    expect(s.pageProvider.status).toBe(LoadingStatus.success);
    expect(s.sections.map((x) => x.sectionName)).toEqual(expected ?? names);
    expect(s.sections.map((x) => x.sectionTitle)).toEqual((expected ?? names).map((n) => `${n} title`));
  });

  it('keeps the previous sections when the offers of a later load fail', async () => {
    const f = fakeServices();
    f.set({ layout: layout(['banner', 'services']) });
    const s = await started(f);
    // The new layout itself is good, but sections are built only once layout and offers are both
    // in, so "notice" must not appear.
    f.set({ layout: layout(['notice', 'services']), services: new ApiError(500, 'Offers are down') });
    await s.pageProvider.refresh();
    expect(s.sections.map((x) => x.sectionName)).toEqual(['banner', 'services']);
    expect(toasts.shown).toEqual(['error:Offers are down']);
  });

  it("sets the header for the list's last scroll after a load, without reading the list's place", async () => {
    const f = fakeServices();
    f.set({ layout: layout(['banner'], { navigate: [{ id: 1, desc: 'Welcome' }] }) });
    const s = await started(f);
    const list = document.createElement('div');
    let place = 120;
    const reads = vi.fn(() => place);
    // Shadows the element's own `scrollTop`, so that each read of it is counted.
    Object.defineProperty(list, 'scrollTop', { get: reads, configurable: true });
    s.scrollController.attach(list);
    // On this event the page reads the place once and remembers it as 120.
    list.dispatchEvent(new Event('scroll'));
    expect(s.listProvider.appliedOffset).toBe(120);
    // Forgets the read made by the scroll event, so any read counted after this comes from the
    // load.
    reads.mockClear();
    place = 0; // moved since, without a scroll event yet: the load keeps what the list last said
    // Set back to 0 so that the 120 expected below can only have been put there by the load.
    s.listProvider.appliedOffset = 0;
    await s.pageProvider.refresh();
    expect(reads).not.toHaveBeenCalled();
    expect(s.listProvider.appliedOffset).toBe(120);
  });

  it('keeps the placeholder when the first load fails on the server', async () => {
    const f = fakeServices();
    f.set({ layout: new ApiError(500, 'Layout unavailable') });
    const s = await started(f);
    // The loader's handler for a failed first load does nothing here, so the status stays at
    // `loading` and the view keeps its placeholder.
    expect(s.pageProvider.status).toBe(LoadingStatus.loading);
    expect(s.sections).toEqual([]);
  });

  it('reloads on a home refresh event, a unit change (then the invitation), and not after disposal', async () => {
    const f = fakeServices();
    const s = await started(f);
    f.log.length = 0;
    // The handler is registered in a microtask after `initState`, which is why the page has to
    // settle before the event is sent.
    f.homeRefresh();
    await settle();
    expect(f.log.filter((l) => l.includes('homeLayout'))).toHaveLength(1);
    f.log.length = 0;
    s.onUserUnitChange();
    await settle();
    expect(f.log.filter((l) => l.startsWith('GET'))).toEqual([
      'GET /v3/app/estate/list?version=1',
      // A layout without a "services" entry: no offers asked for.
      'GET /v3/app/estate/homeLayout',
      'GET /v3/app/eAgm/getInvitedInfo',
    ]);
    s.dispose();
    // Emptied after the disposal, because disposing logs "unlisten user" itself.
    f.log.length = 0;
    f.homeRefresh();
    await settle();
    expect(f.log).toEqual([]);
  });

  it('shows the proxy invitation only to an invited, verified resident', async () => {
    // Both conditions have to hold: invited, and a verify status of exactly 1. The second row
    // fails on the status, the third on the invitation.
    for (const [json, shown] of [
      [{ is_invited: true, agm_verify_status: 1, from_user_name: 'Tan' }, true],
      [{ is_invited: true, agm_verify_status: 2 }, false],
      [{ is_invited: false, agm_verify_status: 1 }, false],
    ] as const) {
      const f = fakeServices();
      f.set({ invited: EagmInvitedInfo.fromJson(json) });
      const s = await started(f);
      expect(f.log.includes('invite from Tan')).toBe(shown);
      // The clean-up after a case knows only the page opened last, so each round closes its own.
      s.dispose();
    }
  });
});

describe('the account prompts', () => {
  // Columns: the name, the estate's data, the stored flags and the one prompt expected. Mode 1
  // asks for the mobile number and mode 2 for the e-mail.
  it.each([
    ['PDPA before the mobile number', { pdpaUrl: 'https://x.test/pdpa', bindMode: 1 }, {}, 'prompt pdpa'],
    [
      'the mobile number once the PDPA is agreed',
      { pdpaUrl: 'https://x.test/pdpa', bindMode: 1 },
      { '7isAgreePdpaUrl': true },
      'prompt mobile',
    ],
    ['the e-mail', { bindMode: 2 }, {}, 'prompt email'],
    ['nothing once the mobile number is bound', { bindMode: 1 }, { '7isBindMobile': true }, null],
    ['nothing while another dialog shows', { bindMode: 1 }, { inShowDialog: true }, null],
  ])('%s', async (_n, data, flags, prompt) => {
    const f = fakeServices();
    Object.assign(f.data, data);
    const s = await started(f);
    // Set after the start, because `initState` resets `inShowDialog` to false. The first load may
    // have prompted already, so the log is emptied and the check run again by hand.
    for (const [k, v] of Object.entries(flags)) f.prefs.set(k, v);
    f.log.length = 0;
    s.showDialogForceUpdate();
    expect(f.log.filter((l) => l.startsWith('prompt'))).toEqual(prompt ? [prompt] : []);
  });

  it('asks nothing when the estate has no features', async () => {
    const f = fakeServices();
    Object.assign(f.data, { hasFeatures: false, bindMode: 1 });
    await started(f);
    // No direct call here: the features are checked after a load, before the prompts are
    // considered, not inside `showDialogForceUpdate`.
    expect(f.log.filter((l) => l.startsWith('prompt'))).toEqual([]);
  });

  it('"Agree" stores the consent and reloads, and that load asks for the mobile number', async () => {
    const f = fakeServices() as Fake & { agree: (() => void) | null };
    Object.assign(f.data, { pdpaUrl: 'https://x.test/pdpa', bindMode: 1 });
    await started(f);
    expect(f.log.filter((l) => l.startsWith('prompt'))).toEqual(['prompt pdpa']);
    // Stores the consent first and then refreshes. The check after that load passes over the PDPA
    // and, with mode 1 and no bound number, reaches the mobile prompt.
    f.agree?.();
    await settle();
    expect(f.prefs.get('7isAgreePdpaUrl')).toBe(true);
    expect(f.log.filter((l) => l.startsWith('prompt'))).toEqual(['prompt pdpa', 'prompt mobile']);
  });
});

describe('the door-access jobs', () => {
  // Columns: the name, the job number, whether the camera is allowed and the exact calls. A
  // refusal leaves "camera?" as the last entry.
  it.each([
    ['job 0 plays the unlock sound', 0, true, ['unlock sound']],
    ['job 1 opens the scanner once the camera is allowed', 1, true, ['camera?', 'open scanner']],
    ['job 1 opens nothing without the camera', 1, false, ['camera?']],
  ])('%s', async (_n, job, camera, expected) => {
    const f = fakeServices();
    f.set({ camera });
    const s = await started(f);
    f.log.length = 0;
    await s.doJob(job);
    expect(f.log).toEqual(expected);
  });
});

describe('the features grid callbacks', () => {
  // The first two rows expect the features request alone: closing a list refreshes the tiles, not
  // the layout or the offers.
  it.each([
    ['a closed notice list reloads the tiles', 'onNoticeListClosed', ['GET /v3/app/estate/list?version=1']],
    ['a closed fee list reloads the tiles', 'onFeeListClosed', ['GET /v3/app/estate/list?version=1']],
    ['the sound tile runs door job 0', 'onSoundWaveUnlock', ['unlock sound']],
    ['the scan tile runs door job 1', 'onScanCodeUnlock', ['camera?', 'open scanner']],
  ] as const)('%s', async (_n, callback, expected) => {
    const f = fakeServices();
    f.set({ camera: true });
    const s = await started(f);
    f.log.length = 0;
    s.featureCallbacks[callback]();
    // The callbacks return nothing and leave their work running, so there is no promise to await.
    await settle();
    expect(f.log).toEqual(expected);
  });
});

describe('view counting', () => {
  it('counts each banner id once for the life of the page, across reloads', async () => {
    const f = fakeServices();
    const s = await started(f);
    const notified = vi.fn();
    s.addListener(notified);
    expect(s.markBannerViewed(11)).toBe(true);
    await s.pageProvider.refresh();
    // The counted ids belong to the page, not to its sections, so the reload just before doesn't
    // clear them and id 11 is refused.
    expect(s.markBannerViewed(11)).toBe(false);
    expect(s.viewedBannerIds).toEqual([11]);
  });
});
