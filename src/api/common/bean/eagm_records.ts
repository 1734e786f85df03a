import { JsonReader, type JsonMap } from './json_codec';

/** Whether someone invited the resident to act as their proxy at the e-AGM. */
export class EagmInvitedInfo {
  is_invited: boolean | null = null;
  /** 1 together with `is_invited` shows the proxy invitation. */
  agm_verify_status: number | null = null;
  from_user_name: string | null = null;

  static fromJson(json: unknown): EagmInvitedInfo {
    const r = JsonReader.of('EagmInvitedInfo', json);
    const e = new EagmInvitedInfo();
    e.is_invited = r.bool('is_invited');
    e.agm_verify_status = r.int('agm_verify_status');
    e.from_user_name = r.str('from_user_name');
    return e;
  }

  toJson(): JsonMap {
    return {
      is_invited: this.is_invited,
      agm_verify_status: this.agm_verify_status,
      from_user_name: this.from_user_name,
    };
  }
}

/** The proxy a resident invited. */
export class ProxyInvited {
  name: string | null = null;
  country_code: string | null = null;
  mobile: string | null = null;
  verify_status: number | null = null;

  static fromJson(json: unknown): ProxyInvited {
    const r = JsonReader.of('ProxyInvited', json);
    const p = new ProxyInvited();
    p.name = r.str('name');
    p.country_code = r.str('country_code');
    p.mobile = r.str('mobile');
    p.verify_status = r.int('verify_status');
    return p;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      country_code: this.country_code,
      mobile: this.mobile,
      verify_status: this.verify_status,
    };
  }
}

/** The meeting and the resident's standing in it. */
export class EagmVerifyDetails {
  meeting_id: number | null = null;
  user_name: string | null = null;
  property_name: string | null = null;
  country_code: string | null = null;
  mobile: string | null = null;
  /** 1 unverified, 2 pending, 3 verified; anything else a failed verification. */
  verify_status: number | null = null;
  agm_date: string | null = null;
  agm_time: string | null = null;
  is_proxy: boolean | null = null;
  proxy_invited: ProxyInvited | null = null;
  advance_vote: number | null = null;
  participating_status: number | null = null;

  static fromJson(json: unknown): EagmVerifyDetails {
    const r = JsonReader.of('EagmVerifyDetails', json);
    const d = new EagmVerifyDetails();
    d.meeting_id = r.int('meeting_id');
    d.user_name = r.str('user_name');
    d.property_name = r.str('property_name');
    d.country_code = r.str('country_code');
    d.mobile = r.str('mobile');
    d.verify_status = r.int('verify_status');
    d.agm_date = r.str('agm_date');
    d.agm_time = r.str('agm_time');
    d.is_proxy = r.bool('is_proxy');
    d.proxy_invited = r.obj('proxy_invited', ProxyInvited.fromJson);
    d.advance_vote = r.int('advance_vote');
    d.participating_status = r.int('participating_status');
    return d;
  }

  /** "proxy_invited" only when there is one. */
  toJson(): JsonMap {
    const out: JsonMap = {
      meeting_id: this.meeting_id,
      user_name: this.user_name,
      property_name: this.property_name,
      country_code: this.country_code,
      mobile: this.mobile,
      verify_status: this.verify_status,
      agm_date: this.agm_date,
      agm_time: this.agm_time,
      is_proxy: this.is_proxy,
    };
    if (this.proxy_invited) out.proxy_invited = this.proxy_invited.toJson();
    out.advance_vote = this.advance_vote;
    out.participating_status = this.participating_status;
    return out;
  }
}

/** The answer to taking part in the meeting or withdrawing. */
export class EagmChangeStatus {
  alert_msg: string | null = null;
  new_status: number | null = null;

  static fromJson(json: unknown): EagmChangeStatus {
    const r = JsonReader.of('EagmChangeStatus', json);
    const c = new EagmChangeStatus();
    c.alert_msg = r.str('alert_msg');
    c.new_status = r.int('new_status');
    return c;
  }

  toJson(): JsonMap {
    return { alert_msg: this.alert_msg, new_status: this.new_status };
  }
}

/** Whether the resident may open the e-AGM, as a verdict `res` with an optional message. */
export class EagmPermissionVerify {
  res: number | null = null;
  msg: string | null = null;

  static fromJson(json: unknown): EagmPermissionVerify {
    const r = JsonReader.of('EagmPermissionVerify', json);
    const v = new EagmPermissionVerify();
    v.res = r.int('res');
    v.msg = r.str('msg');
    return v;
  }

  toJson(): JsonMap {
    return { res: this.res, msg: this.msg };
  }
}
