/*
 * Keeps a chat service in memory, with each message stored once and each user holding their own
 * conversation rows that point into the shared threads. A signature from issueSig lets login
 * create a client; the client makes a draft, and send turns it into a stored message, moves the
 * conversations on and queues events. The list and badge events go out through changed, which
 * builds its rows with the same lastVisible and conversationView as getConversationList. That
 * shared path is what keeps a list merged from events equal to one read afresh, so a change to a
 * row must end in changed.
 */
import { randomBytes } from 'node:crypto';
import type {
  ChatEvent,
  ImResult,
  V2TimConversation,
  V2TimFriendInfo,
  V2TimGroupInfoResult,
  V2TimGroupMemberFullInfo,
  V2TimMessage,
} from '../../src/provider/tim_provider/im_types';

export type { ChatEvent };

/**
 * The stand-in chat service: users, one-to-one and group conversations, message history with
 * per-user read state and deletions, groups with members, black lists, and one event queue per
 * signed-in client. Several clients of one user all hear that user's events.
 */

export interface ChatUser {
  userID: string;
  nickName: string;
  faceUrl: string;
}

/**
 * The same object sits in the id map and in its thread, so setting a status or a deletion on it
 * shows in both at once.
 */
interface StoredMessage {
  msgID: string;
  /** "c2c:<a>:<b>" with the two ids in order, or "group:<id>". */
  thread: string;
  timestamp: number;
  sender: string;
  /** One-to-one: the receiver. */
  receiver: string | null;
  groupID: string | null;
  /**
   * Takes two values in this hub: 2 when stored and 6 once withdrawn.
   */
  status: number;
  elemType: number;
  cloudCustomData: string | null;
  elems: Partial<V2TimMessage>;
  /**
   * Holds readers other than the sender as a rule; view() counts the sender as having read the
   * message whether listed here or not.
   */
  readBy: Set<string>;
  /**
   * Deletion is per user: the message stays in the thread and is passed over for the users named
   * here.
   */
  deletedFor: Set<string>;
}

/**
 * One user's side of a chat. A row is never removed once made; deleting the conversation hides it,
 * and a row without a message stays out of the list.
 */
interface ConversationState {
  conversationID: string;
  type: 1 | 2;
  peer: string | null;
  groupID: string | null;
  unreadCount: number;
  isPinned: boolean;
  /** Moves up with each message and each pin. */
  activity: number;
  /**
   * The last message that reached this user. It may lie before the thread's end, and it may be one
   * the user has deleted since, so lastVisible() works out what is shown.
   */
  lastMsgID: string | null;
  hidden: boolean;
}

interface GroupMember {
  userID: string;
  role: number;
  /**
   * 0 is normal, 1 keeps new messages from being delivered, and 2 delivers them but leaves the
   * group out of the unread total.
   */
  recvOpt: number;
  joinTime: number;
}

export interface ChatGroup {
  groupID: string;
  groupName: string;
  /**
   * Repeats what the member roles say, so the two must change together, as setOwner() does.
   */
  owner: string;
  introduction: string | null;
  faceUrl: string | null;
  members: Map<string, GroupMember>;
}

/**
 * One sign-in and not one user: two phones of the same user have separate queues, sequence numbers
 * and drafts.
 */
export interface ChatClient {
  token: string;
  userID: string;
  events: Array<{ seq: number; event: ChatEvent }>;
  seq: number;
  waiters: Array<() => void>;
  drafts: Map<string, Partial<StoredMessage>>;
}

const ROLE_MEMBER = 200;
const ROLE_OWNER = 400;
/**
 * The longest event queue a client keeps. One that stays away longer loses the oldest events and
 * has to read its lists again.
 */
const MAX_QUEUE = 500;
/** Sent to a user who blocked the sender; the app itself relies on the profile's block state. */
export const CODE_BLOCKED = 20007;
export const CODE_NOT_MEMBER = 10007;
export const CODE_NO_TARGET = 6017;

const ok = <T>(data?: T): ImResult<T> => ({ code: 0, desc: 'OK', data });
const refuse = <T = undefined>(code: number, desc: string): ImResult<T> => ({ code, desc });

const REPLY_LABELS: Record<number, string> = {
  0: '[没有元素]',
  1: '[文本消息]',
  2: '[自定义消息]',
  3: '[图片消息]',
  4: '[语音消息]',
  5: '[视频消息]',
  6: '[文件消息]',
  7: '[位置消息]',
  8: '[表情消息]',
  9: '[群消息]',
  10: '[合并消息]',
};

/** The quote a reply carries in its custom data, keys in this order and nothing else. */
export function replyQuote(quoted: Pick<V2TimMessage, 'msgID' | 'nickName' | 'sender' | 'elemType'>): string {
  // An elemType without a label gives an empty abstract, and a sender without a nickname is quoted
  // by id.
  return JSON.stringify({
    messageReply: {
      messageID: quoted.msgID,
      messageAbstract: REPLY_LABELS[quoted.elemType] ?? '',
      messageSender: quoted.nickName ? quoted.nickName : quoted.sender,
      messageType: quoted.elemType,
      version: 1,
    },
  });
}

