/*
 * Draws an event post in two forms: the card inside a feed and the block at the top of the post's
 * detail page. Both take the whole post, ask shownEvent for the event to draw, and render nothing
 * when it gives null. Interested and Going taps go to participate; like, bookmark and share go to
 * the functions of event_actions. The views keep no copy of those answers: they read them from the
 * event or the toggle store at render and rely on the toggle hooks to redraw. Their hooks run
 * before the null return, an order React needs to stay the same between renders.
 */
import { useState, type ComponentType } from 'react';
import {
  calendarOutline,
  checkmarkCircle,
  chevronForward,
  documentTextOutline,
  locationOutline,
  peopleOutline,
  shareSocialOutline,
  star,
  starOutline,
} from 'ionicons/icons';
import type { PostEventItem } from '@/api/common/bean/post_event_item';
import type { InfoData } from '@/api/common/bean/posts_info';
import { useS } from '@/generated/l10n/l10n_react';
import { AppNavigator } from '@/routers/navigator';
import { GuestListViewRoute } from '@/routers/table/prelove_events';
import { PostDetailRoute } from '@/routers/table/posts';
import { Icon } from '@/style/icon';
import { Log } from '@/util/log';
import { AvatarWidget } from '@/widgets/avatar/avatar_widget';
import { FoldedText } from '@/widgets/expandable_text/folded_text';
import { seeImageToPicView } from '@/widgets/image_picker/see_image_util';
import {
  defaultSpecialStyle,
  detectSpecialText,
  MySpecialTextSpanBuilder,
  PostContentTapUtil,
} from '@/widgets/special_text';
import { PostDeletedItem } from '@/views/global';
import { NetImage } from '@/widgets/net_image/net_image';
import {
  eventActionsServices,
  openEventShare,
  eventToggle,
  toggleEventReaction,
  type EventActionsServices,
} from './event_actions';
import {
  isFree,
  participate,
  participationToggle,
  shownEvent,
  type EventButtonKind,
  type EventParticipationServices,
} from './event_participation';
import { toggles, useToggleShown } from '@/provider/toggle_store';
import styles from './event.module.css';

/** Whether the viewer's answer to the event is still out; redraws as it changes. */
function useParticipation(event: PostEventItem | null): boolean {
  // The event may be null here because callers run this hook before they know whether there is
  // anything to draw.
  const item = participationToggle(event);
  // The returned state is dropped on purpose; the call is here for the redraw, since isWriting
  // below is a plain read made during render.
  useToggleShown(item);
  return toggles.isWriting(item.key);
}

