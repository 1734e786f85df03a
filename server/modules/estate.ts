import { upcomingMeeting } from './eagm_web';
import { fail, ok, type StandIn } from '../core/stand_in';
import { newestFirst } from '../core/newest_first';
import { loadFixture } from '../core/fixtures';
import { bookingQrcodeAllowed } from './facility_booking';
import { randomBytes } from 'node:crypto';
import { qrPng } from '../core/qr_png';
import { overCharacters } from '../core/text';
import { sgStamp } from '../core/clock';
import { reactionsOfItem } from './community';
import type { Resident } from '../core/accounts';
import { chosenEstateName, chosenUnit, type ResidentUnit } from './seed_estate';

/** The item kind of an exclusive offer, in likes, bookmarks and comments. */
const OFFER = 3;

interface Offer extends Record<string, unknown> {
  id: number;
  url: string;
  redirect: string;
  /** The offer's picture: a stand-in address, or empty for none. */
  image: string;
  /** What the offer's page says: its price, what it is and its terms. */
  price?: string;
  description?: string;
  terms?: string;
  status: number;
  is_like: boolean;
  like_nums: number;
  is_bookmark: boolean;
  bookmark_nums: number;
  /** The placements the offer is published in: 1 home and list, 2 estate tab, 3 services page. */
  positions: number[];
}

const OFFER_STYLE =
  'body{font-family:-apple-system,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif;margin:0;color:#2e3531;line-height:1.45}' +
  'img{display:block;width:100%;aspect-ratio:750/420;object-fit:cover;background:#e7ece9}main{padding:16px 20px 28px}' +
  'h1{font-size:21px;margin:0 0 4px}.merchant{color:#606d66;margin:0 0 14px}' +
  '.price{display:inline-block;font-size:17px;font-weight:600;color:#1f9248;background:#e8f8ef;border-radius:6px;padding:6px 10px;margin:0 0 14px}' +
  'h2{font-size:15px;margin:18px 0 6px}.terms{color:#606d66;font-size:14px}.claim{margin-top:18px;font-size:14px}';

