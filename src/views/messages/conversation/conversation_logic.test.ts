/*
 * Drives ConversationLogic through its methods against a scripted SDK, a message store and mocked
 * services. A typical case builds these with setup, scripts the SDK's answers, calls getConversion
 * so the conversation is loaded, runs one action, and then reads the recorded calls, the store and
 * the mocks. Only the menu colour cases draw anything on screen. The message counter and the
 * loaded strings are shared by the whole file, while SDK, store, services and logic are new for
 * each setup.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupPinListBean } from '@/api/common/bean/group_pin_list_bean';
import { CustomOrder } from '@/api/common/bean/order_message';
import { ProfileInfo } from '@/api/common/bean/profile_info';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { CurrentMessageListModel } from '@/provider/tim_provider/current_message_list_model';
import { FakeImSdk } from '@/provider/tim_provider/fake_im_sdk';
import type { V2TimMessage } from '@/provider/tim_provider/im_types';
import { ConversationLogic, unreadHintText, type ConversationArgs } from './conversation_logic';
import { fakeConversationServices } from './conversation_fakes';
import { conversationServices } from './conversation_services';
import { resolvedColour } from '@/style/theme_test_kit';
import { closeAll, mountHost } from '@/widgets/modal/test_host';

// The expected toasts and hints are the English texts, so the locale is fixed before the first
// case.
beforeAll(() => S.load(new Locale('en')));

/**
 * The counter is not reset between tests, so default ids stay distinct across the file;
 * expectations must be relative to it or use an explicit msgID.
 */
let seq = 0;
/**
 * The default is a read text from another user, one second later than the message built before it.
 * Fields in extra win, but the counter moves on even when they bring their own msgID.
 */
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

/**
 * The type is 2 for a group and 1 for a one-to-one chat; it decides the default conversation id
 * and the answer of getConversation.
 */
function setup(args: Partial<ConversationArgs> = {}, type = 2) {
  const sdk = new FakeImSdk();
  const store = new CurrentMessageListModel();
  const conversationID = args.conversationID ?? (type === 2 ? 'group_estate501' : 'c2c_10002');
  // The bare ids are cut from the conversation id: "c2c_10002" without its first 4 characters is
  // "10002", and "group_estate501" without its first 6 is "estate501". An id passed in args must
  // therefore carry the prefix that fits the type.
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
  const services = fakeConversationServices(sdk, store);
  const logic = new ConversationLogic(services, {
    conversationID,
    userName: 'Palm Grove Chat',
    groupID: null,
    unReadCount: 0,
    groupLeaderUserId: null,
    ...args,
  });
  // Many tests assign to members of services after the logic exists. That works only while the
  // logic looks each service up at the moment of the call instead of keeping the function.
  return { sdk, store, services, logic };
}

describe('the unread hint', () => {
  // The hint starts above 20, and 99 is the last count written out; from 100 on it reads "99+".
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
  // Below 100 the count is asked for in one block of its own size. From there the blocks are full:
  // 100 gives two of them, and 250 gives three, the last one not cut down to 50.
  it.each([
    [50, [50]],
    [100, [100, 100]],
    [250, [100, 100, 100]],
  ])('%i unread are asked for in blocks of %j', async (unread, blocks) => {
    const { sdk, logic } = setup({ unReadCount: unread });
    // Each answer is as long as the count asked for, so no block looks like the end of the
    // history.
    sdk.script('getGroupHistoryMessageList', (a) => {
      const q = a[0] as { count: number };
      return { code: 0, desc: 'OK', data: Array.from({ length: q.count }, () => msg()) };
    });
    await logic.getConversion();
    // Opening the chat loads history too. Emptying the record here leaves only the requests of the
    // catch-up to be counted.
    sdk.calls.length = 0;
    await logic.catchUp();
    expect(
      sdk.calls
        .filter((c) => c.op === 'getGroupHistoryMessageList')
        .map((c) => (c.args[0] as { count: number }).count),
    ).toEqual(blocks);
    // The hint must go once the catch-up is over.
    expect(logic.unreadHint).toBe(false);
  });

  it('a refused block ends only that block: 250 unread still ask three times', async () => {
    const { sdk, logic } = setup({ unReadCount: 250 });
    sdk.script('getGroupHistoryMessageList', { code: 0, desc: 'OK', data: [msg()] });
    await logic.getConversion();
    sdk.calls.length = 0;
    // This replaces the answer used for opening, so the first load succeeds and just the catch-up
    // blocks are refused.
    sdk.script('getGroupHistoryMessageList', { code: 10010, desc: 'busy' });
    await logic.catchUp();
    expect(sdk.calls.filter((c) => c.op === 'getGroupHistoryMessageList')).toHaveLength(3);
    // Even when every block is refused, the hint is taken away.
    expect(logic.unreadHint).toBe(false);
  });

  it('each block asks below the oldest stored message', async () => {
    const { sdk, logic } = setup({ unReadCount: 150 });
    // Counting down gives each new message an earlier time (999, 998, 997), so each answer becomes
    // the oldest in the store.
    let n = 0;
    sdk.script('getGroupHistoryMessageList', () => ({
      code: 0,
      desc: 'OK',
      data: [msg({ timestamp: 1000 - ++n })],
    }));
    await logic.getConversion();
    sdk.calls.length = 0;
    await logic.catchUp();
    const anchors = sdk.calls
      .filter((c) => c.op === 'getGroupHistoryMessageList')
      .map((c) => (c.args[0] as { lastMsgID: string | null }).lastMsgID);
    // 150 unread make two blocks. The second block's answer is the last message built, m{seq}, so
    // its request must have been anchored on the one built just before, m{seq - 1}.
    expect(anchors[1]).toBe(`m${seq - 1}`);
  });
});

