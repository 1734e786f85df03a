/*
 * Serves key-collection events, their daily slots and the residents' bookings from a seed fixture,
 * with all dates worked out from the current day. Slots are not stored: each request builds them
 * from the event's period, the facility and the seed's slot list, then subtracts the standing
 * bookings. Booking goes through that same calculation, so what is offered and what is accepted
 * follow the same rules. The seed and the appointments share one state, which the handlers read
 * anew on each call. Booking adds an appointment and cancelling only changes its status, so the
 * free places follow without a counter to keep in step.
 */
import { fail, ok, type StandIn } from '../core/stand_in';
import { loadFixture } from '../core/fixtures';
import { SLOT_ENDED, slotEnded } from './facility_booking';
import { tinyPdf } from '../core/tiny_pdf';
import { sgDay, sgMidnight, sgParts, sgStamp } from '../core/clock';
import { newestFirst } from '../core/newest_first';

/**
 * One list of these serves every facility and day. A slot's position in the list becomes part of
 * its id, so reordering the list changes what existing ids mean.
 */
interface SlotSeed {
  start_time: string;
  end_time: string;
  quota: number;
  /**
   * 0 means closed. Any other value can be booked here and is passed on to the app as it is.
   */
  enable: number;
}

interface QuestionSeed {
  id: number;
  question_type: number;
  title: string;
}

interface FacilitySeed {
  id: number;
  name: string;
  notice?: string;
  questions?: QuestionSeed[];
  /** No slots on Saturdays and Sundays. */
  weekdays_only?: boolean;
}

/** A later month's days (`month` months on, `first` to `last`), or days counted from today. */
type PeriodSeed = { month: number; first: number; last: number } | { days_from: number; days_to: number };

/**
 * A seeded event. The period is relative to today, and questions may sit on the event, on its
 * facilities or on both.
 */
interface EventSeed {
  id: number;
  name: string;
  picture?: string;
  pdpa: boolean;
  period: PeriodSeed;
  notice: string;
  questions?: QuestionSeed[];
  holiday?: string[];
  facilities: FacilitySeed[];
}

interface CollectionSeed {
  id: number;
  event: number;
  facility: number;
  /**
   * Days from today; negative for a day gone by.
   */
  day: number;
  /**
   * Position in the seed's slot list, not a full slot id.
   */
  slot: number;
  status: number;
  no_picture?: boolean;
}

interface Seed {
  slots: SlotSeed[];
  events: EventSeed[];
  my_collections: CollectionSeed[];
}

/** One appointment; seeded ones take no quota. */
interface Appointment {
  id: number;
  user_id: number;
  event: EventSeed;
  facility: FacilitySeed;
  /**
   * Facility id times ten plus the slot's position, the same id that slotsOf hands out.
   */
  slot_id: number;
  date: string;
  /**
   * 1 is an approved booking that holds its place, and 3 a cancelled one. Other values come only
   * from the seed and are passed through.
   */
  status: number;
  answers: Array<{ question_id: number; answer: string }>;
  created_at: string;
  seeded?: boolean;
  /** Listed without the event's picture. */
  noPicture?: boolean;
}

/**
 * Checks the shape only, not that the day exists in the calendar.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** The collection date of a booking: a day, or a date-time text with or without "Z" (the app sends both). */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}:\d{2}(?:\.\d{1,6})?Z?)?$/;

const DAY_MS = 86_400_000;

/** The event's first and last day as "YYYY-MM-DD", counted from `now` on the estate's calendar. */
export function periodOf(p: PeriodSeed, now = Date.now()): { start: string; end: string } {
  // The key tells the two kinds of period apart. With month 1 in December, mo + 1 is 13, and
  // sgMidnight is left to carry it into the next year.
  if ('month' in p) {
    const { y, mo } = sgParts(now);
    return {
      start: sgDay(sgMidnight(y, mo + p.month, p.first)),
      end: sgDay(sgMidnight(y, mo + p.month, p.last)),
    };
  }
  return { start: sgDay(now, p.days_from), end: sgDay(now, p.days_to) };
}

/**
 * Key collection: the estate's events, their facilities and daily slots with a quota each, and
 * the residents' appointments. A booking takes one place of its slot on its day (refused when none
 * is left or the slot is closed); cancelling gives it back.
 */
