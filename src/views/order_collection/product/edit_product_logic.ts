import { ImageIds } from '@/api/common/bean/image_ids';
import type { ProductData } from '@/api/common/bean/product_list';
import type { ShopInfo } from '@/api/common/bean/shop_info';
import { ApiError } from '@/api/http/errors';
import type { ProductFields } from '@/api/http/endpoints/marketplace';
import type { MediaAsset } from '@/channel/camera';
import { PageLogic } from '@/provider/page_logic';
import { firstValue } from '@/routers/route_query';
import type { RouteQuery } from '@/routers/route_types';
import { Log } from '@/util/log';
import { MoneyMaskedTextController } from '@/widgets/text_field/masked_text_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { priceText } from './add_product_logic';

const TAG = 'EditProductViewPage';

/** A product holds at most this many photos, kept and new together. */
export const PRODUCT_PHOTO_LIMIT = 4;

export interface EditProductServices {
  getProductDetail(id: string, signal?: AbortSignal): Promise<ProductData>;
  shopDetail(shopId: string, signal?: AbortSignal): Promise<ShopInfo>;
  myUserId(): number | null;
  uploadImage(asset: MediaAsset): Promise<number>;
  editProduct(id: string, product: ProductFields): Promise<ProductData>;
  /** The category manager in selection mode: a one-entry map of name to id text, or nothing. */
  chooseCategory(shopId: string, name: string | null, id: string | null): Promise<unknown>;
  /** "Exit without saving?": true to leave. */
  confirmExit(): Promise<boolean>;
  refreshProduct(product: ProductData): void;
  overlay: { show(): Promise<void>; dismiss(): Promise<void> };
  toast(text: string): void;
  close(result?: unknown): void;
}

/**
 * "/editProductViewPage?productId=": the product form over a product of the seller's shop. Kept
 * photo ids come from the loaded product only; each save uploads its new photos anew, so a save
 * that failed half way never reuses the uploads it made.
 */
export class EditProductLogic extends PageLogic {
  readonly productId: string | null;
  readonly name = new TextEditingController();
  readonly description = new TextEditingController();
  readonly price = new MoneyMaskedTextController();
  product: ProductData | null = null;
  shopId: string | null = null;
  networkPhotos: ImageIds[] = [];
  keptIds: number[] = [];
  pickedPhotos: MediaAsset[] = [];
  categoryName: string | null = null;
  categoryId: string | null = null;
  changed = false;
  private saving = false;

  constructor(
    query: RouteQuery,
    private readonly services: EditProductServices,
  ) {
    super();
    const id = firstValue(query, 'productId') ?? '';
    this.productId = /^\d{1,12}$/.test(id) ? id : null;
  }

  initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const s = this.services;
    if (this.productId === null) return s.close();
    try {
      const p = await s.getProductDetail(this.productId, this.signal);
      if (this.isDisposed) return;
      const shop = await s.shopDetail(String(p.shop_id ?? ''), this.signal);
      if (this.isDisposed) return;
      const owner = shop.user?.user_id;
      if (owner == null || owner !== s.myUserId()) return s.close();
      this.product = p;
      this.networkPhotos = p.images_thumbnail.map((cover, i) =>
        ImageIds.fromJson({ id: 0, path: p.images[i] ?? cover, cover, type: 0 }),
      );
      this.keptIds = [...p.image_ids];
      this.categoryId = p.category_id === null ? null : String(p.category_id);
      this.categoryName = p.category;
      this.name.text = p.name ?? '';
      this.description.text = p.description ?? '';
      this.price.text = p.price ?? '';
      this.shopId = p.shop_id === null ? null : String(p.shop_id);
      this.changed = false;
      this.notifyListeners();
    } catch (e) {
      if (this.isDisposed) return;
      if (e instanceof ApiError) s.toast(e.msg ?? '');
      else Log.e(TAG, 'product not loaded', e);
    }
  }

  get photoCount(): number {
    return this.networkPhotos.length + this.pickedPhotos.length;
  }

  get canSave(): boolean {
    return (
      !this.saving &&
      this.product !== null &&
      (this.pickedPhotos.length > 0 || this.keptIds.length > 0) &&
      this.name.text.trim() !== '' &&
      this.description.text.trim() !== '' &&
      this.price.text !== '' &&
      !!this.categoryName &&
      this.changed
    );
  }

  /** A typed change in a field. */
  edited(): void {
    this.changed = true;
    this.notifyListeners();
  }

  setPickedPhotos(photos: MediaAsset[]): void {
    this.pickedPhotos = [...photos].slice(0, Math.max(0, PRODUCT_PHOTO_LIMIT - this.networkPhotos.length));
    this.edited();
  }

  /** A kept photo removed: its id goes with it, position by position. */
  removeNetworkPhoto(index: number): void {
    if (index < 0 || index >= this.networkPhotos.length) return;
    this.networkPhotos = this.networkPhotos.filter((_, i) => i !== index);
    this.keptIds = this.keptIds.filter((_, i) => i !== index);
    this.edited();
  }

  async chooseCategory(): Promise<void> {
    if (this.shopId === null) return;
    const result = await this.services.chooseCategory(this.shopId, this.categoryName, this.categoryId);
    if (this.isDisposed || !result || typeof result !== 'object') return;
    const [entry] = Object.entries(result as Record<string, unknown>);
    if (!entry) return;
    this.categoryName = entry[0];
    this.categoryId = String(entry[1]);
    this.edited();
  }

  /** Back: an unsaveable form closes at once; otherwise only after "Exit". */
  async back(): Promise<void> {
    if (!this.canSave || (await this.services.confirmExit())) this.services.close();
  }

  async save(): Promise<void> {
    if (!this.canSave || this.productId === null || this.shopId === null || this.categoryId === null) return;
    const s = this.services;
    this.saving = true;
    this.notifyListeners();
    void s.overlay.show();
    try {
      const uploaded: number[] = [];
      for (const photo of this.pickedPhotos) uploaded.push(await s.uploadImage(photo));
      if (this.isDisposed) return;
      const reply = await s.editProduct(this.productId, {
        name: this.name.text,
        shop_id: this.shopId,
        description: this.description.text,
        image_ids: [...this.keptIds, ...uploaded],
        category_id: this.categoryId,
        price: priceText(this.price.text),
      });
      if (this.isDisposed) return;
      this.product = reply;
      s.toast('Product edited success');
      s.close('success');
    } catch (e) {
      if (this.isDisposed) return;
      if (e instanceof ApiError) s.toast(e.msg ?? '');
      else Log.e(TAG, 'product not saved', e);
    } finally {
      this.saving = false;
      void s.overlay.dismiss();
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  override dispose(): void {
    if (this.product) this.services.refreshProduct(this.product);
    for (const c of [this.name, this.description, this.price]) c.dispose();
    super.dispose();
  }
}
