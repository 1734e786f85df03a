/*
 * Exercises the search logic without drawing a page: the keyword and its tabs, the paging of one
 * result tab, and the suggested searches. Logic objects are given services from a builder of
 * recording mocks, so a case can check both the resulting state and the requests that led to it.
 * The case on recommended groups is the exception: it uses the app's own services and sets the
 * shared user.
 */
import { describe, expect, it, vi } from 'vitest';
import { FansInfoList } from '@/api/common/bean/fans_info_list';
import { GroupItem } from '@/api/common/bean/group_item';
import { PostsInfo } from '@/api/common/bean/posts_info';
import { Info } from '@/api/common/bean/user_info';
import { ApiError } from '@/api/http/errors';
import { UserProvider } from '@/provider/user_provider';
import {
  GlobalSearchLogic,
  SEARCH_MAX_LENGTH,
  SearchDiscoveryLogic,
  SearchResultLogic,
  tabEvent,
} from './global_search_logic';
import { globalSearchServices, type GlobalSearchServices } from './global_search_services';

/**
 * Each call makes new mocks, so recorded calls do not carry over between cases; over is spread
 * last and replaces the defaults.
 */
function fakes(over: Partial<GlobalSearchServices> = {}): GlobalSearchServices {
  // An empty time yields two posts and any other time one, so the first page ends on 2026-01-02,
  // the time the next request must carry.
  const posts = (times: string[]) =>
    PostsInfo.fromJson({ data: times.map((t, i) => ({ id: i + 1, type: 1, create_time: t })) });
  return {
    homePosts: vi.fn(async (time: string) =>
      posts(time === '' ? ['2026-01-03', '2026-01-02'] : ['2026-01-01']),
    ),
    searchEvent: vi.fn(async () => PostsInfo.fromJson({ data: [{ id: 9, type: 7 }] })),
    searchPeople: vi.fn(async () => FansInfoList.fromJson({ data: [{ user_id: 1 }] })),
    groupSearch: vi.fn(async () => GroupItem.fromJson({ data: [{ group_id: 2 }] })),
    getSearchDiscovery: vi.fn(async () => [{ name: 'Gym', icon: null }, { icon: 'x' }]),
    recommendGroups: () => null,
    recommendGroupsFailure: () => null,
    showPublicGroup: () => true,
    remoteText: (k) => k,
    logEvent: vi.fn(),
    toast: vi.fn(),
    ...over,
  };
}

describe('the global search', () => {
  it.each([
    ['', false],
    ['   ', false],
    [' gym ', true],
  ])('searching %j shows the tabs: %s', (keyword, searched) => {
    const logic = new GlobalSearchLogic(fakes());
    logic.setKeyword(keyword);
    // Selects tab 2 first: an accepted search must return to 0, while a refused one must leave 2
    // untouched.
    logic.tabs.index = 2;
    expect(logic.search(logic.keyword)).toBe(searched);
    expect([logic.searched, logic.searchCount, logic.tabs.index]).toEqual(
      searched ? [true, 1, 0] : [false, 0, 2],
    );
  });

  it('a discovery tap puts its name in the field and searches it; clearing goes back', () => {
    const logic = new GlobalSearchLogic(fakes());
    expect(logic.pick('Swimming pool')).toBe(true);
    expect([logic.keyword, logic.searched]).toEqual(['Swimming pool', true]);
    logic.clearText();
    expect([logic.keyword, logic.searched]).toEqual(['', false]);
    // A missing name becomes empty text, which the blank check refuses.
    expect(logic.pick(null)).toBe(false);
  });

  it.each<[string, string, string]>([
    ['letters', 'a'.repeat(SEARCH_MAX_LENGTH + 10), 'a'.repeat(SEARCH_MAX_LENGTH)],
    ['254 letters and an emoji, whole', `${'a'.repeat(254)}😀`, `${'a'.repeat(254)}😀`],
    ['emoji, each one character', '🌿'.repeat(300), '🌿'.repeat(SEARCH_MAX_LENGTH)],
  ])('a picked keyword keeps at most 255 characters: %s', (_n, name, kept) => {
    const logic = new GlobalSearchLogic(fakes());
    expect(logic.pick(name)).toBe(true);
    // The limit counts characters, not UTF-16 units: 254 letters and one emoji are 255 characters
    // in 256 units and stay whole, and 300 emoji are cut to 255, which take 510 units.
    expect(logic.keyword).toBe(kept);
    // The keyword goes into the requests' addresses: no half of an emoji is left to refuse it.
    expect(() => encodeURIComponent(logic.keyword)).not.toThrow();
  });

  it.each([
    [0, 'click_search_post'],
    [1, 'click_search_people'],
    [2, 'click_search_people'],
    [3, 'click_search_people'],
  ])('a tap on tab %i logs %s', (index, name) => {
    const services = fakes();
    new GlobalSearchLogic(services).tapTab(index);
    expect(services.logEvent).toHaveBeenCalledWith(name);
    expect(tabEvent(index)).toBe(name);
  });

  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('show_public_group %s shows the recommended groups: %s', (flag, shown) => {
    // The provider is shared and keeps this user after the case, so each row sets its own before
    // asking.
    UserProvider.instance.userInfo = Info.fromJson({ user_id: 1, show_public_group: flag });
    expect(globalSearchServices.showPublicGroup()).toBe(shown);
  });
});

describe('a result tab', () => {
  it('pages posts by the last post time, and a pull-down starts again with an empty time', async () => {
    const services = fakes();
    const tab = new SearchResultLogic(0, ' gym', services);
    await tab.loader.refresh();
    await tab.loader.loadMore();
    await tab.loader.refresh();
    // Only the time and keyword are compared. Page 2 carries the last held post's time, and a page
    // below 2 sends an empty one whatever is held; the leading blank shows that the keyword is not
    // trimmed.
    expect((services.homePosts as ReturnType<typeof vi.fn>).mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['', ' gym'],
      ['2026-01-02', ' gym'],
      ['', ' gym'],
    ]);
  });

  it.each([
    [1, 'searchEvent'],
    [2, 'searchPeople'],
    [3, 'groupSearch'],
  ] as const)('tab %i asks %s with the keyword and the page', async (index, method) => {
    const services = fakes();
    const tab = new SearchResultLogic(index, 'gym', services);
    await tab.loader.refresh();
    // A refresh asks for page 1 with a size of 10; the last argument is the abort signal, which
    // need only be present.
    expect(services[method]).toHaveBeenCalledWith('gym', 1, 10, expect.anything());
    expect(tab.loader.items).toHaveLength(1);
  });
});

describe('the suggested searches', () => {
  it('reads the entries as they come, and a refused list ends its placeholders with a toast', async () => {
    const ok = new SearchDiscoveryLogic(fakes());
    await ok.load();
    expect(ok.entries).toEqual([
      { name: 'Gym', icon: null },
      { name: null, icon: 'x' },
    ]);
    const services = fakes({
      getSearchDiscovery: vi.fn(async () => Promise.reject(new ApiError(500, 'Busy'))),
    });
    const failed = new SearchDiscoveryLogic(services);
    // Resolves even though the request is refused: the failure ends up in the read's state, and a
    // rejection here would fail the case.
    await failed.load();
    expect([
      failed.entries,
      failed.read.state.kind,
      (services.toast as ReturnType<typeof vi.fn>).mock.calls,
    ]).toEqual([null, 'failed', [['Busy']]]);
  });
});
