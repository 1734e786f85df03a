/*
 * Checks which listeners a changed record reaches, in what order, and what happens when the list
 * changes during a walk. `row` builds a listener that answers with the given ids and writes a
 * labelled entry to `heard`, so one array shows both the recipients and their order. The
 * provider's listener list is static and outlives a test, so listeners go in through `add`, which
 * remembers them for removal after each test. A last small suite covers the starting state of
 * `RoomProviderData`.
 */
import { DataUpdateProvider as D, type DataUpdateProviderListener, RoomProviderData } from './data_update_provider';

const heard: string[] = [];
const registered: DataUpdateProviderListener[] = [];

/** A row following one record of each kind by the given ids, recording what reaches it. */
function row(name: string, ids: Partial<Record<'post' | 'event' | 'exclusive' | 'announcement' | 'group' | 'notice' | 'product', number>> & { feedback?: string; shop?: string }) {
  const l: DataUpdateProviderListener = {
    // Post and event ids fall back to 0 and the shop id to '0', which are real answers that would
    // match a record with that id; the other getters fall back to undefined, which never matches.
    // The records fired here avoid 0.
    getPostId: () => ids.post ?? 0,
    getEventId: () => ids.event ?? 0,
    getExclusiveId: () => ids.exclusive,
    getAnnouncementId: () => ids.announcement,
    getFeedbackId: () => ids.feedback,
    getGroupId: () => ids.group,
    getNoticeId: () => ids.notice,
    getProductId: () => ids.product,
    getShopId: () => ids.shop ?? '0',
    onPostUpdated: () => heard.push(`${name}:post`),
    onEventUpdated: () => heard.push(`${name}:event`),
    onExclusiveUpdated: () => heard.push(`${name}:exclusive`),
    onAnnouncementUpdated: () => heard.push(`${name}:announcement`),
    onFeedbackUpdated: () => heard.push(`${name}:feedback`),
    onGroupUpdated: () => heard.push(`${name}:group`),
    onNoticeUpdated: () => heard.push(`${name}:notice`),
    onProductUpdated: (cleared, opts) => heard.push(`${name}:product(${cleared},${opts?.data?.id ?? '-'})`),
    onShopUpdated: (id) => heard.push(`${name}:shop(${id})`),
  };
  add(l);
  return l;
}

function add(l: DataUpdateProviderListener) {
  D.addPostUpdateListener(l);
  registered.push(l);
}

afterEach(() => {
  // `splice(0)` empties the array and returns what it held, so the next test starts with nothing
  // to remove.
  registered.splice(0).forEach((l) => D.removePostUpdateListener(l));
  // Emptied in place, because the rows' handlers push to this same array.
  heard.length = 0;
});

