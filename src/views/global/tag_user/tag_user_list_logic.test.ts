/*
 * Drives `TagUserListLogic` without a page, against an in-memory server that filters four people
 * and records each request. The shared setup binds the refresh controller in the list view's place
 * and waits for page 1, so a test starts with four rows loaded and one request recorded. The tests
 * then select, search and reload to see when a selection can be confirmed, what is requested and
 * where section headers fall.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FansInfoData, FansInfoList } from '@/api/common/bean/fans_info_list';
import { sectionAbove, TagUserListLogic, type TagUserSection } from './tag_user_list_logic';

/**
 * Goes through `fromJson` to get real `FansInfoData` instances, since the logic compares people
 * with their `equals`.
 */
function person(id: number, username: string, isFollow = 0): FansInfoData {
  return FansInfoData.fromJson({ user_id: id, username, display_name: username, is_follow: isFollow });
}

/**
 * Followed people first, the order `sectionAbove` counts on. Tests pick rows by index, so the
 * order matters: 0 is raj, 1 mei, 2 siti.
 */
const everyone = [person(1, 'raj', 1), person(2, 'mei', 1), person(3, 'siti'), person(4, 'ahmad')];

/** A server that filters by the keyword as sent, and records each request. */
function server() {
  const calls: Array<[number, number, string, string]> = [];
  const request = async (page: number, size: number, ids: string, keyword: string) => {
    calls.push([page, size, ids, keyword]);
    // Neither trims nor ignores case: '' matches all four, 'ra' only raj, and 'raj ' with its
    // blank nobody. Pages count from 1, so page 1 of size 10 is the slice from 0 to 10.
    const hits = everyone.filter((p) => p.username!.includes(keyword));
    // A fresh record per reply, as the network gives them.
    return FansInfoList.fromJson({ data: hits.slice((page - 1) * size, page * size).map((p) => p.toJson()) });
  };
  return { calls, request };
}

let srv: ReturnType<typeof server>;
let logic: TagUserListLogic;

beforeEach(async () => {
  srv = server();
  logic = new TagUserListLogic({ ids: ['2001,2002'] }, { getTagUserList: srv.request });
  // What the list view does once shown: binds the controller, whose initial refresh loads page 1.
  logic.refreshController.bind({ onRefresh: () => logic.loader.refresh() });
  // The first load is asynchronous; without this wait `items` would still be empty when a test
  // picks a row.
  await settle();
});
afterEach(() => logic.dispose());

/**
 * A zero timer fires after the promise callbacks already queued, which is enough because the
 * server above answers without timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Takes the two steps of a user, typing and then submitting; setting the keyword alone requests
 * nothing.
 */
async function searchFor(keyword: string) {
  logic.keyword = keyword;
  logic.search();
  await settle();
}

describe('"Done"', () => {
  it('is off until a row is tapped, and stays on when another row is tapped', async () => {
    expect(logic.canConfirm).toBe(false);
    logic.select(logic.loader.items[0]);
    expect([logic.canConfirm, logic.confirmed?.username]).toEqual([true, 'raj']);
    logic.select(logic.loader.items[2]);
    expect([logic.canConfirm, logic.confirmed?.username]).toEqual([true, 'siti']);
    expect(logic.isSelected(logic.loader.items[0])).toBe(false);
  });

  it('goes off when a search drops the chosen person, and back on when a reload brings them back', async () => {
    logic.select(logic.loader.items[2]);

    await searchFor('ra');
    expect(logic.loader.items.map((p) => p.username)).toEqual(['raj']);
    expect(logic.canConfirm).toBe(false);
    // The choice itself outlives the search, which is why the reload below turns "Done" on again
    // without a new tap.
    expect(logic.selected?.username).toBe('siti');

    logic.clearKeyword();
    await settle();
    expect(logic.canConfirm).toBe(true);
    // The record handed back is the one of the list now shown.
    expect(logic.confirmed).toBe(logic.loader.items[2]);
  });

  it('follows a search to an empty list and a pull-down of the same list', async () => {
    logic.select(logic.loader.items[1]);
    await searchFor('nobody');
    expect([logic.loader.status, logic.canConfirm]).toEqual(['empty', false]);
    await searchFor('me');
    // 'me' finds only mei, the person chosen before the empty result.
    expect(logic.canConfirm).toBe(true);
    logic.refreshController.requestRefresh();
    await settle();
    expect(logic.canConfirm).toBe(true);
  });

  it('stays off for a person the list does not hold', () => {
    const stranger = person(9, 'stranger');
    logic.select(stranger);
    expect(logic.canConfirm).toBe(false);
    expect(logic.confirmed).toBeNull();
  });
});

describe('requests', () => {
  it('send the group ids as given and the keyword as typed, blanks included', async () => {
    await searchFor('raj ');
    expect(srv.calls).toEqual([
      [1, 10, '2001,2002', ''],
      [1, 10, '2001,2002', 'raj '],
    ]);
    // No user name contains 'raj ' with the blank, so a trimmed keyword would show up here as a
    // found row.
    expect(logic.loader.status).toBe('empty');
  });

  it('typing alone loads nothing', async () => {
    logic.keyword = 'r';
    logic.keyword = 'ra';
    await settle();
    // The one call is the initial load of the setup.
    expect(srv.calls).toHaveLength(1);
  });
});

describe('section headers', () => {
  const f = (n: number) => person(n, `f${n}`, 1);
  const m = (n: number) => person(n, `m${n}`, 0);

  it.each<[string, FansInfoData[], Array<TagUserSection | null>]>([
    ['followed people, then members', [f(1), f(2), m(3), m(4)], ['myFollowing', null, 'groupMembers', null]],
    ['nobody followed', [m(1), m(2)], ['groupMembers', null]],
    ['only followed people', [f(1), f(2)], ['myFollowing', null]],
    ['one member', [m(1)], ['groupMembers']],
  ])('%s', (_n, list, expected) => {
    // Asks for the header of each row in turn. In the first case row 2 is not followed while row 1
    // is, so "groupMembers" falls on row 2; row 0 is decided by its own flag alone.
    expect(list.map((_, i) => sectionAbove(list, i))).toEqual(expected);
  });
});
