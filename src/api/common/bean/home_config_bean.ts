import { JsonReader, compactJson, listToJson, type JsonMap } from './json_codec';

/** One section of the home page, by `name` ("smartHome", "banner", "notice", ...). */
export class Sort {
  name: string | null = null;
  title: string | null = null;
  show_num: boolean | null = null;

  static fromJson(json: unknown): Sort {
    const r = JsonReader.of('Sort', json);
    const s = new Sort();
    s.name = r.str('name');
    s.title = r.str('title');
    s.show_num = r.bool('show_num');
    return s;
  }

  toJson(): JsonMap {
    return { name: this.name, title: this.title, show_num: this.show_num };
  }
}

/** The six fields shared by carousel and banner images; both read and write through here. */
abstract class HomeImageItem {
  /** The item's identity; the banner section reports it when the banner is first seen. */
  id: number | null = null;
  file_id: number | null = null;
  desc: string | null = null;
  order: number | null = null;
  /** Opened when tapped; empty or absent: tapping does nothing. */
  url: string | null = null;
  file_path: string | null = null;

  protected static readInto<T extends HomeImageItem>(item: T, record: string, json: unknown): T {
    const r = JsonReader.of(record, json);
    item.id = r.int('id');
    item.file_id = r.int('file_id');
    item.desc = r.str('desc');
    item.order = r.int('order');
    item.url = r.str('url');
    item.file_path = r.str('file_path');
    return item;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      file_id: this.file_id,
      desc: this.desc,
      order: this.order,
      url: this.url,
      file_path: this.file_path,
    };
  }
}

/** An image of the carousel at the top of the home page. */
export class Navigate extends HomeImageItem {
  declare private readonly navigateItem: never;

  static fromJson(json: unknown): Navigate {
    return HomeImageItem.readInto(new Navigate(), 'Navigate', json);
  }
}

/** An image of the home page's banner section. */
export class Banner extends HomeImageItem {
  declare private readonly bannerItem: never;

  static fromJson(json: unknown): Banner {
    return HomeImageItem.readInto(new Banner(), 'Banner', json);
  }
}

/** The home layout set by the server. */
export class HomeConfigBean {
  /** The sections, in the order the page shows them. */
  sort: Sort[] | null = null;
  navigate: Navigate[] | null = null;
  banner: Banner[] | null = null;

  static fromJson(json: unknown): HomeConfigBean {
    const r = JsonReader.of('HomeConfigBean', json);
    const h = new HomeConfigBean();
    h.sort = r.list('sort', Sort.fromJson);
    h.navigate = r.list('navigate', Navigate.fromJson);
    h.banner = r.list('banner', Banner.fromJson);
    return h;
  }

  /** Each list only when set. */
  toJson(): JsonMap {
    return compactJson({
      sort: listToJson(this.sort),
      navigate: listToJson(this.navigate),
      banner: listToJson(this.banner),
    });
  }
}
