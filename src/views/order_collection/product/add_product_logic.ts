import { ApiError } from '@/api/http/errors';
import type { MediaAsset } from '@/channel/camera';
import { PageLogic } from '@/provider/page_logic';
import { firstValue } from '@/routers/route_query';
import type { RouteQuery } from '@/routers/route_types';
import { Log } from '@/util/log';
import { MoneyMaskedTextController } from '@/widgets/text_field/masked_text_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { addProductServices, type AddProductServices } from './add_product_services';

const TAG = 'AddProductViewPage';

/** The price as the product forms send it: the shortest decimal text, with at least one decimal (7 → "7.0"). */
export function priceText(typed: string): string {
  const n = Number(typed);
  const text = String(Number.isFinite(n) && typed.trim() !== '' ? n : 0);
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * "/addProductViewPage?shopId=": a new product of the seller's shop, with one to four photos. The
 * page acts only for the shop's owner (the server refuses anyone else too): another user's link
 * closes it.
 */
export class AddProductLogic extends PageLogic {
  readonly shopId: string | null;
  readonly name = new TextEditingController();
  readonly description = new TextEditingController();
  readonly price = new MoneyMaskedTextController();
  photos: MediaAsset[] = [];
  categoryName: string | null = null;
  categoryId: string | null = null;
  private creating = false;

  constructor(
    query: RouteQuery,
    private readonly services: AddProductServices = addProductServices,
  ) {
    super();
    const id = firstValue(query, 'shopId') ?? '';
    this.shopId = /^\d{1,12}$/.test(id) ? id : null;
  }

  initState(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const s = this.services;
    if (this.shopId === null) return s.close();
    try {
      const info = await s.shopDetail(this.shopId, this.signal);
      if (this.isDisposed) return;
      const owner = info.user?.user_id;
      if (owner == null || owner !== s.myUserId()) return s.close();
      const list = await s.getProductCategory(this.shopId, this.signal);
      if (this.isDisposed) return;
      const first = (list.data ?? []).find((c) => c.is_default === true);
      if (first && this.categoryName === null) {
        this.categoryName = first.name;
        this.categoryId = first.id === null ? null : String(first.id);
        this.notifyListeners();
      }
    } catch (e) {
      if (this.isDisposed) return;
      if (e instanceof ApiError) s.toast(e.msg ?? '');
      else Log.e(TAG, 'shop or categories not loaded', e);
    }
  }

  get canCreate(): boolean {
    return (
      !this.creating &&
      this.photos.length > 0 &&
      this.name.text.trim() !== '' &&
      this.description.text.trim() !== '' &&
      this.price.text !== '' &&
      !!this.categoryName &&
      !!this.categoryId
    );
  }

  setPhotos(photos: MediaAsset[]): void {
    this.photos = [...photos];
    this.notifyListeners();
  }

  async chooseCategory(): Promise<void> {
    if (this.shopId === null) return;
    const result = await this.services.chooseCategory(this.shopId, this.categoryName, this.categoryId);
    if (this.isDisposed || !result || typeof result !== 'object') return;
    const [entry] = Object.entries(result as Record<string, unknown>);
    if (!entry) return;
    const [name, id] = entry;
    this.categoryName = name === '' ? null : name;
    this.categoryId = name === '' ? null : String(id);
    this.notifyListeners();
  }

  async create(): Promise<void> {
    if (!this.canCreate || this.shopId === null || this.categoryId === null) return;
    const s = this.services;
    this.creating = true;
    this.notifyListeners();
    void s.overlay.show();
    try {
      // Each save uploads its photos anew, in display order.
      const ids: number[] = [];
      for (const photo of this.photos) ids.push(await s.uploadImage(photo));
      if (this.isDisposed) return;
      const reply = await s.createProduct(
        {
          name: this.name.text,
          shop_id: this.shopId,
          description: this.description.text,
          image_ids: ids,
          category_id: this.categoryId,
          price: priceText(this.price.text),
        },
        this.signal,
      );
      if (reply.msg) s.toast(reply.msg);
      s.close(true);
    } catch (e) {
      if (this.isDisposed) return;
      if (e instanceof ApiError) s.toast(e.msg ?? '');
      else Log.e(TAG, 'product not created', e);
    } finally {
      this.creating = false;
      if (!this.isDisposed) {
        void s.overlay.dismiss();
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    for (const c of [this.name, this.description, this.price]) c.dispose();
    super.dispose();
  }
}
