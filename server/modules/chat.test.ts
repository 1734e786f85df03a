// @vitest-environment node
// Two chat clients of the app against the stand-in chat service on loopback, as two residents'
// phones would be: messages, unread counts, read state, withdrawal, the estate group and pushes.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../main';
import type { StandIn } from '../core/stand_in';
import { StandInImSdk } from '../../src/provider/tim_provider/stand_in_im_sdk';
import type { ImSdkListener } from '../../src/provider/tim_provider/im_sdk_port';
import type { V2TimConversation, V2TimMessage } from '../../src/provider/tim_provider/im_types';
import { chatHubOf } from './chat';
import { SEED_NEIGHBOURS } from './chat_seed';

/**
 * The whole file shares one service instance and its base address. Tests are kept apart by the
 * reset in beforeEach, not by a fresh server.
 */
let app: StandIn;
let base: string;

beforeAll(async () => {
  app = createStandIn();
  // Port 0 lets the system pick a free port, and the number listen gives back goes into the
  // address, so base cannot be used before this hook has finished.
  base = `http://127.0.0.1:${await app.listen(0)}`;
});
afterAll(() => app.close());

/**
 * The token goes into Authorization bare, with no scheme word before it. The HTTP status is not
 * looked at: callers judge by the `code` in the reply's envelope, such as 200 or 403.
 */
