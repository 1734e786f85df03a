import {
  compactJson,
  JsonReader,
  listToJson,
  recordToJson,
  type JsonMap,
  type JsonValue,
} from '../bean/json_codec';
import { RoomData } from './room_record';

// The list replies of the lock, sensor, infrared, lighting and meter pages.

/** A temporary password of the product lock: its name and validity, never its digits. */
export class LockKivoraBean {
  pwdName: string | null = null;
  gmtStart: string | null = null;
  gmtExpired: string | null = null;
  pwdId: string | null = null;
  /** Text here, although the call that creates one sends an integer. */
  pwdType: string | null = null;

  static fromJson(json: unknown): LockKivoraBean {
    const r = JsonReader.of('LockKivoraBean', json);
    const b = new LockKivoraBean();
    b.pwdName = r.str('pwdName');
    b.gmtStart = r.str('gmtStart');
    b.gmtExpired = r.str('gmtExpired');
    b.pwdId = r.str('pwdId');
    b.pwdType = r.str('pwdType');
    return b;
  }

  toJson(): JsonMap {
    const { pwdName, gmtStart, gmtExpired, pwdId, pwdType } = this;
    return { pwdName, gmtStart, gmtExpired, pwdId, pwdType };
  }
}

/** A shared password of the Samsung lock. */
export class LockShareBean {
  id: string | null = null;
  url: string | null = null;
  deviceId: string | null = null;
  createTime: string | null = null;
  endTime: string | null = null;
  startTime: string | null = null;
  sharePwd: string | null = null;

  static fromJson(json: unknown): LockShareBean {
    const r = JsonReader.of('LockShareBean', json);
    const b = new LockShareBean();
    b.id = r.str('id');
    b.url = r.str('url');
    b.deviceId = r.str('deviceId');
    b.createTime = r.str('createTime');
    b.endTime = r.str('endTime');
    b.startTime = r.str('startTime');
    b.sharePwd = r.str('sharePwd');
    return b;
  }

  toJson(): JsonMap {
    const { id, url, deviceId, createTime, endTime, startTime, sharePwd } = this;
    return { id, url, deviceId, createTime, endTime, startTime, sharePwd };
  }
}

const ALARM_KEYS = [
  'alarmInitValue',
  'alarmTime',
  'alarmType',
  'alarmTypeDesc',
  'alarmValue',
  'alarmValueFlag',
  'createTime',
  'creator',
  'deviceChannel',
  'deviceId',
  'deviceType',
  'displayValue',
  'id',
  'isMessage',
  'modifier',
  'modifyTime',
  'parentId',
] as const;
type AlarmKey = (typeof ALARM_KEYS)[number];

/** One alarm of a sensor; every field is text. */
export class SensorAlarm implements Record<AlarmKey, string | null> {
  alarmInitValue: string | null = null;
  alarmTime: string | null = null;
  alarmType: string | null = null;
  alarmTypeDesc: string | null = null;
  alarmValue: string | null = null;
  alarmValueFlag: string | null = null;
  createTime: string | null = null;
  creator: string | null = null;
  deviceChannel: string | null = null;
  deviceId: string | null = null;
  deviceType: string | null = null;
  displayValue: string | null = null;
  id: string | null = null;
  isMessage: string | null = null;
  modifier: string | null = null;
  modifyTime: string | null = null;
  parentId: string | null = null;

  static fromJson(json: unknown): SensorAlarm {
    const r = JsonReader.of('SmokeLogItem.Data', json);
    const a = new SensorAlarm();
    for (const k of ALARM_KEYS) a[k] = r.str(k);
    return a;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of ALARM_KEYS) out[k] = this[k];
    return out;
  }
}

/** A page of a sensor's alarm log. */
export class SmokeLogItem {
  status: number | null = null;
  msg: string | null = null;
  data: SensorAlarm[] | null = null;

  static fromJson(json: unknown): SmokeLogItem {
    const r = JsonReader.of('SmokeLogItem', json);
    const s = new SmokeLogItem();
    s.status = r.int('status');
    s.msg = r.str('msg');
    s.data = r.list('data', SensorAlarm.fromJson);
    return s;
  }

  toJson(): JsonMap {
    return compactJson({ status: this.status, msg: this.msg, data: listToJson(this.data) });
  }
}

export class Keys {
  rid: number | null = null;
  fid: number | null = null;
  fkey: string | null = null;
  fname: string | null = null;
  format: number | null = null;
  scode: string | null = null;
  dcode: string | null = null;
  pulse: string | null = null;

  static fromJson(json: unknown): Keys {
    const r = JsonReader.of('OrviboIrDataBean.Keys', json);
    const k = new Keys();
    k.rid = r.int('rid');
    k.fid = r.int('fid');
    k.fkey = r.str('fkey');
    k.fname = r.str('fname');
    k.format = r.int('format');
    k.scode = r.str('scode');
    k.dcode = r.str('dcode');
    k.pulse = r.str('pulse');
    return k;
  }

