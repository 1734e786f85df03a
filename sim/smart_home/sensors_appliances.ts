import type { SimClock } from './sim_clock';
import { sgDaysInMonth, sgIso } from '../../server/core/clock';

/**
 * The simulator's sensors, meters, curtains and appliances: meter readings by period, the alarm
 * history of sensors and locks, sensor alarms and clears, curtains that travel and report on the
 * way, a water purifier that initialises after it comes online, and the dishwasher's data points
 * with its programme. The core hands in what it owns (devices, events, time).
 */

type Json = Record<string, unknown>;

/** What this module needs of one simulated device. */
export interface FamilyDevice {
  id: string;
  typeId: string;
  sn: string;
  houseId: string;
  online: boolean | null;
  modifyTime: number;
  attrs: Array<{ id: string; attributeType: string; val: string; modifyTime: number }>;
}

export interface FamilyContext {
  clock: SimClock;
  /** The device when the signed-in user may reach it. */
  device(user: string | null, id: unknown): FamilyDevice | null;
  /** Any device of the world, for the test controls. */
  anyDevice(id: string): FamilyDevice | null;
  devices(): readonly FamilyDevice[];
  /** The status event of a changed device (with the changed attribute, when one changed). */
  statusEvent(d: FamilyDevice, attr: FamilyDevice['attrs'][number] | null): void;
  eventDelayMs(): number;
}

export interface FamilySession {
  userName: string | null;
  platform: 'android' | 'ios';
}

const reply = (data?: unknown, msg = 'success'): Json => ({ status: 1, msg, code: 0, data: data ?? null });
const refuse = (msg: string, code = 0): Json => ({ status: 0, msg, code });

/** The types whose alarm history "getDeviceAlarmLists" serves. */
const LOGGED_TYPES = new Set(['74', '27', '67', '68', '30', '31']);
const SENSOR_TYPES = new Set(['74', '27', '67', '68']);
/** The locks whose history is their own log: every open and close they carry out goes into it. */
const LOCK_LOG_TYPES = new Set(['30', '31']);
const CURTAIN_TYPES = new Set(['82', '64']);
/** Entries in a fresh device's history: one full page and a short one. */
const SEEDED_ALARMS = 25;
const ALARM_PAGE = 20;

/** The dishwasher's data points as a new one reports them. */
const DISHWASHER_POINTS: Json = {
  '1': false,
  '2': false,
  '3': false,
  '4': 'mild',
  '6': 'bowl',
  '7': 'poweroff',
  '9': 0,
  '11': 26,
  '12': 0,
  '18': 0,
  '102': 0,
};
/** A programme's length in minutes, and how often (simulator time) a minute goes by. */
export const DISHWASHER_PROGRAMME_MIN = 90;
export const DISHWASHER_MINUTE_MS = 5_000;

/** A small stable number from a text, so a device's readings are the same at every call. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The texts of one alarm entry, by the conventions of each family. */
function alarmEntry(d: FamilyDevice, seq: number, at: number, alarm: boolean): Json {
  let alarmType: string;
  let alarmValue: string;
  let desc: string;
  switch (d.typeId) {
    case '67':
      alarmType = alarm ? '50' : '49';
      alarmValue = alarm ? '1' : '0';
      desc = alarm ? 'Door opened' : 'Door closed';
      break;
    case '68':
      alarmType = '51';
      alarmValue = '1';
      desc = 'Motion detected';
      break;
    case '30':
    case '31':
      alarmType = alarm ? '21' : '20';
      alarmValue = alarm ? '1' : '0';
      desc = alarm ? 'Wrong code entered' : 'Unlocked with code';
      break;
    default:
      alarmType = alarm ? '1' : '3';
      alarmValue = alarm ? '1' : '0';
      desc = alarm ? 'Smoke detected' : 'Smoke alarm cleared';
  }
  // The SDK writes alarm times as the estate's local date-time, without a zone.
  const time = sgIso(at);
  return {
    alarmInitValue: alarmValue,
    alarmTime: time,
    alarmType,
    alarmTypeDesc: desc,
    alarmValue,
    alarmValueFlag: alarm ? '1' : '0',
    createTime: time,
    creator: null,
    deviceChannel: '1',
    deviceId: d.id,
    deviceType: d.typeId,
    displayValue: alarmValue,
    id: `${d.id}-al${seq}`,
    isMessage: alarm ? '1' : '0',
    modifier: null,
    modifyTime: time,
    parentId: '0',
  };
}