describe('the mentions of the user', () => {
  it('are read again at open and whenever the stored list changes, a message arriving among them', async () => {
    const { store, services, logic } = setup();
    logic.initState();
    await logic.getConversion();
    // Opening already reads the mentions, possibly more than once, so the case checks growth from
    // this count and not a fixed number.
    const before = vi.mocked(services.atMessages).mock.calls.length;
    store.addMessage('group_estate501', [msg({ msgID: 'live1' })]);
    // Nothing is awaited after the message is added, so the store's listener has to start the read
    // synchronously.
    expect(vi.mocked(services.atMessages).mock.calls.length).toBeGreaterThan(before);
    // Disposing stops the logic from reacting to the store, which keeps it out of later work.
    logic.dispose();
  });
});

describe('the history', () => {
  it('a one-to-one refusal 70107 warns with the SDK words and leaves an empty list', async () => {
    const { sdk, store, services, logic } = setup({}, 1);
    // The refusal's text is expected word for word in the warning, so the test uses a sentence
    // that appears nowhere else.
    sdk.script('getC2CHistoryMessageList', { code: 70107, desc: 'You may not read this chat' });
    await logic.getConversion();
    expect(services.warnAndClose).toHaveBeenCalledWith('You may not read this chat');
    // The list must exist and be empty; undefined would fail this comparison.
    expect(store.getMessageList('c2c_10002')).toEqual([]);
  });

  it('messages written within one second keep their order, and the next page asks below the earliest', async () => {
    const { sdk, store, logic } = setup({}, 1);
    // The SDK gives a page newest first.
    const page = ['photo', 'video', 'file'].map((t) => msg({ msgID: t, timestamp: 1_700_000_500 })).reverse();
    // The three messages share one timestamp, so sorting by time cannot put them in order. The
    // page comes as file, video, photo and has to be turned round as a whole.
    sdk.script('getC2CHistoryMessageList', { code: 0, desc: 'OK', data: page });
    await logic.getConversion();
    expect(store.getMessageList('c2c_10002')?.map((m) => m.msgID)).toEqual(['photo', 'video', 'file']);
    await logic.onLoading();
    const anchors = sdk.calls
      .filter((c) => c.op === 'getC2CHistoryMessageList')
      .map((c) => (c.args[0] as { lastMsgID: string | null }).lastMsgID);
    // The first load has no anchor. The second uses "photo", the earliest of the page, though it
    // came last in the SDK's answer.
    expect(anchors).toEqual([null, 'photo']);
  });

  it('unread messages of others are marked read after a load', async () => {
    const { sdk, logic } = setup();
    sdk.script('getGroupHistoryMessageList', { code: 0, desc: 'OK', data: [msg({ isRead: false })] });
    await logic.getConversion();
    // The marking may still be pending when getConversion resolves; one turn of the event loop
    // lets it reach the SDK.
    await new Promise((r) => setTimeout(r, 0));
    // The SDK call takes the bare group id, while the store key carries the "group_" prefix.
    expect(sdk.calls.filter((c) => c.op === 'markGroupMessageAsRead').map((c) => c.args[0])).toEqual([
      'estate501',
    ]);
  });

  // Each row pairs the store key with the call and the bare id expected for its type.
  it.each([
    [1, 'c2c_10002', 'markC2CMessageAsRead', '10002'],
    [2, 'group_estate501', 'markGroupMessageAsRead', 'estate501'],
  ])(
    'type %i: a message that arrives while the chat is open is marked read, once',
    async (type, key, op, id) => {
      const { sdk, store, logic } = setup({}, type);
      logic.initState();
      // initState gives nothing to await here, so the test waits for the conversation request and
      // then one more turn for the work behind it.
      await vi.waitFor(() => expect(sdk.calls.some((c) => c.op === 'getConversation')).toBe(true));
      await new Promise((r) => setTimeout(r, 0));
      const marks = () => sdk.calls.filter((c) => c.op === op).map((c) => c.args[0]);
      // Nothing unread was loaded, so opening alone must not mark anything; this makes the later
      // count of one meaningful.
      expect(marks()).toEqual([]);
      const live = msg({ isRead: false });
      store.addMessage(key, [live]);
      await vi.waitFor(() => expect(marks()).toEqual([id]));
      // A later change of the list (an own message sent) does not mark the same message again.
      store.addMessage(key, [msg({ isSelf: true })]);
      // Before checking that a call did not happen, the test yields once. Checked at once, a late
      // second mark would go unnoticed.
      await new Promise((r) => setTimeout(r, 0));
      expect(marks()).toEqual([id]);
      // Another conversation's message is not this page's to read.
      store.addMessage('c2c_99999', [msg({ isRead: false })]);
      await new Promise((r) => setTimeout(r, 0));
      expect(marks()).toEqual([id]);
      // After dispose a new unread message in the same chat must leave the marks as they were.
      logic.dispose();
      store.addMessage(key, [msg({ isRead: false })]);
      await new Promise((r) => setTimeout(r, 0));
      expect(marks()).toEqual([id]);
    },
  );

  it('a chat opened before the chat sign-in ended loads once the sign-in holds', async () => {
    const { sdk, store, services, logic } = setup({}, 1);
    // The placeholder is overwritten when signIn is called, which gives the test the power to
    // finish the sign-in later.
    let signedIn = (_: boolean) => {};
    services.signIn = vi.fn(() => new Promise<boolean>((r) => (signedIn = r)));
    // Before the sign-in the SDK knows no conversation.
    let ready = false;
    // The script reads ready at each call, so the same function refuses before the sign-in and
    // answers after it.
    sdk.script('getConversation', () =>
      ready
        ? {
            code: 0,
            desc: 'OK',
            data: {
              conversationID: 'c2c_10002',
              type: 1,
              userID: '10002',
              groupID: null,
              unreadCount: 0,
              orderkey: 0,
            },
          }
        : { code: 6014, desc: 'not signed in' },
    );
    sdk.script('getC2CHistoryMessageList', { code: 0, desc: 'OK', data: [msg({ msgID: 'hello' })] });
    logic.initState();
    await new Promise((r) => setTimeout(r, 0));
    // No conversation request may go out while the sign-in is open; asking early would only meet
    // the refusal.
    expect(sdk.calls.filter((c) => c.op === 'getConversation')).toEqual([]);
    // The flag has to change before the sign-in resolves, or the load it releases would still be
    // refused.
    ready = true;
    signedIn(true);
    await vi.waitFor(() => expect(store.getMessageList('c2c_10002')?.map((m) => m.msgID)).toEqual(['hello']));
    // The peer's profile came too: the report and block menu can show.
    await vi.waitFor(() => expect(logic.showMore).toBe(true));
    logic.dispose();
  });
});

