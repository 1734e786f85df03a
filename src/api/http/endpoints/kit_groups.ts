import { NetUtil } from '../net_util';

/** One group choice of the reply (id, name, type, privacy, image); the sheets tick it through `selected`. */
export class KitGroupChoice {
  id: number | null = null;
  name: string | null = null;
  type: number | null = null;
  privacy: number | null = null;
  image: string | null = null;
  selected = false;

  static fromJson(json: unknown): KitGroupChoice {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('GroupData: not an object');
    const m = json as Record<string, unknown>;
    const g = new KitGroupChoice();
    g.id = pick(m, 'id', 'number');
    g.name = pick(m, 'name', 'string');
    g.type = pick(m, 'type', 'number');
    g.privacy = pick(m, 'privacy', 'number');
    g.image = pick(m, 'image', 'string');
    return g;
  }

  getId(): number | null {
    return this.id;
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
  getStringId(): string {
    return this.id === null ? '' : String(this.id);
  }
  toString(): string {
    return String(this.id);
  }
}

function pick<T extends 'number' | 'string'>(m: Record<string, unknown>, key: string, kind: T): (T extends 'number' ? number : string) | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== kind) throw new TypeError(`GroupData.${key}: expected ${kind}`);
  return v as T extends 'number' ? number : string;
}

export interface KitGroupList {
  data: KitGroupChoice[] | null;
}

function groupListFromJson(json: unknown): KitGroupList {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('GroupList: not an object');
  const list = (json as Record<string, unknown>).data;
  if (list === undefined || list === null) return { data: null };
  if (!Array.isArray(list)) throw new TypeError('GroupList.data: expected a list');
  return { data: list.map((g) => KitGroupChoice.fromJson(g)) };
}

/** GET "/v1/group/": the signed-in user's groups, without the loading overlay. */
export function getGroupList(): Promise<KitGroupList> {
  return NetUtil.request(groupListFromJson, 'GET', '/v1/group/', { loadingText: '' });
}
