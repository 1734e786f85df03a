/**
 * The simulator's IMOU cameras ("70", "62"): the settings the camera keeps (motion alarm, image
 * flip, sensitivity, its Wi-Fi and firmware as attributes), the SD card, the networks the camera
 * sees and the move to another one, and the clip player's full-screen and audio calls. Every call
 * that changes the camera can be told to refuse (`refuse`), the way a camera out of reach answers.
 */

type Json = Record<string, unknown>;

/** What this module needs of one simulated device. */
export interface CameraDevice {
  id: string;
  typeId: string;
  sn: string;
  modifyTime: number;
  attrs: Array<{ id: string; attributeType: string; val: string; modifyTime: number }>;
}

export interface CameraContext {
  now(): number;
  /** The signed-in user's devices (of houses they belong to). */
  devicesOf(user: string | null): readonly CameraDevice[];
  /** The camera's own Wi-Fi (its house's, or the one it was paired onto), which it sees among the others. */
  networkOf(device: CameraDevice): CameraNetwork | null;
}

export interface CameraSession {
  userName: string | null;
}

/** The SD card states the SDK reports; "normal" is a usable card. */
export type SdCardState = 'empty' | 'abnormal' | 'normal';

export interface CameraNetwork {
  ssid: string;
  bssid: string;
  /** The passphrase the network accepts. */
  password: string;
}

const CAMERA_TYPES = new Set(['70', '62']);

/** The networks a camera sees beside its house's own unless a test says otherwise: a neighbour's and the estate's. */
export const CAMERA_NETWORKS: readonly CameraNetwork[] = [
  { ssid: 'Garden-Flat-2G', bssid: 'a4:2b:b0:11:22:01', password: 'garden-flat-2g' },
  { ssid: 'Estate-Guest', bssid: 'a4:2b:b0:11:22:02', password: 'estate-guest-wifi' },
];

/** The methods that change the camera (and so can be refused). */
export const CAMERA_MODIFY_METHODS = [
  'modifyDHDeviceAlarm',
  'modifyDHFrameReverseStatus',
  'modifyDHDeviceAlarmSensitivity',
  'modifyDHWifiConnect',
  'recoverDHSDCard',
] as const;
export type CameraModifyMethod = (typeof CAMERA_MODIFY_METHODS)[number];

const reply = (data?: unknown, msg = 'success'): Json => ({ status: 1, msg, code: 0, data: data ?? null });
const refuse = (msg: string, code = 0): Json => ({ status: 0, msg, code });
const NO_CAMERA = "Device doesn't exist";

export class CameraSim {
  /** SD card state per serial; a camera not listed has a usable card. */
  private sd = new Map<string, SdCardState>();
  /** Networks seen per serial; a camera not listed sees its house's and `CAMERA_NETWORKS`. */
  private around = new Map<string, CameraNetwork[]>();
  /** Refusals per method: the message the camera answers with. */
  private refusals = new Map<string, string>();
  /** The full-screen requests and audio modes of the clip player, in order. */
  readonly playerCalls: Json[] = [];

  constructor(private readonly ctx: CameraContext) {}

  reset(): void {
    this.sd = new Map();
    this.around = new Map();
    this.refusals = new Map();
    this.playerCalls.length = 0;
  }

  // ---- test controls ----

  setSdCard(sn: string, state: SdCardState): void {
    this.sd.set(sn, state);
  }

  sdCard(sn: string): SdCardState {
    return this.sd.get(sn) ?? 'normal';
  }

  private networksAround(d: CameraDevice): readonly CameraNetwork[] {
    const own = this.ctx.networkOf(d);
    return this.around.get(d.sn) ?? (own ? [own, ...CAMERA_NETWORKS] : CAMERA_NETWORKS);
  }

  setNetworks(sn: string, networks: CameraNetwork[]): void {
    this.around.set(
      sn,
      networks.map((n) => ({ ...n })),
    );
  }

  /** The camera answers `method` with status 0 and `msg` until told otherwise (null). */
  refuse(method: CameraModifyMethod, msg: string | null): void {
    if (msg === null) this.refusals.delete(method);
    else this.refusals.set(method, msg);
  }

  // ---- the channel ----