async function rest(token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(base + path, {
    method,
    headers: { Authorization: token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

/**
 * What one client has heard so far. The listener fills these lists in the background while a test
 * runs, so a test polls them rather than reading them straight after an action.
 */
interface Resident {
  id: string;
  token: string;
  sdk: StandInImSdk;
  messages: V2TimMessage[];
  changes: V2TimConversation[];
  revoked: string[];
  synced: number;
}

/** A resident signed in to the estate server and then to the chat service with its signature. */
async function resident(userId: number): Promise<Resident> {
  // Two credentials are in play: this token speaks for the resident on the estate server, and the
  // signature fetched with it is what the chat service accepts at login.
  const token = app.accounts.signIn(userId).token;
  const sig = await rest(token, 'GET', '/v3/app/im/userSig');
  expect(sig.code).toBe(200);
  const sdk = new StandInImSdk({ baseUrl: base, pollWaitMs: 2000, retryMs: 50 });
  const r: Resident = { id: String(userId), token, sdk, messages: [], changes: [], revoked: [], synced: 0 };
  const l: ImSdkListener = {
    onRecvNewMessage: (m) => r.messages.push(m),
    onConversationChanged: (list) => r.changes.push(...list),
    onNewConversation: (list) => r.changes.push(...list),
    onRecvMessageRevoked: (id) => r.revoked.push(id),
    onSyncServerFinish: () => void r.synced++,
  };
  // The listener goes on before login, so nothing that arrives during sign-in is missed, including
  // the sync event that a later test expects to have counted exactly once.
  sdk.addListener(l);
  expect((await sdk.login(String(sig.data.user_id), String(sig.data.user_sig))).code).toBe(0);
  return r;
}

/**
 * Sending takes two calls: the service first stores a draft and gives its id, then sendMessage
 * names that id with the target. An empty groupID makes it one-to-one. The result is the sender's
 * view of the message, so isSelf is true in it.
 */
async function sendText(from: Resident, to: Resident, text: string): Promise<V2TimMessage> {
  const created = await from.sdk.createTextMessage(text);
  const sent = await from.sdk.sendMessage({ id: created.data!.id, receiver: to.id, groupID: '' });
  expect(sent.code).toBe(0);
  return sent.data!;
}

let weiLing: Resident;
let ahmad: Resident;

beforeEach(async () => {
  // The reset comes first, so the account made next and both sign-ins belong to the new state. The
  // chat hub is rebuilt by it, which leaves no messages between the two residents.
  app.reset();
  const second = app.accounts.createFromMobile('65', '81230000');
  Object.assign(second.info, {
    display_name: 'Ahmad',
    default_property_id: 501,
    community: 'Palm Grove Residences',
  });
  weiLing = await resident(10001);
  ahmad = await resident(second.info.user_id);
  // Vitest runs a function returned from beforeEach after the test, so both clients are signed out
  // before the next reset replaces the service's state beneath them.
  return async () => {
    await weiLing.sdk.logout();
    await ahmad.sdk.logout();
  };
});

describe('two residents on the stand-in chat service', () => {
  it('a message reaches the other resident with their view of it, and counts as unread there only', async () => {
    const sent = await sendText(weiLing, ahmad, 'Hello neighbour');
    expect(sent).toMatchObject({ isSelf: true, userID: ahmad.id, status: 2, elemType: 1 });
    // The send can resolve before the other client has heard of the message, because events travel
    // by long polling. Hence the retrying check here.
    await expect.poll(() => ahmad.messages.length).toBe(1);
    expect(ahmad.messages[0]).toMatchObject({
      msgID: sent.msgID,
      isSelf: false,
      userID: weiLing.id,
      sender: weiLing.id,
      nickName: 'Wei Ling',
      textElem: { text: 'Hello neighbour' },
    });
    expect(weiLing.synced).toBe(1);
    // Unread totals are asked of the service directly and do not depend on the event poll, so they
    // need no retrying.
    expect((await ahmad.sdk.getTotalUnreadMessageCount()).data).toBe(1);
    expect((await weiLing.sdk.getTotalUnreadMessageCount()).data).toBe(0);
    const list = (await ahmad.sdk.getConversationList('0', 100)).data!.conversationList;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      conversationID: `c2c_${weiLing.id}`,
      unreadCount: 1,
      showName: 'Wei Ling',
    });
    expect(list[0].lastMessage?.msgID).toBe(sent.msgID);
  });

  it('a reply comes back; history gives both in the asked page; reading clears the count', async () => {
    const first = await sendText(weiLing, ahmad, 'one');
    const reply = await sendText(ahmad, weiLing, 'two');
    await expect.poll(() => weiLing.messages.map((m) => m.msgID)).toEqual([reply.msgID]);
    const history = await weiLing.sdk.getC2CHistoryMessageList({ userID: ahmad.id, count: 20 });
    // Both sides are sorted because this check is about which messages are in the page, not their
    // order.
    expect(history.data!.map((m) => m.msgID).sort()).toEqual([first.msgID, reply.msgID].sort());
    // lastMsgID works as a cursor that is itself left out: with "one" then "two" in the thread,
    // asking from "two" gives just "one".
    const older = await weiLing.sdk.getC2CHistoryMessageList({
      userID: ahmad.id,
      count: 20,
      lastMsgID: reply.msgID,
    });
    expect(older.data!.map((m) => m.msgID)).toEqual([first.msgID]);
    await ahmad.sdk.markC2CMessageAsRead(weiLing.id);
    expect((await ahmad.sdk.getTotalUnreadMessageCount()).data).toBe(0);
    // The service's count is already 0 by now, but the client learns of it through a conversation
    // event, so the newest change is polled until it shows 0.
    await expect.poll(() => ahmad.changes.at(-1)?.unreadCount).toBe(0);
  });

  it('only the sender withdraws, and the other side hears of it', async () => {
    const sent = await sendText(weiLing, ahmad, 'oops');
    // The receiver's attempt comes first, while the message still stands, so its refusal is due to
    // who asks. The sender's attempt then falls well inside the 120 second window.
    expect((await ahmad.sdk.revokeMessage(sent.msgID)).code).not.toBe(0);
    expect((await weiLing.sdk.revokeMessage(sent.msgID)).code).toBe(0);
    await expect.poll(() => ahmad.revoked).toEqual([sent.msgID]);
    // A withdrawn message stays in the history with status 6 instead of disappearing. It is the
    // sole message of this thread, so index 0 is that message.
    const h = await ahmad.sdk.getC2CHistoryMessageList({ userID: weiLing.id, count: 5 });
    expect(h.data![0].status).toBe(6);
  });

  it('a reply carries the quote of the quoted message, built by the service', async () => {
    const quoted = await sendText(weiLing, ahmad, 'quoted');
    const created = await ahmad.sdk.createTextMessage('answer');
    const sent = await ahmad.sdk.sendReplyMessage({
      id: created.data!.id,
      receiver: weiLing.id,
      groupID: '',
      replyMessage: quoted,
    });
    // This compares the raw string, so key order and spacing count. The service looks the quoted
    // message up by its msgID and builds the quote from its own copy, not from the object the
    // client passed.
    expect(sent.data!.cloudCustomData).toBe(
      `{"messageReply":{"messageID":"${quoted.msgID}","messageAbstract":"[文本消息]","messageSender":"Wei Ling","messageType":1,"version":1}}`,
    );
  });

  it('a signature is good for its own user only, and a client cannot act without signing in', async () => {
    const sig = await rest(weiLing.token, 'GET', '/v3/app/im/userSig');
    const thief = new StandInImSdk({ baseUrl: base });
    expect((await thief.login(ahmad.id, String(sig.data.user_sig))).code).toBe(70001);
    expect((await thief.getConversationList('0', 10)).code).not.toBe(0);
  });

  it('the estate group: the first resident creates it, the second joins, a group message counts only with notifications on', async () => {
    // The 77 has no effect on the result: the service derives the group id from the resident's
    // default property, as 501 gives estate501, and returns the group of that id if it exists,
    // creating it otherwise.
    const created = await rest(weiLing.token, 'POST', '/v3/app/im/group', { group_id: '77' });
    const gid = String(created.data.message_group_id);
    expect((await rest(ahmad.token, 'GET', '/v3/app/message/group/joinInfo')).data).toMatchObject({
      has_message_group: true,
      is_join_message_group: false,
      message_group_id: gid,
      group_leader_user_id: 10001,
    });
    // The id is compared with the resident's own estate before the group is looked up, so a
    // foreign id gives 403 rather than 404.
    expect(
      (await rest(ahmad.token, 'POST', '/v3/app/im/group/join', { message_group_id: 'estate999' })).code,
    ).toBe(403);
    expect((await rest(ahmad.token, 'POST', '/v3/app/im/group/join', { message_group_id: gid })).code).toBe(
      200,
    );
    const draft = await weiLing.sdk.createTextMessage('Hello estate');
    expect((await weiLing.sdk.sendMessage({ id: draft.data!.id, groupID: gid, receiver: '' })).code).toBe(0);
    // Joining announces the new member in the group, yet the total is 1: the announcement adds
    // nothing to the count and the text message does.
    expect((await ahmad.sdk.getTotalUnreadMessageCount()).data).toBe(1);
    // "Receive without notification" shows a dot, not a count.
    expect((await ahmad.sdk.setGroupReceiveMessageOpt(gid, 2)).code).toBe(0);
    expect((await ahmad.sdk.getTotalUnreadMessageCount()).data).toBe(0);
    const info = await ahmad.sdk.getGroupsInfo([gid]);
    expect(info.data![0].groupInfo).toMatchObject({
      owner: '10001',
      recvOpt: 2,
      // The two seed residents, this one and the neighbours.
      memberCount: 3 + SEED_NEIGHBOURS.length,
    });
  });

  it('a member who left the group hears nothing more from it; the others hear that the member left', async () => {
    const gid = String(
      (await rest(weiLing.token, 'POST', '/v3/app/im/group', { group_id: '77' })).data.message_group_id,
    );
    expect((await rest(ahmad.token, 'POST', '/v3/app/im/group/join', { message_group_id: gid })).code).toBe(
      200,
    );
    // The join announcement must have reached the leader first, so that the later check on the
    // last message waits for the quit tip and not for this one.
    await expect.poll(() => weiLing.messages.length).toBe(1);
    ahmad.messages.length = 0;
    ahmad.changes.length = 0;
    expect((await ahmad.sdk.quitGroup(gid)).code).toBe(0);
    // The leader hears the quit tip (type 3) of the member who left.
    await expect.poll(() => weiLing.messages.at(-1)?.groupTipsElem?.type).toBe(3);
    const draft = await weiLing.sdk.createTextMessage('After you left');
    expect((await weiLing.sdk.sendMessage({ id: draft.data!.id, groupID: gid, receiver: '' })).code).toBe(0);
    // A one-to-one message after it shows the leaver's client is still listening.
    await sendText(weiLing, ahmad, 'Still neighbours');
    // The one-to-one message also marks the end of the wait: had the earlier group message been
    // delivered to the leaver, there would be two entries here instead of one.
    await expect.poll(() => ahmad.messages.length).toBe(1);
    expect(ahmad.messages[0].textElem?.text).toBe('Still neighbours');
    expect(ahmad.changes.filter((c) => c.groupID === gid)).toEqual([]);
  });

  it('a refusal switched on an operation reaches the app as the SDK code', async () => {
    // The switch is tied to the path of one operation, so creating the draft still works and just
    // the send is refused.
    await fetch(`${base}/__standin/switches`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/im/v1/op/sendMessage',
        action: 'fail',
        code: 80001,
        msg: 'sensitive words',
      }),
    });
    const draft = await weiLing.sdk.createTextMessage('x');
    expect(await weiLing.sdk.sendMessage({ id: draft.data!.id, receiver: ahmad.id })).toEqual({
      code: 80001,
      desc: 'sensitive words',
    });
    expect(chatHubOf(app).calls.some((c) => c.op === 'createTextMessage')).toBe(true);
  });
});