/** The Interested or Going button, outlined, blue when selected. */
export function EventButton({
  selected,
  kind,
  onTap,
  width,
  height,
  busy = false,
}: {
  selected: boolean;
  /**
   * Picks the icon, the label and the test id together.
   */
  kind: EventButtonKind;
  onTap: () => void;
  /**
   * React writes a number as pixels and a string as it stands, so "100%" works too.
   */
  width: number | string;
  height: number;
  /** The change a tap sent is still out. */
  busy?: boolean;
}) {
  const s = useS();
  // Going shows the same check mark in both states and relies on the button's styling to show
  // selection. Interested changes its star: filled when selected, outlined when not.
  const icon = kind === 'going' ? checkmarkCircle : selected ? star : starOutline;
  return (
    <button
      type="button"
      className={`${styles.eventButton} ${selected ? styles.eventButtonOn : ''}`}
      style={{ width, height }}
      aria-pressed={selected}
      aria-busy={busy || undefined}
      onClick={(e) => {
        // Keeps the tap from also reaching a click handler on an element around the button, such
        // as a card that opens the event.
        e.stopPropagation();
        // Runs even while busy is true: busy sets aria-busy but does not disable the button, so
        // holding back a second answer is not this component's job.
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
  // With no avatars an empty box of height 21 holds the row's place. The width formula below must
  // not see this case, as it would give 20 - 12 = 8.
  if (avatars.length === 0)
    return <span style={{ display: 'inline-block', height: 21 }} data-testid="avatar-row" />;
  // The first avatar takes 20 (radius 10) and each further one adds 12, hiding 8 behind its
  // neighbour. Three avatars give 20 + 2 * 12 = 44, placed 0, 12 and 24 from the right edge.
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
  // A count that is null or undefined is shown as 0; other values, an empty string included, are
  // printed unchanged.
  const s = useS();
  return (
    <span data-testid="participant-summary">
      {event.interested_nums ?? '0'} {s.interested} · {event.going_nums ?? '0'} {s.going}
    </span>
  );
}

/**
 * Tap handlers call this without waiting. A failed navigation ends in the log here, so it neither
 * becomes an unhandled rejection nor reaches the caller.
 */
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
  /**
   * When left out, it is true for a post of type 8; a passed value wins, false included. The
   * default reads post, so post has to stay ahead of it in the destructuring.
   */
  isRepost?: boolean;
  /**
   * Handed to participate with each Interested or Going tap; navigation and sharing do not use it.
   */
  onError?: ((code: number) => void) | null;
  /**
   * Replaces the built-in share when given; null and undefined both fall back to openEventShare.
   */
  onShare?: (() => void) | null;
  services?: EventParticipationServices;
}) {
  const event = shownEvent(post);
  // "Interested" and "Going" send one answer at a time; the card redraws as it lands.
  const answering = useParticipation(event);
  // This closure is made before the null return below, hence its own check of event.
  const share = onShare ?? (() => event && void openEventShare(event));
  // Has to stay below useParticipation: returning earlier would skip its hooks on some renders,
  // which React does not allow.
  if (!event) return null;
  // Just a repost is swapped for the deleted notice. The strict comparison treats a missing flag
  // as not deleted.
  if (isRepost && event.is_deleted === true) {
    return (
      <div style={{ margin: '0 16px' }}>
        <PostDeletedItem content={event.content} toastMsg={event.toast_msg} />
      </div>
    );
  }
  // Past and cancelled come from one status field, so they can't both be true. With any other
  // status, null included, the event counts as open.
  const past = event.status === 2;
  const cancelled = event.status === 3;
  const free = isFree(event);
  const tap = (kind: EventButtonKind) => void participate(event, kind, onError, services);
  // The argument type asks for nothing but stopPropagation, so the same function serves the click
  // and the Enter key.
  const openDetail = (e?: { stopPropagation(): void }) => {
    // The card opens the event itself; the post card around it must not open it a second time.
    e?.stopPropagation();
    // A feed post travels along as JSON in item, while a repost sends the id and type alone. The
    // group and home strips open events with the same type 5.
    open(
      PostDetailRoute.build({
        id: event.id,
        type: 5,
        item: isRepost ? undefined : JSON.stringify(post.toJson()),
      }),
    );
  };
  // The buttons are siblings of the tappable card, not children, so using them doesn't run
  // openDetail; their wrapper also stops clicks, Share's included, from reaching the surrounding
  // post. For a feed post with status 2 the card shows the stamp and neither the cover bar nor the
  // buttons. An open event has the cover bar, but gets buttons just when can_participate is
  // exactly true.
  return (
    <div
      className={isRepost ? styles.repostBox : undefined}
      data-testid="event-item-view"
      data-event-id={event.id ?? ''}
    >
      <div
        className={styles.card}
        role="button"
        tabIndex={0}
        onClick={openDetail}
        onKeyDown={(e) => e.key === 'Enter' && openDetail(e)}
      >
        <div className={styles.cover} style={{ height: isRepost ? 157 : 175 }}>
          <NetImage url={event.image} className={styles.coverImg} />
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
        <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
          <EventButton
            kind="interested"
            selected={event.is_interested === true}
            onTap={() => tap('interested')}
            busy={answering}
            width={120}
            height={40}
          />
          <EventButton
            kind="going"
            selected={event.is_going === true}
            onTap={() => tap('going')}
            busy={answering}
            width={120}
            height={40}
          />
          <span className={styles.grow} />
          {post.is_sharable === true && (
            <button
              type="button"
              className={styles.share}
              aria-label="Share"
              onClick={share}
              data-testid="event-share"
            >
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
  // A null id makes the tap do nothing. The check is against null and not falsiness, so an id of 0
  // would still open the list.
  if (eventId !== null) open(GuestListViewRoute.build({ eventId }));
}

/**
 * One builder, made when the module loads, serves every description.
 */
const spans = new MySpecialTextSpanBuilder();
/**
 * Without a window the width is taken as 390; otherwise it is capped, so a 1280 wide window gives
 * 600. It is read when called and doesn't listen for resizing, so a new width shows at the next
 * render.
 */
const screenWidth = () => (typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 600));

/** The description, eight lines until "See More" opens it for good; links and tags are tappable. */
function EventDescription({ text }: { text: string }) {
  const s = useS();
  // Lives as long as the mounted component: a changed text keeps it expanded, and a fresh mount
  // starts folded again.
  const [expanded, setExpanded] = useState(false);
  // The text goes in twice, as the plain string FoldedText receives and as the styled spans drawn
  // inside it. Both must come from the same string, or the fold would not match what is shown.
  return (
    <div className={styles.detailRow}>
      <Icon icon={documentTextOutline} aria-hidden />
      <FoldedText
        text={text}
        maxLines={8}
        expanded={expanded}
        mark={`...${s.seeMore}`}
        onMark={() => setExpanded(true)}
        className={`${styles.grow} ${styles.description}`}
        markClassName={styles.seeMore}
        testId="event-description"
      >
        {spans.build(
          text,
          detectSpecialText(text, [], defaultSpecialStyle),
          { color: 'var(--color-text)', fontSize: 14 },
          {
            onTap: (v) => void PostContentTapUtil.onTapSpecialContent(v, null),
          },
        )}
      </FoldedText>
    </div>
  );
}

/**
 * The event block at the top of an event's post detail: cover, the card with time, price, place
 * and the buttons, the guests, the description, the group and the post actions.
 */
/** The action row of the post that holds an event: its counts and what each tap does. */
export interface EventPostActionRowProps {
  /**
   * This flag, isBookmark and their two counts come from the toggle store, so they follow a tap
   * without a new post being handed in.
   */
  isLike: boolean;
  isBookmark: boolean;
  likeNums: number;
  bookmarkNums: number;
  /**
   * Read straight from the event, with 0 when missing; unlike the like and bookmark counts it has
   * no toggle behind it.
   */
  commentNums: number;
  /**
   * Typed unknown so that a handler may return a promise, which the row is free to ignore.
   */
  onLikeTap: () => unknown;
  onBookmarkTap: () => unknown;
  onCommentTap: () => void;
  onShareTap: () => void;
  /**
   * True just when the post says so explicitly; a missing flag arrives as false.
   */
  isSharable: boolean;
}

/** The pieces of a post the event block shows, handed in by the post page that holds it. */
export interface EventPostParts {
  /**
   * Drawn when the post's group name is not empty; the id can still be null then. Hand in the same
   * component reference on each render, because React remounts the subtree when the component type
   * changes.
   */
  GroupTag: ComponentType<{ tagGroupName: string; tagGroupId: number | null }>;
  ActionRow: ComponentType<EventPostActionRowProps>;
}

/**
 * Status steers what appears: 2 shows the stamp and keeps the guest row, 3 shows the stamp and
 * drops the guest row, and both remove the answer buttons. There is no repost or deleted case
 * here, unlike in the card.
 */
export function EventDetailView({
  post,
  postParts,
  onComment,
  onError,
  services,
  actions = eventActionsServices,
}: {
  post: InfoData;
  postParts: EventPostParts;
  /**
   * Comments belong to the page around this block, so the tap is passed straight out.
   */
  onComment: () => void;
  onError?: ((code: number) => void) | null;
  services?: EventParticipationServices;
  /**
   * Used for like, bookmark and share, while services goes to participate alone; a test replacing
   * both kinds of calls has to pass both.
   */
  actions?: EventActionsServices;
}) {
  const { GroupTag, ActionRow } = postParts;
  const s = useS();
  const event = shownEvent(post);
  // "Interested" and "Going" send one answer at a time; the block redraws as it lands.
  const answering = useParticipation(event);
  // Both hooks accept a null event, which lets them run ahead of the return below.
  const like = useToggleShown(eventToggle(event, 'like'));
  const bookmark = useToggleShown(eventToggle(event, 'bookmark'));
  if (!event) return null;
  const past = event.status === 2;
  const cancelled = event.status === 3;
  const free = isFree(event);
  // Sizes the cover and the buttons. At 375 the cover is 375 * 153 / 375 = 153 high and each
  // button (375 - 68) / 2 = 153.5 wide; at the cap of 600 they are 244.8 and 266.
  const width = screenWidth();
  const tap = (kind: EventButtonKind) => void participate(event, kind, onError, services);
  // The picture viewer is given the full image and its thumbnail, so both must be non-empty.
  // Otherwise the cover is still drawn, but a tap on it does nothing.
  const canSeeCover = !!event.image && !!event.image_thumbnail;
  return (
    <div className={styles.detail} data-testid="event-detail-view" data-event-id={event.id ?? ''}>
      <button
        type="button"
        className={styles.detailCover}
        style={{ height: (width * 153) / 375 }}
        onClick={() =>
          canSeeCover && void seeImageToPicView([event.image ?? ''], [event.image_thumbnail ?? ''], 0)
        }
        data-testid="event-detail-cover"
      >
        <NetImage url={event.image} className={styles.coverImg} />
      </button>
      <div className={styles.detailCard}>
        <div className={styles.detailName}>{event.name ?? ''}</div>
        <div className={styles.detailFacts}>
          <div>
            <div className={styles.factTitle}>{s.dateAndTime}</div>
            <div className={styles.factText}>{event.begin_time ?? ''}</div>
          </div>
          {!free && (
            <div data-testid="event-detail-price">
              <div className={styles.factTitle}>{s.price}</div>
              <div className={styles.factText}>$ {event.price}</div>
            </div>
          )}
        </div>
        <div>
          <div className={styles.factTitle}>{s.location}</div>
          <div className={styles.factText}>{event.location ?? ''}</div>
        </div>
        {!past && !cancelled && event.can_participate === true && (
          <div className={styles.detailButtons}>
            <EventButton
              kind="interested"
              selected={event.is_interested === true}
              onTap={() => tap('interested')}
              busy={answering}
              width={(width - 68) / 2}
              height={44}
            />
            <EventButton
              kind="going"
              selected={event.is_going === true}
              onTap={() => tap('going')}
              busy={answering}
              width={(width - 68) / 2}
              height={44}
            />
          </div>
        )}
        {(past || cancelled) && (
          <div className={styles.detailStamp} data-testid={past ? 'past-stamp' : 'cancelled-stamp'}>
            {past ? s.past : s.cancelled}
          </div>
        )}
      </div>
      {!cancelled && (
        <button
          type="button"
          className={styles.detailRow}
          onClick={() => openGuestList(event.id)}
          data-testid="event-guests"
        >
          <Icon icon={peopleOutline} aria-hidden />
          <ParticipantSummary event={event} />
          {buildAvatarList(event.avatar)}
          <span className={styles.grow} />
          <Icon icon={chevronForward} aria-hidden />
        </button>
      )}
      <EventDescription text={event.description ?? ''} />
      {(post.group?.length ?? 0) > 0 && (
        <div className={styles.detailGroup}>
          <GroupTag tagGroupName={post.group ?? ''} tagGroupId={post.group_id} />
        </div>
      )}
      <ActionRow
        isLike={like.on}
        isBookmark={bookmark.on}
        likeNums={like.count}
        bookmarkNums={bookmark.count}
        commentNums={event.comment_nums ?? 0}
        isSharable={post.is_sharable === true}
        onLikeTap={() => toggleEventReaction(event, 'like', actions)}
        onBookmarkTap={() => toggleEventReaction(event, 'bookmark', actions)}
        onCommentTap={onComment}
        onShareTap={() => void openEventShare(event, actions)}
      />
      <div className={styles.divider} />
    </div>
  );
}
