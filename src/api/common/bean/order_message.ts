import { JsonReader, compactJson, recordToJson, type JsonMap } from './json_codec';

/**
 * The order message the server composes when an order is placed; the buyer's chat sends it to
 * the seller as it came. Its JSON text always holds all eight keys in this order, so it reads the
 * same whoever writes it.
 */
export class CustomOrder {
  id: number | null = null;
  order_id: string | null = null;
  total_items: number | null = null;
  total_price: string | null = null;
  customer: string | null = null;
  phone: string | null = null;
  delivery: string | null = null;
  /** Carried along; nothing shows or follows it. */
  url: string | null = null;

  static fromJson(json: unknown): CustomOrder {
    const r = JsonReader.of('CustomOrder', json);
    const c = new CustomOrder();
    c.id = r.int('id');
    c.order_id = r.str('order_id');
    c.total_items = r.int('total_items');
    c.total_price = r.str('total_price');
    c.customer = r.str('customer');
    c.phone = r.str('phone');
    c.delivery = r.str('delivery');
    c.url = r.str('url');
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      order_id: this.order_id,
      total_items: this.total_items,
      total_price: this.total_price,
      customer: this.customer,
      phone: this.phone,
      delivery: this.delivery,
      url: this.url,
    };
  }
}

/** The reply of placing an order: the server's confirmation and the order message. */
export class OrderMessage {
  msg: string | null = null;
  data: CustomOrder | null = null;

  static fromJson(json: unknown): OrderMessage {
    const r = JsonReader.of('OrderMessage', json);
    const m = new OrderMessage();
    m.msg = r.str('msg');
    m.data = r.obj('data', CustomOrder.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { msg: this.msg, ...compactJson({ data: recordToJson(this.data) }) };
  }
}
