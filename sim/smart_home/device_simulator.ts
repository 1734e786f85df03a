import scenarios from './scenarios.json';
import { houseNetwork, quickToggle, SIM_DEVICE_TYPES, type SimNetwork } from './device_types';
import { realSimClock, type SimClock } from './sim_clock';
import { parseLocal, ProductLockSim } from './product_lock_sim';
import { PairingSim, type PairingWorld } from './pairing_sim';
import { SensorsAppliancesSim } from './sensors_appliances';
import { DoorbellChimeSim } from './doorbell_chime_sim';
import { SIM_HOME_PASSWORD, SIM_HOME_SSID, WifiPairingSim } from './wifi_pairing_sim';
import { platformLacks, type SimPlatform } from './sim_platform';
import { CameraSim } from './camera_sim';
import { sgMoment, sgStamp } from '../../server/core/clock';

/**
 * A stand-in of the native smart-home SDK: homes per smart-home user, rooms, members, scenes and
 * devices of every type id, guide flags and SDK readiness. It answers the channel's methods as
 * the SDK would, records every call, fails on command (per method), and calls the app back with
 * device events. No browser or server API is used, so tests host it directly and the stand-in
 * server hosts one world that several clients share.
 */

/** The phone a client runs on (`sim_platform.ts`). */
export type { SimPlatform };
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
  /** The model reply without one member: "data", or a dotted path such as "data.devices". */
  | { kind: 'omit'; path: string }
  /** The model reply, but the device event that should follow does not come. */
  | { kind: 'noEvent' }
  /** The model reply; the device event follows only after `ms`. */
  | { kind: 'eventDelay'; ms: number }
  /** The model reply; the device event comes twice. */
  | { kind: 'eventTwice' }
  /** The model reply with its `data` replaced (an empty list, a reading that is no number...). */
  | { kind: 'data'; data: unknown };

export interface SimFaultRule {
  method: string;
  fault: SimFault;
  /** How many calls it applies to; left out, every call. */
  times?: number;
  /** Only calls whose arguments hold these values. */
  match?: Json;
  /** Only calls of this client (one app); left out, every client's. */
  session?: SimSession;
  /** Only calls of clients signed in as this smart-home user. */
  user?: string;
}

export interface RecordedCall {
  seq: number;
  at: number;
  method: string;
  /** The argument map as sent (null when none), its keys in the order they came. */
  args: Json | null;
  keys: string[];
  platform: SimPlatform;
  user: string | null;
  /** The client (one app) that called. */
  session: number;
}

/** What the app's handler answered to one native call. */
export type NativeAnswer = { ok: true } | { ok: false; error: string };

export interface SimSeedDevice {
  id: string;
  type: string;
  room?: string;
  name?: string;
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
   * Values of the type's attributes; null leaves that attribute out of the record, and a name the
   * type does not list is added after the type's own (a record as an older SDK reported it).
   */
  attrs?: Record<string, string | null>;
  /** Attribute names of the type this device does not report. */
  dropAttrs?: string[];
  /** An IR hub's learnt remotes; null: the vendor cloud does not know the hub. */
  irRemotes?: Array<{ name: string; irDeviceId: string; deviceType: number }> | null;
  /** Stored favourites by type ("1" colour temperatures, "2" colours), as the store keeps them. */
  favourites?: Record<string, string[]>;
}

/** A house invitation as a seed holds it: sent `ageMs` before the world was loaded. */
export interface SimSeedInvite {
  recordId: string;
  houseId: string;
  from: string;
  to: string;
  status?: 'PENDING' | 'ACCEPTED' | 'REJECTED' | 'EXPIRED';
  ageMs?: number;
}

export interface SimSeed {
  tuyaReadyAfter?: number;
  invites?: SimSeedInvite[];
  users: Record<
    string,
    { guides?: Record<string, number>; notify?: number; nickname?: string; phone?: string; avatar?: string }
  >;
  houses: Array<{
    id: string;
    name: string;
    admins: string[];
    members: string[];
    rooms: SimRoom[];
    devices: SimSeedDevice[];
    scenes: SimSeedScene[];
    /** The house's own Wi-Fi; one named after the house where the seed gives none. */
    wifi?: Partial<SimNetwork>;
  }>;
}

/** A scene as a seed gives it: each action names a device and one of its attribute types. */
export interface SimSeedScene {
  sceneId: string;
  sceneNo: string;
  sceneName: string;
  sceneType: string;
  /** Left out: the SDK gives the scene without a colour. */
  backgroundColor?: string;
  actions: Array<{ deviceNo: string; attribute: string; value: string; groupNumber: number }>;
}

/** One stored action of a scene, as "addScene" and "editScene" send them (flat). */
export interface SimSceneAction {
  deviceNo: string;
  deviceChannel: string;
  deviceAttributeId: string;
  deviceAttribute: string;
  deviceAttributeValue: string;
  groupNumber: number;
}

interface SimScene {
  sceneId: string;
  sceneNo: string;
  sceneName: string;
  sceneType: string;
  backgroundColor?: string;
  actions: SimSceneAction[];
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

interface SimIrRemote {
  deviceId: string;
  deviceName: string;
  irDeviceId: string;
  uid: string;
  deviceType: number;
  isOpen: boolean;
}

/** An air conditioner behind an IR remote: power 0 is on; mode 0..4; fan 0..3; swing 0 swings. */
interface SimIrAc {
  power: number;
  mode: number;
  temperature: number;
  fan: number;
  swing: number;
  min: number;
  max: number;
}

/** The IR code library's brands; some have no English name. */
const IR_BRANDS: Record<'ac' | 'tv', Array<{ ename?: string; brandId: number }>> = {
  ac: [
    { ename: 'Daikin', brandId: 11 },
    { ename: 'mitsubishi', brandId: 12 },
    { ename: 'Panasonic', brandId: 13 },
    { ename: '3D Air', brandId: 14 },
    { brandId: 15 },
    { ename: '格力', brandId: 16 },
  ],
  tv: [
    { ename: 'Samsung', brandId: 21 },
    { ename: 'sony', brandId: 22 },
    { brandId: 23 },
    { ename: 'LG', brandId: 24 },
  ],
};

/** The keys of a TV code set besides power and OK, by function id. */
const TV_IR_KEYS: Array<[number, string]> = [
  [116, 'Return'],
  [45, 'Menu'],
  [111, 'Source'],
  [106, 'Mute'],
  [46, 'Up'],
  [48, 'Left'],
  [49, 'Right'],
  [47, 'Down'],
  [43, 'CH+'],
  [44, 'CH-'],
  [50, 'VOL+'],
  [51, 'VOL-'],
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((d): [number, string] => [61 + 5 * (d - 1), String(d)]),
  [56, '0'],
];

const DEFAULT_IR_REMOTES = [
  { name: 'Living Aircon', irDeviceId: '3101', deviceType: 5 },
  { name: 'Living TV', irDeviceId: '4101', deviceType: 6 },
];

/** Attributes a device reports but takes no command for (the heater's room temperature). */
const READ_ONLY_ATTRS = new Set(['indoor_temperature']);

/**
 * What a device reports after a command: the Mitsubishi module reports some fan speeds and air
 * directions in its own spelling (the page maps them back); everything else as sent.
 */
function reportedValue(typeId: string, attribute: string, val: string): string {
  if (typeId !== '51') return val;
  if (attribute === 'fanSpeed') return ({ AUTO: 'QUIET', '4': '3' } as Record<string, string>)[val] ?? val;
  if (attribute === 'airDirection')
    return ({ SWING: 'AUTO', '1': '2', '5': '4' } as Record<string, string>)[val] ?? val;
  return val;
}

export const SIM_SCENARIOS = scenarios as unknown as Record<string, SimSeed>;

/** The phone's own network, which a pairing wizard may hand a device as well as a house's. */
const PAIRED_ON: SimNetwork = {
  ssid: SIM_HOME_SSID,
  bssid: 'a4:2b:b0:11:22:00',
  password: SIM_HOME_PASSWORD,
};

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

interface SimAttr {
  id: string;
  attributeType: string;
  val: string;
  channel: string;
  modifyTime: number;
}

interface SimDevice {
  id: string;
  deviceId: string;
  typeId: string;
  houseId: string;
  roomId: string | null;
  name: string;
  parentId: string | null;
  sn: string;
  online: boolean | null;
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

interface SimHouse {
  id: string;
  name: string;
  admins: Set<string>;
  members: string[];
  rooms: SimRoom[];
  scenes: SimScene[];
  /** The Wi-Fi its hub and cameras are on. */
  network: SimNetwork;
}

interface SimUser {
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
  devices: Set<string>;
  scenes: boolean;
}

/** A pending invitation expires this long after it was sent. */
export const INVITE_EXPIRY_MS = 7 * 24 * 3_600_000;
/** A number as the SDK compares it: its digits only. */
const digitsOf = (v: unknown) => String(v ?? '').replace(/\D/g, '');
/** Two numbers given as digits are one with the country code or without ("6591234567", "91234567"). */
const samePhone = (a: string, b: string) => a === b || a === `65${b}` || `65${a}` === b;

/** A house takes at most this many members besides its master. */
const MAX_MEMBERS = 10;
/** A house holds at most this many rooms. */
const MAX_ROOMS = 10;

/**
 * The one account a client may sign in as: the account of the estate session that opened it. Its
 * `name` is its smart-home user name, its `phone` its number with the country code.
 */
export interface SimOwner {
  name: string;
  phone: string;
}

/** What a sign-in naming another account than the client's own is told. */
export const NOT_YOUR_ACCOUNT = 'You can sign in to your own smart-home account only';

/** One client of the SDK (one app on one phone). */
let nextSessionId = 1;

export class SimSession {
  readonly id = nextSessionId++;
  userName: string | null = null;
  tuyaPolls = 0;
  handler: ((method: string, args: unknown) => Promise<NativeAnswer>) | null = null;