describe('sending', () => {
  it('a text goes to the group, into the store and to the push request', async () => {
    const { sdk, store, services, logic } = setup();
    await logic.getConversion();
    // The answer echoes the request's fields over a fixed own message, so the stored message
    // carries the group it was sent to.
    sdk.script('sendMessage', (a) => ({
      code: 0,
      desc: 'OK',
      data: msg({ msgID: 'sent1', isSelf: true, textElem: { text: 'Hi all' }, ...(a[0] as object) }),
    }));
    expect(await logic.sendText('Hi all')).toBe(true);
    // A group send names the group and leaves the receiver empty; the one-to-one order case below
    // shows the reverse.
    expect(sdk.calls.find((c) => c.op === 'sendMessage')?.args[0]).toMatchObject({
      receiver: '',
      groupID: 'estate501',
    });
    expect(store.getMessageList('group_estate501')?.map((m) => m.msgID)).toContain('sent1');
    // The first argument is the conversation type. The fifth tells the kind of push: 1 for this
    // text, where the photo case expects 2 and the order case 3.
    expect(services.sendFirebasePush).toHaveBeenCalledWith(
      2,
      'Hi all',
      'estate501',
      'Palm Grove Chat',
      1,
      'estate501',
    );
  });

  // The two codes differ in what the user sees: 20007 shows no toast, while 80001 shows the SDK's
  // own text.
  it.each<[string, number, string, string[]]>([
    // the SDK's refusal -> the toasts shown (the crash log records each)
    ['another code', 20007, 'blocked', []],
    ['a refusal the SDK words itself', 80001, 'Sensitive words', ['Sensitive words']],
  ])('a refused send (%s) keeps nothing, records it and shows only the toast of its code', async (_n, code, desc, toasts) => {
    const { sdk, store, services, logic } = setup({}, 1);
    await logic.getConversion();
    sdk.script('sendMessage', { code, desc });
    expect(await logic.sendText('Hello')).toBe(false);
    // Only the first argument of each toast is compared, and the whole list is, so an extra toast
    // would fail too.
    expect(vi.mocked(services.toast).mock.calls.map(([t]) => t)).toEqual(toasts);
    // The record joins description and code with a hyphen, as in "blocked-20007" at the end of the
    // line.
    expect(services.recordError).toHaveBeenCalledWith(`IM 发送消息失败${desc}-${code}`);
    // The store may hold no list at all for a chat with no messages, hence the fallback to an
    // empty one.
    expect(store.getMessageList('c2c_10002') ?? []).toEqual([]);
    expect(services.sendFirebasePush).not.toHaveBeenCalled();
  });
});