  toJson(): JsonMap {
    const { rid, fid, fkey, fname, format, scode, dcode, pulse } = this;
    return { rid, fid, fkey, fname, format, scode, dcode, pulse };
  }
}

export class OrviboRemote {
  rid: number | null = null;
  frequency: number | null = null;
  keys: Keys[] | null = null;

  static fromJson(json: unknown): OrviboRemote {
    const r = JsonReader.of('OrviboIrDataBean.Data', json);
    const d = new OrviboRemote();
    d.rid = r.int('rid');
    d.frequency = r.int('frequency');
    d.keys = r.list('keys', Keys.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return compactJson({ rid: this.rid, frequency: this.frequency, keys: listToJson(this.keys) });
  }
}

/** The infrared codes of one remote. */
export class OrviboIrDataBean {
  status: number | null = null;
  msg: string | null = null;
  data: OrviboRemote | null = null;

  static fromJson(json: unknown): OrviboIrDataBean {
    const r = JsonReader.of('OrviboIrDataBean', json);
    const b = new OrviboIrDataBean();
    b.status = r.int('status');
    b.msg = r.str('msg');
    b.data = r.obj('data', OrviboRemote.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return compactJson({ status: this.status, msg: this.msg, data: recordToJson(this.data) });
  }
}

export class Brand {
  ename: string | null = null;
  brandId: number | null = null;

  static fromJson(json: unknown): Brand {
    const r = JsonReader.of('BrandBean.Data', json);
    const b = new Brand();
    b.ename = r.str('ename');
    b.brandId = r.int('brandId');
    return b;
  }

  toJson(): JsonMap {
    return { ename: this.ename, brandId: this.brandId };
  }

  toString(): string {
    return `ename:${this.ename},brandId = ${this.brandId}`;
  }
}

/** The brands of one kind of infrared appliance; the reply has no message of its own. */
export class BrandBean {
  status: number | null = null;
  data: Brand[] | null = null;

  static fromJson(json: unknown): BrandBean {
    const r = JsonReader.of('BrandBean', json);
    const b = new BrandBean();
    b.status = r.int('status');
    b.data = r.list('data', Brand.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return compactJson({ status: this.status, data: listToJson(this.data) });
  }
}

export class Colour {
  value: string | null = null;

  static fromJson(json: unknown): Colour {
    const c = new Colour();
    c.value = JsonReader.of('ColourBean.Data', json).str('value');
    return c;
  }

  toJson(): JsonMap {
    return { value: this.value };
  }
}

/** The saved colours of an LED driver. */
export class ColourBean {
  status: number | null = null;
  msg: string | null = null;
  data: Colour[] | null = null;

  static fromJson(json: unknown): ColourBean {
    const r = JsonReader.of('ColourBean', json);
    const b = new ColourBean();
    b.status = r.int('status');
    b.msg = r.str('msg');
    b.data = r.list('data', Colour.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return compactJson({ status: this.status, msg: this.msg, data: listToJson(this.data) });
  }
}

/** A meter's readings, kept exactly as they came. */
export class PowerBean {
  status: number | null = null;
  msg: string | null = null;
  code: number | null = null;
  data: JsonValue[] | null = null;

  static fromJson(json: unknown): PowerBean {
    const r = JsonReader.of('PowerBean', json);
    const b = new PowerBean();
    b.status = r.int('status');
    b.msg = r.str('msg');
    b.code = r.int('code');
    const data = r.any('data');
    if (data !== null && !Array.isArray(data)) r.nested('data', () => JsonReader.listOf('data', data));
    b.data = data === null ? null : [...(data as JsonValue[])];
    return b;
  }

  toJson(): JsonMap {
    return compactJson({
      status: this.status,
      msg: this.msg,
      code: this.code,
      data: this.data === null ? undefined : [...this.data],
    });
  }
}

/** The rooms of a house. */
export class RoomBean {
  status: number | null = null;
  msg: string | null = null;
  data: RoomData[] | null = null;

  static fromJson(json: unknown): RoomBean {
    const r = JsonReader.of('RoomBean', json);
    const b = new RoomBean();
    b.status = r.int('status');
    b.msg = r.str('msg');
    b.data = r.list('data', RoomData.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return compactJson({ status: this.status, msg: this.msg, data: listToJson(this.data) });
  }
}

/** One child device of a dimmer pairing, as it is saved. */
export class DuzSaveData {
  constructor(
    public roomId: string | null,
    readonly deviceNo: string | null,
    public deviceName: string | null,
    readonly image: string | null,
    readonly typeId: string | null,
  ) {}

  toJson(): JsonMap {
    const { roomId, deviceNo, deviceName, image, typeId } = this;
    return { roomId, deviceNo, deviceName, image, typeId };
  }
}
