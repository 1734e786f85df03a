/*
 * Simulates the server side of facility booking by registering its routes on a StandIn. An order
 * starts as held and becomes confirmed, released or cancelled; slots and quotas are not kept as
 * counters but recounted from the held and confirmed orders, so changing a status is enough to
 * free them. Nothing runs on a timer: a route that depends on held orders calls sweep first to
 * release those whose time is up. Whether an order is paid is looked up in the payments made under
 * its booking number. Reviews and deposit accounts have stores of their own, and orders show the
 * deposit figures.
 */
import { fail, ok, type StandIn } from '../core/stand_in';
import { estateNameOf, SEED_ESTATE_ID } from './seed_estate';
import { datedSeed } from '../core/seed_dates';
import { loadFixture } from '../core/fixtures';
import { tinyPdf } from '../core/tiny_pdf';
import { issuePayForm, paymentsFor, type PayForm } from './booking_pay';
import { escapeHtml, htmlReply } from './web_pages';
import { sgDay, sgMidnight, sgMoment, sgParts, sgShown } from '../core/clock';

/**
 * One bookable session. `is_peak` is 1 for peak and 2 for non-peak, not a boolean, and the two
 * values count against different quotas. Fees are decimal text and must go through Number before
 * they are added. A missing `enable` means the slot is on.
 */
interface SlotSeed {
  slot_id: number;
  time: string;
  start_time: string;
  end_time: string;
  is_peak: number;
  booking_fee: string;
  is_free_quota?: boolean;
  enable?: boolean;
}

interface QuestionSeed {
  id: number;
  title: string;
  question_type: number;
  question_value?: string;
}

/**
 * For the three limits, null or a missing key means no limit and no quota item in the reply, while
 * 0 is a real limit that lets nothing through except a single exceptional slot.
 */
interface QuotaSeed {
  overall?: number | null;
  peak?: number | null;
  non_peak?: number | null;
  set_peak?: boolean;
  set_non_peak?: boolean;
  /** Quota items sent without their "left_quota" (which the app counts as 0). */
  omit_left?: Array<'overall' | 'peak' | 'non_peak'>;
}

interface FacilitySeed {
  facility_id: number;
  facility_name: string;
  deposit_fee: string;
  /**
   * Closures are passed on for display and do not influence the slots. A session that falls into a
   * closure is refused only if its own `enable` is false.
   */
  closures: Array<{ range: string; reason: string }>;
  quota: QuotaSeed | null;
  slots: SlotSeed[];
  questions: QuestionSeed[];
  /** What follows a confirmation (the order's "type"), 1 unless given. */
  confirm_type?: number;
  deposit_mode?: number;
  /**
   * 1 (also the default) and 3 allow card payment, and that only together with `confirm_type` 3;
   * see cardPayable.
   */
  pay_mode?: number;
  vehicle_check?: number;
  popup_message?: string;
  /** The booking opens the door by an access QR code. */
  qrcode?: boolean;
  /** How the receipts of its card payments are served ("pdf" unless given). */
  invoice?: 'pdf' | 'PDF' | 'web';
}

interface CategorySeed {
  id: number;
  name: string;
  nums: number;
  show_total_quota?: boolean;
  /** 2: booked at once, without questions. */
  type?: number;
  no_image?: boolean;
  /**
   * `days` counts the first day too: from_today 2 with days 3 opens today+2, today+3 and today+4.
   */
  window: { from_today: number; days: number };
  facilities: FacilitySeed[];
}

/** A booking the demo resident holds from the start (listed only: it takes no slot or quota). */
interface ListSeed {
  facility_id: number;
  /** Days from today (negative: in the past). */
  day: number;
  slot_ids: number[];
  status: 'confirmed' | 'cancelled';
  paid?: boolean;
  cancel_reason?: string;
  /** Shown as rejected (a past booking the managing agent turned down). */
  rejected?: boolean;
}

interface Seed {
  active_seconds: number;
  categories: CategorySeed[];
  my_bookings?: ListSeed[];
}

export type OrderStatus = 'held' | 'confirmed' | 'released' | 'cancelled';

/** A booking order; held orders keep their slots until they are confirmed or released. */
export interface BookingOrder {
  booking_id: number;
  user_id: number;
  unit_id: number;
  /**
   * The order points at the seed's own category and facility objects, so later views read names,
   * fees and payment modes from there instead of from a snapshot.
   */
  category: CategorySeed;
  facility: FacilitySeed;
  booking_date: string;
  slots: SlotSeed[];
  answers: Array<{ question_id: number; answer: string }>;
  /**
   * Moves from held to confirmed, released or cancelled, and from confirmed to cancelled. No route
   * brings a released or cancelled order back, so its slots can be given to someone else at once.
   */
  status: OrderStatus;
  createdAt: number;
  /** When a held order is released unless confirmed (ms). */
  releaseAt: number;
  /** Whether it was ever confirmed: only those reach the resident's list of bookings. */
  confirmedOnce?: boolean;
  /** The hosted card-payment form issued for it (once, on the first confirmation). */
  payForm?: PayForm;
  /** Paid without the hosted page (a seeded booking). */
  paidAtSeed?: boolean;
  cancelReason?: string;
  rejected?: boolean;
  /** A listed booking of the seed: it holds no slot and uses no quota. */
  seeded?: boolean;
  /** How its receipt is served: a PDF (".pdf" or ".PDF") or a web page. */
  invoice?: 'pdf' | 'PDF' | 'web';
}

type QuotaKind = 'overall' | 'peak' | 'non_peak';

/** A calendar day ("YYYY-MM-DD") as the booking pages show it: "Mon, 5 Jan 2026". */
function shownDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return sgShown(sgMidnight(y, m, d), { weekday: true });
}
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** The refusal of a booking of a slot whose time is over (facilities and key collection alike). */
export const SLOT_ENDED = 'This time slot has ended and can no longer be booked.';

/** The bookable window of a category, counted from the estate's today. */
export function windowOf(c: CategorySeed, now = Date.now()): { start: string; end: string } {
  // The end is the last bookable day, not the day after it, hence the -1: with from_today 0 and
  // days 7 the window runs from today to today+6.
  const from = c.window.from_today;
  return { start: sgDay(now, from), end: sgDay(now, from + c.window.days - 1) };
}

/**
 * Whether a slot of a day has ended by `now`: its end ("HH:mm") on that day, Singapore time. The
 * estate's rule is that a slot may be booked until it ends (a guest's all-day lot on the day the
 * guest comes, the rest of an evening's BBQ); from its end it is neither offered nor taken.
 */
export function slotEnded(day: string, endTime: string, now = Date.now()): boolean {
  // The end itself already counts as over: a slot until 22:00 can be booked at 21:59:59 and is
  // refused at 22:00:00. If sgMoment gives null for the text, the slot is treated as not ended.
  const end = sgMoment(`${day} ${endTime}`);
  return end !== null && end <= now;
}

/** The access-QR check of each stand-in's bookings, for the estate module's QR endpoint. */
const bookingQrcodes = new WeakMap<StandIn, (userId: number, bookingId: unknown) => boolean>();

/** Whether the user's booking opens its door by an access QR code now. */
export function bookingQrcodeAllowed(app: StandIn, userId: number, bookingId: unknown): boolean {
  return bookingQrcodes.get(app)?.(userId, bookingId) ?? false;
}

/** The booking number residents see, and the hosted payment's reference number. */
export const bookingNumber = (o: Pick<BookingOrder, 'booking_id'>) => `FB${o.booking_id}`;

