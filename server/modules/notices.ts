import { fail, ok, type StandIn, type StandInRequest } from '../core/stand_in';
import { loadFixture, onOrigin, SEED_ORIGIN } from '../core/fixtures';
import { seedPicture, seedRaster, WIDE } from './pictures';
import type { Resident } from '../core/accounts';
import { tinyPdf } from '../core/tiny_pdf';
import { gatewayAddress } from './maintenance_fee';
import { feeNotices } from './fee_bills';
import { sgStamp } from '../core/clock';
import { datedSeed } from '../core/seed_dates';
import { upcomingMeeting } from './eagm_web';
import { newestFirst } from '../core/newest_first';
import { LONG, longLists } from '../core/long_lists';
import { notificationPicture } from './notification_pictures';
import { estateNameOf } from './seed_estate';

type Json = Record<string, unknown>;

interface NoticeSeed extends Json {
  id: number;
  is_read?: boolean;
  folder_id?: number;
  /** Listed, but its detail answers 400 (the office withdrew it after the list was read). */
  withdrawn?: boolean;
  /** A unit's own notice (its maintenance-fee bill): only the residents of that unit see it. */
  for_unit?: number;
  /** A fee bill: its quarter, words and date follow the estate's clock (`feeNotices`). */
  fee_bill?: 'due' | 'paid';
}

interface NotificationSeed extends Json {
  id: number;
  status: number;
  from?: number;
  invite_status?: number;
}

interface Seed {
  /** The estate whose office posted the seeded notices; other estates start with none. */
  notices_property_id: number;
  notices: NoticeSeed[];
  folders: { id: number; name: string }[];
  /** Each seeded resident's own notifications, by user id; any other account starts with none. */
  notifications: Record<string, NotificationSeed[]>;
  details: Record<string, Json>;
  pay_method: Json | null;
}

/** One user's notices and notifications as the server keeps them. */
interface UserState {
  notices: NoticeSeed[];
  notifications: NotificationSeed[];
  /** Notices gone from the server: listed no more, their detail answers 400. */
  deletedNotices: Set<number>;
}

interface NoticesState {
  seed: Seed;
  users: Map<number, UserState>;
  /** The maintenance-fee payment's way; tests and the fee pages may replace it. */
  payMethod: Json | null;
  /** A way set for one session ("token:<token>") or one user ("user:<id>"), over the estate's. */
  userPayMethods: Map<string, Json | null>;
  /** Notification ids are the server's, unique across users. */
  nextNotification: number;
}

function load(): NoticesState {
  // The seed is dated by age from today; the AGM it speaks of is the one the e-AGM holds, and the
  // fee bills are the quarters `feeNotices` bills on the same clock.
  const now = Date.now();
  const seed = datedSeed(loadFixture<Seed>('notices/notices'), now, { agm_year: upcomingMeeting(now).year });
  const bills = feeNotices(now);
  seed.notices = seed.notices.map(({ fee_bill: bill, ...n }) => (bill ? { ...n, ...bills[bill] } : n));
  return {
    seed,
    users: new Map(),
    payMethod: seed.pay_method,
    userPayMethods: new Map(),
    nextNotification: 9500,
  };
}

/** What a notification written now says of itself; the rest (`message`, `from`, a link) is the caller's. */
export interface NewNotification extends Json {
  message: string;
  from: 1 | 2;
  /** The picture's kind (`notificationPicture`). */
  picture: string;
}

const notifiers = new WeakMap<
  StandIn,
  (userId: number, n: NewNotification, detail?: Json) => NotificationSeed
>();

/** Adds a notification to the top of the user's bell, written now, unread. */
export function notifyUser(app: StandIn, userId: number, n: NewNotification, detail?: Json): void {
  notifiers.get(app)?.(userId, n, detail);
}

const noticeDates = new WeakMap<StandIn, (id: number) => string | null>();

/** When the seeded notice of this id was written, as its list gives it (null for no such notice). */
export function seededNoticeDate(app: StandIn, id: number): string | null {
  return noticeDates.get(app)?.(id) ?? null;
}

const bodyOf = (req: StandInRequest): Json =>
  req.json && typeof req.json === 'object' ? (req.json as Json) : {};

function pageOf(req: StandInRequest): { page: number; size: number } | null {
  const page = Number(req.query.get('page') ?? '1');
  const size = Number(req.query.get('page_size') ?? '10');
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) return null;
  return { page, size };
}

