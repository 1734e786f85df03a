/*
 * Keeps a whole smart-home world in memory and answers the app's channel calls from it. A call
 * goes from `SimSession.call` to `DeviceSimulator.call`, which records it, picks a matching fault,
 * waits the reply delay and runs the handler of that name on the shared houses, devices, users and
 * grants. Changes reach the app later through the handlers that sessions installed, by `emit` or
 * `statusEvent`. For house events a session needs both a handler and a signed-in member of that
 * house, or the event passes it by. All delays run on the injected clock.
 */
import scenarios from './scenarios.json';
import { quickToggle, SIM_DEVICE_TYPES } from './device_types';
import { realSimClock, type SimClock } from './sim_clock';
import { PairingSim } from './pairing_sim';

/**
 * A stand-in of the native smart-home SDK: homes per smart-home user, rooms, members, scenes and
 * devices of every type id, guide flags and SDK readiness. It answers the channel's methods as
 * the SDK would, records every call, fails on command (per method), and calls the app back with
 * device events. No browser or server API is used, so tests host it directly and the stand-in
 * server hosts one world that several clients share.
 */

export type SimPlatform = 'android' | 'ios';
type Json = Record<string, unknown>;

/** How one method answers, instead of its model reply. */
export type SimFault =
  | { kind: 'status0'; msg?: string; code?: number }
  | { kind: 'noStatus' }
  | { kind: 'nullReply' }
  | { kind: 'throw'; message?: string }
  | { kind: 'notImplemented' }
  | { kind: 'delay'; ms: number }
  | { kind: 'never' }
  | { kind: 'twice' }
  | { kind: 'wrongTypes' }
  /** The model reply, but the device event that should follow does not come. */
  | { kind: 'noEvent' };

/**
 * A rule applies when its method, `session` and `match` all fit the call. Rules are tried in the
 * order they were added and the first fit wins.
 */
export interface SimFaultRule {
  method: string;
  fault: SimFault;
  /** How many calls it applies to; left out, every call. */
  times?: number;
  /** Only calls whose arguments hold these values. */
  match?: Json;
  /** Only calls of this client (one app); left out, every client's. */
  session?: SimSession;
}

export interface RecordedCall {
  seq: number;
  at: number;
  method: string;
  /** The argument map as sent (null when none), its keys in the order they came. */
  args: Json | null;
  /**
   * Kept apart from `args` so that a test can check which keys were sent and in what order.
   */
  keys: string[];
  platform: SimPlatform;
  /**
   * The user signed in when the call arrived, so a first "login" is recorded with null.
   */
  user: string | null;
  /** The client (one app) that called. */
  session: number;
}

/** What the app's handler answered to one native call. */
export type NativeAnswer = { ok: true } | { ok: false; error: string };

/**
 * A device as a seed describes it. `type` must be in the device catalogue, or `makeDevice` throws;
 * most left-out fields get a default there.
 */
export interface SimSeedDevice {
  id: string;
  type: string;
  /**
   * A room id of the same house; left out, the device belongs to no room.
   */
  room?: string;
  name?: string;
  /**
   * The id of the device this one hangs under; deleting that device deletes this one with it.
   */
  parent?: string;
  sn?: string;
  /** Null: the record carries no online flag. */
  online?: boolean | null;
  /** Overrides the catalogue's `classify` of the type. */
  classify?: number;
  validateCode?: string;
  playToken?: string;
  dahuaAccessToken?: string;
  /**
   * Starting values by attribute name. They replace the catalogue's defaults; a name the type does
   * not have is ignored.
   */
  attrs?: Record<string, string>;
}

export interface SimSeed {
  /**
   * Which readiness check of a session first succeeds. With 3, the first two checks are refused
   * and the third answers "ready"; left out, the first succeeds.
   */
  tuyaReadyAfter?: number;
  users: Record<
    string,
    { guides?: Record<string, number>; notify?: number; nickname?: string; phone?: string; avatar?: string }
  >;
  houses: Array<{
    id: string;
    name: string;
    /**
     * Admins must be listed in `members` too, because a house is looked up by membership before
     * the admin right is checked.
     */
    admins: string[];
    members: string[];
    rooms: SimRoom[];
    devices: SimSeedDevice[];
    scenes: Array<{
      sceneId: string;
      sceneNo: string;
      sceneName: string;
      sceneType: string;
      backgroundColor: string;
      /**
       * `deviceNo` holds a device's `id`. An action whose device is gone stays in the scene, with
       * null for the device's name, type and serial number.
       */
      actions: Array<{ deviceNo: string; attribute: string; value: string; groupNumber: number }>;
    }>;
  }>;
}

/** A room of a house; `type` may be any text (also none), as the SDK stores what it is given. */
export interface SimRoom {
  id: string;
  name: string;
  type: string | null;
  icon?: string;
  backgroundImage?: string;
  backgroundColor?: string;
}

/**
 * The cast goes through `unknown`, so the compiler does not check the JSON against `SimSeed`; a
 * wrong field shows up when the scenario is loaded.
 */
export const SIM_SCENARIOS = scenarios as unknown as Record<string, SimSeed>;

/** Keys whose values never leave the simulator's dumps. */
const SECRET_KEYS = new Set([
  'password',
  'pwd',
  'key',
  'ca',
  'cert',
  'wifipwd',
  'wifipassword',
  'orvibopw',
  'safecode',
  'verifycode',
  'validatecode',
  'playtoken',
  'dahuaaccesstoken',
  'mobile',
  'email',
]);

/**
 * Builds a copy with secret values replaced, at any depth, and leaves the input as it was. Keys
 * are compared in lower case, and null stays visible so that a missing secret can be told from a
 * sent one: { wifiPwd: 'x', list: [{ key: null }] } gives { wifiPwd: '[hidden]', list: [{ key:
 * null }] }.
 */
export function redactSimDump(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSimDump);
  if (value !== null && typeof value === 'object') {
    const out: Json = {};
    for (const [k, v] of Object.entries(value as Json))
      out[k] = SECRET_KEYS.has(k.toLowerCase()) && v != null ? '[hidden]' : redactSimDump(v);
    return out;
  }
  return value;
}

/**
 * One value of a device. Commands name it by `id`, which `makeDevice` builds from the device's id
 * and the attribute's position.
 */
interface SimAttr {
  id: string;
  attributeType: string;
  val: string;
  channel: string;
  modifyTime: number;
}

/**
 * The live state of a device, from which `toRecord` builds the replies. `id` is what `device()`
 * looks up; `deviceId` is a second identifier ("v-" and the id) by which the notification list
 * finds its devices.
 */
interface SimDevice {
  id: string;
  deviceId: string;
  typeId: string;
  houseId: string;
  roomId: string | null;
  name: string;
  parentId: string | null;
  sn: string;
  /**
   * Null leaves the flag out of the record, and "contrlDeviceStatus" treats it like offline.
   */
  online: boolean | null;
  /**
   * Null means that the catalogue's value for the type is used when the record is built.
   */
  classify: number | null;
  createTime: number;
  modifyTime: number;
  image: string | null;
  validateCode: string | null;
  playToken: string | null;
  dahuaAccessToken: string | null;
  attrs: SimAttr[];
  /** Per user: the notification switch of this device. */
  notify: Map<string, number>;
}

/**
 * A house with its mutable state. Membership decides who can see it and who gets its events;
 * `admins` adds the right to change it.
 */
interface SimHouse {
  id: string;
  name: string;
  admins: Set<string>;
  members: string[];
  rooms: SimRoom[];
  scenes: SimSeed['houses'][number]['scenes'];
}

interface SimUser {
  /**
   * By guide type, the value still to be shown; reading a guide gives this value and sets it to 0.
   */
  guides: Map<string, number>;
  notify: number;
  nickname: string;
  phone: string;
  avatar: string;
}

/** A house invitation and how it was answered. */
interface SimInvite {
  recordId: string;
  houseId: string;
  from: string;
  to: string;
  status: 'PENDING' | 'ACCEPTED' | 'REJECTED' | 'EXPIRED';
  createTime: string;
}

/** The devices (and whether the scenes) a house shares with one member. */
interface SimGrant {
  /**
   * Device ids that the member may use. A member without any grant counts as having all devices
   * and scenes, so an empty set is not the same as no grant.
   */
  devices: Set<string>;
  scenes: boolean;
}

/** A house takes at most this many members. */
const MAX_MEMBERS = 10;
/** A house holds at most this many rooms. */
const MAX_ROOMS = 10;

