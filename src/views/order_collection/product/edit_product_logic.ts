/*
 * Loads a product and its shop, closes the page unless the visitor owns that shop, then fills the
 * inherited form and saves it on request. Saving needs a complete form, a loaded product and at
 * least one edit. `product` holds the loaded version until a save replaces it with the server's
 * reply, and `dispose()` passes on whichever is current.
 */
import { ImageIds } from '@/api/common/bean/image_ids';
import type { ProductData } from '@/api/common/bean/product_list';
import { ApiError } from '@/api/http/errors';
import type { RouteQuery } from '@/routers/route_types';
import { EditProductViewRoute } from '@/routers/table/marketplace';
import { Log } from '@/util/log';
import { editProductServices, type EditProductServices } from './edit_product_services';
import { ProductFormLogic } from './product_form_logic';

const TAG = 'EditProductViewPage';

/**
 * "/editProductViewPage?productId=": the product form over a product of the seller's shop. Kept
 * photo ids come from the loaded product only.
 */
export class EditProductLogic extends ProductFormLogic {
  readonly productId: string | null;
  product: ProductData | null = null;
  /**
   * Raised by an edit and lowered only by loading, so typing the old text back still counts as a
   * change.
   */
  changed = false;

  constructor(
    query: RouteQuery,
    private readonly services: EditProductServices = editProductServices,
  ) {
    super(services, TAG);
    const id = EditProductViewRoute.read(query)?.productId ?? '';
    // Anything but 1 to 12 digits becomes null, and `load()` then closes the page without a
    // request.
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
      // Checked before any field is filled, so another user's product does not appear in the form.
      // An unknown owner counts as not owning it.
      if (owner == null || owner !== s.myUserId()) return s.close();
      this.product = p;
      // The thumbnails decide how many photos there are. With three thumbnails and two full-size
      // addresses, the third photo uses its thumbnail for both.
      this.networkPhotos = p.images_thumbnail.map((cover, i) =>
        ImageIds.fromJson({ id: 0, path: p.images[i] ?? cover, cover, type: 0 }),
      );
      // A copy, so that dropping an id in the form leaves the loaded product's own list intact.
      this.keptIds = [...p.image_ids];
      this.categoryId = p.category_id === null ? null : String(p.category_id);
      this.categoryName = p.category;
      this.name.text = p.name ?? '';
      this.description.text = p.description ?? '';
      this.price.text = p.price ?? '';
      this.shopId = p.shop_id === null ? null : String(p.shop_id);
      // Lowered after the assignments above, so that filling the form cannot itself count as an
      // edit.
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
    return this.complete && this.product !== null && this.changed;
  }

  override edited(): void {
    // Set before the inherited handler runs, so whatever that triggers already sees the form as
    // changed.
    this.changed = true;
    super.edited();
  }

  /** Back: an unsaveable form closes at once; otherwise only after "Exit". */
  async back(): Promise<void> {
    if (!this.canSave || (await this.services.confirmExit())) this.services.close();
  }

  async save(): Promise<void> {
    if (!this.canSave || this.productId === null) return;
    // The null check does not carry into the callback below, so the id is kept in a local that is
    // known to be a string.
    const productId = this.productId;
    await this.submit(async (fields) => {
      const reply = await this.services.editProduct(productId, fields, this.signal);
      if (this.isDisposed) return;
      // Replaced before closing, so that `dispose()` passes on the saved version and not the one
      // loaded at the start.
      this.product = reply;
      this.services.toast(this.services.editedText());
      this.services.close('success');
    });
  }

  override dispose(): void {
    // Runs on leaving even without a save; nothing is passed on when the product never loaded or
    // the visitor was not the owner.
    if (this.product) this.services.refreshProduct(this.product);
    super.dispose();
  }
}
