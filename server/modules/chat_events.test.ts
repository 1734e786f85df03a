// @vitest-environment node
// The chat service's events against its records: after each kind of change, the conversation list
// the app holds (its first read, then every event merged into it as the app merges them) reads as
// the list read afresh from the service.
import { afterEach, describe, expect, it } from 'vitest';
import { ConversionModel } from '@/provider/tim_provider/conversion_model';
import type { ImSdkPort } from '@/provider/tim_provider/im_sdk_port';
import type { V2TimConversation } from '@/provider/tim_provider/im_types';
import { ChatHub, type ChatClient } from './chat_hub';

/**
 * findUser below answers for these three ids and gives null for others, so a send to another id is
 * refused with 20003.
 */
const users = { A: 'Wei Ling', B: 'Jun Hao', C: 'Raj' } as const;
type Who = keyof typeof users;

/**
 * Models made by phone() are gathered here so that each test's end can clear them; splice(0)
 * empties the array too, so no model is cleared twice.
 */
const models: ConversionModel[] = [];
afterEach(() => models.splice(0).forEach((m) => m.clear()));

/**
 * Each reading of the clock moves it on by one second, so messages carry rising timestamps and the
 * order of calls fixes the times. The group and B's membership exist before a client signs in, so
 * the join tip is in the records but in nobody's event queue.
 */
function world() {
  let now = 1_750_000_000;
  const hub = new ChatHub({
    now: () => now++,
    findUser: (id) => (id in users ? { userID: id, nickName: users[id as Who], faceUrl: '' } : null),
  });
  const client = (who: Who): ChatClient => hub.client(hub.login(who, hub.issueSig(who)).data!.token)!;
  // A send takes two calls, as in the app: the draft is made first, then sent by its id. A refusal
  // fails the test here, with the service's own description.
  const send = (from: ChatClient, to: { receiver?: string; groupID?: string }, text: string) => {
    const id = hub.createDraft(from, 1, { textElem: { text } } as never).data!.id;
    const sent = hub.send(from, { id, ...to });
    expect(sent.code, sent.desc).toBe(0);
    return sent.data!.msgID;
  };
  hub.createGroup('g1', 'Gardeners', 'A');
  hub.joinGroup('g1', 'B');
  return { hub, client, send };
}

/** A's phone: the list as the app reads it first, with every later event merged the app's way. */
function phone(hub: ChatHub, c: ChatClient) {
  const model = new ConversionModel(
    () =>
      ({ getTotalUnreadMessageCount: async () => ({ code: 0, desc: '', data: 0 }) }) as unknown as ImSdkPort,
  );
  models.push(model);
  // Starting from 0, the first drain also replays events older than the first read of the list.
  // Merging them over the newer list must still end in the service's present state.
  let seen = 0;
  model.setConversionList(hub.getConversationList(c, { nextSeq: '0', count: 100 }).data!.conversationList);
  const drain = async () => {
    // A wait of 0 makes events() answer at once, so draining twice in a row cannot hang the test.
    for (const { seq, event } of await hub.events(c, seen, 0)) {
      seen = seq;
      if (event.type === 'newConversation' || event.type === 'conversationChanged')
        model.setConversionList(event.list);
    }
  };
  return { model, drain };
}

/**
 * Keeps the fields a row is judged by. The order key itself is left out, but rows are compared as
 * arrays, so their order counts.
 */
const shown = (list: readonly V2TimConversation[]) =>
  list.map((c) => ({
    id: c.conversationID,
    last: c.lastMessage?.msgID ?? null,
    status: c.lastMessage?.status ?? null,
    unread: c.unreadCount,
    pinned: c.isPinned,
    recvOpt: c.recvOpt,
  }));

