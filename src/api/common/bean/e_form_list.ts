import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';
import { TotalMeta } from './total_meta';

/** One submitted e-form of the resident. */
export class Data {
  id: number | null = null;
  applyId: string | null = null;
  applyType: string | null = null;
  /** 1 pending, 2 approved, 3 rejected, 4 cancelled. */
  status: number | null = null;
  applicationTime: string | null = null;
  icon: string | null = null;
  /** The decision reason, as HTML. */
  reason: string | null = null;
  /** 1: the managing agent replied last. */
  lastReplyBy: number | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of('EFormListData', json);
    const d = new Data();
    d.id = r.int('id');
    d.applyId = r.str('apply_id');
    d.applyType = r.str('apply_type');
    d.status = r.int('status');
    d.applicationTime = r.str('application_time');
    d.icon = r.str('icon');
    d.reason = r.str('reason');
    d.lastReplyBy = r.int('last_reply_by');
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      apply_id: this.applyId,
      apply_type: this.applyType,
      status: this.status,
      application_time: this.applicationTime,
      icon: this.icon,
      reason: this.reason,
      last_reply_by: this.lastReplyBy,
    };
  }
}

export class Meta extends TotalMeta {
  static fromJson(json: unknown): Meta {
    return TotalMeta.readTotal(new Meta(), json);
  }
}

/** One page of the resident's submitted e-forms. */
export class EFormList {
  data: Data[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): EFormList {
    const r = JsonReader.of('EFormList', json);
    const l = new EFormList();
    l.data = r.list('data', Data.fromJson);
    l.meta = r.obj('meta', Meta.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

export { Data as EFormListData, Meta as EFormListMeta };

/** The e-form status codes and the names the pages show for them (index 0 is the apply tab). */
export const eformStatusNames = ['Apply', 'Pending', 'Approved', 'Rejected', 'Cancelled'] as const;
