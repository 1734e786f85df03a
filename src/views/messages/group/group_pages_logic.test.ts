/*
 * Checks the logic of the group information page and of the pinned messages page without rendering
 * either. Two builders, groupInfo and pinPage, wire a logic object to fakes and hand back both, so
 * a test can change a reply, drive the logic and then look at its state and the calls it made.
 * Every call builds fresh fakes, so no test sees the state of another.
 */
import { describe, expect, it, vi } from 'vitest';
import { GroupPinListBean } from '@/api/common/bean/group_pin_list_bean';
import { FakeImSdk } from '@/provider/tim_provider/fake_im_sdk';
import { GroupLeaderMessageLogic, QUIT_GROUP } from './group_leader_message_logic';
import type { GroupLeaderMessageServices } from './group_leader_message_services';
import { GroupPinMessageLogic } from './group_pin_message_logic';
import type { GroupPinMessageServices } from './group_pin_message_services';

/**
 * Ids count from 1, so members(3) gives "1", "2" and "3" with the nicknames M1 to M3; the default
 * owner "1" and the default user "2" of groupInfo are thus both in the list.
 */
const members = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ userID: String(i + 1), nickName: `M${i + 1}`, faceUrl: null, role: 200 }));

/**
 * Without options the user is an ordinary member of a group of three, owned by somebody else, with
 * receive option 0. A test names just the option it is about.
 */
function groupInfo(opts: { recvOpt?: number; owner?: string; me?: string; inGroup?: number } = {}) {
  const sdk = new FakeImSdk();
  const all = members(opts.inGroup ?? 3);
  // The chat service answers at most the asked count.
  sdk.script('getGroupMemberList', (a) => ({
    code: 0,
    desc: 'OK',
    data: { nextSeq: '0', memberInfoList: all.slice(0, (a[0] as { count: number }).count) },
  }));
  // One list shared by the server, the models and the scripted SDK replies, so that the order of
  // steps across different services can be compared.
  const order: string[] = [];
  const services: GroupLeaderMessageServices = {
    sdk: () => sdk,
    // Each messages() or conversations() call makes a new spy, so a test can't reach the one the
    // logic used; what happened is read from the order list instead.
    messages: () => ({ deleteMessage: vi.fn((k: string) => void order.push(`messages.delete ${k}`)) }),
    conversations: () => ({ removeConversionByConversationId: vi.fn((k: string) => void order.push(`conversations.remove ${k}`)) }),
    myId: () => opts.me ?? '2',
    confirmLeave: vi.fn(async () => true),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    quitOnServer: vi.fn(async (id: string) => void order.push(`server.quit ${id}`)),
    close: vi.fn(),
    openPerson: vi.fn(),
    openIntroduction: vi.fn(),
  };
  const logic = new GroupLeaderMessageLogic(services, {
    groupId: 'estate501',
    recvOpt: opts.recvOpt ?? 0,
    conversationID: 'group_estate501',
    owner: opts.owner ?? '1',
    introduction: '',
    msgGroupID: 'estate501',
  });
  return { sdk, services, logic, order };
}

describe('the group information page', () => {
  it.each([
    [10, 10, false, 10],
    [11, 10, true, 11],
    [40, 10, true, 15],
  ])('%i members: %i tiles, folded %s, %i after "More"', async (n, shown, folded, all) => {
    const { logic, sdk } = groupInfo({ inGroup: n });
    await logic.getGroupMember();
    // The count of 15 explains the last row of the table: of 40 members the fake returns 15, ten
    // are shown while folded, and expanding reveals the 15 that were loaded, not 40.
    expect(sdk.calls[0].args[0]).toMatchObject({ groupID: 'estate501', filter: 0, nextSeq: '0', count: 15 });
    expect(logic.shownMembers).toHaveLength(shown);
    expect(logic.collapsed).toBe(folded);
    logic.expand();
    expect(logic.shownMembers).toHaveLength(all);
  });

  // Options 1 and 2 both open as on, yet switching on sends 2, as the next test shows.
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('receive option %i opens with Do Not Disturb %s', (recvOpt, on) => {
    expect(groupInfo({ recvOpt }).logic.doNotDisturb).toBe(on);
  });

  it('the switch moves only once the chat service took the change', async () => {
    const { logic, sdk } = groupInfo();
    // The refused change must leave the switch where it was; the same request is then scripted to
    // succeed, which moves it.
    sdk.script('setGroupReceiveMessageOpt', { code: 10007, desc: 'no' });
    await logic.setDoNotDisturb(true);
    expect(logic.doNotDisturb).toBe(false);
    sdk.script('setGroupReceiveMessageOpt', { code: 0, desc: 'OK' });
    await logic.setDoNotDisturb(true);
    expect(logic.doNotDisturb).toBe(true);
    // Both attempts are recorded, the refused one too, and each must name the group and send 2.
    expect(sdk.calls.map((c) => c.args)).toEqual([
      ['estate501', 2],
      ['estate501', 2],
    ]);
  });

  it('the owner cannot leave; any other member can', () => {
    expect(groupInfo({ owner: '1', me: '1' }).logic.canLeave).toBe(false);
    expect(groupInfo({ owner: '1', me: '2' }).logic.canLeave).toBe(true);
  });

  it('leaving asks the server first, then the chat service, then drops the conversation and closes with "quitGroup"', async () => {
    const { logic, sdk, services, order } = groupInfo();
    // The comma expression records the step first and then yields the reply with code 0 that lets
    // the leaving go on.
    sdk.script('quitGroup', () => (order.push('sdk.quitGroup'), { code: 0, desc: 'OK' }));
    sdk.script('deleteConversation', () => (order.push('sdk.deleteConversation'), { code: 0, desc: 'OK' }));
    await logic.quitGroup();
    // An exact comparison: a missing, repeated, extra or swapped step fails it. The server and the
    // SDK take the group id, while the two models take the conversation id with its group_ prefix.
    expect(order).toEqual([
      'server.quit estate501',
      'sdk.quitGroup',
      'sdk.deleteConversation',
      'messages.delete group_estate501',
      'conversations.remove group_estate501',
    ]);
    expect(services.close).toHaveBeenCalledWith(QUIT_GROUP);
    expect(services.dismissLoading).toHaveBeenCalled();
  });

  it('a refusal of the server keeps the user in the group and the page open', async () => {
    const { logic, sdk, services } = groupInfo();
    // Replaced after the logic was built, so the test relies on the logic looking the function up
    // on the services object at the time of leaving.
    services.quitOnServer = vi.fn(async () => Promise.reject(new Error('The group owner cannot leave')));
    await logic.quitGroup();
    // The server is asked first, so its refusal must come before any quitGroup reaches the chat
    // service. The overlay still has to go, or it would cover the page that stays open.
    expect(sdk.calls.some((c) => c.op === 'quitGroup')).toBe(false);
    expect(services.close).not.toHaveBeenCalled();
    expect(services.dismissLoading).toHaveBeenCalled();
  });

  it('"Cancel" changes nothing and shows no overlay', async () => {
    const { logic, sdk, services } = groupInfo();
    services.confirmLeave = vi.fn(async () => false);
    await logic.quitGroup();
    expect(services.showLoading).not.toHaveBeenCalled();
    expect(services.quitOnServer).not.toHaveBeenCalled();
    // No SDK call of any kind, which rules out more than the quitting itself.
    expect(sdk.calls).toHaveLength(0);
  });
});

