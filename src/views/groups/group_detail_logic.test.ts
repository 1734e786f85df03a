/*
 * Checks the group page in two layers. The first feeds small records to the pure rules that decide
 * views, icons, sheet rows, dialogs and labels, and compares their answers with tables. The second
 * runs the page logic against fake services that record toasts and sheets, and follows loading,
 * joining, pinning, leaving and closing. Logic under load starts with `initState`, whose refresh
 * reads the group before any posts, so those tests wait for the loaded flag or for a service call
 * before they go on.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GroupDetail } from '@/api/common/bean/group_item';
import { InfoData } from '@/api/common/bean/posts_info';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import {
  GroupDetailViewLogic,
  groupActions,
  isApprovalFor,
  isPrivateFor,
  leaveDialog,
  moreRows,
  pinActivity,
  privateSentence,
  readGroupDetailArgs,
  showsEventsStrip,
  showsFloatingJoin,
  showsPinControl,
} from './group_detail_logic';
import type { GroupDetailServices, SheetRow } from './group_detail_services';
import { cardButtonName, cardJoins, memberCountText } from './group_item_widget';

// The expected texts are English, and the logic reads `S.current` by itself, so the locale has to
// be loaded before any case runs.
beforeAll(() => S.load(new Locale('en')));

/**
 * The fields are spread last, so a case can override the default id 2002 or the five members.
 */
const group = (fields: Record<string, unknown>) =>
  GroupDetail.fromJson({ group_id: 2002, members: 5, ...fields });

