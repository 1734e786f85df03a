/*
 * Checks `PublicDataProvider` against stubbed endpoints and in-memory preferences: the feature
 * reply that becomes tiles, texts and bind settings, the paired load of events and groups, and the
 * bind flags kept per user. `setup` builds a fresh provider for a test and logs its endpoint calls
 * in order, so a case can tell a skipped request from a sent one. Several cases hold a reply back
 * with `deferred` to look at the provider while a load is still running, and release it before
 * they end.
 */
import { EstateFutureNotice } from '@/api/common/bean/estate_future_notice';
import { GroupItem } from '@/api/common/bean/group_item';
import { PostsInfo } from '@/api/common/bean/posts_info';
import { ApiError, NetworkError } from '@/api/http/errors';
import { EasyLoading } from '@/easyloading/easy_loading';
import { ApplicationManager } from '@/preference/application_manager';
import { MemoryKeyValueStore } from '@/preference/key_value_store';
import { Log } from '@/util/log';
import { PublicDataProvider, type PublicDataEndpoints } from './public_data_provider';
import { deferred } from './test_fakes';

/**
 * `extra` is spread last, so a case can add fields such as `force_update` or override the
 * defaults.
 */
const entry = (id: number, name: string, sort: number, extra: Record<string, unknown> = {}) => ({ id, name, sort, is_open: 1, ...extra });

function features(json: Record<string, unknown>): EstateFutureNotice {
  return EstateFutureNotice.fromJson(json);
}

/**
 * Listed out of `sort` order on purpose: 3, 1, 2, 4. Being a function, it builds a new reply for
 * each call, so tests share no objects.
 */
const fullReply = () =>
  features({
    estate_list: [
      entry(9, 'Maintenance Fee', 3),
      entry(1, 'Smart Intercom', 1),
      entry(8, 'Key Collection', 2, { force_update: 2 }),
      entry(99, 'Unknown feature', 4),
    ],
    tip_notices: [{ id: 5, title: 'Water cut' }],
    pdpa_url: 'https://estate/pdpa.pdf',
    kc_msg: 'Key collection not open yet',
    feature_not_supprot_msg: 'Not supported here',
  });

/**
 * The default of 42 applies only when the argument is left out; an explicit `null` stays null and
 * stands for nobody signed in.
 */
async function setup(endpoints: Partial<PublicDataEndpoints>, userId: number | null = 42) {
  const store = new MemoryKeyValueStore();
  const prefs = new ApplicationManager({ store });
  // The preferences must be ready before a test writes or reads flags through them.
  await prefs.ready;
  const calls: string[] = [];
  const all: PublicDataEndpoints = {
    getEstateFeatures: async () => fullReply(),
    getUpcomingEventList: async () => PostsInfo.fromJson({ data: [] }),
    getHomeRecommendGroups: async () => GroupItem.fromJson({ data: [] }),
    ...endpoints,
  };
  // Each wrapper logs its call before it runs the stub, and the comma expression returns the
  // stub's promise. Calls therefore show up in `calls` even while their reply is held back, and
  // overridden endpoints are logged as well.
  const wrapped: PublicDataEndpoints = {
    getEstateFeatures: () => (calls.push('features'), all.getEstateFeatures()),
    getUpcomingEventList: (page, size) => (calls.push(`events ${page}/${size}`), all.getUpcomingEventList(page, size)),
    getHomeRecommendGroups: () => (calls.push('groups'), all.getHomeRecommendGroups()),
  };
  const p = new PublicDataProvider({ endpoints: wrapped, prefs: () => prefs, userId: () => userId });
  return { p, prefs, calls };
}

beforeEach(() => Log.setSink(() => {}));

