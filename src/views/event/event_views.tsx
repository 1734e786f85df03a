import { useState } from 'react';
import { calendarOutline, checkmarkCircle, locationOutline, shareSocialOutline, star, starOutline } from 'ionicons/icons';
import type { PostEventItem } from '@/api/common/bean/post_event_item';
import type { InfoData } from '@/api/common/bean/posts_info';
import { useS } from '@/generated/l10n/l10n_react';
import { AppNavigator } from '@/routers/navigator';
import { GuestListViewRoute } from '@/routers/table/prelove_events';
import { PostDetailRoute } from '@/routers/table/posts';
import { Icon } from '@/style/icon';
import { Log } from '@/util/log';
import { AvatarWidget } from '@/widgets/avatar/avatar_widget';
import { PostDeletedItem } from '@/views/global';
import { isFree, participate, shownEvent, type EventButtonKind, type EventParticipationServices } from './event_participation';
import styles from './event.module.css';

/** The Interested or Going button, outlined, blue when selected. */
export function EventButton({
  selected,
  kind,
  onTap,
  width,
  height,
}: {
  selected: boolean;
  kind: EventButtonKind;
  onTap: () => void;
  width: number | string;
  height: number;
}) {
  const s = useS();
  const icon = kind === 'going' ? checkmarkCircle : selected ? star : starOutline;
  return (
    <button
      type="button"
      className={`${styles.eventButton} ${selected ? styles.eventButtonOn : ''}`}
      style={{ width, height }}
      aria-pressed={selected}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      data-testid={`event-${kind}`}
    >
      <Icon icon={icon} aria-hidden />
      <span>{kind === 'going' ? s.going : s.interested}</span>
    </button>
  );
}

/** The avatars of participants, the first at the right end and later ones overlapping leftwards. */
export function buildAvatarList(avatars: readonly string[]) {
  if (avatars.length === 0) return <span style={{ display: 'inline-block', height: 21 }} data-testid="avatar-row" />;
  const width = 20 + (avatars.length - 1) * 12;
  return (
    <span className={styles.avatars} style={{ width, marginLeft: 8 }} data-testid="avatar-row">
      {avatars.map((a, i) => (
        <span key={i} className={styles.avatarAt} style={{ right: 12 * i }}>
          <AvatarWidget photoUrl={a} radius={10} ringWidth={0.5} />
        </span>
      ))}
    </span>
  );
}

/** "3 Interested · 5 Going", the counts as the server sent them. */
export function ParticipantSummary({ event }: { event: PostEventItem }) {
  const s = useS();
  return (
    <span data-testid="participant-summary">
      {event.interested_nums ?? '0'} {s.interested} · {event.going_nums ?? '0'} {s.going}
    </span>
  );
}

function open(route: string) {
  AppNavigator.navigateTo(route).catch((e: unknown) => Log.e('EventItemView', 'could not open the page', e));
}

/** The event card in a feed post: cover, name, time and place, and for an own open event the buttons. */
export function EventItemView({
  post,
  isRepost = post.type === 8,
  onError,
  onShare,
  services,
}: {
  post: InfoData;
  isRepost?: boolean;
  onError?: ((code: number) => void) | null;
  onShare?: (() => void) | null;
  services?: EventParticipationServices;
}) {
  const [, setRound] = useState(0);
  const event = shownEvent(post);
  if (!event) return null;
  if (isRepost && event.is_deleted === true) {
    return (
      <div style={{ margin: '0 16px' }}>
        <PostDeletedItem content={event.content} toastMsg={event.toast_msg} />
      </div>
    );
  }
  const past = event.status === 2;
  const cancelled = event.status === 3;
  const free = isFree(event);
  const tap = (kind: EventButtonKind) =>
    void participate(event, kind, onError, services).then((changed) => changed && setRound((r) => r + 1));
  const openDetail = () =>
    open(
      PostDetailRoute.build({
        id: event.id,
        type: 5,
        item: isRepost ? undefined : JSON.stringify(post.toJson()),
      }),
    );
  return (
    <div className={isRepost ? styles.repostBox : undefined} data-testid="event-item-view" data-event-id={event.id ?? ''}>
      <div className={styles.card} role="button" tabIndex={0} onClick={openDetail} onKeyDown={(e) => e.key === 'Enter' && openDetail()}>
        <div className={styles.cover} style={{ height: isRepost ? 157 : 175 }}>
          {event.image ? <img src={event.image} alt="" className={styles.coverImg} /> : <div className={styles.coverEmpty} />}
          {!isRepost && !past && !cancelled && (
            <div className={styles.coverBar}>
              {buildAvatarList(event.avatar)}
              <span className={styles.coverSummary}>
                <ParticipantSummary event={event} />
              </span>
              {!free && <span className={styles.pricePill}>${event.price}</span>}
            </div>
          )}
          {(past || cancelled) && (
            <div className={styles.coverStamp} data-testid={past ? 'past-stamp' : 'cancelled-stamp'}>
              {past ? 'Past' : 'Cancelled'}
            </div>
          )}
        </div>
        <div className={styles.name}>{event.name ?? ''}</div>
        <div className={styles.meta}>
          <Icon icon={calendarOutline} aria-hidden />
          <span className={styles.oneLine}>{event.begin_time ?? ''}</span>
        </div>
        <div className={styles.meta}>
          <Icon icon={locationOutline} aria-hidden />
          <span className={styles.oneLine}>{event.location ?? ''}</span>
        </div>
      </div>
      {!isRepost && !past && !cancelled && event.can_participate === true && (
        <div className={styles.buttons}>
          <EventButton kind="interested" selected={event.is_interested === true} onTap={() => tap('interested')} width={120} height={40} />
          <EventButton kind="going" selected={event.is_going === true} onTap={() => tap('going')} width={120} height={40} />
          <span className={styles.grow} />
          {post.is_sharable === true && onShare && (
            <button type="button" className={styles.share} aria-label="Share" onClick={onShare}>
              <Icon icon={shareSocialOutline} aria-hidden />
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** A guest list opener for the event's participants. */
export function openGuestList(eventId: number | null): void {
  if (eventId !== null) open(GuestListViewRoute.build({ eventId }));
}