describe('the message actions', () => {
  it('a failed pin check still offers copy, delete and revoke to the leader', async () => {
    const { services, logic } = setup({ groupLeaderUserId: '10001' });
    await logic.getConversion();
    // The check is made to fail after opening, so the failure reaches the menu alone.
    services.isPinned = vi.fn(async () => Promise.reject(new Error('offline')));
    // With the pin state unknown, neither pin nor unpin is offered; the other entries remain in
    // this order. The message is stamped with the current time in seconds in place of the fixed
    // default.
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
    // The list is replaced after opening, when the banner had nothing to show, so the expected
    // text can only come from a read that follows the pin.
    services.pinnedList = vi.fn(async () =>
      GroupPinListBean.fromJson({ data: [{ msg_id: 'p1', type: '1', content: 'Pool closed' }] }),
    );
    await logic.run(
      'pin',
      msg({ msgID: 'p1', groupID: 'estate501', nickName: 'Jun Hao', textElem: { text: 'Pool closed' } }),
    );
    // The record's type repeats the message's element kind, 1 for text. Matching part of the
    // object leaves the case indifferent to other fields.
    expect(services.pin).toHaveBeenCalledWith(
      expect.objectContaining({
        message_group_id: 'estate501',
        msg_id: 'p1',
        type: 1,
        content: 'Pool closed',
        nick_name: 'Jun Hao',
      }),
      expect.anything(),
    );
    expect(logic.pinBanner).toBe('Pool closed');
  });

  it('a revoke marks the message withdrawn in the store; a refused one says so and keeps it', async () => {
    const { sdk, store, services, logic } = setup();
    await logic.getConversion();
    const own = msg({ msgID: 'r1', isSelf: true, groupID: 'estate501' });
    store.addMessage('group_estate501', [own]);
    // The same message is tried twice, first refused and then accepted, so the two outcomes differ
    // only by the SDK's answer.
    sdk.script('revokeMessage', { code: 20016, desc: 'too late' });
    await logic.run('revoke', own);
    expect(services.toast).toHaveBeenCalledWith('revoke fail : 20016');
    // A refused revoke must leave the stored status at 2; after the accepted one it is 6, which
    // the list draws as a revoke notice.
    expect(store.getMessageList('group_estate501')?.[0].status).toBe(2);
    sdk.script('revokeMessage', { code: 0, desc: 'OK' });
    await logic.run('revoke', own);
    expect(store.getMessageList('group_estate501')?.[0].status).toBe(6);
  });

  // The message acted on is "old1" while the newest pin is "new1". Comparing with the banner's pin
  // alone would miss the older one, so the pin state has to be asked for by id.
  it.each<['delete' | 'revoke', boolean, string[]]>([
    ['revoke', true, ['old1']],
    ['delete', true, ['old1']],
    ['revoke', false, []],
  ])('a %s of a message pinned=%s below the newest pin unpins %j', async (action, pinned, unpinned) => {
    const { sdk, services, logic } = setup({ groupLeaderUserId: '10001' });
    services.pinnedList = vi.fn(async () =>
      GroupPinListBean.fromJson({ data: [{ msg_id: 'new1', type: '1', content: 'Lift works' }] }),
    );
    await logic.getConversion();
    // Only "old1" can count as pinned, and only in the rows that say so.
    services.isPinned = vi.fn(async (id: string) => pinned && id === 'old1');
    sdk.script('revokeMessage', { code: 0, desc: 'OK' });
    sdk.script('deleteMessages', { code: 0, desc: 'OK' });
    await logic.run(action, msg({ msgID: 'old1', isSelf: true, groupID: 'estate501' }));
    expect(vi.mocked(services.unpin).mock.calls.map((c) => c[0])).toEqual(unpinned);
  });

  it('a reply goes out as a reply to the chosen message, once', async () => {
    const { sdk, logic } = setup();
    await logic.getConversion();
    const quoted = msg({ msgID: 'q1', groupID: 'estate501' });
    // Both ways of sending are scripted, so the second text can succeed as a plain message once
    // the reply has been used up.
    sdk.script('sendReplyMessage', { code: 0, desc: 'OK', data: msg({ msgID: 's1', isSelf: true }) });
    sdk.script('sendMessage', { code: 0, desc: 'OK', data: msg({ msgID: 's2', isSelf: true }) });
    await logic.run('reply', quoted);
    await logic.sendText('Agreed');
    await logic.sendText('And another');
    // The reply target serves one send. A target left in place would turn "And another" into a
    // second reply.
    expect(sdk.calls.filter((c) => c.op === 'sendReplyMessage')).toHaveLength(1);
    expect(
      (sdk.calls.find((c) => c.op === 'sendReplyMessage')?.args[0] as { replyMessage: { msgID: string } })
        .replyMessage.msgID,
    ).toBe('q1');
    expect(logic.replyTarget).toBeNull();
  });
});