export class SensorsAppliancesSim {
  /** Per device, newest first. */
  private alarms = new Map<string, Json[]>();
  private alarmSeq = new Map<string, number>();
  private dishwashers = new Map<string, Json>();
  private dishTimers = new Map<string, unknown>();
  /** Curtains that travel, reporting their level every `stepMs` on the way. */
  private travel = new Map<string, { stepMs: number; timer: unknown }>();
  /** Purifiers initialising until this time. */
  private initialising = new Map<string, number>();

  constructor(private readonly ctx: FamilyContext) {}

  reset(): void {
    for (const t of this.dishTimers.values()) this.ctx.clock.clearTimeout(t);
    for (const t of this.travel.values()) this.ctx.clock.clearTimeout(t.timer);
    this.alarms = new Map();
    this.alarmSeq = new Map();
    this.dishwashers = new Map();
    this.dishTimers = new Map();
    this.travel = new Map();
    this.initialising = new Map();
  }

  // ---- what the core asks of the families ----

  /** A purifier that is initialising reports no online time. */
  decorate(d: FamilyDevice, record: Json): void {
    const until = this.initialising.get(d.id);
    if (until === undefined) return;
    if (this.ctx.clock.now() < until && d.online) delete record.onlineOfflineTime;
    else this.initialising.delete(d.id);
  }

  /**
   * An accepted level command of a travelling curtain: the curtain starts from where it stood and
   * reports each step of 10 on the way; true when this module sends the events.
   */
  onLevelCommand(
    d: FamilyDevice,
    attr: FamilyDevice['attrs'][number],
    from: string,
    quiet: boolean,
  ): boolean {
    const travel = this.travel.get(d.id);
    if (!CURTAIN_TYPES.has(d.typeId) || attr.attributeType !== 'level' || !travel) return false;
    this.ctx.clock.clearTimeout(travel.timer);
    const target = Number(attr.val);
    let at = Number(from);
    if (!Number.isFinite(target) || !Number.isFinite(at)) return false;
    attr.val = from;
    if (quiet) return true;
    const step = () => {
      at = target > at ? Math.min(target, at + 10) : Math.max(target, at - 10);
      attr.val = String(at);
      attr.modifyTime = d.modifyTime = this.ctx.clock.now();
      this.ctx.statusEvent(d, attr);
      if (at !== target) travel.timer = this.ctx.clock.setTimeout(step, travel.stepMs);
    };
    travel.timer = this.ctx.clock.setTimeout(step, travel.stepMs);
    return true;
  }

  // ---- test controls ----

  /** A curtain that reports on its way every `stepMs` (null: it reports its end position only). */
  setCurtainTravel(deviceId: string, stepMs: number | null): void {
    const d = this.ctx.anyDevice(deviceId);
    if (!d || !CURTAIN_TYPES.has(d.typeId)) throw new Error(`No curtain ${deviceId}`);
    const held = this.travel.get(deviceId);
    if (held) this.ctx.clock.clearTimeout(held.timer);
    if (stepMs === null) this.travel.delete(deviceId);
    else this.travel.set(deviceId, { stepMs, timer: null });
  }

  /** A purifier initialises for `ms` from now (0 ends it). */
  setPurifierInitialising(deviceId: string, ms: number): void {
    const d = this.ctx.anyDevice(deviceId);
    if (!d || d.typeId !== '55') throw new Error(`No purifier ${deviceId}`);
    if (ms > 0) this.initialising.set(deviceId, this.ctx.clock.now() + ms);
    else this.initialising.delete(deviceId);
  }

  /**
   * A sensor raises or clears its alarm and reports its battery: the attributes change, an alarm
   * entry goes into its history and its status event follows.
   */
  sensorReport(deviceId: string, report: { alarm?: boolean; lowBattery?: boolean }): Json | null {
    const d = this.ctx.anyDevice(deviceId);
    if (!d || !SENSOR_TYPES.has(d.typeId)) throw new Error(`No sensor ${deviceId}`);
    let entry: Json | null = null;
    const now = this.ctx.clock.now();
    const set = (type: string, val: string) => {
      const a = d.attrs.find((x) => x.attributeType === type);
      if (!a) return null;
      a.val = val;
      a.modifyTime = d.modifyTime = now;
      return a;
    };
    let changed = null;
    if (report.lowBattery !== undefined) changed = set('low_battery', report.lowBattery ? '1' : '0');
    if (report.alarm !== undefined) {
      changed = set('onoff', report.alarm ? '1' : '0') ?? changed;
      entry = this.logAlarm(d, report.alarm);
    }
    this.ctx.statusEvent(d, changed);
    return entry;
  }

