/*
 * Turns the JSON of a reply thread into nested records and back. Parsing runs from the thread to
 * its replies and on to their attachments, each level handing its child's fromJson to a
 * JsonReader. Writing follows the same path through listToJson and recordToJson. JSON keys are in
 * snake case while several fields are in camel case, so both directions must name the same key.
 */
import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';
import { TotalMeta } from './total_meta';

/** One attachment of a reply: 1 picture, 2 video, 3 document. */
export class FileUrlIds {
  id: number | null = null;
  path: string | null = null;
  cover: string | null = null;
  type: number | null = null;

  static fromJson(json: unknown): FileUrlIds {
    const r = JsonReader.of('FileUrlIds', json);
    const f = new FileUrlIds();
    f.id = r.int('id');
    f.path = r.str('path');
    f.cover = r.str('cover');
    f.type = r.int('type');
    return f;
  }

  toJson(): JsonMap {
    return { id: this.id, path: this.path, cover: this.cover, type: this.type };
  }
}

/** One reply in a submission's thread: type 1 the managing agent, 2 the resident. */
export class Data {
  id: number | null = null;
  formId: number | null = null;
  remark: string | null = null;
  type: number | null = null;
  replyTime: string | null = null;
  filesUrlIds: FileUrlIds[] | null = null;

  static fromJson(json: unknown): Data {
    // The reader gets the exported alias rather than the class name, which sets it apart from the
    // other records called Data.
    const r = JsonReader.of('EFormReplyData', json);
    const d = new Data();
    d.id = r.int('id');
    d.formId = r.int('form_id');
    d.remark = r.str('remark');
    d.type = r.int('type');
    d.replyTime = r.str('reply_time');
    // fromJson can be passed as a bare function because it names its class instead of using this.
    d.filesUrlIds = r.list('files_url_ids', FileUrlIds.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return compactJson({
      id: this.id,
      form_id: this.formId,
      remark: this.remark,
      type: this.type,
      reply_time: this.replyTime,
      files_url_ids: listToJson(this.filesUrlIds),
    });
  }
}

export class Meta extends TotalMeta {
  static fromJson(json: unknown): Meta {
    // The new Meta is passed in to be filled, so the result is a Meta and not a plain TotalMeta.
    return TotalMeta.readTotal(new Meta(), json);
  }
}

/** The reply thread of one submitted e-form, in the server's order. */
export class EFormReplys {
  data: Data[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): EFormReplys {
    const r = JsonReader.of('EFormReplys', json);
    const l = new EFormReplys();
    l.data = r.list('data', Data.fromJson);
    l.meta = r.obj('meta', Meta.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

/**
 * The aliases let a caller import these beside another record's Data and Meta.
 */
export { Data as EFormReplyData, Meta as EFormReplysMeta };
