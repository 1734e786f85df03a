import { JsonReader, compactJson, listToJson, type JsonMap } from './json_codec';

/** One product category of a shop. */
export class ProductCategory {
  name: string | null = null;
  id: number | null = null;
  /** The add-product form preselects the default category. */
  is_default: boolean | null = null;

  static fromJson(json: unknown): ProductCategory {
    const r = JsonReader.of('ProductCategory', json);
    const c = new ProductCategory();
    c.name = r.str('name');
    c.id = r.int('id');
    c.is_default = r.bool('is_default');
    return c;
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, is_default: this.is_default };
  }
}

/** The paging of the category reply. */
export class ProductCategoryMeta {
  total: number | null = null;
  limit: number | null = null;

  static fromJson(json: unknown): ProductCategoryMeta {
    const r = JsonReader.of('Meta', json);
    const m = new ProductCategoryMeta();
    m.total = r.int('total');
    m.limit = r.int('limit');
    return m;
  }

  toJson(): JsonMap {
    return { total: this.total, limit: this.limit };
  }
}

/** A shop's categories in display order; a reply without `data` leaves the list null. */
export class ProductCategoryList {
  data: ProductCategory[] | null = null;
  meta: ProductCategoryMeta | null = null;

  static fromJson(json: unknown): ProductCategoryList {
    const r = JsonReader.of('ProductCategoryList', json);
    const l = new ProductCategoryList();
    l.data = r.list('data', ProductCategory.fromJson);
    l.meta = r.obj('meta', ProductCategoryMeta.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), meta: this.meta?.toJson() });
  }
}
