/*
 * Reads and writes a list of hashtags, each entry being converted by the Data class below.
 */
import { JsonReader, compactJson, listToJson, type JsonMap } from './json_codec';

/** A hashtag a post can be filed under (shown as "#" and the name). */
export class Data {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of('Data', json);
    const d = new Data();
    d.id = r.int('id');
    d.name = r.str('name');
    return d;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** The hashtags. */
export class TagList {
  /**
   * Null until a reply supplies the list, so readers must allow for null as well as for an empty
   * list.
   */
  data: Data[] | null = null;

  static fromJson(json: unknown): TagList {
    const r = JsonReader.of('TagList', json);
    const l = new TagList();
    l.data = r.list('data', Data.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data) });
  }
}

/**
 * Submission lists export a Data class as well; this alias keeps the two apart where both are
 * imported.
 */
export { Data as TagData };
