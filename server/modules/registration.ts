import { loadFixture } from '../core/fixtures';
import { normalizeCountryCode, normalizeMobile, type Resident } from '../core/accounts';
import { fail, ok, type StandIn, type StandInRequest } from '../core/stand_in';
import { userRecordOf } from './user_counts';
import { overCharacters } from '../core/text';
import { notifyUser } from './notices';
import { escapeHtml } from './web_pages';

type Body = Record<string, unknown>;
const bodyOf = (req: StandInRequest): Body =>
  req.json && typeof req.json === 'object' ? (req.json as Body) : {};

/** An estate of server/fixtures/estate.json, as the postal-code lookup reads it. */
export interface EstateSeed {
  property_id: number;
  name: string;
  country_code: string;
  postal_code: string;
  address: string;
  group_id: number;
  using_smart_community: boolean;
}

/** The platform's code for a user name someone else holds. */
export const USER_NAME_TAKEN = 40015;

/** How long a proven number may take to finish its profile. */
const PROOF_WINDOW_MS = 30 * 60_000;
const SIGN_IN_BY_CODE = 1;
const SIGN_UP_CODE = 2;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const nameOk = (v: string) => v.trim().length >= 1 && !overCharacters(v, 50);
const passwordOk = (v: string) => v.length >= 8 && v.length <= 24;
const userNameOk = (v: string) => /^[a-zA-Z0-9]{3,15}$/.test(v);

/**
 * Registration: the profile that completes an account whose number was proven by a code, and the
 * user-name and bio steps of the sign-up road. The postal-code lookup is unit verification's.
 */
export function registerRegistration(app: StandIn): void {
  const { estates } = loadFixture<{ estates: EstateSeed[] }>('estate');
  const byPostalCode = (code: string) => estates.find((e) => e.postal_code === code.trim());
  const autoPosts = app.store('registration.auto_posts', () => [] as number[]);

  // No session: the number was proven by a code sign-in (which made the account) or by the
  // sign-up page's code check; the reply is the account's first kept session.
  app.route('POST', '/v3/app/registerInfo', (req) => {
    const b = bodyOf(req);
    const required = [
      'mobile',
      'country_code',
      'first_name',
      'last_name',
      'password',
      'confirm_password',
      'is_invited',
    ];
    const missing = required.find((k) => b[k] === undefined || b[k] === null || b[k] === '');
    if (missing) return fail(400, `${missing} is required`);
    const first = text(b.first_name);
    const last = text(b.last_name);
    const password = text(b.password);
    if (!nameOk(first)) return fail(400, 'Your first name must be 1-50 characters');
    if (!nameOk(last)) return fail(400, 'Your last name must be 1-50 characters');
    if (!passwordOk(password)) return fail(400, 'Password must be 8-24 characters');
    if (password !== text(b.confirm_password)) return fail(400, 'Passwords do not match');
    const invited = b.is_invited === true;
    let estate: EstateSeed | undefined;
    if (!invited) {
      estate = byPostalCode(text(b.postal_code));
      if (!estate || Number(b.property_id) !== estate.property_id)
        return fail(400, 'Please choose your estate');
    }

    const cc = normalizeCountryCode(b.country_code);
    const mobile = normalizeMobile(b.mobile);
    let resident = app.accounts.byMobile(cc, mobile);
    if (resident && !resident.pending) return fail(400, 'This mobile number is already registered');
    const proofCode = resident ? SIGN_IN_BY_CODE : SIGN_UP_CODE;
    if (!app.accounts.provedRecently(cc, mobile, proofCode, PROOF_WINDOW_MS)) {
      return fail(400, 'Please verify your mobile number first');
    }
    resident ??= app.accounts.createFromMobile(cc, mobile);
    complete(resident, { first, last, password, invited, estate });
    notifyUser(
      app,
      resident.info.user_id,
      {
        message: `<p>Welcome to kiVora, <b>${escapeHtml(first)}</b>.</p>`,
        from: 2,
        picture: 'welcome',
      },
      {
        title: 'Welcome',
        body: estate?.using_smart_community
          ? `Verify your unit to use the services of ${estate.name}.`
          : 'Your account is ready.',
      },
    );
    // The code sign-in's session was never kept by the app; only the one answered here lives on.
    app.accounts.endAllSessions(resident.info.user_id);
    const session = app.accounts.signIn(resident.info.user_id);
    return ok({ ...userRecordOf(app, resident), token: session.token });
  });

  const taken = (name: string, self: Resident) =>
    app.accounts.residents.some(
      (r) => r !== self && !r.unregistered && r.login.username.toLowerCase() === name.toLowerCase(),
    );

  app.authed('GET', '/v1/checkUsername', (req, { resident }) => {
    const name = req.query.get('username') ?? '';
    if (!userNameOk(name)) return fail(400, 'Your full name must be 3-15 characters');
    if (taken(name, resident)) return fail(USER_NAME_TAKEN, 'Full name has been taken');
    return ok(null);
  });

  app.authed('POST', '/v1/initializeName', (req, { resident }) => {
    const display = req.query.get('display_name') ?? '';
    const name = req.query.get('username') ?? '';
    if (!nameOk(display)) return fail(400, 'Your display name must be 1-50 characters');
    if (!userNameOk(name)) return fail(400, 'Your full name must be 3-15 characters');
    if (taken(name, resident)) return fail(USER_NAME_TAKEN, 'Full name has been taken');
    resident.info.display_name = display;
    resident.info.username = name;
    resident.login.username = name;
    return ok(null);
  });

  app.authed('POST', '/v1/bio', (req, { resident }) => {
    const bio = text(bodyOf(req).bio);
    if (overCharacters(bio, 160)) return fail(400, 'Your bio must be at most 160 characters');
    resident.info.bio = bio;
    return ok(null);
  });

  // What the platform posts for a new member is its own business; the stand-in keeps who asked.
  app.authed('POST', '/v1/autoPost', (_req, { resident }) => {
    autoPosts().push(resident.info.user_id);
    return ok(null);
  });
}

function complete(
  resident: Resident,
  p: { first: string; last: string; password: string; invited: boolean; estate: EstateSeed | undefined },
): void {
  const { first, last, estate } = p;
  resident.pending = false;
  resident.login.password = p.password;
  Object.assign(resident.info, {
    first_name: first,
    last_name: last,
    name: `${first} ${last}`,
    display_name: `${first} ${last}`,
    type: 'login',
    is_invited: p.invited,
    verified: 1,
    mobile_verified: true,
    email: '',
    email_verified: false,
    postal_code: estate?.postal_code ?? '',
    community: estate?.name ?? null,
    community_id: estate?.property_id ?? null,
    default_property_id: estate?.property_id ?? 0,
    default_unit_id: 0,
    using_smart_community: estate?.using_smart_community ?? false,
    unit_list: [],
  });
}