/**
 * The slot fees plus one deposit for the whole order, not one per slot: two slots at 10.00 with a
 * deposit of 50.00 make 70. The seed holds text, so without Number the parts would be joined
 * instead of added.
 */
const amount = (o: BookingOrder) =>
  o.slots.reduce((sum, s) => sum + Number(s.booking_fee), 0) + Number(o.facility.deposit_fee);

/** Orders of the payment dialog's type whose facility takes card payments, with something to pay. */
function cardPayable(o: BookingOrder): boolean {
  // The missing-value defaults differ in effect: a facility without `pay_mode` would take cards,
  // but one without `confirm_type` counts as type 1 and is not payable here. An order that costs 0
  // is not payable either, so it does not hang as pending.
  const mode = o.facility.pay_mode ?? 1;
  return (o.facility.confirm_type ?? 1) === 3 && (mode === 1 || mode === 3) && amount(o) > 0;
}

function isPaid(app: StandIn, o: BookingOrder): boolean {
  // One paid attempt under the booking number is enough, whatever other attempts ended in. Seeded
  // bookings carry their own flag because they have no payment on record.
  if (o.paidAtSeed) return true;
  return paymentsFor(app, bookingNumber(o)).some((p) => p.outcome === 'paid');
}

/** 1 once paid (or nothing is paid by card), 0 while a card payment is outstanding or not confirmed. */
function payStatusOf(app: StandIn, o: BookingOrder): number {
  if (o.status !== 'confirmed' && !o.seeded) return 0;
  return cardPayable(o) ? (isPaid(app, o) ? 1 : 0) : 1;
}

/**
 * The reference number is the link back: isPaid later searches the payments by the same
 * bookingNumber, so the two must stay built alike. The amount is sent with two decimals.
 */
function payFormFor(app: StandIn, o: BookingOrder, info: Record<string, unknown>): PayForm {
  return issuePayForm(app, o.user_id, {
    reference_number: bookingNumber(o),
    order_no: `ORD${o.booking_id}`,
    amount: amount(o).toFixed(2),
    bill_to_forename: String(info.first_name ?? ''),
    bill_to_surname: String(info.last_name ?? ''),
    bill_to_email: String(info.email ?? ''),
  });
}

/**
 * Runs while the order store is being built, so it works on the `st` passed in and not on state().
 * The listed bookings draw from the same id counter: with two of them, the first order a resident
 * makes is 9003.
 */
function seedListedBookings(app: StandIn, st: { seed: Seed; orders: BookingOrder[]; nextId: number }): void {
  const userId = app.accounts.residents[0]?.info.user_id;
  if (typeof userId !== 'number') return;
  const now = Date.now();
  for (const b of st.seed.my_bookings ?? []) {
    const category = st.seed.categories.find((c) =>
      c.facilities.some((f) => f.facility_id === b.facility_id),
    );
    const facility = category?.facilities.find((f) => f.facility_id === b.facility_id);
    // A listed booking whose facility is not in the seed is left out silently and uses no id.
    if (!category || !facility) continue;
    st.orders.push({
      booking_id: st.nextId++,
      user_id: userId,
      unit_id: 7101,
      category,
      facility,
      booking_date: sgDay(now, b.day),
      slots: facility.slots.filter((x) => b.slot_ids.includes(x.slot_id)),
      answers: [],
      status: b.status,
      createdAt: now,
      releaseAt: now,
      confirmedOnce: true,
      paidAtSeed: b.paid ?? false,
      cancelReason: b.cancel_reason,
      rejected: b.rejected,
      seeded: true,
    });
  }
}

/** Picture of a category: a drawn card of our own, without words (the page names the category). */
function categorySvg(hue: number): Buffer {
  // The second gradient colour lies 40 degrees further round the colour wheel; the modulo keeps it
  // in range, so hue 340 is paired with 20.
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="650" height="332" viewBox="0 0 650 332">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,62%)"/>` +
      `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,40%)"/></linearGradient></defs>` +
      `<rect width="650" height="332" fill="url(#g)"/><circle cx="540" cy="80" r="48" fill="rgba(255,255,255,.25)"/></svg>`,
  );
}

/**
 * Facility booking: the categories, the day's facilities with their slots, closures and the
 * quotas each unit has left, the pre-booking questions and the booking orders. A created order
 * holds its slots for `active_seconds`; an order not confirmed by then is released, which frees
 * its slots and its quota again (`POST /__standin/booking/release` does it at once).
 */
