/*
 * Tests the feed selector's logic against a user record held in memory and a queue of sheet
 * answers. `setup` builds both along with the logic; a test then calls `initState`, lets the
 * options arrive, queues a pick and calls `changeFeedData`. What counts is the returned boolean,
 * the stored record and whether a refresh was asked for.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedData, FeedOptions } from '@/api/common/bean/feed_options';
import { Info } from '@/api/common/bean/user_info';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { MyCommunityPageLogic } from './my_community_logic';
import type { MyCommunityPageServices } from './my_community_services';

// The title falls back to a localized text, so the English texts must be loaded before a logic is
// asked for it.
beforeAll(() => S.load(new Locale('en')));

const options = FeedOptions.fromJson({
  data: [
    { value: 1, name: 'My Community' },
    { value: 2, name: 'Within My District' },
    { value: 3, name: 'All of Singapore' },
  ],
});

/**
 * `record` is merged into the user record, which has no feed scope by default; `feed` replaces the
 * options request, for example to make it fail.
 */
function setup(record: Record<string, unknown>, feed: () => Promise<FeedOptions> = async () => options) {
  let info = Info.fromJson({ user_id: 1, community: 'Palm Grove Residences', ...record });
  const picks: Array<FeedData | null | undefined> = [];
  const shown: Array<{ selected: FeedData | null }> = [];
  const services: MyCommunityPageServices = {
    getFeedOptions: vi.fn(feed),
    userInfo: () => info,
    setUserInfo: vi.fn((i: Info) => (info = i)),
    // Notes which row was marked, then gives the next queued pick. An empty queue gives undefined,
    // the same as a dismissed sheet.
    pickFeed: async (_o, selected) => {
      shown.push({ selected });
      return picks.shift();
    },
    addTabListener: () => {},
    removeTabListener: () => {},
    showToolTip: () => {},
    closeToolTip: () => {},
  };
  const logic = new MyCommunityPageLogic(services);
  const refresh = vi.spyOn(logic.refreshController, 'requestRefresh');
  // `info` is a function, so a test reads the record as it stands after `setUserInfo` and not a
  // copy from the start.
  return { logic, services, picks, shown, refresh, info: () => info };
}

/**
 * Gives the very object from `options`, which lets the `toBe` check on the marked row compare by
 * identity.
 */
const option = (value: number) => options.data!.find((o) => o.value === value)!;
/**
 * A timer runs after the pending promise callbacks, so the options requested in `initState` are in
 * place afterwards.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the feed selector', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('a record without a scope reads as value 1 titled "Within My District"', () => {
    const { logic } = setup({});
    // Value and title fall back separately: a missing value reads as 1, a missing name as the
    // localized text. Both come from the record, so no `initState` is needed.
    expect([logic.currentFeedValue, logic.title]).toEqual([1, 'Within My District']);
  });

  it('choosing value 1 stores the community name as title, other values their own name, and refreshes', async () => {
    const t = setup({ feed_type_value: 2, feed_type_name: 'Within My District' });
    t.logic.initState();
    await settle();
    t.picks.push(option(1));
    expect(await t.logic.changeFeedData()).toBe(true);
    // The option itself is named "My Community", but for value 1 the record's `community` is
    // stored as the title.
    expect([t.info().feed_type_value, t.info().feed_type_name]).toEqual([1, 'Palm Grove Residences']);
    t.picks.push(option(3));
    await t.logic.changeFeedData();
    expect([t.info().feed_type_value, t.logic.title]).toEqual([3, 'All of Singapore']);
    expect(t.services.setUserInfo).toHaveBeenCalledTimes(2);
    expect(t.refresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the current scope', () => option(2)],
    ['a dismissed sheet', () => undefined],
  ])('%s changes nothing and starts no refresh', async (_name, pick) => {
    const t = setup({ feed_type_value: 2, feed_type_name: 'Within My District' });
    t.logic.initState();
    await settle();
    t.picks.push(pick());
    expect(await t.logic.changeFeedData()).toBe(false);
    // The marked row is found by the stored value 2, and the pick is compared by value as well.
    expect(t.shown[0].selected).toBe(option(2));
    expect(t.services.setUserInfo).not.toHaveBeenCalled();
    expect(t.refresh).not.toHaveBeenCalled();
  });

  it('with no stored scope no row is marked, and value 1 counts as a change', async () => {
    const t = setup({});
    t.logic.initState();
    await settle();
    t.picks.push(option(1));
    // The stored scope is null, and 1 differs from null, so the pick is saved although
    // `currentFeedValue` already read 1.
    expect(await t.logic.changeFeedData()).toBe(true);
    expect(t.shown[0].selected).toBeNull();
    expect(t.info().feed_type_name).toBe('Palm Grove Residences');
  });

  it('after a failed first load the first tap only loads the options; the next opens the sheet', async () => {
    let fail = true;
    const t = setup({}, async () => {
      if (fail) throw new Error('offline');
      return options;
    });
    t.logic.initState();
    await settle();
    fail = false;
    // With no options held, the tap starts a new request and returns false without waiting for it.
    expect(await t.logic.changeFeedData()).toBe(false);
    expect(t.shown).toHaveLength(0);
    await settle();
    t.picks.push(option(3));
    expect(await t.logic.changeFeedData()).toBe(true);
    // One request came from `initState` and one from the first tap; the second tap used the
    // options already held.
    expect(t.services.getFeedOptions).toHaveBeenCalledTimes(2);
  });
});
