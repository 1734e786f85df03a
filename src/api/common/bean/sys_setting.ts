import { JsonReader, type JsonMap } from './json_codec';

/** The system settings record (the disclaimer of group pages). */
export class SysSetting {
  id: number | null = null;
  disclaimer: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  deleted_at: string | null = null;

  /** A null reply is accepted: every field stays null. */
  static fromJson(json: unknown): SysSetting {
    const r = JsonReader.ofNullable('SysSetting', json);
    const s = new SysSetting();
    s.id = r.int('id');
    s.disclaimer = r.str('disclaimer');
    s.created_at = r.str('created_at');
    s.updated_at = r.str('updated_at');
    s.deleted_at = r.str('deleted_at');
    return s;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      disclaimer: this.disclaimer,
      created_at: this.created_at,
      updated_at: this.updated_at,
      deleted_at: this.deleted_at,
    };
  }
}