function html(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>${OFFER_STYLE}</style></head><body>${body}</body></html>`;
}

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const offers = () => loadFixture<{ offers: Offer[] }>('estate_tab/offers').offers;

const estateState = (app: StandIn) =>
  app.store('estate.state', () => ({
    /** Offer ids each user has read. */
    read: new Map<number, Set<number>>(),
    monitors: [] as Array<Record<string, string | null>>,
    shares: [] as Array<{ user_id: number; url_id: unknown; url: unknown }>,
  }))();

/** The offers a user has read. */
function offersReadBy(app: StandIn, userId: number): Set<number> {
  const read = estateState(app).read;
  let set = read.get(userId);
  if (!set) read.set(userId, (set = new Set()));
  return set;
}

/** An offer as `userId` sees it: its read state, its likes, bookmarks and comments. */
function offerView(app: StandIn, o: Offer, userId: number, origin: string) {
  const { positions: _positions, price: _price, description: _description, terms: _terms, ...rest } = o;
  const abs = (p: string) => (p.startsWith('/') ? origin + p : p);
  return {
    ...rest,
    image: o.image ? abs(o.image) : o.image,
    url: abs(o.url),
    redirect: abs(o.redirect),
    status: offersReadBy(app, userId).has(o.id) ? 2 : o.status,
    // The seed's marks on offers are no account's.
    ...reactionsOfItem(app, userId, { ...o, type: OFFER }, null),
  };
}

/**
 * An offer as `userId` sees it, as the offers list, its detail and its post page all give it; with
 * `read`, the user reads it now and it is marked read, as the platform marks it. Null when there is
 * no such offer.
 */
export function offerFor(
  app: StandIn,
  id: number,
  userId: number,
  origin: string,
  read = false,
): Record<string, unknown> | null {
  const offer = offers().find((o) => o.id === id);
  if (!offer) return null;
  if (read) offersReadBy(app, userId).add(offer.id);
  return offerView(app, offer, userId, origin);
}

/** The offers `userId` has bookmarked, as records of kind 3, for their bookmarks page and its count. */
export function offersBookmarkedBy(
  app: StandIn,
  userId: number,
  origin: string,
): Array<Record<string, unknown>> {
  return offers()
    .map((o) => offerView(app, o, userId, origin))
    .filter((o) => o.is_bookmark)
    .map((o) => ({ ...o, type: OFFER }));
}

/** What the estate features say while the management is still processing a unit's registration. */
export const REGISTRATION_BEING_PROCESSED =
  'Your registration is being processed. You’ll receive an app alert once it’s approved!';

/**
 * The meeting's answer to a resident whose chosen unit gives no vote yet, null when it does. Without
 * a unit, or with one whose details are still to be given (3), the access check sends the resident to
 * the unit verification (`res` 1) and the meeting has them unverified (1); while the management is
 * approving the unit (1), the check tells them so, as every other estate feature does (`res` 3), and
 * the meeting has them pending verification (2).
 */
export function meetingStanding(
  unit: ResidentUnit | null,
): { res: number; msg: string; verify_status: number } | null {
  const status = Number(unit?.unit_status);
  if (!unit || status === 3) return { res: 1, msg: '', verify_status: 1 };
  if (status === 1) return { res: 3, msg: REGISTRATION_BEING_PROCESSED, verify_status: 2 };
  return null;
}

/**
 * The estate tab's endpoints: the exclusive offers with each user's read state, their monitors
 * and shares, the personal door-access code and the e-AGM checks.
 */
export function registerEstate(app: StandIn): void {
  const state = () => estateState(app);
  const readBy = (userId: number) => offersReadBy(app, userId);
  const view = (o: Offer, userId: number, origin: string) => offerView(app, o, userId, origin);

  app.authed('GET', '/v1/exclusive', (req, { resident }) => {
    const page = Number(req.query.get('page') ?? '1');
    const size = Number(req.query.get('page_size') ?? '10');
    const position = Number(req.query.get('position') ?? '1');
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1)
      return fail(400, 'Invalid page');
    const all = newestFirst(
      offers().filter((o) => o.positions.includes(position)),
      (o) => o.created_at,
    );
    const data = all
      .slice((page - 1) * size, page * size)
      .map((o) => view(o, resident.info.user_id, req.origin));
    return ok({ data, meta: { total: all.length, current_page: page, per_page: size } });
  });

  app.authed('GET', '/v1/exclusive/monitor', (req) => {
    const keys = ['exclusive_id', 'adv_type', 'property_id', 'trace_id', 'user_id', 'browse_time'];
    state().monitors.push(Object.fromEntries(keys.map((k) => [k, req.query.get(k)])));
    return ok(null);
  });

  app.authed('GET', '/v1/exclusive/:id', (req, { resident }) => {
    // Reading the offer marks it read for this user, as the platform does.
    const offer = /^\d+$/.test(req.params.id)
      ? offerFor(app, Number(req.params.id), resident.info.user_id, req.origin, true)
      : null;
    return offer ? ok(offer) : fail(404, 'This offer is no longer available');
  });

  app.authed('POST', '/v1/allRead', (req, { resident }) => {
    const type = (req.json as { type?: unknown } | null)?.type;
    if (type !== 'exclusive') return fail(400, 'Unknown message type');
    const set = readBy(resident.info.user_id);
    for (const o of offers()) set.add(o.id);
    return ok(null);
  });

  app.authed('POST', '/v1/share', (req, { resident }) => {
    const body = (req.json ?? {}) as { url_id?: unknown; url?: unknown };
    state().shares.push({ user_id: resident.info.user_id, url_id: body.url_id, url: body.url });
    return ok(null);
  });

  app.authed('POST', '/v3/app/deviceQrcode', (req, { resident }) => {
    const body = (req.json ?? {}) as { unlock_type?: unknown; booking_id?: unknown };
    // 1: the code that opens a booked facility's door, only for the caller's approved booking.
    if (body.unlock_type === 1) {
      if (!Number.isInteger(body.booking_id)) return fail(400, 'Give the booking_id');
      if (!bookingQrcodeAllowed(app, resident.info.user_id, body.booking_id))
        return fail(400, 'This booking has no access QR code.');
    } else if (body.unlock_type !== 0) return fail(400, 'Unsupported unlock type');
    const now = Date.now();
    // The code the estate's door readers take: the resident, the booking (0 for the personal code)
    // and a part no one can guess.
    const code = `PG${resident.info.user_id}-${body.unlock_type === 1 ? String(body.booking_id) : '0'}-${randomBytes(4).toString('hex').toUpperCase()}`;
    return ok({
      qrcode_url: `${req.origin}/web/estate/qrcode/${code}.png`,
      start_time: sgStamp(now, false),
      end_time: sgStamp(now + 30 * 60 * 1000, false),
    });
  });

  // The e-AGM checks. A resident whose number another resident invited as a proxy is invited until
  // they hand in their ID (`agm_verify_status` 1, then 2). Anyone else votes for their chosen unit
  // once the management has approved it (`meetingStanding`); until then the meeting answers as
  // every other estate feature does. Tests set other answers with switches.
  const invitations = app.store(
    'estate.invitations',
    () => new Map<number, { from_user_name: string; agm_verify_status: number }>(),
  );
  app.authed('GET', '/v3/app/eAgm/getInvitedInfo', (_req, { resident }) => {
    const inv = invitations().get(Number(resident.info.user_id));
    return ok(
      inv ? { is_invited: true, ...inv } : { is_invited: false, agm_verify_status: 0, from_user_name: '' },
    );
  });
  /** How the meeting takes the resident: as a proxy, or by the standing of their chosen unit. */
  const standingOf = (resident: Resident) =>
    invitations().has(Number(resident.info.user_id)) ? null : meetingStanding(chosenUnit(resident));
  app.authed('GET', '/v3/app/eAgm/verifyPower', (_req, { resident }) => {
    const standing = standingOf(resident);
    return ok(standing ? { res: standing.res, msg: standing.msg } : { res: 4, msg: '' });
  });

  // The resident's standing for the meeting: verified, taking part when switched on. Kept per
  // session, so tests side by side with the demo resident do not meet each other's changes.
  const meeting = app.store('estate.meeting', () => new Map<string, Record<string, unknown>>());
  const meetingOf = (id: string, resident: { info: Record<string, unknown> }) => {
    let m = meeting().get(id);
    if (!m) {
      m = {
        meeting_id: 31,
        user_name: resident.info.display_name ?? '',
        property_name: resident.info.community ?? '',
        country_code: resident.info.country_code ?? '65',
        mobile: resident.info.mobile ?? '',
        verify_status: 3,
        agm_date: upcomingMeeting().date,
        agm_time: '10:00',
        is_proxy: false,
        advance_vote: 2,
        participating_status: 2,
      };
      meeting().set(id, m);
    }
    return m;
  };
  app.authed('GET', '/v3/app/eAgm/meetingDetail', (req, { resident }) => {
    const m = meetingOf(req.token ?? '', resident);
    // A resident invited as a proxy is not verified for the meeting until they hand in their ID.
    if (invitations().get(Number(resident.info.user_id))?.agm_verify_status === 1) m.verify_status = 1;
    // The meeting is the chosen unit's estate's; a unit not yet approved has no vote in it.
    const standing = standingOf(resident);
    return ok({
      ...m,
      property_name: chosenEstateName(resident) ?? m.property_name,
      ...(standing ? { verify_status: standing.verify_status } : {}),
    });
  });
  app.authed('POST', '/v3/app/eAgm/userParticipating', (req, { resident }) => {
    const status = (req.json as { status?: unknown } | undefined)?.status;
    if (status !== 1 && status !== 2) return fail(400, 'Give status 1 or 2');
    const m = meetingOf(req.token ?? '', resident);
    m.participating_status = status;
    return ok({ alert_msg: status === 1 ? '' : 'You have left the AGM.', new_status: status });
  });
  app.authed('POST', '/v3/app/eAgm/inviteProxy', (req, { resident }) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    if (typeof b.name !== 'string' || !b.name.trim() || overCharacters(b.name, 50))
      return fail(400, 'Please enter the proxy name');
    if (typeof b.country_code !== 'string' || !/^\d{1,4}$/.test(b.country_code))
      return fail(400, 'Please choose a country code');
    if (typeof b.mobile !== 'string' || !/^\d{8,16}$/.test(b.mobile))
      return fail(400, 'Please enter a valid contact number');
    if (typeof b.reset !== 'boolean') return fail(400, 'reset must be true or false');
    const m = meetingOf(req.token ?? '', resident);
    if (m.proxy_invited && !b.reset) return fail(400, 'A proxy has been invited already');
    const invitee = app.accounts.byMobile(b.country_code, b.mobile);
    const inviteeId = invitee && invitee !== resident ? Number(invitee.info.user_id) : null;
    if (inviteeId !== null)
      invitations().set(inviteeId, {
        from_user_name: String(resident.info.display_name ?? ''),
        agm_verify_status: 1,
      });
    m.proxy_invited = {
      name: b.name,
      country_code: b.country_code,
      mobile: b.mobile,
      verify_status: inviteeId === null ? 2 : 1,
    };
    return ok(null);
  });
  // The ID pictures for the verification: uploads of this stand-in only.
  app.authed('POST', '/v3/app/eAgm/verifySubmit', (req, { resident }) => {
    const urls = (req.json as { image_url?: unknown } | undefined)?.image_url;
    if (!Array.isArray(urls) || urls.length === 0 || urls.length > 3)
      return fail(400, 'Upload 1 to 3 images');
    // Only the resident's own uploads; once handed in they are served to the resident alone.
    const files = urls.map((u) => {
      if (typeof u !== 'string' || !u.startsWith(`${req.origin}/uploads/`)) return undefined;
      const m = /\/uploads\/(\d+)\/[^/]+$/.exec(u);
      const f = m ? app.files.get(Number(m[1])) : undefined;
      return f && f.ownerId === resident.info.user_id ? f : undefined;
    });
    if (files.some((f) => f === undefined)) return fail(400, 'An image was not uploaded');
    for (const f of files) f!.private = true;
    meetingOf(req.token ?? '', resident).verify_status = 2;
    const inv = invitations().get(Number(resident.info.user_id));
    if (inv) inv.agm_verify_status = 2;
    return ok(null);
  });
  // Test control: the meeting record of a session, field by field.
  app.control('POST', '/eagm', (req) => {
    const b = (req.json ?? {}) as { token?: unknown } & Record<string, unknown>;
    const check = app.accounts.check(typeof b.token === 'string' ? b.token : null);
    if (!check.ok) return fail(404, 'Give the "token" of a session');
    const { token: _t, ...fields } = b;
    return ok(Object.assign(meetingOf(String(b.token), check.resident), fields));
  });

  app.route('GET', '/web/offers/:id', (req) => {
    const offer = offers().find((o) => String(o.id) === req.params.id);
    const title = offer ? String(offer.title ?? '') : 'Not found';
    const picture = offer?.image
      ? offer.image.startsWith('/')
        ? req.origin + offer.image
        : offer.image
      : '';
    const body = offer
      ? `${picture ? `<img src="${escape(picture)}" alt="">` : ''}<main><h1>${escape(title)}</h1>` +
        `<p class="merchant">${escape(String(offer.subtitle ?? ''))}</p>` +
        (offer.price ? `<p class="price" id="price">${escape(offer.price)}</p>` : '') +
        (offer.description ? `<p>${escape(offer.description)}</p>` : '') +
        (offer.terms ? `<h2>Terms</h2><p class="terms" id="terms">${escape(offer.terms)}</p>` : '') +
        `<p class="claim">Show this page to ${escape(String(offer.subtitle ?? 'the merchant'))} when you book to claim the offer.</p></main>`
      : '<main><h1>Not found</h1></main>';
    return {
      status: offer ? 200 : 404,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: Buffer.from(html(title, body)),
    };
  });

  app.route('GET', '/web/estate/qrcode/:name', (req) => {
    const code = /^(PG\d+-\d+-[0-9A-F]{8})\.png$/.exec(req.params.name)?.[1];
    if (!code) return { status: 404, body: { code: 404, msg: 'No such code', data: null } };
    return { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' }, body: qrPng(code) };
  });
}