export function registerKeyCollection(app: StandIn): void {
  // The function given here builds the state from the fixture, and state() returns it. Handlers
  // call state() each time instead of keeping the result, so they don't hold on to old data after
  // a reset.
  const state = app.store('key_collection.state', () => {
    const seed = loadFixture<Seed>('booking/key_collection');
    // New ids start at 8901 and must stay clear of the ids in the seed, since cancelling finds a
    // booking by its id.
    const st = { seed, appointments: [] as Appointment[], nextId: 8901 };
    // The seeded appointments belong to the first resident; everyone else starts with an empty
    // list.
    const demo = app.accounts.residents[0]?.info.user_id ?? 0;
    const now = Date.now();
    for (const c of seed.my_collections) {
      const event = seed.events.find((e) => e.id === c.event);
      const facility = event?.facilities.find((f) => f.id === c.facility);
      // A seeded appointment that names an unknown event or facility is left out, so the rest of
      // the code can rely on both being set.
      if (!event || !facility) continue;
      // The creation time is a week before the collection day for past days, and a week before now
      // for today or later. With day -3 it is now minus 10 days; with day 5, now minus 7. The list
      // is sorted by it.
      st.appointments.push({
        id: c.id,
        user_id: demo,
        event,
        facility,
        slot_id: facility.id * 10 + c.slot,
        date: sgDay(now, c.day),
        status: c.status,
        answers: [],
        created_at: sgStamp(now + (Math.min(c.day, 0) - 7) * DAY_MS),
        seeded: true,
        noPicture: c.no_picture,
      });
    }
    return st;
  });
  const events = () => state().seed.events;
  // Compared as text because ids arrive as query text, JSON strings or numbers. A missing id
  // becomes an empty text, which equals no numeric id.
  const eventById = (id: unknown) => events().find((e) => String(e.id) === String(id ?? ''));
  const picture = (e: EventSeed, origin: string) =>
    e.picture ? `${origin}/files/key_collection/${e.picture}.png` : undefined;

  /** Places taken on a slot's day by appointments that still stand (seeded ones take none). */
  const taken = (slotId: number, date: string) =>
    state().appointments.filter((a) => !a.seeded && a.status === 1 && a.slot_id === slotId && a.date === date)
      .length;

  // The slots of one facility on one day, with the places still free. A day outside the period, or
  // a weekend at a facility open on weekdays only, gives an empty list and not an error. The date
  // must already have the form YYYY-MM-DD.
  const slotsOf = (e: EventSeed, f: FacilitySeed, date: string) => {
    const { start, end } = periodOf(e.period);
    // Text comparison orders these dates correctly because they are zero-padded. Both ends belong
    // to the period, and a period that ends before it starts offers nothing.
    if (date < start || date > end) return [];
    const [y, m, d] = date.split('-').map(Number);
    const weekday = sgParts(sgMidnight(y, m, d)).weekday;
    if (f.weekdays_only && (weekday === 0 || weekday === 6)) return [];
    const now = Date.now();
    return state().seed.slots.map((s, i) => {
      // For facility 6021 the ids run 60210, 60211 and so on. This leaves room for ten slots: an
      // eleventh would get 60220, the first id of a facility 6022.
      const id = f.id * 10 + i;
      return {
        id,
        start_date: start,
        end_date: end,
        start_time: s.start_time,
        end_time: s.end_time,
        weekday: String(weekday),
        quota: Math.max(0, s.quota - taken(id, date)),
        enable_holiday: 0,
        // A slot whose time is over is closed, whatever the seed says of it.
        enable: slotEnded(date, s.end_time, now) ? 0 : s.enable,
        time_display: `${s.start_time} - ${s.end_time}`,
      };
    });
  };

  app.authed('GET', '/v3/app/keyCollection/collection/list', (req) => {
    const now = sgStamp();
    return ok(
      events().map((e) => ({
        id: e.id,
        name: e.name,
        nums: e.facilities.length === 0 ? undefined : e.facilities.length,
        iimages: picture(e, req.origin),
        pdpa_url: e.pdpa ? `${req.origin}/keyCollection/docs/${e.id}.pdf` : '',
        created_at: now,
        updated_at: now,
      })),
    );
  });

  app.route('GET', '/keyCollection/docs/:name', (req) => {
    const m = /^(\d+)\.pdf$/.exec(req.params.name);
    const e = m && eventById(m[1]);
    // An event without a PDPA notice answers like an unknown one, in line with the list, which
    // gives such an event no link.
    if (!e || !e.pdpa) return { status: 404, body: { code: 404, msg: 'No such file', data: null } };
    return { headers: { 'Content-Type': 'application/pdf' }, body: tinyPdf(`PDPA notice: ${e.name}`) };
  });

  app.authed('GET', '/v3/app/keyCollection/collection/info', (req) => {
    const e = eventById(req.query.get('key_collection_id'));
    if (!e) return fail(404, 'This key collection does not exist');
    // Worked out per request, so the dates move along with the calendar. Each facility is given
    // the event's own dates.
    const { start, end } = periodOf(e.period);
    return ok({
      id: e.id,
      name: e.name,
      start_date: start,
      end_date: end,
      facilities: e.facilities.map((f) => ({
        id: f.id,
        name: f.name,
        start_date: start,
        end_date: end,
        notice: f.notice ?? '',
        ...(f.questions ? { questions: f.questions } : {}),
      })),
      ...(e.questions ? { questions: e.questions } : {}),
      ...(e.holiday ? { holiday: e.holiday } : {}),
      notice: e.notice,
    });
  });

  app.authed('GET', '/v3/app/keyCollection/collection/times', (req) => {
    const e = eventById(req.query.get('key_collection_id'));
    const f = e?.facilities.find((x) => String(x.id) === req.query.get('key_collection_facility_id'));
    if (!e || !f) return fail(404, 'This collection facility does not exist');
    const date = req.query.get('collection_date') ?? '';
    if (!DAY.test(date)) return fail(400, 'Give collection_date as YYYY-MM-DD');
    // A well-formed day with nothing to offer is a normal reply with an empty list; only an
    // unreadable date is refused.
    return ok(slotsOf(e, f, date));
  });

  app.authed('POST', '/v3/app/keyCollectionBooking', (req, { resident }) => {
    // A request without a JSON body goes on as an empty object and ends at the 404 below.
    const b = (req.json ?? {}) as Record<string, unknown>;
    const e = eventById(b.key_collection_id);
    const f = e?.facilities.find((x) => String(x.id) === String(b.key_collection_facility_id ?? ''));
    if (!e || !f) return fail(404, 'This collection facility does not exist');
    const m = DATE_TIME.exec(String(b.collection_date ?? ''));
    if (!m) return fail(400, 'The collection date cannot be read');
    // Only the written day is kept. The time and the "Z" are dropped without any zone conversion,
    // so "2026-06-05 00:00:00.000Z" means 5 June.
    const date = m[1];
    const slot = slotsOf(e, f, date).find((s) => String(s.id) === String(b.slot_id ?? ''));
    if (!slot) return fail(400, 'This time slot is not offered on that day');
    // Must come before the check of enable, because slotsOf already sets enable to 0 for a slot
    // that has ended, and the resident would be told it is closed instead.
    if (slotEnded(date, slot.end_time)) return fail(400, SLOT_ENDED);
    if (slot.enable === 0) return fail(400, 'This time slot is closed');
    // One resident holds a slot once: an approved appointment of theirs at that time and day.
    const held = state().appointments.some(
      (x) => x.user_id === resident.info.user_id && x.status === 1 && x.slot_id === slot.id && x.date === date,
    );
    // Comes before the quota check, so a resident who holds a slot's last place hears that they
    // have booked it, not that it is full.
    if (held) return fail(50011, 'You have already booked this time slot.');
    if (slot.quota <= 0) return fail(50010, 'This time slot is fully booked, please choose another one.');
    let answers: Appointment['answers'] = [];
    // An empty text or a missing field means no answers. A null does not: it becomes the text
    // "null", parses to something that is not a list, and is refused.
    if (b.questions !== '' && b.questions !== undefined) {
      try {
        const parsed = JSON.parse(String(b.questions)) as unknown;
        if (!Array.isArray(parsed)) throw new Error('not a list');
        // One malformed answer refuses the whole booking. Only the two known fields are copied, so
        // extra ones are not stored.
        answers = parsed.map((x: { question_id?: unknown; answer?: unknown }) => {
          if (typeof x?.question_id !== 'number' || typeof x.answer !== 'string')
            throw new Error('bad answer');
          return { question_id: x.question_id, answer: x.answer };
        });
      } catch {
        return fail(400, 'The answers cannot be read');
      }
    }
    // Reached only after all checks have passed, so a refused request neither uses up an id nor
    // takes a place.
    const a: Appointment = {
      id: state().nextId++,
      user_id: resident.info.user_id,
      event: e,
      facility: f,
      slot_id: slot.id,
      date,
      status: 1,
      answers,
      created_at: sgStamp(),
    };
    state().appointments.push(a);
    return ok({ id: a.id, booking_number: bookingNumber(a) });
  });

  // Id 8901 gives KC008901. It is declared after the handler that uses it, which works because
  // handlers run only once registration is done.
  const bookingNumber = (a: Appointment) => `KC${String(a.id).padStart(6, '0')}`;

  app.authed('GET', '/v3/app/keyCollectionBooking', (req, { resident }) => {
    const mine = newestFirst(
      state().appointments.filter((a) => a.user_id === resident.info.user_id),
      (a) => a.created_at,
      (a) => a.id,
    );
    return ok(
      mine.map((a) => {
        // Undoes the slot id: 60212 - 6021 * 10 = 2, the third slot of the seed. If the list has
        // no such position, the times are sent as empty texts.
        const s = state().seed.slots[a.slot_id - a.facility.id * 10];
        const path = a.noPicture ? undefined : picture(a.event, req.origin);
        return {
          id: a.id,
          collection_date: a.date,
          start_time: s?.start_time ?? '',
          end_time: s?.end_time ?? '',
          status: a.status,
          booking_number: bookingNumber(a),
          created_at: a.created_at,
          updated_at: a.created_at,
          ...(path ? { key_collection_img: { path, width: 750, height: 420 } } : {}),
          facility_name: a.facility.name,
        };
      }),
    );
  });

  app.authed('POST', '/v3/app/keyCollectionBooking/cancel', (req, { resident }) => {
    const id = req.query.get('id');
    // Matching the owner together with the id gives another resident's booking the same 404 as a
    // missing one.
    const a = state().appointments.find((x) => String(x.id) === id && x.user_id === resident.info.user_id);
    if (!a) return fail(404, 'This booking does not exist');
    if (a.status !== 1) return fail(400, 'Only an approved booking can be cancelled');
    // The appointment stays in the list. Its place is free again because only status 1 counts as
    // taken, and the resident may book the slot anew.
    a.status = 3;
    return ok(null);
  });

  // A test gives a facility a name of its own (e.g. one with signs a link must carry):
  // `POST /__standin/keyCollection/facility {id, name}`.
  app.control('POST', '/keyCollection/facility', (req) => {
    const body = (req.json ?? {}) as { id?: unknown; name?: unknown };
    const facility = events()
      .flatMap((e) => e.facilities)
      .find((f) => f.id === body.id);
    if (!facility || typeof body.name !== 'string' || !body.name) return fail(400, 'Give the id and a name');
    // Changes the facility object in the state, which the appointments also point to, so bookings
    // already made show the new name too.
    facility.name = body.name;
    return ok({ id: facility.id, name: facility.name });
  });

  // Tests read what was booked: `GET /__standin/keyCollection/bookings?user_id=`.
  app.control('GET', '/keyCollection/bookings', (req) => {
    // Without a user_id the first resident's bookings are returned, the seeded ones among them.
    const userId = Number(req.query.get('user_id') ?? app.accounts.residents[0]?.info.user_id);
    return ok(
      state()
        .appointments.filter((a) => a.user_id === userId)
        .map((a) => ({
          id: a.id,
          event: a.event.id,
          facility: a.facility.id,
          slot_id: a.slot_id,
          date: a.date,
          status: a.status,
          answers: a.answers,
        })),
    );
  });
}
