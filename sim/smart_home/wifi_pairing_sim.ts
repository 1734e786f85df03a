import type { SimPlatform } from './sim_platform';

/**
 * The pairing side of the device simulator: the phone's Wi-Fi (its network, Wi-Fi and location
 * switches, the local-network permission, the networks in reach) and the devices that open their
 * own access point to be handed the home Wi-Fi (Ezviz doorbells, IMOU cameras, the Mitsubishi
 * module, the Orvibo cube, the Supor module) or are provisioned by the vendor SDK (the Fotile
 * dishwasher).
 *
 * Each device's secret (the safe code of a camera, the verification code of a doorbell, the
 * password of a module's network) follows from its serial by `simDeviceSecret`, so a test makes
 * its own device by choosing a fresh serial and prints its QR code with the helpers below; a
 * code with the wrong secret fails the join as a real device would.
 */

type Json = Record<string, unknown>;

/** The home network every simulated phone starts on. */
export const SIM_HOME_SSID = 'PalmGrove-Home';
// What the seed hubs report as the Wi-Fi they are on.
export const SIM_HOME_PASSWORD = 'hub-wifi-secret';
export const ORVIBO_AP = 'HomeMate_AP';

/** A short code derived from a text (FNV-1a, in capitals and digits). */
export function simDeviceSecret(serial: string, length = 6): string {
  let h = 2166136261;
  for (let i = 0; i < serial.length; i++) {
    h ^= serial.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  let out = '';
  while (out.length < length) {
    out += (h % 36).toString(36).toUpperCase();
    h = Math.floor(h / 36) || Math.imul(h ^ out.length, 16777619) >>> 0 || 7;
  }
  return out;
}

/** The QR texts of the simulated devices, as printed on them. */
export const SimQr = {
  /** The doorbell's four lines, split by carriage returns. */
  ezviz: (serial: string, model = 'CS-DB1C') => ['EZVIZ', serial, simDeviceSecret(serial), model].join('\r'),
  /** The IMOU camera's code; the serial must be 15 letters or digits. */
  imou: (serial: string) => `{SN:${serial},DT:IPC-F22P,SC:${simDeviceSecret(serial, 8)},NC:0A}`,
  /** The Supor module's code. */
  supor: (udid: string) => `UDID:${udid};SSID:Supor_${udid};PASS:${simDeviceSecret(udid, 8)}`,
  /** The Mitsubishi module's code, read by the native layer only. */
  mitsubishi: (id: string) => `MHI-KV-AC-M100;ID:${id}`,
};

export interface SimPhone {
  /** The platform the pairing calls fork by (null: the session's own). */
  platform: SimPlatform | null;
  /** The network the phone is on ("" none). */
  ssid: string;
  wifiOn: boolean;
  gpsOn: boolean;
  /** iOS: whether the app may use the local network. */
  localNetwork: boolean;
  /** The 2.4 GHz networks in reach (the home networks the user may pick). */
  networks: string[];
}

interface EzvizState {
  /** The cloud's answer to the bind query: 0 not online, 1 online, 2 bound elsewhere, 3/4 own. */
  status: number;
  /** Queries still answered 0 after provisioning, before the doorbell is online. */
  onlineAfter: number;
  provisioned: boolean;
}

interface ImouState {
  bind: '200' | '-1004' | '-1005';
  onlineAfter: number;
  provisioned: boolean;
  /** The router it was handed. */
  network?: { ssid: string; password: string };
}

interface ModuleState {
  clientId: string;
  ssid: string;
  password: string;
  onlineAfter: number;
  provisioned: boolean;
}

/** A client of the SDK as the pairing module knows it: by the user signed in on it, else by its id. */
export interface WifiPairingClient {
  readonly id: number;
  readonly userName: string | null;
}

/** What the pairing module needs of the world. */
export interface WifiPairingWorld<S extends WifiPairingClient> {
  /** `network`: the Wi-Fi the device was handed and joined (its house's own where not given). */
  addPairedDevice(
    session: S,
    houseId: unknown,
    roomId: unknown,
    type: string,
    sn: string,
    network?: { ssid: string; password: string },
  ): Json;
  /** The houses' own networks: a device handed one of them joins it as it joins the phone's. */
  houseNetworks(): ReadonlyArray<{ ssid: string; password: string }>;
}

const ok = (data?: unknown, msg = 'success'): Json =>
  data === undefined ? { status: 1, msg, code: 0 } : { status: 1, msg, code: 0, data };
const refuse = (msg: string, code = 0): Json => ({ status: 0, msg, code });
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Queries a device answers "not yet" after provisioning before it is online. */
const ONLINE_AFTER = 2;

export class WifiPairingSim<S extends WifiPairingClient> {
  private phones = new Map<string, SimPhone>();
  private ezviz = new Map<string, EzvizState>();
  private imou = new Map<string, ImouState>();
  private modules = new Map<string, ModuleState>();
  /** The Orvibo cube and the Supor modules that were handed the home Wi-Fi, by the phone's user. */
  private provisionedAp = new Map<string, string>();
  private fotileSeq = 0;

  constructor(private readonly world: WifiPairingWorld<S>) {}

  reset(): void {
    this.phones.clear();
    this.ezviz.clear();
    this.imou.clear();
    this.modules.clear();
    this.provisionedAp.clear();
  }

  private key(s: S): string {
    return s.userName ?? `session-${s.id}`;
  }

  /** The phone of a session's user (each smart-home user has one phone). */
  phoneOf(s: S): SimPhone {
    return this.phone(this.key(s));
  }

  phone(user: string): SimPhone {
    let p = this.phones.get(user);
    if (!p) {
      p = {
        platform: null,
        ssid: SIM_HOME_SSID,
        wifiOn: true,
        gpsOn: true,
        localNetwork: true,
        networks: [SIM_HOME_SSID, 'PalmGrove-Guest', 'Lobby-2.4G'],
      };
      this.phones.set(user, p);
    }
    return p;
  }

  /** Test control: changes a user's phone. */
  setPhone(user: string, change: Partial<SimPhone>): SimPhone {
    const p = this.phone(user);
    Object.assign(p, change);
    return { ...p, networks: [...p.networks] };
  }

  /** Test control: the cloud state of a doorbell or a camera by its serial. */
  setDevice(
    serial: string,
    change: { ezvizStatus?: number; imouBind?: ImouState['bind']; onlineAfter?: number },
  ): void {
    if (change.ezvizStatus !== undefined || (change.onlineAfter !== undefined && !change.imouBind)) {
      const e = this.ezvizOf(serial);
      if (change.ezvizStatus !== undefined) e.status = change.ezvizStatus;
      if (change.onlineAfter !== undefined) e.onlineAfter = change.onlineAfter;
    }
    if (change.imouBind !== undefined || change.onlineAfter !== undefined) {
      const c = this.imouOf(serial);
      if (change.imouBind !== undefined) c.bind = change.imouBind;
      if (change.onlineAfter !== undefined) c.onlineAfter = change.onlineAfter;
    }
  }

  /** The platform a pairing call forks by. */
  platformFor(s: S): SimPlatform | null {
    return this.phones.get(this.key(s))?.platform ?? null;
  }

  private ezvizOf(sn: string): EzvizState {
    let e = this.ezviz.get(sn);
    if (!e) this.ezviz.set(sn, (e = { status: 0, onlineAfter: ONLINE_AFTER, provisioned: false }));
    return e;
  }

  private imouOf(sn: string): ImouState {
    let c = this.imou.get(sn);
    if (!c) this.imou.set(sn, (c = { bind: '200', onlineAfter: ONLINE_AFTER, provisioned: false }));
    return c;
  }

  /** The password of a device network in reach, or null when no such network is in reach. */
  private apPassword(ssid: string): string | null {
    if (ssid === ORVIBO_AP) return '';
    if (ssid.startsWith('EZVIZ_') && ssid.length > 6) return 'EZVIZ_' + simDeviceSecret(ssid.slice(6));
    const dap = /^DAP-([A-Za-z0-9]{15})$/.exec(ssid);
    if (dap) return simDeviceSecret(dap[1]!, 8);
    const supor = /^Supor_(.+)$/.exec(ssid);
    if (supor) return simDeviceSecret(supor[1]!, 8);
    for (const m of this.modules.values()) if (m.ssid === ssid) return m.password;
    return null;
  }

  /** The passphrase of a router a device can be handed: the phone's home network or a house's own. */
  private routerPassword(ssid: unknown): string | null {
    if (ssid === SIM_HOME_SSID) return SIM_HOME_PASSWORD;
    return this.world.houseNetworks().find((n) => n.ssid === ssid)?.password ?? null;
  }

  private homeOk(ssid: unknown, password: unknown): boolean {
    const expected = this.routerPassword(ssid);
    return expected !== null && password === expected;
  }

  readonly handlers: Record<string, (s: S, a: Json) => unknown> = {
    wifiConnectStatus: (s) => {
      const p = this.phoneOf(s);
      return p.wifiOn ? p.ssid : '';
    },
    wifi24Lists: (s) => {
      const p = this.phoneOf(s);
      return p.wifiOn ? [...p.networks] : [];
    },
    wifiOrGPSStatus: (s, a) => {
      const p = this.phoneOf(s);
      return a.type === 1 ? p.gpsOn : p.wifiOn;
    },
    checkLocalNetworkPermission: (s) => ok(this.phoneOf(s).localNetwork ? 1 : 0),
    openIosSystemSetting: () => ok(),
    connectWIFI: (s, a) => {
      const p = this.phoneOf(s);
      const ssid = str(a.ssid);
      if (!p.wifiOn) return refuse('WiFi is off', 1001);
      const expected = p.networks.includes(ssid)
        ? ssid === SIM_HOME_SSID
          ? SIM_HOME_PASSWORD
          : null
        : this.apPassword(ssid);
      if (expected === null || str(a.password) !== expected)
        return refuse('Unable to join the network', 1002);
      p.ssid = ssid;
      return ok();
    },
    disconnectWIFI: (s) => {
      const p = this.phoneOf(s);
      // The phone falls back to the network it knows.
      p.ssid = SIM_HOME_SSID;
      return null;
    },

    // The Ezviz doorbell: its network "EZVIZ_" + serial; online some queries after provisioning.
    ezvizCheckDeviceBindStatus: (_s, a) => {
      const sn = str(a.devSn);
      if (!sn) return refuse('The serial is missing', 0);
      const e = this.ezvizOf(sn);
      if (e.provisioned && e.status === 0) {
        if (e.onlineAfter > 0) e.onlineAfter -= 1;
        else e.status = 1;
      }
      return { status: 1, msg: 'success', code: 0, data: e.status };
    },
    ezvizConfigStartWithWifi: (s, a) => {
      const sn = str(a.deviceSerial);
      if (this.phoneOf(s).ssid !== 'EZVIZ_' + sn)
        return refuse('The phone is not on the doorbell network', 1001002);
      if (str(a.verifyCode) !== simDeviceSecret(sn)) return refuse('Wrong verification code', 1001004);
      if (!this.homeOk(a.wifiSsid, a.wifiPwd))
        return refuse('The doorbell could not join the router', 1007002);
      this.ezvizOf(sn).provisioned = true;
      return ok();
    },
    // The doorbell and its chime bind through the same call, told apart by the type.
    ezvizAddEZVIZDevice: (s, a) =>
      this.addVendor(s, a, str(a.devSn), str(a.deviceTypeId) === '71' ? '71' : '56', str(a.safeCode)),

    // The IMOU camera: its network "DAP-" + serial.
    checkDHDeviceBindOrNot: (_s, a) => {
      const sn = str(a.devSn);
      if (!sn) return refuse('The serial is missing');
      return ok(this.imouOf(sn).bind);
    },
    configDHAPDeviceWithDeviceID: (s, a) => {
      const sn = str(a.devSn);
      if (this.phoneOf(s).ssid !== 'DAP-' + sn)
        return refuse('The phone is not on the camera network', 1001002);
      if (!this.homeOk(a.wifiSSid, a.wifiPassword))
        return refuse('The camera could not join the router', 1007002);
      this.imouOf(sn).provisioned = true;
      this.imouOf(sn).network = { ssid: str(a.wifiSSid), password: str(a.wifiPassword) };
      return ok();
    },
    checkDHDeviceOnline: (_s, a) => {
      const c = this.imou.get(str(a.devSn));
      if (!c?.provisioned) return ok(0);
      if (c.onlineAfter > 0) {
        c.onlineAfter -= 1;
        return ok(0);
      }
      return ok(1);
    },
    addDHDevice: (s, a) => {
      const sn = str(a.devSn);
      const c = this.imou.get(sn);
      if (!c?.provisioned || c.onlineAfter > 0) return refuse('The camera is offline', 16001);
      if (c.bind !== '200') return refuse('The device is bound to another account.', 16101);
      const type = str(a.deviceTypeId) === '62' ? '62' : '70';
      const r = this.world.addPairedDevice(s, a.houseId, a.roomId, type, sn, c.network);
      if (r.status === 1) c.bind = '-1004';
      return r;
    },

    // The Mitsubishi module: the native layer reads its code and answers its network and keys.
    sanlingCheckDeviceWithScanCode: (_s, a) => {
      const m = /^MHI-KV-AC-M100;ID:([A-Za-z0-9-]{1,40})$/.exec(str(a.code));
      if (!m) return refuse('Invalid QR code', 0);
      const id = m[1]!;
      const mod: ModuleState = this.modules.get(id) ?? {
        clientId: `mhi-${id}`,
        ssid: `MHI-AC-${id}`,
        password: simDeviceSecret(id, 8),
        onlineAfter: ONLINE_AFTER,
        provisioned: false,
      };
      this.modules.set(id, mod);
      return ok({
        ssid: mod.ssid,
        clientId: mod.clientId,
        password: mod.password,
        awsEndpoint: 'iot.sim.kivora.example',
        port: '8883',
        ca: '-----BEGIN DUMMY CA-----',
        cert: '-----BEGIN DUMMY CERT-----',
        key: '-----BEGIN DUMMY KEY-----',
      });
    },
    sanlingConfigDeviceWithInfo: (s, a) => {
      const info = a.info && typeof a.info === 'object' ? (a.info as Json) : {};
      const mod = [...this.modules.values()].find((m) => m.clientId === info.clientId);
      if (!mod || this.phoneOf(s).ssid !== mod.ssid)
        return refuse('The phone is not on the module network', 1001002);
      const router = this.routerPassword(a.wifiName);
      if (router === null) return refuse('The module could not find the router', 1007001);
      if (a.password !== router) return refuse('Incorrect WiFi password', 1007002);
      mod.provisioned = true;
      return ok();
    },
    sanlinngCheckDeviceOnlineWithclientId: (_s, a) => {
      const mod = [...this.modules.values()].find((m) => m.clientId === a.clientId);
      if (!mod?.provisioned) return refuse('Offline');
      if (mod.onlineAfter > 0) {
        mod.onlineAfter -= 1;
        return refuse('Offline');
      }
      return ok();
    },

    // The Orvibo cube: the fixed network "HomeMate_AP".
    configHMAPDeviceWithDeviceID: (s, a) => {
      if (this.phoneOf(s).ssid !== ORVIBO_AP) return refuse('The phone is not on HomeMate_AP', 1001002);
      if (!this.homeOk(a.wifiSSid, a.wifiPassword))
        return refuse('The cube could not join the router', 1007002);
      this.provisionedAp.set(this.key(s), 'orvibo');
      return ok();
    },
    startBindHMDevice: (s, a) => {
      if (this.provisionedAp.get(this.key(s)) !== 'orvibo') return refuse('No cube was provisioned', 16001);
      this.provisionedAp.delete(this.key(s));
      return this.world.addPairedDevice(
        s,
        a.houseId,
        a.roomId,
        '52',
        `XF-${simDeviceSecret(this.key(s) + Date.now(), 10)}`,
      );
    },

    // The Supor module: its network is the QR code's.
    suporConfigAPDeviceWifiName: (s, a) => {
      const on = /^Supor_(.+)$/.exec(this.phoneOf(s).ssid);
      if (!on) return refuse('The phone is not on the purifier network', 1001002);
      if (!this.homeOk(a.wifiName, a.password))
        return refuse('The purifier could not join the router', 1007002);
      this.provisionedAp.set(this.key(s), `supor:${on[1]}`);
      return ok();
    },

    // The Fotile dishwasher: the vendor SDK provisions it and reports its serial.
    startConfigFotileDishwasher: (s, a) => {
      if (!str(a.wifiName) || !str(a.password)) return refuse('The WiFi name or password is empty', 1007001);
      if (!this.homeOk(a.wifiName, a.password)) return refuse('Incorrect WiFi password', 1007002);
      const sn = `FT${simDeviceSecret(`${this.key(s)}-${++this.fotileSeq}-${Date.now()}`, 10)}`;
      this.provisionedAp.set(this.key(s), `fotile:${sn}`);
      return { status: 1, msg: 'success', code: 0, data: sn };
    },
    addFotileDiswasher: (s, a) => this.addVendor(s, a, str(a.deviceSN), '53', null),
    addThirdPartDeviceType: (s, a) => {
      const type = str(a.deviceTypeId);
      const sn = str(a.deviceSN);
      if (type === '56' || type === '71') return this.addVendor(s, a, sn, type, str(a.code));
      return this.addVendor(s, a, sn, type, null);
    },
  };

  /** Binds a provisioned vendor device to the house and room. */
  private addVendor(s: S, a: Json, sn: string, type: string, code: string | null): Json {
    const k = this.key(s);
    switch (type) {
      case '56':
      case '71': {
        const e = this.ezviz.get(sn);
        if (code !== simDeviceSecret(sn)) return refuse('Wrong verification code', 1001004);
        if (!e || e.status !== 1)
          return refuse(
            e && e.status >= 2 ? 'The device is bound' : 'The doorbell is offline',
            e && e.status >= 2 ? 16101 : 16001,
          );
        const r = this.world.addPairedDevice(s, a.houseId, a.roomId, type, sn);
        if (r.status === 1) e.status = 3;
        return r;
      }
      case '51': {
        const mod = [...this.modules.values()].find((m) => m.clientId === sn);
        if (!mod?.provisioned) return refuse('The module is offline', 16001);
        return this.world.addPairedDevice(s, a.houseId, a.roomId, '51', sn);
      }
      case '53':
        if (this.provisionedAp.get(k) !== `fotile:${sn}`)
          return refuse('No dishwasher with that serial', 16001);
        this.provisionedAp.delete(k);
        return this.world.addPairedDevice(s, a.houseId, a.roomId, '53', sn);
      case '55':
        if (this.provisionedAp.get(k) !== `supor:${sn}`) return refuse('No purifier with that id', 16001);
        this.provisionedAp.delete(k);
        return this.world.addPairedDevice(s, a.houseId, a.roomId, '55', sn);
      default:
        return refuse('Unknown device type', 0);
    }
  }
}
