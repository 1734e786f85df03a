/*
 * Drives the logic of the three tabbed pages without rendering, using fake services that record
 * their arguments. Loads start from initState or from setting the tab index, and the tests then
 * wait for the asynchronous replies to show in counts and items. Each logic is registered for
 * disposal after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FansInfoList } from '@/api/common/bean/fans_info_list';
import { PostsInfo } from '@/api/common/bean/posts_info';
import { EventListViewPageLogic, GuestListViewPageLogic, MyEventViewPageLogic } from './event_lists_logic';
import type { EventListsServices } from './event_lists_services';

const logics: Array<{ dispose(): void }> = [];
// splice(0) empties the shared array while returning its contents, so no logic is disposed a
// second time after a later test.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

/**
 * The cancelled count echoes the requested status, so the counts reveal which tab's reply came
 * last. The underscored parameters give the recorded calls their types, which lets the tests read
 * argument 3, the group or event id.
 */
function services() {
  return {
    groupEventList: vi.fn(async (status: number, _page: number, _size: number, _groupId: string) =>
      PostsInfo.fromJson({ data: [{ id: status, type: 7 }], meta: { upcoming_count: 4, past_count: 2, cancelled_count: status } }),
    ),
    myEvent: vi.fn(async (_type: number, _page: number, _size: number) => PostsInfo.fromJson({ data: [], meta: { created_by_me_count: 3, upcoming_count: 1 } })),
    guestList: vi.fn(async (_status: number, _page: number, _size: number, _eventId: string) => FansInfoList.fromJson({ data: [{ user_id: 7 }], meta: { going_count: 5, interested_count: 2 } })),
  } satisfies EventListsServices;
}

describe('the event lists', () => {
  it('ask each tab by its state once, and take every count from the latest reply', async () => {
    const fake = services();
    const logic = new EventListViewPageLogic({ groupId: ['101'] }, fake);
    logics.push(logic);
    // Before any reply there is one zero per tab.
    expect(logic.counts).toEqual([0, 0, 0]);
    logic.initState();
    await vi.waitFor(() => expect(logic.counts).toEqual([4, 2, 1]));
    logic.tabs.index = 1;
    await vi.waitFor(() => expect(logic.loaders[1].items).toHaveLength(1));
    logic.tabs.index = 2;
    // The third tab asks with status 3, and the echoed count moves from 1 to 3 while the others
    // stay at 4 and 2.
    await vi.waitFor(() => expect(logic.counts).toEqual([4, 2, 3]));
    // Going back to the first tab must add no fourth call, because that tab is already marked as
    // started.
    logic.tabs.index = 0;
    expect(fake.groupEventList.mock.calls.map((c) => [c[0], c[3]])).toEqual([[1, '101'], [2, '101'], [3, '101']]);
  });

  it('reload only the tab whose event was cancelled meanwhile', async () => {
    const fake = services();
    const logic = new EventListViewPageLogic({ groupId: ['101'] }, fake);
    logics.push(logic);
    logic.initState();
    logic.tabs.index = 1;
    await vi.waitFor(() => expect(fake.groupEventList).toHaveBeenCalledTimes(2));
    // Code 400 is ignored; 40069 makes the third request, which carries status 2 because tab 1 is
    // the second tab.
    logic.onParticipationError(1, 400);
    logic.onParticipationError(1, 40069);
    await vi.waitFor(() => expect(fake.groupEventList).toHaveBeenCalledTimes(3));
    expect(fake.groupEventList.mock.calls[2][0]).toBe(2);
  });

  it('ask "My Events" by type and the guest list by status 2 then 1', async () => {
    const fake = services();
    const mine = new MyEventViewPageLogic(fake);
    const guests = new GuestListViewPageLogic({ eventId: ['9'] }, fake);
    logics.push(mine, guests);
    mine.initState();
    guests.initState();
    // Selecting the second tab starts its load at once, without waiting for the first tab's reply.
    guests.tabs.index = 1;
    await vi.waitFor(() => expect(guests.counts).toEqual([5, 2]));
    await vi.waitFor(() => expect(mine.counts).toEqual([3, 1]));
    expect(fake.myEvent.mock.calls[0][0]).toBe(1);
    expect(fake.guestList.mock.calls.map((c) => [c[0], c[3]])).toEqual([[2, '9'], [1, '9']]);
  });
});