describe('what a group page shows', () => {
  // Only types 2 and 3 close the page, and only to someone who is not a member; joining opens
  // both.
  it.each([
    [1, false, false],
    [2, false, true],
    [3, false, true],
    [4, false, false],
    [2, true, false],
    [3, true, false],
  ])('type %i, member %s: private view %s', (type, member, closed) => {
    expect(isPrivateFor(group({ type, is_join: member }))).toBe(closed);
  });

  // Type 2 ignores the type name. Type 3 lowers the first "W", so "Within My Community" ends the
  // sentence as "within My Community"; a null name leaves the sentence with its trailing space.
  it.each([
    [2, 'Within My Community', 'This group is private '],
    [3, 'Within My Community', 'This group is private within My Community'],
    [3, null, 'This group is private '],
  ])('a non-member of a type %i group (type name %s) reads "%s"', (type, name, sentence) => {
    expect(privateSentence(group({ type, group_type_name: name }), S.current)).toBe(sentence);
  });

  // Type 4 returns early with search alone. Elsewhere only a type 2 group holds the invite icon
  // back, and being admin or having role 2 brings it back.
  it.each([
    [{ is_join: false, type: 1 }, []],
    [{ is_join: true, type: 4 }, ['search']],
    [{ is_join: true, type: 1, role: 1 }, ['invite', 'search', 'more']],
    [{ is_join: true, type: 2, role: 1 }, ['search', 'more']],
    [{ is_join: true, type: 2, role: 2 }, ['invite', 'search', 'more']],
    [{ is_join: true, type: 2, is_admin: true, role: 3 }, ['invite', 'search', 'more']],
  ])('icons for %j', (fields, icons) => {
    expect(groupActions(group(fields))).toEqual(icons);
  });

  // These records leave out `is_join` because the sheet's rule does not look at it. Role 2 earns
  // the requests row in a type 2 group but not the edit row, which needs `is_admin`.
  it.each([
    [{ type: 2, is_admin: true }, ['requests', 'share', 'edit', 'leave']],
    [{ type: 2, role: 2 }, ['requests', 'share', 'leave']],
    [{ type: 1, is_admin: true }, ['share', 'edit', 'leave']],
    [{ type: 4 }, ['leave']],
  ])('the more sheet for %j', (fields, rows) => {
    expect(moreRows(group(fields))).toEqual(rows);
  });

  // The member count is tested first, so a sole member gets the delete dialog whatever the admin
  // count is. The count is null where the page does not ask for it: below two members, or for a
  // viewer who is not an admin.
  it.each([
    [{ members: 1, is_admin: true }, null, 'leave_group_last_user', 'delete'],
    [{ members: 5, is_admin: true }, 1, 'leave_group_last_admin', 'leave'],
    [{ members: 5, is_admin: true }, 2, 'leave_group_user', 'leave'],
    [{ members: 5, is_admin: false }, null, 'leave_group_user', 'leave'],
  ])('leaving %j with %s admins', (fields, count, key, confirm) => {
    expect(leaveDialog(group(fields), count)).toEqual({ key, confirm });
  });

  // A type 3 outsider still sees the strip although the posts are withheld; type 2 alone hides it.
  it.each([
    [1, false, true],
    [2, false, false],
    [2, true, true],
    [3, false, true],
  ])('type %i, member %s: events strip %s', (type, member, shown) => {
    expect(showsEventsStrip(group({ type, is_join: member }))).toBe(shown);
  });

  // The role decides alone: `is_admin` with a null role gives no pin control.
  it.each([
    [{ role: 1 }, false],
    [{ role: 2 }, true],
    [{ role: 3 }, true],
    [{ is_admin: true, role: null }, false],
  ])('pin control for %j: %s', (fields, shown) => {
    expect(showsPinControl(group(fields))).toBe(shown);
  });

  // Post 31 of type 7 is pinned as its event, id 77 with type 5, so the post's own id is not what
  // gets sent.
  it('pins an event post through its event, any other post through itself', () => {
    expect(pinActivity(InfoData.fromJson({ id: 31, type: 7, event: { id: 77 } }))).toEqual({
      id: 77,
      type: 5,
    });
    expect(pinActivity(InfoData.fromJson({ id: 31, type: 1 }))).toEqual({ id: 31, type: 1 });
  });

  // Everything after the last "groupId=" must equal the id. The second link therefore skips its
  // earlier "groupId=1", and 20021 does not pass for 2002 although it begins with the same digits.
  it.each([
    [{ type: 'apply_approved', link: '/groupDetailPage?groupId=2002' }, true],
    [{ type: 'apply_approved', link: '/x?groupId=1&y=1&groupId=2002' }, true],
    [{ type: 'apply_approved', link: '/groupDetailPage?groupId=20021' }, false],
    [{ type: 'apply_approved', link: '/groupDetailPage?groupId=2003' }, false],
    [{ type: 'comment', link: '/groupDetailPage?groupId=2002' }, false],
  ])('push %j approves this group: %s', (data, yes) => {
    expect(isApprovalFor(data, 2002)).toBe(yes);
  });

  // Only an id made wholly of digits is accepted. The optional chaining turns a refused route into
  // null, so the cases can compare one value.
  it.each([
    [{ groupId: ['2002'] }, '2002'],
    [{ groupId: ['20x'] }, null],
    [{ groupId: [''] }, null],
    [{}, null],
  ])('route %j reads the group %s', (query, id) => {
    expect(readGroupDetailArgs(query)?.groupId ?? null).toBe(id);
  });

  it.each([
    ['Join Group', 'Join'],
    ['Cancel Request', 'Pending'],
    ['Joined', 'Joined'],
  ])('card button %s reads %s', (button, label) => {
    expect(cardButtonName(button)).toBe(label);
  });

  // A null count reads as zero, and only 1 takes the singular.
  it.each([
    [0, '0 Members'],
    [null, '0 Members'],
    [1, '1 Member'],
    [18, '18 Members'],
  ])('%s members: %s', (n, text) => {
    expect(memberCountText(n)).toBe(text);
  });

  // The last two rows differ only in the invitation: a waiting request stops the tap from joining,
  // unless the viewer has been invited.
  it.each([
    [{ is_join: true, type: 1 }, false],
    [{ type: 1 }, true],
    [{ type: 2 }, true],
    [{ type: 2, has_applied: true }, false],
    [{ type: 2, has_applied: true, is_invited: true }, true],
  ])('a card tap on %j joins: %s', (fields, joins) => {
    expect(cardJoins(group(fields))).toBe(joins);
  });
});

