/*
 * Reads a group's join requests and their total from JSON and writes them back.
 * `ApplyList.fromJson` builds one `Data` per request and a `Meta` whose reading is left to the
 * shared `TotalMeta` base, while `toJson` goes the other way. Nothing is defaulted on the way in:
 * a field starts as null and callers must expect that.
 */
import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';
import { TotalMeta } from './total_meta';

/** The meta of a group's join requests. */
export class Meta extends TotalMeta {
  /**
   * Exists for the type checker only: `declare` emits no property, and a private member makes the
   * class nominal, so another `TotalMeta` subclass can't be passed where this one is expected.
   * Never read it; it has no value at run time.
   */
  declare private readonly applyListMeta: never;

  static fromJson(json: unknown): Meta {
    // The instance is made here and filled by the base, so the result is this subclass and not a
    // plain `TotalMeta`.
    return TotalMeta.readTotal(new Meta(), json);
  }
}

/** One join request of a group. */
export class Data {
  id: number | null = null;
  user_id: number | null = null;
  avatar: string | null = null;
  username: string | null = null;
  display_name: string | null = null;
  verified: number | null = null;
  verified_avatar: string | null = null;
  community_name: string | null = null;
  bio: string | null = null;
  official_account_badge: string | null = null;
  is_official_account: boolean | null = null;
  level: number | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of('Data', json);
    const d = new Data();
    d.id = r.int('id');
    // The request's own `id` and the applicant's `user_id` are separate numbers; don't use one in
    // place of the other.
    d.user_id = r.int('user_id');
    d.avatar = r.str('avatar');
    d.username = r.str('username');
    d.display_name = r.str('display_name');
    d.verified = r.int('verified');
    d.verified_avatar = r.str('verified_avatar');
    d.community_name = r.str('community_name');
    d.bio = r.str('bio');
    d.official_account_badge = r.str('official_account_badge');
    // A JSON boolean, unlike `verified` above, which is a number; the two flags can't share a
    // reader call.
    d.is_official_account = r.bool('is_official_account');
    d.level = r.int('level');
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      avatar: this.avatar,
      username: this.username,
      display_name: this.display_name,
      verified: this.verified,
      verified_avatar: this.verified_avatar,
      community_name: this.community_name,
      bio: this.bio,
      official_account_badge: this.official_account_badge,
      is_official_account: this.is_official_account,
      level: this.level,
    };
  }
}

/** The join requests of a group. */
export class ApplyList {
  data: Data[] | null = null;
  meta: Meta | null = null;

  static fromJson(json: unknown): ApplyList {
    const r = JsonReader.of('ApplyList', json);
    const l = new ApplyList();
    l.data = r.list('data', Data.fromJson);
    l.meta = r.obj('meta', Meta.fromJson);
    return l;
  }

  toJson(): JsonMap {
    // Either part may be null here, for instance on a list built by hand, and the helpers take
    // that.
    return compactJson({ data: listToJson(this.data), meta: recordToJson(this.meta) });
  }
}

/**
 * Inside this module the short names serve; importers can use the aliases to keep these apart from
 * the `Data` and `Meta` of the notification list.
 */
export { Data as ApplyData, Meta as ApplyListMeta };
