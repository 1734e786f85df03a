import type { CheckItem } from './check_item';
import { JsonReader, compactJson, listToJson, type JsonMap } from './json_codec';

/** One choice of whose posts the community feed shows; offered in a check list. */
export class FeedData implements CheckItem {
  /** The feed kind; 1 is the user's own community (labelled with the community's name). */
  value: number | null = null;
  name: string | null = null;
  icon: string | null = null;
  /** Not from JSON. */
  selected = false;

  static fromJson(json: unknown): FeedData {
    const r = JsonReader.of('FeedData', json);
    const f = new FeedData();
    f.value = r.int('value');
    f.name = r.str('name');
    f.icon = r.str('icon');
    return f;
  }

  /** Never `selected`. */
  toJson(): JsonMap {
    return { value: this.value, name: this.name, icon: this.icon };
  }

  /** Choices are compared by their feed kind. */
  getId(): unknown {
    return this.value;
  }

  getTitle(): string {
    return this.name ?? '';
  }

  getIcon(): string | null {
    return this.icon;
  }

  getLocalIcon(): string | null {
    return null;
  }

  getType(): number {
    return 0;
  }

  getStringId(): string {
    return String(this.value);
  }

  toString(): string {
    return String(this.getId());
  }
}

/** The choices of the "See posts from" sheet. */
export class FeedOptions {
  data: FeedData[] | null = null;

  static fromJson(json: unknown): FeedOptions {
    const r = JsonReader.of('FeedOptions', json);
    const l = new FeedOptions();
    l.data = r.list('data', FeedData.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data) });
  }
}
