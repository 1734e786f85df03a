/*
 * Checks the community home's logic without rendering: conversation paging, delete and mark-read,
 * the estate chat card's create, join and open steps, and the groups loader. Each test that needs
 * the logic calls setup, which joins it to a fake chat SDK, real conversation and message models
 * and stubbed services. Tests then script SDK replies or override services, call the logic
 * directly, and read the results from the SDK's call log, the models and the list of opened chats.
 * Nothing here calls initState, so a list loads only when a test's own call leads to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupDetail, GroupItem } from '@/api/common/bean/group_item';
import { PreloveUnReadBean } from '@/api/common/bean/community_records';
import { Info } from '@/api/common/bean/user_info';
import { ConversionModel } from '@/provider/tim_provider/conversion_model';
import { CurrentMessageListModel } from '@/provider/tim_provider/current_message_list_model';
import { FakeImSdk } from '@/provider/tim_provider/fake_im_sdk';
import type { CreateGroupCallback } from '@/provider/tim_provider/tim_util';
import type { V2TimConversation, V2TimMessage } from '@/provider/tim_provider/im_types';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { listableConversations, NewCommunityPageLogic } from './new_community_logic';
import type { ChatPageArgs, NewCommunityPageServices } from './new_community_services';

function msg(msgID: string, extra: Partial<V2TimMessage> = {}): V2TimMessage {
  return { msgID, timestamp: 1_700_000_000, sender: '2', isSelf: false, status: 2, elemType: 1, ...extra };
}

/**
 * Derives the kind and the peer from the id's prefix: "c2c_7" gives type 1 with userID "7", and
 * "group_g" gives type 2 with groupID "g". An id without the "c2c_" prefix is treated as a group.
 * The last message has a non-empty id so that the row passes the listing filter unless a test
 * overrides it.
 */
function conv(id: string, orderkey: number, extra: Partial<V2TimConversation> = {}): V2TimConversation {
  const c2c = id.startsWith('c2c_');
  return {
    conversationID: id,
    type: c2c ? 1 : 2,
    userID: c2c ? id.slice(4) : null,
    groupID: c2c ? null : id.slice(6),
    unreadCount: 0,
    orderkey,
    lastMessage: msg(`m-${id}`),
    ...extra,
  };
}

/**
 * The group flags are left out on purpose: a test adds those it needs, and an absent flag takes a
 * different path from a false one.
 */
const estateChat = (extra: Record<string, unknown>) =>
  GroupDetail.fromJson({ group_name: 'Palm Grove Chat', group_leader_user_id: '10002', ...extra });

interface Harness {
  logic: NewCommunityPageLogic;
  sdk: FakeImSdk;
  model: ConversionModel;
  messages: CurrentMessageListModel;
  opened: ChatPageArgs[];
  /** Resolves the chat page that is open. */
  closeChat: () => void;
  /**
   * Read back from the final services, so an override passed to setup appears here too; it must be
   * a vi.fn for the cast to hold.
   */
  create: ReturnType<typeof vi.fn>;
  join: ReturnType<typeof vi.fn>;
  /**
   * An object rather than a plain boolean, so a test can change the answer after setup and
   * confirmDelete reads the new value.
   */
  confirm: { answer: boolean };
  groupLoads: number[];
}

