/*
 * Ties a resident to a home and marks the resident verified. A postal code leads to an estate, the
 * estate to its blocks and units, and a saved unit goes into `resident.info`, where the unit
 * switch and the identity data read it back. Proof of address is either uploaded files or a played
 * identity sign-in. The sign-in must run in order: the authorise page leads to approval, which
 * issues a code, `/singpass/info` trades that code once and notes the session, and
 * `/v1/verify/singpass` uses up the note. Codes, noted sessions and test switches share one store.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, type StandIn, type StandInRequest, type StandInReply } from '../core/stand_in';
import { loadFixture } from '../core/fixtures';
import type { Resident } from '../core/accounts';
import { userRecordOf } from './user_counts';
import { notifyUser } from './notices';
import { neighboursGroupOf } from './groups';
import { sgAt, sgShown } from '../core/clock';

interface Estate {
  property_id: number;
  name: string;
  country_code: string;
  /**
   * Kept as text, so a leading zero survives and the lookup compares it character by character.
   */
  postal_code: string;
  /** The town the estate stands in, which becomes its residents' town. */
  town_name: string;
  address: string;
  group_id: number;
  using_smart_community: boolean;
  blocks: { block_id: number; block_no: string; units: { unit_id: number; unit_no: string }[] }[];
}

type Body = Record<string, unknown>;
/**
 * Values are `unknown`, so readers convert or check a field before relying on its type.
 */
type UnitRecord = Record<string, unknown>;

/**
 * A missing or scalar body becomes an empty object, so a handler reaches its own 400 reply instead
 * of throwing on a property read.
 */
const bodyOf = (req: StandInRequest): Body =>
  req.json && typeof req.json === 'object' ? (req.json as Body) : {};

/** "2026-03-01" as the records write dates ("01 Mar 2026"); null when it is no date. */
function recordDate(text: unknown): { ms: number; text: string } | null {
  // Null and undefined turn into an empty text, which fails the pattern like any other text that
  // is no date.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // The pattern checks digits alone, so 2026-13-45 gets this far; a null from `sgAt` is passed on,
  // leaving callers a single failure value to test.
  const ms = sgAt(y, mo, d);
  if (ms === null) return null;
  // The number serves to compare two dates, the text goes into the unit record.
  return { ms, text: sgShown(ms, { padDay: true }) };
}

/**
 * Type 4 is the one for which `saveUnit` demands tenancy dates.
 */
const USER_TYPES = new Set([1, 2, 3, 4]);
/**
 * The environment reply hands this out, and both the authorise page and its approval compare
 * against it.
 */
const CLIENT_ID = 'kivora-stand-in';
/**
 * Used both to build the redirect address and to check it, so the two ends change together. It
 * needs its leading slash, because it is compared with `URL.pathname`.
 */
const REDIRECT_PATH = '/singpass/cb';
/**
 * The IPv6 address stands in brackets because `URL.hostname` reports it that way.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The app's address for the identity redirect: the calling web app's origin when it is on loopback. */
function redirectUrlFor(req: StandInRequest): string {
  const origin = String(req.headers.origin ?? '');
  try {
    // Throws when the header is missing or is no absolute URL, which leads to the fallback below.
    const u = new URL(origin);
    if ((u.protocol === 'http:' || u.protocol === 'https:') && LOOPBACK_HOSTS.has(u.hostname))
      return `${u.origin}${REDIRECT_PATH}`;
  } catch {
    // No usable origin: fall through to the stand-in's own address.
  }
  return `${req.origin}${REDIRECT_PATH}`;
}

/** Only redirects back to a loopback app at the callback path are allowed (as a registered redirect would be). */
function allowedRedirect(text: string): URL | null {
  try {
    const u = new URL(text);
    if (!(u.protocol === 'http:' || u.protocol === 'https:') || !LOOPBACK_HOSTS.has(u.hostname)) return null;
    // Query and fragment must be empty, so that the code and state added on approval are the sole
    // parameters the app gets back.
    if (u.pathname !== REDIRECT_PATH || u.search || u.hash) return null;
    // A newly parsed object on every call, which lets the approval handler add parameters to it
    // directly.
    return u;
  } catch {
    return null;
  }
}

/**
 * Covers both kinds of quote, so the result fits in text and in quoted attributes. One pass over
 * the text means an inserted ampersand is not escaped again: `A&B` gives `A&amp;B`.
 */
const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Title and body go into the page as they are, so callers escape anything that came from a
 * request.
 */