/** One client of the SDK (one app on one phone). */
let nextSessionId = 1;

/**
 * The state of one client: who is signed in, how often it asked for readiness, and where its
 * native calls go. Several sessions may share one world and even one user.
 */
export class SimSession {
  /**
   * The counter belongs to the module, so ids stay distinct across several simulators in one
   * process.
   */
  readonly id = nextSessionId++;
  /**
   * Null until "login" and again after "logout"; while it is null, calls that need a house are
   * refused.
   */
  userName: string | null = null;
  /**
   * Counted per session and set back by each successful login, so readiness has to be waited for
   * again.
   */
  tuyaPolls = 0;
  handler: ((method: string, args: unknown) => Promise<NativeAnswer>) | null = null;

  constructor(
    readonly world: DeviceSimulator,
    public platform: SimPlatform,
  ) {}

  call(method: string, args?: Json): Promise<unknown> {
    return this.world.call(this, method, args);
  }

  /** Where the world's native calls for this client go; the answer comes back to the emitter. */
  onNativeCall(handler: ((method: string, args: unknown) => Promise<NativeAnswer>) | null): void {
    this.handler = handler;
  }

  /**
   * Ends the delivery of events to this client. Calls already waiting for their reply still get
   * it.
   */
  close(): void {
    this.world.closeSession(this);
  }
}

/** The door locks whose "onoff" "0" means open. */
const LOCK_TYPES = new Set(['30', '31', '77']);

/**
 * `data` is left out only for undefined: `reply()` has no such key, while `reply(null)` carries
 * `data: null`.
 */
const reply = (data?: unknown, msg = 'success'): Json =>
  data === undefined ? { status: 1, msg, code: 0 } : { status: 1, msg, code: 0, data };
/**
 * A refusal is a normal answer with status 0, not a rejected promise; the call itself still
 * resolves.
 */
const refuse = (msg: string, code = 0): Json => ({ status: 0, msg, code });

/** Methods an Android phone's SDK has and another's lacks, and the other way round. */
const ANDROID_ONLY = new Set([
  'getDeviceDetailByIdV2',
  'disconnectWIFI',
  'ezvizAddEZVIZDevice',
  'addFotileDiswasher',
]);
const IOS_ONLY = new Set(['getDeviceInfo', 'isDebug', 'checkLocalNetworkPermission', 'openIosSystemSetting']);

/** A gateway's firmware: what runs, what is offered, how an upgrade goes and how it ends. */
export interface SimFirmware {
  version: string;
  /** The offered firmware record (null: no update). */
  offer: Json | null;
  /** The upgrade progress code ("0" none running). */
  step: string;
  /** How the next upgrade ends: "0" success, "11", "12" or "99" a fault. */
  outcome: '0' | '11' | '12' | '99';
}

export const SIM_HUB_VERSION = '1.2.3-20240101';
export const SIM_HUB_OFFER_VERSION = '1.3.0-20240601';

/**
 * Makes a new record each time. The id holds the gateway's id, such as "fw-130-h1" for gateway
 * "h1", so an upgrade request must name the offer of that same gateway.
 */
function defaultOffer(hubId: string): Json {
  return {
    explicate: 'Stability improvements',
    deviceTypeId: '1',
    releaseVersion: true,
    version: SIM_HUB_OFFER_VERSION,
    versionNumber: 130,
    url: '',
    sha1: '',
    takeEffectTime: '',
    size: 1048576,
    createTime: '2024-06-01 00:00:00',
    must: false,
    crc32: '',
    id: `fw-130-${hubId}`,
    beingUsed: false,
    md5: '',
  };
}

export interface DeviceSimulatorOptions {
  seed?: SimSeed | string;
  /** How long each step of a gateway upgrade takes. */
  upgradeStepMs?: number;
  clock?: SimClock;
  /** How long a reply takes (never synchronous). */
  replyDelayMs?: number;
  /** How long after an accepted command its device event comes. */
  eventDelayMs?: number;
}

/**
 * Holds one world and the sessions open on it. Channel methods answer wrong input with a refusal,
 * while the control methods for tests and tools throw on unknown ids.
 */
export class DeviceSimulator {
  readonly clock: SimClock;
  replyDelayMs: number;
  eventDelayMs: number;
  /**
   * In arrival order, with the arguments unhidden; `dump` gives the hidden form. Loading a seed
   * does not empty it.
   */
  readonly calls: RecordedCall[] = [];
  /** Every native call the world made, with the answer of each client. */
  readonly emitted: Array<{ method: string; args: unknown; answers: NativeAnswer[] }> = [];
  /**
   * Kept across `load`; a rule goes when its `times` are used up or when it is removed.
   */
  private faults: Array<SimFaultRule & { id: number }> = [];
  private faultSeq = 0;
  private sessions: SimSession[] = [];
  private seq = 0;
  /**
   * One counter for paired devices, invitations, rooms and password shares, raised before use, so
   * the first id holds 1001. It is not set back by `load`, so ids handed out earlier do not come
   * again.
   */
  private idSeq = 1000;
  private users = new Map<string, SimUser>();
  private houses: SimHouse[] = [];
  private invites: SimInvite[] = [];
  /** By house, then member. */
  private grants = new Map<string, Map<string, SimGrant>>();
  private devices: SimDevice[] = [];
  private tuyaReadyAfter = 1;
  /**
   * Filled on first use by `firmwareOf`; a gateway not yet in here still has the starting version
   * and offer.
   */
  private firmware = new Map<string, SimFirmware>();
  /** The gateways in Z-Wave exclusion mode. */
  private excluding = new Set<string>();
  /** Locks that lock again by themselves this long after they opened. */
  private relockAfter = new Map<string, number>();
  /** The one-time passwords shared from each Samsung or Yale lock. */
  private shares = new Map<string, Json[]>();
  private zwaveSeq = 0;
  upgradeStepMs: number;
  /** The phone's Wi-Fi and the devices paired through their own network (`pairing_sim.ts`). */
  readonly pairing: PairingSim = new PairingSim({
    // The arrow looks the method up when a pairing call comes, so it can be handed over here
    // before the constructor body has run.
    addPairedDevice: (s, houseId, roomId, type, sn) => this.addPairedDevice(s, houseId, roomId, type, sn),
  });

  /**
   * The clock is set before `load`, since devices are stamped with its time as they are made, and
   * `pairing` already exists because field initialisers run first.
   */
  constructor(opts: DeviceSimulatorOptions = {}) {
    this.clock = opts.clock ?? realSimClock;
    this.replyDelayMs = opts.replyDelayMs ?? 5;
    this.eventDelayMs = opts.eventDelayMs ?? 300;
    this.upgradeStepMs = opts.upgradeStepMs ?? 1_000;
    this.load(opts.seed ?? 'demo');
  }

  /** Replaces the whole world by a seed (or a named scenario); sessions stay open. */
  load(seed: SimSeed | string): void {
    const s = typeof seed === 'string' ? SIM_SCENARIOS[seed] : seed;
    // Checked before anything is replaced, so an unknown scenario name leaves the present world as
    // it was.
    if (!s) throw new Error(`No simulator scenario "${String(seed)}"`);
    this.tuyaReadyAfter = s.tuyaReadyAfter ?? 1;
    this.users = new Map(
      Object.entries(s.users).map(([name, u]) => [
        name,
        {
          guides: new Map(Object.entries(u.guides ?? {})),
          notify: u.notify ?? 1,
          nickname: u.nickname ?? name,
          phone: u.phone ?? '',
          avatar: u.avatar ?? '',
        },
      ]),
    );
    // Sets, lists, rooms and scenes are copied. The named scenarios are shared by the whole
    // module, and changing their objects here would carry over into the next world loaded from
    // them.
    this.houses = s.houses.map((h) => ({
      id: h.id,
      name: h.name,
      admins: new Set(h.admins),
      members: [...h.members],
      rooms: h.rooms.map((r) => ({ ...r })),
      scenes: structuredClone(h.scenes),
    }));
    this.devices = s.houses.flatMap((h) => h.devices.map((d) => this.makeDevice(h.id, d, h.members)));
    // These hold ids of the old world and would point at houses or devices that may no longer
    // exist. Faults, recorded calls and sessions are kept on purpose of this method's contract: it
    // replaces the world, not its clients.
    this.invites = [];
    this.grants = new Map();
    this.firmware = new Map();
    this.excluding = new Set();
    this.relockAfter = new Map();
    this.shares = new Map();
    this.pairing.reset();
  }

