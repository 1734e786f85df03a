// @vitest-environment node
// The estate server's chat group tools on the stand-in: mentions, leaving, the owner hand-over,
// and the chat seed of the demo estate.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../main';
import type { StandIn } from '../core/stand_in';
import { chatHubOf } from './chat';
import { c2cThread } from './chat_hub';
import { sgMoment } from '../core/clock';
import {
  SEED_GARDEN_GROUP,
  SEED_GARDEN_PIN,
  SEED_GARDEN_ROTA,
  SEED_GROUP,
  SEED_GROUP_MESSAGES,
  SEED_MEDIA_PATH,
  SEED_NEIGHBOURS,
  SEED_ORIGIN,
  SEED_ORDER_CARD,
  SEED_UNREAD_C2C,
  SEED_UNREAD_READER,
} from './chat_seed';

/**
 * One server on one port serves the whole file. State does not carry over between tests because
 * beforeEach resets it.
 */
let app: StandIn;
let base: string;

beforeAll(async () => {
  app = createStandIn();
  // Port 0 lets the system choose a free port, so parallel test files do not collide.
  base = `http://127.0.0.1:${await app.listen(0)}`;
});
afterAll(() => app.close());

/**
 * Returns the JSON body and not the HTTP status, so the codes 200, 400 and 403 compared below are
 * the body's own `code` field.
 */
