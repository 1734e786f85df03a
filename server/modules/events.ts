import { fail, ok, type StandIn, type StandInRequest } from '../core/stand_in';
import { loadFixture, onOrigin } from '../core/fixtures';
import type { Resident } from '../core/accounts';
import { reactionsOf } from './reactions';
import { communityGroupsOf, communityPersonFor } from './shared_pages';
import { commentCountOf } from './posts_store';
import { groupInsideRefusal, groupsOf, seesGroupInside } from './groups';
import { overCharacters } from '../core/text';
import { sgAt, sgDay, sgMoment, sgShown, sgStamp } from '../core/clock';
import { estateOf } from './seed_estate';
import { authorOf } from './people';

type Body = Record<string, unknown>;
const bodyOf = (req: StandInRequest): Body =>
  req.json && typeof req.json === 'object' ? (req.json as Body) : {};

interface StoredEvent {
  id: number;
  group_id: number;
  user_id: number;
  name: string;
  description: string;
  image_id: number;
  location: string;
  /** Local time of Singapore, "yyyy-MM-dd HH:mm" as the editor sends it. */
  begin_time: string;
  price: number;
  /** 1 to come, 3 cancelled; a past event is one whose time has gone. */
  status: number;
  /** The participation of each user: 1 interested, 2 going. */
  guests: Map<number, number>;
  created: number;
  /** A seeded event: its post's own fields (the official host, its group, its pictures). */
  seed?: SeedOfEvent;
}

/** What a seeded event keeps of its fixture: the post around it, its pictures and its scope. */
interface SeedOfEvent {
  post: Json;
  image: string;
  thumbnail: string;
  /** 1 my community, 3 my district, 4 other districts. */
  kind: number;
  likeBase: number;
  bookmarkBase: number;
}

/** A start must lie at least this far ahead. */
const LEAD_MS = 15 * 60_000;
const BEGIN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** The moment of a "yyyy-MM-dd HH:mm" text read as Singapore time, or null when it is none. */
export function beginMoment(text: string): number | null {
  const m = BEGIN.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  return sgAt(y, mo, d, h, mi);
}

const shownTime = (ms: number) => sgShown(ms, { weekday: true, time: 'h12' });

const intOf = (v: unknown): number | null => {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,12}$/.test(v)) return Number(v);
  return null;
};

/** Events are type 5 in likes, bookmarks, share links, reports and the post detail. */
const EVENT_TYPE = 5;

type Json = Record<string, unknown>;
interface FixturePost extends Json {
  group_id: number;
  event: Json & { id: number; name: string; description: string; location: string };
}
const fixturePosts = () => loadFixture<{ data: FixturePost[] }>('shell/recommend_events').data;

/**
 * When each seeded event takes place, counted from today in Singapore: days ahead (behind, when
 * negative) and the local hour and minute. Upcoming events stay upcoming whenever the stand-in starts.
 */
const SEED_WHEN: ReadonlyArray<[days: number, hour: number, minute: number]> = [
  [2, 19, 0],
  [5, 20, 0],
  [6, 10, 0],
  [9, 9, 0],
  [12, 14, 0],
  [16, 8, 0],
  [20, 19, 0],
  // The demo resident's own event, in the neighbours' group, took place last week: "Created by me"
  // and that group's "Past" show it.
  [-6, 9, 30],
];
/** Who takes part in the seeded events from the start: user id, event id and 1 interested or 2 going. */
const SEED_GUESTS: ReadonlyArray<[user: number, event: number, status: number]> = [
  [10001, 6101, 2],
  [10002, 6101, 2],
  [10002, 6102, 1],
  [10001, 6106, 1],
  [10002, 6108, 2],
];

