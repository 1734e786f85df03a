import { fail, ok, type StandIn, type StandInRequest } from '../core/stand_in';
import { onOrigin } from '../core/fixtures';
import { desensitize, normalizeCountryCode, normalizeMobile, type Resident } from '../core/accounts';
import { commentLikesOf } from './posts';
import { postsOf } from './posts_store';
import { myCommentsOf } from './user_counts';
import { characterCount, overCharacters } from '../core/text';

type Body = Record<string, unknown>;

const bodyOf = (req: StandInRequest): Body =>
  req.json && typeof req.json === 'object' ? (req.json as Body) : {};

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The code purpose of a mobile-number change. */
const MOBILE_CHANGE = 4;
/** The supplementary fields the platform takes through "/v1/updateInfo" besides the names. */
const SUPPLY_FIELDS = ['gender', 'birthday', 'occupation', 'ethnicity', 'nationality'] as const;

/**
 * The signed-in user's own profile: avatar, names, bio, the one user-name change, and the mobile and
 * e-mail changes proven by a code. Every change lands in the record "/v1/userInfo" answers.
 */
export function registerProfile(app: StandIn): void {
  // Who has used up their one user-name change.
  const renamed = app.store('profile.renamed', () => new Set<number>());

  app.authed('POST', '/v1/avatar', (req, { resident }) => {
    const part = req.parts.find((p) => p.name === 'avatar' && p.filename !== null);
    if (!part) return fail(400, 'Please choose a picture');
    if (!part.contentType.startsWith('image/')) return fail(400, 'The avatar must be a picture');
    const stored = app.files.add(part.filename ?? 'avatar.jpg', part.contentType, part.data);
    const url = `${req.origin}/uploads/${stored.id}/${encodeURIComponent(stored.filename)}`;
    resident.info.avatar = url;
    return ok({ url });
  });

  app.authed('POST', '/v1/updateInfo', (req, { resident }) => {
    const b = bodyOf(req);
    const info = resident.info;
    // An empty or absent field keeps the stored value (the app sends "" for what it did not ask).
    const first = text(b.first_name) || text(info.first_name);
    const last = text(b.last_name) || text(info.last_name);
    if (text(b.first_name) || text(b.last_name)) {
      if (!first || !last) return fail(400, 'This field is required');
      if (overCharacters(first, 50) || overCharacters(last, 50))
        return fail(400, 'A name must be at most 50 characters');
    }
    const email = text(b.email).toLowerCase();
    if (email && (!EMAIL.test(email) || overCharacters(email, 255)))
      return fail(400, 'Please enter a valid email address');
    if (text(b.first_name) || text(b.last_name)) {
      info.first_name = first;
      info.last_name = last;
      info.name = `${first} ${last}`;
    }
    if (email && email !== info.email) {
      // A new address is the user's from now on, but not verified until its code comes back.
      info.email = email;
      info.email_verified = false;
      resident.login.email = email;
    }
    for (const key of SUPPLY_FIELDS) if (key in b) info[key] = typeof b[key] === 'string' ? b[key] : '';
    return ok(null);
  });

  app.authed('POST', '/v1/displayName', (req, { resident }) => {
    const name = text(bodyOf(req).display_name);
    if (characterCount(name) < 1 || overCharacters(name, 50))
      return fail(400, 'Your display name must be 1-50 characters');
    resident.info.display_name = name;
    return ok(null);
  });

  app.authed('POST', '/v1/username', (req, { resident }) => {
    const name = text(bodyOf(req).username);
    const id = resident.info.user_id;
    if (renamed().has(id)) return fail(400, 'Your user name can only be changed once');
    if (!/^[A-Za-z0-9_.]{3,15}$/.test(name)) return fail(400, 'Your user name must be 3-15 characters');
    const taken = app.accounts.residents.some(
      (r) => r !== resident && !r.unregistered && r.login.username.toLowerCase() === name.toLowerCase(),
    );
    if (taken) return fail(400, 'User name has been taken');
    resident.info.username = name;
    resident.login.username = name;
    renamed().add(id);
    return ok(null);
  });

  const holder = (self: Resident, cc: string, mobile: string) =>
    app.accounts.residents.find(
      (r) =>
        r !== self &&
        !r.unregistered &&
        normalizeCountryCode(r.login.country_code) === cc &&
        normalizeMobile(r.login.mobile) === mobile,
    );

  app.authed('POST', '/v1/mobileVerify', (req, { resident }) => {
    const b = bodyOf(req);
    const cc = normalizeCountryCode(b.country_code);
    const mobile = normalizeMobile(b.mobile);
    if (!cc || !/^\d{6,15}$/.test(mobile)) return fail(400, 'Please enter a valid mobile number');
    const code = app.accounts.lastCode(cc, mobile);
    if (!code || code.otpId !== Number(b.otp_id) || code.bizCode !== MOBILE_CHANGE)
      return fail(400, 'The verification code is incorrect');
    const result = app.accounts.useCode(b.otp_id, cc, mobile, b.otp_code);
    if (result === 'expired')
      return fail(400, 'The verification code has expired. Please request a new one.');
    if (result !== 'ok') return fail(400, 'The verification code is incorrect');
    // The platform answers a number held by someone else as a refusal inside a success envelope.
    if (holder(resident, cc, mobile))
      return ok({ status: false, msg: 'This mobile number is already bound to another account' });
    Object.assign(resident.info, {
      mobile,
      country_code: cc,
      mobile_verified: true,
      desensitized_mobile: desensitize(mobile),
      need_force_update_mobile: false,
    });
    resident.login.mobile = mobile;
    resident.login.country_code = cc;
    return ok({ status: true, msg: '' });
  });

  app.authed('POST', '/v1/emailOtp', (req) => {
    const email = text(bodyOf(req).email).toLowerCase();
    if (!EMAIL.test(email) || overCharacters(email, 255))
      return fail(400, 'Please enter a valid email address');
    // Printed like an SMS code; the address stands where the number would.
    return ok({ otp_id: app.accounts.issueCode('', email, 0).otpId });
  });

  app.authed('POST', '/v1/emailVerify', (req, { resident }) => {
    const b = bodyOf(req);
    const email = text(b.email).toLowerCase();
    if (!EMAIL.test(email)) return fail(400, 'Please enter a valid email address');
    const result = app.accounts.useCode(b.otp_id, '', email, b.otp_code);
    if (result === 'expired')
      return fail(400, 'The verification code has expired. Please request a new one.');
    if (result !== 'ok') return fail(400, 'The verification code is incorrect');
    resident.info.email = email;
    resident.info.email_verified = true;
    resident.login.email = email;
    return ok(null);
  });

  // The user's comments, grouped by the item they were written on; each comment's likes read as
  // under its item (every resident's), from its record in the posts store while it has one.
  app.authed('GET', '/v2/myComments', (req, { resident }) => {
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    const size = Math.min(50, Math.max(1, Number(req.query.get('page_size') ?? 10) || 10));
    const me = resident.info;
    const live = postsOf(app).comments;
    const entries = onOrigin(myCommentsOf(app, me.user_id), req.origin);
    const data = entries.slice((page - 1) * size, page * size).map((e) => ({
      ...e,
      user_id: me.user_id,
      display_name: me.display_name ?? '',
      user_avatar: me.avatar ?? null,
      comments: e.comments.map((c) => {
        const id = Number(c.id);
        return {
          ...c,
          ...commentLikesOf(app, live.get(id) ?? { id, like_num: Number(c.like_num ?? 0) }, me.user_id),
        };
      }),
    }));
    return ok({ data });
  });
}
