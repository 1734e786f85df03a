import { randomBytes } from 'node:crypto';
import { fail, ok, type StandIn } from '../core/stand_in';
import { chatHubOf } from './chat';

/**
 * The push relay: plays the push service for browser builds. A browser app asks POST
 * "/push/web/token" for a device token, registers it with its session through POST
 * "/v3/app/push/token", and long-polls GET "/push/web/poll?after=<seq>" with the token as
 * "Authorization". Pushes go to every token whose registering session is still signed in, as
 * data maps of text values (as the push service carries them).
 */

export type PushData = Record<string, string>;

interface Device {
  token: string;
  /** Set once the app registers the token with a signed-in session. */
  userId: number | null;
  session: string | null;
  queue: Array<{ seq: number; data: PushData }>;
  seq: number;
  waiters: Array<() => void>;
}

const MAX_WAIT_MS = 25_000;
const MAX_QUEUE = 200;

export interface PushRelay {
  devices: Map<string, Device>;
  /** Every push the relay was asked to send, for tests. */
  sent: Array<{ userId: number; data: PushData; delivered: number }>;
}

const relays = new WeakMap<StandIn, () => PushRelay>();

function textMap(data: Record<string, unknown>): PushData {
  const out: PushData = {};
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue;
    out[k] = typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
  return out;
}

/** Sends a push to every signed-in device of a user; gives how many devices took it. */
export function sendPush(app: StandIn, userId: number, data: Record<string, unknown>): number {
  const relay = relays.get(app)?.();
  if (!relay) return 0;
  const text = textMap(data);
  let delivered = 0;
  for (const d of relay.devices.values()) {
    if (d.userId !== userId || !d.session) continue;
    const check = app.accounts.check(d.session);
    if (!check.ok || check.session.userId !== userId) continue;
    d.queue.push({ seq: ++d.seq, data: text });
    if (d.queue.length > MAX_QUEUE) d.queue.splice(0, d.queue.length - MAX_QUEUE);
    d.waiters.splice(0).forEach((w) => w());
    delivered++;
  }
  relay.sent.push({ userId, data: text, delivered });
  return delivered;
}

const b64 = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

/**
 * A chat message's push, asked for by the sender's app. The relay builds the link from the sender
 * and the group itself: a client-chosen path would let anyone send anyone a notification that
 * opens any page.
 */
export function relayChatPush(
  app: StandIn,
  kind: 'user' | 'group',
  fromUserId: number,
  body: Record<string, unknown>,
): void {
  const from = app.accounts.byId(fromUserId);
  const fromName = String((from?.info as Record<string, unknown> | undefined)?.display_name ?? '');
  const content = String(body.content ?? '');
  const msgType = String(body.msg_type ?? '');
  const hub = chatHubOf(app);
  if (kind === 'user') {
    const to = Number(body.to_user_id);
    if (!Number.isInteger(to) || to === fromUserId) return;
    // A sender may only notify someone they are talking with and who has not blocked them.
    if (hub.hasBlocked(String(to), String(fromUserId))) return;
    if (!hub.hasConversation(String(fromUserId), String(to))) return;
    const conversationId = `c2c_${fromUserId}`;
    sendPush(app, to, {
      type: 'im',
      from_user_id: String(fromUserId),
      conversation_id: conversationId,
      msg_type: msgType,
      content,
      title: fromName,
      link: `/ConversationPage?conversationID=${conversationId}&userName=${b64(fromName)}`,
    });
    return;
  }
  const groupId = String(body.message_group_id ?? '');
  const members = hub.groupMembers(groupId);
  if (!members.includes(String(fromUserId))) return;
  const groupName = hub.groups.get(groupId)?.groupName ?? '';
  const conversationId = `group_${groupId}`;
  for (const m of members) {
    if (m === String(fromUserId)) continue;
    sendPush(app, Number(m), {
      type: 'im',
      from_user_id: String(fromUserId),
      message_group_id: groupId,
      conversation_id: conversationId,
      msg_type: msgType,
      content,
      title: groupName,
      link: `/ConversationPage?conversationID=${conversationId}&userName=${b64(groupName)}`,
    });
  }
}

export function registerPush(app: StandIn): void {
  const relay = app.store('push.relay', (): PushRelay => ({ devices: new Map(), sent: [] }));
  relays.set(app, relay);

  app.route('POST', '/push/web/token', () => {
    const token = `web-${randomBytes(18).toString('base64url')}`;
    relay().devices.set(token, { token, userId: null, session: null, queue: [], seq: 0, waiters: [] });
    return ok({ token });
  });

  app.route('GET', '/push/web/poll', async (req) => {
    const d = req.token ? relay().devices.get(req.token) : undefined;
    if (!d) return fail(404, 'Unknown device token');
    const after = Number(req.query.get('after') ?? 0) || 0;
    const wait = Math.max(0, Math.min(Number(req.query.get('wait') ?? 0) || 0, MAX_WAIT_MS));
    const pending = () => d.queue.filter((m) => m.seq > after);
    if (pending().length === 0 && wait > 0) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(done, wait);
        timer.unref?.();
        function done() {
          clearTimeout(timer);
          resolve();
        }
        d.waiters.push(done);
      });
    }
    return ok(pending());
  });

  // The app's push tokens for the signed-in session; "" or absent leaves a token out.
  app.authed('POST', '/v3/app/push/token', (req, { session }) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    const token = typeof b.device_token === 'string' ? b.device_token.trim() : '';
    if (token) {
      const d = relay().devices.get(token);
      // Phone tokens belong to the real push service; only relay tokens are delivered here.
      if (d) {
        // A token bound to another resident's live session stays theirs: taking it over would
        // send that resident's pushes to whoever asked.
        const holder = d.session ? app.accounts.check(d.session) : null;
        if (holder?.ok && holder.session.userId !== session.userId)
          return fail(403, 'This device token belongs to another signed-in account');
        Object.assign(d, { userId: session.userId, session: session.token });
      }
    }
    return ok(null);
  });

  /** Sends `data` to the signed-in devices of `user_id`: `{user_id, data}`. */
  app.control('POST', '/push', (req) => {
    const b = (req.json ?? {}) as { user_id?: number; data?: Record<string, unknown> };
    if (b.user_id === undefined || !b.data || typeof b.data !== 'object')
      return fail(400, 'Give "user_id" and "data"');
    return ok({ delivered: sendPush(app, Number(b.user_id), b.data) });
  });

  app.control('GET', '/push/sent', () => ok(relay().sent));
}
