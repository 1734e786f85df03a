import { JsonReader, type JsonMap } from './json_codec';

/**
 * The one reader and writer of the list metas that hold only `total`. Each list file declares its
 * own `Meta` on top of it, so the metas stay distinct types.
 */
export abstract class TotalMeta {
  /** Number of entries over all pages. */
  total: number | null = null;

  protected static readTotal<M extends TotalMeta>(meta: M, json: unknown): M {
    meta.total = JsonReader.of('Meta', json).int('total');
    return meta;
  }

  toJson(): JsonMap {
    return { total: this.total };
  }
}
