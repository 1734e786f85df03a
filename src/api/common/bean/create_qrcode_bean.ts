/*
 * Carries three text fields between JSON and an object through a named JsonReader; each field
 * starts as null, and toJson writes all three keys even when nothing was set.
 */
import { JsonReader, type JsonMap } from './json_codec';

/** A door-access QR code with its validity. */
export class CreateQrcodeBean {
  qrcode_url: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;

  static fromJson(json: unknown): CreateQrcodeBean {
    const r = JsonReader.of('CreateQrcodeBean', json);
    const q = new CreateQrcodeBean();
    q.qrcode_url = r.str('qrcode_url');
    q.start_time = r.str('start_time');
    q.end_time = r.str('end_time');
    return q;
  }

  toJson(): JsonMap {
    return { qrcode_url: this.qrcode_url, start_time: this.start_time, end_time: this.end_time };
  }
}
