import { JsonReader, type JsonMap } from './json_codec';
import type { SelectItem } from './select_item';

/** A category (report reasons, shop categories, feedback categories) offered in select lists. */
export class NoticeCategory implements SelectItem {
  id: number | null = null;
  name: string | null = null;

  constructor(id: number | null = null, name: string | null = null) {
    this.id = id;
    this.name = name;
  }

  static fromJson(json: unknown): NoticeCategory {
    const r = JsonReader.of('NoticeCategory', json);
    return new NoticeCategory(r.int('id'), r.str('name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }

  getTitle(): string {
    return this.name ?? '';
  }

  getId(): unknown {
    return this.id;
  }
}
