import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { loadFixture } from './fixtures';

/** A resident's sign-in data and user record (the record's keys are the platform's). */
export interface Resident {
  login: { country_code: string; mobile: string; username: string; email: string; password: string };
  info: Record<string, unknown> & { user_id: number };
  unregistered?: boolean;
  /** Made by a code sign-in of an unknown number; its profile is still to be filled in. */
  pending?: boolean;
}

export type SessionState = 'active' | 'expired' | 'displaced';

export interface Session {
  token: string;
  userId: number;
  state: SessionState;
  createdAt: number;
}

export interface OneTimeCode {
  otpId: number;
  countryCode: string;
  mobile: string;
  bizCode: number;
  code: string;
  expiresAt: number;
  used: boolean;
  /** The right code was typed (a code can also be used up by wrong tries). */
  passed?: boolean;
  attempts: number;
}

export type SessionCheck =
  { ok: true; session: Session; resident: Resident } | { ok: false; code: number; msg: string };
export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'unknown';

export const SESSION_EXPIRED = { code: 422, msg: 'Your session has expired. Please log in again.' };
export const SESSION_DISPLACED = { code: 4001, msg: 'Your account has been logged in on another device.' };

const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_CODE_ATTEMPTS = 5;
/** Codes one number may be sent within the window; the app's own countdown allows one a minute. */
export const CODES_PER_WINDOW = 5;
export const CODE_WINDOW_MS = 10 * 60_000;

export interface AccountsOptions {
  /** A code accepted for every mobile besides the printed ones (STAND_IN_DEMO_OTP). */
  demoOtp?: string | null;
  /** Overrides the demo resident's password (STAND_IN_DEMO_PASSWORD). */
  demoPassword?: string | null;
  /** Where one-time codes are printed (the stand-in's console). */
  print?: (line: string) => void;
  now?: () => number;
}

export const normalizeCountryCode = (cc: unknown): string => String(cc ?? '').replace(/\D/g, '');
export const normalizeMobile = (m: unknown): string => String(m ?? '').replace(/\s+/g, '');

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A mobile number as the platform shows it masked: all but its last four digits kept. */
export function desensitize(mobile: string): string {
  if (mobile.length <= 4) return mobile;
  return `${mobile.slice(0, mobile.length - 4)}****`;
}

/** A resident's masked number, from the number they hold, where the record names none yet. */
function withMaskedMobile(r: Resident): Resident {
  const mobile = r.info.mobile;
  if (typeof mobile === 'string' && mobile !== '' && r.info.desensitized_mobile === undefined)
    r.info.desensitized_mobile = desensitize(mobile);
  return r;
}

/**
 * The name the smart home knows an account by: its smart-home user name, or, for an account the
 * platform gave none yet, its mobile number's digits (the smart home signs such an account in by it).
 */
export function smartHomeUserOf(r: Resident): string {
  const own = r.info.smart_home_id;
  return typeof own === 'string' && own
    ? own
    : normalizeMobile(r.info.mobile ?? r.login.mobile).replace(/\D/g, '');
}

/** Residents, their sessions and their one-time codes, all in memory. */
export class Accounts {
  /**
   * Every account; modules read it and may add to it. `byId` finds one through an index that is
   * built again whenever the list is replaced or has grown since.
   */
  residents: Resident[] = [];
  private index: { of: Resident[]; size: number; byId: Map<number, Resident> } | null = null;
  readonly sessions = new Map<string, Session>();
  private codes: OneTimeCode[] = [];
  private nextOtpId = 1;
  private nextUserId = 20001;
  private readonly opts: Required<Omit<AccountsOptions, 'demoOtp' | 'demoPassword'>> &
    Pick<AccountsOptions, 'demoOtp' | 'demoPassword'>;

  constructor(opts: AccountsOptions = {}) {
    this.opts = { print: () => undefined, now: () => Date.now(), ...opts };
    this.seed();
  }