/** "yyyy-MM-dd HH:mm" in Singapore, `days` after today there. */
const sgDayAt = (now: number, days: number, hour: number, minute: number): string =>
  `${sgDay(now, days)} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

/** The fixture's events as stored events, in the one store every list and the guest list read. */
function seededEvents(now: number): Map<number, StoredEvent> {
  const events = new Map<number, StoredEvent>();
  fixturePosts().forEach((p, i) => {
    const { event, ...post } = p;
    const [days, hour, minute] = SEED_WHEN[i % SEED_WHEN.length];
    const guests = new Map(
      SEED_GUESTS.filter(([, e]) => e === event.id).map(([u, , st]) => [u, st] as [number, number]),
    );
    events.set(event.id, {
      id: event.id,
      group_id: p.group_id,
      user_id: Number(post.user_id),
      name: event.name,
      description: event.description,
      image_id: 0,
      location: event.location,
      begin_time: sgDayAt(now, days, hour, minute),
      price: Number(event.price) || 0,
      status: event.status === 3 ? 3 : 1,
      guests,
      // Seeded ones come before any a resident creates, in the fixture's order.
      created: i,
      seed: {
        // Written as long ago as its row says ("Yesterday", "3 days ago").
        post: { ...post, create_time: sgStamp(sgMoment(post.created_at, now) ?? now) },
        image: String(event.image ?? ''),
        thumbnail: String(event.image_thumbnail ?? event.image ?? ''),
        kind: Number(event.type ?? 1),
        likeBase: Number(event.like_nums ?? 0) || 0,
        bookmarkBase: Number(event.bookmark_nums ?? 0) || 0,
      },
    });
  });
  return events;
}

function seedState() {
  return { events: seededEvents(Date.now()), next: 8000 };
}

/**
 * What other modules ask of the events: an event's post as a user sees it, whether it exists, and
 * how many events a user's "My Events" lists (created, or upcoming and taken part in).
 */
export interface EventsView {
  postFor(eventId: number, origin: string, userId: number): Json | undefined;
  exists(eventId: number): boolean;
  myEventCount(userId: number): number;
}

/** The events of a stand-in; null when its events module is not registered (small test stand-ins). */
export function eventsOf(app: StandIn): EventsView | null {
  return app.store<EventsView | null>('events.view', () => null)();
}

/**
 * Events in the kit's groups: creating (the server holds the create right and the 15-minute lead),
 * editing by the creator, taking part (0 none, 1 interested, 2 going; refused for a cancelled
 * event), the group's lists by state with their counts, the user's own events and the guest list.
 * The seeded events (the shell's recommended ones) live in the same store, dated from today, so
 * the home strip, the group lists, the detail and the guest list all know them; the recommended
 * list keeps them in front of the new ones.
 */
export function registerEvents(app: StandIn): void {
  const state = app.store('events', seedState);
  const reactions = reactionsOf(app);
  // Events belong to the groups of the one group store.
  const groupOf = (id: number) => {
    // The group pages' own groups (the estate's neighbours group among them) join the one store as
    // that module loads: load it first, so their events are found before any group page was asked for.
    groupsOf(app);
    const g = communityGroupsOf(app).find((x) => x.group_id === id);
    return g ? { id: g.group_id, name: g.group_name, image: '' } : undefined;
  };
  const isPast = (e: StoredEvent) => (beginMoment(e.begin_time) ?? 0) < Date.now();
  const stateOf = (e: StoredEvent) => (e.status === 3 ? 3 : isPast(e) ? 2 : 1);
  /** Whether a resident sees an event: the group it is of may keep its events for its members. */
  const seen = (e: StoredEvent, resident: Resident) =>
    seesGroupInside(app, e.group_id, resident.info.user_id, 'events');

  const eventJson = (origin: string, e: StoredEvent, userId: number) => {
    const going = [...e.guests].filter(([, s]) => s === 2).map(([u]) => u);
    const interested = [...e.guests].filter(([, s]) => s === 1).map(([u]) => u);
    const file = e.image_id ? app.files.get(e.image_id) : undefined;
    const image = file
      ? `${origin}/uploads/${file.id}/${encodeURIComponent(file.filename)}`
      : (e.seed?.image ?? '');
    const st = stateOf(e);
    return {
      id: e.id,
      name: e.name,
      description: e.description,
      image,
      image_thumbnail: file ? image : (e.seed?.thumbnail ?? ''),
      image_id: file ? e.image_id : 0,
      location: e.location,
      begin_time: shownTime(beginMoment(e.begin_time) ?? e.created),
      origin_begin_time: `${e.begin_time}:00`,
      price: e.price > 0 ? e.price.toFixed(2) : '0.00',
      interested_nums: String(interested.length),
      going_nums: String(going.length),
      is_interested: e.guests.get(userId) === 1,
      is_going: e.guests.get(userId) === 2,
      can_participate: st === 1,
      can_edit: e.user_id === userId && st === 1,
      can_cancel: e.user_id === userId && st === 1,
      can_report: e.user_id !== userId,
      is_like: reactions.likeDelta(userId, EVENT_TYPE, e.id, false) === 1,
      is_bookmark: reactions.bookmarked(userId, EVENT_TYPE, e.id),
      is_deleted: false,
      is_edited: false,
      like_nums: (e.seed?.likeBase ?? 0) + reactions.likeCount(EVENT_TYPE, e.id),
      bookmark_nums: (e.seed?.bookmarkBase ?? 0) + reactions.bookmarkCount(EVENT_TYPE, e.id),
      comment_nums: commentCountOf(app, EVENT_TYPE, e.id),
      status: st,
      type: e.seed?.kind ?? 1,
      avatar: [...going, ...interested]
        .slice(0, 3)
        .map((u) => (app.accounts.byId(u)?.info.avatar as string | null) ?? '')
        .filter((a) => a !== ''),
      show_participate: '',
      content: '',
      toast_msg: '',
      group_image: groupOf(e.group_id)?.image ?? '',
    };
  };

  const postJson = (origin: string, e: StoredEvent, userId: number): Json => {
    if (e.seed) {
      // The post around a seeded event shows its host as the people table does, and the event's
      // own counts and marks as this user sees them.
      const event = onOrigin(eventJson(origin, e, userId), origin);
      return {
        ...onOrigin({ ...e.seed.post, ...authorOf(app, e.user_id, userId) }, origin),
        like_nums: event.like_nums,
        is_like: event.is_like,
        bookmark_nums: event.bookmark_nums,
        is_bookmark: event.is_bookmark,
        comment_nums: event.comment_nums,
        event,
      };
    }
    const host = app.accounts.byId(e.user_id);
    return {
      id: e.id,
      username: host?.login.username ?? '',
      display_name: String(host?.info.display_name ?? ''),
      community: String(host?.info.community ?? ''),
      user_avatar: (host?.info.avatar as string | null) ?? '',
      created_at: 'Just now',
      content: e.name,
      user_id: e.user_id,
      group_id: e.group_id,
      group: groupOf(e.group_id)?.name ?? '',
      images: [],
      images_thumbnail: [],
      type: 7,
      is_sharable: true,
      is_deleted: false,
      event: eventJson(origin, e, userId),
    };
  };

  const myEventLists = (uid: number) => {
    const all = [...state().events.values()];
    return {
      mine: all.filter((e) => e.user_id === uid),
      upcoming: all.filter((e) => stateOf(e) === 1 && e.guests.has(uid)),
    };
  };
  const myEvents = (uid: number) => {
    const { mine, upcoming } = myEventLists(uid);
    return new Set([...mine, ...upcoming].map((e) => e.id));
  };

  const view: EventsView = {
    postFor: (id, origin, userId) => {
      const e = state().events.get(id);
      return e ? postJson(origin, e, userId) : undefined;
    },
    exists: (id) => state().events.has(id),
    myEventCount: (userId) => myEvents(userId).size,
  };
  // Module wiring rather than state: every reset puts the same view back.
  app.store<EventsView | null>('events.view', () => view);

  const pageOf = <T>(list: T[], req: StandInRequest) => {
    const page = Math.max(1, intOf(req.query.get('page')) ?? 1);
    const size = Math.min(50, Math.max(1, intOf(req.query.get('page_size')) ?? 10));
    return list.slice((page - 1) * size, page * size);
  };

  /** The fields of a new or changed event; a text is the refusal. */
  const readFields = (b: Body) => {
    const name = typeof b.name === 'string' ? b.name : '';
    const description = typeof b.description === 'string' ? b.description : '';
    const location = typeof b.location === 'string' ? b.location : '';
    const begin = typeof b.begin_time === 'string' ? b.begin_time : '';
    const price = typeof b.price === 'number' && Number.isFinite(b.price) ? b.price : null;
    const imageId = intOf(b.image_id) ?? 0;
    if (!name.trim() || overCharacters(name, 64)) return 'Please name the event (at most 64 characters)';
    if (!description || overCharacters(description, 255))
      return 'Please describe the event (at most 255 characters)';
    if (!location.trim() || overCharacters(location, 64))
      return 'Please give the location (at most 64 characters)';
    if (price === null || price < 0 || price > 9999.99) return 'The price must be a number from 0 to 9999.99';
    if (imageId !== 0 && !app.files.get(imageId)) return 'The cover photo was not uploaded';
    const moment = beginMoment(begin);
    if (moment === null) return 'The date and time must read yyyy-MM-dd HH:mm';
    return { name, description, location, begin_time: begin, price, image_id: imageId, moment };
  };

  const mayCreate = (r: Resident) => r.info.event_report_status !== false;
  /** Whether an event is of the estate of the resident's chosen unit: its group's estate. */
  const ofEstate = (e: StoredEvent, resident: Resident) =>
    groupsOf(app).groups.get(e.group_id)?.estate === estateOf(resident);

  app.authed('POST', '/v2/event', (req, { resident }) => {
    if (!mayCreate(resident)) return fail(403, 'This feature has been disabled on your account.');
    const b = bodyOf(req);
    const groupId = intOf(b.group_id);
    if (groupId === null || !groupOf(groupId)) return fail(400, 'Please choose one of your groups');
    const f = readFields(b);
    if (typeof f === 'string') return fail(400, f);
    // Times come to the minute: a start within the earliest minute the editor offers still counts.
    if (f.moment + 60_000 <= Date.now() + LEAD_MS)
      return fail(40068, 'The event must start at least 15 minutes from now');
    const s = state();
    const { moment: _m, ...fields } = f;
    const e: StoredEvent = {
      ...fields,
      id: s.next++,
      group_id: groupId,
      user_id: resident.info.user_id,
      status: 1,
      guests: new Map(),
      created: Date.now(),
    };
    s.events.set(e.id, e);
    return ok({ id: e.id });
  });

  app.authed('PUT', '/v2/event/:id', (req, { resident }) => {
    const e = state().events.get(intOf(req.params.id) ?? -1);
    if (!e) return fail(404, 'This event is gone');
    if (e.user_id !== resident.info.user_id) return fail(40061, 'Only the host can change this event');
    if (stateOf(e) !== 1) return fail(40061, 'This event can no longer be changed');
    const f = readFields(bodyOf(req));
    if (typeof f === 'string') return fail(400, f);
    if (f.begin_time !== e.begin_time && f.moment + 60_000 <= Date.now() + LEAD_MS)
      return fail(40068, 'The event must start at least 15 minutes from now');
    const { moment: _m, ...fields } = f;
    Object.assign(e, fields);
    return ok({ id: e.id });
  });

  app.authed('POST', '/v2/participateEvent', (req, { resident }) => {
    const b = bodyOf(req);
    const eventId = intOf(b.event_id) ?? -1;
    const e = state().events.get(eventId);
    const status = intOf(b.status);
    if (status === null || status > 2) return fail(400, 'The status must be 0, 1 or 2');
    if (!e) return fail(404, 'This event is gone');
    if (stateOf(e) === 3) return fail(40069, 'This event has been cancelled');
    if (stateOf(e) === 2) return fail(400, 'This event is over');
    if (status === 0) e.guests.delete(resident.info.user_id);
    else e.guests.set(resident.info.user_id, status);
    return ok(eventJson(req.origin, e, resident.info.user_id));
  });

  // Cancelling is the host's; a cancelled event stays listed under Cancelled.
  app.authed('DELETE', '/v2/event/:id', (req, { resident }) => {
    const e = state().events.get(intOf(req.params.id) ?? -1);
    if (!e) return fail(404, 'This event is gone');
    if (e.user_id !== resident.info.user_id) return fail(403, 'Only the host can cancel this event');
    if (stateOf(e) !== 1) return fail(400, 'This event can no longer be cancelled');
    e.status = 3;
    return ok(null);
  });

  // A group's strip: its events still to come, soonest first, with their number.
  app.authed('GET', '/v2/upcomingEvent', (req, { resident }) => {
    // Without a group: every event still to come.
    const asked = req.query.get('group_id');
    const groupId = asked === null ? null : intOf(asked);
    if (asked !== null && (groupId === null || !groupOf(groupId))) return fail(404, 'No such group');
    // Without a group it is the home's list: the events of the estate of the chosen unit.
    // The group page reads its strip for every viewer; a group's events are its members' alone
    // where the group keeps them (its private view shows none).
    const list = [...state().events.values()]
      .filter((e) => (groupId === null ? ofEstate(e, resident) : e.group_id === groupId) && stateOf(e) === 1)
      .filter((e) => seen(e, resident))
      .sort((a, b) => (beginMoment(a.begin_time) ?? 0) - (beginMoment(b.begin_time) ?? 0));
    return ok({
      data: pageOf(list, req).map((e) => eventJson(req.origin, e, resident.info.user_id)),
      meta: { total: list.length },
    });
  });

  // Events found by a keyword in their name or description: the new ones, then the seeded ones.
  app.authed('GET', '/v2/event', (req, { resident }) => {
    const keyword = (req.query.get('keyword') ?? '').toLowerCase();
    if (!keyword.trim()) return fail(400, 'keyword is required');
    const me = resident.info.user_id;
    const has = (t: unknown) => typeof t === 'string' && t.toLowerCase().includes(keyword);
    // The events of the resident's estate, as on the home.
    const matching = [...state().events.values()].filter(
      (e) =>
        ofEstate(e, resident) && e.status !== 3 && (has(e.name) || has(e.description)) && seen(e, resident),
    );
    // Residents' new events first, newest first; then the seeded ones in their order.
    const found = [
      ...matching.filter((e) => !e.seed).sort((a, b) => b.created - a.created),
      ...matching.filter((e) => e.seed).sort((a, b) => a.created - b.created),
    ].map((e) => postJson(req.origin, e, me));
    return ok({ data: pageOf(found, req), meta: { total: found.length } });
  });

  app.authed('GET', '/v2/groupEventList', (req, { resident }) => {
    const groupId = intOf(req.query.get('group_id'));
    const status = intOf(req.query.get('status'));
    if (groupId === null || !groupOf(groupId)) return fail(404, 'No such group');
    if (status === null || status < 1 || status > 3) return fail(400, 'The status must be 1, 2 or 3');
    const closed = groupInsideRefusal(app, groupId, resident.info.user_id, 'events');
    if (closed) return closed;
    const inGroup = [...state().events.values()].filter((e) => e.group_id === groupId);
    const count = (st: number) => inGroup.filter((e) => stateOf(e) === st).length;
    const list = inGroup.filter((e) => stateOf(e) === status).sort((a, b) => b.created - a.created);
    return ok({
      data: pageOf(list, req).map((e) => postJson(req.origin, e, resident.info.user_id)),
      meta: { total: list.length, upcoming_count: count(1), past_count: count(2), cancelled_count: count(3) },
    });
  });

  app.authed('GET', '/v2/myEvents', (req, { resident }) => {
    const uid = resident.info.user_id;
    const type = intOf(req.query.get('type'));
    if (type !== 1 && type !== 2) return fail(400, 'The type must be 1 or 2');
    const { mine, upcoming } = myEventLists(uid);
    const list = (type === 1 ? mine : upcoming).sort((a, b) => b.created - a.created);
    return ok({
      data: pageOf(list, req).map((e) => postJson(req.origin, e, uid)),
      meta: { total: list.length, created_by_me_count: mine.length, upcoming_count: upcoming.length },
    });
  });

  // The guests as the people directory draws them for the viewer; the list offers no follow button.
  app.authed('GET', '/v2/guestList', (req, { resident }) => {
    const e = state().events.get(intOf(req.query.get('event_id')) ?? -1);
    const status = intOf(req.query.get('status'));
    if (!e) return fail(404, 'This event is gone');
    if (status !== 1 && status !== 2) return fail(400, 'The status must be 1 or 2');
    const me = resident.info.user_id;
    const people = [...e.guests]
      .filter(([u, s]) => s === status && app.accounts.byId(u) !== undefined)
      .map(([u]) => u);
    const count = (s: number) => [...e.guests.values()].filter((v) => v === s).length;
    return ok({
      data: pageOf(people, req).flatMap((u) => {
        const p = communityPersonFor(app, u, me);
        return p ? [{ ...p, button_status: 3, button_name: null }] : [];
      }),
      meta: { total: people.length, going_count: count(2), interested_count: count(1) },
    });
  });

  // The seeded events still to come first, in their order, then the residents' newest first.
  app.authed('GET', '/v2/recommendEvent', (req, { resident }) => {
    const page = Number(req.query.get('page') ?? '1');
    const size = Number(req.query.get('page_size') ?? '10');
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1)
      return fail(400, 'Invalid page');
    // The home's strip: the events of the estate of the resident's chosen unit.
    const upcoming = [...state().events.values()].filter(
      (e) => ofEstate(e, resident) && stateOf(e) === 1 && seen(e, resident),
    );
    const all = [
      ...upcoming.filter((e) => e.seed).sort((a, b) => a.created - b.created),
      ...upcoming.filter((e) => !e.seed).sort((a, b) => b.created - a.created),
    ].map((e) => postJson(req.origin, e, resident.info.user_id));
    const counts = (t: number) =>
      String(all.filter((p) => (p as { event?: { type?: number } }).event?.type === t).length);
    return ok({
      data: all.slice((page - 1) * size, page * size),
      meta: {
        total: all.length,
        my_community_event_count: counts(1),
        my_district_event_count: counts(3),
        other_district_event_count: counts(4),
      },
    });
  });
}