/**
 * The pins live in a variable that unpin replaces and pinnedPage reads on every request, so a
 * reload after an unpin sees the shorter list, as it would with a real server. Pins are numbered
 * from 1, with message ids m1, m2 and so on.
 */
function pinPage(total: number, me: string, leader = '10001') {
  let pins = Array.from({ length: total }, (_, i) => ({ id: i + 1, msg_id: `m${i + 1}`, type: '1', content: `pin ${i + 1}` }));
  // Pages count from 1: page 3 of size 10 takes slice(20, 30), which for 23 pins holds the last
  // three.
  const services: GroupPinMessageServices = {
    pinnedPage: vi.fn(async (_g: string, page: number, size: number) =>
      GroupPinListBean.fromJson({ data: pins.slice((page - 1) * size, page * size), meta: { total: pins.length } }),
    ),
    unpin: vi.fn(async (id: string) => {
      pins = pins.filter((p) => p.msg_id !== id);
    }),
    myId: () => me,
    askUnpin: vi.fn(async () => true),
    openDocument: vi.fn(),
  };
  return { services, logic: new GroupPinMessageLogic(services, 'estate501', leader) };
}

describe('the pinned messages page', () => {
  it('23 pins come as 10, then 20, then 23', async () => {
    const { logic } = pinPage(23, '10001');
    await logic.loader.refresh();
    const seen = [logic.loader.items.length];
    await logic.loader.loadMore();
    seen.push(logic.loader.items.length);
    await logic.loader.loadMore();
    seen.push(logic.loader.items.length);
    // One request past the end: the list has to stay at 23, with nothing added twice.
    await logic.loader.loadMore();
    seen.push(logic.loader.items.length);
    expect(seen).toEqual([10, 20, 23, 23]);
  });

  it('the leader unpins with a long press and the list reloads without it; others get no sheet', async () => {
    // The member's id differs from the default leader id 10001, so onLongPress returns before it
    // asks.
    const member = pinPage(3, '10002');
    await member.logic.loader.refresh();
    await member.logic.onLongPress(member.logic.loader.items[0]);
    expect(member.services.askUnpin).not.toHaveBeenCalled();
    expect(member.services.unpin).not.toHaveBeenCalled();

    const leader = pinPage(3, '10001');
    await leader.logic.loader.refresh();
    await leader.logic.onLongPress(leader.logic.loader.items[0]);
    // The second argument is the abort signal of the logic, whose identity doesn't matter here.
    expect(leader.services.unpin).toHaveBeenCalledWith('m1', expect.anything());
    // The refresh is awaited inside onLongPress, so the shorter list can be checked at once.
    expect(leader.logic.loader.items.map((p) => p.msg_id)).toEqual(['m2', 'm3']);
  });

  // isLeader demands a leader id before it compares, so even a user with the usual leader's id is
  // not asked.
  it('no leader id means nobody may unpin', async () => {
    const { logic, services } = pinPage(1, '10001', '');
    await logic.loader.refresh();
    await logic.onLongPress(logic.loader.items[0]);
    expect(services.askUnpin).not.toHaveBeenCalled();
  });
});