/**
 * Builds services that answer from one record. Each read goes through `toJson` and `fromJson`, so
 * the logic gets its own copy and its writes do not reach `record`, while a test that changes
 * `record` is seen by later reads. Overrides are spread last and replace the defaults.
 */
function fakes(record: GroupDetail, over: Partial<GroupDetailServices> = {}) {
  const toasts: string[] = [];
  const sheets: SheetRow[][] = [];
  const services = {
    getGroupDetail: vi.fn(async () => GroupDetail.fromJson(record.toJson())),
    reloadGroupDetail: vi.fn(async () => GroupDetail.fromJson(record.toJson())),
    getSysSettingInfo: vi.fn(async () => ({ disclaimer: '<p>Be kind</p>' })),
    upcomingEvent: vi.fn(async () => ({ data: [], meta: { total: 0 } })),
    getGroupPosts: vi.fn(async () => ({ data: [InfoData.fromJson({ id: 31, type: 1 })] })),
    joinGroup: vi.fn(async () => GroupDetail.fromJson({ ...record.toJson(), is_join: true, button: '' })),
    leaveGroup: vi.fn(async () => GroupDetail.fromJson({ ...record.toJson(), is_join: false })),
    cancelApplyJoinGroup: vi.fn(async () => GroupDetail.fromJson({ ...record.toJson(), has_applied: false })),
    acceptGroupRole: vi.fn(async () => null),
    groupAdminCount: vi.fn(async () => ({ group_admin_count: 1 })),
    getGroupShareLink: vi.fn(async () => ({ url: 'https://x' })),
    checkPinGroupPost: vi.fn(async () => true),
    pinGroupPost: vi.fn(async () => null),
    confirm: vi.fn(async () => true),
    // Sheets are kept instead of drawn; a test taps a row by calling its `onTap`.
    showSheet: (rows: SheetRow[]) => void sheets.push(rows),
    navigate: vi.fn(async () => undefined),
    replace: vi.fn(),
    pop: vi.fn(),
    share: vi.fn(),
    toast: (t: string) => void toasts.push(t),
    remoteText: (k: string) => k,
    logEvent: () => {},
    setUserInGroup: () => {},
    publishGroup: vi.fn(),
    // `listen` has to return a function, because the logic calls it on dispose to stop listening.
    listen: () => () => {},
    ...over,
  } as unknown as GroupDetailServices;
  return { services, toasts, sheets };
}

/**
 * Starts without a caller's copy, so the group must come from `getGroupDetail`. The loaded flag is
 * set before the posts are read, so the first page of posts may still be on its way when this
 * returns.
 */
async function open(record: GroupDetail, over: Partial<GroupDetailServices> = {}) {
  const f = fakes(record, over);
  const logic = new GroupDetailViewLogic(
    { groupId: String(record.group_id), item: null, neighbours: false },
    f.services,
  );
  logic.initState();
  await vi.waitFor(() => expect(logic.isLoaded).toBe(true));
  return { ...f, logic };
}