describe('pin records by kind', () => {
  // Each row gives the fields the pin record must have and those it must lack. The order row
  // requires the content key to be absent, not merely empty.
  it.each([
    [
      'an order posts no content',
      msg({ elemType: 2, customElem: { data: '{"id":1}', desc: '', extension: '' } }),
      { type: 2 },
      ['content'],
    ],
    [
      'a tip of two joined names each with a comma',
      msg({
        elemType: 9,
        groupTipsElem: {
          type: 1,
          groupID: 'estate501',
          opMember: null,
          memberList: [
            { userID: '2', nickName: 'Jun Hao' },
            { userID: '3', nickName: 'Aisha' },
          ],
          groupChangeInfoList: [],
        },
      }),
      { content: 'Jun Hao,Aisha, joined the group', type: 9 },
      [],
    ],
    [
      'an image posts its first address',
      msg({ elemType: 3, imageElem: { path: null, imageList: [{ type: 1, url: 'http://x/t.png' }] } }),
      { content: 'Image', url: 'http://x/t.png' },
      [],
    ],
  ])('%s', async (_name, m, has, lacks) => {
    const { services, logic } = setup({ groupLeaderUserId: '10001' });
    await logic.getConversion();
    // pin is called directly, so the case does not depend on which entries the menu would offer.
    await logic.pin(m, true);
    const record = vi.mocked(services.pin).mock.calls[0][0];
    expect(record).toMatchObject(has);
    // A partial match cannot express that a field is missing, so the absent ones are checked one
    // at a time.
    for (const k of lacks) expect(record).not.toHaveProperty(k);
  });

  it('a sound message posts nothing; a video is looked up online, a second time if need be', async () => {
    const { sdk, services, logic } = setup({ groupLeaderUserId: '10001' });
    await logic.getConversion();
    // Kind 4, the sound message, ends before the service is reached.
    await logic.pin(msg({ elemType: 4 }), true);
    expect(services.pin).not.toHaveBeenCalled();
    let n = 0;
    // The first lookup returns an empty video address and the second a full one, which forces the
    // repeat.
    sdk.script('getMessageOnlineUrl', () => ({
      code: 0,
      desc: 'OK',
      data: msg({
        elemType: 5,
        videoElem: {
          videoPath: null,
          videoUrl: ++n > 1 ? 'http://v/1.mp4' : '',
          snapshotUrl: 'http://v/1.png',
        },
      }),
    }));
    await logic.pin(msg({ msgID: 'v1', elemType: 5 }), true);
    // Exactly two lookups show that the retry happened and that it stopped once an address was
    // there.
    expect(n).toBe(2);
    expect(vi.mocked(services.pin).mock.calls[0][0]).toMatchObject({
      content: 'Video',
      url: 'http://v/1.mp4',
      snapshot_url: 'http://v/1.png',
    });
  });
});

describe('the handed-over order', () => {
  // A new but equal order is built for each round, so the repeat cannot be recognised by object
  // identity.
  const order = () =>
    CustomOrder.fromJson({
      id: 4242,
      order_id: 'PG-9',
      total_items: 2,
      total_price: '9.90',
      customer: 'A',
      phone: '1',
      delivery: 'B',
      url: '',
    });

  it('goes out once as a custom message with the order JSON and one push of kind 3, however often the page opens', async () => {
    // Each round has its own SDK, store, services and logic, like a page opened anew. What
    // prevents the second send must therefore outlive a single logic object.
    for (let i = 0; i < 2; i++) {
      const { sdk, services, logic } = setup({ customOrderMessage: order() }, 1);
      sdk.script('sendMessage', {
        code: 0,
        desc: 'OK',
        data: msg({ msgID: 'o1', isSelf: true, elemType: 2 }),
      });
      await logic.getConversion();
      await logic.sendCustomOrderMessage();
      const created = sdk.calls.filter((c) => c.op === 'createCustomMessage');
      if (i === 0) {
        expect(created).toHaveLength(1);
        // The data is compared as a string, so the order of the keys counts along with their
        // values.
        expect(created[0].args[0]).toEqual({
          data: '{"id":4242,"order_id":"PG-9","total_items":2,"total_price":"9.90","customer":"A","phone":"1","delivery":"B","url":""}',
          desc: '',
          extension: '',
        });
        // A one-to-one send fills the receiver and leaves the group empty.
        expect(sdk.calls.find((c) => c.op === 'sendMessage')?.args[0]).toMatchObject({
          receiver: '10002',
          groupID: '',
        });
        expect(services.sendFirebasePush).toHaveBeenCalledWith(
          1,
          '[Order]',
          '10002',
          'Palm Grove Chat',
          3,
          '10002',
        );
      } else {
        expect(created).toHaveLength(0);
      }
    }
  });
});