  /**
   * A command a device carried out (its attribute already changed), for a user and from the app
   * or one of their scenes: a lock that keeps a log writes it on top, as it writes its own
   * unlocks. Other families keep no log of commands.
   */
  logCommand(d: FamilyDevice, attr: FamilyDevice['attrs'][number], by: string, via: 'app' | 'scene'): void {
    if (!LOCK_LOG_TYPES.has(d.typeId) || attr.attributeType !== 'onoff') return;
    const open = attr.val === '0';
    const how = via === 'app' ? 'from the app' : 'by a scene';
    this.logEntry(d, (seq, at) => ({
      ...alarmEntry(d, seq, at, false),
      alarmType: open ? '22' : '23',
      alarmTypeDesc: `${open ? 'Unlocked' : 'Locked'} ${how}: ${by}`,
      creator: by,
    }));
  }

  // ---- the channel ----

  readonly handlers: Record<string, (s: FamilySession, a: Json, quiet: boolean) => unknown> = {
    loadMeterData: (s, a) => {
      const d = this.ctx.device(s.userName, a.devId);
      if (!d || (d.typeId !== '76' && d.typeId !== '78')) return refuse("Device doesn't exist", 16100);
      const mode = String(a.mode ?? '');
      const count =
        mode === 'd' ? 24 : mode === 'm' ? sgDaysInMonth(this.ctx.clock.now()) : mode === 'y' ? 12 : -1;
      if (count < 0) return refuse('Unknown period', 16400);
      const water = d.typeId === '78';
      const scale = mode === 'd' ? 1 : mode === 'm' ? 8 : 120;
      const readings = Array.from({ length: count }, (_, i) => {
        const r = (hash(`${d.id}/${mode}/${i}`) % 1000) / 1000;
        return (r * scale * (water ? 0.6 : 1)).toFixed(water ? 1 : 2);
      });
      return reply(readings);
    },
    getDeviceAlarmLists: (s, a) => {
      const d = this.ctx.device(s.userName, a.deviceId);
      if (!d) return refuse("Device doesn't exist", 16100);
      const size = Number(a.pageSize) > 0 ? Number(a.pageSize) : ALARM_PAGE;
      const page = Number(a.pageNum) > 0 ? Number(a.pageNum) : 1;
      const list = this.alarmsOf(d);
      return reply(list.slice((page - 1) * size, page * size).map((x) => ({ ...x })));
    },
    getFotileDishwasherStatus: (s, a) => {
      const d = this.dishwasherOf(s, a.devSn);
      if (!d) return refuse("Device doesn't exist", 16100);
      const points = { ...this.pointsOf(d) };
      // The Android SDK hands the data points over as JSON text, the iOS one as a map.
      return reply(s.platform === 'android' ? JSON.stringify(points) : points);
    },
    ctrlFotileDiswasher: (s, a, quiet) => {
      const d = this.dishwasherOf(s, a.devSn);
      if (!d) return refuse("Device doesn't exist", 16100);
      if (!d.online) return refuse('Device is offline', 16001);
      let sign: unknown;
      try {
        sign = JSON.parse(String(a.sign ?? ''));
      } catch {
        return refuse('The command is not readable', 16500);
      }
      if (!sign || typeof sign !== 'object' || Array.isArray(sign)) return refuse('Unknown command', 16500);
      const refused = this.dishwasherCommand(d, sign as Json, quiet);
      if (refused) return refused;
      return reply(null);
    },
  };