  private camera(s: CameraSession, sn: unknown): CameraDevice | null {
    if (typeof sn !== 'string' || !sn) return null;
    return this.ctx.devicesOf(s.userName).find((d) => d.sn === sn && CAMERA_TYPES.has(d.typeId)) ?? null;
  }

  private setAttr(d: CameraDevice, type: string, val: string): void {
    const now = this.ctx.now();
    const a = d.attrs.find((x) => x.attributeType === type);
    if (a) {
      a.val = val;
      a.modifyTime = now;
    } else {
      d.attrs.push({ id: `${d.id}-${type}`, attributeType: type, val, modifyTime: now });
    }
    d.modifyTime = now;
  }

  /** A modify call: the camera, or the refusal it answers with. */
  private modify(
    s: CameraSession,
    method: CameraModifyMethod,
    sn: unknown,
    change: (d: CameraDevice) => Json,
  ) {
    const d = this.camera(s, sn);
    if (!d) return refuse(NO_CAMERA, 16100);
    const refusal = this.refusals.get(method);
    if (refusal !== undefined) return refuse(refusal);
    return change(d);
  }

  readonly handlers: Record<string, (s: CameraSession, a: Json) => unknown> = {
    modifyDHDeviceAlarm: (s, a) =>
      this.modify(s, 'modifyDHDeviceAlarm', a.devSn, (d) => {
        if (typeof a.enableStatus !== 'boolean') return refuse('enableStatus must be true or false');
        this.setAttr(d, 'alarmStatus', a.enableStatus ? 'true' : 'false');
        return reply();
      }),
    modifyDHFrameReverseStatus: (s, a) =>
      this.modify(s, 'modifyDHFrameReverseStatus', a.devSn, (d) => {
        if (typeof a.status !== 'boolean') return refuse('status must be true or false');
        this.setAttr(d, 'direction', a.status ? 'reverse' : 'normal');
        return reply();
      }),
    modifyDHDeviceAlarmSensitivity: (s, a) =>
      this.modify(s, 'modifyDHDeviceAlarmSensitivity', a.devSn, (d) => {
        const v = typeof a.sensitive === 'string' ? Number(a.sensitive) : Number.NaN;
        if (!Number.isInteger(v) || v < 20 || v > 100 || v % 20 !== 0)
          return refuse('Sensitivity must be 20, 40, 60, 80 or 100');
        this.setAttr(d, 'sensitive', String(v));
        return reply();
      }),
    queryDHDeviceWifiInfo: (s, a) => {
      const d = this.camera(s, a.devSn);
      if (!d) return refuse(NO_CAMERA, 16100);
      return reply(d.attrs.find((x) => x.attributeType === 'ssid')?.val ?? '');
    },
    queryDHWifiAround: (s, a) => {
      const d = this.camera(s, a.devSn);
      if (!d) return refuse(NO_CAMERA, 16100);
      return reply(this.networksAround(d).map(({ ssid, bssid }) => ({ ssid, bssid })));
    },
    modifyDHWifiConnect: (s, a) =>
      this.modify(s, 'modifyDHWifiConnect', a.devSn, (d) => {
        const net = this.networksAround(d).find((n) => n.ssid === a.ssid && n.bssid === a.bssid);
        if (!net) return refuse('The camera cannot find this network');
        if (a.password !== net.password) return refuse('Wrong Wi-Fi password');
        this.setAttr(d, 'ssid', net.ssid);
        return reply();
      }),
    getDeviceSDCardStatus: (s, a) => {
      const d = this.camera(s, a.devSn);
      if (!d) return refuse(NO_CAMERA, 16100);
      return reply(this.sdCard(d.sn));
    },
    recoverDHSDCard: (s, a) =>
      this.modify(s, 'recoverDHSDCard', a.devSn, (d) => {
        if (this.sdCard(d.sn) === 'empty') return refuse('No SD card');
        this.sd.set(d.sn, 'normal');
        return reply();
      }),
    openOrCloseFullScreen: (_s, a) => {
      this.playerCalls.push({ method: 'openOrCloseFullScreen', isOpen: a.isOpen });
      return reply();
    },
    setAVAudioMode: (_s, a) => {
      this.playerCalls.push({ method: 'setAVAudioMode', model: a.model });
      return reply();
    },
  };
}