describe('blocking and the app bar', () => {
  it('a blocked or official peer has no "more"; a block shows at once without a reload', async () => {
    const { services, logic } = setup({}, 1);
    services.profile = vi.fn(async () =>
      ProfileInfo.fromJson({ block_status: 0, is_official_account: true }),
    );
    await logic.getConversion();
    // The profile may arrive after getConversion resolves, so one turn is given before the flag is
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.showMore).toBe(false);
    services.profile = vi.fn(async () =>
      ProfileInfo.fromJson({ block_status: 0, is_official_account: false }),
    );
    await logic.getPersonalProfile();
    expect(logic.showMore).toBe(true);
    await logic.blockUser();
    // The user id goes to the block service as a number, though the conversation carries it as the
    // string "10002".
    expect(services.blockUser).toHaveBeenCalledWith(10002, expect.anything());
    expect(services.toast).toHaveBeenCalledWith('Successfully blocked Palm Grove Chat');
    // The status changes in the logic itself, and that alone hides the menu.
    expect(logic.blockStatus).toBe(1);
    expect(logic.showMore).toBe(false);
    // The mock was replaced just before getPersonalProfile, so its single call is that one; the
    // block added no further read.
    expect(services.profile).toHaveBeenCalledTimes(1);
  });

  it('a blocked chat turns the media buttons into the blocked toast', async () => {
    const { services, logic } = setup({}, 1);
    services.profile = vi.fn(async () =>
      ProfileInfo.fromJson({ block_status: 1, is_official_account: false }),
    );
    // Loading the profile alone is enough to set the blocked state; this case does not open the
    // conversation.
    await logic.getPersonalProfile();
    await logic.selectPhoto();
    // The block is tested before the picker opens, so the user does not choose a photo that cannot
    // be sent.
    expect(services.pickPhoto).not.toHaveBeenCalled();
    expect(services.toast).toHaveBeenCalledWith('You have blocked this user or have been blocked');
  });

  it('the group information page closing with "quitGroup" closes this page with it', async () => {
    const { services, logic } = setup();
    await logic.getConversion();
    // The page's return value is how the group information page tells this one what happened.
    services.openGroupInfo = vi.fn(async () => 'quitGroup');
    await logic.onTapMore();
    expect(services.openGroupInfo).toHaveBeenCalledWith(
      expect.objectContaining({
        groupId: 'estate501',
        conversationID: 'group_estate501',
        msgGroupID: 'estate501',
      }),
    );
    // The same word is passed on as this page's own result, so its opener can react to it too.
    expect(services.close).toHaveBeenCalledWith('quitGroup');
  });

  it('an owner who is not the leader hands the group to the leader; the leader as owner does not', async () => {
    // Only the owner varies between the two halves of the case; the rest fills the shape of the
    // SDK's answer.
    const info = (owner: string) => ({
      code: 0,
      desc: 'OK',
      data: [
        {
          resultCode: 0,
          resultMessage: '',
          groupInfo: {
            groupID: 'estate501',
            groupName: 'P',
            owner,
            introduction: null,
            faceUrl: null,
            memberCount: 2,
            recvOpt: 0,
            role: 400,
          },
        },
      ],
    });
    // The user is "10001" in the fakes. Here that user owns the group while "10002" leads it, so
    // ownership must move.
    const a = setup({ groupLeaderUserId: '10002' });
    a.sdk.script('getGroupsInfo', info('10001'));
    await a.logic.getGroupInfo();
    expect(a.services.transferGroupOwner).toHaveBeenCalledWith('estate501', '10002');
    expect(a.logic.ownerHandedOver).toBe(true);
    // With owner and leader the same user, there is nothing to hand over.
    const b = setup({ groupLeaderUserId: '10001' });
    b.sdk.script('getGroupsInfo', info('10001'));
    await b.logic.getGroupInfo();
    expect(b.services.transferGroupOwner).not.toHaveBeenCalled();
  });
});

