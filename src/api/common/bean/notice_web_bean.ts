import { JsonReader, type JsonMap } from './json_codec';

/** The link of a notice, handed to the notice web page as a route argument. */
export class NoticeWebBean {
  url: string | null = null;
  urlTitle: string | null = null;

  constructor(url: string | null = null, urlTitle: string | null = null) {
    this.url = url;
    this.urlTitle = urlTitle;
  }

  static fromJson(json: unknown): NoticeWebBean {
    const r = JsonReader.of('NoticeWebBean', json);
    return new NoticeWebBean(r.str('url'), r.str('urlTitle'));
  }

  toJson(): JsonMap {
    return { url: this.url, urlTitle: this.urlTitle };
  }
}
