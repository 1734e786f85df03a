import { randomBytes } from 'node:crypto';
import { fail, ok, type StandIn } from '../core/stand_in';
import { tellUser } from './news';
import { escapeHtml } from './web_pages';
import {
  DeviceSimulator,
  SIM_SCENARIOS,
  type NativeAnswer,
  type SimFault,
  type SimSeedDevice,
  type SimSession,
} from '../../sim/smart_home/device_simulator';
import { sgDay } from '../core/clock';
import { smartHomeUserOf, type Resident } from '../core/accounts';

/**
 * The smart-home SDK of browser builds: one device-simulator world that every client shares, so
 * two residents of one house see the same devices and events, and a reload keeps them.
 *
 * A client calls POST "/sh/v1/call" {client, method, arguments} (the first call hands out its
 * `client`), long-polls GET "/sh/v1/events?client=&after=" for the world's calls into the app and
 * answers each with POST "/sh/v1/answer" {client, callId, error}.
 *
 * Every route carries the resident's estate session ("Authorization", as the platform's endpoints
 * do) and answers 422 / 4001 without a valid one. A client belongs to the resident whose session
 * opened it: it signs in as that resident's own smart-home account only (a "login" naming another
 * account is refused), and another resident's session never reaches it.
 */

const MAX_WAIT_MS = 25_000;
const ANSWER_LIMIT_MS = 10_000;
/** How long a test's emit waits for the clients' answers (closed pages never answer). */
const EMIT_WAIT_MS = 3_000;
/** A client that has not polled for this long is gone. */
const IDLE_CLIENT_MS = 120_000;

interface QueuedCall {
  seq: number;
  callId: string;
  method: string;
  arguments: unknown;
}

interface Client {
  id: string;
  /** The estate account whose session opened the client. */
  userId: number;
  session: SimSession;
  queue: QueuedCall[];
  seq: number;
  waiters: Array<() => void>;
  pending: Map<string, (a: NativeAnswer) => void>;
  lastSeen: number;
}

interface World {
  sim: DeviceSimulator;
  clients: Map<string, Client>;
}

const worlds = new WeakMap<StandIn, () => World>();

/** The simulator world of a stand-in (tests reach it directly). */
export function smartHomeWorldOf(app: StandIn): DeviceSimulator {
  return worlds.get(app)!().sim;
}

function wake(c: Client): void {
  const w = c.waiters.splice(0);
  for (const f of w) f();
}

