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
  const signals: { layout?: AbortSignal } = {};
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
    getExclusiveList: (page, size, position) => {
      log.push(`offers ${page} ${size} ${position}`);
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

  it('sends the layout beside the features, takes them in order, and the offers only once the layout is in', async () => {
    const h = heldRequests();
    const load = requestHome(h.requests, 1, 10, new AbortController().signal);
    await settle();
    expect(h.log).toEqual(['home data', 'user', 'unread', 'features', 'layout']);
    // The layout answers first: nothing goes on until the features have come too.
    h.layout.resolve(withServices);
    await settle();
    expect(h.log).not.toContain('offers 1 10 1');
    h.features.resolve();
    await settle();
    expect(h.log.at(-1)).toBe('offers 1 10 1');
    const offers = ExclusiveList.fromJson({ data: [] });
    h.offers.resolve(offers);
    await expect(load).resolves.toEqual({ config: withServices, offers: [offers] });
  });

  it.each([
    ['before the layout answers', 'features first'],
    ['after the layout failed', 'layout first'],
  ])(
    "fails with the features' failure %s, calls the layout off, and leaves nothing unhandled",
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
      expect(await outcome).toBe('features down');
      expect(h.signals.layout?.aborted).toBe(true);
      expect(h.log).not.toContain('offers 1 10 1');
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    },
  );

  it("fails with the layout's failure once the features are in, sending no offers", async () => {
    const h = heldRequests();
    const load = requestHome(h.requests, 1, 10, new AbortController().signal);
    h.features.resolve();
    h.layout.reject(new Error('layout down'));
    await expect(load).rejects.toThrow('layout down');
    expect(h.log).not.toContain('offers 1 10 1');
    await settle();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([
    ['before the load starts', true],
    ['while the layout is out', false],
  ])("passes the caller's abort to the layout's request %s", async (_, early) => {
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
  });
});