describe("the app's conversation list and the service's agree after", () => {
  it.each<
    [string, (w: ReturnType<typeof world>, a: ChatClient, b: ChatClient, app: ConversionModel) => void]
  >([
    [
      'a conversation deleted (the row goes at once and stays gone)',
      (w, a, _b, app) => {
        expect(w.hub.deleteConversation(a, { conversationID: 'c2c_B' }).code).toBe(0);
        // The app drops the row before it hears the event. The event, which comes without a last
        // message, must then not bring the row back.
        app.removeConversionByConversationId('c2c_B');
      },
    ],
    [
      'a message into a deleted conversation (it comes back with that message only)',
      (w, a, b) => {
        w.hub.deleteConversation(a, { conversationID: 'c2c_B' });
        w.send(b, { receiver: 'A' }, 'Are you there?');
        // Deleting the conversation marked the older messages as deleted for A, so B's new one is
        // all the history has left.
        expect(w.hub.history(a, 'c2c:A:B', { count: 20 }).data!.map((m) => m.textElem?.text)).toEqual([
          'Are you there?',
        ]);
      },
    ],
    [
      'a group tip into a deleted group conversation',
      (w, a) => {
        w.hub.deleteConversation(a, { conversationID: 'group_g1' });
        // C's joining writes a tip that reaches A as well, and the tip alone must bring the hidden
        // row back.
        w.hub.joinGroup('g1', 'C');
      },
    ],
    ['a pin', (w, a) => void w.hub.pinConversation(a, { conversationID: 'c2c_B', isPinned: true })],
    ['a conversation read', (w, a) => void w.hub.markRead(a, 1, 'B')],
    [
      'the last message withdrawn by its sender',
      (w, _a, b) => {
        const last = w.hub
          .getConversationList(b, { nextSeq: '0', count: 100 })
          .data!.conversationList.find((c) => c.conversationID === 'c2c_A')!.lastMessage!.msgID;
        expect(w.hub.revoke(b, { msgID: last }, 120).code).toBe(0);
      },
    ],
    [
      'the last message deleted (the one before shows)',
      (w, a) => {
        // History runs newest first, so a count of 1 fetches just the last message.
        const history = w.hub.history(a, 'c2c:A:B', { count: 1 }).data!;
        w.hub.deleteMessages(a, { msgIDs: [history[0].msgID] });
      },
    ],
    [
      'every message of a conversation deleted',
      (w, a) => {
        const history = w.hub.history(a, 'c2c:A:B', { count: 20 }).data!;
        w.hub.deleteMessages(a, { msgIDs: history.map((m) => m.msgID) });
      },
    ],
    ['a group muted', (w, a) => void w.hub.setGroupReceiveMessageOpt(a, { groupID: 'g1', opt: 2 })],
  ])('%s', async (_what, act) => {
    const w = world();
    const a = w.client('A');
    const b = w.client('B');
    // A ends up with two unread messages from B and one in the group, three in total, as the join
    // tip raises no count. Muting the group therefore takes the total to two, and reading B's chat
    // takes it to one.
    w.send(a, { receiver: 'B' }, 'Morning!');
    w.send(b, { receiver: 'A' }, 'Morning, Wei Ling');
    w.send(b, { receiver: 'A' }, 'Basil to spare?');
    w.send(b, { groupID: 'g1' }, 'Watering at six');
    const app = phone(w.hub, a);
    await app.drain();
    // Taken after the queue is drained, so the later comparison shows the effect of the act and
    // not of the sends above.
    const before = shown(app.model.conversionList);
    act(w, a, b, app.model);
    await app.drain();
    const record = w.hub.getConversationList(a, { nextSeq: '0', count: 100 }).data!.conversationList;
    expect(shown(app.model.conversionList)).toEqual(shown(record));
    // The change is one the list shows.
    expect(shown(record)).not.toEqual(before);
    // The badge total is counted separately from the list, so it is checked against the sum over
    // rows whose option is 0.
    expect(w.hub.totalUnread('A')).toBe(
      record.filter((c) => c.recvOpt === 0).reduce((n, c) => n + (c.unreadCount ?? 0), 0),
    );
  });
});
