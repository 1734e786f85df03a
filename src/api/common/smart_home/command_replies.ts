import { compactJson, JsonReader, type JsonMap } from '../bean/json_codec';

/** The plain reply of a smart-home command: `status` 1 is success; `msg` is fit to show either way. */
export class EmptyBean {
  status: number | null = null;
  msg: string | null = null;
  code: number | null = null;

  static fromJson(json: unknown): EmptyBean {
    const r = JsonReader.of('EmptyBean', json);
    const b = new EmptyBean();
    b.status = r.int('status');
    b.msg = r.str('msg');
    b.code = r.int('code');
    return b;
  }

  toJson(): JsonMap {
    return { status: this.status, msg: this.msg, code: this.code };
  }
}

/** What a deletion tells of the device: its protocol ("1": it must still leave its Z-Wave hub). */
export class DeleData {
  protocol: string | null = null;
  is_last_one: string | null = null;

  static fromJson(json: unknown): DeleData {
    const r = JsonReader.of('DeleData', json);
    const d = new DeleData();
    d.protocol = r.str('protocol');
    d.is_last_one = r.str('is_last_one');
    return d;
  }

  toJson(): JsonMap {
    return { protocol: this.protocol, is_last_one: this.is_last_one };
  }
}

/** The reply of a deletion (and of the SDK readiness check). */
export class EmptyBean1 {
  status: number | null = null;
  msg: string | null = null;
  code: number | null = null;
  data: DeleData | null = null;

  static fromJson(json: unknown): EmptyBean1 {
    const r = JsonReader.of('EmptyBean1', json);
    const b = new EmptyBean1();
    b.status = r.int('status');
    b.msg = r.str('msg');
    b.code = r.int('code');
    b.data = r.obj('data', DeleData.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return compactJson({ status: this.status, msg: this.msg, code: this.code, data: this.data?.toJson() });
  }
}

/** The reply of a first-use guide flag read or write; meaningful only with `status` 1. */
export class GuideBean {
  status: number | null = null;
  msg: string | null = null;
  /** The flag's value (1: the guide is due; for "-1", 1 or more: notifications on). */
  data: number | null = null;
  isSuccess: number | null = null;

  static fromJson(json: unknown): GuideBean {
    const r = JsonReader.of('GuideBean', json);
    const b = new GuideBean();
    b.status = r.int('status');
    b.msg = r.str('msg');
    b.data = r.int('data');
    b.isSuccess = r.int('isSuccess');
    return b;
  }

  toJson(): JsonMap {
    return { status: this.status, msg: this.msg, data: this.data, isSuccess: this.isSuccess };
  }
}