function newClient(world: World, resident: Resident): Client {
  const c: Client = {
    id: randomBytes(18).toString('base64url'),
    userId: resident.info.user_id,
    // The browser build forks as the phones other than Android do.
    session: world.sim.openSession('ios', {
      name: smartHomeUserOf(resident),
      phone: `${resident.login.country_code}${resident.login.mobile}`,
    }),
    queue: [],
    seq: 0,
    waiters: [],
    pending: new Map(),
    lastSeen: Date.now(),
  };
  for (const old of world.clients.values())
    if (Date.now() - old.lastSeen > IDLE_CLIENT_MS) {
      old.session.close();
      world.clients.delete(old.id);
    }
  c.session.onNativeCall(
    (method, args) =>
      new Promise<NativeAnswer>((resolve) => {
        const callId = randomBytes(9).toString('base64url');
        const timer = setTimeout(() => {
          c.pending.delete(callId);
          resolve({ ok: false, error: 'The app did not answer' });
        }, ANSWER_LIMIT_MS);
        c.pending.set(callId, (a) => {
          clearTimeout(timer);
          resolve(a);
        });
        c.queue.push({ seq: ++c.seq, callId, method, arguments: args });
        if (c.queue.length > 200) c.queue.splice(0, c.queue.length - 200);
        wake(c);
      }),
  );
  world.clients.set(c.id, c);
  return c;
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The resident's own client of that id, if any: another's client is no client of theirs. */
function ownClient(world: World, id: unknown, resident: Resident): Client | undefined {
  const c = world.clients.get(str(id));
  return c && c.userId === resident.info.user_id ? c : undefined;
}

/** The demo's main door holds one visitor pass, tomorrow 08:00 to 09:30 in Singapore. */
const DEMO_LOCK = 'd-lock';
function seedVisitorPass(sim: DeviceSimulator): void {
  const day = sgDay(Date.now(), 1);
  try {
    sim.addShare(DEMO_LOCK, `${day} 08:00:00`, `${day} 09:30:00`);
  } catch {
    // A scenario without the demo's lock has no pass to show.
  }
}

export function registerSmartHomeSim(app: StandIn): void {
  const world = app.store<World>('smartHome.world', () => {
    const sim = new DeviceSimulator({
      seed: process.env.STAND_IN_SH_SCENARIO ?? 'demo',
      // The cloud knows every account of the estate, whether or not it has opened its smart home.
      findAccount: (digits) => {
        const r = app.accounts.byPhoneDigits(digits);
        if (!r) return null;
        const info = r.info as Record<string, unknown>;
        const text = (v: unknown) => (typeof v === 'string' ? v : '');
        return {
          name: smartHomeUserOf(r),
          nickname: text(info.display_name),
          phone: `${r.login.country_code}${r.login.mobile}`,
          avatar: text(info.avatar),
        };
      },
    });
    // The SDK's cloud tells the invitee: an entry in their bell and a push to their phones, both
    // opening the invitation.
    sim.onInvite = ({ recordId, to, from, houseName }) => {
      const invitee = app.accounts.bySmartHomeUser(to);
      if (!invitee) return;
      const master = app.accounts.bySmartHomeUser(from);
      const masterName = String((master?.info as Record<string, unknown> | undefined)?.display_name ?? '');
      const biz_data = JSON.stringify({ type: 'house_invite_member', data: { recordId } });
      tellUser(app, invitee.info.user_id, {
        message: `<p>${masterName ? `${escapeHtml(masterName)} invited you` : 'You have been invited'} to the smart home <b>${escapeHtml(houseName)}</b>.</p>`,
        from: 1,
        picture: 'house',
        biz_data,
        push: { title: 'House Invitation', body: `You have been invited to ${houseName}.` },
      });
    };
    seedVisitorPass(sim);
    return { sim, clients: new Map() };
  });
  worlds.set(app, world);

  app.authed('POST', '/sh/v1/call', async (req, { resident }) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    const w = world();
    const c = ownClient(w, b.client, resident) ?? newClient(w, resident);
    c.lastSeen = Date.now();
    const method = str(b.method);
    if (!method) return fail(400, 'No method');
    const args =
      b.arguments && typeof b.arguments === 'object' ? (b.arguments as Record<string, unknown>) : undefined;
    try {
      const value = await c.session.call(method, args);
      return ok({ client: c.id, value: value === undefined ? null : value });
    } catch (e) {
      return ok({ client: c.id, error: e instanceof Error ? e.message : String(e) });
    }
  });

  app.authed('GET', '/sh/v1/events', async (req, { resident }) => {
    const c = ownClient(world(), req.query.get('client'), resident);
    if (!c) return fail(404, 'Unknown smart-home client');
    c.lastSeen = Date.now();
    const after = Number(req.query.get('after') ?? 0) || 0;
    const wait = Math.max(0, Math.min(Number(req.query.get('wait') ?? 0) || 0, MAX_WAIT_MS));
    const ready = () => c.queue.filter((e) => e.seq > after);
    if (ready().length === 0 && wait > 0) {
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, wait);
        c.waiters.push(() => {
          clearTimeout(t);
          resolve();
        });
      });
    }
    return ok(ready());
  });

  app.authed('POST', '/sh/v1/answer', (req, { resident }) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    const c = ownClient(world(), b.client, resident);
    const done = c?.pending.get(str(b.callId));
    if (!c || !done) return fail(404, 'No such native call');
    c.pending.delete(str(b.callId));
    done(typeof b.error === 'string' && b.error ? { ok: false, error: b.error } : { ok: true });
    return ok(null);
  });

  // ---- test control ----

  app.control('POST', '/sh/emit', async (req) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    const answers = await world().sim.emit(str(b.method), b.arguments ?? null, {
      user: typeof b.user === 'string' ? b.user : null,
      withinMs: EMIT_WAIT_MS,
    });
    return ok({ answers });
  });

  app.control('POST', '/sh/guides', (req) => {
    const b = (req.json ?? {}) as { user?: unknown; guides?: unknown };
    const guides = b.guides as Record<string, unknown> | undefined;
    if (typeof b.user !== 'string' || !guides || typeof guides !== 'object')
      return fail(400, 'Guides need a user and their flags');
    if (!Object.values(guides).every((v) => Number.isInteger(v)))
      return fail(400, 'A guide flag is an integer');
    try {
      world().sim.setGuides(b.user, guides as Record<string, number>);
    } catch (e) {
      return fail(404, e instanceof Error ? e.message : String(e));
    }
    return ok(null);
  });

  app.control('POST', '/sh/faults', (req) => {
    const b = (req.json ?? {}) as {
      method?: string;
      fault?: SimFault;
      times?: number;
      match?: Record<string, unknown>;
      client?: string;
      user?: string;
    };
    if (!b.method || !b.fault) return fail(400, 'A fault needs a method and a fault');
    // A client's fault leaves the other clients (other tests running beside) untouched.
    let session: SimSession | undefined;
    if (b.client !== undefined) {
      session = world().clients.get(str(b.client))?.session;
      if (!session) return fail(404, 'Unknown smart-home client');
    }
    const id = world().sim.fail({
      method: b.method,
      fault: b.fault,
      times: b.times,
      match: b.match,
      session,
      user: typeof b.user === 'string' && b.user ? b.user : undefined,
    });
    return ok({ id });
  });

  app.control('DELETE', '/sh/faults/:id', (req) => {
    const removed = world().sim.removeFault(Number(req.params.id));
    return removed ? ok(null) : fail(404, 'No such fault');
  });

  app.control('DELETE', '/sh/faults', () => {
    world().sim.clearFaults();
    return ok(null);
  });

  app.control('GET', '/sh/calls', (req) => {
    const method = req.query.get('method');
    const client = req.query.get('client');
    const session = client ? world().clients.get(client)?.session : undefined;
    if (client && !session) return fail(404, 'Unknown smart-home client');
    const calls = world().sim.dump();
    return ok(
      calls.filter((c) => (!method || c.method === method) && (!session || c.session === session.id)),
    );
  });

  app.control('POST', '/sh/devices', (req) => {
    const b = (req.json ?? {}) as { houseId?: string; device?: SimSeedDevice };
    if (!b.houseId || !b.device?.id || !b.device.type)
      return fail(400, 'A device needs a house, an id and a type');
    try {
      return ok(world().sim.addDevice(b.houseId, b.device));
    } catch (e) {
      return fail(400, e instanceof Error ? e.message : String(e));
    }
  });

  app.control('GET', '/sh/emitted', () => ok(world().sim.emitted));

  // A gateway's firmware: its version, whether an update is offered, its step, how an upgrade ends.
  app.control('POST', '/sh/hub', (req) => {
    const b = (req.json ?? {}) as {
      hubId?: string;
      version?: string;
      offer?: boolean;
      step?: string;
      outcome?: '0' | '11' | '12' | '99';
    };
    if (!b.hubId) return fail(400, 'A gateway id is needed');
    if (b.outcome !== undefined && !['0', '11', '12', '99'].includes(b.outcome))
      return fail(400, 'The outcome is "0", "11", "12" or "99"');
    try {
      return ok(world().sim.setHubFirmware(b.hubId, b));
    } catch (e) {
      return fail(404, e instanceof Error ? e.message : String(e));
    }
  });

  // Someone resets a Z-Wave device next to a gateway in exclusion mode (one gateway, or any).
  app.control('POST', '/sh/zwave/reset', (req) => {
    const hubId = str((req.json as Record<string, unknown> | null)?.hubId);
    return ok({ removed: world().sim.zwaveReset(hubId || undefined) });
  });

  // A lock that locks itself again `ms` after it opened (`ms` null: it stays open).
  app.control('POST', '/sh/relock', (req) => {
    const b = (req.json ?? {}) as { deviceId?: string; ms?: number | null };
    if (!b.deviceId || (b.ms !== null && typeof b.ms !== 'number')) return fail(400, 'A device id and ms');
    try {
      world().sim.setRelock(b.deviceId, b.ms);
      return ok(null);
    } catch (e) {
      return fail(404, e instanceof Error ? e.message : String(e));
    }
  });

  // A one-time password shared from a Samsung or Yale lock, as its page would make one.
  app.control('POST', '/sh/shares', (req) => {
    const b = (req.json ?? {}) as { deviceId?: string; startTime?: string; endTime?: string };
    if (!b.deviceId || !b.startTime || !b.endTime) return fail(400, 'A device id, a start and an end');
    try {
      return ok(world().sim.addShare(b.deviceId, b.startTime, b.endTime));
    } catch (e) {
      return fail(404, e instanceof Error ? e.message : String(e));
    }
  });

  app.control('POST', '/sh/online', (req) => {
    const b = (req.json ?? {}) as { deviceId?: string; online?: boolean };
    if (!b.deviceId || typeof b.online !== 'boolean')
      return fail(400, 'A device id and online true or false');
    try {
      world().sim.setOnline(b.deviceId, b.online);
      return ok(null);
    } catch (e) {
      return fail(404, e instanceof Error ? e.message : String(e));
    }
  });

  // A pending invitation runs out of time, or its invitee answers it from another phone.
  app.control('POST', '/sh/invitations/expire', (req) => {
    const recordId = str((req.json as Record<string, unknown> | null)?.recordId);
    return world().sim.expireInvite(recordId) ? ok(null) : fail(404, 'No such pending invitation');
  });

  app.control('POST', '/sh/invitations/answer', (req) => {
    const b = (req.json ?? {}) as { recordId?: unknown; accept?: unknown };
    if (typeof b.accept !== 'boolean') return fail(400, 'An answer is accept true or false');
    return ok(world().sim.answerInvite(str(b.recordId), b.accept));
  });

  app.control('GET', '/sh/invitations', (req) => ok(world().sim.invitesOf(str(req.query.get('houseId')))));

  app.control('POST', '/sh/scenario', (req) => {
    const name = str((req.json as Record<string, unknown> | null)?.name);
    if (!SIM_SCENARIOS[name]) return fail(404, `No scenario "${name}"`);
    world().sim.load(name);
    return ok(null);
  });
}
