import { JsonReader, type JsonMap } from './json_codec';

/** One estate found by the estate-name search. */
export class PropertyListItemBean {
  id: number | null = null;
  country_code: string | null = null;
  name: string | null = null;
  postal_code: string | null = null;

  static fromJson(json: unknown): PropertyListItemBean {
    const r = JsonReader.of('PropertyListItemBean', json);
    const p = new PropertyListItemBean();
    p.id = r.int('id');
    p.country_code = r.str('country_code');
    p.name = r.str('name');
    p.postal_code = r.str('postal_code');
    return p;
  }

  /** The keys the reply carries, so an entry written and read again is the same. */
  toJson(): JsonMap {
    return { id: this.id, country_code: this.country_code, name: this.name, postal_code: this.postal_code };
  }
}

/** The reply of the estate-name search. */
export class EstateNamePropertyListBean {
  list: PropertyListItemBean[] | null = null;

  static fromJson(json: unknown): EstateNamePropertyListBean {
    const r = JsonReader.of('EstateNamePropertyListBean', json);
    const b = new EstateNamePropertyListBean();
    b.list = r.list('list', PropertyListItemBean.fromJson);
    return b;
  }

  /** `list` only when it holds entries; an empty or absent list writes an empty object. */
  toJson(): JsonMap {
    return this.list && this.list.length > 0 ? { list: this.list.map((e) => e.toJson()) } : {};
  }
}