  /** A device the pairing calls bound to a house and room of the caller: its `DeviceDetail` reply. */
  private addPairedDevice(s: SimSession, houseId: unknown, roomId: unknown, type: string, sn: string): Json {
    // Looked up through the caller's membership, so a house of someone else is refused in the same
    // way as one that does not exist.
    const house = this.house(s.userName, houseId);
    if (!house) return refuse('The house does not exist', 14000);
    if (typeof roomId !== 'string' || !house.rooms.some((r) => r.id === roomId))
      return refuse('The room does not exist', 15000);
    // The serial number is compared within its type and over all houses, so a device bound in
    // another house cannot be bound a second time.
    if (this.devices.some((d) => d.sn === sn && d.typeId === type)) return refuse('The device is bound', 16104);
    const id = `p${++this.idSeq}`;
    const device = this.makeDevice(house.id, { id, type, room: roomId, sn }, house.members);
    this.devices.push(device);
    return { status: 1, code: 0, msg: 'success', data: this.toRecord(device, s.userName) };
  }

  /** Shares a one-time password of a lock for a window (date-time texts); gives the share. */
  addShare(deviceId: string, startTime: string, endTime: string): Json {
    // Only these two lock types can share passwords; any other id throws, as this is also a
    // control called directly by tools.
    if (!this.devices.some((d) => d.id === deviceId && ['30', '31'].includes(d.typeId)))
      throw new Error(`No Samsung or Yale lock ${deviceId}`);
    const id = String(++this.idSeq);
    // The password comes from the new id, so it is repeatable and has six digits: the remainder
    // lies in 0 to 899999, which gives 100000 to 999999. Id 1001 gives 1001 × 7919 = 7926919,
    // remainder 726919, password "826919". `createTime` is UTC with a space for the "T", as in
    // "2024-06-01 08:30:00".
    const share = {
      id,
      url: `https://visitor.kivora.example/otp/${id}`,
      deviceId,
      createTime: new Date(this.clock.now()).toISOString().slice(0, 19).replace('T', ' '),
      startTime,
      endTime,
      sharePwd: String(100000 + ((this.idSeq * 7919) % 900000)),
    };
    // Stores a new list with the share at its end, so a list read earlier does not change.
    this.shares.set(deviceId, [...(this.shares.get(deviceId) ?? []), share]);
    return share;
  }

  /** Makes a lock lock itself again `ms` after it opened (null: it stays open). */
  setRelock(deviceId: string, ms: number | null): void {
    // The delay is read when an open command arrives. Setting or removing it later does not affect
    // a timer already started.
    if (!this.devices.some((d) => d.id === deviceId)) throw new Error(`No device ${deviceId}`);
    if (ms === null) this.relockAfter.delete(deviceId);
    else this.relockAfter.set(deviceId, ms);
  }

  // ---- gateways: firmware, Z-Wave exclusion, online state ----

  /** A gateway's firmware (every gateway starts on one version with one update offered). */
  firmwareOf(hubId: string): SimFirmware {
    // Creates the state on first use and gives the live object, so changes made to it are changes
    // to the gateway. It does not check that `hubId` is a gateway; callers do that first.
    let f = this.firmware.get(hubId);
    if (!f) {
      f = { version: SIM_HUB_VERSION, offer: defaultOffer(hubId), step: '0', outcome: '0' };
      this.firmware.set(hubId, f);
    }
    return f;
  }

  /** Changes a gateway's firmware state: `offer` false withdraws the update, true offers one again. */
  setHubFirmware(
    hubId: string,
    change: { version?: string; offer?: boolean; step?: string; outcome?: SimFirmware['outcome'] },
  ): SimFirmware {
    // Fields left out of `change` stay as they are. `outcome` may be set while an upgrade runs,
    // since the script reads it at its last step.
    const hub = this.devices.find((d) => d.id === hubId && d.typeId === '1');
    if (!hub) throw new Error(`No gateway ${hubId}`);
    const f = this.firmwareOf(hubId);
    if (change.version !== undefined) f.version = change.version;
    if (change.offer !== undefined) f.offer = change.offer ? defaultOffer(hubId) : null;
    if (change.step !== undefined) f.step = change.step;
    if (change.outcome !== undefined) f.outcome = change.outcome;
    // A copy, so the caller cannot change the gateway's step or version through it.
    return { ...f };
  }

  isExcluding(hubId: string): boolean {
    return this.excluding.has(hubId);
  }

  /**
   * Someone reset a Z-Wave device next to a gateway in exclusion mode (one gateway, or any): the
   * gateway reports a removed node, whose id no house lists. Gives how many removals were sent.
   */
  zwaveReset(hubId?: string): number {
    // Without `hubId` all gateways in exclusion mode take part; one that is not in that mode
    // reports nothing. The mode stays on afterwards, so a second reset is reported too.
    const hubs = [...this.excluding].filter((id) => !hubId || id === hubId);
    for (const id of hubs) {
      const hub = this.devices.find((d) => d.id === id);
      const users = this.houses.find((h) => h.id === hub?.houseId)?.members ?? [];
      // Sent without waiting for the apps' answers. Node ids count up as "zw-node-1", "zw-node-2",
      // and a gateway whose house is not found has no one to tell.
      void this.emit('onDevRemove', { devId: `zw-node-${++this.zwaveSeq}`, deviceName: '' }, { users });
    }
    // Counts the reporting gateways, not the apps that were reached.
    return hubs.length;
  }

  /** A device goes online or offline: "onDevOnLine", then its status event. */
  setOnline(deviceId: string, online: boolean): void {
    const d = this.devices.find((x) => x.id === deviceId);
    if (!d) throw new Error(`No device ${deviceId}`);
    d.online = online;
    d.modifyTime = this.clock.now();
    const users = this.houses.find((h) => h.id === d.houseId)?.members ?? [];
    // The status event waits for the answers to "onDevOnLine", so an app handles the online flag
    // before the new record arrives.
    void this.emit('onDevOnLine', { devId: d.id, isOnline: online }, { users }).then(() =>
      this.statusEvent(d, null, 'ios'),
    );
  }

  /** The gateway's upgrade script: steps "1" to "4", then its outcome, each with "onHubUpgrade". */
  private runUpgrade(hub: SimDevice): void {
    // Plays an upgrade on the clock. With a step of 1000 ms, "1" to "4" come at 1, 2, 3 and 4 s
    // and the outcome at 5 s. Members are looked up anew for each report, so someone who joins
    // meanwhile hears the rest.
    const f = this.firmwareOf(hub.id);
    const users = () => this.houses.find((h) => h.id === hub.houseId)?.members ?? [];
    const report = (step: string) =>
      void this.emit('onHubUpgrade', { devId: hub.id, data: step }, { users: users() });
    ['1', '2', '3', '4'].forEach((step, i) =>
      this.clock.setTimeout(
        () => {
          f.step = step;
          report(step);
        },
        (i + 1) * this.upgradeStepMs,
      ),
    );
    this.clock.setTimeout(() => {
      // A success installs the offered version, clears the offer and returns to "0". A fault
      // leaves version and offer alone and keeps its code as the step.
      if (f.outcome === '0') {
        // If the offer was withdrawn while the upgrade ran, the old version stays.
        f.version = String(f.offer?.version ?? f.version);
        f.offer = null;
        f.step = '0';
      } else f.step = f.outcome;
      report(f.step);
    }, 5 * this.upgradeStepMs);
  }

  // ---- the test and tool controls ----

  /** Puts a device into a house as if it had been paired (tests give each run its own id). */
  addDevice(houseId: string, seed: SimSeedDevice): Json {
    // Wrong input throws here instead of giving a refusal, so a mistake in a test's set-up shows
    // at once.
    const house = this.houses.find((h) => h.id === houseId);
    if (!house) throw new Error(`No house ${houseId}`);
    if (this.devices.some((d) => d.id === seed.id)) throw new Error(`Device ${seed.id} exists`);
    if (seed.room && !house.rooms.some((r) => r.id === seed.room)) throw new Error(`No room ${seed.room}`);
    const device = this.makeDevice(houseId, seed, house.members);
    this.devices.push(device);
    // Built for no particular user, so the record says "not master" and shows notifications as on.
    return this.toRecord(device, null);
  }

