/*
 * Holds two separate flat records, the settings for an identity authorisation and the personal
 * data that comes back from it. Both are read key by key through a JsonReader and can be written
 * out again under the same keys, which is what passing a record in a route argument needs.
 */
import { JsonReader, type JsonMap } from './json_codec';

/** Settings of the national digital-identity authorisation (the one record with camelCase keys). */
export class SingpassEnv {
  attributes: string | null = null;
  /**
   * The field name is also the JSON key, so renaming one to snake_case means keeping the camelCase
   * key in both the reader and the writer.
   */
  authApiUrl: string | null = null;
  authLevel: string | null = null;
  clientId: string | null = null;
  redirectUrl: string | null = null;
  purpose: string | null = null;

  static fromJson(json: unknown): SingpassEnv {
    const r = JsonReader.of('SingpassEnv', json);
    const e = new SingpassEnv();
    e.attributes = r.str('attributes');
    e.authApiUrl = r.str('authApiUrl');
    e.authLevel = r.str('authLevel');
    e.clientId = r.str('clientId');
    e.redirectUrl = r.str('redirectUrl');
    e.purpose = r.str('purpose');
    return e;
  }

  toJson(): JsonMap {
    return {
      attributes: this.attributes,
      authApiUrl: this.authApiUrl,
      authLevel: this.authLevel,
      clientId: this.clientId,
      redirectUrl: this.redirectUrl,
      purpose: this.purpose,
    };
  }
}

/** Personal data returned by the identity service; travels to the result page as a route argument. */
export class SingpassInfo {
  name: string | null = null;
  address: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  postal: string | null = null;

  static fromJson(json: unknown): SingpassInfo {
    const r = JsonReader.of('SingpassInfo', json);
    const i = new SingpassInfo();
    i.name = r.str('name');
    i.address = r.str('address');
    i.mobile = r.str('mobile');
    i.email = r.str('email');
    i.postal = r.str('postal');
    return i;
  }

  toJson(): JsonMap {
    // These keys must match those of fromJson, because the page that receives the argument
    // rebuilds the record from this map alone.
    return {
      name: this.name,
      address: this.address,
      mobile: this.mobile,
      email: this.email,
      postal: this.postal,
    };
  }
}
