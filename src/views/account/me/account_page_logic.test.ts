/*
 * Drives the account tab's logic without rendering it. The fake services write their steps to one
 * log, so the tests can check the order across services as well as the calls themselves. A refresh
 * is judged by the header status it leaves on the controller.
 */
import { describe, expect, it } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import { AccountPageNewState, myShopRoute, shortcutEvent } from './account_page_logic';
import type { AccountPageServices } from './account_page_services';

/**
 * Overrides replace whole functions, so an overridden call leaves no log entry unless it writes
 * one itself.
 */
function fake(over: Partial<AccountPageServices> = {}) {
  const log: string[] = [];
  const services: AccountPageServices = {
    getUserInfo: async () => {
      log.push('getUserInfo');
      return Info.fromJson({ user_id: 1 });
    },
    setUser: () => log.push('setUser'),
    refreshUser: async () => log.push('refreshUser'),
    refreshFeatures: async () => {
      log.push('refreshFeatures');
    },
    navigate: async (p) => log.push(`navigate ${p}`),
    logEvent: (n) => log.push(`event ${n}`),
    openUnitSwitch: async () => {},
    showToolTips: (k) => log.push(`tip ${k}`),
    closeToolTips: () => log.push('closeTips'),
    addTabListener: () => log.push('listen'),
    removeTabListener: () => log.push('unlisten'),
    ...over,
  };
  return { services, log };
}

describe('the account tab', () => {
  // The shop opens only with a positive id on a record not marked as having no shop. The last row
  // has id 7600 but shop_exists false, so it gets the introduction.
  it.each([
    ['a resident without a shop', { shop_exists: false, shop_id: null }, '/shopIntroductionPage'],
    ['a record without shop fields', {}, '/shopIntroductionPage'],
    ['a seller', { shop_exists: true, shop_id: 7600 }, '/shopDetailPage?shopId=7600&isSeller=1'],
    ['a shop id left on a record whose shop is gone', { shop_exists: false, shop_id: 7600 }, '/shopIntroductionPage'],
  ])('"My Shop" of %s opens %s', (_n, json, route) => {
    expect(myShopRoute(Info.fromJson({ user_id: 1, ...json }))).toBe(route);
  });

  // "/myPostsPage" serves two lists told apart by type; without a type there is no event to log.
  it.each([
    ['/myPostsPage?type=1', 'myaccounts_myposts'],
    ['/myPostsPage?type=2', 'myaccounts_mybookmarks'],
    ['/myPostsPage', null],
    ['/myCommentsPage', 'myaccounts_mycomments'],
    ['/followersPage', null],
  ])('a tap on %s logs %s', (route, event) => {
    expect(shortcutEvent(route)).toBe(event);
  });

  it('logs, opens, then reloads a stale user before the row callback', async () => {
    const { services, log } = fake();
    const state = new AccountPageNewState(services);
    // The fake navigate resolves at once, as if the page had already been closed, so the steps
    // after it run within this await.
    await state.onTap('/myCommentsPage', () => log.push('onResult'));
    expect(log).toEqual([
      'event myaccounts_mycomments',
      'navigate /myCommentsPage',
      'refreshUser',
      'onResult',
    ]);
  });

  it('refreshes the user and then the features; a failed user load skips the features and fails', async () => {
    const ok = fake();
    const a = new AccountPageNewState(ok.services);
    await a.onRefresh();
    expect(ok.log).toEqual(['getUserInfo', 'setUser', 'refreshFeatures']);
    expect(a.refreshController.headerStatus).toBe('completed');

    const bad = fake({ getUserInfo: () => Promise.reject(new Error('offline')) });
    const b = new AccountPageNewState(bad.services);
    await b.onRefresh();
    // An empty log means that neither setUser nor refreshFeatures ran after the rejection.
    expect(bad.log).toEqual([]);
    expect(b.refreshController.headerStatus).toBe('failed');
  });

  // The user record is already set by then and the features' error is swallowed, so the header
  // still ends well.
  it('ends as completed when only the features fail', async () => {
    const { services } = fake({ refreshFeatures: () => Promise.reject(new Error('x')) });
    const state = new AccountPageNewState(services);
    await state.onRefresh();
    expect(state.refreshController.headerStatus).toBe('completed');
  });

  it('listens to tab changes while it lives and closes its tip when it goes', () => {
    const { services, log } = fake();
    const state = new AccountPageNewState(services);
    state.initState();
    // Index 0 is another tab and adds nothing; 4 is the account tab and gives the one tip in the
    // log. The tip that initState queues as a microtask cannot run before this synchronous test
    // has made its check.
    state.onChangeCurrentIndex(0);
    state.onChangeCurrentIndex(4);
    state.dispose();
    expect(log).toEqual(['listen', 'tip TOOL_TIPS_HOME_ACCOUNT', 'closeTips', 'unlisten']);
  });
});
