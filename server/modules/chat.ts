import { fail, ok, type StandIn, type StandInReply } from '../core/stand_in';
import type { Resident } from '../core/accounts';
import { ChatHub, type ChatClient, type ChatUser } from './chat_hub';
import {
  SEED_MEDIA_PATH,
  SEED_ORIGIN,
  seedEstateChat,
  seedGardenChat,
  seedMedia,
  type SeedPin,
} from './chat_seed';
import { sgStamp } from '../core/clock';
import { chosenEstateName } from './seed_estate';

/**
 * The stand-in chat service and the estate-server endpoints around it.
 *
 * The chat client talks to "/im/v1/...": "login" with a user signature that GET "/v3/app/im/userSig"
 * gave the signed-in resident, then every operation as POST "/im/v1/op/<name>" with the client
 * token as "Authorization", and the events by long polling GET "/im/v1/events?after=<seq>".
 * Replies are the platform's envelope whose `data` is the chat SDK's own `{code, desc, data}`; a
 * test switch that fails an operation's path with a code makes the SDK answer that code.
 */

export const SDK_APP_ID = 1400000001;
/** How long the sender may withdraw a message, in seconds. */
export const REVOKE_WINDOW_SEC = 120;
const MAX_WAIT_MS = 25_000;

function chatUserOf(r: Resident): ChatUser {
  const info = r.info as Record<string, unknown>;
  return {
    userID: String(r.info.user_id),
    nickName: typeof info.display_name === 'string' ? info.display_name : '',
    faceUrl: typeof info.avatar === 'string' ? info.avatar : '',
  };
}

/**
 * Chat groups in which each user has been mentioned: the chat group tools write it, the community
 * tab's "[@Me]" reads it.
 */
export function mentionsOf(app: StandIn): Map<number, Set<string>> {
  return app.store('chat.mentions', () => new Map<number, Set<string>>())();
}

/** The hub of a stand-in (one per stand-in, rebuilt by a reset). */
export function chatHubOf(app: StandIn): ChatHub {
  return hubs.get(app)!();
}

const hubs = new WeakMap<StandIn, () => ChatHub>();

type Args = Record<string, unknown>;
const str = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
const list = (v: unknown) => (Array.isArray(v) ? v.map(str) : []);

/** The estate chat group of a resident's estate, by property id. */
export const estateGroupId = (propertyId: unknown) => `estate${str(propertyId).replace(/\D/g, '')}`;

/** An estate chat's picture: the estate's towers, as the stand-in draws them. */
const ESTATE_CHAT_FACE = `${SEED_ORIGIN}/files/groups/residences.png`;

