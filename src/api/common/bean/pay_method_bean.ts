import { JsonReader } from './json_codec';

/** How the estate takes maintenance-fee payments. */
export class PayMethodBean {
  /** "boc": by card inside the app; anything else, or none: the hosted page at `gateway_url`. */
  gateway: string | null = null;
  gateway_url: string | null = null;

  static fromJson(json: unknown): PayMethodBean {
    const r = JsonReader.of('PayMethodBean', json);
    const b = new PayMethodBean();
    b.gateway = r.str('gateway');
    b.gateway_url = r.str('gateway_url');
    return b;
  }
}