describe('the title bar and the floating join button as the page scrolls', () => {
  // `initState` is not called here, so nothing is loaded and the draw counter sees only what
  // scrolling notifies.
  const scroller = (neighbours: boolean) => {
    const logic = new GroupDetailViewLogic(
      { groupId: '2002', item: group({ button: 'Join Group' }), neighbours },
      fakes(group({})).services,
    );
    let draws = 0;
    logic.addListener(() => draws++);
    return { logic, draws: () => draws };
  };

  // Both limits are strict. The bar is 56 high, so 56 does not name the group and 57 does; a row
  // at 0 is not yet under the bar and one at -1 is. In the last case null keeps the starting
  // answer, false.
  it.each([
    // offset, the membership row's top below the bar, title, floating join
    [0, 200, false, false],
    [56, 144, false, false],
    [57, 143, true, false],
    [250, 0, true, false],
    [251, -1, true, true],
    [400, null, true, false],
  ])(
    'scrolled %i with the row at %s: the bar names the group %s, floating join %s',
    (offset, row, title, floating) => {
      const { logic } = scroller(false);
      logic.onScrolled(offset, row);
      expect([logic.showTitle, logic.showFloatingJoin]).toEqual([title, floating]);
    },
  );

  // The first scroll leaves both answers false and draws nothing. The second turns both true in a
  // single draw, the third changes neither, and null in the fourth keeps the floating button.
  it('draws again only when an answer changes; a row not drawn keeps the last answer', () => {
    const { logic, draws } = scroller(false);
    logic.onScrolled(10, 100);
    logic.onScrolled(300, -20);
    logic.onScrolled(320, -40);
    logic.onScrolled(330, null);
    expect([draws(), logic.showTitle, logic.showFloatingJoin]).toEqual([1, true, true]);
  });

  it('the neighbours variant names the group from the start and at the top again', () => {
    const { logic } = scroller(true);
    expect(logic.showTitle).toBe(true);
    logic.onScrolled(0, 100);
    expect(logic.showTitle).toBe(true);
  });

  // An empty label hides the button, and so does a waiting request; membership outweighs
  // `has_applied`, as the last row shows.
  it.each([
    [{ button: 'Join Group' }, true, true],
    [{ button: 'Join Group' }, false, false],
    [{ button: '' }, true, false],
    [{ button: 'Cancel Request', has_applied: true }, true, false],
    [{ button: 'Joined', is_join: true, has_applied: true }, true, true],
  ])('the floating join for %j with the row under the bar %s: %s', (fields, under, shown) => {
    expect(showsFloatingJoin(group(fields), under)).toBe(shown);
  });
});

