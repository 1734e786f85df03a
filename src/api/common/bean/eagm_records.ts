import { JsonReader, type JsonMap } from './json_codec';

/** Whether the user was invited to the e-AGM, and as what (`agm_verify_status` 1: as a proxy). */
export class EagmInvitedInfo {
  is_invited: boolean | null = null;
  agm_verify_status: number | null = null;
  from_user_name: string | null = null;

  static fromJson(json: unknown): EagmInvitedInfo {
    const r = JsonReader.of('EagmInvitedInfo', json);
    const x = new EagmInvitedInfo();
    x.is_invited = r.bool('is_invited');
    x.agm_verify_status = r.int('agm_verify_status');
    x.from_user_name = r.str('from_user_name');
    return x;
  }

  toJson(): JsonMap {
    return { is_invited: this.is_invited, agm_verify_status: this.agm_verify_status, from_user_name: this.from_user_name };
  }
}

/** What the user may do in the e-AGM: `res` 1 give unit details, 2 verify, 3 refused (`msg`), 4 enter. */
export class EagmPermissionVerify {
  res: number | null = null;
  msg: string | null = null;

  static fromJson(json: unknown): EagmPermissionVerify {
    const r = JsonReader.of('EagmPermissionVerify', json);
    const x = new EagmPermissionVerify();
    x.res = r.int('res');
    x.msg = r.str('msg');
    return x;
  }

  toJson(): JsonMap {
    return { res: this.res, msg: this.msg };
  }
}
