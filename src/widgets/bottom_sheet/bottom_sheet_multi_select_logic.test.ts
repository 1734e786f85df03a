/*
 * Exercises the multiple-choice sheet's logic without rendering anything, using a fake service
 * object and a spy for the confirm callback. Mode 1 tests hand the records in and can assert right
 * after `initState`; mode 2 tests load them through a promise and must wait first. Between them
 * they pin down how ticked rows, the "All Communities" switch, the search state and the result of
 * `confirm` depend on one another.
 */
import { ApiError } from '@/api/http/errors';
import { BottomSheetCheckMultiListLogic, type MultiListServices } from './bottom_sheet_multi_select_logic';
import { TestGroup, fourGroups } from './test_items';
import type { CheckItem } from './sheet_items';

/**
 * The overrides are spread last, so a test can replace one service and keep the rest. The default
 * `showToast` writes to the same array that is returned, which is how tests read the messages.
 */
function services(over: Partial<MultiListServices> = {}): MultiListServices & { toasts: string[] } {
  const toasts: string[] = [];
  return {
    toasts,
    getGroupList: async () => ({ data: fourGroups() }),
    showToast: (t) => toasts.push(t),
    ...over,
  };
}

/**
 * The default count of 2 agrees with the fixture, where groups 1 and 3 are the communities.
 * `initState` has already run when the logic is returned.
 */
function mode1(checked: TestGroup[], communityCount = 2, items = fourGroups()) {
  const onConfirm = vi.fn<(all: boolean, chosen: CheckItem[]) => void>();
  const logic = new BottomSheetCheckMultiListLogic(
    { items, checkedItems: checked, communityCount, onConfirm, mode: 1 },
    services(),
  );
  logic.initState();
  return { logic, onConfirm, items };
}

const ids = (list: CheckItem[]) => list.map((i) => i.getId());
/**
 * Looks among the visible rows, so a row hidden by a search is not found; the `!` merely silences
 * the type checker.
 */
const row = (logic: BottomSheetCheckMultiListLogic<TestGroup>, id: number) =>
  logic.showItems.find((i) => i.getId() === id)!;

describe('multiple-choice sheet, mode 1', () => {
  it('opens with both preselected communities ticked and "All Communities" on', () => {
    // The preselected records are new objects, not those in the list, so the ticks cannot come
    // from object identity.
    const { logic } = mode1([new TestGroup(1, 'x', 1), new TestGroup(3, 'y', 1)]);
    expect(logic.isAllSelected).toBe(true);
    expect(ids(logic.showItems.filter((i) => i.selected))).toEqual([1, 3]);
    expect(ids(logic.checkedItems)).toEqual([1, 3]);
  });

  it('works on copies and leaves the caller records untouched', () => {
    const { logic, items } = mode1([]);
    logic.tapRow(row(logic, 2));
    expect(items[1].selected).toBe(false);
    expect(row(logic, 2)).not.toBe(items[1]);
    // The copy must keep its class, because rows are used through methods such as `getId`, which a
    // plain object spread would lose.
    expect(row(logic, 2)).toBeInstanceOf(TestGroup);
  });

  it('unticking one community clears the switch and ticking it again restores it', () => {
    const { logic } = mode1([new TestGroup(1, 'x', 1), new TestGroup(3, 'y', 1)]);
    logic.tapRow(row(logic, 3));
    expect(logic.isAllSelected).toBe(false);
    expect(ids(logic.checkedCommunities)).toEqual([1]);
    logic.tapRow(row(logic, 3));
    expect(logic.isAllSelected).toBe(true);
  });

  // Traced: group 1 starts ticked and 4 is added, so one of two communities is chosen and the
  // switch is off. Switching on adds 3 without repeating 1, giving 1, 3, 4; switching off removes
  // 1 and 3 and leaves 4, which is not a community.
  it('the switch adds every community once and removes them again, keeping other groups', () => {
    const { logic } = mode1([new TestGroup(1, 'x', 1)]);
    logic.tapRow(row(logic, 4));
    expect(logic.isAllSelected).toBe(false);
    logic.tapAllCommunities();
    expect(ids(logic.checkedItems).sort()).toEqual([1, 3, 4]);
    expect(ids(logic.checkedCommunities).sort()).toEqual([1, 3]);
    logic.tapAllCommunities();
    expect(ids(logic.checkedItems)).toEqual([4]);
    expect(logic.checkedCommunities).toEqual([]);
    expect(row(logic, 1).selected).toBe(false);
  });

  it('Confirm is off with nothing chosen; with all communities it reports true and the copies, and closes', () => {
    const { logic, onConfirm } = mode1([]);
    expect(logic.confirmEnabled).toBe(false);
    // A refused confirm has to do both: tell the view to stay open and leave the callback
    // uncalled.
    expect(logic.confirm()).toEqual({ close: false });
    expect(onConfirm).not.toHaveBeenCalled();
    logic.tapAllCommunities();
    expect(logic.confirm()).toEqual({ close: true });
    expect(onConfirm).toHaveBeenCalledWith(true, logic.checkedItems);
    expect(ids(onConfirm.mock.calls[0][1])).toEqual([1, 3]);
  });

  it('reports "all communities" as a fresh count, not the look of the switch', () => {
    // The count is set to 1 while two communities get ticked. The expected false shows that
    // reaching or exceeding the count is not enough: 2 against 1 does not report "all".
    const { logic, onConfirm } = mode1([], 1);
    logic.tapRow(row(logic, 1));
    logic.tapRow(row(logic, 3));
    logic.confirm();
    expect(onConfirm.mock.calls[0][0]).toBe(false);
  });

  // `toBe` separates undefined from false, so the first case requires the switch to stay unset for
  // an empty list. In the second, nothing is chosen and the count is 0, and the switch is expected
  // on.
  it.each([
    ['no items', [] as TestGroup[], 0, undefined],
    ['one item, communityCount 0, nothing preselected', [new TestGroup(2, 'Runners')], 0, true],
  ])('with %s the switch is %s', (_name, items, count, expected) => {
    const { logic } = mode1([], count, items);
    expect(logic.isAllSelected).toBe(expected);
  });

  it('searches case-insensitively in the title and restores every row when the keyboard goes', () => {
    const { logic } = mode1([]);
    logic.onKeyboardChanged(300);
    expect(logic.isSearching).toBe(true);
    logic.search('pARC');
    expect(ids(logic.showItems)).toEqual([1]);
    expect(logic.showBottomBar).toBe(false);
    // A height of 0 means the keyboard has gone; that alone must clear the text, restore the rows
    // and bring the bottom bar back.
    logic.onKeyboardChanged(0);
    expect(logic.searchText).toBe('');
    expect(ids(logic.showItems)).toEqual([1, 2, 3, 4]);
    expect(logic.showBottomBar).toBe(true);
  });

  it('the close button while searching ends the search mode but keeps the text', () => {
    const { logic } = mode1([]);
    logic.onKeyboardChanged(250);
    logic.search('run');
    logic.cancelSearch();
    expect(logic.isSearching).toBe(false);
    // No height of 0 has been reported since 250, so the bar stays hidden even though search mode
    // has ended.
    expect(logic.showBottomBar).toBe(false);
  });
});

