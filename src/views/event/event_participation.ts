import type { PostEventItem } from '@/api/common/bean/post_event_item';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { ApiError } from '@/api/http/errors';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { S } from '@/generated/l10n/l10n';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { itemToggle, toggles, type ItemToggle } from '@/provider/toggle_store';

/** What taking part in an event reaches outside the views; tests hand in their own. */
export interface EventParticipationServices {
  participateEvent(eventId: number, status: 0 | 1 | 2, signal?: AbortSignal): Promise<PostEventItem>;
  toast(text: string): void;
  logEvent(name: string, eventId: number): void;
}

export const eventParticipationServices: EventParticipationServices = {
  participateEvent: (id, status, signal) => ApiUtilV2.participateEvent(id, status, signal),
  toast: showToast,
  logEvent: (name, id) => void AnalyticsUtil.logEvent(name, { parameters: { id } }),
};

export type EventButtonKind = 'interested' | 'going';

/** The status a tap sends and the analytics name it logs, from the event's flags before the tap. */
export function participationOf(
  event: PostEventItem,
  kind: EventButtonKind,
): { status: 0 | 1 | 2; analytics: string | null; withdraws: boolean } {
  const going = event.is_going === true;
  const interested = event.is_interested === true;
  if (kind === 'going') {
    const analytics =
      !going && !interested ? 'event_going' : !going && interested ? 'event_going_from_interest' : null;
    return { status: going ? 0 : 2, analytics, withdraws: going };
  }
  const analytics =
    !going && !interested ? 'event_interest' : going && !interested ? 'event_interest_from_going' : null;
  return { status: interested ? 0 : 1, analytics, withdraws: interested };
}

/**
 * The answer an event has from the viewer (Interested, Going or none) as a toggle: its pages draw
 * the server's event, so only its write and busy state are the toggle store's.
 */
export const participationToggle = (event: PostEventItem | null): ItemToggle =>
  itemToggle('participate', event?.id, event?.is_going === true || event?.is_interested === true);

/**
 * Sends a tap on Interested or Going through the toggle store: one answer at a time per event
 * (a tap while one is out is dropped), and no back waits for it. The server's event then replaces
 * the shown one in place, so counters, flags and avatars are the server's. An `ApiError` goes to
 * the host first (40069: the event was cancelled meanwhile, the host reloads), then shows as a toast.
 */
export function participate(
  event: PostEventItem,
  kind: EventButtonKind,
  onError: ((code: number) => void) | null | undefined,
  services: EventParticipationServices = eventParticipationServices,
): Promise<boolean> {
  const id = event.id;
  if (id === null) return Promise.resolve(false);
  const item = participationToggle(event);
  if (toggles.isWriting(item.key)) return Promise.resolve(false);
  const { status, analytics, withdraws } = participationOf(event, kind);
  if (analytics) services.logEvent(analytics, id);
  return toggles.flip(
    item,
    async (_on, signal) => {
      try {
        const reply = await services.participateEvent(id, status, signal);
        if (withdraws)
          services.toast(
            kind === 'going'
              ? S.current.youAreRemovedFromTheParticipantsList
              : S.current.yourInterestToTheEventHasBeenRemoved,
          );
        event.copyWith(reply);
        return reply;
      } catch (e) {
        if (e instanceof ApiError) onError?.(e.code);
        else Log.d('EventParticipation', 'not sent', String(e));
        throw e;
      }
    },
    { confirmed: true, tell: (text) => services.toast(text) },
  );
}

/** A price worth showing: absent or "0.00" is a free event. */
export function isFree(event: PostEventItem): boolean {
  return event.price === null || event.price === '' || event.price === '0.00';
}

/** The event a post shows: the forwarded one for a repost (type 8), else its own. */
export function shownEvent(post: {
  type: number | null;
  event: PostEventItem | null;
  origin_event: PostEventItem | null;
}): PostEventItem | null {
  return post.type === 8 ? post.origin_event : post.event;
}
