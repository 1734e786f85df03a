import { JsonReader } from './json_codec';

/** The resident's pending and rejected e-form counts (an absent count counts as 0). */
export class EFormCountBean {
  pendingCount: number | null = null;
  rejectedCount: number | null = null;

  static fromJson(json: unknown): EFormCountBean {
    const r = JsonReader.of('EFormCountBean', json);
    const c = new EFormCountBean();
    c.pendingCount = r.int('pending_count');
    c.rejectedCount = r.int('rejected_count');
    return c;
  }
}
