import { JsonReader, type JsonMap } from './json_codec';

/** The market's new-items marker read by the community tab. */
export class PreloveUnReadBean {
  un_read: number | null = null;

  static fromJson(json: unknown): PreloveUnReadBean {
    const b = new PreloveUnReadBean();
    b.un_read = JsonReader.of('PreloveUnReadBean', json).int('un_read');
    return b;
  }

  toJson(): JsonMap {
    return { un_read: this.un_read };
  }
}
