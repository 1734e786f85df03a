import { JsonReader, type JsonMap } from './json_codec';

/** The seller of a second-hand listing (read from a listing's `user_info`). */
export class ProLoveListItemUserInfoBean {
  name: string | null = null;
  avatar: string | null = null;

  /** Needs an object: a listing that must carry its seller fails without one. */
  static fromJson(json: unknown): ProLoveListItemUserInfoBean {
    const r = JsonReader.of('ProLoveListItemUserInfoBean', json);
    const b = new ProLoveListItemUserInfoBean();
    b.name = r.str('name');
    b.avatar = r.str('avatar');
    return b;
  }

  toJson(): JsonMap {
    return { name: this.name, avatar: this.avatar };
  }
}
