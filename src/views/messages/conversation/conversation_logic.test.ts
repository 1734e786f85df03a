import { describe, expect, it, vi } from 'vitest';
import { GroupPinListBean } from '@/api/common/bean/group_pin_list_bean';
import { CurrentMessageListModel } from '@/provider/tim_provider/current_message_list_model';
import { FakeImSdk } from '@/provider/tim_provider/fake_im_sdk';
import type { V2TimMessage } from '@/provider/tim_provider/im_types';
import { ConversationLogic, unreadHintText, type ConversationArgs } from './conversation_logic';
import type { ConversationServices } from './conversation_services';

let seq = 0;
const msg = (extra: Partial<V2TimMessage> = {}): V2TimMessage => ({
  msgID: `m${++seq}`,
  timestamp: 1_700_000_000 + seq,
  sender: '2',
  isSelf: false,
  isRead: true,
  status: 2,
  elemType: 1,
  ...extra,
});

function setup(args: Partial<ConversationArgs> = {}, type = 2) {
  const sdk = new FakeImSdk();
  const store = new CurrentMessageListModel();
  const conversationID = args.conversationID ?? (type === 2 ? 'group_estate501' : 'c2c_10002');
  sdk.script('getConversation', () => ({
    code: 0,
    desc: 'OK',
    data: {
      conversationID,
      type,
      userID: type === 1 ? conversationID.slice(4) : null,
      groupID: type === 2 ? conversationID.slice(6) : null,
      unreadCount: 0,
      orderkey: 0,
    },
  }));
  const services: ConversationServices = {
    sdk: () => sdk,
    messages: () => store,
    setCurrentConversation: vi.fn(),
    removeCurrentConversation: vi.fn(),
    sendFirebasePush: vi.fn(),
    toast: vi.fn(),
    warnAndClose: vi.fn(),
    myId: () => '10001',
    isPinned: vi.fn(async () => false),
    pinnedList: vi.fn(async () => GroupPinListBean.fromJson({ data: [] })),
    pin: vi.fn(async () => null),
    unpin: vi.fn(async () => null),
    copy: vi.fn(async () => {}),
    showMenu: vi.fn(),
  };
  const logic = new ConversationLogic(services, {
    conversationID,
    userName: 'Palm Grove Chat',
    groupID: null,
    unReadCount: 0,
    groupLeaderUserId: null,
    ...args,
  });
  return { sdk, store, services, logic };
}

describe('the unread hint', () => {
  it.each([
    [20, null],
    [21, '21 New Messages'],
    [99, '99 New Messages'],
    [100, '99+ New Messages'],
  ])('%i unread: %s', (count, text) => {
    expect(unreadHintText(count)).toBe(text);
  });
});

describe('the catch-up on many unread messages', () => {
  it.each([
    [50, [50]],
    [100, [100, 100]],
    [250, [100, 100, 100]],
  ])('%i unread are asked for in blocks of %j', async (unread, blocks) => {
    const { sdk, logic } = setup({ unReadCount: unread });
    sdk.script('getGroupHistoryMessageList', (a) => {
      const q = a[0] as { count: number };
      return { code: 0, desc: 'OK', data: Array.from({ length: q.count }, () => msg()) };
    });
    await logic.getConversion();
    sdk.calls.length = 0;
    await logic.catchUp();
    expect(sdk.calls.filter((c) => c.op === 'getGroupHistoryMessageList').map((c) => (c.args[0] as { count: number }).count)).toEqual(blocks);
    expect(logic.unreadHint).toBe(false);
  });

  it('each block asks below the oldest stored message', async () => {
    const { sdk, logic } = setup({ unReadCount: 150 });
    let n = 0;
    sdk.script('getGroupHistoryMessageList', () => ({ code: 0, desc: 'OK', data: [msg({ timestamp: 1000 - ++n })] }));
    await logic.getConversion();
    sdk.calls.length = 0;
    await logic.catchUp();
    const anchors = sdk.calls.filter((c) => c.op === 'getGroupHistoryMessageList').map((c) => (c.args[0] as { lastMsgID: string | null }).lastMsgID);
    expect(anchors[1]).toBe(`m${seq - 1}`);
  });
});

describe('the history', () => {
  it('a one-to-one refusal 70107 warns with the SDK words and leaves an empty list', async () => {
    const { sdk, store, services, logic } = setup({}, 1);
    sdk.script('getC2CHistoryMessageList', { code: 70107, desc: 'You may not read this chat' });
    await logic.getConversion();
    expect(services.warnAndClose).toHaveBeenCalledWith('You may not read this chat');
    expect(store.getMessageList('c2c_10002')).toEqual([]);
  });

  it('unread messages of others are marked read after a load', async () => {
    const { sdk, logic } = setup();
    sdk.script('getGroupHistoryMessageList', { code: 0, desc: 'OK', data: [msg({ isRead: false })] });
    await logic.getConversion();
    await new Promise((r) => setTimeout(r, 0));
    expect(sdk.calls.filter((c) => c.op === 'markGroupMessageAsRead').map((c) => c.args[0])).toEqual(['estate501']);
  });
});