  /**
   * `owner`: the only account this client signs in as (a client of the browser build carries the
   * estate session's); none for a world a test hosts, where any account signs in.
   */
  constructor(
    readonly world: DeviceSimulator,
    public platform: SimPlatform,
    readonly owner: SimOwner | null = null,
  ) {}

  call(method: string, args?: Json): Promise<unknown> {
    return this.world.call(this, method, args);
  }

  /** Where the world's native calls for this client go; the answer comes back to the emitter. */
  onNativeCall(handler: ((method: string, args: unknown) => Promise<NativeAnswer>) | null): void {
    this.handler = handler;
  }

  close(): void {
    this.world.closeSession(this);
  }
}

/** The door locks whose "onoff" "0" means open. */
const LOCK_TYPES = new Set(['30', '31', '77']);
const PARCEL_LOCK = '89';

/** A copy of a reply without the member at `path`. */
function omitPath(value: unknown, path: string[]): unknown {
  if (path.length === 0 || value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const [head, ...rest] = path;
  const { [head!]: inner, ...others } = value as Json;
  return rest.length === 0 || inner === undefined ? others : { ...others, [head!]: omitPath(inner, rest) };
}

const reply = (data?: unknown, msg = 'success'): Json =>
  data === undefined ? { status: 1, msg, code: 0 } : { status: 1, msg, code: 0, data };
const refuse = (msg: string, code = 0): Json => ({ status: 0, msg, code });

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

/** The firmware the cloud offers a hub: released a month before `now`. */
function defaultOffer(hubId: string, now: number): Json {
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
    createTime: sgStamp(now - 30 * 86_400_000),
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
  /** The estate's accounts the cloud knows besides the seed's users, looked up by number (digits). */
  findAccount?: (phoneDigits: string) => SimAccount | null;
}

/** An account of the estate as the smart-home cloud knows it. */
export interface SimAccount {
  name: string;
  nickname: string;
  phone: string;
  avatar: string;
}

export class DeviceSimulator {
  readonly clock: SimClock;
  replyDelayMs: number;
  eventDelayMs: number;
  readonly calls: RecordedCall[] = [];
  /** Every native call the world made, with the answer of each client. */
  readonly emitted: Array<{ method: string; args: unknown; answers: NativeAnswer[] }> = [];
  private faults: Array<SimFaultRule & { id: number }> = [];
  private faultSeq = 0;
  private sessions: SimSession[] = [];
  private seq = 0;
  private idSeq = 1000;
  private users = new Map<string, SimUser>();
  private readonly findAccount: (phoneDigits: string) => SimAccount | null;
  private houses: SimHouse[] = [];
  private invites: SimInvite[] = [];
  /** By house, then member. */
  private grants = new Map<string, Map<string, SimGrant>>();
  private devices: SimDevice[] = [];
  /** The favourite colours per device and type, kept as given (no limit). */
  private favourites = new Map<string, Map<string, string[]>>();
  /** The infrared remotes learnt on each IR hub, by the hub's serial. */
  private irRemotes = new Map<string, SimIrRemote[]>();
  /** The air conditioners behind the IR remotes, by code-set id; each session drives one. */
  private irAcs = new Map<string, SimIrAc>();
  private irCurrent = new Map<number, string>();
  /** How the events of the call being answered follow it (its fault). */
  private eventMode: { delayMs: number; twice: boolean } = { delayMs: -1, twice: false };
  private tuyaReadyAfter = 1;
  /** Told of every invitation sent (the push to the invitee). */
  onInvite: ((invite: { recordId: string; to: string; houseName: string; from: string }) => void) | null =
    null;
  private firmware = new Map<string, SimFirmware>();
  /** The gateways in Z-Wave exclusion mode. */
  private excluding = new Set<string>();
  /** Locks that lock again by themselves this long after they opened. */
  private relockAfter = new Map<string, number>();
  /** The one-time passwords shared from each Samsung or Yale lock. */
  private shares = new Map<string, Json[]>();
  /** The network each hub and camera joined, by device id. */
  private joined = new Map<string, SimNetwork>();
  /** The product locks' logs and temporary passwords. */
  readonly productLock: ProductLockSim;
  private zwaveSeq = 0;
  upgradeStepMs: number;
  /** Binding hubs, inclusions through a hub and the LED-driver search. */
  readonly pairing: PairingSim = new PairingSim(this.pairingWorld());
  /** The phone's Wi-Fi and the devices paired through their own network (`wifi_pairing_sim.ts`). */
  readonly wifiPairing = new WifiPairingSim<SimSession>({
    addPairedDevice: (s, houseId, roomId, type, sn, network) =>
      this.addPairedDevice(s, houseId, roomId, type, sn, network),
    houseNetworks: () => this.houses.map((h) => h.network),
  });

  constructor(opts: DeviceSimulatorOptions = {}) {
    this.clock = opts.clock ?? realSimClock;
    this.replyDelayMs = opts.replyDelayMs ?? 5;
    this.eventDelayMs = opts.eventDelayMs ?? 300;
    this.upgradeStepMs = opts.upgradeStepMs ?? 1_000;
    this.productLock = new ProductLockSim(() => this.clock.now());
    this.findAccount = opts.findAccount ?? (() => null);
    this.load(opts.seed ?? 'demo');
  }

  /** Replaces the whole world by a seed (or a named scenario); sessions stay open. */
  load(seed: SimSeed | string): void {
    this.pairing.reset();
    const s = typeof seed === 'string' ? SIM_SCENARIOS[seed] : seed;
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
    this.houses = s.houses.map((h) => ({
      id: h.id,
      name: h.name,
      admins: new Set(h.admins),
      members: [...h.members],
      rooms: h.rooms.map((r) => ({ ...r })),
      scenes: [],
      network: houseNetwork(h),
    }));
    this.favourites = new Map();
    this.irRemotes = new Map();
    this.irAcs = new Map();
    this.irCurrent = new Map();
    this.joined = new Map();
    this.devices = s.houses.flatMap((h) => h.devices.map((d) => this.makeDevice(h.id, d, h.members)));
    s.houses.forEach((h, i) => (this.houses[i]!.scenes = h.scenes.map((sc) => this.sceneFromSeed(sc))));
    this.invites = [];
    this.addInvites(s.invites ?? []);
    this.grants = new Map();
    this.firmware = new Map();
    this.excluding = new Set();
    this.relockAfter = new Map();
    this.shares = new Map();
    this.productLock?.reset();
    this.families.reset();
    this.doorbells.reset();
    this.wifiPairing.reset();
    this.cameras.reset();
  }

  /** A device the pairing calls bound to a house and room of the caller: its `DeviceDetail` reply. */
  private addPairedDevice(
    s: SimSession,
    houseId: unknown,
    roomId: unknown,
    type: string,
    sn: string,
    network?: { ssid: string; password: string },
  ): Json {
    const house = this.house(s.userName, houseId);
    if (!house) return refuse('The house does not exist', 14000);
    if (typeof roomId !== 'string' || !house.rooms.some((r) => r.id === roomId))
      return refuse('The room does not exist', 15000);
    if (this.devices.some((d) => d.sn === sn && d.typeId === type))
      return refuse('The device is bound', 16104);
    const id = `p${++this.idSeq}`;
    const joined = network && [house.network, PAIRED_ON].find((n) => n.ssid === network.ssid);
    const device = this.makeDevice(
      house.id,
      { id, type, room: roomId, sn },
      house.members,
      network && (joined ?? { ...network, bssid: house.network.bssid }),
    );
    this.devices.push(device);
    return { status: 1, code: 0, msg: 'success', data: this.toRecord(device, s.userName) };
  }

  /** Shares a one-time password of a lock for a window (date-time texts); gives the share. */
  addShare(deviceId: string, startTime: string, endTime: string): Json {
    if (!this.devices.some((d) => d.id === deviceId && ['30', '31'].includes(d.typeId)))
      throw new Error(`No Samsung or Yale lock ${deviceId}`);
    const id = String(++this.idSeq);
    const share = {
      id,
      url: `https://visitor.kivora.example/otp/${id}`,
      deviceId,
      createTime: sgStamp(this.clock.now()),
      startTime,
      endTime,
      sharePwd: String(100000 + ((this.idSeq * 7919) % 900000)),
    };
    this.shares.set(deviceId, [...(this.shares.get(deviceId) ?? []), share]);
    return share;
  }

  /** Makes a lock lock itself again `ms` after it opened (null: it stays open). */
  setRelock(deviceId: string, ms: number | null): void {
    if (!this.devices.some((d) => d.id === deviceId)) throw new Error(`No device ${deviceId}`);
    if (ms === null) this.relockAfter.delete(deviceId);
    else this.relockAfter.set(deviceId, ms);
  }

  // ---- gateways: firmware, Z-Wave exclusion, online state ----

  /** A gateway's firmware (every gateway starts on one version with one update offered). */
  firmwareOf(hubId: string): SimFirmware {
    let f = this.firmware.get(hubId);
    if (!f) {
      f = { version: SIM_HUB_VERSION, offer: defaultOffer(hubId, this.clock.now()), step: '0', outcome: '0' };
      this.firmware.set(hubId, f);
    }
    return f;
  }

  /** Changes a gateway's firmware state: `offer` false withdraws the update, true offers one again. */
  setHubFirmware(
    hubId: string,
    change: { version?: string; offer?: boolean; step?: string; outcome?: SimFirmware['outcome'] },
  ): SimFirmware {
    const hub = this.devices.find((d) => d.id === hubId && d.typeId === '1');
    if (!hub) throw new Error(`No gateway ${hubId}`);
    const f = this.firmwareOf(hubId);
    if (change.version !== undefined) f.version = change.version;
    if (change.offer !== undefined) f.offer = change.offer ? defaultOffer(hubId, this.clock.now()) : null;
    if (change.step !== undefined) f.step = change.step;
    if (change.outcome !== undefined) f.outcome = change.outcome;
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
    const hubs = [...this.excluding].filter((id) => !hubId || id === hubId);
    for (const id of hubs) {
      const hub = this.devices.find((d) => d.id === id);
      const users = this.houses.find((h) => h.id === hub?.houseId)?.members ?? [];
      void this.emit('onDevRemove', { devId: `zw-node-${++this.zwaveSeq}`, deviceName: '' }, { users });
    }
    return hubs.length;
  }

  /** A device goes online or offline: "onDevOnLine", then its status event. */
  setOnline(deviceId: string, online: boolean): void {
    const d = this.devices.find((x) => x.id === deviceId);
    if (!d) throw new Error(`No device ${deviceId}`);
    d.online = online;
    d.modifyTime = this.clock.now();
    const users = this.houses.find((h) => h.id === d.houseId)?.members ?? [];
    // Each app's status event follows its own answer: a closed page never holds up an open one.
    void this.emit(
      'onDevOnLine',
      { devId: d.id, isOnline: online },
      {
        users,
        then: (s) => this.statusEventTo(s, d, null, 'ios'),
      },
    );
  }

  /** The gateway's upgrade script: steps "1" to "4", then its outcome, each with "onHubUpgrade". */
  private runUpgrade(hub: SimDevice): void {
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
      if (f.outcome === '0') {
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
    const house = this.houses.find((h) => h.id === houseId);
    if (!house) throw new Error(`No house ${houseId}`);
    if (this.devices.some((d) => d.id === seed.id)) throw new Error(`Device ${seed.id} exists`);
    if (seed.room && !house.rooms.some((r) => r.id === seed.room)) throw new Error(`No room ${seed.room}`);
    const device = this.makeDevice(houseId, seed, house.members);
    this.devices.push(device);
    return this.toRecord(device, null);
  }

  /**
   * Adds houses (with their rooms and devices) to the world as they stand in a seed, next to the
   * houses already there; their users are made when new. Ids must not be taken.
   */
  addHouses(seed: Pick<SimSeed, 'users' | 'houses' | 'invites'>): void {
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
        scenes: [],
        network: houseNetwork(h),
      });
      for (const d of h.devices) {
        if (this.devices.some((x) => x.id === d.id)) throw new Error(`Device ${d.id} exists`);
        this.devices.push(this.makeDevice(h.id, d, h.members));
      }
      this.houses.at(-1)!.scenes = h.scenes.map((sc) => this.sceneFromSeed(sc));
    }
    this.addInvites(seed.invites ?? []);
  }

