import { JsonReader, type JsonMap } from './json_codec';

/** A user mentioned in a post's or comment's text. */
export class ContentExt {
  display_name: string | null = null;
  /** The user name as written in the text. */
  username: string | null = null;
  user_id: number | null = null;

  static fromJson(json: unknown): ContentExt {
    const r = JsonReader.of('ContentExt', json);
    const c = new ContentExt();
    c.display_name = r.str('display_name');
    c.username = r.str('username');
    c.user_id = r.int('user_id');
    return c;
  }

  toJson(): JsonMap {
    return { display_name: this.display_name, username: this.username, user_id: this.user_id };
  }
}