describe('sending', () => {
  it('a text goes to the group, into the store and to the push request', async () => {
    const { sdk, store, services, logic } = setup();
    await logic.getConversion();
    sdk.script('sendMessage', (a) => ({ code: 0, desc: 'OK', data: msg({ msgID: 'sent1', isSelf: true, textElem: { text: 'Hi all' }, ...(a[0] as object) }) }));
    expect(await logic.sendText('Hi all')).toBe(true);
    expect(sdk.calls.find((c) => c.op === 'sendMessage')?.args[0]).toMatchObject({ receiver: '', groupID: 'estate501' });
    expect(store.getMessageList('group_estate501')?.map((m) => m.msgID)).toContain('sent1');
    expect(services.sendFirebasePush).toHaveBeenCalledWith(2, 'Hi all', 'estate501', 'Palm Grove Chat', 1, 'estate501');
  });

  it('a refused send keeps nothing and says why', async () => {
    const { sdk, store, services, logic } = setup({}, 1);
    await logic.getConversion();
    sdk.script('sendMessage', { code: 20007, desc: 'blocked' });
    expect(await logic.sendText('Hello')).toBe(false);
    expect(services.toast).toHaveBeenCalledWith('send failed 20007 blocked');
    expect(store.getMessageList('c2c_10002') ?? []).toEqual([]);
    expect(services.sendFirebasePush).not.toHaveBeenCalled();
  });
});

describe('the message actions', () => {
  it('a failed pin check still offers copy, delete and revoke to the leader', async () => {
    const { services, logic } = setup({ groupLeaderUserId: '10001' });
    await logic.getConversion();
    services.isPinned = vi.fn(async () => Promise.reject(new Error('offline')));
    expect(await logic.menuFor(msg({ isSelf: true, timestamp: Math.floor(Date.now() / 1000) }))).toEqual([
      'copy',
      'reply',
      'delete',
      'revoke',
    ]);
  });

  it('the leader pins with the message digest; the banner reads the newest pin', async () => {
    const { services, logic } = setup({ groupLeaderUserId: '10001' });
    await logic.getConversion();
    services.pinnedList = vi.fn(async () => GroupPinListBean.fromJson({ data: [{ msg_id: 'p1', type: '1', content: 'Pool closed' }] }));
    await logic.run('pin', msg({ msgID: 'p1', groupID: 'estate501', nickName: 'Jun Hao', textElem: { text: 'Pool closed' } }));
    expect(services.pin).toHaveBeenCalledWith(
      expect.objectContaining({ message_group_id: 'estate501', msg_id: 'p1', type: 1, content: 'Pool closed', nick_name: 'Jun Hao' }),
      expect.anything(),
    );
    expect(logic.pinBanner).toBe('Pool closed');
  });

  it('a revoke marks the message withdrawn in the store; a refused one says so and keeps it', async () => {
    const { sdk, store, services, logic } = setup();
    await logic.getConversion();
    const own = msg({ msgID: 'r1', isSelf: true, groupID: 'estate501' });
    store.addMessage('group_estate501', [own]);
    sdk.script('revokeMessage', { code: 20016, desc: 'too late' });
    await logic.run('revoke', own);
    expect(services.toast).toHaveBeenCalledWith('revoke fail : 20016');
    expect(store.getMessageList('group_estate501')?.[0].status).toBe(2);
    sdk.script('revokeMessage', { code: 0, desc: 'OK' });
    await logic.run('revoke', own);
    expect(store.getMessageList('group_estate501')?.[0].status).toBe(6);
  });

  it('a reply goes out as a reply to the chosen message, once', async () => {
    const { sdk, logic } = setup();
    await logic.getConversion();
    const quoted = msg({ msgID: 'q1', groupID: 'estate501' });
    sdk.script('sendReplyMessage', { code: 0, desc: 'OK', data: msg({ msgID: 's1', isSelf: true }) });
    sdk.script('sendMessage', { code: 0, desc: 'OK', data: msg({ msgID: 's2', isSelf: true }) });
    await logic.run('reply', quoted);
    await logic.sendText('Agreed');
    await logic.sendText('And another');
    expect(sdk.calls.filter((c) => c.op === 'sendReplyMessage')).toHaveLength(1);
    expect((sdk.calls.find((c) => c.op === 'sendReplyMessage')?.args[0] as { replyMessage: { msgID: string } }).replyMessage.msgID).toBe('q1');
    expect(logic.replyTarget).toBeNull();
  });
});
