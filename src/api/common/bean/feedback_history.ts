/*
 * Reads and writes a page of feedback cases, passing the list to `FeedbackDetail` and the total to
 * a subclass of `TotalMeta`.
 */
import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';
import { FeedbackDetail } from './feedback_detail';
import { TotalMeta } from './total_meta';

export class Meta extends TotalMeta {
  static fromJson(json: unknown): Meta {
    return TotalMeta.readTotal(new Meta(), json);
  }
}

/** One page of the resident's feedback cases; its total comes under "Meta", with a capital M. */
export class FeedbackHistory {
  data: FeedbackDetail[] | null = null;
  /**
   * Null when the key is missing; the case matters, so `{ meta: { total: 4 } }` also leaves it
   * null.
   */
  Meta: Meta | null = null;

  static fromJson(json: unknown): FeedbackHistory {
    const r = JsonReader.of('FeedbackHistory', json);
    const h = new FeedbackHistory();
    h.data = r.list('data', FeedbackDetail.fromJson);
    h.Meta = r.obj('Meta', Meta.fromJson);
    return h;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), Meta: recordToJson(this.Meta) });
  }
}

/**
 * Lets an importer use it beside another module's `Meta`.
 */
export { Meta as FeedbackHistoryMeta };