export interface ChatHubOptions {
  /** Seconds since the epoch; tests fix it. */
  now?: () => number;
  /** Looks up a user that the hub has not met (the estate platform's residents). */
  findUser?: (userID: string) => ChatUser | null;
}

export class ChatHub {
  readonly users = new Map<string, ChatUser>();
  readonly groups = new Map<string, ChatGroup>();
  readonly blackLists = new Map<string, Set<string>>();
  /**
   * Signature to user id. Signing in does not use a signature up; it works until revokeUser()
   * removes it.
   */
  private readonly sigs = new Map<string, string>();
  private readonly clients = new Map<string, ChatClient>();
  private readonly messages = new Map<string, StoredMessage>();
  private readonly threads = new Map<string, StoredMessage[]>();
  /**
   * User id, then conversation id, to that user's own row.
   */
  private readonly conversations = new Map<string, Map<string, ConversationState>>();
  private nextMsg = 1;
  private nextDraft = 1;
  private activity = 1;
  /** Calls by client, for tests: op name and its arguments. */
  readonly calls: Array<{ userID: string; op: string; args: unknown }> = [];
  private readonly now: () => number;
  private readonly findUser: (userID: string) => ChatUser | null;

  constructor(opts: ChatHubOptions = {}) {
    this.now = opts.now ?? (() => Math.floor(Date.now() / 1000));
    this.findUser = opts.findUser ?? (() => null);
  }

  // ---- users, signatures, clients ------------------------------------------------------------

  user(userID: string): ChatUser | null {
    const known = this.users.get(userID);
    if (known) return known;
    const found = this.findUser(userID);
    // Only a hit is kept. A user not found now is looked up again next time, so one created later
    // is still found.
    if (found) this.users.set(userID, found);
    return found;
  }

  /** A signature that lets `userID` sign in (the estate server hands it to its signed-in user). */
  issueSig(userID: string): string {
    const sig = randomBytes(24).toString('base64url');
    this.sigs.set(sig, userID);
    return sig;
  }

  /** Forgets every signature and client of a user (their account session ended). */
  revokeUser(userID: string): void {
    for (const [sig, id] of this.sigs) if (id === userID) this.sigs.delete(sig);
    for (const [t, c] of this.clients) {
      if (c.userID !== userID) continue;
      this.clients.delete(t);
      // Wakes the waiting event calls, which would otherwise hold their requests open for the
      // whole wait although no further event can come.
      c.waiters.splice(0).forEach((w) => w());
    }
  }

  login(userID: string, userSig: string): ImResult<{ token: string }> {
    // An unknown signature yields undefined, which differs from any user id, so one test refuses
    // both unknown signatures and those issued to someone else.
    if (!userID || this.sigs.get(userSig) !== userID) return refuse(70001, 'userSig is invalid or expired');
    // A valid signature is enough to sign in: a user nobody can look up gets an empty profile,
    // which setSelfInfo() can fill.
    if (!this.user(userID)) this.users.set(userID, { userID, nickName: '', faceUrl: '' });
    const client: ChatClient = {
      token: randomBytes(24).toString('base64url'),
      userID,
      events: [],
      seq: 0,
      waiters: [],
      drafts: new Map(),
    };
    this.clients.set(client.token, client);
    // Runs through the normal queue, so syncFinished is event number 1 of each sign-in.
    this.emitTo(client, { type: 'syncFinished' });
    return ok({ token: client.token });
  }

  client(token: string | null): ChatClient | null {
    return token ? (this.clients.get(token) ?? null) : null;
  }

  logout(client: ChatClient): ImResult {
    this.clients.delete(client.token);
    client.waiters.splice(0).forEach((w) => w());
    return ok();
  }