function html(status: number, title: string, body: string): StandInReply {
  const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#2e3531}h1{color:#c8102e;font-size:22px}label{display:block;margin:16px 0 6px}input{font-size:16px;padding:8px;width:100%;box-sizing:border-box}button{margin-top:20px;font-size:16px;padding:10px 20px;background:#c8102e;color:#fff;border:0;border-radius:6px}.err{color:#c8102e}</style></head><body>${body}</body></html>`;
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: Buffer.from(page, 'utf8') };
}

/**
 * An absent field means off. `tamperState` alters the returned state, `dropCode` leaves the code
 * out of the redirect, and `omitPostal` leaves the postal code out of the person's data.
 */
interface IdentitySwitch {
  tamperState?: boolean;
  dropCode?: boolean;
  omitPostal?: boolean;
}

/**
 * Unit verification (postal-code lookup, blocks, saving a unit, the unit switch), the proof of
 * address, and a stand-in of the national digital-identity service with its authorise page.
 */
export function registerUnitVerification(app: StandIn): void {
  const estates = () => loadFixture<{ estates: Estate[] }>('estate').estates;
  // Compares as text, because ids come as strings from a query and may come as numbers from a JSON
  // body.
  const estateById = (id: unknown) => estates().find((e) => String(e.property_id) === String(id ?? ''));

  // Codes issued by the authorise page, the data each session obtained, and the test switches per person.
  const identity = app.store('unit_verification.identity', () => ({
    codes: new Map<string, { userId: number; used: boolean }>(),
    exchanged: new Map<string, number>(),
    switches: new Map<string, IdentitySwitch>(),
  }));

  app.route('GET', '/v1/address', (req) => {
    const postal = (req.query.get('postal_code') ?? '').trim();
    // The match is exact after trimming; if two estates shared a code, the first in the fixture
    // would win.
    const e = estates().find((x) => x.postal_code === postal);
    if (!e) return fail(400, 'No estate was found for this postal code');
    return ok({
      property_id: e.property_id,
      group_id: e.group_id,
      address: e.address,
      community_name: e.name,
      using_smart_community: e.using_smart_community,
    });
  });

  app.authed('GET', '/v3/blockUnits', (req) => {
    const e = estateById(req.query.get('property_id'));
    if (!e) return fail(400, 'Please choose an estate first');
    // `block_id` is left out, as `saveUnit` finds the block through the unit's id.
    return ok(e.blocks.map((b) => ({ block_no: b.block_no, units: b.units })));
  });

  // Every check comes before the first change to `resident.info`, so a refused request leaves the
  // record as it was.
  app.authed('POST', '/v3/app/saveUnit', (req, { resident }) => {
    const b = bodyOf(req);
    const e = estateById(b.property_id);
    if (!e) return fail(400, 'Please choose an estate first');
    // The request names no block to search, so the block is the one holding the unit. A missing
    // `unit_id` becomes NaN, which equals nothing, and ends in the 400 below.
    const block = e.blocks.find((bl) => bl.units.some((u) => u.unit_id === Number(b.unit_id)));
    const unit = block?.units.find((u) => u.unit_id === Number(b.unit_id));
    if (!block || !unit) return fail(400, 'This unit is not in the estate');
    const userType = Number(b.user_type);
    if (!USER_TYPES.has(userType)) return fail(400, 'Please choose your residential status');
    if (Number(b.verify_type) !== 2) return fail(400, 'Unknown verification type');
    // Both stay null for types 1 to 3, even when the request carries dates.
    let begin: string | null = null;
    let end: string | null = null;
    if (userType === 4) {
      const from = recordDate(b.tenancy_begin);
      const to = recordDate(b.tenancy_end);
      if (!from || !to) return fail(400, 'Please give the tenancy dates');
      // Equal dates are refused too: 1 March to 1 March gives 411, 1 March to 2 March passes. The
      // separate code tells this apart from missing dates.
      if (to.ms <= from.ms) return fail(411, 'The tenancy must end after it begins.');
      // Files are optional here: no list counts as an empty one, and just the ids given are looked
      // up.
      const ids = Array.isArray(b.file_ids) ? b.file_ids : [];
      if (ids.some((id) => !app.files.get(Number(id)))) return fail(400, 'An uploaded file was not found');
      begin = from.text;
      end = to.text;
    }
    const info = resident.info;
    // Leaves out an earlier record of the same unit, so saving it again replaces the entry, with
    // its status back at 1, rather than adding a duplicate.
    const list = ((info.unit_list as UnitRecord[] | undefined) ?? []).filter(
      (u) => !(u.property_id === e.property_id && u.unit_id === unit.unit_id),
    );
    list.push({
      property_id: e.property_id,
      unit_id: unit.unit_id,
      user_type: userType,
      property_name: e.name,
      property_map_url: null,
      block_no: block.block_no,
      unit_no: unit.unit_no,
      tenancy_begin: begin,
      tenancy_end: end,
      using_smart_community: e.using_smart_community,
      unit_status: 1,
      unit_status_name: 'Pending Approval',
      show_public_group: 1,
    });
    info.unit_list = list;
    // Set once: a unit saved later in another estate does not overwrite a postal code already
    // held.
    info.postal_code ??= e.postal_code;
    notifyUser(
      app,
      resident.info.user_id,
      {
        message: `<p>Your unit verification for <b>${escapeHtml(unit.unit_no)}</b> at ${escapeHtml(e.name)} is waiting for the management's approval.</p>`,
        from: 2,
        picture: 'verification_waiting',
        property_name: e.name,
      },
      { title: 'Unit verification', body: 'The management office will verify your unit shortly.' },
    );
    // The first unit of an account that holds none (a sign-up writes 0) becomes its unit.
    if (!(Number(info.default_unit_id) > 0))
      chooseUnit(
        resident,
        {
          property_id: e.property_id,
          property_name: e.name,
          unit_id: unit.unit_id,
          using_smart_community: e.using_smart_community,
        },
        userType,
      );
    // Built after the changes above, so the reply already holds the new unit list and, for a first
    // unit, the new current unit.
    return ok(userRecordOf(app, resident));
  });

  /**
   * Makes `unit` the resident's current unit: their estate, its town and their neighbours are then
   * those of the unit's estate.
   */
  function chooseUnit(resident: Resident, unit: UnitRecord, userType: number): void {
    const info = resident.info;
    const estate = estateById(unit.property_id);
    // For an estate the fixture does not hold, name and town stay as they were while the ids below
    // still change.
    if (estate) {
      info.community = estate.name;
      info.community_id = estate.property_id;
      info.town_name = estate.town_name;
    }
    info.default_property_id = unit.property_id;
    // `saveUnit` tests this for a value above 0 to decide whether the account already has a unit.
    info.default_unit_id = unit.unit_id;
    info.user_type = userType;
    info.using_smart_community = unit.using_smart_community;
    info.default_group_id = neighboursGroupOf(
      app,
      Number(unit.property_id),
      typeof unit.property_name === 'string' ? unit.property_name : '',
    );
  }

  app.authed('POST', '/v3/app/changeUnit', (req, { resident }) => {
    const b = bodyOf(req);
    const info = resident.info;
    // Searches the resident's own list, so a unit must have been saved before it can be switched
    // to. Both ids are compared as text.
    const unit = ((info.unit_list as UnitRecord[] | undefined) ?? []).find(
      (u) => String(u.property_id) === String(b.property_id) && String(u.unit_id) === String(b.unit_id),
    );
    if (!unit) return fail(400, 'This unit is not under your account');
    chooseUnit(resident, unit, Number(b.user_type));
    return ok(null);
  });

  app.authed('POST', '/v1/verify', (req, { resident }) => {
    const ids = bodyOf(req).image_ids;
    // An empty list is refused, unlike the tenancy files in `saveUnit`.
    if (!Array.isArray(ids) || ids.length === 0) return fail(400, 'Please upload a proof of address');
    if (ids.some((id) => !app.files.get(Number(id)))) return fail(400, 'An uploaded file was not found');
    // 2 records proof by files; the identity sign-in writes 3.
    resident.info.verified = 2;
    return ok(null);
  });

  // ---- the national digital identity ------------------------------------------------------------

  app.authed('GET', '/singpass/env', (req) =>
    ok({
      authApiUrl: `${req.origin}/singpass/authorize`,
      purpose: 'Verify your residence in kiVora',
      attributes: 'name,mobileno,email,regadd',
      redirectUrl: redirectUrlFor(req),
      clientId: CLIENT_ID,
      authLevel: 'L2',
    }),
  );

  app.route('GET', '/singpass/authorize', (req) => {
    const q = req.query;
    const redirect = allowedRedirect(q.get('redirect_uri') ?? '');
    if (q.get('client_id') !== CLIENT_ID || !redirect || !q.get('state'))
      return html(400, 'Singpass', '<h1>Singpass</h1><p class="err">This sign-in request is not valid.</p>');
    // The form carries these values on to the approval, since the server stores nothing when it
    // shows the page. The name is not escaped, so pass literals.
    const hidden = (name: string, value: string) =>
      `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
    return html(
      200,
      'Singpass',
      `<h1>Singpass</h1><p>${escapeHtml(q.get('purpose') ?? '')}</p>
<form method="get" action="/singpass/authorize/approve">
${hidden('redirect_uri', redirect.href)}${hidden('state', q.get('state') ?? '')}${hidden('client_id', CLIENT_ID)}
<label for="mobile">Mobile number</label><input id="mobile" name="mobile" inputmode="numeric" autocomplete="off">
<button type="submit">Log in</button></form>`,
    );
  });

  app.route('GET', '/singpass/authorize/approve', (req) => {
    const q = req.query;
    const redirect = allowedRedirect(q.get('redirect_uri') ?? '');
    const state = q.get('state') ?? '';
    // Checked again because this address takes its values from the browser and can be opened
    // without the page before it.
    if (q.get('client_id') !== CLIENT_ID || !redirect || !state)
      return html(400, 'Singpass', '<h1>Singpass</h1><p class="err">This sign-in request is not valid.</p>');
    // Strips spaces as the switches route does, so "9123 4567" and "91234567" find the same person
    // and the same switches.
    const mobile = (q.get('mobile') ?? '').replace(/\s+/g, '');
    const person = app.accounts.byMobile('65', mobile);
    if (!person)
      return html(
        200,
        'Singpass',
        '<h1>Singpass</h1><p class="err">No such person. Go back and try again.</p>',
      );
    const sw = identity().switches.get(mobile) ?? {};
    // 18 bytes make 24 base64url characters, with no padding and nothing that needs escaping in a
    // URL.
    const code = randomBytes(18).toString('base64url');
    identity().codes.set(code, { userId: person.info.user_id, used: false });
    if (!sw.dropCode) redirect.searchParams.set('code', code);
    // With the switch on, state `abc` returns as `abcx`, so an app that compares it with what it
    // sent sees a mismatch.
    redirect.searchParams.set('state', sw.tamperState ? `${state}x` : state);
    return { status: 302, headers: { Location: redirect.href }, body: Buffer.alloc(0) };
  });

  const personData = (person: Resident, omitPostal: boolean) => {
    const info = person.info;
    const estate = estateById(info.default_property_id);
    const unit = ((info.unit_list as UnitRecord[] | undefined) ?? []).find(
      (u) => u.unit_id === info.default_unit_id,
    );
    // With a unit this reads like "Blk 5 #02-11, 1 Example Road"; without one, just the estate's
    // part, which falls back to the estate's name when the address is empty.
    const address = estate
      ? `${unit ? `Blk ${String(unit.block_no)} ${String(unit.unit_no)}, ` : ''}${estate.address || estate.name}`
      : '';
    // An omitted postal code is missing as a key, while an absent name, mobile or email is present
    // as null.
    return {
      name: info.name ?? null,
      mobile: info.mobile ?? null,
      email: info.email ?? null,
      address,
      ...(omitPostal || !estate ? {} : { postal: estate.postal_code }),
    };
  };

  app.authed('POST', '/singpass/info', (req, { session }) => {
    const code = String(bodyOf(req).code ?? '');
    const issued = identity().codes.get(code);
    if (!issued || issued.used) return fail(400, 'The Singpass sign-in has expired. Please try again.');
    // Marked before the person is looked up, so the code is spent even if that lookup fails.
    issued.used = true;
    const person = app.accounts.byId(issued.userId);
    if (!person) return fail(400, 'The Singpass sign-in has expired. Please try again.');
    // Keyed by the session that traded the code; the verify route looks for this same token.
    identity().exchanged.set(session.token, person.info.user_id);
    const sw = identity().switches.get(person.login.mobile) ?? {};
    return ok(personData(person, sw.omitPostal === true));
  });

  app.authed('POST', '/v1/verify/singpass', (_req, { session, resident }) => {
    if (!identity().exchanged.has(session.token)) return fail(400, 'Please sign in with Singpass first');
    // One exchange pays for one verification; a second call gets the 400 above until a new code is
    // traded.
    identity().exchanged.delete(session.token);
    resident.info.verified = 3;
    resident.info.invite_banner = 2;
    return ok(null);
  });

  // Test switches of the authorise page and the code exchange, per person (mobile number).
  app.control('POST', '/singpass/switches', (req) => {
    const b = bodyOf(req) as IdentitySwitch & { mobile?: string };
    const mobile = String(b.mobile ?? '').replace(/\s+/g, '');
    if (!mobile) return fail(400, 'Give "mobile"');
    // Replaces the whole set: sending just `dropCode` turns off a `tamperState` set earlier.
    const sw: IdentitySwitch = { tamperState: b.tamperState, dropCode: b.dropCode, omitPostal: b.omitPostal };
    identity().switches.set(mobile, sw);
    return ok(sw);
  });
  app.control('DELETE', '/singpass/switches', () => {
    // Issued codes and noted sessions stay.
    identity().switches.clear();
    return ok(null);
  });
}