  /**
   * Adds houses (with their rooms and devices) to the world as they stand in a seed, next to the
   * houses already there; their users are made when new. Ids must not be taken.
   */
  addHouses(seed: Pick<SimSeed, 'users' | 'houses'>): void {
    // A user who already exists keeps the present guides, phone and nickname; the seed's values
    // for that name are not used.
    for (const [name, u] of Object.entries(seed.users))
      if (!this.users.has(name))
        this.users.set(name, {
          guides: new Map(Object.entries(u.guides ?? {})),
          notify: u.notify ?? 1,
          nickname: u.nickname ?? name,
          phone: u.phone ?? '',
          avatar: u.avatar ?? '',
        });
    for (const h of seed.houses) {
      if (this.houses.some((x) => x.id === h.id)) throw new Error(`House ${h.id} exists`);
      this.houses.push({
        id: h.id,
        name: h.name,
        admins: new Set(h.admins),
        members: [...h.members],
        rooms: h.rooms.map((r) => ({ ...r })),
        scenes: structuredClone(h.scenes),
      });
      for (const d of h.devices) {
        // Devices are added one at a time, so this also catches an id that appears twice within
        // the seed itself.
        if (this.devices.some((x) => x.id === d.id)) throw new Error(`Device ${d.id} exists`);
        this.devices.push(this.makeDevice(h.id, d, h.members));
      }
    }
  }

  /** Sets first-use guide flags of a smart-home user ("1" house, "2" device cards, "4" first scene). */
  setGuides(userName: string, guides: Record<string, number>): void {
    // A name not seen before makes a new user, so the error below is for an empty name. Guide
    // types not named keep their value.
    const u = this.user(userName);
    if (!u) throw new Error(`No user ${userName}`);
    for (const [type, value] of Object.entries(guides)) u.guides.set(type, value);
  }

  /**
   * The new client gets no house events until it has installed a handler and signed in.
   */
  openSession(platform: SimPlatform = 'android'): SimSession {
    const session = new SimSession(this, platform);
    this.sessions.push(session);
    return session;
  }

  closeSession(session: SimSession): void {
    // Builds a new list instead of cutting the old one, so an event loop running over the old list
    // is not disturbed when a handler closes its session.
    this.sessions = this.sessions.filter((s) => s !== session);
  }

  /** Makes a method answer with a fault; gives the rule's id, for `removeFault`. */
  fail(rule: SimFaultRule): number {
    const id = ++this.faultSeq;
    // The rule is copied because `times` is counted down on it; the caller's object can then be
    // used for another rule.
    this.faults.push({ ...rule, id, match: rule.match ? { ...rule.match } : undefined });
    return id;
  }

