import { JsonReader, type JsonMap } from './json_codec';

/** The estate found for a postal code. */
export class PostalCodeInfo {
  property_id: number | null = null;
  group_id: number | null = null;
  /** Shown on the verification page; when empty, `community_name` is shown instead. */
  address: string | null = null;
  community_name: string | null = null;
  using_smart_community: boolean | null = null;

  static fromJson(json: unknown): PostalCodeInfo {
    const r = JsonReader.of('PostalCodeInfo', json);
    const p = new PostalCodeInfo();
    p.property_id = r.int('property_id');
    p.group_id = r.int('group_id');
    p.address = r.str('address');
    p.community_name = r.str('community_name');
    p.using_smart_community = r.bool('using_smart_community');
    return p;
  }

  toJson(): JsonMap {
    return {
      property_id: this.property_id,
      group_id: this.group_id,
      address: this.address,
      community_name: this.community_name,
      using_smart_community: this.using_smart_community,
    };
  }

  /** What the verification page shows for the estate. */
  get displayAddress(): string {
    return this.address ? this.address : (this.community_name ?? '');
  }
}