describe('the input bar', () => {
  // Each send is answered with a new own message that echoes the request, so several sends in one
  // case do not share an id.
  const sentAs = (sdk: FakeImSdk) =>
    sdk.script('sendMessage', (a) => ({
      code: 0,
      desc: 'OK',
      data: msg({ msgID: `s${++seq}`, isSelf: true, ...(a[0] as object) }),
    }));

  it('a text with a mention records the named member, and a deleted mention is left out', async () => {
    const { sdk, services, logic } = setup();
    await logic.getConversion();
    sentAs(sdk);
    // The field must hold the typed text first, because addMention writes into what the editor
    // already has.
    logic.onTextChanged('hi ');
    logic.addMention({ id: '10002', name: 'Jun Hao' });
    logic.addMention({ id: '90001', name: 'Aisha' });
    expect(logic.editor.text).toBe('hi @Jun Hao  @Aisha ');
    // The user deletes the first mention before sending.
    logic.onTextChanged('hi  @Aisha ');
    await logic.sendText(logic.editor.text);
    // Only "90001" is recorded, since the other name no longer stands in the text. Adding a
    // mention is thus not enough; it must still be there when the text is sent.
    expect(services.createTimAt).toHaveBeenCalledWith('estate501', expect.any(String), ['90001'], 1);
    expect(logic.editor.text).toBe('');
    expect(logic.mentions).toEqual([]);
  });

  it('a one-to-one text posts the mention record with at_type 1 and no ids', async () => {
    const { sdk, services, logic } = setup({}, 1);
    await logic.getConversion();
    sentAs(sdk);
    await logic.sendText('Hello');
    // A one-to-one text posts the record too, with an empty id list and the peer's id in the place
    // of the group's.
    expect(services.createTimAt).toHaveBeenCalledWith('10002', expect.any(String), [], 1);
  });

  it('a photo with pending mentions goes as the mention message, then the photo; the typed text stays', async () => {
    const { sdk, services, logic } = setup();
    await logic.getConversion();
    sentAs(sdk);
    logic.addMention({ id: '10002', name: 'Jun Hao' });
    logic.onTextChanged('@Jun Hao look at this');
    services.pickPhoto = vi.fn(async () => ({ name: 'p.jpg', size: 10, path: 'blob:p' }));
    await logic.selectPhoto();
    // Only creating and sending calls are kept, in the order made, so history and read marks do
    // not disturb the comparison.
    const ops = sdk.calls.map((c) => c.op).filter((o) => o.startsWith('create') || o === 'sendMessage');
    // The photo is created first, and the mention message is built before either is sent.
    expect(ops).toEqual(['createImageMessage', 'createTextAtMessage', 'sendMessage', 'sendMessage']);
    // The mention message carries the name alone; "look at this" is not part of it.
    expect(sdk.calls.find((c) => c.op === 'createTextAtMessage')?.args).toEqual(['@Jun Hao', ['10002']]);
    expect(services.sendFirebasePush).toHaveBeenLastCalledWith(
      2,
      '[image]',
      'estate501',
      'Palm Grove Chat',
      2,
      'estate501',
    );
    // The typed words stay in the field for a later send, while the mentions are used up and
    // cleared.
    expect(logic.editor.text).toBe('@Jun Hao look at this');
    expect(logic.mentions).toEqual([]);
    expect(services.dismissLoading).toHaveBeenCalled();
  });

  // The limit is 512 × 1024 × 1024 = 536,870,912 bytes and is inclusive; one byte more gives the
  // warning and no message.
  it.each([
    [536_870_912, true],
    [536_870_913, false],
  ])('a compressed video of %i bytes is sent: %s', async (size, sent) => {
    const { sdk, services, logic } = setup();
    await logic.getConversion();
    sentAs(sdk);
    const asset = {
      id: 'a',
      type: 'video' as const,
      title: 'v',
      // The fake compression returns its input unchanged, so the size given here is also the
      // compressed size under test.
      file: async () => ({ name: 'v.mp4', size, path: 'blob:v' }),
    };
    services.pickVideo = vi.fn(async () => [asset]);
    await logic.selectVideo();
    expect(sdk.calls.some((c) => c.op === 'createVideoMessage')).toBe(sent);
    if (!sent)
      expect(services.warn).toHaveBeenCalledWith(
        'Video upload exceed limit',
        'Please upload a video less than 512MB',
      );
  });

  it('an upper-case ".PDF" is refused', async () => {
    const { sdk, services, logic } = setup();
    await logic.getConversion();
    // The extension is compared with its case, so even a file that came from the PDF picker is
    // turned down.
    services.pickPdf = vi.fn(async () => ({ name: 'RULES.PDF', size: 10, path: 'blob:r' }));
    await logic.selectFile();
    expect(services.toast).toHaveBeenCalledWith('Only PDF files are supported');
    expect(sdk.calls.some((c) => c.op === 'createFileMessage')).toBe(false);
  });

  // An empty name is replaced by "User", so the sentence still has a subject.
  it.each([
    ['', 'User is using an older version of kiVora and may not receive your message.'],
    ['Jun Hao', 'Jun Hao is using an older version of kiVora and may not receive your message.'],
  ])('send error 6014 with the name %j', async (userName, toast) => {
    const { sdk, services, logic } = setup({ userName }, 1);
    await logic.getConversion();
    sdk.script('sendMessage', { code: 6014, desc: 'old' });
    expect(await logic.sendText('Hi')).toBe(false);
    expect(services.toast).toHaveBeenCalledWith(toast);
    // The toast does not replace the record: the SDK's words and code are logged as for other
    // refusals.
    expect(services.recordError).toHaveBeenCalledWith('IM 发送消息失败old-6014');
  });

  it('choosing Reply fills " @name  "; cancelling empties the field and the reply', async () => {
    const { logic } = setup();
    await logic.getConversion();
    await logic.run('reply', msg({ nickName: 'Jun Hao' }));
    // The reply fills the field with a leading space, the name and two trailing spaces, and
    // cancelling empties it fully.
    expect(logic.editor.text).toBe(' @Jun Hao  ');
    logic.clearReply();
    expect(logic.editor.text).toBe('');
    expect(logic.replyTarget).toBeNull();
  });

  it('picking @All drops the reply and the mentions so far', async () => {
    const { services, logic } = setup();
    await logic.getConversion();
    await logic.run('reply', msg({ nickName: 'Jun Hao' }));
    logic.addMention({ id: '90001', name: 'Aisha' });
    services.pickMention = vi.fn(async () => [{ id: 'selectAllID', name: 'selectAllName' }]);
    // A text that now ends in "@" opens the member picker. The picker's answer arrives later,
    // which the next line waits for.
    logic.onTextChanged(`${logic.editor.text} @`);
    await new Promise((r) => setTimeout(r, 0));
    expect(services.pickMention).toHaveBeenCalledWith('estate501');
    // Choosing everyone overrides the single choices made before, so the reply target and the
    // collected mentions both go.
    expect(logic.replyTarget).toBeNull();
    expect(logic.mentions).toEqual([]);
    // Only the end of the text is checked, which leaves open what remains of the reply's own
    // prefix.
    expect(logic.editor.text.endsWith(' @All ')).toBe(true);
  });
});

