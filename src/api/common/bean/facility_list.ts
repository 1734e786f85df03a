/*
 * Reads and writes one page of facility categories: `FacilityList` passes the entries to `Data`
 * and the total to `Meta`, in both directions. Both helper classes are exported just under longer
 * names, at the end.
 */
import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';
import { TotalMeta } from './total_meta';

/** One facility category of the estate: the picture card of the facility list. */
class Data {
  name: string | null = null;
  update_time: string | null = null;
  images: string | null = null;
  nums: number | null = null;
  id: number | null = null;
  show_total_quota: boolean | null = null;

  static fromJson(json: unknown): Data {
    // The record name includes the list's name because the people list also reads a record called
    // `Data`.
    const r = JsonReader.of('FacilityList.Data', json);
    const d = new Data();
    d.name = r.str('name');
    d.update_time = r.str('update_time');
    d.images = r.str('images');
    d.nums = r.int('nums');
    d.id = r.int('id');
    d.show_total_quota = r.bool('show_total_quota');
    return d;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      update_time: this.update_time,
      images: this.images,
      nums: this.nums,
      id: this.id,
      show_total_quota: this.show_total_quota,
    };
  }
}

class Meta extends TotalMeta {
  static fromJson(json: unknown): Meta {
    return TotalMeta.readTotal(new Meta(), json);
  }
}

/** One page of the facility categories. */
export class FacilityList {
  /**
   * Null when the reply has no list; unlike `ExclusiveList`, there is no getter that turns this
   * into an empty array, so callers must handle null.
   */
  data: Data[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): FacilityList {
    const r = JsonReader.of('FacilityList', json);
    const l = new FacilityList();
    l.data = r.list('data', Data.fromJson);
    l.meta = r.obj('meta', Meta.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

/**
 * Code outside must import these names, as the short ones stay local.
 */
export { Data as FacilityCategory, Meta as FacilityListMeta };