  /** Back to the seed file: residents as written, no sessions, no codes. */
  seed(): void {
    const { residents } = loadFixture<{ residents: Resident[] }>('residents');
    if (this.opts.demoPassword && residents[0]) residents[0].login.password = this.opts.demoPassword;
    this.residents = residents.map(withMaskedMobile);
    this.sessions.clear();
    this.codes = [];
  }

  byId(userId: number): Resident | undefined {
    const list = this.residents;
    let index = this.index;
    if (!index || index.of !== list || index.size !== list.length) {
      // The first account holding an id is the one found, as a walk down the list finds it.
      const byId = new Map<number, Resident>();
      for (const r of list) if (!r.unregistered && !byId.has(r.info.user_id)) byId.set(r.info.user_id, r);
      index = this.index = { of: list, size: list.length, byId };
    }
    const r = index.byId.get(userId);
    if (r && r.info.user_id === userId && !r.unregistered) return r;
    // An account whose record changed since the index was built (unregistered, or given a new
    // record) is looked for the long way, and the index built again on the next call.
    if (r) this.index = null;
    return r ? list.find((x) => x.info.user_id === userId && !x.unregistered) : undefined;
  }

  byMobile(countryCode: unknown, mobile: unknown): Resident | undefined {
    const cc = normalizeCountryCode(countryCode);
    const m = normalizeMobile(mobile);
    return this.residents.find((r) => !r.unregistered && r.login.country_code === cc && r.login.mobile === m);
  }

  /**
   * The account behind a smart-home user: the one holding that smart-home user name, or one that
   * holds none and is known to the smart home by its mobile number (`smartHomeUserOf`).
   */
  bySmartHomeUser(name: string): Resident | undefined {
    if (!name) return undefined;
    return this.residents.find((r) => !r.unregistered && smartHomeUserOf(r) === name);
  }

  /** The account holding a number given as digits, with its country code or without. */
  byPhoneDigits(digits: string): Resident | undefined {
    if (!digits) return undefined;
    return this.residents.find(
      (r) =>
        !r.unregistered &&
        (r.login.mobile === digits || `${r.login.country_code}${r.login.mobile}` === digits),
    );
  }

  /** Password sign-in takes the user name, the mobile number or the e-mail address. */
  byAccount(account: unknown): Resident | undefined {
    const a = String(account ?? '')
      .trim()
      .toLowerCase();
    if (!a) return undefined;
    return this.residents.find(
      (r) =>
        !r.unregistered &&
        (r.login.username.toLowerCase() === a ||
          r.login.mobile === a.replace(/\s+/g, '') ||
          r.login.email.toLowerCase() === a),
    );
  }

  passwordMatches(resident: Resident, password: unknown): boolean {
    return typeof password === 'string' && sameText(resident.login.password, password);
  }

  /** A code sign-in of an unknown number creates the account; its profile is filled in later. */
  createFromMobile(countryCode: unknown, mobile: unknown): Resident {
    const userId = this.nextUserId++;
    const cc = normalizeCountryCode(countryCode);
    const m = normalizeMobile(mobile);
    const resident: Resident = {
      login: {
        country_code: cc,
        mobile: m,
        username: `user${userId}`,
        email: '',
        password: randomBytes(12).toString('hex'),
      },
      info: {
        user_id: userId,
        mobile: m,
        country_code: cc,
        username: `user${userId}`,
        unit_list: [],
        group_ids: [],
        is_invited: false,
      },
      pending: true,
    };
    this.residents.push(withMaskedMobile(resident));
    return resident;
  }

  signIn(userId: number): Session {
    const session: Session = {
      token: randomBytes(24).toString('base64url'),
      userId,
      state: 'active',
      createdAt: this.opts.now(),
    };
    this.sessions.set(session.token, session);
    return session;
  }

  check(token: string | null): SessionCheck {
    const session = token ? this.sessions.get(token) : undefined;
    if (!session) return { ok: false, ...SESSION_EXPIRED };
    if (session.state === 'expired') return { ok: false, ...SESSION_EXPIRED };
    if (session.state === 'displaced') return { ok: false, ...SESSION_DISPLACED };
    const resident = this.byId(session.userId);
    if (!resident) return { ok: false, ...SESSION_EXPIRED };
    return { ok: true, session, resident };
  }