describe('multiple-choice sheet, mode 2', () => {
  // No items are passed in mode 2; they come from `getGroupList`, so the list is not yet filled
  // when `start` returns.
  const start = (s: MultiListServices, isOfficialAccount = true) => {
    const onConfirm = vi.fn();
    const logic = new BottomSheetCheckMultiListLogic(
      { checkedItems: [], communityCount: 0, onConfirm, mode: 2, isOfficialAccount },
      s,
    );
    logic.initState();
    return { logic, onConfirm };
  };

  it('an official account gets every community ticked and the switch on, and Confirm keeps the sheet open', async () => {
    const { logic, onConfirm } = start(services());
    await vi.waitFor(() => expect(logic.showItems).toHaveLength(4));
    // The count was passed as 0, so the 2 must come from the loaded groups.
    expect(logic.communityCount).toBe(2);
    expect(ids(logic.checkedItems)).toEqual([1, 3]);
    expect(logic.isAllSelected).toBe(true);
    expect(logic.confirm()).toEqual({ close: false });
    expect(onConfirm).toHaveBeenCalledWith(true, logic.checkedItems);
  });

  it('another user gets an empty list', async () => {
    const { logic } = start(services(), false);
    // Waiting on `allItems` proves the reply has arrived; an empty `showItems` alone would also
    // hold before loading.
    await vi.waitFor(() => expect(logic.allItems).toHaveLength(4));
    expect(logic.showItems).toEqual([]);
    expect(logic.confirmEnabled).toBe(false);
  });

  it.each([
    ['an ApiError toasts its message', new ApiError(500, 'Server busy'), ['Server busy']],
    ['another failure shows nothing more', new Error('socket'), []],
  ])('%s and leaves an empty list', async (_n, error, toasts) => {
    const s = services({ getGroupList: () => Promise.reject(error) });
    const { logic } = start(s);
    await vi.waitFor(() => expect(s.toasts).toEqual(toasts));
    // For the plain error the expected toast list is empty from the start, so the wait above
    // passes at once. This timer turn lets the rejection be handled before the list is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.showItems).toEqual([]);
    expect(logic.confirmEnabled).toBe(false);
  });

  it('a reply without a list gives an empty sheet', async () => {
    const { logic } = start(services({ getGroupList: async () => ({ data: null }) }));
    // A null reply leaves nothing to wait for, since the lists look the same before and after, so
    // the test yields one timer turn instead.
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.allItems).toEqual([]);
    expect(logic.showItems).toEqual([]);
  });

  it('a reply after the sheet closed only stores the groups, with no toast', async () => {
    // Assigned when `getGroupList` is called, because a promise runs its executor immediately. The
    // request must therefore have been started before `fail` is used.
    let fail!: (e: unknown) => void;
    const s = services({ getGroupList: () => new Promise((_r, rej) => (fail = rej)) });
    const { logic } = start(s);
    // Disposing before the rejection is the point of the test: the same `ApiError` type shows a
    // toast while the sheet is alive, and must show none here.
    logic.dispose();
    fail(new ApiError(500, 'late'));
    await new Promise((r) => setTimeout(r, 0));
    expect(s.toasts).toEqual([]);
  });
});