function setup(over: Partial<NewCommunityPageServices> = {}): Harness {
  const sdk = new FakeImSdk();
  const model = new ConversionModel(() => sdk);
  const messages = new CurrentMessageListModel();
  const opened: ChatPageArgs[] = [];
  // Replaced each time a chat opens. The harness therefore returns a wrapper that looks the
  // variable up when called; handing out its value at setup would freeze this no-op.
  let closeChat = () => {};
  const confirm = { answer: false };
  const groupLoads: number[] = [];
  const services: NewCommunityPageServices = {
    getNewCommunityGroup: async (page) => {
      groupLoads.push(page);
      return GroupItem.fromJson({ data: [] });
    },
    getTimAllATList: async () => [],
    getPreloveUnRead: async () => PreloveUnReadBean.fromJson({ un_read: 0 }),
    sdk: () => sdk,
    conversations: () => model,
    messages: () => messages,
    createGroupSaveToService: vi.fn(async (cb: CreateGroupCallback) => cb(true, 'estate501', 'Palm Grove Chat')),
    addGroupByService: vi.fn(async (id: string, cb: CreateGroupCallback) => cb(true, id, 'Palm Grove Chat')),
    pinConversation: async (isPinned, id, done) => {
      const r = await sdk.pinConversation(id, isPinned);
      if (r.code === 0) done();
    },
    userInfo: () => Info.fromJson({ user_id: 1, default_group_id: 301, show_chat_group: 1 }),
    addUserListener: () => {},
    removeUserListener: () => {},
    logEvent: () => {},
    openSearch: async () => undefined,
    openNeighboursGroup: async () => undefined,
    openPrelove: async () => undefined,
    openGroup: async () => undefined,
    openChat: (a) => {
      opened.push(a);
      // Stays pending until closeChat is called, which is how a test holds a chat page open and
      // sees the tap guard still down.
      return new Promise((resolve) => (closeChat = () => resolve(undefined)));
    },
    confirmDelete: async () => confirm.answer,
    showPinChoice: () => {},
    ...over,
  };
  const logic = new NewCommunityPageLogic(services, new RefreshController());
  return {
    logic,
    sdk,
    model,
    messages,
    opened,
    closeChat: () => closeChat(),
    create: services.createGroupSaveToService as ReturnType<typeof vi.fn>,
    join: services.addGroupByService as ReturnType<typeof vi.fn>,
    confirm,
    groupLoads,
  };
}

