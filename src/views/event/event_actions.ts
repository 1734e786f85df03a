import type { PostEventItem } from '@/api/common/bean/post_event_item';
import { ApiUtil } from '@/api/http/api_util';
import { ApiError } from '@/api/http/errors';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { shareTextTold } from '@/flows/share_told';
import { S } from '@/generated/l10n/l10n';
import { UserProvider } from '@/provider/user_provider';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { itemToggle, toggles, type ItemToggle } from '@/provider/toggle_store';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet/bottom_select';
import { showGroupsChoose, showOfficialGroupsShare } from '@/views/groups/share';

const TAG = 'EventActions';
/** Events are items of type 5 in likes, bookmarks, share links and shares into groups. */
export const EVENT_ITEM_TYPE = 5;

/** What the share sheet, like and bookmark of an event reach outside the views; tests hand in their own. */
export interface EventActionsServices {
  like(id: number, on: boolean, signal?: AbortSignal): Promise<unknown>;
  bookmark(id: number, on: boolean, signal?: AbortSignal): Promise<unknown>;
  getShareLink(id: number, signal?: AbortSignal): Promise<{ url: string | null }>;
  /** The phone's share sheet with the text (copied, and told, where there is none). */
  shareText(text: string): Promise<unknown>;
  /** The group sheets: several communities for an official account, else one group. */
  shareToGroups(id: number, official: boolean): Promise<unknown>;
  isOfficialAccount(): boolean;
  showBottomSelect: typeof showBottomSelect;
  logEvent(name: string, eventId: number): void;
  toast(text: string): void;
}

const summary = (all: boolean, chosen: readonly { name?: string | null }[]) =>
  chosen.length === 1 && !all
    ? (chosen[0].name ?? '')
    : `${all ? S.current.allCommunities : S.current.multipleSelection}(${chosen.length})`;

export const eventActionsServices: EventActionsServices = {
  like: (id, on, signal) =>
    on
      ? ApiUtil.like(id, { type: EVENT_ITEM_TYPE }, signal)
      : ApiUtil.unLike(id, { type: EVENT_ITEM_TYPE }, signal),
  bookmark: (id, on, signal) =>
    on
      ? ApiUtil.bookmark(id, { type: EVENT_ITEM_TYPE }, signal)
      : ApiUtil.unBookmark(id, { type: EVENT_ITEM_TYPE }, signal),
  getShareLink: (id, signal) => ApiUtil.getShareLinkNew(id, EVENT_ITEM_TYPE, signal),
  shareText: (text) => shareTextTold(text),
  shareToGroups: (id, official) =>
    official ? showOfficialGroupsShare(id, EVENT_ITEM_TYPE, summary) : showGroupsChoose(id, EVENT_ITEM_TYPE),
  isOfficialAccount: () => UserProvider.instance.userInfo?.is_official_account === true,
  showBottomSelect: (...a) => showBottomSelect(...a),
  logEvent: (name, id) => void AnalyticsUtil.logEvent(name, { parameters: { id } }),
  toast: showToast,
};

/**
 * The event's share sheet: "Share to group" into the user's groups, and "Copy link", which hands
 * the event's public address to the phone's share sheet.
 */
export function openEventShare(
  event: PostEventItem,
  services: EventActionsServices = eventActionsServices,
): Promise<void> {
  const id = event.id;
  if (id === null) return Promise.resolve();
  return services.showBottomSelect([
    new BottomSelectItem(async () => {
      services.logEvent('event_share_inapp', id);
      await services.shareToGroups(id, services.isOfficialAccount());
    }, S.current.shareToGroup),
    new BottomSelectItem(() => copyEventLink(id, services), S.current.copyLink),
  ]);
}

export async function copyEventLink(
  id: number,
  services: EventActionsServices = eventActionsServices,
): Promise<void> {
  try {
    const { url } = await services.getShareLink(id);
    if (!url) return;
    await services.shareText(url);
  } catch (e) {
    if (e instanceof ApiError) services.toast(e.msg ?? '');
    else Log.e(TAG, 'share link not shared', e);
  }
}

/** The event's like or bookmark as its record reads it. */
export function eventToggle(event: PostEventItem | null, kind: 'like' | 'bookmark'): ItemToggle {
  return kind === 'like'
    ? itemToggle(`like:${EVENT_ITEM_TYPE}`, event?.id, event?.is_like, event?.like_nums)
    : itemToggle(`bookmark:${EVENT_ITEM_TYPE}`, event?.id, event?.is_bookmark, event?.bookmark_nums);
}

/** Like or bookmark of the event, at once wherever it shows; the toggle store has it land. */
export function toggleEventReaction(
  event: PostEventItem,
  kind: 'like' | 'bookmark',
  services: EventActionsServices = eventActionsServices,
): Promise<boolean> {
  const id = event.id;
  if (id === null) return Promise.resolve(false);
  return toggles.flip(eventToggle(event, kind), (on, signal) =>
    kind === 'like' ? services.like(id, on, signal) : services.bookmark(id, on, signal),
  );
}
