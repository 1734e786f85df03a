import { JsonReader } from './json_codec';

/** One lot of the car wash bay. */
export class WashBayLotsBean {
  /** 1, 2 or 3, which the wash-bay page tells apart. */
  status: number | null = null;
  status_str: string | null = null;

  static fromJson(json: unknown): WashBayLotsBean {
    const r = JsonReader.of('WashBayLotsBean', json);
    const b = new WashBayLotsBean();
    b.status = r.int('status');
    b.status_str = r.str('status_str');
    return b;
  }
}

/** The estate's car wash bay. */
export class WashBayBean {
  image: string | null = null;
  map: string | null = null;
  car_condo_text: string | null = null;
  /** The server's number of lots, which may differ from the lots listed. */
  lot_count: number | null = null;
  lots: WashBayLotsBean[] | null = null;
  description: string | null = null;

  static fromJson(json: unknown): WashBayBean {
    const r = JsonReader.of('WashBayBean', json);
    const b = new WashBayBean();
    b.image = r.str('image');
    b.map = r.str('map');
    b.car_condo_text = r.str('car_condo_text');
    b.lot_count = r.int('lot_count');
    b.lots = r.list('lots', WashBayLotsBean.fromJson);
    b.description = r.str('description');
    return b;
  }
}
