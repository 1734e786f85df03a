/*
 * Exercises the two in-memory chat models against a scripted fake SDK. The ConversionModel cases
 * run on fake timers, because each list change only schedules the unread recount and the total
 * moves once the delay has passed. The CurrentMessageListModel cases need no SDK: they feed
 * messages in and check the order, the statuses and who is told. Its open-list listeners are
 * static, so one registered in a test is shared by every instance, while the held messages belong
 * to the instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversionModel, RECOUNT_DELAY_MS } from './conversion_model';
import { CurrentMessageListModel } from './current_message_list_model';
import { FakeImSdk } from './fake_im_sdk';
import { ImSdk } from './im_sdk';
import type { V2TimConversation, V2TimMessage } from './im_types';

/**
 * Sender and user are both "2", so a case only names what it cares about; extra comes last and
 * wins.
 */
function msg(msgID: string, timestamp: number, extra: Partial<V2TimMessage> = {}): V2TimMessage {
  return { msgID, timestamp, sender: '2', userID: '2', isSelf: false, status: 2, elemType: 1, ...extra };
}

/**
 * Type and ids follow from the prefix: "c2c_2" gives type 1 with userID "2", and "group_g" gives
 * type 2 with groupID "g". The last message gets a non-empty id, since the model drops a
 * conversation without one.
 */
function conv(id: string, orderkey: number, extra: Partial<V2TimConversation> = {}): V2TimConversation {
  return {
    conversationID: id,
    type: id.startsWith('c2c_') ? 1 : 2,
    userID: id.startsWith('c2c_') ? id.slice(4) : null,
    groupID: id.startsWith('group_') ? id.slice(6) : null,
    unreadCount: 0,
    orderkey,
    lastMessage: msg(`last-${id}`, orderkey),
    ...extra,
  };
}

const ids = (m: ConversionModel) => m.conversionList.map((c) => c.conversationID);