/** A group invitation's bell entry: 2 open, 1 accepted, 3 declined. */
export const INVITATION_OPEN = 2;
export const INVITATION_ACCEPTED = 1;
export const INVITATION_DECLINED = 3;

const invitationSettlers = new WeakMap<
  StandIn,
  (resident: Resident, groupId: unknown, answer: number | null) => boolean
>();

/**
 * The bell entry of the user's open invitation to the group: whether there is one, and with an
 * answer, marks it accepted or declined. The group module owns the invitation and settles its
 * bell entry through here, so the bell and the group's invitation list say the same.
 */
export function settleGroupInvitation(
  app: StandIn,
  resident: Resident,
  groupId: unknown,
  answer: typeof INVITATION_ACCEPTED | typeof INVITATION_DECLINED | null,
): boolean {
  return invitationSettlers.get(app)?.(resident, groupId, answer) ?? false;
}

/**
 * The estate notices (read marks, folders, withdrawn notices), the notification centre (read,
 * all-read, delete, group invitations, details) and the maintenance-fee payment's way, per user.
 */
export function registerNotices(app: StandIn): void {
  const state = app.store('notices', load);
  noticeDates.set(app, (id) => {
    const n = state().seed.notices.find((x) => x.id === id);
    return typeof n?.created_at === 'string' ? n.created_at : null;
  });

  const userOf = (resident: Resident): UserState => {
    const s = state();
    const id = resident.info.user_id;
    let u = s.users.get(id);
    if (!u) {
      const estate = s.seed.notices_property_id;
      const unit = { property_id: estate, property_name: estateNameOf(estate) };
      u = {
        notices: s.seed.notices.map((n) => ({
          title: null,
          content: null,
          image: null,
          pdf: null,
          file_name: null,
          url: null,
          url_title: null,
          maintenance_fee: '0.00',
          is_paid: false,
          ...unit,
          ...structuredClone(n),
        })),
        notifications: (s.seed.notifications[String(id)] ?? []).map((n) => structuredClone(n)),
        deletedNotices: new Set(),
      };
      s.users.set(id, u);
    }
    return u;
  };

  /** Whether the resident's chosen unit sees the notice: the estate's, and the unit's own bills. */
  const seenBy = (n: NoticeSeed, resident: Resident) =>
    String(n.property_id) === String(resident.info.default_property_id) &&
    (n.for_unit === undefined || n.for_unit === resident.info.default_unit_id);
  /** The notices of the estate of the unit the resident has chosen, newest first. */
  const visibleNotices = (u: UserState, resident: Resident) =>
    newestFirst(
      u.notices.filter((n) => !u.deletedNotices.has(n.id) && seenBy(n, resident)),
      (n) => n.created_at,
    );
  const withUnit = (n: NoticeSeed, resident: Resident): NoticeSeed => ({
    ...n,
    unit_id: resident.info.default_unit_id ?? null,
  });
  const publicNotice = (n: NoticeSeed, origin: string): Json => {
    const { withdrawn: _w, for_unit: _u, ...rest } = n;
    return onOrigin(rest, origin);
  };
  const unreadNotices = (u: UserState, resident: Resident) =>
    visibleNotices(u, resident).filter((n) => n.is_read !== true).length;
  const unreadNotifications = (u: UserState) => u.notifications.filter((n) => n.status === 1).length;

  app.authed('GET', '/v1/notice/unReadNum', (_req, { resident }) =>
    ok({ num: unreadNotices(userOf(resident), resident) }),
  );
  app.authed('GET', '/v1/messageUnReadNum', (_req, { resident }) =>
    ok({ num: unreadNotifications(userOf(resident)) }),
  );

  app.authed('GET', '/v1/notice', (req, { resident }) => {
    const p = pageOf(req);
    if (!p) return fail(400, 'Invalid page');
    const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
    const folder = req.query.get('folder_id') ?? '';
    // Type 2 is the maintenance-fee notices; no type (or an empty one) lists every notice.
    const type = req.query.get('type') ?? '';
    const all = visibleNotices(userOf(resident), resident).filter(
      (n) =>
        (folder === '' || String(n.folder_id ?? '') === folder) &&
        (type === '' || String(n.type ?? '') === type) &&
        (keyword === '' ||
          `${String(n.title ?? '')} ${String(n.content ?? '')}`.toLowerCase().includes(keyword)),
    );
    return ok({
      data: all
        .slice((p.page - 1) * p.size, p.page * p.size)
        .map((n) => publicNotice(withUnit(n, resident), req.origin)),
      meta: { total: all.length },
    });
  });

  app.authed('POST', '/v1/notice/allRead', (_req, { resident }) => {
    for (const n of visibleNotices(userOf(resident), resident)) n.is_read = true;
    return ok(null);
  });

  // Registered before "/v1/notice/:id" so that its path is not read as a notice id.
  app.authed('GET', '/v1/notice/folder', (req) => {
    const p = pageOf(req);
    if (!p) return fail(400, 'Invalid page');
    const { folders } = state().seed;
    const all = [
      ...folders,
      // The scroll benchmark's long folder list (server/core/long_lists.ts): empty folders.
      ...(longLists()
        ? Array.from({ length: LONG.folders }, (_, i) => ({ id: 100 + i, name: `Archive no. ${i + 1}` }))
        : []),
    ];
    return ok({ data: all.slice((p.page - 1) * p.size, p.page * p.size), meta: { total: all.length } });
  });

  // Opening a notice reads it; a withdrawn or deleted one answers 400 and is gone from the lists.
  app.authed('GET', '/v1/notice/:id', (req, { resident }) => {
    const u = userOf(resident);
    const n = u.notices.find((x) => String(x.id) === req.params.id && seenBy(x, resident));
    if (!n) return fail(404, 'Notice not found');
    if (n.withdrawn || u.deletedNotices.has(n.id)) {
      u.deletedNotices.add(n.id);
      return fail(400, 'This notice has been removed');
    }
    n.is_read = true;
    return ok(publicNotice(withUnit(n, resident), req.origin));
  });

  app.route('GET', '/files/notifications/:name', (req) => {
    const picture = /^([\w-]+)\.svg$/.exec(req.params.name);
    const body = picture ? notificationPicture(picture[1]) : null;
    if (!body) return { status: 404, body: { code: 404, msg: 'No such file', data: null } };
    return { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }, body };
  });

  app.route('GET', '/files/notices/:name', (req) => {
    const name = req.params.name;
    if (name.endsWith('.pdf'))
      return {
        headers: { 'Content-Type': 'application/pdf' },
        body: tinyPdf(name.replace(/\.pdf$/, '').replaceAll('_', ' ')),
      };
    if (name.endsWith('.svg'))
      return {
        headers: { 'Content-Type': 'image/svg+xml' },
        body: seedPicture(name.replace(/\.svg$/, ''), WIDE.w, WIDE.h),
      };
    if (/^[\w-]+\.(png|jpe?g)$/i.test(name))
      return {
        headers: { 'Content-Type': 'image/png' },
        body: seedRaster(name.replace(/\.\w+$/, ''), WIDE.w, WIDE.h),
      };
    return { status: 404, body: { code: 404, msg: 'No such file', data: null } };
  });

  // A gateway other than "boc" without an address of its own names the stand-in's gateway page,
  // which knows the resident by a reference in its address.
  app.authed('GET', '/v3/app/maintenanceFee/method', (req, { resident, session }) => {
    const s = state();
    const id = resident.info.user_id;
    const own = [`token:${session.token}`, `user:${id}`].find((k) => s.userPayMethods.has(k));
    const method = own ? s.userPayMethods.get(own)! : s.payMethod;
    if (
      method &&
      typeof method.gateway === 'string' &&
      method.gateway !== 'boc' &&
      method.gateway_url === undefined
    )
      return ok({ ...method, gateway_url: gatewayAddress(app, req, id) });
    return ok(method);
  });
  app.control('POST', '/notices/payMethod', (req) => {
    const b = req.json && typeof req.json === 'object' ? (req.json as Json) : null;
    const { user_id: userId, token, method, ...rest } = b ?? {};
    // `{token | user_id, method}` sets one session's or user's way (`method` null: no data);
    // otherwise the body is the estate's way.
    if (userId !== undefined || token !== undefined) {
      if (token === undefined && !app.accounts.byId(Number(userId))) return fail(404, 'No such user');
      const m = method && typeof method === 'object' ? (method as Json) : null;
      state().userPayMethods.set(
        token !== undefined ? `token:${String(token)}` : `user:${Number(userId)}`,
        m,
      );
      return ok(m);
    }
    state().payMethod = b ? rest : null;
    return ok(state().payMethod);
  });

  app.authed('GET', '/v1/message', (req, { resident }) => {
    const p = pageOf(req);
    if (!p) return fail(400, 'Invalid page');
    const from = Number(req.query.get('from') ?? '0');
    if (![0, 1, 2].includes(from)) return fail(400, 'Invalid category');
    const all = newestFirst(
      userOf(resident).notifications.filter((n) => from === 0 || n.from === from),
      (n) => n.created_at,
    );
    return ok({
      data: all.slice((p.page - 1) * p.size, p.page * p.size).map((n) => onOrigin(n, req.origin)),
      meta: { total: all.length },
    });
  });

  app.authed('POST', '/v1/messageAllRead', (req, { resident }) => {
    const from = Number(bodyOf(req).from ?? 0);
    if (![0, 1, 2].includes(from)) return fail(400, 'Invalid category');
    for (const n of userOf(resident).notifications) if (from === 0 || n.from === from) n.status = 2;
    return ok(null);
  });

  app.authed('POST', '/v1/messageRead', (req, { resident }) => {
    const id = String(bodyOf(req).id ?? '');
    const n = userOf(resident).notifications.find((x) => String(x.id) === id);
    if (!n) return fail(404, 'Notification not found');
    n.status = 2;
    return ok(null);
  });

  app.authed('GET', '/v1/message/:id', (req, { resident }) => {
    const n = userOf(resident).notifications.find((x) => String(x.id) === req.params.id);
    if (!n) return fail(404, 'Notification not found');
    const extra = state().seed.details[String(n.id)] ?? {};
    const plain = String(n.message ?? '').replace(/<[^>]*>/g, '');
    return ok(
      onOrigin(
        {
          id: n.id,
          title: 'Notification',
          body: plain,
          created_at: n.created_at ?? null,
          property_name: n.property_name ?? null,
          btn_title: null,
          btn_url: null,
          ...extra,
        },
        req.origin,
      ),
    );
  });

  app.authed('DELETE', '/v1/message/:id', (req, { resident }) => {
    const u = userOf(resident);
    const i = u.notifications.findIndex((x) => String(x.id) === req.params.id);
    if (i < 0) return fail(404, 'Notification not found');
    u.notifications.splice(i, 1);
    return ok(null);
  });

  // Joining and declining are the group module's endpoints; they settle the bell entry here.
  invitationSettlers.set(app, (resident, groupId, answer) => {
    const n = userOf(resident).notifications.find(
      (x) =>
        x.biz_code === 'group_invite' &&
        x.invite_status === INVITATION_OPEN &&
        String(x.group_id) === String(groupId),
    );
    if (!n) return false;
    if (answer !== null) n.invite_status = answer;
    return true;
  });

  const add = (resident: Resident, record: Json, detail?: Json): NotificationSeed => {
    const s = state();
    const id = s.nextNotification++;
    const n: NotificationSeed = { status: 1, from: 2, created_at: sgStamp(), ...record, id };
    userOf(resident).notifications.unshift(n);
    if (detail) s.seed.details[String(id)] = detail;
    return n;
  };
  notifiers.set(app, (userId, { picture, ...record }, detail) => {
    const resident = app.accounts.byId(userId);
    if (!resident) throw new Error(`No user ${userId}`);
    const estate = estateNameOf(resident.info.default_property_id);
    return add(
      resident,
      { property_name: estate, ...record, avatar: `${SEED_ORIGIN}/files/notifications/${picture}.svg` },
      detail,
    );
  });

  // Tests add a notification as a push would announce it; `{user_id, copy_of}` gives a resident
  // made for a test the notifications a seeded resident starts with (their ids are the seed's).
  app.control('POST', '/notices/notifications', (req) => {
    const b = bodyOf(req);
    const userId = Number(b.user_id);
    const resident = app.accounts.byId(userId);
    if (!resident) return fail(404, 'No such user');
    if (b.copy_of !== undefined) {
      const seeded = state().seed.notifications[String(b.copy_of)];
      if (!seeded) return fail(404, 'No seeded notifications for that user');
      userOf(resident).notifications = seeded.map((n) => structuredClone(n));
      return ok(userOf(resident).notifications);
    }
    return ok(
      add(
        resident,
        { created_at: 'Just now', ...(b.record as Json) },
        b.detail && typeof b.detail === 'object' ? (b.detail as Json) : undefined,
      ),
    );
  });
}