describe('DataUpdateProvider fan-out by id', () => {
  beforeEach(() => {
    row('A', { post: 1, event: 10, exclusive: 5, group: 7, notice: 3, product: 9, feedback: 'C-1', shop: '42' });
    row('B', { post: 2, event: 10, announcement: 5, group: 8, notice: 3, product: 9, feedback: 'C-2' });
    row('C', { post: 1, event: 11, group: 7, notice: 4, shop: '42' });
  });

  // Each `fire` is a function so that the refresh runs inside the test, after `beforeEach` has
  // registered the rows.
  it.each([
    { name: 'post', fire: () => D.refreshPosts({ id: 1 }), expected: ['A:post', 'C:post'] },
    { name: 'event', fire: () => D.refreshEvent({ id: 99, event: { id: 10 } }), expected: ['A:event', 'B:event'] },
    { name: 'post without event', fire: () => D.refreshEvent({ id: 1, event: null }), expected: [] },
    { name: 'exclusive and announcement', fire: () => D.refreshExclusive({ id: 5 }), expected: ['A:exclusive', 'B:announcement'] },
    { name: 'group', fire: () => D.refreshGroups({ group_id: 7 }), expected: ['A:group', 'C:group'] },
    { name: 'notice', fire: () => D.refreshNotice({ id: 3 }), expected: ['A:notice', 'B:notice'] },
    { name: 'feedback', fire: () => D.refreshFeedback({ case_id: 'C-2' }), expected: ['B:feedback'] },
    { name: 'product', fire: () => D.refreshProduct({ id: 9 }), expected: ['A:product(false,9)', 'B:product(false,9)'] },
    { name: 'shop', fire: () => D.refreshShopInfo('42'), expected: ['A:shop(42)', 'C:shop(42)'] },
    { name: 'cart cleared reaches every row', fire: () => D.clearShopCart(), expected: ['A:product(true,-)', 'B:product(true,-)', 'C:product(true,-)'] },
    { name: 'absent post', fire: () => D.refreshPosts(null), expected: [] },
    { name: 'absent notice', fire: () => D.refreshNotice(undefined), expected: [] },
    { name: 'absent shop id', fire: () => D.refreshShopInfo(null), expected: [] },
    { name: 'unmatched id', fire: () => D.refreshGroups({ group_id: 1234 }), expected: [] },
  ])('$name', ({ fire, expected }) => {
    fire();
    expect(heard).toEqual(expected);
  });

  it('a record without an id wakes no row, not even rows whose getter answers nothing', () => {
    // Rows B and C answer undefined for the exclusive id, and this record's id is undefined too; a
    // plain `===` would wake them.
    D.refreshExclusive({});
    D.refreshFeedback({ case_id: null });
    expect(heard).toEqual([]);
  });
});

describe('DataUpdateProvider registration', () => {
  it('calls in registration order, and removing an absent listener does nothing', () => {
    // B is added before A, so the expected order can come only from registration, not from the
    // names.
    const b = row('B', { post: 1 });
    row('A', { post: 1 });
    D.removePostUpdateListener({});
    D.refreshPosts({ id: 1 });
    expect(heard).toEqual(['B:post', 'A:post']);
    D.removePostUpdateListener(b);
    heard.length = 0;
    D.refreshPosts({ id: 1 });
    expect(heard).toEqual(['A:post']);
  });

  it('a row that closes itself, or a later row, during a walk does not upset the walk', () => {
    const first: DataUpdateProviderListener = {
      getNoticeId: () => 3,
      onNoticeUpdated: () => {
        heard.push('first');
        D.removePostUpdateListener(first);
        // `third` is declared below, which is fine because this handler first runs in the walk,
        // after that line has been executed.
        D.removePostUpdateListener(third);
      },
    };
    add(first);
    row('second', { notice: 3 });
    const third = row('third', { notice: 3 });
    const added = { getNoticeId: () => 3, onNoticeUpdated: () => heard.push('added') };
    const fourth: DataUpdateProviderListener = {
      getNoticeId: () => 3,
      onNoticeUpdated: () => {
        heard.push('fourth');
        add(added);
      },
    };
    add(fourth);

    D.refreshNotice({ id: 3 });
    // The walk copies first, second, third and fourth. `first` removes itself and `third`, so
    // `third` is skipped when its turn comes, and `added` is not in the copy, so it waits for the
    // next walk.
    expect(heard).toEqual(['first', 'second:notice', 'fourth']);

    heard.length = 0;
    D.refreshNotice({ id: 3 });
    // `fourth` registers `added` a second time during this walk, but the copy holds it once, so it
    // is heard once. Removal filters by identity and drops both entries in the cleanup.
    expect(heard).toEqual(['second:notice', 'fourth', 'added']);
  });
});

describe('RoomProviderData', () => {
  it('counts no placeholders for a real room and starts unloaded', () => {
    const room = new RoomProviderData({ name: 'Kitchen' });
    expect([room.loaded, room.placeholderCount, room.devices]).toEqual([false, 0, []]);
    // A null room with two placeholders is the other kind of entry, and there the count is the
    // array's length.
    expect(new RoomProviderData(null, ['a', 'b']).placeholderCount).toBe(2);
  });
});
