/*
 * Turns the shop object of a server reply into a flat record and back into a JSON map. The reader
 * fills one field per key, choosing the accessor by the key's type, and the writer spells out the
 * same keys a second time. A new field therefore needs its declaration, its line in the reader and
 * its line in the writer, or it is lost when a shop is written and read again.
 */
import { JsonReader, type JsonMap } from './json_codec';

/** A shop: the `shop` of the shop page's reply, and the shared shop of a post (`origin_shop`). */
export class Shop {
  id: number | null = null;
  image_id: number | null = null;
  category_id: number | null = null;
  official_account_id: number | null = null;
  is_deleted: boolean | null = null;
  shop_available: boolean | null = null;
  name: string | null = null;
  description: string | null = null;
  image: string | null = null;
  category: string | null = null;
  /**
   * The delivery amounts stay texts, as the reply gives them. Compared as strings "10.00" comes
   * before "9.00", so convert them before any comparison.
   */
  delivery_min_order: string | null = null;
  flat_delivery_fee: string | null = null;
  free_delivery_min_order: string | null = null;
  short_url: string | null = null;
  product_nums: string | null = null;
  content: string | null = null;
  toast_msg: string | null = null;
  official_account_display_name: string | null = null;

  /**
   * ShopInfo hands this function over without its class, so the body names Shop and must not rely
   * on `this`.
   */
  static fromJson(json: unknown): Shop {
    const r = JsonReader.of('Shop', json);
    const s = new Shop();
    s.id = r.int('id');
    s.image_id = r.int('image_id');
    s.category_id = r.int('category_id');
    s.official_account_id = r.int('official_account_id');
    s.is_deleted = r.bool('is_deleted');
    s.shop_available = r.bool('shop_available');
    s.name = r.str('name');
    s.description = r.str('description');
    s.image = r.str('image');
    s.category = r.str('category');
    s.delivery_min_order = r.str('delivery_min_order');
    s.flat_delivery_fee = r.str('flat_delivery_fee');
    s.free_delivery_min_order = r.str('free_delivery_min_order');
    s.short_url = r.str('short_url');
    s.product_nums = r.str('product_nums');
    s.content = r.str('content');
    s.toast_msg = r.str('toast_msg');
    s.official_account_display_name = r.str('official_account_display_name');
    return s;
  }

  /** The keys it reads, plus `unread_order_count`, which a shared shop never carries. */
  toJson(): JsonMap {
    // Unset fields are written as null, not left out: a shop with only id 5 gives `id: 5` and
    // eighteen null keys.
    return {
      id: this.id,
      image_id: this.image_id,
      category_id: this.category_id,
      official_account_id: this.official_account_id,
      is_deleted: this.is_deleted,
      shop_available: this.shop_available,
      name: this.name,
      description: this.description,
      image: this.image,
      category: this.category,
      delivery_min_order: this.delivery_min_order,
      flat_delivery_fee: this.flat_delivery_fee,
      free_delivery_min_order: this.free_delivery_min_order,
      short_url: this.short_url,
      product_nums: this.product_nums,
      content: this.content,
      toast_msg: this.toast_msg,
      official_account_display_name: this.official_account_display_name,
      unread_order_count: null,
    };
  }
}