describe('ConversionModel', () => {
  let sdk: FakeImSdk;
  let model: ConversionModel;

  beforeEach(() => {
    // The fake clock must be in place before a list change, or the recount would be set on the
    // real one.
    vi.useFakeTimers();
    sdk = new FakeImSdk();
    model = new ConversionModel(() => sdk);
  });
  afterEach(() => vi.useRealTimers());

  it('merges by id (a changed one replaces, a new one joins), drops those without a last message, sorts by order key', () => {
    model.setConversionList([conv('c2c_1', 10), conv('c2c_2', 20), conv('group_g', 5)]);
    // The keys 99 and 98 would lead the list if the null message or the empty message id slipped
    // through the filter. c2c_1 moves from 10 to 30 and so passes c2c_2 at 20.
    const held = model.setConversionList([
      conv('c2c_1', 30, { unreadCount: 4 }),
      conv('c2c_3', 15),
      conv('c2c_4', 99, { lastMessage: null }),
      conv('c2c_5', 98, { lastMessage: msg('', 98) }),
    ]);
    expect(ids(model)).toEqual(['c2c_1', 'c2c_2', 'c2c_3', 'group_g']);
    // The returned list is the held array itself, not a copy.
    expect(held).toBe(model.conversionList);
    expect(model.conversionList[0].unreadCount).toBe(4);
  });

  it('a conversation whose last message went away is dropped at the next change', () => {
    model.setConversionList([conv('c2c_1', 10), conv('c2c_2', 20)]);
    // The new copy replaces the held one before the filter runs, so the missing message removes
    // the conversation.
    model.setConversionList([conv('c2c_2', 20, { lastMessage: null })]);
    expect(ids(model)).toEqual(['c2c_1']);
  });

  it('the badge total is asked of the service one second after the last change, once for a burst', async () => {
    sdk.script('getTotalUnreadMessageCount', { code: 0, desc: '', data: 3 });
    const seen: number[] = [];
    model.addListener(() => seen.push(model.totalUnreadCount));
    model.setConversionList([conv('c2c_1', 1, { unreadCount: 1 })]);
    await vi.advanceTimersByTimeAsync(RECOUNT_DELAY_MS - 10);
    // This change comes at 990 ms and restarts the delay. At 1980 ms the first timer would have
    // fired, yet the total is still 0; the new one fires at 1990 ms, within the last step of 20
    // ms.
    model.setConversionList([conv('c2c_2', 2, { unreadCount: 2 })]);
    await vi.advanceTimersByTimeAsync(RECOUNT_DELAY_MS - 10);
    expect(model.totalUnreadCount).toBe(0);
    await vi.advanceTimersByTimeAsync(20);
    expect(model.totalUnreadCount).toBe(3);
    expect(sdk.calls.filter((c) => c.op === 'getTotalUnreadMessageCount')).toHaveLength(1);
    // The listener also heard both list changes while the total was 0, so only the last value is
    // compared.
    expect(seen.at(-1)).toBe(3);
  });

  it('a failed recount keeps the total; a clear drops a recount still on its way', async () => {
    sdk.script('getTotalUnreadMessageCount', { code: 0, desc: '', data: 2 });
    model.setConversionList([conv('c2c_1', 1)]);
    await vi.advanceTimersByTimeAsync(RECOUNT_DELAY_MS);
    expect(model.totalUnreadCount).toBe(2);
    sdk.script('getTotalUnreadMessageCount', { code: 6208, desc: 'offline' });
    // An empty merge changes no conversation but still schedules a recount, which is all this step
    // needs.
    model.setConversionList([]);
    await vi.advanceTimersByTimeAsync(RECOUNT_DELAY_MS);
    expect(model.totalUnreadCount).toBe(2);
    sdk.script('getTotalUnreadMessageCount', { code: 0, desc: '', data: 9 });
    model.setConversionList([]);
    // The timer is still pending here, so clear cancels it and the scripted 9 is not asked for;
    // the 0 comes from clear itself.
    model.clear();
    await vi.advanceTimersByTimeAsync(RECOUNT_DELAY_MS);
    expect(model.totalUnreadCount).toBe(0);
    expect(model.conversionList).toEqual([]);
  });

  it('removing one re-sorts the rest and notifies', () => {
    model.setConversionList([conv('c2c_1', 1), conv('c2c_2', 2)]);
    const heard = vi.fn();
    model.addListener(heard);
    model.removeConversionByConversationId('c2c_2');
    expect(ids(model)).toEqual(['c2c_1']);
    // Removal notifies once by itself and again through the re-sort, so the number of calls is
    // left open.
    expect(heard).toHaveBeenCalled();
  });

  it('one-to-one conversations with a blocked user are dropped; group ones stay', async () => {
    sdk.script('getBlackList', { code: 0, desc: '', data: [{ userID: '2' }] });
    model.setConversionList([conv('c2c_2', 5), conv('c2c_3', 4), conv('group_2', 3)]);
    // Storing the black list is followed by an empty merge, which applies the block to
    // conversations already held. group_2 stays although its id matches, because only type 1 is
    // filtered.
    await model.getBlackList();
    expect(ids(model)).toEqual(['c2c_3', 'group_2']);
    expect(model.blackList.map((b) => b.userID)).toEqual(['2']);
  });

  it("without an SDK of its own it asks the app's chat SDK, whose code it fetches on first use", async () => {
    ImSdk.install(sdk);
    sdk.script('getTotalUnreadMessageCount', { code: 0, desc: '', data: 7 });
    sdk.script('getBlackList', { code: 0, desc: '', data: [{ userID: '9' }] });
    const own = new ConversionModel();
    // Both calls are awaited directly, so no timer has to be advanced.
    await own.recountNow();
    await own.getBlackList();
    expect([own.totalUnreadCount, own.blackList.map((b) => b.userID)]).toEqual([7, ['9']]);
  });
});

