/*
 * Drives `requestHome` with requests whose answers the test releases one by one, to pin down which
 * request waits for which. Features, layout and offers stay pending until resolved or rejected by
 * hand, while the three unawaited requests finish by themselves. Each test releases an answer,
 * lets a turn pass with `settle()`, then reads the shared log to see what was sent in response.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ExclusiveList } from '@/api/common/bean/exclusive_list';
import { HomeConfigBean } from '@/api/common/bean/home_config_bean';
import { requestHome, type HomeLoadRequests } from './home_first_load';

/** A reply the test settles by hand. */
function held<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // `held` returns; the `!` marks above rely on that.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** The home's requests, each held until the test answers it; `log` says what went out. */
function heldRequests() {
  const log: string[] = [];
  const features = held<void>();
  const layout = held<HomeConfigBean>();
  const offers = held<ExclusiveList>();
  const signals: { layout?: AbortSignal; offers: AbortSignal[] } = { offers: [] };
  const requests: HomeLoadRequests = {
    refreshHomePublicData: async () => void log.push('home data'),
    refreshUser: async () => void log.push('user'),
    refreshUnreadCount: async () => void log.push('unread'),
    // The comma expression logs the request first and then returns the held promise, so the entry
    // shows when it was sent, not when it was answered.
    refreshFeatures: () => (log.push('features'), features.promise),
    getHomeConfig: (signal) => {
      log.push('layout');
      signals.layout = signal;
      return layout.promise;
    },
    getExclusiveList: (page, size, position, signal) => {
      log.push(`offers ${page} ${size} ${position}`);
      // Each call adds its signal, so a layout with two "services" entries would leave two signals
      // here.
      signals.offers.push(signal);
      return offers.promise;
    },
  };
  return { log, features, layout, offers, signals, requests };
}

const withServices = HomeConfigBean.fromJson({ sort: [{ name: 'services', title: 'Offers' }] });
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('one load of the home', () => {
  // Counts promise rejections that nobody handled anywhere in the process; it is cleared after
  // each test so that one case cannot fail the next.
  const unhandled = vi.fn();
  beforeAll(() => void process.on('unhandledRejection', unhandled));
  afterAll(() => void process.off('unhandledRejection', unhandled));
  afterEach(() => unhandled.mockClear());

  it.each([
    ['one "services" entry', [{ name: 'services', title: 'Offers' }], 1],
    [
      'two, among other sections',
      [
        { name: 'services', title: 'Offers' },
        { name: 'banner', title: 'Banners' },
        { name: 'services', title: 'More offers' },
      ],
      2,
    ],
    ['none', [{ name: 'banner', title: 'Banners' }], 0],
  ])(
    'sends the features, then the layout once they are in, then the offers of each "services" entry: %s',
    async (_, sort, offerLists) => {
      const h = heldRequests();
      const layout = HomeConfigBean.fromJson({ sort });
      const load = requestHome(h.requests, 1, 10, new AbortController().signal);
      await settle();
      expect(h.log).toEqual(['home data', 'user', 'unread', 'features']);
      h.features.resolve();
      await settle();
      // The first four entries are the three unawaited requests and the features, so what remains
      // is what the features' answer set off.
      expect(h.log.slice(4)).toEqual(['layout']);
      const offers = ExclusiveList.fromJson({ data: [] });
      // The offers are answered before they are asked for, so the load can run to its end as soon
      // as the layout arrives.
      h.offers.resolve(offers);
      h.layout.resolve(layout);
      // Every offer request shares one held answer, so a layout with two "services" entries gives
      // the same list twice, and one with none gives an empty array.
      await expect(load).resolves.toEqual({ config: layout, offers: Array(offerLists).fill(offers) });
      expect(h.log.slice(5)).toEqual(Array(offerLists).fill('offers 1 10 1'));
    },
  );

  it.each([
    ["the features' failure, asking for no layout", 'features', ['features']],
    ["the layout's failure, asking for no offers", 'layout', ['features', 'layout']],
    ["the offers' failure", 'offers', ['features', 'layout', 'offers 1 10 1']],
  ] as const)('fails with %s', async (_, failing, sent) => {
    const h = heldRequests();
    const load = requestHome(h.requests, 1, 10, new AbortController().signal);
    // Both outcomes are handled before anything is rejected, so an unhandled rejection seen below
    // can't come from `load` itself.
    const outcome = load.then(
      () => 'loaded',
      (e: unknown) => (e as Error).message,
    );
    if (failing === 'features') h.features.reject(new Error('features down'));
    else h.features.resolve();
    await settle();
    // When the features failed, the layout was never requested, and resolving it in the other
    // branch has no effect on the load.
    if (failing === 'layout') h.layout.reject(new Error('layout down'));
    else h.layout.resolve(withServices);
    await settle();
    if (failing === 'offers') h.offers.reject(new Error('offers down'));
    expect(await outcome).toBe(`${failing} down`);
    // Dropping the three unawaited requests leaves the features as the first entry.
    expect(h.log.slice(3)).toEqual(sent);
    // Node reports unhandled rejections only after pending microtasks have run, so the spy is read
    // one turn later.
    await settle();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("passes the caller's abort to the layout's and the offers' requests", async () => {
    const h = heldRequests();
    const caller = new AbortController();
    const load = requestHome(h.requests, 1, 10, caller.signal);
    load.catch(() => undefined);
    h.features.resolve();
    h.layout.resolve(withServices);
    await settle();
    expect([h.signals.layout?.aborted, ...h.signals.offers.map((x) => x.aborted)]).toEqual([false, false]);
    caller.abort();
    // Abort takes effect synchronously, so no turn is needed before reading the signals.
    expect([h.signals.layout?.aborted, ...h.signals.offers.map((x) => x.aborted)]).toEqual([true, true]);
  });
});
