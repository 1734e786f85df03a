import type { ImageIds } from '@/api/common/bean/image_ids';
import { ApiError } from '@/api/http/errors';
import type { ProductFields } from '@/api/http/endpoints/marketplace';
import type { MediaAsset } from '@/channel/camera';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { MoneyMaskedTextController } from '@/widgets/text_field/masked_text_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { ProductFormServices } from './product_form_services';

/** A product holds at most this many photos, kept and new together. */
export const PRODUCT_PHOTO_LIMIT = 4;

/** The price as the product forms send it: the shortest decimal text, with at least one decimal (7 → "7.0"). */
export function priceText(typed: string): string {
  const n = Number(typed);
  const text = String(Number.isFinite(n) && typed.trim() !== '' ? n : 0);
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * The product form of the add and edit pages: photos (the product's own, kept, then the ones picked
 * here, four in all), name, description, category and price. A submit uploads the picked photos
 * anew each time, in display order, so a submit that failed half way never reuses its uploads.
 */
export abstract class ProductFormLogic extends PageLogic {
  readonly name = new TextEditingController();
  readonly description = new TextEditingController();
  readonly price = new MoneyMaskedTextController();
  shopId: string | null = null;
  /** The product's photos still kept, and their upload ids position by position. */
  networkPhotos: ImageIds[] = [];
  keptIds: number[] = [];
  pickedPhotos: MediaAsset[] = [];
  categoryName: string | null = null;
  categoryId: string | null = null;

  protected constructor(
    private readonly form: ProductFormServices,
    private readonly tag: string,
  ) {
    super();
  }

  /** A change the seller made; the edit form counts it. */
  edited(): void {
    this.notifyListeners();
  }

  /** Every field the form needs is there (the action's own rules come on top). */
  protected get complete(): boolean {
    return (
      !this.oneAction.isBusy('save') &&
      (this.pickedPhotos.length > 0 || this.keptIds.length > 0) &&
      this.name.text.trim() !== '' &&
      this.description.text.trim() !== '' &&
      this.price.text !== '' &&
      !!this.categoryName
    );
  }

  setPickedPhotos(photos: readonly MediaAsset[]): void {
    this.pickedPhotos = photos.slice(0, Math.max(0, PRODUCT_PHOTO_LIMIT - this.networkPhotos.length));
    this.edited();
  }

  /** A kept photo removed: its id goes with it, position by position. */
  removeNetworkPhoto(index: number): void {
    if (index < 0 || index >= this.networkPhotos.length) return;
    this.networkPhotos = this.networkPhotos.filter((_, i) => i !== index);
    this.keptIds = this.keptIds.filter((_, i) => i !== index);
    this.edited();
  }

  /** The manager's choice; an empty name leaves no category chosen. */
  async chooseCategory(): Promise<void> {
    if (this.shopId === null) return;
    const result = await this.form.chooseCategory(this.shopId, this.categoryName, this.categoryId);
    if (this.isDisposed || !result || typeof result !== 'object') return;
    const [entry] = Object.entries(result as Record<string, unknown>);
    if (!entry) return;
    const [name, id] = entry;
    this.categoryName = name === '' ? null : name;
    this.categoryId = name === '' ? null : String(id);
    this.edited();
  }

  /**
   * Uploads the picked photos and hands the whole body to `send` (kept ids first, then the new
   * uploads); a refusal shows its message and keeps every entry.
   */
  protected async submit(send: (fields: ProductFields) => Promise<void>): Promise<void> {
    // One save per tap: taps while the photos and the product are sent are dropped.
    await this.oneAction.run('save', () => this.upload(send));
  }

  private async upload(send: (fields: ProductFields) => Promise<void>): Promise<void> {
    if (this.shopId === null || this.categoryId === null) return;
    const { shopId, categoryId } = this;
    const s = this.form;
    void s.overlay.show();
    try {
      const uploaded: number[] = [];
      for (const photo of this.pickedPhotos) uploaded.push(await s.uploadImage(photo, this.signal));
      if (this.isDisposed) return;
      await send({
        name: this.name.text,
        shop_id: shopId,
        description: this.description.text,
        image_ids: [...this.keptIds, ...uploaded],
        category_id: categoryId,
        price: priceText(this.price.text),
      });
    } catch (e) {
      if (this.isDisposed) return;
      if (e instanceof ApiError) s.toast(e.msg ?? '');
      else Log.e(this.tag, 'product not saved', e);
    } finally {
      if (!this.isDisposed) void s.overlay.dismiss();
    }
  }

  override dispose(): void {
    for (const c of [this.name, this.description, this.price]) c.dispose();
    super.dispose();
  }
}