describe('PublicDataProvider.refreshFeatures', () => {
  it('keeps the texts, builds two separate tile lists in order with the intercom tile renamed', async () => {
    const { p } = await setup({});
    expect([p.kcMsg, p.featureNotSupprotMsg, p.pdpaUrl]).toEqual(['', '', '']);
    const notified = vi.fn();
    p.addListener(notified);
    await p.refreshFeatures();

    expect([p.kcMsg, p.featureNotSupprotMsg, p.pdpaUrl]).toEqual(['Key collection not open yet', 'Not supported here', 'https://estate/pdpa.pdf']);
    // Sorting gives ids 1, 8, 9 and 99. The first is shown as `Unlock`, and 99 gets no tile
    // because it is not a known feature.
    expect(p.homeFeatures.map((t) => t.title)).toEqual(['Unlock', 'Key Collection', 'Maintenance Fee']);
    expect(p.estateFeatures.map((t) => t.title)).toEqual(['Unlock', 'Key Collection', 'Maintenance Fee']);
    // The lists have equal titles but must not share tile objects, or a change to a tile in one
    // list would show in the other.
    expect(p.homeFeatures[0]).not.toBe(p.estateFeatures[0]);
    expect(p.tipNotices.map((n) => n.id)).toEqual([5]);
    expect(p.findMFFeature()?.featureId).toBe(9);
    // Texts, tiles and tips arrive together, so listeners hear of the whole reply once rather than
    // once per part.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a key-collection entry', list: [entry(8, 'Key Collection', 1, { force_update: 1 })], mode: 1, reset: true },
    { name: 'a key-collection entry without force_update', list: [entry(8, 'Key Collection', 1)], mode: 0, reset: true },
    { name: 'no key-collection entry', list: [entry(2, 'Facility Booking', 1)], mode: 0, reset: false },
  ])('bind mode and bind flags with $name', async ({ list, mode, reset }) => {
    const { p, prefs } = await setup({ getEstateFeatures: async () => features({ estate_list: list }) });
    // Flag keys are the user id followed by the flag name. Both start as true so that a reset to
    // false can be seen.
    await prefs.setBool('42isBindMobile', true);
    await prefs.setBool('42isBindEmail', true);
    // Starts at a value no row expects, so a mode of 0 shows that the refresh wrote it and did not
    // merely leave it alone.
    p.bindMode = 2;
    await p.refreshFeatures();
    expect(p.bindMode).toBe(mode);
    // The presence of a key-collection entry decides the reset, not its `force_update`: the second
    // row has mode 0 and still clears both flags.
    expect([prefs.getBool('42isBindMobile'), prefs.getBool('42isBindEmail')]).toEqual(reset ? [false, false] : [true, true]);
  });

  it('empty tips clear the held tips; an empty reply gives no tiles', async () => {
    let reply = fullReply();
    const { p } = await setup({ getEstateFeatures: async () => reply });
    await p.refreshFeatures();
    // This reply also lacks `estate_list`, so the tiles of the first refresh must go too instead
    // of staying behind.
    reply = features({ tip_notices: [] });
    await p.refreshFeatures();
    expect([p.tipNotices, p.homeFeatures, p.findMFFeature()]).toEqual([[], [], null]);
  });

  it('a call while one runs ends at once without a request', async () => {
    const gate = deferred<EstateFutureNotice>();
    const { p, calls } = await setup({ getEstateFeatures: () => gate.promise });
    const first = p.refreshFeatures();
    // The gate is still closed here, so this `await` finishes only because the second call returns
    // early; if it waited for the first, the test would hang.
    await p.refreshFeatures();
    expect(calls).toEqual(['features']);
    gate.resolve(fullReply());
    await first;
    // Four entries arrive and the unknown one is dropped, which leaves three tiles from the first
    // call.
    expect(p.homeFeatures).toHaveLength(3);
  });

  it('a failure passes on and the next call requests again', async () => {
    let fail = true;
    const { p, calls } = await setup({
      getEstateFeatures: async () => {
        if (fail) throw new ApiError(500, 'Down');
        return fullReply();
      },
    });
    await expect(p.refreshFeatures()).rejects.toThrow('Down');
    fail = false;
    await p.refreshFeatures();
    // The running mark has to be cleared on failure as well. If it stayed set, the second call
    // would end without a request and the list would hold one entry.
    expect(calls).toEqual(['features', 'features']);
  });
});