  private addInvites(list: SimSeedInvite[]): void {
    for (const i of list) {
      if (this.invites.some((x) => x.recordId === i.recordId))
        throw new Error(`Invitation ${i.recordId} exists`);
      this.invites.push({
        recordId: i.recordId,
        houseId: i.houseId,
        from: i.from,
        to: i.to,
        status: i.status ?? 'PENDING',
        createTime: sgStamp(this.clock.now() - (i.ageMs ?? 0)),
      });
    }
  }

  /** Ends a pending invitation as if its time had run out; false when there is no such pending one. */
  expireInvite(recordId: string): boolean {
    const i = this.invites.find((x) => x.recordId === recordId && x.status === 'PENDING');
    if (!i) return false;
    i.status = 'EXPIRED';
    return true;
  }

  /** Answers an invitation as its invitee would from their own phone. */
  answerInvite(recordId: string, accept: boolean): Json {
    const i = this.invites.find((x) => x.recordId === recordId);
    if (!i) return refuse('Invitation not found', 14003);
    return this.answer(i, accept);
  }

  /** The invitations the world holds (tests read them). */
  invitesOf(houseId: string): Array<Omit<SimInvite, never>> {
    this.expireDue();
    return this.invites.filter((i) => i.houseId === houseId).map((i) => ({ ...i }));
  }

  /** Pending invitations older than the expiry become EXPIRED. */
  private expireDue(): void {
    const now = this.clock.now();
    for (const i of this.invites)
      if (i.status === 'PENDING' && now - (sgMoment(i.createTime) ?? now) >= INVITE_EXPIRY_MS)
        i.status = 'EXPIRED';
  }

  private answer(i: SimInvite, accept: boolean): Json {
    this.expireDue();
    if (i.status !== 'PENDING') return refuse('This invitation has been handled', 14004);
    const h = this.houses.find((x) => x.id === i.houseId);
    if (!h) return refuse('House does not exist', 14000);
    i.status = accept ? 'ACCEPTED' : 'REJECTED';
    // An accepted invitation makes the invitee a member, not an administrator.
    if (accept && !h.members.includes(i.to)) h.members.push(i.to);
    return reply(null);
  }

  /** Sets first-use guide flags of a smart-home user ("1" house, "2" device cards, "4" first scene). */
  setGuides(userName: string, guides: Record<string, number>): void {
    const u = this.user(userName);
    if (!u) throw new Error(`No user ${userName}`);
    for (const [type, value] of Object.entries(guides)) u.guides.set(type, value);
  }

  openSession(platform: SimPlatform = 'android', owner: SimOwner | null = null): SimSession {
    const session = new SimSession(this, platform, owner);
    this.sessions.push(session);
    return session;
  }

  closeSession(session: SimSession): void {
    this.sessions = this.sessions.filter((s) => s !== session);
  }

