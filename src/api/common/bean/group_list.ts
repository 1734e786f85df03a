import type { CheckItem } from './check_item';
import { JsonReader, compactJson, definedOnly, listToJson, type JsonMap } from './json_codec';

export interface GroupDataInit {
  id?: number | null;
  name?: string | null;
  type?: number | null;
  privacy?: number | null;
  image?: string | null;
  isSelect?: boolean | null;
}

/** A group choice of the post and event editors and of the group check-list sheet. */
export class GroupData implements CheckItem {
  id: number | null = null;
  name: string | null = null;
  /** 1: a community group of the user's estate (preselected and counted by the sheets). */
  type: number | null = null;
  privacy: number | null = null;
  image: string | null = null;
  /** Not from JSON: the row is ticked. */
  selected = false;

  constructor(init: GroupDataInit = {}) {
    const { isSelect, ...fields } = definedOnly(init);
    Object.assign(this, fields);
    this.selected = isSelect ?? false;
  }

  static fromJson(json: unknown): GroupData {
    const r = JsonReader.of('GroupData', json);
    const g = new GroupData();
    g.id = r.int('id');
    g.name = r.str('name');
    g.type = r.int('type');
    g.privacy = r.int('privacy');
    g.image = r.str('image');
    return g;
  }

  /** Never `selected`. */
  toJson(): JsonMap {
    return { id: this.id, name: this.name, type: this.type, privacy: this.privacy, image: this.image };
  }

  /** A new choice with the six fields of `other`, tick included; this one is left as it is. */
  copyWith(other: GroupData): GroupData {
    return new GroupData({
      id: other.id,
      name: other.name,
      type: other.type,
      privacy: other.privacy,
      image: other.image,
      isSelect: other.selected,
    });
  }

  getId(): unknown {
    return this.id;
  }

  getStringId(): string {
    return String(this.id);
  }

  getTitle(): string {
    return this.name ?? '';
  }

  getIcon(): string | null {
    return this.image;
  }

  getLocalIcon(): string | null {
    return null;
  }

  getType(): number {
    return this.type ?? 0;
  }

  toString(): string {
    return String(this.id);
  }
}

/** The signed-in user's groups as short choices. */
export class GroupList {
  data: GroupData[] | null = null;

  static fromJson(json: unknown): GroupList {
    const r = JsonReader.of('GroupList', json);
    const l = new GroupList();
    l.data = r.list('data', GroupData.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data) });
  }
}