describe('the group page', () => {
  it("reads the group, its upcoming event and the estate's settings side by side", async () => {
    // Takes the promise's resolver, so the test decides when the group arrives.
    let answer: (g: GroupDetail) => void = () => {};
    const record = group({ type: 1, is_join: true });
    const f = fakes(record, { getGroupDetail: vi.fn(() => new Promise<GroupDetail>((r) => (answer = r))) });
    const logic = new GroupDetailViewLogic({ groupId: '2002', item: null, neighbours: false }, f.services);
    logic.initState();
    // The group is still unanswered at this point, so these calls prove that the other reads do
    // not wait for it. The page counts as loaded only after all three have answered.
    await vi.waitFor(() => expect(f.services.getSysSettingInfo).toHaveBeenCalledTimes(1));
    expect(f.services.upcomingEvent).toHaveBeenCalledTimes(1);
    expect(logic.isLoaded).toBe(false);
    answer(record);
    await vi.waitFor(() => expect(logic.isLoaded).toBe(true));
  });

  it('an outsider of an invite-only group gets no posts; joining asks and reloads', async () => {
    const { logic, services } = await open(group({ type: 2, is_join: false, button: 'Join Group' }));
    // The first page reads the group, finds it private and returns an empty list without asking
    // for posts.
    await vi.waitFor(() => expect(logic.loader.status).toBe('empty'));
    expect(services.getGroupPosts).not.toHaveBeenCalled();
    expect(services.upcomingEvent).toHaveBeenCalledWith('2002', expect.anything());
    await logic.joinGroup();
    expect(services.joinGroup).toHaveBeenCalledTimes(1);
  });

  it('a second join press while the first runs sends one join', async () => {
    let release: () => void = () => {};
    const record = group({ type: 1, is_join: false, button: 'Join Group' });
    const { logic, services } = await open(record, {
      joinGroup: vi.fn(
        () =>
          new Promise((r) => {
            // The record is changed before the answer goes out, because a successful join
            // refreshes the page and reads the group again; an unchanged record would then turn
            // the viewer back into a non-member.
            release = () => {
              record.is_join = true;
              r(GroupDetail.fromJson(record.toJson()));
            };
          }),
      ) as never,
    });
    // The first press is left pending on purpose. The second is awaited before `release`, so the
    // test would hang here if that press waited for the first to finish.
    const first = logic.joinGroup();
    await logic.joinGroup();
    release();
    await first;
    expect(services.joinGroup).toHaveBeenCalledTimes(1);
    expect(logic.group?.is_join).toBe(true);
  });

  // Each call of `pinTopPost` opens a sheet with one row, so `sheets[n][0]` is the row of the nth
  // post offered. The fakes report a standing pin and confirm by default, which lets the first tap
  // through. The pin arguments run group, id, status and type, where status 1 pins and 2 unpins.
  it('pins after asking while another pin stands, and cancelling sends nothing', async () => {
    const { logic, services, sheets } = await open(
      group({ type: 1, is_join: true, role: 3, is_admin: true }),
    );
    const post = InfoData.fromJson({ id: 31, type: 1 });
    logic.pinTopPost(post);
    await sheets[0][0].onTap();
    expect(services.pinGroupPost).toHaveBeenCalledWith(2002, 31, 1, 1, expect.anything());
    // Declines only the next question; the tap then ends before the request, and the count below
    // stays at one.
    (services.confirm as ReturnType<typeof vi.fn>).mockResolvedValueOnce(false);
    logic.pinTopPost(post);
    await sheets[1][0].onTap();
    expect(services.pinGroupPost).toHaveBeenCalledTimes(1);
    // A post already on top goes straight to the unpin request, without the check for another pin
    // or a question.
    logic.pinTopPost(InfoData.fromJson({ id: 31, type: 1, is_top: true }));
    await sheets[2][0].onTap();
    expect(services.pinGroupPost).toHaveBeenLastCalledWith(2002, 31, 2, 1, expect.anything());
  });

  it('a group that is gone replaces the page with the deleted-content page', async () => {
    // Code 40044 is the one that replaces the page; the server's message is shown as a toast
    // first.
    const f = fakes(group({}), {
      getGroupDetail: vi.fn(async () => Promise.reject(new ApiError(40044, 'This group no longer exists'))),
    });
    const logic = new GroupDetailViewLogic({ groupId: '2099', item: null, neighbours: false }, f.services);
    logic.initState();
    await vi.waitFor(() => expect(f.services.replace).toHaveBeenCalled());
    expect(f.toasts).toEqual(['This group no longer exists']);
    // The deleted-content page says its own words, in the reader's language.
    expect(f.services.replace).toHaveBeenCalledWith('/contentDeletedPage');
  });

  // The loaded record has an empty button, so the label must be written by `dispose` just before
  // it publishes the group.
  it('closing publishes the group with "Joined" for a member', async () => {
    const { logic, services } = await open(group({ type: 1, is_join: true, button: '' }));
    logic.dispose();
    expect((services.publishGroup as ReturnType<typeof vi.fn>).mock.calls[0][0].button).toBe('Joined');
  });

  it('the last admin leaving reads the last-admin text, then the page closes with true', async () => {
    const { logic, services } = await open(
      group({ type: 1, is_join: true, is_admin: true, role: 3, members: 4 }),
    );
    // The viewer is an admin among four members, so the admin count is asked for, and the fake
    // answers 1. The fake `remoteText` returns its key, which is why the dialog's second argument
    // can be compared with the key itself.
    await logic.onLeaveGroup();
    expect((services.confirm as ReturnType<typeof vi.fn>).mock.calls[0][1]).toBe('leave_group_last_admin');
    expect(services.pop).toHaveBeenCalledWith(true);
  });
});
