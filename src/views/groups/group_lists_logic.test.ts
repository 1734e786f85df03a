/*
 * Drives the three list logics against stub services, with no page drawn and no server asked. The
 * search and discover tests bind the refresh controller by hand, since a refresh it is asked for
 * has to reach the loader as it would from a drawn list; the recommended test calls the loader
 * directly. Results arrive asynchronously, so most checks on calls and rows wait with
 * `vi.waitFor`, while the flags change at once and are read straight away.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GroupDetail, GroupItem } from '@/api/common/bean/group_item';
import { PostsInfo } from '@/api/common/bean/posts_info';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { DiscoverGroupLogic, GroupRecommendLogic } from './group_lists_logic';
import type { GroupListsServices } from './group_lists_services';
import { GroupSearchPostLogic } from './group_search_post_logic';

// The load is returned, so the tests wait for it if it is asynchronous.
beforeAll(() => S.load(new Locale('en')));

/**
 * Builds a reply whose groups carry nothing but an id, which is enough to tell from the rows which
 * service answered.
 */
const page = (ids: number[]) => GroupItem.fromJson({ data: ids.map((group_id) => ({ group_id })) });

/**
 * Makes new spies on every call, so call counts never carry over between tests. The overrides are
 * spread last and therefore win over the defaults.
 */
function listsServices(over: Partial<GroupListsServices> = {}): GroupListsServices {
  return {
    nearbyGroups: vi.fn(async () => page([1, 2])),
    groupSearch: vi.fn(async () => page([3])),
    getRecommendGroups: vi.fn(async () => ({ data: [], meta: {} })),
    remoteText: (k) => k,
    ...over,
  };
}

describe('the search in a group', () => {
  const open = () => {
    // One post is enough here: the tests look at the calls and their arguments, not at the rows.
    const getGroupPosts = vi.fn(async () => PostsInfo.fromJson({ data: [{ id: 1, type: 1 }] }));
    const logic = new GroupSearchPostLogic('2002', { getGroupPosts });
    // The list binds when it is drawn; here the refresh runs through the loader directly.
    logic.refreshController.bind({ onRefresh: () => logic.loader.refresh() });
    return { logic, getGroupPosts };
  };

  it.each([
    ['', false],
    ['   ', false],
    ['  basil ', true],
  ])('the search key on %j searches: %s', async (text, searches) => {
    const { logic, getGroupPosts } = open();
    logic.setKeyword(text);
    // Submitting decides on the trimmed text but sends the stored keyword, so both steps are
    // needed: for '  basil ' the trimmed 'basil' allows the search and the untrimmed text goes
    // out.
    logic.search(text);
    expect(logic.isSearching).toBe(searches);
    await vi.waitFor(() => expect(getGroupPosts).toHaveBeenCalledTimes(searches ? 1 : 0));
    // The keyword goes out exactly as typed, blanks and all.
    if (searches) expect(getGroupPosts).toHaveBeenCalledWith('2002', 1, 10, text, expect.anything());
  });

  it('typing alone asks nothing; clearing empties the field and leaves the results', async () => {
    const { logic, getGroupPosts } = open();
    logic.setKeyword('basil');
    expect(getGroupPosts).not.toHaveBeenCalled();
    logic.search('basil');
    await vi.waitFor(() => expect(getGroupPosts).toHaveBeenCalledTimes(1));
    // Clearing runs the search with an empty text, which turns `isSearching` off and skips the
    // reload.
    logic.clear();
    expect([logic.keyword, logic.isSearching]).toEqual(['', false]);
  });
});

describe('the discover page', () => {
  it('lists nearby groups, searches a non-empty field as typed, and an empty field goes back', async () => {
    const services = listsServices();
    const logic = new DiscoverGroupLogic(services);
    logic.refreshController.bind({ onRefresh: () => logic.loader.refresh() });
    // The test asks for no refresh itself, so the first page has to come from building and binding
    // the logic.
    await vi.waitFor(() => expect(logic.loader.items.map((g) => g.group_id)).toEqual([1, 2]));
    // Two blanks are not an empty string, so unlike the search in a group this counts as a search.
    logic.setKeyword('  ');
    logic.searchGroup();
    await vi.waitFor(() => expect(services.groupSearch).toHaveBeenCalledWith('  ', 1, 10, expect.anything()));
    expect(logic.isSearching).toBe(true);
    logic.setKeyword('');
    logic.searchGroup();
    expect(logic.isSearching).toBe(false);
    // Two calls: the first load, and the reload after the field was emptied.
    await vi.waitFor(() => expect(services.nearbyGroups).toHaveBeenCalledTimes(2));
  });
});

describe('the recommended groups', () => {
  const g = (group_id: number, recommend_type: number) => GroupDetail.fromJson({ group_id, recommend_type });

  it('each page replaces the counts; a later type-1 group joins the first section', async () => {
    // Replies are handed out in order, the first to page 1 and the second to page 2. The second
    // leaves out `other_distinct_count`, which shows that counts are replaced as a whole and not
    // merged.
    const replies = [
      {
        data: [g(1, 1), g(2, 3), g(3, 1)],
        meta: { within_my_community_count: '2', other_distinct_count: '1' },
      },
      { data: [g(4, 3), g(5, 1)], meta: { within_my_community_count: '3', within_my_distinct_count: '0' } },
    ];
    const services = listsServices({ getRecommendGroups: vi.fn(async () => replies.shift()!) });
    const logic = new GroupRecommendLogic(services);
    await logic.loader.refresh();
    // Type 2 has no count in the first reply and so reads as an empty text.
    expect([logic.countOf(1), logic.countOf(2), logic.countOf(3)]).toEqual(['2', '', '1']);
    await logic.loader.loadMore();
    expect(services.getRecommendGroups).toHaveBeenLastCalledWith(2, 20, expect.anything());
    // Type 3 drops from '1' to empty because the new reply lacks it, '0' stays since only a
    // missing count is blanked, and type 9 has no section at all.
    expect([logic.countOf(1), logic.countOf(2), logic.countOf(3), logic.countOf(9)]).toEqual([
      '3',
      '0',
      '',
      '',
    ]);
    const { groupIntoSections } = await import('@/views/global');
    const sections = groupIntoSections(logic.loader.items, (x) => x.recommend_type);
    // Sections stand in the order their type first appears. Group 5 comes with page 2 but joins
    // groups 1 and 3 under type 1 instead of opening a second section.
    expect(sections.map((s) => [s.key, s.items.map((x) => x.group_id)])).toEqual([
      [1, [1, 3, 5]],
      [3, [2, 4]],
    ]);
  });
});