async function rest(token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(base + path, {
    method,
    headers: { Authorization: token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { code: number; msg: string; data: unknown };
}

// The demo resident owns and leads the seed estate group; Jun Hao joins it; a newcomer is outside.
let leader: string;
let member: string;
let outsider: string;
// The reset has to come before the sign-ins, as the tokens must belong to the state the test runs
// on. The join goes over HTTP like the app's, and its code is checked so that a broken join fails
// here and not in some later test.
beforeEach(async () => {
  app.reset();
  leader = app.accounts.signIn(10001).token;
  member = app.accounts.signIn(10002).token;
  // This account is created afresh and never joins the group, which makes it the outsider in the
  // refusals below.
  outsider = app.accounts.signIn(app.accounts.createFromMobile('65', '81239999').info.user_id).token;
  expect((await rest(member, 'POST', '/v3/app/im/group/join', { message_group_id: SEED_GROUP })).code).toBe(
    200,
  );
});

describe('mentions in a chat group', () => {
  it('a member names members; only the leader mentions everyone; the mentioned read their records', async () => {
    // With at_type 1 the ids are named one by one. The id 424242 goes along with the leader's, and
    // the call as a whole still answers 200.
    const named = await rest(member, 'POST', '/v3/app/message/group/at', {
      message_group_id: SEED_GROUP,
      msg_id: 'm1',
      at_type: 1,
      user_ids: ['10001', '424242'],
    });
    expect(named.code).toBe(200);
    // at_type 2 mentions everyone. The same call is refused to a member here and accepted from the
    // leader as m4.
    expect(
      (
        await rest(member, 'POST', '/v3/app/message/group/at', {
          message_group_id: SEED_GROUP,
          msg_id: 'm2',
          at_type: 2,
        })
      ).code,
    ).toBe(403);
    expect(
      (
        await rest(outsider, 'POST', '/v3/app/message/group/at', {
          message_group_id: SEED_GROUP,
          msg_id: 'm3',
          at_type: 1,
          user_ids: ['10001'],
        })
      ).code,
    ).toBe(403);
    expect(
      (
        await rest(leader, 'POST', '/v3/app/message/group/at', {
          message_group_id: SEED_GROUP,
          msg_id: 'm4',
          at_type: 2,
        })
      ).code,
    ).toBe(200);

    const mine = (await rest(leader, 'GET', `/v3/app/message/group/at?message_group_id=${SEED_GROUP}`))
      .data as Array<{ msg_id: string }>;
    // m2 and m3 were refused and leave no record, and m4 is the leader's own mention, which is not
    // listed for its sender. That leaves m1.
    expect(mine.map((a) => a.msg_id)).toEqual(['m1']);
    const his = (await rest(member, 'GET', `/v3/app/message/group/at?message_group_id=${SEED_GROUP}`))
      .data as Array<{ msg_id: string; at_type: number }>;
    // The ids went in as strings, but user_id comes back as a number.
    expect(his).toEqual([expect.objectContaining({ msg_id: 'm4', at_type: 2, user_id: 10002 })]);
    expect(
      (await rest(outsider, 'GET', `/v3/app/message/group/at?message_group_id=${SEED_GROUP}`)).code,
    ).toBe(403);
    // The community tab's "[@Me]" hears of it too.
    expect((await rest(leader, 'GET', '/v3/app/message/group/atList')).data).toEqual([SEED_GROUP]);
  });

  it('a one-to-one send records nothing', async () => {
    // Here message_group_id holds a user's id and not a group's. The call succeeds, and the empty
    // list below proves that nothing was written.
    expect(
      (
        await rest(member, 'POST', '/v3/app/message/group/at', {
          message_group_id: '10001',
          msg_id: 'c1',
          at_type: 1,
        })
      ).code,
    ).toBe(200);
    expect((await rest(leader, 'GET', '/v3/app/message/group/atList')).data).toEqual([]);
  });
});

describe('leaving and handing over', () => {
  it('the owner may not leave; a member may, an outsider is refused', async () => {
    // Leaving is a GET request although it changes the membership, so the order of the three calls
    // matters: once the member has left, a second call would find them outside the group.
    const quit = (t: string) => rest(t, 'GET', `/v3/app/message/group/quit?message_group_id=${SEED_GROUP}`);
    expect((await quit(leader)).code).toBe(403);
    expect((await quit(member)).code).toBe(200);
    expect((await quit(outsider)).code).toBe(403);
  });

  it('only the owner hands the group over, and only to a member', async () => {
    // The three calls run as one sequence: a member who is not the owner gets 403, the owner
    // naming someone outside the group gets 400, and the owner naming a member succeeds.
    const change = (t: string, owner: string) =>
      rest(t, 'POST', '/app/im/group/change', { message_group_id: SEED_GROUP, owner_user_id: owner });
    expect((await change(member, '10002')).code).toBe(403);
    expect((await change(leader, '123456')).code).toBe(400);
    // Read straight from the hub, to show that the refused calls left the owner as it was before
    // the valid one changes it.
    expect(chatHubOf(app).groups.get(SEED_GROUP)?.owner).toBe('10001');
    expect((await change(leader, '10002')).code).toBe(200);
    expect(chatHubOf(app).groups.get(SEED_GROUP)?.owner).toBe('10002');
  });
});

describe('the chat seed', () => {
  it('the estate group holds its residents and neighbours, 110 read messages of every kind, and markup in its introduction', async () => {
    // Goes back to the bare seed, so nothing beforeEach did enters the counts below. The tokens
    // taken there are not used here; the order request signs in again.
    app.reset();
    const g = chatHubOf(app).groups.get(SEED_GROUP)!;
    // The two seed residents of the estate and the neighbours, none announced by a tip of its own.
    expect(g.members.size).toBe(2 + SEED_NEIGHBOURS.length);
    expect(g.introduction).toContain('<b>Palm Grove Residences</b>');
    const client = chatHubOf(app).login('10001', chatHubOf(app).issueSig('10001')).data!.token;
    const c = chatHubOf(app).client(client)!;
    // One call returns at most 100 messages, so the group needs two pages. With the 110 of the
    // title, the first holds 100 and the second the 10 before them.
    const first = chatHubOf(app).groupHistory(c, { groupID: SEED_GROUP, count: 100 }).data!;
    // Finds the page's oldest message by its time. Passed as lastMsgID it is left out of the next
    // page, so the two pages do not overlap.
    const oldest = [...first].sort((a, b) => a.timestamp - b.timestamp)[0].msgID;
    const rest = chatHubOf(app).groupHistory(c, { groupID: SEED_GROUP, count: 100, lastMsgID: oldest }).data!;
    const all = [...first, ...rest];
    // Counting distinct ids catches a message that came in both pages as well as one that came in
    // neither.
    expect(new Set(all.map((m) => m.msgID)).size).toBe(SEED_GROUP_MESSAGES);
    // Type 2, the custom message, must be missing here; the order card of that type is looked for
    // in the one-to-one chat below.
    expect(new Set(all.map((m) => m.elemType))).toEqual(new Set([1, 3, 4, 5, 6, 8, 9]));
    // Neighbours' talk, not numbered test lines; the order card, with the buyer's phone and
    // address, is in the buyer's chat with the seller only.
    const texts = all.filter((m) => m.elemType === 1).map((m) => m.textElem!.text);
    // Catches texts that end in a number in brackets, such as "Hello (12)".
    expect(texts.filter((t) => /\(\d+\)$/.test(t))).toEqual([]);
    expect(new Set(texts).size).toBeGreaterThan(40);
    const card = chatHubOf(app)
      .history(c, c2cThread('10001', SEED_UNREAD_READER), { count: 20 })
      .data!.filter((m) => m.elemType === 2);
    expect(card.map((m) => [m.sender, JSON.parse(m.customElem!.data!).order_id])).toEqual([
      [SEED_UNREAD_READER, SEED_ORDER_CARD.order_id],
    ]);
    // The card was sent as the order was placed: the order's time is the card's.
    const sellerToken = app.accounts.signIn(10001).token;
    // Uses fetch directly because `rest` in this test is the second page of messages and hides the
    // request helper.
    const placed = await fetch(`${base}/v2/order/${SEED_ORDER_CARD.id}`, {
      headers: { Authorization: sellerToken },
    });
    const order = ((await placed.json()) as { data: { created_at: string } }).data;
    // sgMoment gives milliseconds and a message's timestamp is in seconds, hence the division by
    // 1000. The two may lie up to a minute apart.
    expect(Math.abs(sgMoment(order.created_at)! / 1000 - card[0]!.timestamp)).toBeLessThan(60);
    expect(chatHubOf(app).totalUnread('10001')).toBe(0);
    expect(chatHubOf(app).totalUnread('10002')).toBe(SEED_UNREAD_C2C);
  });

  it('every picture, clip, sound and file the seeded chats point at is served', async () => {
    const hub = chatHubOf(app);
    const c = hub.client(hub.login('10001', hub.issueSig('10001')).data!.token)!;
    // Reads two pages of each group, enough for up to 200 messages. A group with fewer than 100
    // simply gets an empty second page.
    const seeded = [SEED_GROUP, SEED_GARDEN_GROUP].flatMap((groupID) => {
      const first = hub.groupHistory(c, { groupID, count: 100 }).data!;
      const oldest = [...first].sort((a, b) => a.timestamp - b.timestamp)[0].msgID;
      return [...first, ...hub.groupHistory(c, { groupID, count: 100, lastMsgID: oldest }).data!];
    });
    // Searches the messages as JSON text, so an address is found in whichever element holds it.
    // The set asks for each file once, however many messages point at it.
    const names = new Set(
      [
        ...JSON.stringify(seeded).matchAll(new RegExp(`${SEED_ORIGIN}${SEED_MEDIA_PATH}/([\\w.-]+)`, 'g')),
      ].map((m) => m[1]),
    );
    // Without a name known to be there, an expression that matched nothing would leave the loop
    // empty and the test would pass.
    expect(names).toContain('lobby.webm');
    for (const name of names) {
      const res = await fetch(`${base}${SEED_MEDIA_PATH}/${name}`);
      expect({ name, status: res.status }).toEqual({ name, status: 200 });
      // A status of 200 is not enough by itself: a JSON body would mean some other answer than the
      // media file.
      expect(res.headers.get('content-type')).not.toMatch(/json/);
    }
  });

  it('sound and face messages come in through the control endpoint', async () => {
    const res = await fetch(`${base}/__standin/chat/inject`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ from: SEED_NEIGHBOURS[0].userID, kind: 'sound', groupID: SEED_GROUP }),
    });
    const body = (await res.json()) as { data: { elemType: number; soundElem: { url: string } } };
    // Type 4 is the voice message. Its address has to carry a host and port, so that a client can
    // load it as it stands.
    expect(body.data.elemType).toBe(4);
    expect(body.data.soundElem.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/im\/v1\/seed-media\/hello\.wav$/);
  });

  it('the gardeners chat holds one pin and a reply quoting the rota; the estate chat holds no pin', async () => {
    // The pins sit one level deeper than in the mention calls: the body's data is an object whose
    // own data is the list.
    const pinsOf = (token: string, group: string) =>
      rest(token, 'GET', `/v3/app/message/groupPin?message_group_id=${group}`);
    const garden = (await pinsOf(leader, SEED_GARDEN_GROUP)).data as {
      data: { msg_id: string; content: string }[];
    };
    expect(garden.data.map((p) => p.content)).toEqual([SEED_GARDEN_PIN]);
    expect(((await pinsOf(leader, SEED_GROUP)).data as { data: unknown[] }).data).toEqual([]);
    expect((await pinsOf(outsider, SEED_GARDEN_GROUP)).code).toBe(403);

    const hub = chatHubOf(app);
    const c = hub.client(hub.login('10001', hub.issueSig('10001')).data!.token)!;
    const history = hub.groupHistory(c, { groupID: SEED_GARDEN_GROUP, count: 20 }).data!;
    const rota = history.find((m) => m.textElem?.text === SEED_GARDEN_ROTA)!;
    // Takes the first message that carries custom data, which is where a reply keeps its quote.
    const reply = history.find((m) => m.cloudCustomData)!;
    // The quote must point at the id the rota message really received when it was seeded, and name
    // its type, 1 for text.
    expect(JSON.parse(reply.cloudCustomData!).messageReply).toMatchObject({
      messageID: rota.msgID,
      messageType: 1,
    });
    // Ties the pin to a real message in the chat, so that tapping it has somewhere to go.
    expect(history.some((m) => m.msgID === garden.data[0].msg_id)).toBe(true);
    // Nothing unread, and the estate chat stays the newest conversation.
    expect(hub.totalUnread('10001')).toBe(0);
    // The list is sorted by order key, highest first, so index 0 is the conversation the app shows
    // on top.
    const convs = hub.getConversationList(c, { nextSeq: '0', count: 20 }).data!.conversationList;
    expect(convs[0]?.groupID).toBe(SEED_GROUP);
  });
});
