/*
 * Checks the rules of a member's row and the three list logics against hand-made services, without
 * drawing a page. The first tables pass roles, block status and membership straight to pure
 * functions and compare the answer. The later tests build a logic, refresh its loader where rows
 * are needed, run an operation and then look at the calls, the messages and the state left behind.
 * Several tests hold a promise open or wait for a call count, since reloads are started without
 * being awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApplyList } from '@/api/common/bean/apply_list';
import { FansInfoData, FansInfoList } from '@/api/common/bean/fans_info_list';
import { GroupDetail } from '@/api/common/bean/group_item';
import { ApiError } from '@/api/http/errors';
import {
  invitationNote,
  memberControl,
  memberMenu,
  memberSectionTitle,
  showsInviteButton,
} from './group_member_item_logic';
import { ApplyListViewLogic, MembersListViewLogic, MembersListViewNewLogic } from './members_logic';
import type { MembersServices } from './members_services';

/**
 * Rows go through fromJson, as server data would. The user id is fixed at 7, which the invitation
 * test further down does not share: it reads its 7 from the fake list.
 */
const member = (role: number, block_status = 0) => FansInfoData.fromJson({ user_id: 7, role, block_status });

describe('a member row', () => {
  // Viewer roles: 1 member, 2 moderator, 3 admin, 4/5 invited, null in an event's guest list.
  it.each([
    [null, 1, 0, false, 'message'],
    [null, 3, 1, false, 'none'],
    [1, 2, 0, false, 'message'],
    [4, 1, 0, false, 'message'],
    [2, 1, 0, false, 'more'],
    [2, 1, 1, false, 'none'],
    [3, 1, 1, false, 'more'],
    [3, 1, 0, true, 'none'],
    [2, 3, 0, true, 'none'],
  ])('viewer %s, member role %i, blocked %i, own row %s: %s', (viewer, role, blocked, self, control) => {
    // The own row wins over the role: viewer 3 gets 'none' on it for role 1, though the same
    // viewer gets 'more' on another member with that role. Being blocked takes the control from
    // viewer 2 but leaves the menu to viewer 3.
    expect(memberControl(viewer, member(role, blocked), self)).toBe(control);
  });

  // Viewer 2 may remove roles 1, 4 and 5, but on roles 2 and 3 is left with the message entry
  // alone. A blocked member loses that entry, so viewer 3 on role 3 with block status 1 starts at
  // 'removeAdmin'.
  it.each([
    [2, 1, 0, ['message', 'removeMember']],
    [2, 2, 0, ['message']],
    [2, 3, 0, ['message']],
    [2, 4, 0, ['message', 'removeMember']],
    [2, 5, 0, ['message', 'removeMember']],
    [3, 1, 0, ['message', 'inviteAdmin', 'inviteModerator', 'removeMember']],
    [3, 2, 0, ['message', 'removeModerator', 'removeMember']],
    [3, 3, 1, ['removeAdmin', 'removeMember']],
    [3, 4, 0, ['message', 'cancelInviteModerator', 'removeMember']],
    [3, 5, 1, ['cancelInviteAdmin', 'removeMember']],
  ])('the menu of viewer %i for role %i, blocked %i', (viewer, role, blocked, entries) => {
    // The comparison covers the order of the entries as well as their presence.
    expect(memberMenu(viewer, member(role, blocked))).toEqual(entries);
  });

  // Role 4 is noted as a moderator invitation and role 5 as an admin one, and just to viewers 2
  // and 3. A plain member or a guest gets null for the same rows.
  it.each([
    [3, 4, 'moderator'],
    [2, 5, 'admin'],
    [3, 1, null],
    [1, 4, null],
    [null, 5, null],
  ])('viewer %s sees the invitation note of role %i: %s', (viewer, role, note) => {
    expect(invitationNote(viewer, role)).toBe(note);
  });
});

