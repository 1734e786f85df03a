/*
 * Reads one category from JSON through the type-checking reader; an absent key leaves its field
 * null, and there is no `toJson`.
 */
import { JsonReader } from './json_codec';

/** A category of the pre-love market. */
export class PreLoveCategoryBean {
  category_id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): PreLoveCategoryBean {
    const r = JsonReader.of('PreLoveCategoryBean', json);
    const b = new PreLoveCategoryBean();
    b.category_id = r.int('category_id');
    b.name = r.str('name');
    return b;
  }
}
