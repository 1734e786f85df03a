import type { ActivityData } from '@/api/common/bean/activities';
import { DeepLinks, routeNameOfLink } from '@/routers/deep_link';
import { parseRouteName } from '@/routers/route_query';
import { FacilityMyBookingRoute, FacilityMyDepositsRoute, NewBookingRoute } from '@/routers/table/booking';
import { SetProxyRoute } from '@/routers/table/app_shell';
import { Log } from '@/util/log';

/** What a tap on a notification leads to, after its read mark. */
export type NotificationTap =
  | { kind: 'houseInvite'; inviteId: string }
  | { kind: 'none' }
  /** A page the app chose itself (a rewrite of the link). */
  | { kind: 'route'; name: string }
  /** The server's own link: it opens only through the link gate. */
  | { kind: 'link'; link: string }
  | { kind: 'toast'; text: string }
  | { kind: 'detail'; id: number };

/** Links that name a tab of the shell rather than a page: they open nothing. */
const TAB_LINKS = new Set(['home', 'groups', 'activities', 'account']);

/** `biz_data` as JSON: a map, null when empty, or 'unreadable'. */
function readBizData(text: string | null): Record<string, unknown> | null | 'unreadable' {
  if (!text || !text.trim()) return null;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : 'unreadable';
  } catch {
    return 'unreadable';
  }
}

/**
 * The routing of a tapped notification: a house invitation first, then its link, then its
 * message for the user, else its detail page. Business data that does not read opens the detail,
 * where the user still sees what the notification says.
 */
export function decideNotificationTap(
  record: Pick<ActivityData, 'id' | 'biz_data' | 'url' | 'error_msg'>,
): NotificationTap {
  const detail: NotificationTap = { kind: 'detail', id: record.id ?? 0 };
  const biz = readBizData(record.biz_data);
  if (biz === 'unreadable') return detail;
  if (biz && biz.type === 'house_invite_member') {
    const data = biz.data && typeof biz.data === 'object' ? (biz.data as Record<string, unknown>) : {};
    const recordId = data.recordId;
    return {
      kind: 'houseInvite',
      inviteId: recordId === undefined || recordId === null ? '' : String(recordId),
    };
  }
  const url = record.url ?? '';
  if (url) {
    if (TAB_LINKS.has(url)) return { kind: 'none' };
    if (url.includes(FacilityMyDepositsRoute.path))
      return { kind: 'route', name: NewBookingRoute.build({ currentIndex: 2 }) };
    if (url.includes(FacilityMyBookingRoute.path))
      return { kind: 'route', name: NewBookingRoute.build({ currentIndex: 1 }) };
    return { kind: 'link', link: url };
  }
  if (record.error_msg) return { kind: 'toast', text: record.error_msg };
  return detail;
}

/** Said when a notification's link, or its button's, is one the app does not open. */
export const LINK_REFUSED = 'This notification cannot be opened in the app.';

/**
 * Follows a notification's link or its button's through the link gate (`open`, which gives
 * whether a page opened); a link it refuses, or none at all, is told rather than left silent.
 */
export function followNotificationLink(
  link: string,
  s: { openServerLink(link: string): boolean; showToast(text: string): void },
): void {
  if (!link || !s.openServerLink(link)) s.showToast(LINK_REFUSED);
}

/**
 * Opens a route named by the server (a notification's link, a button's address) only when the
 * link gate lets it through. The developers' proxy page takes outside links in development
 * builds, but never from server text. Gives whether a page was opened.
 */
export function openServerRoute(
  link: string,
  open: (link: string) => boolean = (l) => DeepLinks.open(l),
): boolean {
  const name = routeNameOfLink(link);
  if (name !== null && parseRouteName(name).path === SetProxyRoute.path) {
    Log.i('ServerRoute', 'link refused: developers page');
    return false;
  }
  return open(link);
}
