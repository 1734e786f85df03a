import { AddressItem } from './address_item';
import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';
import { ProductData } from './product_list';

/** The buyer of an order, as the seller sees it. */
export class BuyerUser {
  /** Also the chat user id of the one-to-one conversation with the buyer. */
  id: number | null = null;
  display_name: string | null = null;
  username: string | null = null;
  avatar: string | null = null;
  /** Anything but 0 hides "Message" towards the buyer. */
  block_status: number | null = null;
  level: number | null = null;

  static fromJson(json: unknown): BuyerUser {
    const r = JsonReader.of('BuyerUser', json);
    const b = new BuyerUser();
    b.id = r.int('id');
    b.display_name = r.str('display_name');
    b.username = r.str('username');
    b.avatar = r.str('avatar');
    b.block_status = r.int('block_status');
    b.level = r.int('level');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      display_name: this.display_name,
      username: this.username,
      avatar: this.avatar,
      block_status: this.block_status,
      level: this.level,
    };
  }
}

/** The seller's shop, as the buyer sees an order. */
export class SellerShop {
  /** The seller, also their chat user id. */
  user_id: number | null = null;
  name: string | null = null;
  category: string | null = null;
  image: string[] = [];
  /** The first is the shop's logo on the order details. */
  image_thumbnail: string[] = [];
  /** Anything but 0 hides "Message" towards the seller. */
  block_status: number | null = null;
  display_name: string | null = null;

  static fromJson(json: unknown): SellerShop {
    const r = JsonReader.of('SellerShop', json);
    const s = new SellerShop();
    s.user_id = r.int('user_id');
    s.name = r.str('name');
    s.category = r.str('category');
    s.image = r.strList('image');
    s.image_thumbnail = r.strList('image_thumbnail');
    s.block_status = r.int('block_status');
    s.display_name = r.str('display_name');
    return s;
  }

  toJson(): JsonMap {
    return {
      user_id: this.user_id,
      name: this.name,
      category: this.category,
      image: this.image,
      image_thumbnail: this.image_thumbnail,
      block_status: this.block_status,
      display_name: this.display_name,
    };
  }
}

/** One order: a row of the order list and the whole order details reply. */
export class OrderListItem {
  id: number | null = null;
  /** The order number users see and copy. */
  order_id: string | null = null;
  price: string | null = null;
  delivery_fee: string | null = null;
  total_price: string | null = null;
  created_at: string | null = null;
  product_list: ProductData[] | null = null;
  /** 1 selects the single-product row; more, the strip of thumbnails. */
  product_count: number | null = null;
  total_nums: number | null = null;
  buyer_user: BuyerUser | null = null;
  seller_shop: SellerShop | null = null;
  order_address: AddressItem | null = null;

  static fromJson(json: unknown): OrderListItem {
    const r = JsonReader.of('OrderListItem', json);
    const o = new OrderListItem();
    o.id = r.int('id');
    o.order_id = r.str('order_id');
    o.price = r.str('price');
    o.delivery_fee = r.str('delivery_fee');
    o.total_price = r.str('total_price');
    o.created_at = r.str('created_at');
    o.product_list = r.list('product_list', ProductData.fromJson);
    o.product_count = r.int('product_count');
    o.total_nums = r.int('total_nums');
    o.buyer_user = r.obj('buyer_user', BuyerUser.fromJson);
    o.seller_shop = r.obj('seller_shop', SellerShop.fromJson);
    o.order_address = r.obj('order_address', AddressItem.fromJson);
    return o;
  }

  toJson(): JsonMap {
    return compactJson({
      id: this.id,
      order_id: this.order_id,
      price: this.price,
      delivery_fee: this.delivery_fee,
      total_price: this.total_price,
      created_at: this.created_at,
      product_list: listToJson(this.product_list),
      product_count: this.product_count,
      total_nums: this.total_nums,
      buyer_user: recordToJson(this.buyer_user),
      seller_shop: recordToJson(this.seller_shop),
      order_address: recordToJson(this.order_address),
    });
  }
}

/** A page of orders; an empty page ends the list (the reply has no paging of its own). */
export class OrderList {
  data: OrderListItem[] | null = null;

  static fromJson(json: unknown): OrderList {
    const l = new OrderList();
    l.data = JsonReader.of('OrderList', json).list('data', OrderListItem.fromJson);
    return l;
  }

  toJson(): JsonMap {
    return compactJson({ data: listToJson(this.data) });
  }
}
