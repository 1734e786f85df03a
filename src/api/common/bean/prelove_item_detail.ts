import { ImageUrlBean } from './image_ids';
import { JsonReader } from './json_codec';
import { ProLoveListItemUserInfoBean } from './pro_love_list_item_user_info_bean';

/** One pre-love item in full, as the detail page and the edit form read it. */
export class PreLoveItemDetailBean {
  id: number | null = null;
  title: string | null = null;
  price: string | null = null;
  original_price: string | null = null;
  category_id: number | null = null;
  category_name: string | null = null;
  /** The seller's user id. */
  user_id: number | null = null;
  /** 1 selling, 2 sold, 3 deleted by the seller. */
  status: number | null = null;
  image_ids: string[] | null = null;
  image_url_ids: ImageUrlBean[] | null = null;
  comment_num: number | null = null;
  favourite_num: number | null = null;
  /** The signed-in user's favourite record of this item (removing the favourite names it). */
  favourite_id: number | null = null;
  user_info: ProLoveListItemUserInfoBean | null = null;
  is_my_favourite: boolean | null = null;
  create_info: string | null = null;
  desc: string | null = null;
  is_my_item: boolean | null = null;
  /** 1: an item the estate platform recommends. */
  is_recommend: number | null = null;

  static fromJson(json: unknown): PreLoveItemDetailBean {
    const r = JsonReader.of('PreLoveItemDetailBean', json);
    const b = new PreLoveItemDetailBean();
    b.id = r.int('id');
    b.title = r.str('title');
    b.price = r.str('price');
    b.original_price = r.str('original_price');
    b.category_id = r.int('category_id');
    b.category_name = r.str('category_name');
    b.user_id = r.int('user_id');
    b.status = r.int('status');
    b.image_ids = r.strListOrNull('image_ids');
    b.image_url_ids = r.list('image_url_ids', ImageUrlBean.fromJson);
    b.comment_num = r.int('comment_num');
    b.favourite_num = r.int('favourite_num');
    b.favourite_id = r.int('favourite_id');
    b.user_info = r.obj('user_info', ProLoveListItemUserInfoBean.fromJson);
    b.is_my_favourite = r.bool('is_my_favourite');
    b.create_info = r.str('create_info');
    b.desc = r.str('desc');
    b.is_my_item = r.bool('is_my_item');
    b.is_recommend = r.int('is_recommend');
    return b;
  }

  get isRecommended(): boolean {
    return this.is_recommend === 1;
  }

  /** Brings the record up to date after the user saved (true) or unsaved the item. */
  setIsMyFavourite(flag: boolean, favouriteId = 0): void {
    this.is_my_favourite = flag;
    this.favourite_num = (this.favourite_num ?? 0) + (flag ? 1 : -1);
    this.favourite_id = flag ? favouriteId : 0;
  }
}