describe('the members page', () => {
  // Asks for the title of each row in turn while handing over the whole role list, because a title
  // depends on the rows before it and not on the row's own role alone.
  const titles = (roles: number[], viewer: number | null) =>
    roles.map((_, i) => memberSectionTitle(roles, i, viewer));

  // Role 5 changes sides with the viewer. In 3, 2, 5, 1, 1 seen by role 3 it stays in the upper
  // section, so 'members' starts at index 3; in 3, 2, 5, 4, 1 seen by role 1 it counts as a member
  // and the heading moves up to index 2. A null viewer gets no headings.
  it.each([
    [[3, 2, 5, 1, 1], 3, ['adminModerators', null, null, 'members', null]],
    [[1, 1], 3, ['members', null]],
    [[3, 2, 5, 4, 1], 1, ['adminModerators', null, 'members', null, null]],
    [[4, 1], 1, ['members', null]],
    [[3, 1], null, [null, null]],
  ])('roles %j seen by %s', (roles, viewer, expected) => {
    expect(titles(roles, viewer)).toEqual(expected);
  });

  // In type 1 a joined member of role 1 sees the button, in type 2 it takes role 2 or 3, and in
  // type 4 even role 3 does not. Without membership the type and role do not matter.
  it.each([
    [false, 1, 3, false],
    [true, 1, 1, true],
    [true, 2, 1, false],
    [true, 2, 2, true],
    [true, 2, 3, true],
    [true, 4, 3, false],
  ])('joined %s, group type %i, viewer %i: invite button %s', (isJoin, type, viewer, shown) => {
    expect(showsInviteButton(isJoin, type, viewer)).toBe(shown);
  });

  // Answers every call with a harmless success; a test overrides just the call it studies, and the
  // spread at the end lets that override win.
  function services(over: Partial<MembersServices> = {}) {
    const toasts: string[] = [];
    const s: MembersServices = {
      getGroupDetail: vi.fn(async () =>
        GroupDetail.fromJson({ group_id: 2002, is_join: true, role: 1, type: 1 }),
      ),
      getGroupMembers: vi.fn(async () => FansInfoList.fromJson({ data: [{ user_id: 7, role: 1 }] })),
      removeMember: vi.fn(async () => null),
      cancelGroupInvite: vi.fn(async () => null),
      removeGroupRole: vi.fn(async () => null),
      inviteGroupManage: vi.fn(async () => null),
      getInviteMembers: vi.fn(async () => FansInfoList.fromJson({ data: [] })),
      inviteMember: vi.fn(async () => null),
      applyList: vi.fn(async () => ApplyList.fromJson({ data: [] })),
      agreeApply: vi.fn(async () => null),
      navigate: vi.fn(async () => undefined),
      toast: (t) => void toasts.push(t),
      ...over,
    };
    // The toasts array is the one the fake writes to, so a test can read it after the operation
    // has ended.
    return { s, toasts };
  }

  it("takes the viewer's role from the server's group record, whatever the link says", async () => {
    const { s } = services();
    const logic = new MembersListViewNewLogic('2002', s);
    await logic.loader.refresh();
    expect([logic.role, logic.isJoin, logic.groupType]).toEqual([1, true, 1]);
    const outsider = new MembersListViewNewLogic(
      '2002',
      services({
        getGroupDetail: vi.fn(async () => GroupDetail.fromJson({ group_id: 2002, is_join: false, role: 3 })),
      }).s,
    );
    // The record carries role 3 but says the viewer has not joined, and membership decides: the
    // role stays null.
    await outsider.loader.refresh();
    expect(outsider.role).toBeNull();
  });

  it("reads the group's record and the first page side by side, and draws the rows once both came", async () => {
    // The promise's executor swaps this empty function for the real resolver, so the test decides
    // when the group record arrives.
    let group: (g: GroupDetail) => void = () => {};
    const { s } = services({ getGroupDetail: vi.fn(() => new Promise<GroupDetail>((r) => (group = r))) });
    const logic = new MembersListViewNewLogic('2002', s);
    const loaded = logic.loader.refresh();
    // The member request has to go out while the record is still pending. If the loader awaited
    // the record first, this wait would time out.
    await vi.waitFor(() => expect(s.getGroupMembers).toHaveBeenCalledTimes(1));
    expect(s.getGroupDetail).toHaveBeenCalledTimes(1);
    // The fake page has already been asked for, yet no row may show until the viewer's role is
    // known.
    expect(logic.loader.items).toEqual([]);
    group(GroupDetail.fromJson({ group_id: 2002, is_join: true, role: 2, type: 1 }));
    await loaded;
    expect([logic.role, logic.loader.items.map((m) => m.user_id)]).toEqual([2, [7]]);
  });

  it.each([
    [new ApiError(400, 'Not allowed'), 2],
    [new ApiError(500, 'Busy'), 1],
    [new Error('offline'), 1],
  ])('a refused operation (%s) reloads the list only on 400', async (error, loads) => {
    const { s, toasts } = services({ removeMember: vi.fn(async () => Promise.reject(error)) });
    const logic = new MembersListViewNewLogic('2002', s);
    await logic.loader.refresh();
    await logic.removeMember(logic.loader.items[0]);
    // The first refresh counts as one load, so 2 means the refusal started a second one.
    await vi.waitFor(() => expect(s.getGroupMembers).toHaveBeenCalledTimes(loads));
    // An error that is not an ApiError ends silently, without a message.
    expect(toasts).toEqual(error instanceof ApiError ? [error.msg] : []);
  });

  it('sends the invitation types as the row asks, the search keyword as typed, and reloads after success', async () => {
    const { s } = services();
    const logic = new MembersListViewNewLogic('2002', s);
    await logic.loader.refresh();
    await logic.inviteManager(2, logic.loader.items[0]);
    expect(s.inviteGroupManage).toHaveBeenCalledWith('2002', 7, 2, expect.anything());
    // One call from the first load and one from the reload that follows a successful operation.
    await vi.waitFor(() => expect(s.getGroupMembers).toHaveBeenCalledTimes(2));
    // Typing alone asks nothing.
    logic.setKeyword(' raj');
    expect(s.getGroupMembers).toHaveBeenCalledTimes(2);
    logic.search();
    // The leading space of ' raj' must reach the service untrimmed, and a search starts again at
    // page 1 with 10 rows.
    await vi.waitFor(() =>
      expect(s.getGroupMembers).toHaveBeenLastCalledWith('2002', ' raj', 1, 10, expect.anything()),
    );
  });
});

