import { compactJson, JsonReader, listToJson, type JsonMap, type JsonValue } from '../bean/json_codec';
import { Attrs, Data } from './device_record';

/** One action of a scene: an attribute of a device set to a value. */
export class SceneConfigList {
  deviceNo: string | null = null;
  /** Text when read; code may build one with a number (its text form is used). */
  deviceChannel: string | number | null = null;
  deviceAttributeId: string | null = null;
  deviceAttribute: string | null = null;
  deviceAttributeValue: string | null = null;
  /** The scene editor numbers the actions of one device 1, 2, 3 … when it saves. */
  groupNumber: number | null = null;

  static fromJson(json: unknown): SceneConfigList {
    const r = JsonReader.of('SceneConfigList', json);
    const c = new SceneConfigList();
    c.deviceNo = r.str('deviceNo');
    c.deviceChannel = r.str('deviceChannel');
    c.deviceAttributeId = r.str('deviceAttributeId');
    c.deviceAttribute = r.str('deviceAttribute');
    c.deviceAttributeValue = r.str('deviceAttributeValue');
    c.groupNumber = r.int('groupNumber');
    return c;
  }

  /** One action from a device attribute: the attribute's current value, on its channel ("0" when none). */
  static fromDeviceAttr(attr: Attrs): SceneConfigList {
    const c = new SceneConfigList();
    c.deviceNo = attr.deviceId;
    c.deviceAttributeId = attr.id;
    c.deviceChannel = attr.channel === null || attr.channel === 'null' ? '0' : attr.channel;
    c.deviceAttribute = attr.attributeType;
    c.deviceAttributeValue = attr.val;
    return c;
  }

  toJson(): JsonMap {
    return {
      deviceNo: this.deviceNo,
      deviceChannel: this.deviceChannel,
      deviceAttributeId: this.deviceAttributeId,
      deviceAttribute: this.deviceAttribute,
      deviceAttributeValue: this.deviceAttributeValue,
      groupNumber: this.groupNumber,
    };
  }
}

/** A device a scene acts on, with its actions. */
export class DeviceList {
  /** The device record's `id`. */
  deviceNo: string | null = null;
  deviceName: string | null = null;
  deviceTypeId: string | null = null;
  /** Kept as it came. */
  deviceSn: JsonValue | null = null;
  classify: number | null = null;
  groupNumber: number | null = null;
  sceneConfigList: SceneConfigList[] | null = null;

  /** A scene's entry of a device, one action per attribute, as the device's chosen state is saved. */
  static fromDeviceData(device: Data): DeviceList {
    const d = new DeviceList();
    d.deviceNo = device.id;
    d.deviceTypeId = device.deviceTypeId;
    d.deviceName = device.deviceName;
    d.classify = device.classify;
    d.deviceSn = device.deviceSn;
    d.sceneConfigList = (device.attrs ?? []).map((a) => SceneConfigList.fromDeviceAttr(a));
    return d;
  }

  static fromJson(json: unknown): DeviceList {
    const r = JsonReader.of('DeviceList', json);
    const d = new DeviceList();
    d.deviceNo = r.str('deviceNo');
    d.deviceName = r.str('deviceName');
    d.deviceTypeId = r.str('deviceTypeId');
    d.deviceSn = r.any('deviceSn');
    d.classify = r.int('classify');
    d.groupNumber = r.int('groupNumber');
    d.sceneConfigList = r.list('sceneConfigList', SceneConfigList.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return compactJson({
      deviceNo: this.deviceNo,
      deviceName: this.deviceName,
      deviceTypeId: this.deviceTypeId,
      deviceSn: this.deviceSn,
      classify: this.classify,
      groupNumber: this.groupNumber,
      sceneConfigList: listToJson(this.sceneConfigList),
    });
  }
}

/** A scene of a house. */
export class KvSceneBean {
  sceneId: string | null = null;
  sceneName: string | null = null;
  sceneNo: string | null = null;
  /** The scene style's index, "0" to "19". */
  sceneType: string | null = null;
  /** The tile colour's index, "0" to "11". */
  backgroundColor: string | null = null;
  deviceList: DeviceList[] | null = null;

  static fromJson(json: unknown): KvSceneBean {
    const r = JsonReader.of('KvSceneBean', json);
    const s = new KvSceneBean();
    s.sceneId = r.str('sceneId');
    s.sceneName = r.str('sceneName');
    s.sceneNo = r.str('sceneNo');
    s.sceneType = r.str('sceneType');
    s.backgroundColor = r.str('backgroundColor');
    s.deviceList = r.list('deviceList', DeviceList.fromJson);
    return s;
  }

  toJson(): JsonMap {
    return compactJson({
      sceneId: this.sceneId,
      sceneName: this.sceneName,
      sceneNo: this.sceneNo,
      sceneType: this.sceneType,
      backgroundColor: this.backgroundColor,
      deviceList: listToJson(this.deviceList),
    });
  }
}

/** A scene's action as a device attribute, so scene screens can edit it like any other. */
export function attrsFromSceneDevice(action: SceneConfigList): Attrs {
  const a = new Attrs();
  a.id = action.deviceAttributeId;
  a.deviceId = action.deviceNo;
  a.channel = action.deviceChannel === null ? null : String(action.deviceChannel);
  a.attributeType = action.deviceAttribute;
  a.val = action.deviceAttributeValue;
  return a;
}

/** A scene's device entry as a device record with its actions as attributes. */
export function deviceFromSceneDevice(entry: DeviceList): Data {
  if (entry.deviceSn !== null && typeof entry.deviceSn !== 'string')
    throw new TypeError('A scene device serial number must be text');
  const d = new Data();
  d.id = entry.deviceNo;
  d.deviceTypeId = entry.deviceTypeId;
  d.deviceName = entry.deviceName;
  d.classify = entry.classify;
  d.deviceSn = entry.deviceSn;
  d.attrs = (entry.sceneConfigList ?? []).map(attrsFromSceneDevice);
  return d;
}