  /** A command to a dishwasher (from the app or its own panel); the refusal, or null when taken. */
  private dishwasherCommand(d: FamilyDevice, cmd: Json, quiet: boolean): Json | null {
    const p = this.pointsOf(d);
    const mode = p['7'];
    if (cmd['1'] === true) {
      p['1'] = true;
      p['7'] = 'standby';
    } else if (cmd['1'] === false) {
      if (mode === 'cleaning' || mode === 'pausing') return refuse('A programme is running', 16501);
      p['1'] = false;
      p['7'] = 'poweroff';
      this.stopProgramme(d);
    } else if (cmd['2'] === true) {
      if (p['1'] !== true) return refuse('The dishwasher is off', 16502);
      if (mode !== 'pausing' || !(Number(p['9']) > 0)) {
        p['102'] = DISHWASHER_PROGRAMME_MIN;
        p['9'] = DISHWASHER_PROGRAMME_MIN;
      }
      p['2'] = true;
      p['3'] = false;
      p['7'] = 'cleaning';
      this.runProgramme(d);
    } else if (cmd['3'] === true) {
      if (mode !== 'cleaning') return refuse('No programme is running', 16503);
      p['2'] = false;
      p['3'] = true;
      p['7'] = 'pausing';
      this.stopProgramme(d);
    } else return refuse('Unknown command', 16500);
    d.modifyTime = this.ctx.clock.now();
    if (!quiet) this.ctx.clock.setTimeout(() => this.ctx.statusEvent(d, null), this.ctx.eventDelayMs());
    return null;
  }

  /** Someone uses the dishwasher's own panel: "on", "off", "start" or "pause". */
  dishwasherPanel(deviceId: string, command: string): Json | null {
    const d = this.ctx.anyDevice(deviceId);
    if (!d || d.typeId !== '53') throw new Error(`No dishwasher ${deviceId}`);
    const cmd: Json | undefined = {
      on: { '1': true },
      off: { '1': false },
      start: { '2': true },
      pause: { '3': true },
    }[command];
    if (!cmd) throw new Error(`Unknown command ${command}`);
    return this.dishwasherCommand(d, cmd, false);
  }

  private alarmsOf(d: FamilyDevice): Json[] {
    let list = this.alarms.get(d.id);
    if (!list) {
      list = [];
      this.alarms.set(d.id, list);
      if (LOGGED_TYPES.has(d.typeId)) {
        // A history going back from now, about every seven hours, alarms and normal events mixed.
        const now = this.ctx.clock.now();
        for (let i = 0; i < SEEDED_ALARMS; i++) {
          const at = now - (i + 1) * 7 * 3_600_000 - (hash(`${d.id}/${i}`) % 3_600_000);
          list.push(alarmEntry(d, SEEDED_ALARMS - i, at, i % 3 !== 1));
        }
        this.alarmSeq.set(d.id, SEEDED_ALARMS);
      }
    }
    return list;
  }

  private logAlarm(d: FamilyDevice, alarm: boolean): Json {
    return this.logEntry(d, (seq, at) => alarmEntry(d, seq, at, alarm));
  }

  /** A new entry on top of a device's history (newest first), numbered after the last; a copy back. */
  private logEntry(d: FamilyDevice, make: (seq: number, at: number) => Json): Json {
    const list = this.alarmsOf(d);
    const seq = (this.alarmSeq.get(d.id) ?? 0) + 1;
    this.alarmSeq.set(d.id, seq);
    const entry = make(seq, this.ctx.clock.now());
    list.unshift(entry);
    return { ...entry };
  }

  private dishwasherOf(s: FamilySession, devSn: unknown): FamilyDevice | null {
    const d = this.ctx.devices().find((x) => x.typeId === '53' && x.sn === devSn);
    return d ? this.ctx.device(s.userName, d.id) : null;
  }

  private pointsOf(d: FamilyDevice): Json {
    let p = this.dishwashers.get(d.id);
    if (!p) {
      p = { ...DISHWASHER_POINTS };
      this.dishwashers.set(d.id, p);
    }
    return p;
  }

  /** Each simulated minute the remaining time falls by one, with an event; at 0 the programme is done. */
  private runProgramme(d: FamilyDevice): void {
    this.stopProgramme(d);
    const tick = () => {
      const p = this.pointsOf(d);
      const left = Math.max(0, Number(p['9']) - 1);
      p['9'] = left;
      if (left === 0) {
        p['2'] = false;
        p['7'] = 'done';
        this.dishTimers.delete(d.id);
      } else this.dishTimers.set(d.id, this.ctx.clock.setTimeout(tick, DISHWASHER_MINUTE_MS));
      d.modifyTime = this.ctx.clock.now();
      this.ctx.statusEvent(d, null);
    };
    this.dishTimers.set(d.id, this.ctx.clock.setTimeout(tick, DISHWASHER_MINUTE_MS));
  }

  private stopProgramme(d: FamilyDevice): void {
    const t = this.dishTimers.get(d.id);
    if (t !== undefined) this.ctx.clock.clearTimeout(t);
    this.dishTimers.delete(d.id);
  }
}