export function registerFacilityBooking(app: StandIn): void {
  const seed = () => loadFixture<Seed>('booking/facility_booking');
  // `state` is a function, and the code below calls it at each use. Don't keep its result across
  // requests, as the tests rely on a reset giving them a fresh set of orders.
  const state = app.store('facility_booking.state', () => {
    const st = { seed: seed(), orders: [] as BookingOrder[], nextId: 9001 };
    seedListedBookings(app, st);
    return st;
  });
  const categories = () => state().seed.categories;
  const categoryById = (id: number) => categories().find((c) => c.id === id);

  /** Releases the held orders whose time is up. */
  const sweep = (now = Date.now()) => {
    // Brings the held orders up to date with the clock. It has to run before a route counts slots
    // or judges a status, otherwise an order that ran out would still block its slots. The moment
    // of releaseAt itself counts as expired.
    for (const o of state().orders) if (o.status === 'held' && o.releaseAt <= now) o.status = 'released';
  };
  // The one definition of what occupies slots and quota. Both takenSlots and used build on it, so
  // a new status that should block a slot has to be added here.
  const active = () =>
    state().orders.filter((o) => !o.seeded && (o.status === 'held' || o.status === 'confirmed'));

  /** Sessions of a kind a unit holds on a facility (held and confirmed orders). */
  const used = (unitId: number, facilityId: number, kind: QuotaKind) =>
    active()
      .filter((o) => o.unit_id === unitId && o.facility.facility_id === facilityId)
      .flatMap((o) => o.slots)
      .filter((s) => kind === 'overall' || s.is_peak === (kind === 'peak' ? 1 : 2)).length;

  // Null means unlimited and must not be mixed up with 0. The result can fall below zero: a limit
  // of 0 with one exceptional booking gives -1.
  const left = (f: FacilitySeed, unitId: number, kind: QuotaKind): number | null => {
    const allowed = f.quota?.[kind];
    if (allowed === null || allowed === undefined) return null;
    return allowed - used(unitId, f.facility_id, kind);
  };

  // Returns undefined for a kind without a limit, which drops the key from the JSON reply. The
  // period shown is the current calendar month; day 0 of the following month is the last day of
  // this one, so 30 or 31 needs no table.
  const quotaItem = (f: FacilitySeed, unitId: number, kind: QuotaKind) => {
    const allowed = f.quota?.[kind];
    if (allowed === null || allowed === undefined) return undefined;
    const now = sgParts(Date.now());
    const item: Record<string, unknown> = {
      use_quota: used(unitId, f.facility_id, kind),
      start_date: sgDay(sgMidnight(now.y, now.mo, 1)),
      end_date: sgDay(sgMidnight(now.y, now.mo + 1, 0)),
      quota: allowed,
      left_quota: left(f, unitId, kind),
    };
    if (f.quota?.omit_left?.includes(kind)) delete item.left_quota;
    return item;
  };

  // Looks across all units, unlike the quota, which is counted per unit: a slot held by one
  // resident is gone for everybody on that date.
  const takenSlots = (facilityId: number, date: string) =>
    new Set(
      active()
        .filter((o) => o.facility.facility_id === facilityId && o.booking_date === date)
        .flatMap((o) => o.slots.map((s) => s.slot_id)),
    );

  const facilityView = (c: CategorySeed, f: FacilitySeed, unitId: number, date: string) => {
    const { start, end } = windowOf(c);
    // Days are compared as text. That works because YYYY-MM-DD sorts in calendar order. Outside
    // the window the slots are still listed, but switched off.
    const inWindow = date >= start && date <= end;
    const taken = takenSlots(f.facility_id, date);
    const now = Date.now();
    const view: Record<string, unknown> = {
      facility_id: f.facility_id,
      facility_name: f.facility_name,
      deposit_fee: f.deposit_fee,
      time_close_range: f.closures.map((x) => x.range),
      time_close_reason_range: f.closures.map((x) => x.reason),
      time_slot: f.slots.map((s) => {
        const slot: Record<string, unknown> = {
          time: s.time,
          enable:
            inWindow && s.enable !== false && !taken.has(s.slot_id) && !slotEnded(date, s.end_time, now),
          slot_id: s.slot_id,
          start_time: s.start_time,
          end_time: s.end_time,
          is_peak: s.is_peak,
          is_booked: taken.has(s.slot_id),
          booking_fee: s.booking_fee,
        };
        // The platform leaves the key out for ordinary slots.
        if (s.is_free_quota !== undefined) slot.is_free_quota = s.is_free_quota;
        return slot;
      }),
    };
    // A facility without quotas gets no `quota` key at all, which is different from one whose
    // quota object has no items for some kinds.
    if (f.quota) {
      view.quota = {
        over_all_quota: quotaItem(f, unitId, 'overall'),
        set_non_peak_quota: f.quota.set_non_peak ?? false,
        set_peak_quota: f.quota.set_peak ?? false,
        peak_quota: quotaItem(f, unitId, 'peak'),
        non_peak_quota: quotaItem(f, unitId, 'non_peak'),
      };
    }
    return view;
  };

  const unitOf = (given: unknown, residentUnits: number[]) => {
    // Query values are text, so the id is converted before it is looked up among the resident's
    // own units. Anything else gives null and leaves the choice of a fallback to the caller.
    const id = Number(given);
    return Number.isInteger(id) && residentUnits.includes(id) ? id : null;
  };

  const money = (n: number) => n.toFixed(2);

  const orderView = (o: BookingOrder, origin: string) => {
    const fee = o.slots.reduce((sum, s) => sum + Number(s.booking_fee), 0);
    const deposit = Number(o.facility.deposit_fee);
    // Sorts a copy, because sorting in place would reorder the slots stored in the order. Start
    // and end then span the whole choice: 18:00-20:00 picked before 14:00-16:00 gives 14:00 to
    // 20:00. The text order is right as long as hours have two digits.
    const sorted = [...o.slots].sort((a, b) => a.start_time.localeCompare(b.start_time));
    return {
      unit_deposit: unitDepositOf(o.user_id),
      booking_detail: {
        booking_id: o.booking_id,
        category_id: o.category.id,
        booking_fee: money(fee),
        deposit: money(deposit),
        total_pay_now: money(fee + deposit),
        facility_id: o.facility.facility_id,
        facility_name: o.facility.facility_name,
        terms_conditions: `<h3>${o.category.name} rules</h3><p>Residents must be present throughout the booking.</p>`,
        popup_message: o.status === 'confirmed' ? (o.facility.popup_message ?? '') : '',
        booking_date: o.booking_date,
        booking_date_format: shownDay(o.booking_date),
        start_time: sorted[0]?.start_time ?? '',
        end_time: sorted[sorted.length - 1]?.end_time ?? '',
        pay_status: payStatusOf(app, o),
        vehicle_check: o.facility.vehicle_check ?? 0,
        facility_deposit_pay_mode: o.facility.pay_mode ?? 1,
        category_url: o.category.no_image ? '' : `${origin}/booking/images/category-${o.category.id}.svg`,
        time_slot: sorted.map((s) => s.time).join(', '),
        deposit_mode: o.facility.deposit_mode ?? 1,
      },
      active_time: o.status === 'held' ? Math.max(0, Math.ceil((o.releaseAt - Date.now()) / 1000)) : 0,
      is_pay: 0,
      pay_msg: '',
      confirm_msg: '',
      type: o.facility.confirm_type ?? 1,
      ...(o.status === 'confirmed' && o.payForm && !isPaid(app, o) ? { uob_info: o.payForm } : {}),
    };
  };

  // Ids are compared as text, so a number from a body and text from a query both match. The owner
  // is part of the search: another resident's order looks the same as one that does not exist.
  const ownOrder = (id: unknown, userId: number) =>
    state().orders.find((o) => String(o.booking_id) === String(id ?? '') && o.user_id === userId);

  app.route('GET', '/booking/images/:name', (req) => {
    // The name must match from start to end, and the digits have to name a category that has a
    // picture. The colour follows from the id: category 1 gives hue 47, category 8 gives 376 % 360
    // = 16.
    const m = /^category-(\d+)\.svg$/.exec(req.params.name);
    const c = m ? categoryById(Number(m[1])) : undefined;
    if (!c || c.no_image) return { status: 404, body: { code: 404, msg: 'No such picture', data: null } };
    return { headers: { 'Content-Type': 'image/svg+xml' }, body: categorySvg((c.id * 47) % 360) };
  });

  app.authed('GET', '/v3/app/facilityBooking/category', (req) => {
    const page = Number(req.query.get('page') ?? '1');
    const size = Number(req.query.get('page_size') ?? '10');
    // Text that is no number becomes NaN and fails isInteger, so it is refused here; the bookings
    // list further down falls back to defaults instead.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1)
      return fail(400, 'Invalid page');
    const all = categories();
    // Pages count from 1. With 12 categories and size 10, page 2 takes slice(10, 20) and so
    // returns the last two; a page past the end is an empty list, while `total` stays 12.
    const data = all.slice((page - 1) * size, page * size).map((c) => {
      const item: Record<string, unknown> = {
        name: c.name,
        update_time: datedSeed('{at:-31 09:00:00}'),
        images: c.no_image ? undefined : `${req.origin}/booking/images/category-${c.id}.svg`,
        nums: c.nums,
        id: c.id,
      };
      // The key is sent only if the seed has it, so that the app also meets categories without the
      // flag.
      if (c.show_total_quota !== undefined) item.show_total_quota = c.show_total_quota;
      return item;
    });
    return ok({ data, meta: { total: all.length } });
  });

  app.authed('GET', '/v3/app/facilityBooking/facilityTimeSlot', (req, { resident }) => {
    sweep();
    const date = req.query.get('booking_date') ?? '';
    const c = categoryById(Number(req.query.get('category_id')));
    if (!DAY.test(date)) return fail(400, 'booking_date must be YYYY-MM-DD');
    if (!c) return fail(404, 'This facility is no longer available');
    const units = ((resident.info.unit_list ?? []) as Array<{ unit_id: number }>).map((u) => u.unit_id);
    // A missing or foreign unit is not refused. The quotas are then counted for unit 0, so the
    // figures do not include what the resident's real unit holds.
    const unitId = unitOf(req.query.get('unit_id'), units) ?? 0;
    const { start, end } = windowOf(c);
    return ok({
      start_date: start,
      end_date: end,
      data: c.facilities.map((f) => facilityView(c, f, unitId, date)),
    });
  });

  app.authed('POST', '/v3/app/facilityBooking/question', (req) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    // This call insists on numbers, whereas createBooking insists on decimal text for the same two
    // ids. Keep both checks strict: accepting either form would hide a client that sends the wrong
    // one.
    if (typeof b.category_id !== 'number' || typeof b.facility_id !== 'number')
      return fail(400, 'category_id and facility_id must be numbers');
    const c = categoryById(b.category_id);
    const f = c?.facilities.find((x) => x.facility_id === b.facility_id);
    if (!c || !f) return fail(404, 'This facility is no longer available');
    if (!Array.isArray(b.facility) || b.facility.length === 0) return fail(400, 'Choose a time slot');
    // Comes after the checks, so a wrong facility or an empty slot choice is refused for these
    // categories too. createBooking matches it by expecting no answers for type 2.
    if (c.type === 2) return ok([]);
    return ok(
      f.questions.map((q) => ({
        id: q.id,
        category_id: c.id,
        title: q.title,
        question_type: q.question_type,
        question_value: q.question_value ?? '',
      })),
    );
  });

  app.authed('POST', '/v3/app/facilityBooking/createBooking', (req, { resident }) => {
    sweep();
    const b = (req.json ?? {}) as Record<string, unknown>;
    // The platform takes the ids of this call as decimal text.
    if (
      typeof b.category_id !== 'string' ||
      typeof b.facility_id !== 'string' ||
      !/^\d+$/.test(b.category_id + b.facility_id)
    )
      return fail(400, 'category_id and facility_id must be decimal text');
    const c = categoryById(Number(b.category_id));
    const f = c?.facilities.find((x) => x.facility_id === Number(b.facility_id));
    if (!c || !f) return fail(404, 'This facility is no longer available');
    const date = typeof b.booking_date === 'string' ? b.booking_date : '';
    const { start, end } = windowOf(c);
    // The shape is tested first because the comparisons that follow are plain text comparisons and
    // mean something only for YYYY-MM-DD.
    if (!DAY.test(date) || date < start || date > end) return fail(400, 'This day cannot be booked');
    if (
      !Array.isArray(b.slot_ids) ||
      b.slot_ids.length === 0 ||
      !b.slot_ids.every((x) => Number.isInteger(x))
    )
      return fail(400, 'Choose a time slot');
    const ids = b.slot_ids as number[];
    // The taken check below knows only other orders, so without this line [1013, 1013] would pass
    // it, charge the fee twice and use up two sessions for one slot.
    if (new Set(ids).size !== ids.length) return fail(400, 'A time slot was chosen twice');
    const slots = ids.map((id) => f.slots.find((s) => s.slot_id === id));
    // An id that belongs to another facility was mapped to undefined above and is caught here. The
    // next line relies on that when it reads end_time with `!`.
    if (slots.some((s) => !s || s.enable === false)) return fail(400, 'This time slot cannot be booked');
    if (slots.some((s) => slotEnded(date, s!.end_time))) return fail(400, SLOT_ENDED);
    // Taken slots are judged before the quota, so a resident who fails on both gets 40010 and not
    // 40011.
    const taken = takenSlots(f.facility_id, date);
    if (ids.some((id) => taken.has(id)))
      return fail(40010, 'The time slot you have selected has just been booked.');
    if (!Array.isArray(b.answer)) return fail(400, 'answer must be a list');
    const answers = b.answer as Array<{ question_id?: unknown; answer?: unknown }>;
    if (!answers.every((a) => a && Number.isInteger(a.question_id) && typeof a.answer === 'string'))
      return fail(400, 'Each answer needs a question_id and an answer');
    // The answers must cover the questions exactly: a missing one is refused, and so is an answer
    // to a question this facility does not ask. For a type 2 category any answer at all is one too
    // many.
    const wanted = c.type === 2 ? [] : f.questions.map((q) => q.id);
    const given = answers.map((a) => a.question_id as number);
    if (wanted.some((id) => !given.includes(id)) || given.some((id) => !wanted.includes(id)))
      return fail(400, 'Please answer every question of this facility.');

    // The order is charged to the resident's default unit; this call does not read a unit from the
    // request.
    const unitId = Number(resident.info.default_unit_id ?? 0);
    const chosen = slots as SlotSeed[];
    const peak = chosen.filter((s) => s.is_peak === 1).length;
    const nonPeak = chosen.filter((s) => s.is_peak === 2).length;
    const leftOf = (kind: QuotaKind) => left(f, unitId, kind);
    // True if the unit has fewer sessions of a kind left than needed. The test for need > 0
    // matters because a quota may be overdrawn: with -1 peak sessions left, a purely non-peak
    // booking needs 0, and 0 > -1 would otherwise refuse it.
    const short = (kind: QuotaKind, need: number) => {
      const l = leftOf(kind);
      return need > 0 && l !== null && l < need;
    };
    // One slot open for exceptional booking may go beyond the quota.
    const exceptional = chosen.length === 1 && chosen[0].is_free_quota === true;
    // All the limits have to hold for the choice as a whole. With 2 overall and 0 peak sessions
    // left, one peak and one non-peak slot are refused together; no part of the choice is booked.
    if (
      !exceptional &&
      (short('overall', chosen.length) || short('peak', peak) || short('non_peak', nonPeak))
    )
      return fail(40011, 'You have used up the booking quota of this facility.');

    // One reading of the clock serves both times, so the hold lasts exactly active_seconds: 300 in
    // the seed puts releaseAt 300,000 ms after createdAt.
    const now = Date.now();
    const order: BookingOrder = {
      booking_id: state().nextId++,
      user_id: resident.info.user_id,
      unit_id: unitId,
      category: c,
      facility: f,
      booking_date: date,
      slots: chosen,
      answers: answers as BookingOrder['answers'],
      status: 'held',
      createdAt: now,
      releaseAt: now + state().seed.active_seconds * 1000,
    };
    // From the checks to this push the handler does not await anything, so no other request can
    // take the slot in between. Keep it that way if this code ever becomes asynchronous.
    state().orders.push(order);
    return ok(orderView(order, req.origin));
  });

  app.authed('GET', '/v3/app/facilityBooking/bookingDetail', (req, { resident }) => {
    sweep();
    const o = ownOrder(req.query.get('booking_id'), resident.info.user_id);
    return o ? ok(orderView(o, req.origin)) : fail(404, 'This booking does not exist');
  });

  app.authed('POST', '/v3/app/facilityBooking/cancelNoConfirmBooking', (req, { resident }) => {
    sweep();
    const id = (req.json as { booking_id?: unknown } | undefined)?.booking_id;
    if (typeof id !== 'string') return fail(400, 'booking_id must be text');
    const o = ownOrder(id, resident.info.user_id);
    if (!o) return fail(404, 'This booking does not exist');
    // Confirmed bookings are turned away here, since they end through the DELETE route, which also
    // checks that they are not over yet. Cancelling twice is refused as well.
    if (o.status !== 'held') return fail(400, 'This booking cannot be cancelled');
    o.status = 'cancelled';
    return ok(null);
  });

  app.authed('GET', '/v3/app/facilityBooking/bookingConfirm', (req, { resident }) => {
    sweep();
    const o = ownOrder(req.query.get('booking_id'), resident.info.user_id);
    if (!o) return fail(404, 'This booking does not exist');
    // Because sweep ran first, an order whose time is up already reads as released at this point.
    // The app gets a code of its own for that, separate from the 404 of an unknown booking.
    if (o.status === 'released' || o.status === 'cancelled')
      return fail(40012, 'The slot you have select has been released.');
    if (o.status === 'confirmed') return fail(400, 'This booking is confirmed already');
    const vehicle = req.query.get('vehicle_number') ?? '';
    // Leaving the number out is accepted; otherwise it may have up to eight letters or digits,
    // without spaces or hyphens.
    if (!/^[A-Za-z0-9]{0,8}$/.test(vehicle)) return fail(400, 'The vehicle number is not valid');
    o.status = 'confirmed';
    o.confirmedOnce = true;
    // The form is issued once and then kept, so asking for payment again later shows the same
    // reference. orderView adds it to the reply only after the status has become confirmed, so the
    // status has to change before the view is built.
    if (cardPayable(o)) o.payForm ??= payFormFor(app, o, resident.info);
    return ok(orderView(o, req.origin));
  });

  // Both calls just check that the order exists and is confirmed, and change nothing on it;
  // payment itself is read from the payments on record. They differ in where the id travels: the
  // query for markPaying, the body for payByCash.
  for (const path of ['payByCash', 'markPaying']) {
    app.authed('POST', `/v3/app/facilityBooking/${path}`, (req, { resident }) => {
      const id =
        path === 'markPaying'
          ? req.query.get('booking_id')
          : (req.json as { booking_id?: unknown })?.booking_id;
      const o = ownOrder(id, resident.info.user_id);
      if (!o) return fail(404, 'This booking does not exist');
      if (o.status !== 'confirmed') return fail(400, 'This booking is no longer held.');
      return ok(null);
    });
  }

  // What of the resident's own deposit other bookings hold: nothing, for an account without one.
  app.authed('GET', '/v3/app/facilityBooking/invalidBalance', (req, { resident }) => {
    const date = req.query.get('booking_date') ?? '';
    const held = heldDeposits(resident.info.user_id);
    // With nothing held, or with a malformed date, the reply is an empty text and not an error.
    if (!DAY.test(date) || held.length === 0) return ok('');
    const rows = held.map((e) => `<li>${escapeHtml(e.facility)} <b>S$${e.bill_fee}</b></li>`).join('');
    return ok(`<p>Deposit held for other bookings on ${date}:</p><ul>${rows}</ul>`);
  });

  // --- My bookings -------------------------------------------------------------------------

  /** A booking is over once its last slot has ended (not only once its day has passed). */
  const isOver = (o: BookingOrder) => {
    // Takes the latest end among the slots: with sessions until 16:00 and until 20:00, today's
    // booking is over from 20:00. An order without slots is over only when its day has passed.
    const ends = o.slots.map((s) => s.end_time).sort();
    return o.booking_date < sgDay() || (ends.length > 0 && slotEnded(o.booking_date, ends[ends.length - 1]));
  };
  // The shared gate for the upcoming list, cancelling, paying and the access QR code. Loosening it
  // changes all of these together.
  const isCurrent = (o: BookingOrder) => o.status === 'confirmed' && !o.rejected && !isOver(o);
  const receiptOf = (o: BookingOrder, origin: string) => {
    // A receipt needs a card payment that went through, so a booking with nothing payable by card
    // has no link. A kind set on the order wins over the facility's; "PDF" yields FB9001.PDF and
    // "web" plain FB9001, the forms the receipt route accepts.
    if (!isPaid(app, o) || !cardPayable(o)) return '';
    const kind = o.invoice ?? o.facility.invoice ?? 'pdf';
    return `${origin}/booking/receipts/${bookingNumber(o)}${kind === 'web' ? '' : `.${kind}`}`;
  };
  /** Status code and name as the list shows them. */
  const listStatus = (o: BookingOrder): [number, string] => {
    // The first match wins, so the order of these tests matters: a booking that ended unpaid shows
    // as Completed and not as Pending Payment, and a rejected one stays Rejected after its day.
    if (o.status !== 'confirmed') return [3, 'Cancelled'];
    if (o.rejected) return [4, 'Rejected'];
    if (isOver(o)) return [5, 'Completed'];
    if (cardPayable(o) && !isPaid(app, o)) return [2, 'Pending Payment'];
    return [1, 'Approved'];
  };
  const listView = (o: BookingOrder, origin: string) => {
    const [status, statusName] = listStatus(o);
    const fee = o.slots.reduce((sum, s) => sum + Number(s.booking_fee), 0);
    const sorted = [...o.slots].sort((a, b) => a.start_time.localeCompare(b.start_time));
    const current = isCurrent(o);
    // Status 1 excludes bookings with a card payment outstanding, so the door code is not offered
    // before the money is in.
    const qrcode = current && status === 1 && o.facility.qrcode === true;
    return {
      id: o.booking_id,
      booking_number: bookingNumber(o),
      facility: o.facility.facility_name,
      date: shownDay(o.booking_date),
      timeslot: sorted.map((s) => s.time).join(', '),
      status,
      status_name: statusName,
      image: o.category.no_image ? '' : `${origin}/booking/images/category-${o.category.id}.svg`,
      can_cancel: current,
      booking_fee: money(fee),
      booking_fee_status: isPaid(app, o) ? 1 : 0,
      booking_fee_status_name: isPaid(app, o) ? 'Paid' : 'Unpaid',
      deposit: money(Number(o.facility.deposit_fee)),
      deposit_status: 0,
      deposit_status_name: '',
      pay_now: current && cardPayable(o) && !isPaid(app, o),
      cancel_reason: o.cancelReason ?? '',
      invoice_path: receiptOf(o, origin),
      qrcode_url: '',
      qrcode_start_time: '',
      qrcode_end_time: '',
      enable_qrcode: qrcode ? 1 : 0,
    };
  };

  app.authed('GET', '/v3/app/facilityBooking/booking', (req, { resident }) => {
    sweep();
    const type = req.query.get('booking_date_type');
    if (type !== '1' && type !== '2') return fail(400, 'booking_date_type must be 1 or 2');
    // Odd values are brought into range and not refused: page 0 and page "abc" both become 1, a
    // page_size of 500 becomes 50.
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    const size = Math.min(50, Math.max(1, Number(req.query.get('page_size') ?? 10) || 10));
    // The two types split the resident's bookings without overlap, since 2 is simply the negation
    // of 1; cancelled ones therefore land in the past list. Upcoming ones run from the nearest day
    // on, past ones from the latest back, with the id settling equal days. The filters return new
    // arrays, so sorting leaves the store's order alone.
    const mine = state()
      .orders.filter((o) => o.user_id === resident.info.user_id && o.confirmedOnce)
      .filter((o) => (type === '1' ? isCurrent(o) : !isCurrent(o)))
      .sort((a, b) =>
        type === '1'
          ? a.booking_date.localeCompare(b.booking_date) || a.booking_id - b.booking_id
          : b.booking_date.localeCompare(a.booking_date) || b.booking_id - a.booking_id,
      );
    return ok({
      data: mine.slice((page - 1) * size, page * size).map((o) => listView(o, req.origin)),
      meta: { total: mine.length },
    });
  });

  app.authed('GET', '/v3/app/facilityBooking/booking/beforeCancel', (req, { resident }) => {
    sweep();
    const o = ownOrder(req.query.get('booking_id'), resident.info.user_id);
    // An order that was never confirmed is treated as nonexistent in these routes, because it does
    // not appear in the list of bookings either.
    if (!o || !o.confirmedOnce) return fail(404, 'This booking does not exist');
    if (!isCurrent(o)) return fail(400, 'This booking can no longer be cancelled.');
    // Promises a refund only for money that came by card. The sum named in the text includes the
    // deposit as well as the fees.
    const paid = isPaid(app, o) && cardPayable(o);
    return ok({
      title: 'Cancel Booking',
      content: paid
        ? `Your booking of ${o.facility.facility_name} will be cancelled and S$${money(amount(o))} refunded to your card.`
        : `Your booking of ${o.facility.facility_name} will be cancelled.`,
    });
  });

  app.authed('DELETE', '/v3/app/facilityBooking/booking/:id', (req, { resident }) => {
    sweep();
    const o = ownOrder(req.params.id, resident.info.user_id);
    if (!o || !o.confirmedOnce) return fail(404, 'This booking does not exist');
    if (!isCurrent(o)) return fail(400, 'This booking can no longer be cancelled.');
    // Cancelling frees the slots and the quota (only held and confirmed orders count).
    o.status = 'cancelled';
    return ok(null);
  });

  app.authed('GET', '/v3/app/facilityBooking/bookingPayMoney', (req, { resident }) => {
    sweep();
    const o = ownOrder(req.query.get('booking_id'), resident.info.user_id);
    if (!o || !o.confirmedOnce) return fail(404, 'This booking does not exist');
    const view = orderView(o, req.origin);
    // `is_pay` tells the app which of three cases it is in: 1 can be paid now and comes with the
    // form, 2 is paid, 3 can no longer be paid, for instance because it is over or cancelled.
    // These values are spread after the view, so they replace its is_pay of 0.
    if (isCurrent(o) && cardPayable(o) && !isPaid(app, o)) {
      o.payForm ??= payFormFor(app, o, resident.info);
      return ok({ ...view, is_pay: 1, pay_msg: '', uob_info: o.payForm });
    }
    if (isPaid(app, o)) return ok({ ...view, is_pay: 2, pay_msg: 'This booking has been paid.' });
    return ok({ ...view, is_pay: 3, pay_msg: 'This booking can no longer be paid.' });
  });

  app.authed('GET', '/v3/app/facilityBooking/bookingInfo', (req, { resident }) => {
    sweep();
    const no = req.query.get('booking_no') ?? '';
    // This page is asked for by the shown number, such as FB9001, and not by the bare id; the
    // owner is still part of the match.
    const o = state().orders.find((x) => bookingNumber(x) === no && x.user_id === resident.info.user_id);
    if (!o) return fail(404, 'This booking does not exist');
    const d = orderView(o, req.origin).booking_detail;
    // The unit the booking was made for, as the resident's unit list names it.
    const units = (resident.info.unit_list ?? []) as Array<{
      unit_id?: unknown;
      block_no?: unknown;
      unit_no?: unknown;
    }>;
    const unit = units.find((u) => Number(u.unit_id) === o.unit_id);
    return ok({
      booking_detail: {
        ...d,
        order_no: bookingNumber(o),
        status: listStatus(o)[0],
        block_no: typeof unit?.block_no === 'string' ? unit.block_no : '',
        unit_no: typeof unit?.unit_no === 'string' ? unit.unit_no : '',
        invoice_path: receiptOf(o, req.origin),
      },
    });
  });

  /** The estate of the unit a booking was made for, as its booker's unit list names it. */
  const estateOfOrder = (o: BookingOrder) => {
    // Looks the booker up by the id stored in the order, because the receipt route is not handed a
    // resident. If the unit or its property_id is missing, the seed estate is used.
    const units = (app.accounts.byId(o.user_id)?.info.unit_list ?? []) as Array<{
      unit_id?: unknown;
      property_id?: unknown;
    }>;
    return estateNameOf(units.find((u) => Number(u.unit_id) === o.unit_id)?.property_id ?? SEED_ESTATE_ID);
  };

  app.route('GET', '/booking/receipts/:name', (req) => {
    // Splits FB9001.PDF into the booking number and the extension. The second group is undefined
    // for a web receipt, and mixed case such as ".Pdf" does not match.
    const m = /^(FB\d+)(\.pdf|\.PDF)?$/.exec(req.params.name);
    const o = m && state().orders.find((x) => bookingNumber(x) === m[1]);
    if (!m || !o || !isPaid(app, o)) return htmlReply(404, '<h1>Not found</h1>');
    const title = `Receipt ${bookingNumber(o)}`;
    // What the payment's success page shows: the facility, its day and slots, the amount, who paid and the reference.
    const view = orderView(o, req.origin).booking_detail;
    const payer = app.accounts.byId(o.user_id)?.info as { display_name?: unknown } | undefined;
    const lines: Array<[string, string]> = [
      ['Facility', o.facility.facility_name],
      ['Date', view.booking_date_format],
      ['Time slot', view.time_slot],
      ['Amount paid', `S$ ${money(amount(o))}`],
      ['Paid by', String(payer?.display_name ?? '')],
      ['Booking no.', bookingNumber(o)],
      ...(o.payForm ? ([['Payment reference', o.payForm.reference_number]] as Array<[string, string]>) : []),
    ];
    // The requested name decides the format here, not the order's setting, which only shaped the
    // link. Both formats print the same lines, so a new line added above appears in both.
    if (m[2])
      return {
        headers: { 'Content-Type': 'application/pdf' },
        body: tinyPdf(title, [
          `${estateOfOrder(o) ?? ''} facility booking`.trim(),
          '',
          ...lines.map(([k, v]) => `${k}: ${v}`),
        ]),
      };
    return htmlReply(
      200,
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
        '<style>body{font-family:-apple-system,Roboto,Arial,sans-serif;margin:24px;color:#2e3531}dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px}dt{color:#606d66}dd{margin:0}</style></head>' +
        `<body><h1>${title}</h1><dl>${lines.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl></body></html>`,
    );
  });

  /** Whether an access QR code may be made for a booking of this user. */
  bookingQrcodes.set(app, (userId, bookingId) => {
    // No sweep is needed: sweeping turns held orders into released ones, and neither of them is
    // current. Status 1 excludes an unpaid card booking, as in the list.
    const o = ownOrder(bookingId, userId);
    return !!o && isCurrent(o) && listStatus(o)[0] === 1 && o.facility.qrcode === true;
  });

  // Tests choose how a booking's receipt is served.
  app.control('POST', '/booking/invoice', (req) => {
    const b = (req.json ?? {}) as { booking_id?: unknown; kind?: unknown };
    const o = state().orders.find((x) => x.booking_id === Number(b.booking_id));
    if (!o || (b.kind !== 'pdf' && b.kind !== 'PDF' && b.kind !== 'web'))
      return fail(400, 'Give booking_id and kind');
    // Stored on the one order, so other bookings of the same facility keep their own kind of
    // receipt.
    o.invoice = b.kind;
    return ok(null);
  });

  // --- Booking review: bookings held for the resident's confirmation ------------------------

  const reviews = app.store('facility_booking.reviews', () => {
    // The first review belongs to the first resident. Its expiry is fixed when this store's value
    // is built, and ids for added reviews go on from 7702.
    const userId = app.accounts.residents[0]?.info.user_id ?? 0;
    return {
      nextId: 7702,
      list: [
        {
          id: 7701,
          user_id: userId,
          // The seeded review runs for 15 minutes from the stand-in's start (or reset).
          expiresAt: Date.now() + 15 * 60_000,
          confirmed: false,
          msg: null as string | null,
        },
      ],
    };
  });
  // Each review shows the same two bookings. Their ids come from the review's own, 7701 giving
  // 77011 and 77012, which keeps them distinct between reviews as long as there are fewer than ten
  // items.
  const reviewItems = (id: number, origin: string) =>
    datedSeed([
      {
        id: id * 10 + 1,
        facility: 'Function Room',
        date: '{weekday:+9}',
        timeslot: '18:00-22:00',
        image: `${origin}/booking/images/category-3.svg`,
      },
      {
        id: id * 10 + 2,
        facility: 'BBQ Pit 2',
        date: '{weekday:+9}',
        timeslot: '18:00-20:00',
        image: `${origin}/booking/images/category-1.svg`,
      },
    ]);
  const ownReview = (id: string, userId: number) =>
    reviews().list.find((r) => String(r.id) === id && r.user_id === userId);

  app.authed('GET', '/v1/booking/:id', (req, { resident }) => {
    const r = ownReview(req.params.id, resident.info.user_id);
    if (!r) return fail(404, 'This booking review does not exist');
    return ok({
      data: reviewItems(r.id, req.origin),
      time_left: Math.ceil((r.expiresAt - Date.now()) / 1000),
    });
  });

  app.authed('PUT', '/v1/booking/:id', (req, { resident }) => {
    // Only the resident the review was sent to may confirm it.
    const r = ownReview(req.params.id, resident.info.user_id);
    if (!r) return fail(404, 'This booking review does not exist');
    // Tested before the expiry, so a review confirmed in time keeps saying so after its time has
    // run out. The moment of expiry itself is already too late.
    if (r.confirmed) return fail(400, 'These bookings are confirmed already.');
    if (r.expiresAt <= Date.now()) return fail(40012, 'The slot you have select has been released.');
    r.confirmed = true;
    return ok(r.msg ? { msg: r.msg } : null);
  });

  // Tests send a review of their own: `{user_id?, seconds?, msg?}` gives its id.
  app.control('POST', '/booking/reviews', (req) => {
    const b = (req.json ?? {}) as { user_id?: unknown; seconds?: unknown; msg?: unknown };
    const userId = Number(b.user_id ?? app.accounts.residents[0]?.info.user_id);
    // Zero and negative values are accepted, which lets a test create a review that has already
    // expired without moving the clock.
    const seconds = Number(b.seconds ?? 600);
    if (!Number.isInteger(userId) || !Number.isFinite(seconds))
      return fail(400, 'Give user_id and seconds as numbers');
    const review = {
      id: reviews().nextId++,
      user_id: userId,
      expiresAt: Date.now() + seconds * 1000,
      confirmed: false,
      msg: typeof b.msg === 'string' ? b.msg : null,
    };
    reviews().list.push(review);
    return ok({ id: review.id });
  });

  // --- Deposits: the unit's account, its history, refunds ----------------------------------

  interface DepositEntry {
    id: number;
    date: string;
    type: string;
    bill_fee: string;
    facility: string;
    /**
     * The kind the code branches on: 3 and 4 are bookings and get booking fields in the detail, 5
     * is a refund and gets a refund mode. `type` is text for display with uneven spelling, so
     * don't compare against it.
     */
    type_int: number;
    expiry_date?: string;
    can_refund?: boolean;
    is_hold?: boolean;
  }
  interface RefundEntry {
    id: number;
    /**
     * Only mode 3 can be refunded through the app. Modes 1 and 2 still count towards the
     * refundable sum, and any other mode is listed without being counted.
     */
    deposit_mode: number;
    amount: string;
    expire_time?: string;
    is_expired?: boolean;
    msg?: string;
  }
  // Both variants have the same shape, the one without an account having a zero balance and empty
  // lists, so the routes need no special case for it. New entries are numbered from 8401, above
  // the seeded ids.
  const depositSeed = (withAccount: boolean) => {
    // Twelve rows, enough for a second page at the default size of 10. The last four are dated 58,
    // 59, 60 and 60 days back, so two of them share a day.
    const history: DepositEntry[] = [
      {
        id: 8201,
        date: '{shown:-11}',
        type: 'Deposit top up',
        bill_fee: '200.00',
        facility: '',
        type_int: 1,
        can_refund: true,
      },
      {
        id: 8202,
        date: '{shown:-13}',
        type: 'Deposit deduction',
        bill_fee: '30.00',
        facility: '',
        type_int: 2,
      },
      {
        id: 8203,
        date: '{shown:-15}',
        type: 'Facility booking',
        bill_fee: '50.00',
        facility: 'BBQ Pit 1',
        type_int: 3,
        can_refund: true,
        is_hold: true,
      },
      {
        id: 8204,
        date: '{shown:-19}',
        type: 'Completed Facility BOOKING',
        bill_fee: '50.00',
        facility: 'BBQ Pit 1',
        type_int: 4,
      },
      { id: 8205, date: '{shown:-21}', type: 'refund', bill_fee: '100.00', facility: '', type_int: 5 },
      { id: 8206, date: '{shown:-23}', type: 'punish', bill_fee: '20.00', facility: '', type_int: 6 },
      { id: 8207, date: '{shown:-25}', type: 'Adjustment', bill_fee: '10.00', facility: '', type_int: 7 },
      { id: 8208, date: '{shown:-27}', type: 'Opening', bill_fee: '5.00', facility: '', type_int: 0 },
      ...[8209, 8210, 8211, 8212].map((id, i) => ({
        id,
        date: `{shown:${-58 - Math.min(i, 2)}}`,
        type: 'Deposit top up',
        bill_fee: '25.00',
        facility: '',
        type_int: 1,
      })),
    ];
    return datedSeed({
      balance: withAccount ? '350.00' : '0.00',
      topUps: withAccount
        ? [
            {
              id: 8101,
              date: '{shown:-29}',
              type: 'Deposit top up',
              bill_fee: '200.00',
              facility: '',
              type_int: 1,
              expiry_date: '{shown:+336}',
              can_refund: true,
            },
            {
              id: 8102,
              date: '{shown:-46}',
              type: 'Deposit top up',
              bill_fee: '150.00',
              facility: '',
              type_int: 1,
              expiry_date: '',
            },
          ]
        : ([] as DepositEntry[]),
      history: withAccount ? history : ([] as DepositEntry[]),
      refunds: withAccount
        ? ([
            {
              id: 8301,
              deposit_mode: 3,
              amount: '200.00',
              msg: 'Your refund of S$200.00 reaches your card in 7 to 14 days.',
            },
            { id: 8302, deposit_mode: 2, amount: '50.00' },
            { id: 8303, deposit_mode: 1, amount: '80.00', expire_time: '{shown:+31}', is_expired: false },
            { id: 8304, deposit_mode: 1, amount: '40.00', expire_time: '{shown:-31}', is_expired: true },
            { id: 8305, deposit_mode: 4, amount: '9.00' },
            { id: 8306, deposit_mode: 3, amount: '20.00' },
          ] as RefundEntry[])
        : [],
      nextId: 8401,
    });
  };
  // One account per user id, built on first use and then changed in place by the refund routes.
  const depositStates = app.store(
    'facility_booking.deposits',
    () => new Map<number, ReturnType<typeof depositSeed>>(),
  );
  /** The demo resident's unit has an account; others start with none. */
  const depositsOf = (userId: number) => {
    let d = depositStates().get(userId);
    if (!d) {
      d = depositSeed(userId === app.accounts.residents[0]?.info.user_id);
      depositStates().set(userId, d);
    }
    return d;
  };
  /** The entries of the resident's deposit that bookings hold. */
  const heldDeposits = (userId: number) => depositsOf(userId).history.filter((e) => e.is_hold === true);
  /**
   * The deposit account an order shows, the resident's own as the deposit page gives it: its
   * balance, what bookings hold of it, and the rest, free for this one.
   */
  const unitDepositOf = (userId: number) => {
    // Available and occupied add up to the balance. The demo account has 350.00 with 50.00 held,
    // so 300.00 is available. If 50 were held of a balance of 30, the limits would give 0
    // available and 30 occupied, and no negative amount.
    const balance = Number(depositsOf(userId).balance);
    const held = heldDeposits(userId).reduce((sum, e) => sum + Number(e.bill_fee), 0);
    return {
      deposit_balance: money(balance),
      available_balance: money(Math.max(0, balance - held)),
      occupied_balance: money(Math.min(balance, held)),
      expired_balance: money(0),
    };
  };
  // The public form of an entry. It leaves out the refund and hold flags, which the detail route
  // sends.
  const entryView = (e: DepositEntry) => ({
    id: e.id,
    date: e.date,
    type: e.type,
    bill_fee: e.bill_fee,
    transaction_date: e.date,
    transaction_id: `TX${e.id}`,
    payment_mode: 1,
    facility: e.facility,
    type_int: e.type_int,
  });

  app.authed('GET', '/v3/app/facilityBooking/deposit', (_req, { resident }) => {
    const d = depositsOf(resident.info.user_id);
    return ok({
      balance: d.balance,
      deposit_top_up: d.topUps.map((t) => ({
        ...entryView(t),
        expiry_date: t.expiry_date ?? '',
        expire_tip: t.expiry_date ? 'Expiry date: ' : '',
      })),
    });
  });

  app.authed('GET', '/v3/app/facilityBooking/transactionHistory', (req, { resident }) => {
    const d = depositsOf(resident.info.user_id);
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    const size = Math.min(50, Math.max(1, Number(req.query.get('page_size') ?? 10) || 10));
    return ok({
      data: d.history.slice((page - 1) * size, page * size).map(entryView),
      meta: { total: d.history.length },
    });
  });

  app.authed('GET', '/v3/app/facilityBooking/deposit/refundList', (_req, { resident }) => {
    const d = depositsOf(resident.info.user_id);
    // Also reached by an account that started with refunds, once billRefund has removed the last
    // one.
    if (d.refunds.length === 0) return fail(50007, 'There is no deposit to refund.');
    // For the seeded list the refundable sum is 200 + 50 + 80 + 20 = S$350.00; the expired 40.00
    // and the 9.00 of mode 4 are listed but not added.
    return ok({
      total_balance: `S$${d.balance}`,
      // What can still be refunded: an expired cheque or an entry of no known mode is not.
      refund_balance: `S$${d.refunds
        .filter((r) => [1, 2, 3].includes(r.deposit_mode) && r.is_expired !== true)
        .reduce((s, r) => s + Number(r.amount), 0)
        .toFixed(2)}`,
      refund_list: d.refunds.map((r) => ({
        id: r.id,
        deposit_mode: r.deposit_mode,
        amount: `S$${r.amount}`,
        expire_time: r.expire_time ?? '',
        is_expired: r.is_expired ?? false,
        show_refund: r.deposit_mode === 3,
      })),
    });
  });

  app.authed('POST', '/v3/app/facilityBooking/deposit/billRefund', (req, { resident }) => {
    const d = depositsOf(resident.info.user_id);
    const billId = (req.json as { bill_id?: unknown } | undefined)?.bill_id;
    // A strict comparison with a numeric id: 8301 is found, the text "8301" gives the 404.
    const entry = d.refunds.find((r) => r.id === billId);
    if (!entry) return fail(404, 'This refund does not exist');
    if (entry.deposit_mode !== 3) return fail(400, 'This deposit is refunded at the MA office.');
    // Taking the entry off the list is what stops a second refund; repeating the call ends in the
    // 404 above.
    d.refunds = d.refunds.filter((r) => r !== entry);
    return ok(entry.msg ? { msg: entry.msg } : null);
  });

  const depositEntry = (userId: number, id: string) => {
    // Returns the stored entry and not a copy. The DELETE route depends on this when it clears
    // can_refund on the result.
    const d = depositsOf(userId);
    return [...d.topUps, ...d.history].find((e) => String(e.id) === id);
  };

  app.authed('GET', '/v3/app/facilityBooking/deposit/:id', (req, { resident }) => {
    const e = depositEntry(resident.info.user_id, req.params.id);
    if (!e) return fail(404, 'This deposit does not exist');
    // Kinds 3 and 4 belong to a booking, so they alone get a booking fee and date; for the other
    // kinds these fields are sent empty.
    const booking = e.type_int === 3 || e.type_int === 4;
    return ok({
      id: e.id,
      transaction_date: e.date,
      deposits: `S$${e.bill_fee}`,
      transaction_id: `TX${e.id}`,
      payment_mode: 'Credit card',
      status: e.type_int === 4 ? e.type : e.is_hold ? 'In use' : 'Completed',
      booking_fee: booking ? 'S$20.00' : '',
      booking_date: booking ? datedSeed('{shown:+9}') : '',
      total_amount: `S$${e.bill_fee}`,
      facility: e.facility,
      expiry_date: e.expiry_date ?? '',
      can_refund: e.can_refund ?? false,
      payment_mode_val: 1,
      is_hold: e.is_hold ?? false,
      deposit_refund_mode: e.type_int === 5 ? 3 : 0,
      deposit_refund_mode_name: e.type_int === 5 ? 'Credit card' : '',
      type_int: e.type_int,
      expire_tip: e.expiry_date ? 'Expiry date:' : '',
    });
  });

  // Refunding a deposit to the card: it can be refunded no more, and the history gains a kind-5 entry.
  app.authed('DELETE', '/v3/app/facilityBooking/deposit/:id', (req, { resident }) => {
    const d = depositsOf(resident.info.user_id);
    const e = depositEntry(resident.info.user_id, req.params.id);
    if (!e) return fail(404, 'This deposit does not exist');
    // Both conditions are needed: entry 8203 is marked refundable but a booking still holds it, so
    // it is refused.
    if (!e.can_refund || e.is_hold) return fail(400, 'This deposit cannot be refunded now.');
    e.can_refund = false;
    // Goes to the front because the history is listed newest first, and page 1 has to show it.
    // Without can_refund, the new entry cannot be refunded itself.
    d.history.unshift({
      id: d.nextId++,
      date: sgDay(),
      type: 'Deposit refund',
      bill_fee: e.bill_fee,
      facility: '',
      type_int: 5,
    });
    // The balance is kept as text with two decimals: refunding entry 8201 turns 350.00 into
    // 150.00. The lower limit matters because the entries' fees can add up to more than the
    // balance.
    d.balance = Math.max(0, Number(d.balance) - Number(e.bill_fee)).toFixed(2);
    return ok(null);
  });

  // Tests release held orders at once (one, or all of them), and read the orders.
  app.control('POST', '/booking/release', (req) => {
    // Without an id every held order is released; with one, given as number or text, just that
    // order. Orders in other states are skipped and not counted, so an unknown id answers
    // released: 0.
    const id = (req.json as { booking_id?: unknown } | undefined)?.booking_id;
    let released = 0;
    for (const o of state().orders) {
      if (o.status !== 'held' || (id !== undefined && o.booking_id !== Number(id))) continue;
      o.status = 'released';
      released++;
    }
    return ok({ released });
  });
  // Sweeps first, so an order whose time ran out is reported as released even if no other request
  // has come in since.
  app.control('GET', '/booking/orders', () => {
    sweep();
    // The seeded list entries are not orders anyone made.
    return ok(
      state()
        .orders.filter((o) => !o.seeded)
        .map((o) => ({
          booking_id: o.booking_id,
          booking_number: bookingNumber(o),
          user_id: o.user_id,
          facility_id: o.facility.facility_id,
          booking_date: o.booking_date,
          slot_ids: o.slots.map((s) => s.slot_id),
          answers: o.answers,
          status: o.status,
        })),
    );
  });
}
