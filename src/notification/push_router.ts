/**
 * What the app does with a push message, as pure decisions: whether the open pages' listeners
 * hear it, whether it is shown as a notification, whether the user record is reloaded, and, when
 * the user opens it, which page it leads to.
 */
import { FacilityMyBookingRoute, FacilityMyDepositsRoute, NewBookingRoute } from '@/routers/table/booking';

/** A push's data map: keys and values as the push service carries them (all text). */
export type PushData = Readonly<Record<string, string>>;

/** What the decisions read of the app's state at the moment. */
export interface PushContext {
  signedIn: boolean;
  /** The conversation id ("c2c_…" / "group_…") opened last among those on screen, or null. */
  lastOpenConversation: string | null;
  /** The id of the device whose control page is open ("" or null when none). */
  openDeviceId: string | null;
  /** The signed-in user's verification state. */
  userVerified: number | null;
}

export interface ArrivalDecision {
  /** Given to every `FirebaseMessageListener`, in registration order. */
  deliver: boolean;
  /** Shown as a notification the user can tap. */
  notify: boolean;
  /** The user record is reloaded (it changed on the server). */
  refreshUser: boolean;
}

export type OpenAction =
  | { kind: 'none' }
  /** A route of the main table, from the push's own link: it passes the deep-link filter. */
  | { kind: 'link'; link: string }
  /** A route the app chose itself (a rewrite of a link). */
  | { kind: 'route'; name: string }
  | { kind: 'smartHome'; name: string; args: Record<string, string> }
  | { kind: 'device'; deviceId: string; deviceTypeId: string | null };

/** The push links open their page about this long after the push is opened. */
export const LINK_DELAY_MS = 1000;

/** Links that name a tab of the shell rather than a page: they open nothing. */
const TAB_NAMES = new Set(['home', 'groups', 'activities', 'account']);

export const PushType = {
  chat: 'im',
  intercomCall: 'sip',
  verifiedSuccess: 'verified_success',
  houseInviteMember: 'house_invite_member',
} as const;

const text = (v: string | undefined): string => (typeof v === 'string' ? v.trim() : '');

/** The conversation a chat push belongs to: the payload's own id, else built from its sender or group. */
export function chatConversationOf(data: PushData): string | null {
  const given = text(data.conversation_id);
  if (/^(c2c|group)_[^_]+$/.test(given)) return given;
  const group = text(data.message_group_id);
  if (group) return `group_${group}`;
  const from = text(data.from_user_id);
  return from ? `c2c_${from}` : null;
}

/** The business data of a smart-home push (a JSON text), or null when there is none or it does not read. */
export function bizDataOf(data: PushData): Record<string, unknown> | null {
  const raw = data.biz_data;
  if (typeof raw !== 'string' || !raw.trim()) return null;
  try {
    const v: unknown = JSON.parse(raw);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Smart-home messages carry business data; the shell's smart-home handler takes them. */
function isSmartHomeMessage(data: PushData): boolean {
  return typeof data.biz_data === 'string' && data.biz_data.trim() !== '';
}

/** A push that arrives while the app is open. */
export function decideArrival(data: PushData, ctx: PushContext): ArrivalDecision {
  const nothing: ArrivalDecision = { deliver: false, notify: false, refreshUser: false };
  // A device that was signed out shows nobody's messages.
  if (!ctx.signedIn) return nothing;
  const type = text(data.type);
  if (type === PushType.intercomCall) return nothing;
  const refreshUser = type === PushType.verifiedSuccess && ctx.userVerified !== 3;
  if (isSmartHomeMessage(data)) return { deliver: false, notify: true, refreshUser };
  if (type === PushType.chat) {
    const conv = chatConversationOf(data);
    if (conv !== null && conv === ctx.lastOpenConversation) return nothing;
  }
  return { deliver: true, notify: true, refreshUser };
}

/**
 * A push the user opened (a tap on its notification, or the app started from it). Business data
 * first, then a device, then the link.
 */
export function decideOpen(data: PushData, ctx: PushContext): OpenAction {
  if (!ctx.signedIn) return { kind: 'none' };
  const biz = bizDataOf(data);
  if (biz) {
    if (biz.type === PushType.houseInviteMember) {
      const inner = biz.data && typeof biz.data === 'object' ? (biz.data as Record<string, unknown>) : {};
      const recordId = inner.recordId ?? biz.recordId;
      if (recordId !== undefined && recordId !== null && String(recordId) !== '') {
        return { kind: 'smartHome', name: '/MemberInvitation', args: { inviteId: String(recordId) } };
      }
    }
    return { kind: 'none' };
  }
  const deviceId = text(data.deviceId);
  if (deviceId) {
    // The device's page is already open: no second page.
    if (ctx.openDeviceId && ctx.openDeviceId === deviceId) return { kind: 'none' };
    return { kind: 'device', deviceId, deviceTypeId: text(data.deviceTypeId) || null };
  }
  const link = text(data.link);
  if (!link || TAB_NAMES.has(link)) return { kind: 'none' };
  if (link.includes(FacilityMyDepositsRoute.path))
    return { kind: 'route', name: NewBookingRoute.build({ currentIndex: 2 }) };
  if (link.includes(FacilityMyBookingRoute.path))
    return { kind: 'route', name: NewBookingRoute.build({ currentIndex: 1 }) };
  return { kind: 'link', link };
}
