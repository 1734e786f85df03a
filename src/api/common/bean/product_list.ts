import { JsonReader, type JsonMap } from './json_codec';

/**
 * One product of a shop. Views that show the same product share one object; `copyWith` updates
 * it in place so that each of them sees a newer copy.
 */
export class ProductData {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  shop_id: number | null = null;
  shop_name: string | null = null;
  /** 2: unavailable (hidden from buyers); anything else: available. */
  status: number | null = null;
  category_id: number | null = null;
  category: string | null = null;
  /** A decimal amount as text, never a JSON number. */
  price: string | null = null;
  created_at: string | null = null;
  images: string[] = [];
  images_thumbnail: string[] = [];
  image_ids: number[] = [];
  is_deleted: boolean | null = null;
  /** The quantity of this product in the signed-in buyer's cart of its shop. */
  product_nums: number | null = null;

  static fromJson(json: unknown): ProductData {
    const r = JsonReader.of('ProductData', json);
    const p = new ProductData();
    p.id = r.int('id');
    p.name = r.str('name');
    p.description = r.str('description');
    p.shop_id = r.int('shop_id');
    p.shop_name = r.str('shop_name');
    p.status = r.int('status');
    p.category_id = r.int('category_id');
    p.category = r.str('category');
    p.price = r.str('price');
    p.created_at = r.str('created_at');
    p.images = r.strList('images');
    p.images_thumbnail = r.strList('images_thumbnail');
    p.image_ids = r.intListOrNull('image_ids') ?? [];
    p.is_deleted = r.bool('is_deleted');
    p.product_nums = r.int('product_nums');
    return p;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      shop_id: this.shop_id,
      shop_name: this.shop_name,
      status: this.status,
      category_id: this.category_id,
      category: this.category,
      price: this.price,
      created_at: this.created_at,
      images: this.images,
      images_thumbnail: this.images_thumbnail,
      is_deleted: this.is_deleted,
      image_ids: this.image_ids,
      product_nums: this.product_nums,
    };
  }

  /** Takes over every field of a newer copy, the lists by reference. */
  copyWith(other: ProductData): void {
    this.id = other.id;
    this.name = other.name;
    this.description = other.description;
    this.shop_id = other.shop_id;
    this.shop_name = other.shop_name;
    this.status = other.status;
    this.category_id = other.category_id;
    this.category = other.category;
    this.price = other.price;
    this.created_at = other.created_at;
    this.images = other.images;
    this.images_thumbnail = other.images_thumbnail;
    this.image_ids = other.image_ids;
    this.is_deleted = other.is_deleted;
    this.product_nums = other.product_nums;
  }
}
