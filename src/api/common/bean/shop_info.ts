import { JsonReader, compactJson, listToJson, recordToJson, type JsonMap } from './json_codec';
import { ProductCategory } from './product_category';
import { Shop } from './shop_forward';
import { Info } from './user_info';

/** The shop page's reply: the shop, its owner and its product categories in display order. */
export class ShopInfo {
  shop: Shop | null = null;
  /** The owner; the shop page shows the seller's view when it is the signed-in user. */
  user: Info | null = null;
  category_list: ProductCategory[] | null = null;

  static fromJson(json: unknown): ShopInfo {
    const r = JsonReader.of('ShopInfo', json);
    const s = new ShopInfo();
    s.shop = r.obj('shop', Shop.fromJson);
    s.user = r.obj('user', Info.fromJson);
    s.category_list = r.list('category_list', ProductCategory.fromJson);
    return s;
  }

  toJson(): JsonMap {
    return compactJson({
      shop: recordToJson(this.shop),
      user: recordToJson(this.user),
      category_list: listToJson(this.category_list),
    });
  }
}