export function registerChat(app: StandIn): void {
  // The pin the seed leaves in the gardeners' chat, for the pins' store to start with.
  let seededPin: SeedPin | null = null;
  const hub = app.store('chat.hub', () => {
    const h = new ChatHub({
      findUser: (id) => {
        const r = app.accounts.byId(Number(id));
        return r ? chatUserOf(r) : null;
      },
    });
    // Each seed estate's chat group, led by the first seed resident of that estate; the estate's
    // other seed residents have long been members (a resident who joins later is announced).
    const now = Math.floor(Date.now() / 1000);
    for (const r of app.accounts.residents) {
      const info = r.info as Record<string, unknown>;
      const id = estateGroupId(r.info.default_property_id);
      if (r.info.default_property_id == null) continue;
      if (h.groups.has(id)) h.seedMember(id, String(r.info.user_id), now - 30 * 86_400);
      else h.createGroup(id, str(info.community) || 'Estate chat', String(r.info.user_id), ESTATE_CHAT_FACE);
    }
    // The gardeners' chat first, so the estate chat stays the newest conversation.
    seededPin = seedGardenChat(h, SEED_ORIGIN, now);
    seedEstateChat(h, SEED_ORIGIN, now);
    return h;
  });
  hubs.set(app, hub);

  app.authed('GET', '/v3/app/im/userSig', (_req, { resident }) => {
    const user = chatUserOf(resident);
    // The platform's record is the source of the chat name and picture at each sign-in.
    const h = hub();
    const known = h.user(user.userID);
    if (known)
      Object.assign(known, {
        nickName: known.nickName || user.nickName,
        faceUrl: known.faceUrl || user.faceUrl,
      });
    return ok({ user_id: user.userID, user_sig: h.issueSig(user.userID), sdk_app_id: SDK_APP_ID });
  });

  app.route('POST', '/im/v1/login', (req) => {
    const b = (req.json ?? {}) as Args;
    return ok(hub().login(str(b.userID), str(b.userSig)));
  });

  /** The seed's media addresses name this stand-in as the client reached it. */
  const withOrigin = (value: unknown, origin: string): unknown =>
    value === undefined ? value : JSON.parse(JSON.stringify(value).replaceAll(SEED_ORIGIN, origin));

  const withClient = (
    token: string | null,
    origin: string,
    run: (c: ChatClient) => unknown,
  ): StandInReply => {
    const c = hub().client(token);
    if (!c) return ok({ code: 6014, desc: 'not signed in to the chat service' });
    return ok(withOrigin(run(c), origin));
  };

  app.route('GET', `${SEED_MEDIA_PATH}/:name`, (req) => {
    const file = seedMedia(req.params.name);
    if (!file) return { status: 404, body: { code: 404, msg: 'No such file', data: null } };
    return { headers: { 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff' }, body: file.body };
  });

  app.route('GET', '/im/v1/events', async (req) => {
    const c = hub().client(req.token);
    if (!c) return ok({ code: 6014, desc: 'not signed in to the chat service' });
    const after = Number(req.query.get('after') ?? 0) || 0;
    const wait = Math.max(0, Math.min(Number(req.query.get('wait') ?? 0) || 0, MAX_WAIT_MS));
    const events = await hub().events(c, after, wait);
    return ok({ code: 0, desc: 'OK', data: withOrigin(events, req.origin) });
  });

  app.route('POST', '/im/v1/media', (req) => {
    const c = hub().client(req.token);
    if (!c) return fail(6014, 'not signed in to the chat service');
    const file = req.parts.find((p) => p.name === 'file' && p.filename !== null);
    if (!file) return fail(400, 'No file');
    const stored = app.files.add(file.filename ?? 'file', file.contentType, file.data);
    return ok({
      url: `${req.origin}/uploads/${stored.id}/${encodeURIComponent(stored.filename)}`,
      size: file.data.length,
    });
  });

  const ops: Record<string, (c: ChatClient, a: Args) => unknown> = {
    logout: (c) => hub().logout(c),
    registerPush: () => ({ code: 0, desc: 'OK' }),
    setSelfInfo: (c, a) =>
      hub().setSelfInfo(c, { nickName: a.nickName as string, faceUrl: a.faceUrl as string }),
    getConversationList: (c, a) =>
      hub().getConversationList(c, { nextSeq: str(a.nextSeq), count: Number(a.count) }),
    getConversation: (c, a) => hub().getConversation(c, { conversationID: str(a.conversationID) }),
    deleteConversation: (c, a) => hub().deleteConversation(c, { conversationID: str(a.conversationID) }),
    pinConversation: (c, a) =>
      hub().pinConversation(c, { conversationID: str(a.conversationID), isPinned: a.isPinned === true }),
    getTotalUnreadMessageCount: (c) => ({ code: 0, desc: 'OK', data: hub().totalUnread(c.userID) }),
    markC2CMessageAsRead: (c, a) => hub().markRead(c, 1, str(a.userID)),
    markGroupMessageAsRead: (c, a) => hub().markRead(c, 2, str(a.groupID)),
    getC2CHistoryMessageList: (c, a) => {
      const peer = str(a.userID);
      const thread = c.userID < peer ? `c2c:${c.userID}:${peer}` : `c2c:${peer}:${c.userID}`;
      return hub().history(c, thread, { count: Number(a.count), lastMsgID: a.lastMsgID as string | null });
    },
    getGroupHistoryMessageList: (c, a) =>
      hub().groupHistory(c, {
        groupID: str(a.groupID),
        count: Number(a.count),
        lastMsgID: a.lastMsgID as string | null,
      }),
    createTextMessage: (c, a) => hub().createDraft(c, 1, { textElem: { text: str(a.text) } }),
    createTextAtMessage: (c, a) => hub().createDraft(c, 1, { textElem: { text: str(a.text) } }),
    createCustomMessage: (c, a) =>
      hub().createDraft(c, 2, {
        customElem: { data: str(a.data), desc: str(a.desc), extension: str(a.extension) },
      }),
    createImageMessage: (c, a) => {
      const url = str(a.url) || null;
      // Thumbnail and full size, numbered as on Android (the browser build takes that branch).
      return hub().createDraft(c, 3, {
        imageElem: {
          path: str(a.imagePath) || null,
          imageList: [
            { type: 1, url },
            { type: 0, url },
          ],
        },
      });
    },
    createVideoMessage: (c, a) =>
      hub().createDraft(c, 5, {
        videoElem: {
          videoPath: str(a.videoFilePath) || null,
          videoUrl: str(a.url) || null,
          snapshotUrl: str(a.snapshotUrl) || null,
          snapshotPath: str(a.snapshotPath) || null,
          duration: Number(a.duration) || 0,
        },
      }),
    createFileMessage: (c, a) =>
      hub().createDraft(c, 6, {
        fileElem: {
          fileName: str(a.fileName),
          fileSize: Number(a.fileSize) || 0,
          url: str(a.url) || null,
          path: str(a.filePath) || null,
        },
      }),
    sendMessage: (c, a) =>
      hub().send(c, { id: str(a.id), receiver: str(a.receiver), groupID: str(a.groupID) }),
    sendReplyMessage: (c, a) => {
      const quoted = (a.replyMessage ?? null) as { msgID?: string } | null;
      const found = quoted?.msgID ? hub().findMessages(c, { msgIDs: [quoted.msgID] }).data?.[0] : undefined;
      if (!found) return { code: 6014, desc: 'the quoted message is not in this conversation' };
      return hub().send(c, { id: str(a.id), receiver: str(a.receiver), groupID: str(a.groupID) }, found);
    },
    revokeMessage: (c, a) => hub().revoke(c, { msgID: str(a.msgID) }, REVOKE_WINDOW_SEC),
    deleteMessages: (c, a) => hub().deleteMessages(c, { msgIDs: list(a.msgIDs) }),
    findMessages: (c, a) => hub().findMessages(c, { msgIDs: list(a.msgIDs) }),
    getMessageOnlineUrl: (c, a) => hub().getMessageOnlineUrl(c, { msgID: str(a.msgID) }),
    getGroupsInfo: (c, a) => hub().getGroupsInfo(c, { groupIDs: list(a.groupIDs) }),
    getGroupMemberList: (c, a) =>
      hub().getGroupMemberList(c, {
        groupID: str(a.groupID),
        nextSeq: str(a.nextSeq),
        count: Number(a.count),
      }),
    quitGroup: (c, a) => hub().quitGroup(c, { groupID: str(a.groupID) }),
    setGroupReceiveMessageOpt: (c, a) =>
      hub().setGroupReceiveMessageOpt(c, { groupID: str(a.groupID), opt: Number(a.opt) }),
    getBlackList: (c) => hub().getBlackList(c),
  };

  app.route('POST', '/im/v1/op/:op', (req) => {
    const run = Object.hasOwn(ops, req.params.op) ? ops[req.params.op] : undefined;
    if (!run) return fail(404, `No chat operation ${req.params.op}`);
    return withClient(req.token, req.origin, (c) => {
      const args = (req.json ?? {}) as Args;
      hub().calls.push({ userID: c.userID, op: req.params.op, args });
      return run(c, args);
    });
  });

  // ---- the estate's chat group on the estate server ---------------------------------------------

  app.authed('GET', '/v3/app/message/group/joinInfo', (_req, { resident }) => {
    const g = hub().groups.get(estateGroupId(resident.info.default_property_id));
    return ok({
      has_message_group: !!g,
      is_join_message_group: g ? g.members.has(String(resident.info.user_id)) : false,
      message_group_id: g?.groupID ?? null,
      group_leader_user_id: g ? Number(g.owner) : null,
    });
  });

  app.authed('POST', '/v3/app/im/group', (_req, { resident }) => {
    const propertyId = resident.info.default_property_id;
    if (propertyId == null) return fail(400, 'You have no estate yet');
    const id = estateGroupId(propertyId);
    const me = String(resident.info.user_id);
    // The chat group is named after the estate it is of.
    const name =
      chosenEstateName(resident) ??
      (str((resident.info as Record<string, unknown>).community) || 'Estate chat');
    const g = hub().groups.get(id) ?? hub().createGroup(id, name, me, ESTATE_CHAT_FACE);
    return ok({
      property_id: Number(propertyId),
      message_group_id: g.groupID,
      owner_user_id: g.owner,
      name: g.groupName,
      face_url: g.faceUrl,
      updated_at: null,
      created_at: null,
      id: Number(propertyId),
    });
  });

  app.authed('POST', '/v3/app/im/group/join', (req, { resident }) => {
    const b = (req.json ?? {}) as Args;
    const id = str(b.message_group_id);
    // A resident joins the chat group of their own estate only.
    if (!id || id !== estateGroupId(resident.info.default_property_id))
      return fail(403, 'This is not your estate chat group');
    const g = hub().groups.get(id);
    if (!g) return fail(404, 'No such chat group');
    hub().joinGroup(id, String(resident.info.user_id));
    return ok({
      property_id: Number(resident.info.default_property_id),
      message_group_id: g.groupID,
      name: g.groupName,
      updated_at: null,
      created_at: null,
      id: null,
      user_id: resident.info.user_id,
      deleted_at: null,
    });
  });

  // ---- pinned messages of a chat group: the group's leader pins and unpins, members read ----------

  interface Pin extends Record<string, unknown> {
    id: number;
    message_group_id: string;
    msg_id: string;
  }
  const pins = app.store('chat.pins', () => {
    hub();
    const list: Pin[] = [];
    if (seededPin) {
      const property = Number(app.accounts.byId(Number(seededPin.sender))?.info.default_property_id ?? 0);
      list.push({ id: 1, property_id: property, ...seededPin, created_at: sgStamp() });
    }
    return { next: list.length + 1, list };
  });
  /** The estate's leader of a chat group: the group's owner in the chat service. */
  const leaderOf = (groupId: string) => hub().groups.get(groupId)?.owner ?? null;
  const isMember = (groupId: string, userId: string) => !!hub().groups.get(groupId)?.members.has(userId);
  const pinOptional = ['nick_name', 'face_url', 'content', 'url', 'snapshot_url'] as const;

  app.authed('GET', '/v3/app/message/groupPin/isPin', (req) => {
    const id = req.query.get('msg_id') ?? '';
    return ok({ isPin: pins().list.some((p) => p.msg_id === id) });
  });

  app.authed('GET', '/v3/app/message/groupPin', (req, { resident }) => {
    const groupId = req.query.get('message_group_id') ?? '';
    if (!isMember(groupId, String(resident.info.user_id))) return fail(403, 'You are not in this chat group');
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    const size = Math.max(1, Math.min(50, Number(req.query.get('page_size') ?? 20) || 20));
    const all = pins()
      .list.filter((p) => p.message_group_id === groupId)
      .reverse();
    return ok({ data: all.slice((page - 1) * size, page * size), meta: { total: all.length } });
  });

  app.authed('POST', '/v3/app/message/groupPin', (req, { resident }) => {
    const b = (req.json ?? {}) as Args;
    const groupId = str(b.message_group_id);
    const msgId = str(b.msg_id);
    if (!groupId || !msgId) return fail(400, 'message_group_id and msg_id are needed');
    // Pinning is the leader's alone, whatever the app offers.
    if (leaderOf(groupId) !== String(resident.info.user_id))
      return fail(403, 'Only the group leader can pin messages');
    if (pins().list.some((p) => p.msg_id === msgId)) return ok(null);
    const pin: Pin = {
      id: pins().next++,
      property_id: Number(resident.info.default_property_id ?? 0),
      message_group_id: groupId,
      msg_id: msgId,
      timestamp: Number(b.timestamp) || 0,
      sender: str(b.sender),
      type: str(b.type),
      created_at: sgStamp(),
    };
    for (const k of pinOptional) if (b[k] != null && b[k] !== '') pin[k] = str(b[k]);
    pins().list.push(pin);
    return ok(pin);
  });

  app.authed('DELETE', '/v3/app/message/groupPin/:msgId', (req, { resident }) => {
    const pin = pins().list.find((p) => p.msg_id === req.params.msgId);
    if (!pin) return fail(404, 'This message is not pinned');
    if (leaderOf(pin.message_group_id) !== String(resident.info.user_id))
      return fail(403, 'Only the group leader can unpin messages');
    pins().list = pins().list.filter((p) => p !== pin);
    return ok(null);
  });

  // ---- mentions, leaving and hand-over of the estate's chat groups -------------------------------

  interface AtRecord {
    id: number;
    user_id: number;
    message_group_id: string;
    msg_id: string;
    at_type: number;
  }
  const ats = app.store('chat.ats', () => ({ next: 1, list: [] as AtRecord[] }));

  // A sent message's mentions: `at_type` 1 names `user_ids`, 2 is everyone (the leader only). A
  // one-to-one send posts the peer's id as the group; no group of that id means nothing to record.
  app.authed('POST', '/v3/app/message/group/at', (req, { resident }) => {
    const b = (req.json ?? {}) as Args;
    const groupId = str(b.message_group_id);
    const msgId = str(b.msg_id);
    const atType = Number(b.at_type);
    if (!groupId || !msgId || (atType !== 1 && atType !== 2))
      return fail(400, 'message_group_id, msg_id and at_type are needed');
    const g = hub().groups.get(groupId);
    if (!g) return ok(null);
    const me = String(resident.info.user_id);
    if (!g.members.has(me)) return fail(403, 'You are not in this chat group');
    if (atType === 2 && leaderOf(groupId) !== me)
      return fail(403, 'Only the group leader can mention everyone');
    const named = Array.isArray(b.user_ids) ? b.user_ids.map(str) : [];
    const targets = atType === 2 ? [...g.members.keys()] : named.filter((u) => g.members.has(u));
    const mentions = mentionsOf(app);
    for (const u of new Set(targets)) {
      if (u === me) continue;
      ats().list.push({
        id: ats().next++,
        user_id: Number(u),
        message_group_id: groupId,
        msg_id: msgId,
        at_type: atType,
      });
      if (!mentions.has(Number(u))) mentions.set(Number(u), new Set());
      mentions.get(Number(u))!.add(groupId);
    }
    return ok(null);
  });

  /** The mentions of the signed-in user in one group. */
  app.authed('GET', '/v3/app/message/group/at', (req, { resident }) => {
    const groupId = req.query.get('message_group_id') ?? '';
    const me = resident.info.user_id;
    if (!hub().groups.get(groupId)) return ok([]);
    if (!isMember(groupId, String(me))) return fail(403, 'You are not in this chat group');
    return ok(ats().list.filter((a) => a.message_group_id === groupId && a.user_id === me));
  });

  // Leaving: asked before the chat service's own quit, so a refusal here leaves the member in the
  // group. The owner cannot leave.
  app.authed('GET', '/v3/app/message/group/quit', (req, { resident }) => {
    const groupId = req.query.get('message_group_id') ?? '';
    const g = hub().groups.get(groupId);
    if (!g) return fail(404, 'No such chat group');
    const me = String(resident.info.user_id);
    if (!g.members.has(me)) return fail(403, 'You are not in this chat group');
    if (g.owner === me) return fail(403, 'The group owner cannot leave the group');
    return ok(null);
  });

  // The hand-over of a group to its leader: only the group's owner hands over, and only to a member.
  app.authed('POST', '/app/im/group/change', (req, { resident }) => {
    const b = (req.json ?? {}) as Args;
    const groupId = str(b.message_group_id);
    const next = str(b.owner_user_id);
    if (!groupId || !next) return fail(400, 'message_group_id and owner_user_id are required');
    const g = hub().groups.get(groupId);
    if (!g) return fail(404, 'No such chat group');
    if (g.owner !== String(resident.info.user_id))
      return fail(403, 'Only the group owner can hand the group over');
    if (!g.members.has(next)) return fail(400, 'The new owner is not in this chat group');
    hub().setOwner(groupId, next);
    return ok(null);
  });

  // ---- test control ------------------------------------------------------------------------------

  /**
   * A sound or face message from `from` (the app sends neither): `{from, kind: "sound" | "face",
   * receiver? | groupID?}`; gives the message as the sender sees it.
   */
  app.control('POST', '/chat/inject', (req) => {
    const b = (req.json ?? {}) as Args;
    const from = str(b.from);
    const kind = str(b.kind);
    if (!from || !hub().user(from)) return fail(400, 'from must be a chat user');
    const elems =
      kind === 'sound'
        ? {
            elemType: 4,
            elems: { soundElem: { url: `${req.origin}${SEED_MEDIA_PATH}/hello.wav`, duration: 4 } },
          }
        : kind === 'face'
          ? { elemType: 8, elems: { faceElem: { data: str(b.data) || 'smile', index: 1 } } }
          : null;
    if (!elems) return fail(400, 'kind is sound or face');
    const r = hub().deliver(
      from,
      { receiver: str(b.receiver), groupID: str(b.groupID) },
      elems.elemType,
      elems.elems,
    );
    if (r.code !== 0) return fail(400, r.desc);
    return ok(r.data);
  });

  /** What each chat client asked the service, in order (`?user_id=` narrows it). */
  app.control('GET', '/chat/calls', (req) => {
    const who = req.query.get('user_id');
    return ok(hub().calls.filter((c) => !who || c.userID === who));
  });
}
