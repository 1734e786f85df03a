import {
  compactJson,
  JsonConversionError,
  JsonReader,
  jsonTypeOf,
  listToJson,
  type JsonMap,
} from '../bean/json_codec';

/**
 * The native layer sends times as numbers or texts; the app keeps their text form, and an absent
 * time as the text "null" (the device pages compare and show it as text).
 */
export function timeText(record: string, json: JsonMap, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new JsonConversionError(record, key, 'text or number', jsonTypeOf(v));
}

/** One data point of a smart-home device. */
export class Attrs {
  creator: string | null = null;
  channel: string | null = null;
  deviceId: string | null = null;
  modifyTime: string | null = null;
  createTime: string | null = null;
  /** The attribute's name ("onoff", "level", "low_battery"...); pages find an attribute by it. */
  attributeType: string | null = null;
  /** Device commands address an attribute by this id. */
  id: string | null = null;
  val: string | null = null;
  attriType: number | null = null;
  isOn: boolean | null = null;

  static fromJson(json: unknown): Attrs {
    const r = JsonReader.of('Attrs', json);
    const m = json as JsonMap;
    const a = new Attrs();
    a.creator = r.str('creator');
    a.channel = r.str('channel');
    a.deviceId = r.str('deviceId');
    a.modifyTime = timeText('Attrs', m, 'modifyTime');
    a.createTime = timeText('Attrs', m, 'createTime');
    a.attributeType = r.str('attributeType');
    a.id = r.str('id');
    a.val = r.str('val');
    a.attriType = r.int('attriType');
    a.isOn = r.bool('isOn');
    return a;
  }

  toJson(): JsonMap {
    return {
      creator: this.creator,
      channel: this.channel,
      deviceId: this.deviceId,
      modifyTime: this.modifyTime,
      createTime: this.createTime,
      attributeType: this.attributeType,
      id: this.id,
      val: this.val,
      attriType: this.attriType,
      isOn: this.isOn,
    };
  }
}

/** A smart-home device as the native layer hands it over. */
export class Data {
  /** The device's id at its vendor. */
  deviceId: string | null = null;
  modifyTime: string | null = null;
  alarmStatus: string | null = null;
  creator: string | null = null;
  /** This user's notification switch of the device, as text. */
  notifyStatus: string | null = null;
  deviceName: string | null = null;
  deviceSn: string | null = null;
  isOnlineOffline: boolean | null = null;
  /** Catalogue type id; "1" is a hub. */
  deviceTypeId: string | null = null;
  houseId: string | null = null;
  isDel: boolean | null = null;
  /** The id events, details, commands and deletion use. */
  id: string | null = null;
  parentId: string | null = null;
  parentNo: string | null = null;
  isFavorite: string | null = null;
  isEnable: boolean | null = null;
  createTime: string | null = null;
  deviceNum: number | null = null;
  /** 1 marks a main device. */
  classify: number | null = null;
  accountId: string | null = null;
  validateCode: string | null = null;
  playToken: string | null = null;
  dahuaAccessToken: string | null = null;
  attrs: Attrs[] | null = null;
  roomName: string | null = null;
  roomType: string | null = null;
  roomId: string | null = null;
  ability: string | null = null;
  encryptMode: string | null = null;
  onlineOfflineTime: string | null = null;
  hasSubDevice: string | null = null;
  image: string | null = null;
  isMaster: boolean | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of('Data', json);
    const m = json as JsonMap;
    const d = new Data();
    d.deviceId = r.str('deviceId');
    d.modifyTime = timeText('Data', m, 'modifyTime');
    d.alarmStatus = r.str('alarmStatus');
    d.creator = r.str('creator');
    d.notifyStatus = r.str('notifyStatus');
    d.deviceName = r.str('deviceName');
    d.deviceSn = r.str('deviceSn');
    d.isOnlineOffline = r.bool('isOnlineOffline');
    d.deviceTypeId = r.str('deviceTypeId');
    d.houseId = r.str('houseId');
    d.isDel = r.bool('isDel');
    d.id = r.str('id');
    d.parentId = r.str('parentId');
    d.parentNo = r.str('parentNo');
    d.isFavorite = r.str('isFavorite');
    d.isEnable = r.bool('isEnable');
    d.createTime = timeText('Data', m, 'createTime');
    d.deviceNum = r.int('deviceNum');
    d.classify = r.int('classify');
    d.accountId = r.str('accountId');
    d.validateCode = r.str('validateCode');
    d.playToken = r.str('playToken');
    d.dahuaAccessToken = r.str('dahuaAccessToken');
    d.attrs = r.list('attrs', Attrs.fromJson);
    d.roomName = r.str('roomName');
    d.roomType = r.str('roomType');
    d.roomId = r.str('roomId');
    d.ability = r.str('ability');
    d.encryptMode = r.str('encryptMode');
    d.onlineOfflineTime = r.str('onlineOfflineTime');
    d.hasSubDevice = r.str('hasSubDevice');
    d.image = r.str('image');
    d.isMaster = r.bool('isMaster');
    return d;
  }

  /** A record with every field absent (the device pages start from one). */
  static new(): Data {
    return new Data();
  }

  /**
   * Copies every field of another device record into this one, in place (absent ones included);
   * the attribute list is shared, and views holding this record see the values on their next draw.
   */
  copyWith(other: Data): void {
    Object.assign(this, other);
  }

  toJson(): JsonMap {
    return compactJson({
      modifyTime: this.modifyTime,
      deviceId: this.deviceId,
      roomType: this.roomType,
      alarmStatus: this.alarmStatus,
      creator: this.creator,
      notifyStatus: this.notifyStatus,
      deviceName: this.deviceName,
      image: this.image,
      deviceSn: this.deviceSn,
      isOnlineOffline: this.isOnlineOffline,
      deviceTypeId: this.deviceTypeId,
      houseId: this.houseId,
      isDel: this.isDel,
      id: this.id,
      parentId: this.parentId,
      parentNo: this.parentNo,
      isFavorite: this.isFavorite,
      isEnable: this.isEnable,
      createTime: this.createTime,
      deviceNum: this.deviceNum,
      classify: this.classify,
      accountId: this.accountId,
      validateCode: this.validateCode,
      playToken: this.playToken,
      roomName: this.roomName,
      roomId: this.roomId,
      dahuaAccessToken: this.dahuaAccessToken,
      attrs: listToJson(this.attrs),
      ability: this.ability,
      encryptMode: this.encryptMode,
      onlineOfflineTime: this.onlineOfflineTime,
      hasSubDevice: this.hasSubDevice,
      isMaster: this.isMaster,
    });
  }
}

export { Data as DeviceData };

/** Reply of the detail and add-device commands. */
export class DeviceDetail {
  status: number | null = null;
  code: number | null = null;
  msg: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): DeviceDetail {
    const r = JsonReader.of('DeviceDetail', json);
    const d = new DeviceDetail();
    d.status = r.int('status');
    d.code = r.int('code');
    d.msg = r.str('msg');
    d.data = r.obj('data', Data.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return compactJson({
      status: this.status,
      code: this.code,
      msg: this.msg,
      data: this.data?.toJson(),
    });
  }
}