  /** Marks one token, or every active token of a user, as expired or displaced. */
  mark(target: { token?: string; userId?: number }, state: Exclude<SessionState, 'active'>): number {
    let n = 0;
    for (const s of this.sessions.values()) {
      if (
        (target.token && s.token === target.token) ||
        (target.userId !== undefined && s.userId === target.userId)
      ) {
        s.state = state;
        n++;
      }
    }
    return n;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  endAllSessions(userId: number): void {
    for (const [t, s] of this.sessions) if (s.userId === userId) this.sessions.delete(t);
  }

  /** Whether another code may be sent to the number now (a few per window, as an SMS gateway allows). */
  maySendCode(countryCode: unknown, mobile: unknown): boolean {
    const cc = normalizeCountryCode(countryCode);
    const m = normalizeMobile(mobile);
    const since = this.opts.now() - CODE_WINDOW_MS;
    const recent = this.codes.filter(
      (c) => c.countryCode === cc && c.mobile === m && c.expiresAt - CODE_LIFETIME_MS > since,
    );
    return recent.length < CODES_PER_WINDOW;
  }

  /** Issues a 4-digit code and prints it, as an SMS would deliver it. */
  issueCode(countryCode: unknown, mobile: unknown, bizCode: number): OneTimeCode {
    const code: OneTimeCode = {
      otpId: this.nextOtpId++,
      countryCode: normalizeCountryCode(countryCode),
      mobile: normalizeMobile(mobile),
      bizCode,
      code: String(randomInt(0, 10_000)).padStart(4, '0'),
      expiresAt: this.opts.now() + CODE_LIFETIME_MS,
      used: false,
      attempts: 0,
    };
    this.codes.push(code);
    this.opts.print(
      `[stand-in] one-time code for ${code.countryCode ? `+${code.countryCode} ` : ''}${code.mobile}: ${code.code} (otp_id ${code.otpId})`,
    );
    return code;
  }

  lastCode(countryCode: unknown, mobile: unknown): OneTimeCode | undefined {
    const cc = normalizeCountryCode(countryCode);
    const m = normalizeMobile(mobile);
    return [...this.codes].reverse().find((c) => c.mobile === m && (!cc || c.countryCode === cc));
  }

  /** Whether the number passed a code of this purpose issued within the last `withinMs`. */
  provedRecently(countryCode: unknown, mobile: unknown, bizCode: number, withinMs: number): boolean {
    const cc = normalizeCountryCode(countryCode);
    const m = normalizeMobile(mobile);
    const issuedAfter = this.opts.now() - withinMs;
    return this.codes.some(
      (c) =>
        c.passed === true &&
        c.bizCode === bizCode &&
        c.countryCode === cc &&
        c.mobile === m &&
        c.expiresAt - CODE_LIFETIME_MS >= issuedAfter,
    );
  }

  /** Checks and uses up a code; a code survives only a few wrong tries. */
  useCode(otpId: unknown, countryCode: unknown, mobile: unknown, typed: unknown): CodeCheck {
    const id = Number(otpId);
    const rec = this.codes.find(
      (c) =>
        c.otpId === id &&
        c.countryCode === normalizeCountryCode(countryCode) &&
        c.mobile === normalizeMobile(mobile),
    );
    if (!rec || rec.used) return 'unknown';
    if (this.opts.now() > rec.expiresAt) return 'expired';
    const text = String(typed ?? '');
    const demo = this.opts.demoOtp;
    if (sameText(rec.code, text) || (demo && sameText(demo, text))) {
      rec.used = true;
      rec.passed = true;
      return 'ok';
    }
    rec.attempts++;
    if (rec.attempts >= MAX_CODE_ATTEMPTS) rec.used = true;
    return 'wrong';
  }
}