  /** Events after `after`; waits up to `waitMs` for the first one when there is none yet. */
  async events(
    client: ChatClient,
    after: number,
    waitMs: number,
  ): Promise<Array<{ seq: number; event: ChatEvent }>> {
    // Reading does not remove events. A client that asks again with the same `after` gets the same
    // ones, so an answer lost on the way costs nothing while they are still queued.
    const pending = () => client.events.filter((e) => e.seq > after);
    // A client already signed out is no longer reached by new events, so it is answered at once
    // and not left to wait.
    if (pending().length === 0 && waitMs > 0 && this.clients.has(client.token)) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(done, waitMs);
        // Keeps a waiting call from holding the Node process open by itself.
        timer.unref?.();
        function done() {
          clearTimeout(timer);
          resolve();
        }
        // Either the timer or the next event calls done. If the timer wins, done stays in the list
        // until the next event, and resolving the settled promise again has no effect.
        client.waiters.push(done);
      });
    }
    return pending();
  }

  private emitTo(client: ChatClient, event: ChatEvent): void {
    client.events.push({ seq: ++client.seq, event });
    // Drops from the old end: at 501 events, number 1 goes and 2 to 501 stay. The sequence numbers
    // are not renumbered, so a client's `after` keeps its meaning.
    if (client.events.length > MAX_QUEUE) client.events.splice(0, client.events.length - MAX_QUEUE);
    client.waiters.splice(0).forEach((w) => w());
  }

  /**
   * The callback builds the event separately for each client, may return null to skip one, and
   * `except` leaves out the client that caused the change.
   */
  private emitToUser(
    userID: string,
    event: (client: ChatClient) => ChatEvent | null,
    except?: ChatClient,
  ): void {
    for (const c of this.clients.values()) {
      if (c.userID !== userID || c === except) continue;
      const e = event(c);
      if (e) this.emitTo(c, e);
    }
  }

  // ---- views -----------------------------------------------------------------------------------

  private view(m: StoredMessage, viewer: string): V2TimMessage {
    const sender = this.user(m.sender);
    return {
      ...m.elems,
      msgID: m.msgID,
      timestamp: m.timestamp,
      sender: m.sender,
      nickName: sender?.nickName ?? '',
      faceUrl: sender?.faceUrl ?? '',
      userID: m.groupID ? null : m.sender === viewer ? m.receiver : m.sender,
      groupID: m.groupID,
      isSelf: m.sender === viewer,
      isRead: m.sender === viewer || m.readBy.has(viewer),
      status: m.status,
      elemType: m.elemType,
      cloudCustomData: m.cloudCustomData,
    };
  }

  private convs(userID: string): Map<string, ConversationState> {
    let map = this.conversations.get(userID);
    if (!map) this.conversations.set(userID, (map = new Map()));
    return map;
  }

  /**
   * Finds or creates the row. A new one has no last message and therefore stays out of the list,
   * so looking up a chat that has no messages does not make it appear.
   */
  private conv(userID: string, type: 1 | 2, id: string): ConversationState {
    const convs = this.convs(userID);
    const conversationID = (type === 1 ? 'c2c_' : 'group_') + id;
    let c = convs.get(conversationID);
    if (!c) {
      c = {
        conversationID,
        type,
        peer: type === 1 ? id : null,
        groupID: type === 2 ? id : null,
        unreadCount: 0,
        isPinned: false,
        activity: 0,
        lastMsgID: null,
        hidden: false,
      };
      convs.set(conversationID, c);
    }
    return c;
  }

  /**
   * The message a conversation shows last: its newest message up to the one that last reached the
   * user, passing over those the user deleted; none when nothing of it is left to them.
   */
  private lastVisible(userID: string, c: ConversationState): StoredMessage | undefined {
    if (!c.lastMsgID) return undefined;
    const list = this.threads.get(c.peer ? c2cThread(userID, c.peer) : `group:${c.groupID}`) ?? [];
    // Walks back to the message that last reached the user, then on past deleted ones. With m1,
    // m2, m3 in the thread, lastMsgID m2 and m2 deleted, the result is m1; m3, which never reached
    // them, is not shown.
    let i = list.length - 1;
    while (i >= 0 && list[i].msgID !== c.lastMsgID) i--;
    for (; i >= 0; i--) if (!list[i].deletedFor.has(userID)) return list[i];
    return undefined;
  }

  /** Whether the user's conversation list holds the conversation. */
  private listed(userID: string, c: ConversationState): boolean {
    return !c.hidden && this.lastVisible(userID, c) !== undefined;
  }

  /**
   * The order key puts pins first by adding 1,000,000,000 to the activity: a pinned row with
   * activity 12 sorts above an unpinned one with 40. A group that is gone falls back to its id as
   * the name.
   */
  private conversationView(userID: string, c: ConversationState): V2TimConversation {
    const last = this.lastVisible(userID, c);
    const peer = c.peer ? this.user(c.peer) : null;
    const group = c.groupID ? this.groups.get(c.groupID) : undefined;
    return {
      conversationID: c.conversationID,
      type: c.type,
      userID: c.peer,
      groupID: c.groupID,
      showName: peer ? peer.nickName || peer.userID : (group?.groupName ?? c.groupID),
      faceUrl: peer ? peer.faceUrl : (group?.faceUrl ?? ''),
      unreadCount: c.unreadCount,
      recvOpt: c.groupID ? (group?.members.get(userID)?.recvOpt ?? 0) : 0,
      isPinned: c.isPinned,
      orderkey: (c.isPinned ? 1_000_000_000 : 0) + c.activity,
      lastMessage: last ? this.view(last, userID) : null,
    };
  }

  /**
   * Tells the user's clients what became of a conversation and of the unread total. One their list
   * no longer holds (deleted, or nothing of it left to them) goes out without a last message, so
   * every client of the user drops it, as the list read afresh leaves it out.
   */
  private changed(userID: string, c: ConversationState, isNew: boolean): void {
    const listed = this.listed(userID, c);
    const view = listed
      ? this.conversationView(userID, c)
      : { ...this.conversationView(userID, c), lastMessage: null };
    // A row that is not listed goes out as conversationChanged even when isNew is set, because the
    // app should drop it and not add it.
    this.emitToUser(userID, () => ({
      type: isNew && listed ? 'newConversation' : 'conversationChanged',
      list: [view],
    }));
    // Counted after the row has changed and sent after the row's event, so callers must finish
    // their edits to the row before calling changed().
    const total = this.totalUnread(userID);
    this.emitToUser(userID, () => ({ type: 'totalUnread', total }));
  }

  /** The unread total of the badge; groups set to "receive without notification" do not count. */
  totalUnread(userID: string): number {
    let total = 0;
    for (const c of this.convs(userID).values()) {
      if (!this.listed(userID, c)) continue;
      // Leaves out options 1 and 2 alike. A user who is no longer a member has no option here,
      // which counts as 0.
      if (c.groupID && (this.groups.get(c.groupID)?.members.get(userID)?.recvOpt ?? 0) !== 0) continue;
      total += c.unreadCount;
    }
    return total;
  }

  // ---- profile and conversations ---------------------------------------------------------------

  setSelfInfo(client: ChatClient, a: { nickName?: string | null; faceUrl?: string | null }): ImResult {
    // Edits the stored profile in place. Null or a missing field leaves the old value, while an
    // empty string clears it.
    const u = this.user(client.userID) ?? { userID: client.userID, nickName: '', faceUrl: '' };
    if (a.nickName != null) u.nickName = a.nickName;
    if (a.faceUrl != null) u.faceUrl = a.faceUrl;
    this.users.set(u.userID, u);
    return ok();
  }

  getConversationList(client: ChatClient, a: { nextSeq: string; count: number }) {
    const all = [...this.convs(client.userID).values()]
      .filter((c) => this.listed(client.userID, c))
      .map((c) => this.conversationView(client.userID, c))
      .sort((x, y) => y.orderkey - x.orderkey);
    // nextSeq is an offset written as a string. With 130 rows and a count of 100, the first page
    // answers '100' and the second '0' with isFinished true.
    const start = Number(a.nextSeq) || 0;
    // A count that is 0 or not a number becomes 100, a negative one becomes 1, and more than 100
    // is cut to 100.
    const count = Math.max(1, Math.min(Number(a.count) || 100, 100));
    const page = all.slice(start, start + count);
    const end = start + page.length;
    return ok({
      conversationList: page,
      nextSeq: end >= all.length ? '0' : String(end),
      isFinished: end >= all.length,
    });
  }

  getConversation(client: ChatClient, a: { conversationID: string }): ImResult<V2TimConversation> {
    const id = String(a.conversationID ?? '');
    // The id part may not hold an underscore, so "group_a_b" is refused with 6004.
    const m = /^(c2c|group)_([^_]+)$/.exec(id);
    if (!m) return refuse(6004, 'invalid conversationID');
    const c = this.conv(client.userID, m[1] === 'c2c' ? 1 : 2, m[2]);
    return ok(this.conversationView(client.userID, c));
  }

  /**
   * Deletes the conversation and its messages for the user, as the chat service does: it leaves
   * their list and their history at once, and comes back only with a message sent after.
   */
  deleteConversation(client: ChatClient, a: { conversationID: string }): ImResult {
    const me = client.userID;
    const c = this.convs(me).get(String(a.conversationID));
    if (c) {
      c.hidden = true;
      c.unreadCount = 0;
      const thread = c.peer ? c2cThread(me, c.peer) : `group:${c.groupID}`;
      // Marks the messages for this user alone; the other side keeps its history. Later messages
      // lack the mark, which is why a returning conversation starts with them. An unknown
      // conversation is passed over and still answers OK.
      for (const m of this.threads.get(thread) ?? []) m.deletedFor.add(me);
      this.changed(me, c, false);
    }
    return ok();
  }

  pinConversation(client: ChatClient, a: { conversationID: string; isPinned: boolean }): ImResult {
    const c = this.convs(client.userID).get(String(a.conversationID));
    if (!c) return refuse(6004, 'no such conversation');
    c.isPinned = a.isPinned === true;
    // Unpinning moves the row up as well, so it lands on top of the unpinned ones.
    c.activity = ++this.activity;
    this.changed(client.userID, c, false);
    return ok();
  }

  markRead(client: ChatClient, type: 1 | 2, id: string): ImResult {
    const c = this.conv(client.userID, type, id);
    const thread = type === 1 ? c2cThread(client.userID, id) : `group:${id}`;
    // The readers are marked even when the count is already 0, because deleteMessages() uses
    // readBy to decide whether a message was still unread.
    for (const m of this.threads.get(thread) ?? []) m.readBy.add(client.userID);
    // With nothing unread the row would look the same, so no event is sent.
    if (c.unreadCount !== 0) {
      c.unreadCount = 0;
      this.changed(client.userID, c, false);
    }
    return ok();
  }

  // ---- messages ------------------------------------------------------------------------------

  history(
    client: ChatClient,
    thread: string,
    a: { count: number; lastMsgID?: string | null },
  ): ImResult<V2TimMessage[]> {
    // Deleted messages go before paging, so a page is filled with messages the user can still see.
    const list = (this.threads.get(thread) ?? []).filter((m) => !m.deletedFor.has(client.userID));
    let end = list.length;
    // The named message is not part of the page. An id that is unknown, or deleted for this user,
    // is ignored and the page starts from the newest message.
    if (a.lastMsgID) {
      const i = list.findIndex((m) => m.msgID === a.lastMsgID);
      if (i >= 0) end = i;
    }
    // With 110 messages and a count of 100, the slice covers positions 10 to 109 and is then
    // reversed to newest first. Passing the message at position 10 as lastMsgID next gives
    // positions 0 to 9. A count of 0 counts as missing and becomes 20.
    const count = Math.max(0, Math.min(Number(a.count) || 20, 100));
    return ok(
      list
        .slice(Math.max(0, end - count), end)
        .reverse()
        .map((m) => this.view(m, client.userID)),
    );
  }

  groupHistory(client: ChatClient, a: { groupID: string; count: number; lastMsgID?: string | null }) {
    const g = this.groups.get(String(a.groupID));
    // Membership is tested at each read, so someone who has left is refused even though their old
    // conversation row still exists.
    if (!g?.members.has(client.userID)) return refuse<V2TimMessage[]>(CODE_NOT_MEMBER, 'not a group member');
    return this.history(client, `group:${g.groupID}`, a);
  }

  createDraft(client: ChatClient, elemType: number, elems: Partial<V2TimMessage>): ImResult<{ id: string }> {
    const id = `draft-${this.nextDraft++}`;
    // Nothing is stored in a thread yet. The draft belongs to this client, and another client of
    // the same user cannot send it.
    client.drafts.set(id, { elemType, elems });
    return ok({ id });
  }

  send(
    client: ChatClient,
    a: { id: string; receiver?: string; groupID?: string },
    reply?: V2TimMessage,
  ): ImResult<V2TimMessage> {
    const draft = client.drafts.get(String(a.id));
    if (!draft) return refuse(6013, 'no such message to send');
    const receiver = a.receiver ? String(a.receiver) : '';
    const groupID = a.groupID ? String(a.groupID) : '';
    if (!receiver && !groupID) return refuse(CODE_NO_TARGET, 'neither receiver nor groupID');
    const me = client.userID;
    let thread: string;
    let recipients: string[];
    if (receiver) {
      if (!this.user(receiver)) return refuse(20003, 'no such user');
      // The receiver's list is consulted, not the sender's: having blocked someone does not stop
      // one from writing to them.
      if (this.blackLists.get(receiver)?.has(me)) return refuse(CODE_BLOCKED, 'the receiver has blocked you');
      thread = c2cThread(me, receiver);
      // A message to oneself has no recipients, so it raises no unread count; the sender's own row
      // below is the one that moves.
      recipients = receiver === me ? [] : [receiver];
    } else {
      const g = this.groups.get(groupID);
      if (!g?.members.has(me)) return refuse(CODE_NOT_MEMBER, 'not a group member');
      thread = `group:${groupID}`;
      recipients = [...g.members.keys()].filter((u) => u !== me);
    }
    // Comes after the refusals, so a refused draft can be sent again once the cause is gone, while
    // sending an accepted one twice gives 6013.
    client.drafts.delete(String(a.id));
    const m: StoredMessage = {
      msgID: `msg-${this.nextMsg++}`,
      thread,
      timestamp: this.now(),
      sender: me,
      receiver: receiver || null,
      groupID: groupID || null,
      status: 2,
      elemType: draft.elemType ?? 1,
      cloudCustomData: reply ? replyQuote(reply) : null,
      elems: draft.elems ?? {},
      readBy: new Set(),
      deletedFor: new Set(),
    };
    // Must come before the conversations are touched, since lastVisible() looks for the message in
    // its thread.
    this.store(m);
    for (const r of recipients) {
      const member = groupID ? this.groups.get(groupID)?.members.get(r) : undefined;
      // Option 1 skips the row, the count and the events, but the message is in the thread, so the
      // member finds it in the group's history.
      if (member?.recvOpt === 1) continue;
      const c = this.conv(r, receiver ? 1 : 2, receiver ? me : groupID);
      // Read before the fields below change; afterwards a new or returning conversation could no
      // longer be told from a known one.
      const isNew = c.lastMsgID === null || c.hidden;
      c.hidden = false;
      c.unreadCount++;
      c.lastMsgID = m.msgID;
      c.activity = ++this.activity;
      this.emitToUser(r, () => ({ type: 'newMessage', message: this.view(m, r) }));
      this.changed(r, c, isNew);
    }
    const own = this.conv(me, receiver ? 1 : 2, receiver || groupID);
    const ownNew = own.lastMsgID === null || own.hidden;
    own.hidden = false;
    own.lastMsgID = m.msgID;
    own.activity = ++this.activity;
    // The sending client has the message as its return value, so just the user's other clients
    // hear newMessage. The row's change goes to the sending client too.
    this.emitToUser(me, () => ({ type: 'newMessage', message: this.view(m, me) }), client);
    this.changed(me, own, ownNew);
    return ok(this.view(m, me));
  }

  /**
   * A message from the seed: stored with its own time and read state, the conversations of its
   * participants moved on without events (no client is signed in yet).
   */
  seedMessage(a: {
    sender: string;
    receiver?: string;
    groupID?: string;
    timestamp: number;
    elemType: number;
    elems: Partial<V2TimMessage>;
    readBy?: readonly string[];
    /** The message this one replies to, quoted as a reply sent now would quote it. */
    replyTo?: string;
  }): string {
    const receiver = a.receiver ?? null;
    const groupID = a.groupID ?? null;
    const m: StoredMessage = {
      msgID: `msg-${this.nextMsg++}`,
      thread: receiver ? c2cThread(a.sender, receiver) : `group:${groupID}`,
      timestamp: a.timestamp,
      sender: a.sender,
      receiver,
      groupID,
      status: 2,
      elemType: a.elemType,
      cloudCustomData: a.replyTo ? this.seedQuote(a.replyTo) : null,
      elems: a.elems,
      readBy: new Set(a.readBy ?? []),
      deletedFor: new Set(),
    };
    this.store(m);
    // Group members are read at this moment, so the seed must add its members before its messages;
    // a member added later gets no row from them.
    const people = receiver ? [a.sender, receiver] : this.groupMembers(groupID ?? '');
    for (const u of people) {
      const c = receiver
        ? this.conv(u, 1, u === a.sender ? receiver : a.sender)
        : this.conv(u, 2, groupID ?? '');
      c.lastMsgID = m.msgID;
      c.activity = ++this.activity;
      // Readers named in readBy and the sender gain nothing. A message read by nobody adds one to
      // each other participant.
      if (u !== a.sender && !m.readBy.has(u)) c.unreadCount++;
    }
    return m.msgID;
  }

  /**
   * A message someone sends now without an app client (a test's sound or face message): heard by
   * the receivers as any other.
   */
  deliver(
    sender: string,
    to: { receiver?: string; groupID?: string },
    elemType: number,
    elems: Partial<V2TimMessage>,
  ): ImResult<V2TimMessage> {
    // Builds a client that is never registered, so the message passes through send() with its
    // checks on blocking and membership. As `except` then matches no signed-in client, the
    // sender's own phones hear it too.
    const id = `draft-${this.nextDraft++}`;
    const client: ChatClient = {
      token: '',
      userID: sender,
      events: [],
      seq: 0,
      waiters: [],
      drafts: new Map(),
    };
    client.drafts.set(id, { elemType, elems });
    return this.send(client, { id, receiver: to.receiver, groupID: to.groupID });
  }

  private seedQuote(msgID: string): string | null {
    const q = this.messages.get(msgID);
    // A quoted message has to be stored before the reply that quotes it; otherwise the reply goes
    // in without a quote.
    if (!q) return null;
    return replyQuote({
      msgID,
      sender: q.sender,
      nickName: this.user(q.sender)?.nickName ?? '',
      elemType: q.elemType,
    });
  }

  /** A member added by the seed, without a tip of its own. */
  seedMember(groupID: string, userID: string, joinTime: number): void {
    // An unknown group is passed over in silence. A user already in the group gets a fresh entry
    // with the plain member role, so the owner should not be added this way.
    this.groups.get(groupID)?.members.set(userID, { userID, role: ROLE_MEMBER, recvOpt: 0, joinTime });
  }

  private store(m: StoredMessage): void {
    this.messages.set(m.msgID, m);
    const list = this.threads.get(m.thread) ?? [];
    list.push(m);
    this.threads.set(m.thread, list);
  }

  /**
   * Group messages follow present membership: joining opens the older ones too, and leaving closes
   * them all.
   */
  private canSee(userID: string, m: StoredMessage): boolean {
    if (m.groupID) return this.groups.get(m.groupID)?.members.has(userID) ?? false;
    return m.sender === userID || m.receiver === userID;
  }

  revoke(client: ChatClient, a: { msgID: string }, windowSec: number): ImResult {
    const m = this.messages.get(String(a.msgID));
    if (!m || !this.canSee(client.userID, m)) return refuse(6014, 'no such message');
    if (m.sender !== client.userID) return refuse(10003, 'only the sender may withdraw a message');
    // The limit itself still passes: with a window of 120 seconds, a message 120 seconds old can
    // be withdrawn and one of 121 cannot.
    if (this.now() - m.timestamp > windowSec) return refuse(20016, 'the message is too old to withdraw');
    m.status = 6;
    const others = m.groupID
      ? [...(this.groups.get(m.groupID)?.members.keys() ?? [])]
      : [m.sender, m.receiver ?? ''];
    // The set folds the two ids of a message to oneself into one, so that user is told once.
    for (const u of new Set(others)) {
      if (!u) continue;
      this.emitToUser(
        u,
        () => ({ type: 'messageRevoked', msgID: m.msgID }),
        u === client.userID ? client : undefined,
      );
      // A conversation showing the message last now shows it withdrawn, as its list reads.
      const c = this.conversationOf(u, m);
      // Users for whom a later message shows last, or who deleted this one, see no difference in
      // their row and get no event for it.
      if (c && this.lastVisible(u, c) === m) this.changed(u, c, false);
    }
    return ok();
  }

  /** The user's conversation a message belongs to, when they have one. */
  private conversationOf(userID: string, m: StoredMessage): ConversationState | undefined {
    const id = m.groupID ? `group_${m.groupID}` : `c2c_${m.sender === userID ? m.receiver : m.sender}`;
    return this.convs(userID).get(id);
  }

  deleteMessages(client: ChatClient, a: { msgIDs: string[] }): ImResult {
    const me = client.userID;
    // Each conversation whose last message goes shows the one before it, and one that loses an
    // unread message counts it no more, as its list reads.
    const before = new Map<ConversationState, { last?: StoredMessage; unread: number }>();
    // Remembers each row as it was before its first deletion. Removing three messages of one chat
    // in one call therefore sends a single change.
    for (const id of a.msgIDs ?? []) {
      const m = this.messages.get(String(id));
      // Skipping messages already deleted keeps an id that comes twice, or a repeated call, from
      // lowering the unread count again.
      if (!m || !this.canSee(me, m) || m.deletedFor.has(me)) continue;
      const c = this.conversationOf(me, m);
      if (c && !before.has(c)) before.set(c, { last: this.lastVisible(me, c), unread: c.unreadCount });
      if (c && m.sender !== me && !m.readBy.has(me) && c.unreadCount > 0) c.unreadCount--;
      m.deletedFor.add(me);
    }
    for (const [c, was] of before)
      if (this.lastVisible(me, c) !== was.last || c.unreadCount !== was.unread) this.changed(me, c, false);
    return ok();
  }

  findMessages(client: ChatClient, a: { msgIDs: string[] }): ImResult<V2TimMessage[]> {
    const out: V2TimMessage[] = [];
    // Unknown ids and messages the user may not see are left out without an error, so the answer
    // can be shorter than the request.
    for (const id of a.msgIDs ?? []) {
      const m = this.messages.get(String(id));
      if (m && this.canSee(client.userID, m)) out.push(this.view(m, client.userID));
    }
    return ok(out);
  }

  getMessageOnlineUrl(client: ChatClient, a: { msgID: string }): ImResult<V2TimMessage> {
    const m = this.messages.get(String(a.msgID));
    if (!m || !this.canSee(client.userID, m)) return refuse(6014, 'no such message');
    return ok(this.view(m, client.userID));
  }

  // ---- groups --------------------------------------------------------------------------------

  createGroup(groupID: string, groupName: string, owner: string, faceUrl: string | null = null): ChatGroup {
    // The owner is a member from the start, as sending and reading test the member map and not the
    // owner field. No tip is written, so the group has no conversation row until its first
    // message. An existing group with this id is replaced.
    const g: ChatGroup = {
      groupID,
      groupName,
      owner,
      introduction: null,
      faceUrl,
      members: new Map([[owner, { userID: owner, role: ROLE_OWNER, recvOpt: 0, joinTime: this.now() }]]),
    };
    this.groups.set(groupID, g);
    return g;
  }

  /** A member joins (the estate server's join); the group hears a "joined" tip. */
  joinGroup(groupID: string, userID: string): boolean {
    const g = this.groups.get(groupID);
    if (!g) return false;
    // Joining twice succeeds without a second tip and keeps the member's role, option and join
    // time.
    if (g.members.has(userID)) return true;
    // Added before the tip, so the newcomer hears it and gets the conversation in their list.
    g.members.set(userID, { userID, role: ROLE_MEMBER, recvOpt: 0, joinTime: this.now() });
    this.groupTip(g, userID, 1, [userID]);
    return true;
  }

  setOwner(groupID: string, userID: string): boolean {
    const g = this.groups.get(groupID);
    const next = g?.members.get(userID);
    if (!g || !next) return false;
    // The old owner steps down before the new one is raised. In this order, naming the present
    // owner again leaves them the owner.
    const prev = g.members.get(g.owner);
    if (prev) prev.role = ROLE_MEMBER;
    next.role = ROLE_OWNER;
    g.owner = userID;
    return true;
  }

  /**
   * Writes the tip as an ordinary stored message of type 9, so it turns up in history and can be
   * the last message of a row. The type used here is 1 for a join and 3 for a member leaving.
   */
  private groupTip(g: ChatGroup, op: string, type: number, members: string[]): void {
    const info = (id: string) => ({ userID: id, nickName: this.user(id)?.nickName ?? '', friendRemark: '' });
    const m: StoredMessage = {
      msgID: `msg-${this.nextMsg++}`,
      thread: `group:${g.groupID}`,
      timestamp: this.now(),
      sender: op,
      receiver: null,
      groupID: g.groupID,
      status: 2,
      elemType: 9,
      cloudCustomData: null,
      elems: {
        groupTipsElem: {
          type,
          groupID: g.groupID,
          opMember: info(op),
          memberList: members.map(info),
          groupChangeInfoList: [],
        },
      },
      readBy: new Set(),
      deletedFor: new Set(),
    };
    this.store(m);
    // Goes by the members as they are now, the acting user included if still in the group. Unlike
    // a sent message, a tip does not raise the unread count.
    for (const u of g.members.keys()) {
      const c = this.conv(u, 2, g.groupID);
      // A tip is a message of the group: it brings a deleted conversation back as any message does.
      const isNew = c.lastMsgID === null || c.hidden;
      c.hidden = false;
      c.lastMsgID = m.msgID;
      c.activity = ++this.activity;
      this.emitToUser(u, () => ({ type: 'newMessage', message: this.view(m, u) }));
      this.changed(u, c, isNew);
    }
  }

  getGroupsInfo(client: ChatClient, a: { groupIDs: string[] }): ImResult<V2TimGroupInfoResult[]> {
    // Gives one result per id in the order asked. An unknown group and one the user is not in get
    // the same answer, and one failing id does not spoil the rest.
    return ok(
      (a.groupIDs ?? []).map((id) => {
        const g = this.groups.get(String(id));
        const me = g?.members.get(client.userID);
        if (!g || !me)
          return { resultCode: CODE_NOT_MEMBER, resultMessage: 'not a group member', groupInfo: null };
        return {
          resultCode: 0,
          resultMessage: '',
          groupInfo: {
            groupID: g.groupID,
            groupName: g.groupName,
            groupType: 'Work',
            owner: g.owner,
            introduction: g.introduction,
            faceUrl: g.faceUrl,
            memberCount: g.members.size,
            recvOpt: me.recvOpt,
            role: me.role,
          },
        };
      }),
    );
  }

  getGroupMemberList(client: ChatClient, a: { groupID: string; nextSeq: string; count: number }) {
    const g = this.groups.get(String(a.groupID));
    if (!g?.members.has(client.userID)) return refuse(CODE_NOT_MEMBER, 'not a group member');
    const all: V2TimGroupMemberFullInfo[] = [...g.members.values()].map((m) => ({
      userID: m.userID,
      nickName: this.user(m.userID)?.nickName ?? '',
      faceUrl: this.user(m.userID)?.faceUrl ?? '',
      role: m.role,
      joinTime: m.joinTime,
    }));
    // Paged by offset like the conversation list. With 40 members and a count of 15, nextSeq runs
    // '15', '30', then '0' at the end.
    const start = Number(a.nextSeq) || 0;
    const count = Math.max(1, Number(a.count) || 15);
    const page = all.slice(start, start + count);
    const end = start + page.length;
    return ok({ nextSeq: end >= all.length ? '0' : String(end), memberInfoList: page });
  }

  quitGroup(client: ChatClient, a: { groupID: string }): ImResult {
    const g = this.groups.get(String(a.groupID));
    if (!g?.members.has(client.userID)) return refuse(CODE_NOT_MEMBER, 'not a group member');
    // The member is out before the tip goes: the leaver hears nothing more from the group.
    g.members.delete(client.userID);
    // The remaining members get the tip. The leaver's row and its history stay stored as they
    // were.
    this.groupTip(g, client.userID, 3, [client.userID]);
    return ok();
  }

  setGroupReceiveMessageOpt(client: ChatClient, a: { groupID: string; opt: number }): ImResult {
    const me = this.groups.get(String(a.groupID))?.members.get(client.userID);
    if (!me) return refuse(CODE_NOT_MEMBER, 'not a group member');
    // Strings such as "2" are accepted, since the value is converted before it is tested and
    // stored.
    if (![0, 1, 2].includes(Number(a.opt))) return refuse(6017, 'invalid option');
    me.recvOpt = Number(a.opt);
    // The conversation shows the option, and the unread total leaves a muted group out.
    const c = this.convs(client.userID).get(`group_${String(a.groupID)}`);
    if (c) this.changed(client.userID, c, false);
    return ok();
  }

  getBlackList(client: ChatClient): ImResult<V2TimFriendInfo[]> {
    return ok(
      [...(this.blackLists.get(client.userID) ?? [])].map((id) => ({
        userID: id,
        nickName: this.user(id)?.nickName ?? '',
        faceUrl: this.user(id)?.faceUrl ?? '',
      })),
    );
  }

  /**
   * Blocking works in one direction: it fills the list of `userID`, and send() consults it when
   * `other` writes to them.
   */
  setBlocked(userID: string, other: string, blocked: boolean): void {
    const set = this.blackLists.get(userID) ?? new Set<string>();
    if (blocked) set.add(other);
    else set.delete(other);
    this.blackLists.set(userID, set);
  }

  /** Whether two users have a one-to-one conversation with a message in it, for the push relay. */
  hasConversation(a: string, b: string): boolean {
    // Counts stored messages whoever deleted them, so the answer stays true after both users have
    // deleted the conversation.
    return (this.threads.get(c2cThread(a, b))?.length ?? 0) > 0;
  }

  /** Whether `userID` has blocked `other`. */
  hasBlocked(userID: string, other: string): boolean {
    return this.blackLists.get(userID)?.has(other) ?? false;
  }

  /** Group members, for the push relay. */
  groupMembers(groupID: string): string[] {
    // An unknown group gives an empty list and no error, so callers can loop over the result
    // directly.
    return [...(this.groups.get(groupID)?.members.keys() ?? [])];
  }
}

export function c2cThread(a: string, b: string): string {
  // Both sides reach the same key whoever sends. The ids are compared as strings, so 9 and 10 give
  // "c2c:10:9"; code that writes such a key by hand has to follow that order.
  return a < b ? `c2c:${a}:${b}` : `c2c:${b}:${a}`;
}
