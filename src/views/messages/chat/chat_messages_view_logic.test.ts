/*
 * Tests the conversation list logic on a scripted chat SDK and a real conversation model. The SDK
 * records its calls, so paging is checked by the sequence values sent, and filtering by the rows
 * returned and those kept in the model.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConversionModel } from '@/provider/tim_provider/conversion_model';
import { CurrentMessageListModel } from '@/provider/tim_provider/current_message_list_model';
import { FakeImSdk } from '@/provider/tim_provider/fake_im_sdk';
import type { V2TimConversation } from '@/provider/tim_provider/im_types';
import { ChatMessagesViewLogic } from './chat_messages_view_logic';
import type { ChatMessagesViewServices } from './chat_messages_view_services';

/**
 * Ids are cut by prefix length: "c2c_1" gives user "1", "group_g" gives group "g". The last
 * message needs an id, because the list drops conversations without one.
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
    lastMessage: { msgID: `m-${id}`, timestamp: 1, sender: '2', isSelf: false, status: 2, elemType: 1 },
    ...extra,
  };
}

/**
 * One model is shared by the test and the logic, so a block list loaded through the model is the
 * one `load` filters with.
 */
function setup() {
  const sdk = new FakeImSdk();
  const model = new ConversionModel(() => sdk);
  const services: ChatMessagesViewServices = {
    sdk: () => sdk,
    conversations: () => model,
    messages: () => new CurrentMessageListModel(),
    estateGroup: vi.fn(async () => ({ leader: '10002', groupId: 'estate501' })),
    confirmDelete: async () => false,
  };
  return { sdk, model, services, logic: new ChatMessagesViewLogic(services) };
}

describe('the conversation list', () => {
  it('pages by next sequence, "0" again after an answer without one, and drops blocked peers', async () => {
    const { sdk, model, logic } = setup();
    sdk.script('getBlackList', { code: 0, desc: 'OK', data: [{ userID: '9' }] });
    // Must finish before the first load, which reads the block list as it stands when the page
    // arrives.
    await model.getBlackList();
    const answers = [
      { conversationList: [conv('c2c_1', 3), conv('c2c_9', 2)], nextSeq: '7', isFinished: false },
      { conversationList: [conv('group_g', 1)], nextSeq: '', isFinished: true },
      { conversationList: [], nextSeq: '0', isFinished: true },
    ];
    // A function, so each call takes the next answer off the queue.
    sdk.script('getConversationList', () => ({ code: 0, desc: 'OK', data: answers.shift() }));
    expect((await logic.load(1, 100)).map((c) => c.conversationID)).toEqual(['c2c_1']);
    await logic.load(2, 100);
    // Page 2 is asked for twice on purpose: the first call sends "7" and gets an empty sequence,
    // so the second has to fall back to "0".
    await logic.load(2, 100);
    expect(sdk.calls.filter((c) => c.op === 'getConversationList').map((c) => c.args[0])).toEqual(['0', '7', '0']);
    expect(model.conversionList.map((c) => c.conversationID)).toEqual(['c2c_1', 'group_g']);
  });

  it('hands the estate leader to the estate group row only', async () => {
    const { sdk, logic } = setup();
    sdk.script('getConversationList', { code: 0, desc: 'OK', data: { conversationList: [], nextSeq: '0', isFinished: true } });
    await logic.load(1, 100);
    // `load` does not wait for the estate group, so one timer turn lets that answer settle before
    // the leader is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.leaderFor(conv('group_estate501', 1))).toBe('10002');
    expect(logic.leaderFor(conv('group_other', 1))).toBeNull();
    // This is the leader's own one-to-one chat; it has no group id, so it gets no leader either.
    expect(logic.leaderFor(conv('c2c_10002', 1))).toBeNull();
  });
});
