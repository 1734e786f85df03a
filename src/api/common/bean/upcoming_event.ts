/*
 * Reads a page of event posts with its total and writes it back, leaving the posts to
 * PostEventItem and the total to TotalMeta.
 */
import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';
import { PostEventItem } from './post_event_item';
import { TotalMeta } from './total_meta';

/** The meta of a page of upcoming events. */
export class Meta extends TotalMeta {
  /**
   * Exists for the type checker only: `declare` emits no field, so nothing reaches the JSON. Being
   * private, it stops another list's Meta, which also holds just `total`, from passing as this
   * one.
   */
  declare private readonly upcomingEventMeta: never;

  static fromJson(json: unknown): Meta {
    return TotalMeta.readTotal(new Meta(), json);
  }
}

/** A page of upcoming event posts of a group. */
export class UpcomingEvent {
  data: PostEventItem[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): UpcomingEvent {
    const r = JsonReader.of('UpcomingEvent', json);
    const u = new UpcomingEvent();
    u.data = r.list('data', PostEventItem.fromJson);
    u.meta = r.obj('meta', Meta.fromJson);
    return u;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

export { Meta as UpcomingEventMeta };