/**
 * Waits one timer turn, by which time the promise callbacks already queued have run. The tests
 * that use it run on real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the community conversations', () => {
  // Only setTimeout is faked, and its clock moves along with real time, so timers still fire and
  // promises are untouched. Real timers must come back afterwards because later tests wait through
  // settle.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('lists neither conversations without a last message or its id nor one-to-one chats with a blocked user', () => {
    // One row for each rule: 2 has no last message, 3 has one with an empty id, and 4 is in the
    // blocked set. The group has a null userID, so blocking a user does not drop it.
    const list = [
      conv('c2c_1', 5),
      conv('c2c_2', 4, { lastMessage: null }),
      conv('c2c_3', 3, { lastMessage: msg('') }),
      conv('c2c_4', 2),
      conv('group_g', 1),
    ];
    expect(listableConversations(list, new Set(['4'])).map((c) => c.conversationID)).toEqual(['c2c_1', 'group_g']);
  });

  it('pages by the SDK next sequence, starting again at "0" on page 1, and hands the model the list', async () => {
    const h = setup();
    const seqs: string[] = [];
    h.sdk.script('getConversationList', (args) => {
      seqs.push(args[0] as string);
      // The group comes last but has the higher orderkey, 9 against 1, so getting it first shows
      // that the loader sorts in descending order.
      return { code: 0, desc: 'OK', data: { conversationList: [conv('c2c_1', 1), conv('group_g', 9)], nextSeq: '42', isFinished: false } };
    });
    const first = await h.logic.loadConversations(1, 100);
    expect(first.map((c) => c.conversationID)).toEqual(['group_g', 'c2c_1']);
    await h.logic.loadConversations(2, 100);
    await h.logic.loadConversations(1, 100);
    // The first load stores "42", page 2 sends it, and the second page 1 sends "0" although "42"
    // is stored again.
    expect(seqs).toEqual(['0', '42', '0']);
    expect(h.sdk.calls.filter((c) => c.op === 'getConversationList').map((c) => c.args[1])).toEqual([100, 100, 100]);
    // loadConversations sorts only the copy it returns, so the model has to reach this order
    // without that sort.
    expect(h.model.conversionList.map((c) => c.conversationID)).toEqual(['group_g', 'c2c_1']);
  });

  it('a declined delete keeps the row; a confirmed one removes the conversation and its cached messages', async () => {
    const h = setup();
    const c = conv('c2c_7', 1);
    h.model.setConversionList([c]);
    h.messages.addMessage('c2c_7', [msg('x')]);
    expect(await h.logic.deleteConversation(c)).toBe(false);
    expect(h.sdk.calls.some((x) => x.op === 'deleteConversation')).toBe(false);
    expect(h.model.conversionList).toHaveLength(1);

    h.confirm.answer = true;
    // Any code other than 0 counts as a refusal: the user has agreed, yet the row must stay in the
    // model.
    h.sdk.script('deleteConversation', { code: 6013, desc: 'refused' });
    expect(await h.logic.deleteConversation(c)).toBe(false);
    expect(h.model.conversionList).toHaveLength(1);

    h.sdk.script('deleteConversation', { code: 0, desc: 'OK' });
    expect(await h.logic.deleteConversation(c)).toBe(true);
    expect(h.model.conversionList).toHaveLength(0);
    expect(h.messages.getMessageList('c2c_7')).toBeUndefined();
  });

  it('a row tapped or closed marks its conversation read by its kind', async () => {
    const h = setup();
    await h.logic.onConversationRefresh(conv('c2c_5', 1));
    await h.logic.onConversationRefresh(conv('group_g', 1));
    // The filter drops the other SDK calls that the refresh may cause. The argument is the bare
    // user or group id, not the prefixed conversation id.
    expect(h.sdk.calls.filter((c) => c.op.startsWith('mark')).map((c) => [c.op, c.args[0]])).toEqual([
      ['markC2CMessageAsRead', '5'],
      ['markGroupMessageAsRead', 'g'],
    ]);
  });
});

describe('the estate chat card', () => {
  it('a double tap opens one chat, and the card answers again once the chat closes', async () => {
    const h = setup();
    const entry = estateChat({ has_message_group: true, is_join_message_group: true, message_group_id: 'estate501', message_group_name: 'Palm Grove Chat' });
    // The unread count of 4 is found through groupID "estate501", which must equal the entry's
    // message_group_id.
    h.model.setConversionList([conv('group_estate501', 3, { unreadCount: 4 })]);
    h.logic.tapEstateChat(entry);
    h.logic.tapEstateChat(entry);
    // Nothing is awaited first: with both flags true the chat opens within the tap itself, and the
    // second tap returns at the lowered guard.
    expect(h.opened).toEqual([
      { conversationID: 'group_estate501', userName: 'Palm Grove Chat', groupLeaderUserId: '10002', groupID: 'estate501', unReadCount: 4 },
    ]);
    expect(h.logic.tapGuard).toBe(false);
    h.closeChat();
    await settle();
    expect(h.logic.tapGuard).toBe(true);
  });

  it('creates the group when there is none, joins it, then opens it with the new id and name', async () => {
    const h = setup();
    h.logic.tapEstateChat(estateChat({ has_message_group: false }));
    await settle();
    expect(h.create).toHaveBeenCalledTimes(1);
    // The id and name come from the create callback. The unread count is 0 because the entry
    // carries no message_group_id to match a conversation by.
    expect(h.opened.map((o) => [o.conversationID, o.userName, o.unReadCount])).toEqual([['group_estate501', 'Palm Grove Chat', 0]]);
  });

  it('a failed join opens nothing and releases the guard', async () => {
    const h = setup({ addGroupByService: vi.fn(async (_id: string, cb: CreateGroupCallback) => cb(false, '', '')) });
    h.logic.tapEstateChat(estateChat({ has_message_group: true, is_join_message_group: false, message_group_id: 'estate501' }));
    // The join reports failure through its callback rather than by rejecting, so the guard is
    // released by the completion handler, which then stops before opening a chat.
    await settle();
    expect(h.opened).toEqual([]);
    expect(h.logic.tapGuard).toBe(true);
  });

  // Each row stops at a different null check. A false has_message_group would create the group
  // instead, and a false is_join_message_group would join it.
  it.each([
    ['has_message_group absent', {}],
    ['is_join_message_group absent', { has_message_group: true }],
  ])('%s starts no road and leaves the card tappable', (_name, extra) => {
    const h = setup();
    h.logic.tapEstateChat(estateChat(extra));
    expect(h.create).not.toHaveBeenCalled();
    expect(h.join).not.toHaveBeenCalled();
    expect(h.opened).toEqual([]);
    expect(h.logic.tapGuard).toBe(true);
  });
});

describe('the groups loader', () => {
  it('page 1 reloads the second-hand count and keeps the mentions it was given', async () => {
    const h = setup({
      getTimAllATList: async () => ['estate501'],
      getPreloveUnRead: async () => PreloveUnReadBean.fromJson({ un_read: 3 }),
    });
    await h.logic.loadGroups(1);
    // loadGroups waits for the mentions but not for the second-hand count, which may still be on
    // its way when it returns.
    await settle();
    expect(h.logic.isMentioned('estate501')).toBe(true);
    expect(h.logic.isMentioned(null)).toBe(false);
    expect([h.logic.preLoveUnread, h.model.preLoveUnReadCount]).toEqual([3, 3]);
  });
});