  /** Makes a method answer with a fault; gives the rule's id, for `removeFault`. */
  fail(rule: SimFaultRule): number {
    const id = ++this.faultSeq;
    this.faults.push({ ...rule, id, match: rule.match ? { ...rule.match } : undefined });
    return id;
  }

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
      const args = redactSimDump(c.args) as Json | null;
      // This call's `code` is a doorbell's verification code.
      if (c.method === 'addThirdPartDeviceType' && args && args.code != null) args.code = '[hidden]';
      return { ...c, args };
    });
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** A device map as "getDeviceLists" gives it (for building events in tests). */
  deviceMap(id: string, forUser: string | null = null): Json | null {
    const d = this.devices.find((x) => x.id === id);
    return d ? this.toRecord(d, forUser) : null;
  }

  /**
   * Calls the app on every client (or those of one user) with a native method and gives each
   * client's answer. The payload goes as it is, wrong types included. Each client is called on its
   * own: what follows for a client (`then`) waits for that client's answer only, never another's.
   */
  async emit(
    method: string,
    args: unknown,
    to: {
      user?: string | null;
      users?: readonly string[];
      withinMs?: number;
      then?: (session: SimSession) => void;
    } = {},
  ): Promise<NativeAnswer[]> {
    const targets = this.sessions.filter(
      (s) =>
        s.handler &&
        (!to.user || s.userName === to.user) &&
        (!to.users || (s.userName !== null && to.users.includes(s.userName))),
    );
    // A client that has gone away answers nothing; past `withinMs` its answer counts as missing.
    const late = (): Promise<NativeAnswer> =>
      new Promise((r) => this.clock.setTimeout(() => r({ ok: false, error: 'no answer' }), to.withinMs!));
    const answers = await Promise.all(
      targets.map((s) => {
        const answer = s.handler!(method, args);
        const next = () => to.then?.(s);
        if (to.then) void answer.then(next, next);
        return to.withinMs === undefined ? answer : Promise.race([answer, late()]);
      }),
    );
    this.emitted.push({ method, args, answers });
    return answers;
  }

  // ---- the channel ----

  async call(session: SimSession, method: string, args?: Json): Promise<unknown> {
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
    const fault = this.takeFault(session, method, args ?? {});
    let delay = this.replyDelayMs;
    if (fault?.kind === 'delay') delay = fault.ms;
    if (fault?.kind === 'never') return new Promise(() => {});
    await this.wait(delay);
    if (fault?.kind === 'throw') throw new Error(fault.message ?? `${method} failed in the SDK`);
    const pairing = Object.hasOwn(this.wifiPairing.handlers, method)
      ? this.wifiPairing.handlers[method]
      : undefined;
    // A test may give one user's phone the other platform for the pairing calls.
    const platform = (pairing && this.wifiPairing.platformFor(session)) || session.platform;
    const missing =
      fault?.kind === 'notImplemented' ||
      platformLacks(platform, method) ||
      !(method in this.handlers || pairing);
    if (missing) throw new Error(`No implementation found for method ${method} on channel smart_home_plugin`);
    // A refused call changes nothing: the SDK says no before the world is touched.
    if (fault?.kind === 'status0') return refuse(fault.msg ?? 'Operation failed.', fault.code ?? 0);
    const quiet = fault?.kind === 'noEvent';
    this.eventMode = {
      delayMs: fault?.kind === 'eventDelay' ? fault.ms : -1,
      twice: fault?.kind === 'eventTwice',
    };
    let r: unknown;
    try {
      r = pairing ? pairing(session, args ?? {}) : this.handlers[method]!(session, args ?? {}, quiet);
    } finally {
      this.eventMode = { delayMs: -1, twice: false };
    }
    if (fault?.kind === 'nullReply') return null;
    if (fault?.kind === 'noStatus' && r && typeof r === 'object') {
      const { status: _s, ...rest } = r as Json;
      return rest;
    }
    if (fault?.kind === 'wrongTypes') return this.breakTypes(r);
    if (fault?.kind === 'omit') return omitPath(r, fault.path.split('.'));
    if (fault?.kind === 'data' && r && typeof r === 'object') return { ...(r as Json), data: fault.data };
    return r;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }

  private takeFault(session: SimSession, method: string, args: Json): SimFault | null {
    const i = this.faults.findIndex(
      (f) =>
        f.method === method &&
        (!f.session || f.session === session) &&
        (!f.user || f.user === session.userName) &&
        (!f.match ||
          Object.entries(f.match).every(([k, v]) => JSON.stringify(args[k]) === JSON.stringify(v))),
    );
    if (i < 0) return null;
    const rule = this.faults[i]!;
    if (rule.times !== undefined && --rule.times <= 0) this.faults.splice(i, 1);
    return rule.fault;
  }

  /** Integers as texts and texts as numbers where the app's readers are strict. */
  private breakTypes(r: unknown): unknown {
    if (!r || typeof r !== 'object') return r;
    const out = structuredClone(r) as Json;
    const data = out.data;
    const spoil = (m: unknown) => {
      if (m && typeof m === 'object' && !Array.isArray(m)) {
        const x = m as Json;
        if ('isFavorite' in x) x.isFavorite = 1;
        if ('notifyStatus' in x) x.notifyStatus = typeof x.notifyStatus === 'number' ? '1' : 1;
        if ('roomSum' in x) x.roomSum = String(x.roomSum);
      }
    };
    if (Array.isArray(data)) data.forEach(spoil);
    else spoil(data);
    if (typeof out.status === 'number') out.status = String(out.status);
    return out;
  }

  private schedule(fn: () => void, quiet: boolean): void {
    if (quiet) return;
    const { delayMs, twice } = this.eventMode;
    const ms = delayMs >= 0 ? delayMs : this.eventDelayMs;
    this.clock.setTimeout(() => void fn(), ms);
    if (twice) this.clock.setTimeout(() => void fn(), ms + 1);
  }

  private user(name: string | null): SimUser | null {
    if (!name) return null;
    let u = this.users.get(name);
    if (!u) {
      u = { guides: new Map(), notify: 1, nickname: name, phone: '', avatar: '' };
      this.users.set(name, u);
    }
    return u;
  }

  /**
   * The account a sign-in names, made on its first sign-in: every account of the estate signs in,
   * by its smart-home user name or, while it has none, by its mobile number (an account already
   * known by that number is that account). What the sign-in tells of the account fills what the
   * cloud does not know yet, so a new account is found by its number.
   */
  private accountOf(a: Json): string | null {
    const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
    const mobile = digitsOf(a.mobile);
    let name = text(a.userName);
    if (!name && mobile) name = this.userByPhone(mobile)?.[0] ?? mobile;
    if (!name) return null;
    const u = this.user(name)!;
    if (!u.phone && mobile) u.phone = mobile;
    if (u.nickname === name && text(a.nickname)) u.nickname = text(a.nickname);
    if (!u.avatar && text(a.avatar)) u.avatar = text(a.avatar);
    return name;
  }

  /**
   * The user holding a number, compared by digits ("+65 9123 4567", "6591234567" and "91234567" are
   * one): a user the cloud has met, else an account of the estate that has not signed in yet.
   */
  private userByPhone(digits: string): [string, SimUser] | undefined {
    const met = [...this.users.entries()].find(
      ([, u]) => u.phone !== '' && samePhone(digitsOf(u.phone), digits),
    );
    if (met) return met;
    const account =
      this.findAccount(digits) ?? (digits.startsWith('65') ? this.findAccount(digits.slice(2)) : null);
    if (!account?.name) return undefined;
    const u = this.user(account.name)!;
    if (!u.phone) u.phone = account.phone;
    if (u.nickname === account.name && account.nickname) u.nickname = account.nickname;
    if (!u.avatar) u.avatar = account.avatar;
    return [account.name, u];
  }

  /**
   * A client's sign-in as its owner's: null when the user name or the number it gives is another
   * account's; one that gives either signs in as the owner by name (a new account, which has no
   * user name yet, is named by its number); one that gives neither names nobody and stays so.
   */
  private ownSignIn(owner: SimOwner, a: Json): Json | null {
    const name = typeof a.userName === 'string' ? a.userName.trim() : '';
    const mobile = digitsOf(a.mobile);
    if (name && name !== owner.name) return null;
    if (mobile && !samePhone(mobile, digitsOf(owner.phone))) return null;
    return name || mobile ? { ...a, userName: owner.name } : a;
  }

  /** The house when the caller administers it. */
  private adminHouse(s: SimSession, id: unknown): SimHouse | null {
    const h = this.house(s.userName, id);
    return h && h.admins.has(s.userName ?? '') ? h : null;
  }

  private grantOf(houseId: string, member: string): SimGrant | undefined {
    return this.grants.get(houseId)?.get(member);
  }

  private housesOf(user: string | null): SimHouse[] {
    return user ? this.houses.filter((h) => h.members.includes(user)) : [];
  }

  private house(user: string | null, id: unknown): SimHouse | null {
    return this.housesOf(user).find((h) => h.id === id) ?? null;
  }

  /** A product lock ("81") of one of the user's houses, by its serial. */
  private productLockBySn(user: string | null, sn: unknown): SimDevice | null {
    const d = this.devices.find((x) => x.sn === sn && x.typeId === '81');
    return d && this.house(user, d.houseId) ? d : null;
  }

  private device(user: string | null, id: unknown): SimDevice | null {
    const d = this.devices.find((x) => x.id === id);
    return d && this.house(user, d.houseId) ? d : null;
  }

  /** A seed's scene with each action on the named attribute of its device (as the app would send it). */
  private sceneFromSeed(sc: SimSeedScene): SimScene {
    const { actions, ...rest } = sc;
    return {
      ...rest,
      actions: actions.map((a) => {
        const attr = this.devices
          .find((d) => d.id === a.deviceNo)
          ?.attrs.find((x) => x.attributeType === a.attribute);
        return {
          deviceNo: a.deviceNo,
          deviceChannel: attr?.channel ?? '0',
          deviceAttributeId: attr?.id ?? a.attribute,
          deviceAttribute: a.attribute,
          deviceAttributeValue: a.value,
          groupNumber: a.groupNumber,
        };
      }),
    };
  }

  /**
   * A scene as the SDK gives it back: its flat actions gathered per device and occurrence
   * (`deviceNo` with `groupNumber`, in the order they first come), each device's name, type,
   * serial and class from the device store.
   */
  private sceneRecord(sc: SimScene): Json {
    const groups: Array<{ key: string; deviceNo: string; groupNumber: number; actions: SimSceneAction[] }> =
      [];
    for (const a of sc.actions) {
      const key = `${a.deviceNo}\u0000${a.groupNumber}`;
      let g = groups.find((x) => x.key === key);
      if (!g) groups.push((g = { key, deviceNo: a.deviceNo, groupNumber: a.groupNumber, actions: [] }));
      g.actions.push(a);
    }
    const record: Json = {
      sceneId: sc.sceneId,
      sceneName: sc.sceneName,
      sceneNo: sc.sceneNo,
      sceneType: sc.sceneType,
    };
    if (sc.backgroundColor !== undefined) record.backgroundColor = sc.backgroundColor;
    record.deviceList = groups.map((g) => {
      const d = this.devices.find((x) => x.id === g.deviceNo);
      return {
        deviceNo: g.deviceNo,
        deviceName: d?.name ?? null,
        deviceTypeId: d?.typeId ?? null,
        deviceSn: d?.sn ?? null,
        classify: d ? (d.classify ?? SIM_DEVICE_TYPES[d.typeId]?.classify ?? 1) : 1,
        groupNumber: g.groupNumber,
        sceneConfigList: g.actions.map((a) => ({ ...a })),
      };
    });
    return record;
  }

  /**
   * The scene fields of "addScene" and "editScene", checked as the SDK checks them: a name, a
   * style and colour text, and actions on devices of the house only.
   */
  private sceneInput(
    h: SimHouse,
    a: Json,
  ): { error: Json } | { scene: Omit<SimScene, 'sceneId' | 'sceneNo'> } {
    const name = typeof a.sceneName === 'string' ? a.sceneName.trim() : '';
    if (!name) return { error: refuse('The scene name is empty') };
    if (!Array.isArray(a.sceneConfigList) || a.sceneConfigList.length === 0)
      return { error: refuse('A scene needs at least one action', 17002) };
    const actions: SimSceneAction[] = [];
    for (const raw of a.sceneConfigList as unknown[]) {
      const x = (raw ?? {}) as Json;
      const d = this.devices.find((dv) => dv.id === x.deviceNo && dv.houseId === h.id);
      if (!d) return { error: refuse("Device doesn't exist", 16100) };
      if (!Number.isInteger(x.groupNumber)) return { error: refuse('Invalid scene action', 17003) };
      const text = (k: string) => (typeof x[k] === 'string' ? (x[k] as string) : String(x[k] ?? ''));
      actions.push({
        deviceNo: d.id,
        deviceChannel: text('deviceChannel'),
        deviceAttributeId: text('deviceAttributeId'),
        deviceAttribute: text('deviceAttribute'),
        deviceAttributeValue: text('deviceAttributeValue'),
        groupNumber: x.groupNumber as number,
      });
    }
    const scene: Omit<SimScene, 'sceneId' | 'sceneNo'> = {
      sceneName: name,
      sceneType: typeof a.sceneType === 'string' ? a.sceneType : '0',
      actions,
    };
    if (typeof a.backgroundColor === 'string') scene.backgroundColor = a.backgroundColor;
    return { scene };
  }

  /**
   * A device of a house; a hub or a camera is on the house's own network, or on the one it was
   * paired onto.
   */
  private makeDevice(houseId: string, d: SimSeedDevice, members: string[], pairedOn?: SimNetwork): SimDevice {
    const type = SIM_DEVICE_TYPES[d.type];
    if (!type) throw new Error(`Unknown device type ${d.type}`);
    const t = this.clock.now();
    const given = d.attrs ?? {};
    const names = type.attrs.filter(([name]) => !d.dropAttrs?.includes(name));
    const extra = Object.keys(given).filter((name) => !type.attrs.some(([n]) => n === name));
    const network = pairedOn ?? this.houses.find((h) => h.id === houseId)?.network;
    if (network && type.attrs.some(([name]) => name === 'ssid')) this.joined.set(d.id, network);
    const onNetwork = (name: string, val: string) =>
      val === '' && network && (name === 'ssid' || name === 'password') ? network[name] : val;
    const attrs = [...names, ...extra.map((name) => [name, ''] as const)]
      .map(([name, val], i) => ({
        id: `${d.id}-a${i + 1}`,
        attributeType: name,
        val: given[name] === undefined ? onNetwork(name, val) : given[name],
        channel: '1',
        modifyTime: t,
      }))
      .filter((a): a is SimAttr => a.val !== null);
    if (d.type === '52' && d.irRemotes !== null) {
      const sn = d.sn ?? `SN-${d.id}`;
      this.irRemotes.set(
        sn,
        (d.irRemotes ?? DEFAULT_IR_REMOTES).map((r, i) => ({
          deviceId: `${d.id}-ir${i + 1}`,
          deviceName: r.name,
          irDeviceId: r.irDeviceId,
          uid: `uid-${d.id}`,
          deviceType: r.deviceType,
          isOpen: false,
        })),
      );
    }
    if (d.favourites)
      this.favourites.set(d.id, new Map(Object.entries(d.favourites).map(([k, v]) => [k, [...v]])));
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

  private toRecord(d: SimDevice, forUser: string | null): Json {
    const record = this.baseRecord(d, forUser);
    this.families.decorate(d, record);
    return record;
  }

  private baseRecord(d: SimDevice, forUser: string | null): Json {
    const room = this.houses.find((h) => h.id === d.houseId)?.rooms.find((r) => r.id === d.roomId);
    const house = this.houses.find((h) => h.id === d.houseId);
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

  /** A device carried out a command of the caller's: the device's own log, where it keeps one. */
  private carriedOut(s: SimSession, d: SimDevice, attr: SimAttr, via: 'app' | 'scene'): void {
    const by = this.users.get(s.userName ?? '')?.nickname ?? s.userName ?? '';
    this.families.logCommand(d, attr, by, via);
  }

  /** The status event that follows a change, to every member of the device's house. */
  private statusEvent(d: SimDevice, attr: SimAttr | null, platform: SimPlatform): void {
    for (const s of this.sessions) this.statusEventTo(s, d, attr, platform);
  }

  /** The status event to one client, when it is signed in as a member of the device's house. */
  private statusEventTo(s: SimSession, d: SimDevice, attr: SimAttr | null, platform: SimPlatform): void {
    const house = this.houses.find((h) => h.id === d.houseId);
    if (!s.handler || !s.userName || !house?.members.includes(s.userName)) return;
    const change = attr
      ? { attributeType: attr.attributeType, val: attr.val, deviceId: d.id }
      : { deviceId: d.id };
    // The SDKs shape their message differently: iOS wraps the change in "data".
    const msgJson = (s.platform ?? platform) === 'ios' ? { data: change } : change;
    const args = { device: this.toRecord(d, s.userName), msgJson };
    void s
      .handler('onDevStatusChange', args)
      .then((a) => this.emitted.push({ method: 'onDevStatusChange', args, answers: [a] }));
  }

  /**
   * The member's apps hear of a changed grant as the SDK tells them of any device: a device
   * withdrawn is removed ("onDevRemove"), a device shared is added ("onDevAdd"). Hubs are always
   * listed, so they are never announced.
   */
  private grantEvents(h: SimHouse, member: string, before: Set<string>, after: Set<string>): void {
    const inHouse = this.devices.filter((d) => d.houseId === h.id && d.typeId !== '1');
    const gone = inHouse.filter((d) => before.has(d.id) && !after.has(d.id));
    const added = inHouse.filter((d) => !before.has(d.id) && after.has(d.id));
    if (gone.length === 0 && added.length === 0) return;
    this.clock.setTimeout(() => {
      for (const d of gone)
        void this.emit('onDevRemove', { devId: d.id, deviceName: d.name }, { user: member });
      for (const d of added) void this.emit('onDevAdd', this.toRecord(d, member), { user: member });
    }, this.eventDelayMs);
  }

  private removeEvent(ids: Array<{ id: string; name: string; houseId: string }>): void {
    for (const { id, name, houseId } of ids) {
      const users = this.houses.find((h) => h.id === houseId)?.members ?? [];
      void this.emit('onDevRemove', { devId: id, deviceName: name }, { users });
    }
  }

  /** The sensors, meters, curtains and appliances (their methods and test controls). */
  readonly families = new SensorsAppliancesSim({
    clock: {
      now: () => this.clock.now(),
      setTimeout: (f, ms) => this.clock.setTimeout(f, ms),
      clearTimeout: (h) => this.clock.clearTimeout(h),
    },
    device: (user, id) => this.device(user, id),
    anyDevice: (id) => this.devices.find((x) => x.id === id) ?? null,
    devices: () => this.devices,
    statusEvent: (d, attr) => this.statusEvent(d as SimDevice, (attr as SimAttr | null) ?? null, 'ios'),
    eventDelayMs: () => this.eventDelayMs,
  });

  /** The IMOU cameras' settings, SD card and Wi-Fi (`camera_sim.ts`). */
  readonly cameras = new CameraSim({
    now: () => this.clock.now(),
    devicesOf: (user) => {
      const houses = new Set(this.housesOf(user).map((h) => h.id));
      return this.devices.filter((d) => houses.has(d.houseId));
    },
    networkOf: (device) => this.joined.get(device.id) ?? null,
  });

  /** The video doorbells and their chimes (`doorbell_chime_sim.ts`). */
  readonly doorbells = new DoorbellChimeSim({
    device: (user, id) => this.device(user, id),
    devices: () => this.devices,
    now: () => this.clock.now(),
  });

  private readonly handlers: Record<string, (s: SimSession, a: Json, quiet: boolean) => unknown> = {
    ...this.families.handlers,
    ...this.cameras.handlers,
    ...this.doorbells.handlers,
    isDebug: () => reply(),
    login: (s, a) => {
      const named = s.owner ? this.ownSignIn(s.owner, a) : a;
      if (!named) return refuse(NOT_YOUR_ACCOUNT, 10002);
      const name = this.accountOf(named);
      if (!name) return refuse('Smart-home account missing', 10001);
      s.userName = name;
      s.tuyaPolls = 0;
      return reply(null, 'Login succeeded');
    },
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
      return s.tuyaPolls >= this.tuyaReadyAfter ? reply(null, 'ready') : refuse('Tuya SDK is starting');
    },
    thirdSDKLoginDynamic: (s, a) => {
      if (!s.userName) return refuse('Not signed in');
      const refusal = this.pairing.sdkRefusal(a.deviceType);
      return refusal === null ? reply(null) : refuse(refusal);
    },
    readNewbieGuideline: (s, a) => {
      const u = this.user(s.userName);
      if (!u) return refuse('Not signed in');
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
      const phone = digitsOf(a.phone);
      const found = phone ? this.userByPhone(phone) : undefined;
      if (!found) return refuse('This user has not registered', 17001);
      const [name, u] = found;
      return reply({ userNo: name, username: name, nickname: u.nickname, avatar: u.avatar, phone: u.phone });
    },
    inviteHouseMembers: (s, a) => {
      const h = this.adminHouse(s, a.houseId);
      if (!h) return refuse('Only the house owner may invite', 14001);
      const infos = Array.isArray(a.userInfos) ? (a.userInfos as Json[]) : [];
      this.expireDue();
      const members = h.members.filter((m) => !h.admins.has(m)).length;
      if (members + infos.length > MAX_MEMBERS) return refuse(`Maximum ${MAX_MEMBERS} members`, 14002);
      for (const info of infos) {
        const to = String(info.userNo ?? '');
        if (!this.users.has(to) || h.members.includes(to)) continue;
        const invite: SimInvite = {
          recordId: String(++this.idSeq),
          houseId: h.id,
          from: s.userName!,
          to,
          status: 'PENDING',
          createTime: sgStamp(this.clock.now()),
        };
        this.invites.push(invite);
        this.onInvite?.({ recordId: invite.recordId, to, houseName: h.name, from: s.userName! });
      }
      return reply(null);
    },
    queryInviteRecord: (s, a) => {
      const h = this.house(s.userName, a.houseId);
      if (!h) return refuse('House does not exist', 14000);
      this.expireDue();
      // Newest first: the invitation just sent heads its house's records.
      return reply(
        this.invites
          .filter((i) => i.houseId === h.id)
          .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.recordId) - Number(a.recordId))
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
      this.expireDue();
      // The SDK shows an invitation to its invitee only.
      const i = this.invites.find((x) => x.recordId === String(a.inviteId ?? ''));
      if (!i || !s.userName || i.to !== s.userName) return refuse('Invitation not found', 14003);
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
      const i = this.invites.find((x) => x.recordId === String(a.inviteId ?? ''));
      if (!i || !s.userName || i.to !== s.userName) return refuse('Invitation not found', 14003);
      return this.answer(i, a.accept === true);
    },
    queryHouseMember: (s, a) => {
      const h = this.house(s.userName, a.houseId);
      if (!h) return refuse('House does not exist', 14000);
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
      for (const m of gone) this.grants.get(h.id)?.delete(m);
      return reply(null);
    },
    leaveHouseMember: (s, a) => {
      const h = this.house(s.userName, a.houseId);
      if (!h) return refuse('House does not exist', 14000);
      if (h.admins.has(s.userName!)) return refuse('The owner cannot leave the house', 14006);
      h.members = h.members.filter((m) => m !== s.userName);
      this.grants.get(h.id)?.delete(s.userName!);
      return reply(null);
    },
    queryDevicesForHouseMember: (s, a) => {
      const h = this.house(s.userName, a.houseId);
      if (!h) return refuse('House does not exist', 14000);
      const member = String(a.member ?? '');
      // The master holds every device: the master's list reads every device as checked.
      const grant = h.admins.has(member) ? undefined : this.grantOf(h.id, member);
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
      for (const m of members.filter((x) => h.members.includes(x))) {
        const all = this.devices.filter((d) => d.houseId === h.id).map((d) => d.id);
        const current = byMember.get(m) ?? { devices: new Set(all), scenes: true };
        // `cover` replaces the member's grant; otherwise the devices are added to it.
        const next =
          a.cover === true
            ? { devices: new Set(devices), scenes: a.authScenes === true }
            : {
                devices: new Set([...current.devices, ...devices]),
                scenes: current.scenes || a.authScenes === true,
              };
        byMember.set(m, next);
        this.grantEvents(h, m, current.devices, next.devices);
      }
      return reply(null);
    },
    getHouseCompletion: (s) => {
      if (!s.userName) return refuse('Not signed in');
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
      if (h.rooms.length >= MAX_ROOMS) return refuse(`Maximum ${MAX_ROOMS} rooms`, 14007);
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
      if (this.devices.some((d) => d.houseId === h.id && d.roomId === room.id))
        return refuse('Associated devices must be removed first', 15001);
      h.rooms = h.rooms.filter((r) => r !== room);
      return reply(null);
    },
    sortRooms: (s, a) => {
      const h = this.adminHouse(s, a.houseId);
      if (!h) return refuse('Only the house owner may sort rooms', 14001);
      const ids = Array.isArray(a.roomIds) ? (a.roomIds as unknown[]).map(String) : [];
      const same = ids.length === h.rooms.length && new Set(ids).size === ids.length;
      if (!same || !ids.every((id) => h.rooms.some((r) => r.id === id)))
        return refuse('The rooms have changed, please try again', 15002);
      h.rooms = ids.map((id) => h.rooms.find((r) => r.id === id)!);
      return reply(null);
    },
    queryScene: (s, a) => {
      const h = this.house(s.userName, a.houseId);
      if (!h) return refuse('House does not exist', 14000);
      // A member whose scenes were withdrawn sees none.
      const grant = h.admins.has(s.userName!) ? undefined : this.grantOf(h.id, s.userName!);
      return reply(grant && !grant.scenes ? [] : h.scenes.map((sc) => this.sceneRecord(sc)));
    },
    detailScene: (s, a) => {
      const h = this.house(s.userName, a.houseId);
      if (!h) return refuse('House does not exist', 14000);
      const sc = h.scenes.find((x) => x.sceneId === a.sceneId);
      return sc ? reply(this.sceneRecord(sc)) : refuse('Scene does not exist', 17000);
    },
    addScene: (s, a) => {
      const h = this.adminHouse(s, a.houseId);
      if (!h) return refuse('Only the house owner may add scenes', 14001);
      const input = this.sceneInput(h, a);
      if ('error' in input) return input.error;
      const n = ++this.idSeq;
      h.scenes.push({ sceneId: `sc-${n}`, sceneNo: String(n), ...input.scene });
      return reply({ sceneId: `sc-${n}` });
    },
    editScene: (s, a) => {
      const h = this.adminHouse(s, a.houseId);
      if (!h) return refuse('Only the house owner may edit scenes', 14001);
      const i = h.scenes.findIndex((x) => x.sceneId === a.sceneId);
      if (i < 0) return refuse('Scene does not exist', 17000);
      const input = this.sceneInput(h, a);
      if ('error' in input) return input.error;
      const old = h.scenes[i]!;
      h.scenes[i] = { sceneId: old.sceneId, sceneNo: old.sceneNo, ...input.scene };
      return reply(null);
    },
    delScene: (s, a) => {
      const h = this.adminHouse(s, a.houseId);
      if (!h) return refuse('Only the house owner may delete scenes', 14001);
      const before = h.scenes.length;
      h.scenes = h.scenes.filter((x) => x.sceneId !== a.sceneId);
      return h.scenes.length < before ? reply(null) : refuse('Scene does not exist', 17000);
    },
    getDeviceLists: (s, a) => {
      const h = this.house(s.userName, a.houseid);
      if (!h) return refuse('House does not exist', 14000);
      const room = a.roomid;
      // A member sees the devices the master shared; without a grant of their own, every device.
      const grant = h.admins.has(s.userName!) ? undefined : this.grantOf(h.id, s.userName!);
      return reply(
        this.devices
          .filter((d) => d.houseId === h.id && (room == null || d.roomId === room))
          .filter((d) => !grant || grant.devices.has(d.id) || d.typeId === '1')
          // A multi-gang switch is listed as its gangs, each a switch of its own: the record that
          // holds them (class 0, neither a device to control nor a sensor) is read by its id only.
          .filter((d) => d.classify !== 0)
          .map((d) => this.toRecord(d, s.userName)),
      );
    },
    getDeviceDetailByIdV2: (s, a) => this.detail(s, a.id),
    getDeviceInfo: (s, a) => this.detail(s, a.deviceId),
    deviceDeletedID: (s, a) => {
      const d = this.device(s.userName, a.deletedID);
      if (!d) return refuse("Device doesn't exist", 16100);
      // A doorbell and its chime point at each other: deleting one only unlinks the other.
      const linked = new Set(this.doorbells.unlink(d));
      const gone = this.devices.filter((x) => x.id === d.id || (x.parentId === d.id && !linked.has(x)));
      this.devices = this.devices.filter((x) => !gone.includes(x));
      const zwave = ['65', '73', '82', '64', '30', '31', '76'].includes(d.typeId);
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
      if (a.attributeId == null) {
        const t = quickToggle(d.typeId);
        attr = t ? (d.attrs.find((x) => x.attributeType === t.attr) ?? null) : null;
        if (!t || !attr) return refuse('This device has no quick command');
        attr.val = attr.val === t.on ? t.off : t.on;
      } else {
        attr = d.attrs.find((x) => x.id === a.attributeId) ?? null;
        if (!attr) return refuse('Attribute does not exist');
        if (READ_ONLY_ATTRS.has(attr.attributeType)) return refuse('This value cannot be set');
        const from = attr.val;
        attr.val = reportedValue(d.typeId, attr.attributeType, String(a.val ?? ''));
        if (this.families.onLevelCommand(d, attr, from, quiet)) return reply(null);
      }
      attr.modifyTime = d.modifyTime = this.clock.now();
      const changed = attr;
      this.carriedOut(s, d, changed, 'app');
      this.schedule(() => this.statusEvent(d, changed, s.platform), quiet);
      const relock = this.relockAfter.get(d.id);
      // The parcel lock opens on "1" and locks on "0"; the other locks the other way round.
      const parcel = d.typeId === PARCEL_LOCK;
      if (
        relock !== undefined &&
        (LOCK_TYPES.has(d.typeId) || parcel) &&
        attr.attributeType === 'onoff' &&
        attr.val === (parcel ? '1' : '0')
      ) {
        this.clock.setTimeout(() => {
          changed.val = parcel ? '0' : '1';
          changed.modifyTime = d.modifyTime = this.clock.now();
          this.statusEvent(d, changed, s.platform);
        }, this.eventDelayMs + relock);
      }
      return reply(null);
    },
    triggerScene: (s, a, quiet) => {
      // The scene's id or, as the scene tiles send it, its number.
      const key = a.sceneId;
      const h = this.housesOf(s.userName).find((x) =>
        x.scenes.some((sc) => sc.sceneId === key || sc.sceneNo === key),
      );
      const scene = h?.scenes.find((sc) => sc.sceneId === key || sc.sceneNo === key);
      if (!h || !scene) return refuse('Scene does not exist', 17000);
      const changed = new Map<SimDevice, SimAttr>();
      for (const act of scene.actions) {
        const d = this.devices.find((x) => x.id === act.deviceNo && x.houseId === h.id);
        if (!d || d.online === false) continue;
        const attr =
          d.attrs.find((x) => x.id === act.deviceAttributeId) ??
          d.attrs.find((x) => x.attributeType === act.deviceAttribute);
        const value = act.deviceAttributeValue;
        if (!attr || attr.val === value) continue;
        attr.val = value;
        attr.modifyTime = d.modifyTime = this.clock.now();
        changed.set(d, attr);
        this.carriedOut(s, d, attr, 'scene');
      }
      for (const [d, attr] of changed) this.schedule(() => this.statusEvent(d, attr, s.platform), quiet);
      return reply(null);
    },
    contrlDeviceSwitch: (s, a, quiet) => {
      const d = this.device(s.userName, a.deviceID);
      if (!d) return refuse("Device doesn't exist", 16100);
      const attr = d.attrs.find((x) => x.id === a.attributeId);
      if (!attr || typeof a.val !== 'boolean') return refuse('Attribute does not exist');
      attr.val = a.val ? '1' : '0';
      attr.modifyTime = d.modifyTime = this.clock.now();
      this.carriedOut(s, d, attr, 'app');
      this.schedule(() => this.statusEvent(d, attr, s.platform), quiet);
      return reply(null);
    },
    modifyDeviceInfo: (s, a) => {
      const d = this.device(s.userName, a.id);
      if (!d) return refuse("Device doesn't exist", 16100);
      if (typeof a.deviceName === 'string') d.name = a.deviceName;
      if (typeof a.roomId === 'string') d.roomId = a.roomId;
      if (typeof a.image === 'string') d.image = a.image;
      d.modifyTime = this.clock.now();
      // The SDK tells every member's app of the new name, so their cards follow.
      if (typeof a.deviceName === 'string') this.schedule(() => this.statusEvent(d, null, s.platform), false);
      return reply(null);
    },
    getXFDeviceDetail: (s, a) => {
      const hub = this.irHub(s, a.devSn);
      if (!hub || !this.irRemotes.has(hub.sn)) return reply([]);
      return reply([
        {
          deviceId: `hm-${hub.id}`,
          deviceName: hub.name,
          irDeviceId: '',
          uid: `uid-${hub.id}`,
          deviceType: 0,
          isOpen: false,
        },
      ]);
    },
    setXFDistrict: () => reply(null),
    loadXiaofangControllers: (s, a) => {
      const hub = this.irHub(s, a.devSn);
      if (!hub) return refuse("Device doesn't exist", 16100);
      return reply((this.irRemotes.get(hub.sn) ?? []).map((r) => ({ ...r })));
    },
    modifyOrviboDeviceInfo: (s, a) => {
      const r = this.irRemote(s, a.devSn);
      if (!r) return refuse("Device doesn't exist", 16100);
      if (typeof a.newName !== 'string' || !a.newName || a.newName.length > 30)
        return refuse('The name is 1 to 30 characters');
      r.deviceName = a.newName;
      return reply(null);
    },
    deleteOrviboDevice: (s, a) => {
      if (a.devId != null) {
        const hub = this.device(s.userName, a.devId);
        if (!hub || hub.typeId !== '52' || hub.sn !== a.devSn) return refuse("Device doesn't exist", 16100);
        this.devices = this.devices.filter((x) => x !== hub);
        this.irRemotes.delete(hub.sn);
        this.clock.setTimeout(
          () => this.removeEvent([{ id: hub.id, name: hub.name, houseId: hub.houseId }]),
          this.eventDelayMs,
        );
        return reply(null);
      }
      for (const [sn, list] of this.irRemotes) {
        const i = list.findIndex((r) => r.deviceId === a.devSn);
        if (i < 0 || !this.irHub(s, sn)) continue;
        list.splice(i, 1);
        return reply(null);
      }
      return refuse("Device doesn't exist", 16100);
    },
    initACManager: (s, a) => {
      const id = String(a.irDeviceId ?? '');
      if (!this.irAcs.has(id))
        this.irAcs.set(id, { power: 1, mode: 1, temperature: 24, fan: 0, swing: 0, min: 16, max: 30 });
      this.irCurrent.set(s.id, id);
      return reply(null);
    },
    getACState: (s, a) => {
      const ac = this.irAcs.get(this.irCurrent.get(s.id) ?? '');
      if (!ac) return refuse('The air conditioner is not ready');
      const v = {
        '0': ac.power,
        '1': ac.mode,
        '2': ac.temperature,
        '3': ac.fan,
        '4': ac.swing,
        '5': ac.min,
        '6': ac.max,
      }[String(a.type)];
      return v === undefined ? refuse('Unknown state') : reply(v);
    },
    canContrlACState: (s, a) => {
      const ac = this.irAcs.get(this.irCurrent.get(s.id) ?? '');
      if (!ac) return refuse('The air conditioner is not ready');
      const fanOrDry = ac.mode === 3 || ac.mode === 4;
      return reply(String(a.type) === '2' && fanOrDry ? 0 : 1);
    },
    sendAirconIRCommand: (s, a) => {
      // A learnt remote, or the hub itself while a code set is on trial.
      const remote = this.irRemote(s, a.devSn);
      const id = String(a.irDeviceId ?? '');
      const ac = this.irAcs.get(id);
      if ((!remote && !this.irHubByEntry(s, a.devSn)) || !ac) return refuse('Operation failed.');
      const f = String(a.functionID);
      const modes: Record<string, number> = { '10': 2, '5': 1, '12': 4, '11': 3 };
      if (f === '2') ac.power = ac.power === 0 ? 1 : 0;
      else if (f === '8') ac.temperature = Math.min(ac.max, ac.temperature + 1);
      else if (f === '9') ac.temperature = Math.max(ac.min, ac.temperature - 1);
      else if (f in modes) ac.mode = modes[f]!;
      else if (['13', '14', '15', '16'].includes(f)) ac.fan = Number(f) - 13;
      else if (f === '3' || f === '6') ac.swing = f === '3' ? 0 : 1;
      else return refuse('Operation failed.');
      for (const list of this.irRemotes.values())
        for (const r of list) if (r.irDeviceId === id) r.isOpen = ac.power === 0;
      return reply(null);
    },
    loadHMBrandlist: (_s, a) => {
      // Both numberings of the kinds are in use: 5 or 10 for air conditioners, 2 or 4 for TVs.
      const kind = [5, 10].includes(Number(a.irtype))
        ? 'ac'
        : [2, 4].includes(Number(a.irtype))
          ? 'tv'
          : null;
      if (!kind) return refuse('Unknown kind');
      return { status: 1, data: IR_BRANDS[kind].map((b) => ({ ...b })) };
    },
    loadBrandAllRemoteIds: (_s, a) => {
      const id = Number(a.brandID);
      if (!Number.isInteger(id) || id <= 0) return refuse('Unknown brand');
      return reply([id * 10 + 1, id * 10 + 2, id * 10 + 3]);
    },
    loadIRDataWithRemoteIds: (_s, a) => {
      const rid = Number.parseInt(String(a.remoteId), 10);
      if (!Number.isInteger(rid)) return refuse('Unknown code set');
      const key = (fid: number | null, fname: string) => ({
        rid,
        ...(fid === null ? {} : { fid }),
        fkey: fname.toLowerCase(),
        fname,
        format: 1,
        scode: '',
        dcode: '',
        pulse: `${rid}-${fid ?? 'x'}-${fname}`,
      });
      // A TV code set has every key of the remote but the tenth pad key (602), a second OK (the
      // later one counts) and an entry without a function id.
      const keys =
        Number(a.type) === 6
          ? [
              key(1, 'Power'),
              key(42, 'OK'),
              ...TV_IR_KEYS.map(([fid, name]) => key(fid, name)),
              key(42, 'OK again'),
              key(null, 'Unnamed'),
            ]
          : [key(1, 'Power'), key(2, 'Mode')];
      return reply({ rid, frequency: 38000, keys });
    },
    sendIRCommand: (s, a) => {
      // A learnt TV remote, or the hub itself while a code set is on trial.
      if (!this.irRemote(s, a.devSn) && !this.irHubByEntry(s, a.devSn)) return refuse('Operation failed.');
      if (typeof a.pluseData !== 'string' || !a.pluseData || !/^\d+$/.test(String(a.freq)))
        return refuse('Operation failed.');
      return reply(null);
    },
    addIRController: (s, a) => {
      const hub = this.irHubByEntry(s, a.devSn);
      if (!hub || typeof a.deviceName !== 'string' || !a.irDeviceId) return refuse('add failed.');
      const list = this.irRemotes.get(hub.sn) ?? [];
      list.push({
        deviceId: `${hub.id}-ir${list.length + 1}-${String(a.irDeviceId)}`,
        deviceName: a.deviceName,
        irDeviceId: String(a.irDeviceId),
        uid: `uid-${hub.id}`,
        deviceType: Number(a.irtype) === 5 ? 5 : 6,
        // The unit may have been switched on while its code set was on trial.
        isOpen: Number(a.irtype) === 5 && this.irAcs.get(String(a.irDeviceId))?.power === 0,
      });
      this.irRemotes.set(hub.sn, list);
      return reply(null);
    },
    loadDeviceFavouriteColors: (s, a) => {
      const d = this.device(s.userName, a.deviceId);
      if (!d) return refuse("Device doesn't exist", 16100);
      const list = this.favourites.get(d.id)?.get(String(a.type)) ?? [];
      return reply(list.map((value) => ({ value })));
    },
    saveDeviceFavouriteColors: (s, a) => {
      const d = this.device(s.userName, a.deviceId);
      if (!d) return refuse("Device doesn't exist", 16100);
      if (typeof a.value !== 'string' || !a.value) return refuse('Nothing to save');
      const byType = this.favourites.get(d.id) ?? new Map<string, string[]>();
      this.favourites.set(d.id, byType);
      const type = String(a.type);
      byType.set(type, [...(byType.get(type) ?? []), a.value]);
      return reply(null);
    },
    updateMembersDeviceNotification: (s, a) => {
      const h = this.house(s.userName, a.houseId);
      if (!h || !Array.isArray(a.deviceNotifyList)) return refuse('House does not exist', 14000);
      for (const e of a.deviceNotifyList as Json[]) {
        const d = this.devices.find((x) => x.deviceId === e.deviceId && x.houseId === h.id);
        if (d && typeof e.notifyStatus === 'number') d.notify.set(s.userName!, e.notifyStatus);
      }
      return reply(null);
    },
    queryMembersDeviceNotification: (s, a) => {
      const h = this.house(s.userName, a.houseId);
      if (!h) return refuse('House does not exist', 14000);
      // A member is told only of the devices shared with them.
      const grant = h.admins.has(s.userName!) ? undefined : this.grantOf(h.id, s.userName!);
      return reply(
        this.devices
          .filter((d) => d.houseId === h.id && (!grant || grant.devices.has(d.id)))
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
      return reply({ version: f.version, step: f.step, upgrade: f.offer ? { ...f.offer } : null });
    },
    executeUpgradeWithDeviceID: (s, a) => {
      const d = this.device(s.userName, a.deviceId);
      if (!d || d.typeId !== '1') return refuse("Device doesn't exist", 16100);
      if (!this.house(s.userName, d.houseId)?.admins.has(s.userName ?? ''))
        return refuse('No permission', 14001);
      const f = this.firmwareOf(d.id);
      if (f.step !== '0' && f.step !== '') return refuse('An upgrade is under way', 16201);
      if (!f.offer || f.offer.id !== a.firmwareId) return refuse('No such firmware', 16200);
      f.step = '1';
      this.runUpgrade(d);
      return reply(null);
    },
    addSharePasswordWithdeviceId: (s, a) => {
      const d = this.device(s.userName, a.deviceId);
      if (!d || !['30', '31'].includes(d.typeId)) return refuse("Device doesn't exist", 16100);
      if (typeof a.startTime !== 'string' || typeof a.endTime !== 'string' || a.endTime <= a.startTime)
        return refuse('The end must be after the start', 16300);
      const share = this.addShare(d.id, a.startTime, a.endTime);
      return reply({ password: share.sharePwd, url: share.url });
    },
    getSanxingLockShareListWithPage: (s, a) => {
      const d = this.device(s.userName, a.deviceID);
      if (!d) return refuse("Device doesn't exist", 16100);
      return reply((this.shares.get(d.id) ?? []).map((x) => ({ ...x })));
    },
    delSharePassword: (s, a) => {
      for (const [deviceId, list] of this.shares) {
        if (!this.device(s.userName, deviceId)) continue;
        const rest = list.filter((x) => x.id !== a.shareID);
        if (rest.length === list.length) continue;
        this.shares.set(deviceId, rest);
        return reply(null);
      }
      return refuse('The password does not exist', 16301);
    },
    // ---- the product lock ("81") ----
    // The SDK reads the data points of a product lock and of a dishwasher through one call.
    getFotileDishwasherStatus: (s, a, quiet) => {
      const d = this.productLockBySn(s.userName, a.devSn);
      if (!d) return this.families.handlers.getFotileDishwasherStatus!(s, a, quiet);
      const battery = d.attrs.find((x) => x.attributeType === 'battery')?.val ?? null;
      const points = this.productLock.dataPoints(battery);
      // Android's SDK hands the data points over as JSON text, iOS's as a map.
      return reply(s.platform === 'android' ? JSON.stringify(points) : points);
    },
    deleteFotileDishwasher: (s, a) => {
      const d = this.device(s.userName, a.devId);
      if (!d || d.sn !== a.devSn) return refuse("Device doesn't exist", 16100);
      this.devices = this.devices.filter((x) => x !== d);
      this.productLock.forget(d.sn);
      this.clock.setTimeout(
        () => this.removeEvent([{ id: d.id, name: d.name, houseId: d.houseId }]),
        this.eventDelayMs,
      );
      return reply({ protocol: '0', is_last_one: '0' });
    },
    loadkivoraLockLogList: (s, a) => {
      const d = this.productLockBySn(s.userName, a.devSn);
      if (!d) return refuse("Device doesn't exist", 16100);
      return reply(this.productLock.unlockPage(d.sn, a.pageNum, a.pageSize));
    },
    loadkivoraLockAlarmList: (s, a) => {
      const d = this.productLockBySn(s.userName, a.devSn);
      if (!d) return refuse("Device doesn't exist", 16100);
      return this.productLock.alarmPage(d.sn, a.pageNum, a.pageSize, s.platform);
    },
    showKivoraLockAlarmImage: () => reply(null),
    addkivoraLockSharePassword: (s, a) => {
      const d = this.productLockBySn(s.userName, a.devSn);
      if (!d) return refuse("Device doesn't exist", 16100);
      const start = parseLocal(a.startTime);
      const end = parseLocal(a.endTime);
      if (Number.isNaN(start) || Number.isNaN(end) || end <= start)
        return refuse('The end must be after the start', 16300);
      if (a.pwdType !== 0 && a.pwdType !== 1) return refuse('Unknown password type', 16302);
      return reply(this.productLock.addPassword(d.sn, start, end, a.pwdType));
    },
    loadkivoraLockSharePasswordList: (s, a) => {
      const d = this.productLockBySn(s.userName, a.devSn);
      if (!d) return refuse("Device doesn't exist", 16100);
      return reply(this.productLock.passwordList(d.sn, a.pwdType));
    },
    enableZwaveDelete: (s, a, quiet) => {
      const d = this.device(s.userName, a.id);
      if (!d || d.typeId !== '1') return refuse("Device doesn't exist", 16100);
      // Without the exclusion window (the knob), a reset next to the gateway reports nothing.
      if (!quiet) this.excluding.add(d.id);
      return reply(null);
    },
    cancelGateWayScan: (_s, a) => {
      this.excluding.delete(String(a.id ?? ''));
      return this.pairing.cancelGateWayScan(a);
    },
    addGateway: (s, a) => this.pairing.addGateway(s.userName, a),
    addGatewayDevice: (s, a) => this.pairing.addGatewayDevice(s.userName, a),
    startGateWayScanV2: (s, a) => this.pairing.startGateWayScanV2(s.userName, a),
    updateDeviceInfoV2: (s, a) => this.pairing.updateDeviceInfoV2(s.userName, a),
  };

  /** The pairing part's view of this world. */
  private pairingWorld(): PairingWorld {
    // Made while the fields are set up, before the constructor picks the clock.
    const clock = () => this.clock;
    return {
      get clock() {
        return clock();
      },
      adminHouse: (user, houseId) => {
        const h = this.house(user, houseId);
        if (!h || !h.admins.has(user ?? '')) return null;
        return { id: h.id, members: [...h.members], roomIds: h.rooms.map((r) => r.id) };
      },
      devicesIn: (houseId) =>
        this.devices
          .filter((d) => d.houseId === houseId)
          .map((d) => ({ id: d.id, typeId: d.typeId, online: d.online, sn: d.sn, roomId: d.roomId })),
      create: (houseId, seed, user) => {
        const house = this.houses.find((h) => h.id === houseId)!;
        const id = `d-p${++this.idSeq}`;
        const device = this.makeDevice(
          houseId,
          {
            id,
            type: seed.type,
            room: seed.room ?? undefined,
            name: seed.name,
            parent: seed.parent ?? undefined,
            sn: seed.sn,
            classify: seed.classify,
          },
          house.members,
        );
        this.devices.push(device);
        return this.toRecord(device, user);
      },
      setChannel: (deviceId, channel) => {
        for (const a of this.devices.find((d) => d.id === deviceId)?.attrs ?? []) a.channel = channel;
      },
      update: (deviceId, change) => {
        const d = this.devices.find((x) => x.id === deviceId);
        if (!d) return false;
        if (change.name !== undefined) d.name = change.name;
        if (change.roomId !== undefined) d.roomId = change.roomId;
        if (change.image !== undefined) d.image = change.image;
        d.modifyTime = this.clock.now();
        return true;
      },
      record: (deviceId, user) => this.deviceMap(deviceId, user),
      emit: (method, args, users) => void this.emit(method, args, { users }),
    };
  }

  /** The caller's IR hub with this serial. */
  private irHub(s: SimSession, sn: unknown): SimDevice | null {
    const hub = this.devices.find((d) => d.typeId === '52' && d.sn === sn);
    return hub && this.house(s.userName, hub.houseId) ? hub : null;
  }

  /** The caller's IR hub by its entry in the vendor cloud ("hm-" and the hub's id). */
  private irHubByEntry(s: SimSession, entryId: unknown): SimDevice | null {
    const hub = this.devices.find((d) => d.typeId === '52' && `hm-${d.id}` === entryId);
    return hub && this.irRemotes.has(hub.sn) && this.house(s.userName, hub.houseId) ? hub : null;
  }

  /** The caller's learnt remote with this id. */
  private irRemote(s: SimSession, deviceId: unknown): SimIrRemote | null {
    for (const [sn, list] of this.irRemotes) {
      const r = list.find((x) => x.deviceId === deviceId);
      if (r && this.irHub(s, sn)) return r;
    }
    return null;
  }

  private detail(s: SimSession, id: unknown): unknown {
    const d = this.device(s.userName, id);
    return d
      ? { status: 1, code: 0, msg: 'success', data: this.toRecord(d, s.userName) }
      : refuse("Device doesn't exist", 16100);
  }
}
