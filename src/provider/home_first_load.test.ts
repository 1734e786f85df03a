import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ExclusiveList } from '@/api/common/bean/exclusive_list';
import { HomeConfigBean } from '@/api/common/bean/home_config_bean';
import { requestHome, type HomeLoadRequests } from './home_first_load';

/** A reply the test settles by hand. */
function held<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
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
    refreshFeatures: () => (log.push('features'), features.promise),
    getHomeConfig: (signal) => {
      log.push('layout');
      signals.layout = signal;
      return layout.promise;
    },
    getExclusiveList: (page, size, position, signal) => {
      log.push(`offers ${page} ${size} ${position}`);
      signals.offers.push(signal);
      return offers.promise;
    },
  };
  return { log, features, layout, offers, signals, requests };
}

const withServices = HomeConfigBean.fromJson({ sort: [{ name: 'services', title: 'Offers' }] });
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('one load of the home', () => {
  const unhandled = vi.fn();
  beforeAll(() => void process.on('unhandledRejection', unhandled));
  afterAll(() => void process.off('unhandledRejection', unhandled));
  afterEach(() => unhandled.mockClear());

  it('sends the layout and the offers beside the features, and takes them in that order', async () => {
    const h = heldRequests();
    const load = requestHome(h.requests, 1, 10, new AbortController().signal);
    let result: unknown = null;
    void load.then((r) => (result = r));
    await settle();
    expect(h.log).toEqual(['home data', 'user', 'unread', 'features', 'layout', 'offers 1 10 1']);
    // The offers and the layout answer first: nothing is taken until the features have come too.
    const offers = ExclusiveList.fromJson({ data: [] });
    h.offers.resolve(offers);
    h.layout.resolve(withServices);
    await settle();
    expect(result).toBeNull();
    h.features.resolve();
    await expect(load).resolves.toEqual({ config: withServices, offers: [offers] });
    expect(h.signals.offers[0]?.aborted).toBe(false);
  });

  it('asks again for each further "services" entry once the layout is in; a layout without one calls the offers off', async () => {
    const two = HomeConfigBean.fromJson({
      sort: [
        { name: 'services', title: 'Offers' },
        { name: 'banner', title: 'Banners' },
        { name: 'services', title: 'More offers' },
      ],
    });
    const h = heldRequests();
    const load = requestHome(h.requests, 1, 10, new AbortController().signal);
    h.features.resolve();
    h.layout.resolve(two);
    const offers = ExclusiveList.fromJson({ data: [] });
    h.offers.resolve(offers);
    await expect(load).resolves.toEqual({ config: two, offers: [offers, offers] });
    expect(h.log.filter((l) => l.startsWith('offers'))).toEqual(['offers 1 10 1', 'offers 1 10 1']);

    const none = HomeConfigBean.fromJson({ sort: [{ name: 'banner', title: 'Banners' }] });
    const g = heldRequests();
    const plain = requestHome(g.requests, 1, 10, new AbortController().signal);
    g.features.resolve();
    g.layout.resolve(none);
    await expect(plain).resolves.toEqual({ config: none, offers: [] });
    expect(g.signals.offers.map((x) => x.aborted)).toEqual([true]);
  });

  it.each([
    ['before the layout answers', 'features first'],
    ['after the layout failed', 'layout first'],
  ])(
    "fails with the features' failure %s, calls the layout and the offers off, and leaves nothing unhandled",
    async (_, order) => {
      const h = heldRequests();
      const load = requestHome(h.requests, 1, 10, new AbortController().signal);
      const outcome = load.then(
        () => 'loaded',
        (e: unknown) => (e as Error).message,
      );
      await settle();
      if (order === 'layout first') h.layout.reject(new Error('layout down'));
      await settle();
      h.features.reject(new Error('features down'));
      await settle();
      if (order === 'features first') h.layout.reject(new Error('aborted'));
      h.offers.reject(new Error('aborted'));
      expect(await outcome).toBe('features down');
      expect(h.signals.layout?.aborted).toBe(true);
      expect(h.signals.offers.map((x) => x.aborted)).toEqual([true]);
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["the layout's failure, calling the offers off", 'layout', 'layout down', [true]],
    ["the offers' failure once the layout is in", 'offers', 'offers down', [false]],
  ] as const)('fails with %s', async (_, failing, message, offersAborted) => {
    const h = heldRequests();
    const load = requestHome(h.requests, 1, 10, new AbortController().signal);
    h.offers.reject(new Error('offers down'));
    await settle();
    h.features.resolve();
    if (failing === 'layout') h.layout.reject(new Error('layout down'));
    else h.layout.resolve(withServices);
    await expect(load).rejects.toThrow(message);
    expect(h.signals.offers.map((x) => x.aborted)).toEqual(offersAborted);
    await settle();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([
    ['before the load starts', true],
    ['while the layout is out', false],
  ])("passes the caller's abort to the layout's and the offers' requests %s", async (_, early) => {
    const h = heldRequests();
    const caller = new AbortController();
    if (early) caller.abort();
    const load = requestHome(h.requests, 1, 10, caller.signal);
    load.catch(() => undefined);
    await settle();
    if (!early) {
      expect(h.signals.layout?.aborted).toBe(false);
      caller.abort();
    }
    expect(h.signals.layout?.aborted).toBe(true);
    expect(h.signals.offers.map((x) => x.aborted)).toEqual([true]);
  });

  it("still passes the caller's abort to the offers once the layout is in", async () => {
    const h = heldRequests();
    const caller = new AbortController();
    const load = requestHome(h.requests, 1, 10, caller.signal);
    load.catch(() => undefined);
    h.features.resolve();
    h.layout.resolve(withServices);
    await settle();
    expect(h.signals.offers.map((x) => x.aborted)).toEqual([false]);
    caller.abort();
    expect(h.signals.offers.map((x) => x.aborted)).toEqual([true]);
  });
});
