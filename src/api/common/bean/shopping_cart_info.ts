import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';
import { ProductData } from './product_list';

/** The totals and delivery state of one cart; amounts are the server's texts, never computed here. */
export class CartInfo {
  product_price: string | null = null;
  delivery_fee: string | null = null;
  total_price: string | null = null;
  /** 0 or absent: no note; 1: below the minimum order for delivery (ordering blocked); 2: below free delivery. */
  delivery_status: number | null = null;
  total_nums: number | null = null;
  /** The badge's text; hidden while it reads "0". */
  show_nums: string | null = null;
  delivery_min_order: string | null = null;
  flat_delivery_fee: string | null = null;
  free_delivery_min_order: string | null = null;
  shop_id: number | null = null;
  id: number | null = null;
  /** A product in the cart changed since it was added. */
  product_changed: boolean | null = null;

  static fromJson(json: unknown): CartInfo {
    const r = JsonReader.of('CartInfo', json);
    const c = new CartInfo();
    c.product_price = r.str('product_price');
    c.delivery_fee = r.str('delivery_fee');
    c.total_price = r.str('total_price');
    c.delivery_status = r.int('delivery_status');
    c.total_nums = r.int('total_nums');
    c.show_nums = r.str('show_nums');
    c.delivery_min_order = r.str('delivery_min_order');
    c.flat_delivery_fee = r.str('flat_delivery_fee');
    c.free_delivery_min_order = r.str('free_delivery_min_order');
    c.shop_id = r.int('shop_id');
    c.id = r.int('id');
    c.product_changed = r.bool('product_changed');
    return c;
  }

  toJson(): JsonMap {
    return {
      product_price: this.product_price,
      delivery_fee: this.delivery_fee,
      total_price: this.total_price,
      delivery_status: this.delivery_status,
      total_nums: this.total_nums,
      show_nums: this.show_nums,
      delivery_min_order: this.delivery_min_order,
      flat_delivery_fee: this.flat_delivery_fee,
      free_delivery_min_order: this.free_delivery_min_order,
      shop_id: this.shop_id,
      id: this.id,
      product_changed: this.product_changed,
    };
  }
}

/** The buyer's cart at one shop; after an add or a remove, `product_info` is the changed product. */
export class ShoppingCartInfo {
  info: CartInfo | null = null;
  /** Null when the reply has no list; readers take that as empty. */
  product_list: ProductData[] | null = null;
  product_info: ProductData | null = null;

  static fromJson(json: unknown): ShoppingCartInfo {
    const r = JsonReader.of('ShoppingCartInfo', json);
    const s = new ShoppingCartInfo();
    s.info = r.obj('info', CartInfo.fromJson);
    s.product_list = r.list('product_list', ProductData.fromJson);
    s.product_info = r.obj('product_info', ProductData.fromJson);
    return s;
  }

  toJson(): JsonMap {
    return compactJson({
      info: recordToJson(this.info),
      product_list: listToJson(this.product_list),
      product_info: recordToJson(this.product_info),
    });
  }
}