  /**
   * Gives false when the rule is not there, for instance because its `times` ran out.
   */
  removeFault(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The recorded calls with every secret value hidden. */
  dump(): RecordedCall[] {
    return this.calls.map((c) => {
      // The hidden copy is a new object, so overwriting `code` below does not touch the recorded
      // call.
      const args = redactSimDump(c.args) as Json | null;
      // This call's `code` is a doorbell's verification code.
      if (c.method === 'addThirdPartDeviceType' && args && args.code != null) args.code = '[hidden]';
      return { ...c, args };
    });
  }

  /**
   * Gives the records themselves, with arguments as sent, secret values included.
   */
  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** A device map as "getDeviceLists" gives it (for building events in tests). */
  deviceMap(id: string, forUser: string | null = null): Json | null {
    // Looks in all houses, without asking whether `forUser` is a member.
    const d = this.devices.find((x) => x.id === id);
    return d ? this.toRecord(d, forUser) : null;
  }

  /**
   * Calls the app on every client (or those of one user) with a native method and gives each
   * client's answer. The payload goes as it is, wrong types included.
   */
  async emit(
    method: string,
    args: unknown,
    to: { user?: string | null; users?: readonly string[]; withinMs?: number } = {},
  ): Promise<NativeAnswer[]> {
    // The conditions add up: a handler must be installed, and the user must fit both `user` and
    // `users` where given. An empty `users` list reaches no one, while leaving it out reaches
    // signed-out clients as well.
    const targets = this.sessions.filter(
      (s) =>
        s.handler &&
        (!to.user || s.userName === to.user) &&
        (!to.users || (s.userName !== null && to.users.includes(s.userName))),
    );
    // A client that has gone away answers nothing; past `withinMs` its answer counts as missing.
    const late = (): Promise<NativeAnswer> =>
      new Promise((r) => this.clock.setTimeout(() => r({ ok: false, error: 'no answer' }), to.withinMs!));
    // All clients are called at once and their answers keep the order of the sessions. A handler
    // should report failure as `ok: false`; a rejected promise would make the whole emit reject
    // and leave it out of `emitted`.
    const answers = await Promise.all(
      targets.map((s) => {
        const answer = s.handler!(method, args);
        return to.withinMs === undefined ? answer : Promise.race([answer, late()]);
      }),
    );
    this.emitted.push({ method, args, answers });
    return answers;
  }

  // ---- the channel ----

  async call(session: SimSession, method: string, args?: Json): Promise<unknown> {
    // Recorded before faults are looked at, so calls that fail or never answer are in the list
    // too. The copy of the arguments is shallow.
    this.calls.push({
      seq: ++this.seq,
      at: this.clock.now(),
      method,
      args: args === undefined ? null : { ...args },
      keys: args === undefined ? [] : Object.keys(args),
      platform: session.platform,
      user: session.userName,
      session: session.id,
    });
    // Chosen and counted at arrival, before the wait, so of two calls made together the earlier
    // one uses up a rule with `times: 1`.
    const fault = this.takeFault(session, method, args ?? {});
    let delay = this.replyDelayMs;
    // This takes the place of the usual delay and is not added to it; the model reply then follows
    // as normal.
    if (fault?.kind === 'delay') delay = fault.ms;
    // The handler is not reached, so such a call changes nothing in the world.
    if (fault?.kind === 'never') return new Promise(() => {});
    await this.wait(delay);
    if (fault?.kind === 'throw') throw new Error(fault.message ?? `${method} failed in the SDK`);
    // Asks for an own property so that a method name such as "toString" does not find something
    // inherited.
    const pairing = Object.hasOwn(this.pairing.handlers, method) ? this.pairing.handlers[method] : undefined;
    // A test may give one user's phone the other platform for the pairing calls.
    const platform = (pairing && this.pairing.platformFor(session)) || session.platform;
    const missing =
      fault?.kind === 'notImplemented' ||
      (platform === 'android' ? IOS_ONLY.has(method) : ANDROID_ONLY.has(method)) ||
      !(method in this.handlers || pairing);
    // Comes after the reply delay and before the handler, so a method the platform lacks has no
    // effect on the world.
    if (missing) throw new Error(`No implementation found for method ${method} on channel smart_home_plugin`);
    const quiet = fault?.kind === 'noEvent';
    // The handler runs before the faults below, which alter just the answer. A "status0" on a lamp
    // command therefore reports failure although the lamp has switched and its event will come.
    const r = pairing ? pairing(session, args ?? {}) : this.handlers[method]!(session, args ?? {}, quiet);
    if (fault?.kind === 'status0') return refuse(fault.msg ?? 'Operation failed.', fault.code ?? 0);
    if (fault?.kind === 'nullReply') return null;
    // Takes away only `status`; message, code and data stay as the handler gave them.
    if (fault?.kind === 'noStatus' && r && typeof r === 'object') {
      const { status: _s, ...rest } = r as Json;
      return rest;
    }
    if (fault?.kind === 'wrongTypes') return this.breakTypes(r);
    return r;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }

  private takeFault(session: SimSession, method: string, args: Json): SimFault | null {
    // Values are compared as JSON text, so types count: a `match` of { id: 5 } does not fit an
    // argument "5". Arguments the rule does not name are ignored.
    const i = this.faults.findIndex(
      (f) =>
        f.method === method &&
        (!f.session || f.session === session) &&
        (!f.match ||
          Object.entries(f.match).every(([k, v]) => JSON.stringify(args[k]) === JSON.stringify(v))),
    );
    if (i < 0) return null;
    const rule = this.faults[i]!;
    // Counts down on the stored rule. With `times: 2` the first call leaves 1 and the second
    // reaches 0 and removes the rule, but still gets its fault.
    if (rule.times !== undefined && --rule.times <= 0) this.faults.splice(i, 1);
    return rule.fault;
  }

  /** Integers as texts and texts as numbers where the app's readers are strict. */
  private breakTypes(r: unknown): unknown {
    // Works on a clone, and passes null and plain values through. For example, { status: 1, data:
    // { roomSum: 3 } } becomes { status: "1", data: { roomSum: "3" } }.
    if (!r || typeof r !== 'object') return r;
    const out = structuredClone(r) as Json;
    const data = out.data;
    const spoil = (m: unknown) => {
      if (m && typeof m === 'object' && !Array.isArray(m)) {
        const x = m as Json;
        if ('isFavorite' in x) x.isFavorite = 1;
        // The field is a text in device records and a number in the notification list, so it is
        // turned into whichever type it was not.
        if ('notifyStatus' in x) x.notifyStatus = typeof x.notifyStatus === 'number' ? '1' : 1;
        if ('roomSum' in x) x.roomSum = String(x.roomSum);
      }
    };
    if (Array.isArray(data)) data.forEach(spoil);
    else spoil(data);
    if (typeof out.status === 'number') out.status = String(out.status);
    return out;
  }

  /**
   * Runs a device event after the usual event delay, or not at all when the call carries the
   * "noEvent" fault.
   */
  private schedule(fn: () => void, quiet: boolean): void {
    if (quiet) return;
    this.clock.setTimeout(() => void fn(), this.eventDelayMs);
  }

  /**
   * Makes a user on first mention, so any name can sign in. Code that must know whether someone is
   * registered asks the `users` map directly.
   */
  private user(name: string | null): SimUser | null {
    if (!name) return null;
    let u = this.users.get(name);
    if (!u) {
      u = { guides: new Map(), notify: 1, nickname: name, phone: '', avatar: '' };
      this.users.set(name, u);
    }
    return u;
  }

  /** The house when the caller administers it. */
  private adminHouse(s: SimSession, id: unknown): SimHouse | null {
    // Null covers both an unknown house and a caller without the admin right, so the two get the
    // same refusal.
    const h = this.house(s.userName, id);
    return h && h.admins.has(s.userName ?? '') ? h : null;
  }

  /**
   * Undefined means that nothing was ever set for this member, which callers read as full access.
   */
  private grantOf(houseId: string, member: string): SimGrant | undefined {
    return this.grants.get(houseId)?.get(member);
  }

  private housesOf(user: string | null): SimHouse[] {
    return user ? this.houses.filter((h) => h.members.includes(user)) : [];
  }

  private house(user: string | null, id: unknown): SimHouse | null {
    return this.housesOf(user).find((h) => h.id === id) ?? null;
  }

  /**
   * Finds a device only in a house the user belongs to; a device elsewhere looks the same as a
   * missing one.
   */
  private device(user: string | null, id: unknown): SimDevice | null {
    const d = this.devices.find((x) => x.id === id);
    return d && this.house(user, d.houseId) ? d : null;
  }

  private makeDevice(houseId: string, d: SimSeedDevice, members: string[]): SimDevice {
    const type = SIM_DEVICE_TYPES[d.type];
    if (!type) throw new Error(`Unknown device type ${d.type}`);
    const t = this.clock.now();
    // Ids follow the catalogue's order, starting at 1: the first attribute of device "d1" is
    // "d1-a1". Changing the order in the catalogue changes which attribute an id means.
    const attrs = type.attrs.map(([name, val], i) => ({
      id: `${d.id}-a${i + 1}`,
      attributeType: name,
      val: d.attrs?.[name] ?? val,
      channel: '1',
      modifyTime: t,
    }));
    // An omitted `online` becomes true, while null is kept as "no flag". Present members start
    // with notifications on; members who join later have no entry and are read as on.
    return {
      id: d.id,
      deviceId: `v-${d.id}`,
      typeId: d.type,
      houseId,
      roomId: d.room ?? null,
      name: d.name ?? type.name,
      parentId: d.parent ?? null,
      sn: d.sn ?? `SN-${d.id}`,
      online: d.online === undefined ? true : d.online,
      classify: d.classify ?? null,
      createTime: t,
      modifyTime: t,
      image: null,
      validateCode: d.validateCode ?? null,
      playToken: d.playToken ?? null,
      dahuaAccessToken: d.dahuaAccessToken ?? null,
      attrs,
      notify: new Map(members.map((m) => [m, 1])),
    };
  }

  /**
   * Builds the device map that the app receives, new for each call. The notification switch and
   * `isMaster` depend on `forUser`, so one user's record must not be sent to another.
   */
  private toRecord(d: SimDevice, forUser: string | null): Json {
    const room = this.houses.find((h) => h.id === d.houseId)?.rooms.find((r) => r.id === d.roomId);
    const house = this.houses.find((h) => h.id === d.houseId);
    // A device without a parent gets `parentId` "0". `creator` is the first of the house's admins,
    // and an attribute counts as on when its value is "1" or "ON".
    return {
      deviceId: d.deviceId,
      modifyTime: d.modifyTime,
      alarmStatus: '0',
      creator: house ? ([...house.admins][0] ?? null) : null,
      notifyStatus: String(forUser ? (d.notify.get(forUser) ?? 1) : 1),
      deviceName: d.name,
      deviceSn: d.sn,
      isOnlineOffline: d.online ?? undefined,
      deviceTypeId: d.typeId,
      houseId: d.houseId,
      isDel: false,
      id: d.id,
      parentId: d.parentId ?? '0',
      parentNo: d.parentId ? '1' : '0',
      isFavorite: '0',
      isEnable: true,
      createTime: d.createTime,
      deviceNum: 1,
      classify: d.classify ?? SIM_DEVICE_TYPES[d.typeId]?.classify ?? 1,
      accountId: null,
      validateCode: d.validateCode,
      playToken: d.playToken,
      dahuaAccessToken: d.dahuaAccessToken,
      attrs: d.attrs.map((a) => ({
        creator: null,
        channel: a.channel,
        deviceId: d.id,
        modifyTime: a.modifyTime,
        createTime: d.createTime,
        attributeType: a.attributeType,
        id: a.id,
        val: a.val,
        attriType: 1,
        isOn: a.val === '1' || a.val === 'ON',
      })),
      roomName: room?.name ?? null,
      roomType: room?.type ?? null,
      roomId: d.roomId,
      ability: null,
      encryptMode: null,
      onlineOfflineTime: String(d.modifyTime),
      hasSubDevice: this.devices.some((x) => x.parentId === d.id) ? '1' : '0',
      image: d.image,
      isMaster: house ? [...house.admins].includes(forUser ?? '') : false,
    };
  }

  /** The status event that follows a change, to every member of the device's house. */
  private statusEvent(d: SimDevice, attr: SimAttr | null, platform: SimPlatform): void {
    // Reads the device when the event is sent, not when the change was made. Sessions without a
    // handler, a user or membership of the house are skipped.
    const house = this.houses.find((h) => h.id === d.houseId);
    for (const s of this.sessions) {
      if (!s.handler || !s.userName || !house?.members.includes(s.userName)) continue;
      const change = attr
        ? { attributeType: attr.attributeType, val: attr.val, deviceId: d.id }
        : { deviceId: d.id };
      // The SDKs shape their message differently: iOS wraps the change in "data".
      const msgJson = (s.platform ?? platform) === 'ios' ? { data: change } : change;
      // Made per session, because the record holds that user's own notification switch and admin
      // right.
      const args = { device: this.toRecord(d, s.userName), msgJson };
      // Each client gets its own entry in `emitted`, added when its answer arrives, so the entries
      // follow the answers and not the sending.
      void s
        .handler('onDevStatusChange', args)
        .then((a) => this.emitted.push({ method: 'onDevStatusChange', args, answers: [a] }));
    }
  }

  /**
   * Takes the house id with each device, because the devices have already left the list by the
   * time this runs.
   */
  private removeEvent(ids: Array<{ id: string; name: string; houseId: string }>): void {
    for (const { id, name, houseId } of ids) {
      const users = this.houses.find((h) => h.id === houseId)?.members ?? [];
      void this.emit('onDevRemove', { devId: id, deviceName: name }, { users });
    }
  }

  /**
   * The model replies, by method name. Each handler gets the calling session, the arguments (an
   * empty object when none were sent) and `quiet`, which holds back the event that should follow.
   * Arguments come unchecked from the app, so handlers test or convert what they use.
   */
  private readonly handlers: Record<string, (s: SimSession, a: Json, quiet: boolean) => unknown> = {
    isDebug: () => reply(),
    login: (s, a) => {
      // Any other non-empty name is accepted; no password is looked at.
      if (typeof a.userName !== 'string' || !a.userName) return refuse('Smart-home account missing', 10001);
      s.userName = a.userName;
      s.tuyaPolls = 0;
      this.user(a.userName);
      return reply(null, 'Login succeeded');
    },
    // Answers with a bare null instead of a status map. The session stays open and can sign in
    // again.
    logout: (s) => {
      s.userName = null;
      return null;
    },
    orviboCustomLogin: (_s, a) =>
      typeof a.orviboName === 'string' && a.orviboName && typeof a.orviboPW === 'string' && a.orviboPW
        ? reply(null, 'Orvibo login succeeded')
        : refuse('Orvibo account or password is wrong', 12001),
    checkTuyaSdkStatus: (s) => {
      if (!s.userName) return refuse('Not signed in');
      s.tuyaPolls++;
      // The count goes on after success, so once ready a session stays ready until its next login.
      return s.tuyaPolls >= this.tuyaReadyAfter ? reply(null, 'ready') : refuse('Tuya SDK is starting');
    },
    thirdSDKLoginDynamic: (s) => (s.userName ? reply(null) : refuse('Not signed in')),
    readNewbieGuideline: (s, a) => {
      const u = this.user(s.userName);
      if (!u) return refuse('Not signed in');
      // Numbers and texts are both taken. "-1" reads the user's notification switch, "0" turns it
      // on, "7" turns it off, and any other type is a first-use guide.
      const type = String(a.type ?? '');
      if (type === '-1') return { status: 1, msg: 'success', data: u.notify, isSuccess: 1 };
      if (type === '0' || type === '7') {
        u.notify = type === '0' ? 1 : 0;
        return { status: 1, msg: 'success', data: u.notify, isSuccess: 1 };
      }
      const due = u.guides.get(type) ?? 0;
      // A first-use guide shows once.
      u.guides.set(type, 0);
      return { status: 1, msg: 'success', data: due, isSuccess: 1 };
    },
    // ---- members, invitations and sharing ----
    queryExistMember: (s, a) => {
      if (!s.userName) return refuse('Not signed in');
      // Spaces and hyphens are removed from the search text only, so stored numbers must be plain
      // digits to be found this way.
      const phone = String(a.phone ?? '').replace(/[\s-]/g, '');
      // Users without a phone are left out; otherwise an empty search would find the first of
      // them.
      const found = [...this.users.entries()].find(([, u]) => u.phone !== '' && u.phone === phone);
      if (!found) return refuse('This user has not registered', 17001);
      const [name, u] = found;
      return reply({ userNo: name, username: name, nickname: u.nickname, avatar: u.avatar, phone: u.phone });
    },
    inviteHouseMembers: (s, a) => {
      const h = this.adminHouse(s, a.houseId);
      if (!h) return refuse('Only the house owner may invite', 14001);
      const infos = Array.isArray(a.userInfos) ? (a.userInfos as Json[]) : [];
      const pending = this.invites.filter((i) => i.houseId === h.id && i.status === 'PENDING').length;
      // Open invitations count as if accepted, and the batch is refused as a whole: 7 members, 2
      // pending and 2 new make 11, which is over 10.
      if (h.members.length + pending + infos.length > MAX_MEMBERS) return refuse('Maximum 10 members', 14002);
      for (const info of infos) {
        const to = String(info.userNo ?? '');
        // Unknown users and present members are passed over silently; the call still succeeds for
        // the rest.
        if (!this.users.has(to) || h.members.includes(to)) continue;
        this.invites.push({
          recordId: String(++this.idSeq),
          houseId: h.id,
          from: s.userName!,
          to,
          status: 'PENDING',
          createTime: new Date(this.clock.now()).toISOString().slice(0, 19).replace('T', ' '),
        });
      }
      return reply(null);
    },
    queryInviteRecord: (s, a) => {
      const h = this.house(s.userName, a.houseId);
      if (!h) return refuse('House does not exist', 14000);
      // Lists answered invitations as well as pending ones, and any member of the house may ask.
      return reply(
        this.invites
          .filter((i) => i.houseId === h.id)
          .map((i) => {
            const u = this.users.get(i.to);
            return {
              recordId: i.recordId,
              nickname: u?.nickname ?? i.to,
              avatar: u?.avatar ?? '',
              phone: u?.phone ?? '',
              status: i.status,
              createTime: i.createTime,
            };
          }),
      );
    },
    queryInviteRecordDetail: (s, a) => {
      const i = this.invites.find((x) => x.recordId === String(a.inviteId ?? ''));
      // Visible to the sender and the invitee; for anyone else it looks as if the invitation did
      // not exist.
      if (!i || (i.to !== s.userName && i.from !== s.userName))
        return refuse('Invitation does not exist', 14003);
      const master = this.users.get(i.from);
      const house = this.houses.find((h) => h.id === i.houseId);
      return {
        status: 1.0,
        msg: 'success',
        data: {
          recordId: i.recordId,
          masterName: master?.nickname ?? i.from,
          masterAvatar: master?.avatar ?? '',
          houseName: house?.name ?? '',
          info: `${master?.nickname ?? i.from} invites you to join ${house?.name ?? 'a house'}`,
          status: i.status,
          createTime: i.createTime,
        },
      };
    },
    acceptOrRefuseHouseInvite: (s, a) => {
      // Only the invitee can answer; the sender gets the same refusal as for an unknown id.
      const i = this.invites.find((x) => x.recordId === String(a.inviteId ?? '') && x.to === s.userName);
      if (!i) return refuse('Invitation does not exist', 14003);
      if (i.status !== 'PENDING') return refuse('This invitation has been handled', 14004);
      // Accepting takes the boolean true. A missing value or the text "true" counts as a refusal.
      i.status = a.accept === true ? 'ACCEPTED' : 'REJECTED';
      const h = this.houses.find((x) => x.id === i.houseId);
      // An accepted invitation makes the invitee a member, not an administrator.
      if (i.status === 'ACCEPTED' && h && !h.members.includes(i.to)) h.members.push(i.to);
      return reply(null);
    },
    queryHouseMember: (s, a) => {
      const h = this.house(s.userName, a.houseId);
      if (!h) return refuse('House does not exist', 14000);
      // `share` tells whether a plain member can use any device: true without a grant, false for a
      // grant with no devices. For admins it is false, as nothing is shared with them.
      return reply(
        h.members.map((m) => {
          const u = this.users.get(m);
          return {
            nickname: u?.nickname ?? m,
            avatar: u?.avatar ?? '',
            phone: u?.phone ?? '',
            admin: h.admins.has(m),
            share: !h.admins.has(m) && (this.grantOf(h.id, m)?.devices.size ?? 1) > 0,
            memberNo: m,
          };
        }),
      );
    },
    deleteHouseMembers: (s, a) => {
      const h = this.adminHouse(s, a.houseId);
      if (!h) return refuse('Only the house owner may remove members', 14001);
      const keys = Array.isArray(a.userPhones) ? (a.userPhones as unknown[]).map(String) : [];
      // The members page sends the member number; a phone number is taken as well.
      const gone = h.members.filter(
        (m) => !h.admins.has(m) && (keys.includes(m) || keys.includes(this.users.get(m)?.phone ?? '\0')),
      );
      if (gone.length === 0) return refuse('Member does not exist', 14005);
      h.members = h.members.filter((m) => !gone.includes(m));
      // The grant goes with the member, so someone who is invited again starts with full access
      // and not with the old limits.
      for (const m of gone) this.grants.get(h.id)?.delete(m);
      return reply(null);
    },
    leaveHouseMember: (s, a) => {
      const h = this.house(s.userName, a.houseId);
      if (!h) return refuse('House does not exist', 14000);
      // Without this a house could end up with no one able to manage it.
      if (h.admins.has(s.userName!)) return refuse('The owner cannot leave the house', 14006);
      h.members = h.members.filter((m) => m !== s.userName);
      this.grants.get(h.id)?.delete(s.userName!);
      return reply(null);
    },
    queryDevicesForHouseMember: (s, a) => {
      const h = this.house(s.userName, a.houseId);
      if (!h) return refuse('House does not exist', 14000);
      const member = String(a.member ?? '');
      const grant = this.grantOf(h.id, member);
      // Gateways (type "1") are not offered for sharing. Scenes are shared all together or not at
      // all, so they all carry the same `checked`.
      return {
        status: 1,
        msg: 'success',
        data: {
          devices: this.devices
            .filter((d) => d.houseId === h.id && d.typeId !== '1')
            .map((d) => {
              const room = h.rooms.find((r) => r.id === d.roomId);
              return {
                deviceName: d.name,
                deviceId: d.id,
                deviceTypeId: d.typeId,
                roomName: room?.name ?? '',
                roomId: d.roomId ?? '',
                roomType: room?.type ?? '',
                checked: grant ? grant.devices.has(d.id) : true,
              };
            }),
          scenes: h.scenes.map((sc) => ({
            sceneName: sc.sceneName,
            sceneId: sc.sceneId,
            checked: grant ? grant.scenes : true,
          })),
        },
      };
    },
    authDevicesHouseMember: (s, a) => {
      const h = this.adminHouse(s, a.houseId);
      if (!h) return refuse('Only the house owner may share devices', 14001);
      const members = Array.isArray(a.memberIds) ? (a.memberIds as unknown[]).map(String) : [];
      const devices = Array.isArray(a.deviceIds) ? (a.deviceIds as unknown[]).map(String) : [];
      const byMember = this.grants.get(h.id) ?? new Map<string, SimGrant>();
      this.grants.set(h.id, byMember);
      // Ids that are not members of the house are skipped without an error.
      for (const m of members.filter((x) => h.members.includes(x))) {
        const all = this.devices.filter((d) => d.houseId === h.id).map((d) => d.id);
        // Without a grant the member starts from everything, so adding devices without `cover`
        // changes nothing for them. Narrowing access needs `cover`: with it, the devices ["d1"]
        // leave just "d1".
        const current = byMember.get(m) ?? { devices: new Set(all), scenes: true };
        // `cover` replaces the member's grant; otherwise the devices are added to it.
        byMember.set(
          m,
          a.cover === true
            ? { devices: new Set(devices), scenes: a.authScenes === true }
            : {
                devices: new Set([...current.devices, ...devices]),
                scenes: current.scenes || a.authScenes === true,
              },
        );
      }
      return reply(null);
    },
    getHouseCompletion: (s) => {
      if (!s.userName) return refuse('Not signed in');
      // A user without houses gets an empty list with status 1, which differs from the refusal for
      // a signed-out client.
      return reply(
        this.housesOf(s.userName).map((h) => ({
          id: h.id,
          name: h.name,
          backgroundImage: '',
          backgroundColor: '',
          icon: '',
          roomSum: h.rooms.length,
          memberSum: h.members.length,
          admin: h.admins.has(s.userName!),
        })),
      );
    },
    queryRoom: (s, a) => {
      const h = this.house(s.userName, a.houseId);
      if (!h) return refuse('House does not exist', 14000);
      // `devices` is a count; it matches the house as well as the room.
      return reply(
        h.rooms.map((r) => ({
          id: r.id,
          devices: this.devices.filter((d) => d.roomId === r.id && d.houseId === h.id).length,
          name: r.name,
          type: r.type,
          icon: r.icon ?? '',
          backgroundImage: r.backgroundImage ?? '',
          backgroundColor: r.backgroundColor ?? '',
          houseId: h.id,
        })),
      );
    },
    editHouse: (s, a) => {
      const h = this.adminHouse(s, a.houseId);
      if (!h) return refuse('Only the house owner may rename the house', 14001);
      // Trimmed first, so a name made of spaces is refused as empty.
      const name = typeof a.houseName === 'string' ? a.houseName.trim() : '';
      if (!name) return refuse('The house name is empty');
      h.name = name;
      return reply(null);
    },
    addRoom: (s, a) => {
      const h = this.adminHouse(s, a.houseId);
      if (!h) return refuse('Only the house owner may add rooms', 14001);
      const name = typeof a.roomName === 'string' ? a.roomName.trim() : '';
      if (!name) return refuse('The room name is empty');
      // Checked before adding: a house with 9 rooms takes a tenth, and the next one is refused.
      if (h.rooms.length >= MAX_ROOMS) return refuse(`Maximum ${MAX_ROOMS} rooms`, 14007);
      // Turns anything that is not a text into an empty one, so the optional look fields never
      // hold another type.
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      const room: SimRoom = {
        id: `r-${++this.idSeq}`,
        name,
        type: typeof a.roomType === 'string' ? a.roomType : null,
        icon: text(a.icon),
        backgroundImage: text(a.backgroundImage),
        backgroundColor: text(a.backgroundColor),
      };
      h.rooms.push(room);
      return reply({ id: room.id });
    },
    editRoom: (s, a) => {
      const h = this.adminHouse(s, a.houseId);
      if (!h) return refuse('Only the house owner may rename rooms', 14001);
      const room = h.rooms.find((r) => r.id === a.roomId);
      if (!room) return refuse('Room does not exist', 15000);
      const name = typeof a.roomName === 'string' ? a.roomName.trim() : '';
      if (!name) return refuse('The room name is empty');
      room.name = name;
      return reply(null);
    },
    delRoom: (s, a) => {
      const h = this.adminHouse(s, a.houseId);
      if (!h) return refuse('Only the house owner may delete rooms', 14001);
      const room = h.rooms.find((r) => r.id === a.roomId);
      if (!room) return refuse('Room does not exist', 15000);
      // A room must be empty before it goes, so no device is left pointing at a room that does not
      // exist.
      if (this.devices.some((d) => d.houseId === h.id && d.roomId === room.id))
        return refuse('Associated devices must be removed first', 15001);
      h.rooms = h.rooms.filter((r) => r !== room);
      return reply(null);
    },
    sortRooms: (s, a) => {
      const h = this.adminHouse(s, a.houseId);
      if (!h) return refuse('Only the house owner may sort rooms', 14001);
      const ids = Array.isArray(a.roomIds) ? (a.roomIds as unknown[]).map(String) : [];
      // The list must name each room of the house exactly once. For rooms r1, r2, r3, the list
      // [r3, r1] fails on length and [r1, r1, r2] on the repeat; the next check catches unknown
      // ids.
      const same = ids.length === h.rooms.length && new Set(ids).size === ids.length;
      if (!same || !ids.every((id) => h.rooms.some((r) => r.id === id)))
        return refuse('The rooms have changed, please try again', 15002);
      // Every id is known to match a room by now, which is why the non-null mark holds.
      h.rooms = ids.map((id) => h.rooms.find((r) => r.id === id)!);
      return reply(null);
    },
    queryScene: (s, a) => {
      const h = this.house(s.userName, a.houseId);
      if (!h) return refuse('House does not exist', 14000);
      return reply(
        h.scenes.map((sc) => ({
          sceneId: sc.sceneId,
          sceneName: sc.sceneName,
          sceneNo: sc.sceneNo,
          sceneType: sc.sceneType,
          backgroundColor: sc.backgroundColor,
          deviceList: sc.actions.map((act) => {
            // May find nothing after the device was deleted; the action is still listed, with
            // `classify` 1.
            const d = this.devices.find((x) => x.id === act.deviceNo);
            return {
              deviceNo: act.deviceNo,
              deviceName: d?.name ?? null,
              deviceTypeId: d?.typeId ?? null,
              deviceSn: d?.sn ?? null,
              classify: d ? (SIM_DEVICE_TYPES[d.typeId]?.classify ?? 1) : 1,
              groupNumber: act.groupNumber,
            };
          }),
        })),
      );
    },
    getDeviceLists: (s, a) => {
      // This method's argument names are all lower case, `houseid` and `roomid`, unlike those of
      // the other house calls.
      const h = this.house(s.userName, a.houseid);
      if (!h) return refuse('House does not exist', 14000);
      const room = a.roomid;
      // No room, or null, gives the devices of the whole house, including those without a room.
      return reply(
        this.devices
          .filter((d) => d.houseId === h.id && (room == null || d.roomId === room))
          .map((d) => this.toRecord(d, s.userName)),
      );
    },
    getDeviceDetailByIdV2: (s, a) => this.detail(s, a.id),
    getDeviceInfo: (s, a) => this.detail(s, a.deviceId),
    deviceDeletedID: (s, a) => {
      const d = this.device(s.userName, a.deletedID);
      if (!d) return refuse("Device doesn't exist", 16100);
      // Takes the device and those directly under it, so deleting a gateway removes its devices
      // too.
      const gone = this.devices.filter((x) => x.id === d.id || x.parentId === d.id);
      this.devices = this.devices.filter((x) => !gone.includes(x));
      const zwave = ['65', '73', '82', '64', '30', '31', '76'].includes(d.typeId);
      // The devices are gone from the lists at once, while the apps hear of it after the event
      // delay, with one "onDevRemove" for each device.
      this.clock.setTimeout(
        () => this.removeEvent(gone.map((g) => ({ id: g.id, name: g.name, houseId: g.houseId }))),
        this.eventDelayMs,
      );
      return reply({ protocol: zwave ? '1' : '0', is_last_one: '0' });
    },
    contrlDeviceStatus: (s, a, quiet) => {
      const d = this.device(s.userName, a.deviceID);
      if (!d) return refuse("Device doesn't exist", 16100);
      if (!d.online) return refuse('Device is offline', 16001);
      let attr: SimAttr | null;
      // Without an attribute id this is the card's quick command, which flips the type's main
      // attribute between its on and off values.
      if (a.attributeId == null) {
        const t = quickToggle(d.typeId);
        attr = t ? (d.attrs.find((x) => x.attributeType === t.attr) ?? null) : null;
        if (!t || !attr) return refuse('This device has no quick command');
        // Any value other than "on" turns it on, including one that is neither of the two.
        attr.val = attr.val === t.on ? t.off : t.on;
      } else {
        attr = d.attrs.find((x) => x.id === a.attributeId) ?? null;
        if (!attr) return refuse('Attribute does not exist');
        // Values are stored as texts: a number 1 becomes "1", and a missing value an empty text.
        attr.val = String(a.val ?? '');
      }
      attr.modifyTime = d.modifyTime = this.clock.now();
      const changed = attr;
      // The event reads the value when it fires, so two commands within the event delay both
      // report the later value.
      this.schedule(() => this.statusEvent(d, changed, s.platform), quiet);
      // Read at each command. The timer below starts only when a lock has just been opened through
      // its "onoff" attribute.
      const relock = this.relockAfter.get(d.id);
      if (
        relock !== undefined &&
        LOCK_TYPES.has(d.typeId) &&
        attr.attributeType === 'onoff' &&
        attr.val === '0'
      ) {
        // Counted from the command, so the lock closes `relock` ms after the opening event: 300 +
        // 5000 gives 5300 ms. A reversed order would show the door as open for good.
        this.clock.setTimeout(() => {
          changed.val = '1';
          changed.modifyTime = d.modifyTime = this.clock.now();
          this.statusEvent(d, changed, s.platform);
        }, this.eventDelayMs + relock);
      }
      return reply(null);
    },
    contrlDeviceSwitch: (s, a, quiet) => {
      const d = this.device(s.userName, a.deviceID);
      if (!d) return refuse("Device doesn't exist", 16100);
      const attr = d.attrs.find((x) => x.id === a.attributeId);
      // Unlike "contrlDeviceStatus", this takes a real boolean; "1" or 1 is refused.
      if (!attr || typeof a.val !== 'boolean') return refuse('Attribute does not exist');
      attr.val = a.val ? '1' : '0';
      attr.modifyTime = d.modifyTime = this.clock.now();
      this.schedule(() => this.statusEvent(d, attr, s.platform), quiet);
      return reply(null);
    },
    modifyDeviceInfo: (s, a) => {
      const d = this.device(s.userName, a.id);
      if (!d) return refuse("Device doesn't exist", 16100);
      // Only the fields sent as texts are changed, so a rename leaves room and image alone.
      if (typeof a.deviceName === 'string') d.name = a.deviceName;
      if (typeof a.roomId === 'string') d.roomId = a.roomId;
      if (typeof a.image === 'string') d.image = a.image;
      d.modifyTime = this.clock.now();
      // The SDK tells every member's app of the new name, so their cards follow.
      if (typeof a.deviceName === 'string') this.schedule(() => this.statusEvent(d, null, s.platform), false);
      return reply(null);
    },
    updateMembersDeviceNotification: (s, a) => {
      const h = this.house(s.userName, a.houseId);
      if (!h || !Array.isArray(a.deviceNotifyList)) return refuse('House does not exist', 14000);
      for (const e of a.deviceNotifyList as Json[]) {
        // Matched by the second identifier ("v-…") and within this house, so entries for other
        // devices are ignored.
        const d = this.devices.find((x) => x.deviceId === e.deviceId && x.houseId === h.id);
        // Changes the caller's own switch; other members keep theirs.
        if (d && typeof e.notifyStatus === 'number') d.notify.set(s.userName!, e.notifyStatus);
      }
      return reply(null);
    },
    queryMembersDeviceNotification: (s, a) => {
      const h = this.house(s.userName, a.houseId);
      if (!h) return refuse('House does not exist', 14000);
      return reply(
        this.devices
          .filter((d) => d.houseId === h.id)
          .map((d) => {
            const room = h.rooms.find((r) => r.id === d.roomId);
            return {
              deviceId: d.deviceId,
              deviceTypeId: d.typeId,
              deviceName: d.name,
              roomName: room?.name ?? '',
              roomId: d.roomId ?? '',
              roomType: room?.type ?? '',
              notifyStatus: d.notify.get(s.userName!) ?? 1,
            };
          }),
      );
    },
    queryFirmwareUpgradeWithDeviceID: (s, a) => {
      const d = this.device(s.userName, a.deviceId);
      if (!d || d.typeId !== '1') return refuse("Device doesn't exist", 16100);
      const f = this.firmwareOf(d.id);
      // The offer is copied, so a reply held by a client does not change with the gateway.
      return reply({ version: f.version, step: f.step, upgrade: f.offer ? { ...f.offer } : null });
    },
    executeUpgradeWithDeviceID: (s, a) => {
      const d = this.device(s.userName, a.deviceId);
      if (!d || d.typeId !== '1') return refuse("Device doesn't exist", 16100);
      if (!this.house(s.userName, d.houseId)?.admins.has(s.userName ?? ''))
        return refuse('No permission', 14001);
      const f = this.firmwareOf(d.id);
      // Comes before the offer check, so a second request during an upgrade is told that one is
      // under way.
      if (f.step !== '0' && f.step !== '') return refuse('An upgrade is under way', 16201);
      if (!f.offer || f.offer.id !== a.firmwareId) return refuse('No such firmware', 16200);
      // Set at once, although the script reports "1" only after the first step time; otherwise a
      // second request in between would start another run.
      f.step = '1';
      this.runUpgrade(d);
      return reply(null);
    },
    addSharePasswordWithdeviceId: (s, a) => {
      const d = this.device(s.userName, a.deviceId);
      if (!d || !['30', '31'].includes(d.typeId)) return refuse("Device doesn't exist", 16100);
      // The times are compared as texts, which is right for a fixed-width format with the year
      // first, such as "2024-06-01 09:00:00". Equal times are refused.
      if (typeof a.startTime !== 'string' || typeof a.endTime !== 'string' || a.endTime <= a.startTime)
        return refuse('The end must be after the start', 16300);
      const share = this.addShare(d.id, a.startTime, a.endTime);
      return reply({ password: share.sharePwd, url: share.url });
    },
    getSanxingLockShareListWithPage: (s, a) => {
      const d = this.device(s.userName, a.deviceID);
      if (!d) return refuse("Device doesn't exist", 16100);
      // Copies of the shares, and an empty list for a device that has none.
      return reply((this.shares.get(d.id) ?? []).map((x) => ({ ...x })));
    },
    delSharePassword: (s, a) => {
      // The request names no lock, so all lists are searched; locks outside the caller's houses
      // are passed over, and their shares count as missing.
      for (const [deviceId, list] of this.shares) {
        if (!this.device(s.userName, deviceId)) continue;
        const rest = list.filter((x) => x.id !== a.shareID);
        // Nothing was removed from this lock's list, so the search goes on with the next lock.
        if (rest.length === list.length) continue;
        this.shares.set(deviceId, rest);
        return reply(null);
      }
      return refuse('The password does not exist', 16301);
    },
    enableZwaveDelete: (s, a, quiet) => {
      const d = this.device(s.userName, a.id);
      if (!d || d.typeId !== '1') return refuse("Device doesn't exist", 16100);
      // Without the exclusion window (the knob), a reset next to the gateway reports nothing.
      if (!quiet) this.excluding.add(d.id);
      return reply(null);
    },
    cancelGateWayScan: (_s, a) => {
      // Succeeds as well when the gateway was not in exclusion mode.
      this.excluding.delete(String(a.id ?? ''));
      return reply(null);
    },
  };

  private detail(s: SimSession, id: unknown): unknown {
    // Shared by the Android and the iOS detail call, which differ in the name of their id
    // argument.
    const d = this.device(s.userName, id);
    return d
      ? { status: 1, code: 0, msg: 'success', data: this.toRecord(d, s.userName) }
      : refuse("Device doesn't exist", 16100);
  }
}
