/*
 * Reads a form submission together with its nested files and writes both back. The submission's
 * reader gathers all values into one object and hands it to the constructor, while each file is
 * built by its own reader, passed along for the list entries.
 */
import { JsonReader, compactJson, listToJson, type JsonMap } from './json_codec';

/** One submitted file; only the exact type "pdf" marks a PDF document. */
export class File_list {
  path: string | null = null;
  type: string | null = null;
  name: string | null = null;
  ext: string | null = null;

  static fromJson(json: unknown): File_list {
    const r = JsonReader.of('File_list', json);
    const f = new File_list();
    f.path = r.str('path');
    f.type = r.str('type');
    f.name = r.str('name');
    f.ext = r.str('ext');
    return f;
  }

  /**
   * The comparison is case-sensitive and ignores `ext`: type "PDF", or a null type with ext "pdf",
   * gives false. As a getter it is derived anew on each read and is not part of the JSON.
   */
  get isPdf(): boolean {
    return this.type === 'pdf';
  }

  toJson(): JsonMap {
    return { path: this.path, type: this.type, name: this.name, ext: this.ext };
  }
}

/** One digital-form submission with its files and the managing agent's remark. */
export class SubmissionDetail {
  form_id: number | null = null;
  case_id: string | null = null;
  title: string | null = null;
  form_title: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  status: number | null = null;
  status_name: string | null = null;
  remark: string | null = null;
  remarked_at: string | null = null;
  file_list: File_list[] | null = null;

  /**
   * The field initialisers run before this body, so a key missing from `init` stays null: `{
   * status: 2 }` sets the status and leaves the other fields null. A key given as undefined is
   * still copied and replaces that null. The type leaves out `toJson`, so callers pass only data.
   */
  constructor(init: Partial<Omit<SubmissionDetail, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubmissionDetail {
    const r = JsonReader.of('SubmissionDetail', json);
    return new SubmissionDetail({
      form_id: r.int('form_id'),
      case_id: r.str('case_id'),
      title: r.str('title'),
      form_title: r.str('form_title'),
      created_at: r.str('created_at'),
      updated_at: r.str('updated_at'),
      status: r.int('status'),
      status_name: r.str('status_name'),
      remark: r.str('remark'),
      remarked_at: r.str('remarked_at'),
      file_list: r.list('file_list', File_list.fromJson),
    });
  }

  toJson(): JsonMap {
    return compactJson({
      form_id: this.form_id,
      case_id: this.case_id,
      title: this.title,
      form_title: this.form_title,
      created_at: this.created_at,
      updated_at: this.updated_at,
      status: this.status,
      status_name: this.status_name,
      remark: this.remark,
      remarked_at: this.remarked_at,
      file_list: listToJson(this.file_list),
    });
  }
}