describe('the push relay', () => {
  async function device(token: string): Promise<string> {
    const t = (await (await fetch(`${base}/push/web/token`, { method: 'POST' })).json()) as {
      data: { token: string };
    };
    await rest(token, 'POST', '/v3/app/push/token', {
      device_type: '',
      device_token: t.data.token,
      voip_token: '',
    });
    return t.data.token;
  }
  // Here Authorization carries the device token, not a resident's session token. Starting after 0
  // asks for the device's pushes from the beginning, and the inner data of each is returned.
  async function poll(deviceToken: string) {
    const res = await fetch(`${base}/push/web/poll?after=0`, { headers: { Authorization: deviceToken } });
    return ((await res.json()) as { data: Array<{ data: Record<string, string> }> }).data.map((d) => d.data);
  }

  it("a chat push reaches the receiver's devices with a link the relay builds, not the sender's", async () => {
    const dev = await device(ahmad.token);
    // A conversation must exist before the relay passes a push on. The message itself puts nothing
    // on the device, since exactly one push is expected below.
    await sendText(weiLing, ahmad, 'Hello');
    await rest(weiLing.token, 'POST', '/v2/imPshMsg', {
      content: 'Hello',
      msg_type: 1,
      from_user_id: 10001,
      to_user_id: Number(ahmad.id),
      path: '/bookingPayPage?url=evil',
      extra: '1',
    });
    const got = await poll(dev);
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({
      type: 'im',
      from_user_id: '10001',
      conversation_id: 'c2c_10001',
      content: 'Hello',
    });
    // The link is made from the sender's id and name: "Wei Ling" becomes V2VpIExpbmc= in base64.
    // The path posted above does not show up in it.
    expect(got[0].link).toBe(
      `/ConversationPage?conversationID=c2c_10001&userName=${Buffer.from('Wei Ling').toString('base64')}`,
    );
  });

  const pushTo = (from: Resident, to: Resident) =>
    rest(from.token, 'POST', '/v2/imPshMsg', { content: 'Hi', msg_type: 1, to_user_id: Number(to.id) });

  // The first column fills %s in the title. The set-up is a function because the table is built
  // before beforeEach has assigned the residents.
  it.each([
    ['a sender with no conversation with the receiver', async () => {}],
    [
      'a sender the receiver has blocked',
      async () => {
        // The message gives the pair a conversation, which leaves the block as the one reason for
        // the push to be held back.
        await sendText(weiLing, ahmad, 'Hello');
        chatHubOf(app).setBlocked(ahmad.id, weiLing.id, true);
      },
    ],
  ])('a chat push from %s is not relayed', async (_label, arrange) => {
    const dev = await device(ahmad.token);
    await arrange();
    await pushTo(weiLing, ahmad);
    expect(await poll(dev)).toEqual([]);
  });

  it("a device token bound to one resident's session is not moved to another's", async () => {
    const dev = await device(ahmad.token);
    const moved = await rest(weiLing.token, 'POST', '/v3/app/push/token', {
      device_type: '',
      device_token: dev,
      voip_token: '',
    });
    expect(moved).toMatchObject({ code: 403 });
    // With a conversation in place, a push to Wei Ling would be relayed to her devices, so the
    // empty poll shows the token was not bound to her.
    await sendText(ahmad, weiLing, 'Hello');
    await pushTo(ahmad, weiLing);
    expect(await poll(dev)).toEqual([]);
    // Once its session has ended, the device may be registered by whoever signs in on it.
    await rest(ahmad.token, 'POST', '/v1/logout');
    expect(
      await rest(weiLing.token, 'POST', '/v3/app/push/token', {
        device_type: '',
        device_token: dev,
        voip_token: '',
      }),
    ).toMatchObject({ code: 200 });
  });

  it('a device whose session signed out gets nothing', async () => {
    const dev = await device(ahmad.token);
    await rest(ahmad.token, 'POST', '/v1/logout');
    // This control call addresses the user directly, with no sender or conversation involved, so
    // the ended session is what accounts for zero deliveries.
    const sent = await fetch(`${base}/__standin/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: Number(ahmad.id), data: { type: 'cancel_book' } }),
    });
    expect(((await sent.json()) as { data: { delivered: number } }).data.delivered).toBe(0);
    expect(await poll(dev)).toEqual([]);
  });
});