describe('copying', () => {
  it('an order copies its text; data that is no order copies nothing', async () => {
    const { services, logic } = setup();
    await logic.getConversion();
    const data = JSON.stringify({
      id: 1,
      order_id: 'PG-1',
      total_items: 1,
      total_price: '5',
      customer: 'A',
      phone: '1',
      delivery: 'B',
    });
    await logic.run('copy', msg({ elemType: 2, customElem: { data, desc: '', extension: '' } }));
    expect(vi.mocked(services.copy).mock.calls[0][0]).toContain('Order ID : PG-1 ');
    // This data parses as JSON but lacks an order's fields, so it is treated like any other
    // unreadable order.
    await logic.run('copy', msg({ elemType: 2, customElem: { data: '{"id":1}', desc: '', extension: '' } }));
    // The count of one belongs to the first copy; a second call here would overwrite the clipboard
    // with nothing useful.
    expect(services.copy).toHaveBeenCalledTimes(1);
  });
});

describe("the page's menus colour each entry as it stands", () => {
  const RED = 'rgba(255, 24, 0, 1)';
  const ORANGE = 'rgba(255, 121, 43, 1)';
  // The menus are drawn into a host, which has to be mounted before a case opens one; closing them
  // afterwards keeps a label from being found twice.
  beforeEach(() => {
    mountHost();
  });
  afterEach(closeAll);

  /** The colour the sheet draws an entry's label in, through the theme. */
  const drawnColour = (label: string) => {
    // The colour may sit on an ancestor of the label, so the nearest element with an inline colour
    // is used and then resolved through the theme.
    const row = screen.getByText(label);
    return resolvedColour((row.closest('[style*="color"]') as HTMLElement | null)?.style.color);
  };

  it.each([
    ['the pinned banner held by the leader', 'UnPin', RED],
    ['the one-to-one bar menu', 'Report user', RED],
    ['the one-to-one bar menu', 'Block', RED],
    ['a held message', 'Reply', ORANGE],
  ])('%s: "%s"', async (menu, label, colour) => {
    const group = menu !== 'the one-to-one bar menu';
    const { services, logic } = setup({ groupLeaderUserId: '10001' }, group ? 2 : 1);
    // The real menu takes the place of the mock, because the colour can only be read from a sheet
    // that is drawn.
    services.showMenu = conversationServices.showMenu;
    services.pinnedList = vi.fn(async () => GroupPinListBean.fromJson({ data: [{ msg_id: 'm1' }] }));
    services.isPinned = vi.fn(async () => false);
    await logic.getConversion();
    if (menu === 'the pinned banner held by the leader') {
      // The banner's menu acts on the pinned message, so the pins are read before the long press.
      await logic.getGroupPinMessage();
      // act lets React finish drawing the sheet before the label is looked up.
      await act(async () => logic.onBannerLongPress());
    } else if (group) await act(async () => logic.onLongPress(msg()));
    else await act(async () => logic.onTapMore());
    expect(drawnColour(label)).toBe(colour);
  });
});
