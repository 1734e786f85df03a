import { JsonReader, type JsonMap } from './json_codec';

/** The second-hand market's unread count. */
export class PreloveUnReadBean {
  un_read: number | null = null;

  static fromJson(json: unknown): PreloveUnReadBean {
    const r = JsonReader.of('PreloveUnReadBean', json);
    const b = new PreloveUnReadBean();
    b.un_read = r.int('un_read');
    return b;
  }

  toJson(): JsonMap {
    return { un_read: this.un_read };
  }
}

/** A public address of an item, handed to the share sheet. */
export class ShareLinkBean {
  url: string | null = null;

  static fromJson(json: unknown): ShareLinkBean {
    const r = JsonReader.of('ShareLinkBean', json);
    const b = new ShareLinkBean();
    b.url = r.str('url');
    return b;
  }

  toJson(): JsonMap {
    return { url: this.url };
  }
}

/** The chat group ids in which the user has been mentioned; entries that are not text are dropped. */
export function readMentionGroupIds(json: unknown): string[] {
  if (!Array.isArray(json)) return [];
  return json.filter((v): v is string | number => typeof v === 'string' || typeof v === 'number').map(String);
}
