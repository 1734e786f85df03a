/*
 * Reads and writes the reply that lists an infrared hub's appliances. OrviboBean passes the
 * entries of data to OrviboDevice.fromJson on reading, and listToJson turns them back on writing.
 */
import { compactJson, JsonReader, listToJson, type JsonMap } from '../bean/json_codec';

/** An infrared appliance learnt on an infrared hub. */
export class OrviboDevice {
  deviceId: string | null = null;
  deviceName: string | null = null;
  irDeviceId: string | null = null;
  uid: string | null = null;
  /** The kind of appliance. */
  deviceType: number | null = null;
  isOpen: boolean | null = null;

  static fromJson(json: unknown): OrviboDevice {
    // Labelled after the reply, so conversion errors mention OrviboBean.Data and not OrviboDevice.
    const r = JsonReader.of('OrviboBean.Data', json);
    const d = new OrviboDevice();
    d.deviceId = r.str('deviceId');
    d.deviceName = r.str('deviceName');
    d.irDeviceId = r.str('irDeviceId');
    d.uid = r.str('uid');
    // A number here, unlike the device ids around it, which are read as text.
    d.deviceType = r.int('deviceType');
    d.isOpen = r.bool('isOpen');
    return d;
  }

  toJson(): JsonMap {
    return compactJson({
      deviceId: this.deviceId,
      deviceName: this.deviceName,
      irDeviceId: this.irDeviceId,
      uid: this.uid,
      deviceType: this.deviceType,
      isOpen: this.isOpen,
    });
  }
}

/** Reply of the hub detail: the appliances learnt on it. */
export class OrviboBean {
  status: number | null = null;
  msg: string | null = null;
  data: OrviboDevice[] | null = null;

  static fromJson(json: unknown): OrviboBean {
    const r = JsonReader.of('OrviboBean', json);
    const b = new OrviboBean();
    b.status = r.int('status');
    b.msg = r.str('msg');
    // A missing list stays null and differs from an empty one, so check for null before looping
    // over the appliances.
    b.data = r.list('data', OrviboDevice.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return compactJson({ status: this.status, msg: this.msg, data: listToJson(this.data) });
  }
}
