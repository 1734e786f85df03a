/*
 * Reads one page of submissions: the entries go through the Data reader and the total through
 * Meta, which borrows its reading and writing from TotalMeta. Writing reverses this, each part
 * being converted before the page's map is put together.
 */
import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';
import { TotalMeta } from './total_meta';

/** One of the resident's digital-form submissions: 1 pending, 2 approved, 3 rejected. */
export class Data {
  id: number | null = null;
  case_id: string | null = null;
  title: string | null = null;
  content: string | null = null;
  status: number | null = null;
  status_name: string | null = null;
  update_time: string | null = null;

  static fromJson(json: unknown): Data {
    // The name given to the reader is not the class name; tag_list.ts has a Data class too and
    // uses the plain name there.
    const r = JsonReader.of('SubmissionData', json);
    const d = new Data();
    d.id = r.int('id');
    d.case_id = r.str('case_id');
    d.title = r.str('title');
    d.content = r.str('content');
    d.status = r.int('status');
    d.status_name = r.str('status_name');
    d.update_time = r.str('update_time');
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      case_id: this.case_id,
      title: this.title,
      content: this.content,
      status: this.status,
      status_name: this.status_name,
      update_time: this.update_time,
    };
  }
}

export class Meta extends TotalMeta {
  static fromJson(json: unknown): Meta {
    // The new object is passed in because readTotal fills and returns what it gets, so the result
    // is a Meta of this module.
    return TotalMeta.readTotal(new Meta(), json);
  }
}

export class SubmissionList {
  data: Data[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): SubmissionList {
    const r = JsonReader.of('SubmissionList', json);
    const l = new SubmissionList();
    l.data = r.list('data', Data.fromJson);
    l.meta = r.obj('meta', Meta.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

/**
 * The aliases let a module import these next to the Data or Meta of another list without a clash.
 */
export { Data as SubmissionItem, Meta as SubmissionListMeta };