describe('inviting and approving', () => {
  // Holds just the calls a test needs, hence the cast. The tests below do not refresh the loader,
  // so the list calls can be left out.
  const fakes = (over: Partial<MembersServices>) =>
    ({ toast: vi.fn(), ...over }) as unknown as MembersServices;

  it.each([
    [1, 1, 2],
    [2, 0, 2],
    [3, 0, 3],
    [7, 0, 7],
  ])('status %i: a tap sends %i invitations and leaves status %i', async (status, sent, after) => {
    const inviteMember = vi.fn(async () => null);
    const logic = new MembersListViewLogic('2002', fakes({ inviteMember }));
    const p = FansInfoData.fromJson({ user_id: 9, invite_status: status });
    await logic.invite(p);
    // The first tap has finished by now, so it is the changed status that stops this one: 1 became
    // 2, and only status 1 sends.
    await logic.invite(p);
    expect([inviteMember.mock.calls.length, p.invite_status]).toEqual([sent, after]);
  });

  it('a failed invitation keeps status 1 and shows the message', async () => {
    const s = fakes({
      inviteMember: vi.fn(async () => Promise.reject(new ApiError(400, 'Already invited'))),
    });
    const logic = new MembersListViewLogic('2002', s);
    const p = FansInfoData.fromJson({ user_id: 9, invite_status: 1 });
    await logic.invite(p);
    expect([p.invite_status, (s.toast as ReturnType<typeof vi.fn>).mock.calls]).toEqual([
      1,
      [['Already invited']],
    ]);
  });

  it('approves a request once, also when tapped twice while the first answer is on its way', async () => {
    // Keeps the approval unanswered until the test calls it.
    let release = () => {};
    const agreeApply = vi.fn(() => new Promise<null>((r) => (release = () => r(null))));
    const logic = new ApplyListViewLogic('2004', fakes({ agreeApply }));
    const r = ApplyList.fromJson({ data: [{ id: 500, user_id: 9 }] }).data![0];
    const first = logic.approve(r);
    // Awaited while the first request is still open, so it must return at once. Were it to wait
    // for the first, release would not be reached and the test would hang.
    await logic.approve(r);
    release();
    await first;
    // Nothing is in flight any more; here the id in the approved set is what prevents a second
    // request.
    await logic.approve(r);
    expect([agreeApply.mock.calls.length, logic.approved.has(500)]).toEqual([1, true]);
  });
});
