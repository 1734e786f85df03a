/*
 * Carries three nullable values between JSON and a typed record: `fromJson` fills a new object
 * through a JsonReader, and `toJson` writes the same three keys back, nulls included.
 */
import { JsonReader, type JsonMap } from './json_codec';

/** The reply to a one-time-code check at registration. */
export class VerifyOtp {
  mobile: string | null = null;
  postal_code: string | null = null;
  is_invited: boolean | null = null;

  static fromJson(json: unknown): VerifyOtp {
    const r = JsonReader.of('VerifyOtp', json);
    const v = new VerifyOtp();
    v.mobile = r.str('mobile');
    v.postal_code = r.str('postal_code');
    v.is_invited = r.bool('is_invited');
    return v;
  }

  toJson(): JsonMap {
    return { mobile: this.mobile, postal_code: this.postal_code, is_invited: this.is_invited };
  }
}