describe('PublicDataProvider.refreshHomePublicData', () => {
  const events = PostsInfo.fromJson({ data: [{ id: 7 }], meta: { total: 1 } });

  it('asks for the first six upcoming events and the groups at once, keeps both and gives true', async () => {
    const gate = deferred<PostsInfo>();
    const { p, calls } = await setup({ getUpcomingEventList: () => gate.promise, getHomeRecommendGroups: async () => GroupItem.fromJson({ data: [{ group_id: 1 }] }) });
    expect([p.upcomingEvents, p.recommendGroups]).toEqual([null, null]);
    // Not awaited, so the next check sees what was sent synchronously: both requests are out
    // before either reply is handled.
    const load = p.refreshHomePublicData();
    // The groups are out while the events are still awaited; neither is kept before both are in.
    expect(calls).toEqual(['events 1/6', 'groups']);
    // Gives pending promise callbacks a turn, so the check that follows is not made in the same
    // synchronous run as the call.
    await Promise.resolve();
    expect(p.recommendGroups).toBeNull();
    gate.resolve(events);
    expect(await load).toBe(true);
    expect(p.upcomingEvents?.data?.[0].id).toBe(7);
    expect(p.recommendGroups?.data?.[0].group_id).toBe(1);
  });

  it('gives false at once while a load runs', async () => {
    const gate = deferred<PostsInfo>();
    const { p, calls } = await setup({ getUpcomingEventList: () => gate.promise });
    const first = p.refreshHomePublicData();
    expect(await p.refreshHomePublicData()).toBe(false);
    gate.resolve(events);
    expect(await first).toBe(true);
    // The refused call must not reach the endpoint, so the log holds the first load's request
    // alone.
    expect(calls.filter((c) => c.startsWith('events'))).toHaveLength(1);
  });

  it.each([
    { name: 'a server error on the events', fail: 'events', error: new ApiError(500, 'Events down'), toast: 'Events down' },
    { name: 'a server error on the groups', fail: 'groups', error: new ApiError(500, 'Groups down'), toast: 'Groups down' },
    { name: 'a transport failure', fail: 'events', error: new NetworkError('other', 'x', { isSocketFailure: true }), toast: null },
  ])('$name keeps the previous data and gives false', async ({ fail, error, toast }) => {
    // Off for the first load, which fills the provider with the data that the failing load must
    // then keep.
    let failing = false;
    const { p } = await setup({
      getUpcomingEventList: async () => {
        if (failing && fail === 'events') throw error;
        return events;
      },
      getHomeRecommendGroups: async () => {
        if (failing && fail === 'groups') throw error;
        return GroupItem.fromJson({ data: [{ group_id: 77 }] });
      },
    });
    await p.refreshHomePublicData();
    failing = true;
    // Clears any toast left in the shared slot, so what is found there afterwards comes from the
    // failing load.
    void EasyLoading.dismiss();
    expect(await p.refreshHomePublicData()).toBe(false);
    // Compares identity: the stub returns the same `events` object, and the failed load must leave
    // that very object in place, even when only the groups failed.
    expect(p.upcomingEvents).toBe(events);
    expect(p.recommendGroups?.data?.[0].group_id).toBe(77);
    if (toast) expect(EasyLoading.state.slot).toMatchObject({ kind: 'iconToast', text: toast });
    else expect(EasyLoading.state.slot.kind).toBe('none');
    failing = false;
    // A failed load must also release the running mark, or this call would give false at once.
    expect(await p.refreshHomePublicData()).toBe(true);
  });
});

describe('PublicDataProvider.setBindState', () => {
  it('stores false under both flags of the signed-in user, and nothing without one', async () => {
    const { p, prefs } = await setup({});
    p.setBindState();
    // Read straight after the call without an `await`, so the stored values must be visible
    // synchronously.
    expect([prefs.getBool('42isBindMobile'), prefs.getBool('42isBindEmail')]).toEqual([false, false]);
    const { p: signedOut, prefs: empty } = await setup({}, null);
    signedOut.setBindState();
    // `nullisBindMobile` is the key that joining a null user id to the flag name would produce;
    // its absence shows that nothing was written under it.
    expect(empty.containsKey('nullisBindMobile')).toBe(false);
  });
});