describe('CurrentMessageListModel', () => {
  it('keeps one message per id, in ascending time, whatever order they come in', () => {
    const m = new CurrentMessageListModel();
    m.addMessage('c2c_2', [msg('b', 20), msg('a', 10)]);
    // The copies of a and b replace the held ones, and c joins at the end; the sort then puts its
    // time 15 between 10 and 20.
    m.addMessage('c2c_2', [msg('c', 15), msg('a', 10), msg('b', 20, { status: 3 })]);
    expect(m.getMessageList('c2c_2')?.map((x) => x.msgID)).toEqual(['a', 'c', 'b']);
    expect(m.getMessageList('c2c_2')?.find((x) => x.msgID === 'b')?.status).toBe(3);
    // An unknown key gives undefined rather than an empty list.
    expect(m.getMessageList('c2c_9')).toBeUndefined();
  });

  it('a send-progress copy replaces the held one in place or starts the list', () => {
    const m = new CurrentMessageListModel();
    m.addOneMessageIfNotExits('group_g', msg('x', 5, { status: 1 }));
    m.addOneMessageIfNotExits('group_g', msg('x', 5, { status: 2 }));
    expect(m.getMessageList('group_g')).toEqual([msg('x', 5, { status: 2 })]);
  });

  it('tells the open lists in registration order after each addition, then notifies', () => {
    const m = new CurrentMessageListModel();
    const order: string[] = [];
    CurrentMessageListModel.addCurrentMessageListModelListener({ getHistoryList: () => order.push('first') });
    const second = { getHistoryList: () => order.push('second') };
    CurrentMessageListModel.addCurrentMessageListModelListener(second);
    m.addListener(() => order.push('notified'));
    m.addMessage('c2c_2', [msg('a', 1)]);
    // With the second list gone, the next addition adds just "first" and "notified", which makes
    // five entries.
    CurrentMessageListModel.removeCurrentMessageListModelListener(second);
    m.addMessage('c2c_2', [msg('b', 2)]);
    expect(order).toEqual(['first', 'second', 'notified', 'first', 'notified']);
  });

  it('the other side withdrawing a message marks it status 6 wherever it is held', () => {
    const m = new CurrentMessageListModel();
    const heard = vi.fn();
    CurrentMessageListModel.addCurrentMessageListModelListener({ getHistoryList: heard });
    m.addMessage('c2c_2', [msg('a', 1), msg('b', 2)]);
    // The addition above has already told the listener once, so the count starts again for the
    // withdrawal.
    heard.mockClear();
    m.revokeMessage('b');
    expect(m.getMessageList('c2c_2')?.map((x) => x.status)).toEqual([2, 6]);
    expect(heard).toHaveBeenCalledTimes(1);
    // No list holds this id, so nobody is told and the count stays at 1.
    m.revokeMessage('unknown');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 'c2c_7'],
    [2, 'group_7'],
  ])(
    'type %i works on %s: delete removes the id, revoke marks it; an unknown key changes nothing',
    (type, key) => {
      const m = new CurrentMessageListModel();
      m.addMessage(key, [msg('a', 1), msg('b', 2)]);
      // The model builds the key from type and id: type 1 with "7" gives "c2c_7", type 2 gives
      // "group_7". The first message is replaced by a copy with status 6, and the second is
      // filtered out.
      m.revokeC2CMessageByMsgId('7', 'a', type);
      m.deleteC2CMessageByMsgId('7', 'b', type);
      expect(m.getMessageList(key)).toEqual([msg('a', 1, { status: 6 })]);
      const heard = vi.fn();
      m.addListener(heard);
      // The key for "8" is not held, so the method returns before it notifies.
      m.deleteC2CMessageByMsgId('8', 'a', type);
      expect(heard).not.toHaveBeenCalled();
      // This one takes the whole key and drops the entry, so the lookup gives undefined and not an
      // empty list.
      m.deleteMessage(key);
      expect(m.getMessageList(key)).toBeUndefined();
    },
  );
});
