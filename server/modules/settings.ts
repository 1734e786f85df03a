/*
 * Answers the settings pages' requests for the signed-in resident, checking a request in full
 * before changing what it asks to change. Push rows are built per user from the seed on first use
 * and then edited in place in the app's store. The password and sessions belong to the accounts.
 * Blocks are held both by the block list and by the chat hub, so blocking and unblocking write to
 * the two together.
 */
import { fail, ok, type StandIn, type StandInRequest } from '../core/stand_in';
import { loadFixture } from '../core/fixtures';
import { chatHubOf } from './chat';
import { communityPersonFor } from './shared_pages';
import { blockedListOf, setBlocked } from './blocks';

type Body = Record<string, unknown>;
/**
 * A missing or non-object body becomes an empty object, so handlers can read fields without a
 * guard and treat them as not sent.
 */
const bodyOf = (req: StandInRequest): Body =>
  req.json && typeof req.json === 'object' ? (req.json as Body) : {};

interface PushSetting {
  /**
   * Also the key under which a request body carries this row's switch.
   */
  name: string;
  title: string;
  type: number;
  enabled: number;
  value: string | null;
  country_code: string | null;
}

interface SettingsSeed {
  push_settings: PushSetting[];
  /**
   * Keyed by the user id as a string; a user without an entry starts with the template row's own
   * value.
   */
  intercom_numbers: Record<string, { value: string; country_code: string }>;
}

const INTERCOM_ROW = 'intercom_call_phone_number';

interface SettingsState {
  seed: SettingsSeed;
  push: Map<number, PushSetting[]>;
}

function load(): SettingsState {
  const seed = loadFixture<SettingsSeed>('settings/settings');
  return { seed, push: new Map() };
}

/**
 * The settings pages: the password change (which ends the user's other sessions), each user's
 * push switches and intercom number, and the people a user blocked.
 */
export function registerSettings(app: StandIn): void {
  const state = app.store('settings', load);

  // Returns the stored array itself and not a copy, so a handler that edits a row has already
  // saved it.
  const pushOf = (userId: number): PushSetting[] => {
    const s = state();
    let rows = s.push.get(userId);
    if (!rows) {
      const stored = s.seed.intercom_numbers[String(userId)];
      // Each row is copied, because the seed is shared: without the spread, one user's switch
      // would change the template for users whose rows are built later.
      rows = s.seed.push_settings.map((r) =>
        r.name === INTERCOM_ROW && stored
          ? { ...r, value: stored.value, country_code: stored.country_code }
          : { ...r },
      );
      s.push.set(userId, rows);
    }
    return rows;
  };

  app.authed('POST', '/v1/changePwd', (req, { resident, session }) => {
    const b = bodyOf(req);
    if (!app.accounts.passwordMatches(resident, b.old_password))
      return fail(400, 'The old password is incorrect');
    const password = b.password;
    // Both ends are allowed: 8 and 24 characters pass, 7 and 25 do not.
    if (typeof password !== 'string' || password.length < 8 || password.length > 24)
      return fail(400, 'Password must be 8-24 characters');
    if (password !== b.confirm_password) return fail(400, 'Passwords do not match');
    resident.login.password = password;
    // The user's other devices sign in again; this one signs out by itself.
    const keep = session.token;
    // Matching on the user id leaves other people's sessions alone, and skipping `keep` lets the
    // caller go on with the token in use.
    for (const [token, s] of app.accounts.sessions)
      if (s.userId === resident.info.user_id && token !== keep) app.accounts.endSession(token);
    return ok(null);
  });

  app.authed('GET', '/v3/app/push/settings', (_req, { resident }) => ok(pushOf(resident.info.user_id)));

  app.authed('POST', '/v3/app/push/settings', (req, { resident }) => {
    const b = bodyOf(req);
    const rows = pushOf(resident.info.user_id);
    // This first pass only checks. Writing in the same loop would leave earlier rows changed when
    // a later one is refused. A switch that was not sent is skipped and keeps its value.
    for (const row of rows) {
      const v = b[row.name];
      if (v === undefined) continue;
      if (v !== 0 && v !== 1) return fail(400, `${row.name} must be 0 or 1`);
    }
    const cc = typeof b.country_code === 'string' ? b.country_code : '';
    // One to four digits and no plus sign: 65 passes, +65 is refused, and an empty code is
    // allowed.
    if (cc !== '' && !/^\d{1,4}$/.test(cc)) return fail(400, 'Please choose a country code');
    for (const row of rows) {
      const v = b[row.name];
      if (v === 0 || v === 1) row.enabled = v;
      if (row.name === INTERCOM_ROW) {
        const number = b.intercom_call_phone_number_value;
        // The number changes only when a string is sent; an empty string clears it.
        if (typeof number === 'string') row.value = number;
        row.country_code = cc;
      }
    }
    return ok(null);
  });

  app.authed('GET', '/v2/block', (req, { resident }) => {
    const page = Number(req.query.get('page') ?? '1');
    const size = Number(req.query.get('page_size') ?? '10');
    // Text that is no number turns into NaN and fails the integer test, so the slice below gets
    // whole, positive bounds.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100)
      return fail(400, 'Invalid page');
    const me = resident.info.user_id;
    // An id for which no person is found is dropped before paging, so the total counts only people
    // who can be listed.
    const people = blockedListOf(app, me).flatMap((id) => {
      const p = communityPersonFor(app, id, me);
      return p ? [p] : [];
    });
    // Pages count from 1: page 2 of size 10 takes positions 10 to 19. A page past the end is empty
    // but still carries the total.
    return ok({ data: people.slice((page - 1) * size, page * size), meta: { total: people.length } });
  });

  app.authed('DELETE', '/v2/block/:id', (req, { resident }) => {
    const target = Number(req.params.id);
    const me = resident.info.user_id;
    if (!blockedListOf(app, me).includes(target)) return fail(400, 'This user is not blocked');
    setBlocked(app, me, target, false);
    chatHubOf(app).setBlocked(String(me), String(target), false);
    return ok(null);
  });

  // Blocking also puts the person on the chat service's black list, as unblocking takes them off.
  app.authed('POST', '/v2/block', (req, { resident }) => {
    const target = bodyOf(req).to_user_id;
    const me = resident.info.user_id;
    // The id must be a JSON number; the same digits sent as a string are refused.
    if (typeof target !== 'number' || !Number.isInteger(target) || target < 1)
      return fail(400, 'to_user_id is required');
    if (target === me) return fail(400, 'You cannot block yourself');
    // Looked up before either write, so an unknown id never enters the block list or the chat hub.
    if (!communityPersonFor(app, target, me)) return fail(404, 'This user does not exist');
    setBlocked(app, me, target, true);
    chatHubOf(app).setBlocked(String(me), String(target), true);
    return ok(null);
  });
}
