/*
 * Reads and writes a page of digital forms. `FormList` passes its list to `Data` and its total to
 * `Meta`, and a value of the wrong type in one form fails the whole page.
 */
import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';
import { TotalMeta } from './total_meta';

/** One digital form: a PDF the resident reads, fills outside the app and hands back as files. */
export class Data {
  id: number | null = null;
  title: string | null = null;
  submission_title: string | null = null;
  content: string | null = null;
  pdf_url: string | null = null;
  pdf_name: string | null = null;
  update_time: string | null = null;
  /** An address of further information. */
  ext: string | null = null;

  static fromJson(json: unknown): Data {
    // Error paths start with this name rather than the class name, so a bad id is reported as
    // `FormData.id`.
    const r = JsonReader.of('FormData', json);
    const d = new Data();
    d.id = r.int('id');
    d.title = r.str('title');
    d.submission_title = r.str('submission_title');
    d.content = r.str('content');
    d.pdf_url = r.str('pdf_url');
    d.pdf_name = r.str('pdf_name');
    d.update_time = r.str('update_time');
    d.ext = r.str('ext');
    return d;
  }

  toJson(): JsonMap {
    // Not compacted: an unset field is written as an explicit null, so all eight keys are present.
    return {
      id: this.id,
      title: this.title,
      submission_title: this.submission_title,
      content: this.content,
      pdf_url: this.pdf_url,
      pdf_name: this.pdf_name,
      update_time: this.update_time,
      ext: this.ext,
    };
  }
}

export class Meta extends TotalMeta {
  static fromJson(json: unknown): Meta {
    return TotalMeta.readTotal(new Meta(), json);
  }
}

/** One page of the estate's digital forms. */
export class FormList {
  /**
   * Null when the reply has no `data`, which differs from an empty page, `[]`.
   */
  data: Data[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): FormList {
    const r = JsonReader.of('FormList', json);
    const l = new FormList();
    l.data = r.list('data', Data.fromJson);
    l.meta = r.obj('meta', Meta.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

/**
 * `Data` and `Meta` are names other modules may use too; the aliases avoid a clash on import.
 */
export { Data as FormItem, Meta as FormListMeta };
