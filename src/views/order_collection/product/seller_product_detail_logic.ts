import type { ProductData } from '@/api/common/bean/product_list';
import type { ShopInfo } from '@/api/common/bean/shop_info';
import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import type { RouteQuery } from '@/routers/route_types';
import { SellerProductDetailRoute } from '@/routers/table/marketplace';
import { Log } from '@/util/log';

const TAG = 'SellerProductDetail';

/** A product's status that hides it from buyers. */
export const PRODUCT_UNAVAILABLE = 2;

export interface SellerProductDetailServices {
  getProductDetail(id: string, signal?: AbortSignal): Promise<ProductData>;
  shopDetail(shopId: string, signal?: AbortSignal): Promise<ShopInfo>;
  myUserId(): number | null;
  changeProductStatus(id: string, signal?: AbortSignal): Promise<ProductData>;
  deleteProduct(id: string, signal?: AbortSignal): Promise<{ msg: string | null }>;
  /** The confirm-and-cancel question; true only when confirmed. */
  confirm(opts: { confirm: string; title: string; text: string }): Promise<boolean>;
  /** The edit page; completes with what it closed with ("success" after a save). */
  openEdit(productId: number, shopId: number): Promise<unknown>;
  /** Someone else's product: the buyer's page of it, in this page's place. */
  showBuyerPage(productId: string): void;
  refreshProduct(product: ProductData): void;
  toast(text: string): void;
  close(): void;
}

/**
 * "/sellerProductDetail?productId=": the seller's page of one product of their shop, with its
 * availability, editing and deleting. A link may name any product, so the page shows the seller's
 * view only when the product's shop is the signed-in user's; anyone else gets the buyer's page.
 */
export class SellerProductDetailLogic extends PageLogic {
  readonly productId: string | null;
  /** The product, read as the page opens (and again after a saved edit); a link without one has none. */
  readonly read: PageRead<ProductData>;
  photos: string[] = [];
  /** Keys the photo carousel: every load starts it afresh at the first photo. */
  loadCount = 1;
  /** The owner check passed: the menu may act. */
  isOwner = false;

  constructor(
    query: RouteQuery,
    private readonly services: SellerProductDetailServices,
  ) {
    super();
    const id = SellerProductDetailRoute.read(query)?.productId ?? '';
    this.productId = /^\d{1,12}$/.test(id) ? id : null;
    const productId = this.productId;
    this.read = this.own(
      new PageRead(
        () => this.notifyListeners(),
        productId === null ? null : (signal) => this.readProduct(productId, signal),
        this.signal,
      ),
    );
  }

  initState(): void {
    if (this.productId === null) this.services.close();
    else void this.read.start();
  }

  get product(): ProductData | null {
    return this.read.value;
  }

  get isUnavailable(): boolean {
    return this.product?.status === PRODUCT_UNAVAILABLE;
  }

  /**
   * The product with its owner checked: someone else's product opens the buyer's page in this
   * one's place, and this read never lands.
   */
  private async readProduct(productId: string, signal: AbortSignal): Promise<ProductData> {
    const s = this.services;
    const p = await s.getProductDetail(productId, signal);
    if (!this.isOwner && !this.isDisposed) {
      const shop = await s.shopDetail(String(p.shop_id ?? ''), signal);
      const owner = shop.user?.user_id;
      if (owner == null || owner !== s.myUserId()) {
        if (!this.isDisposed) s.showBuyerPage(productId);
        return new Promise<never>(() => {});
      }
      this.isOwner = true;
    }
    this.photos = [...(p.images_thumbnail ?? [])];
    this.loadCount++;
    return p;
  }

  /** The product again (after a saved edit); a failure is told and keeps the one shown. */
  async load(): Promise<void> {
    const s = this.services;
    if (this.productId === null) return s.close();
    try {
      const p = await this.readProduct(this.productId, this.signal);
      if (!this.isDisposed) this.read.resolve(p);
    } catch (e) {
      if (this.isDisposed) return;
      if (e instanceof ApiError) s.toast(e.msg ?? '');
      else Log.e(TAG, 'product not loaded', e);
    }
  }

  /** "Available" / "Unavailable": after the question, the server turns it over; the badge follows its reply. */
  async toggleAvailability(): Promise<void> {
    await this.oneAction.run('toggleAvailability', async () => {
      const p = this.product;
      if (!p || !this.isOwner || this.productId === null) return;
      const unavailable = this.isUnavailable;
      const ok = await this.services.confirm(
        unavailable
          ? {
              confirm: 'Confirm',
              title: 'Available',
              text: 'When you set a product to available,\nthe product will be visible from buyers.',
            }
          : {
              confirm: 'Confirm',
              title: 'Unavailable',
              text: 'When you set a product to unavailable,\nthe product will be hidden from buyers.',
            },
      );
      if (!ok || this.isDisposed) return;
      try {
        const reply = await this.services.changeProductStatus(this.productId, this.signal);
        if (this.isDisposed) return;
        p.copyWith(reply);
        this.notifyListeners();
      } catch (e) {
        if (this.isDisposed) return;
        if (e instanceof ApiError) this.services.toast(e.msg ?? '');
        else Log.e(TAG, 'availability not changed', e);
      }
    });
  }

  /** "Edit Product": a saved edit loads the product again. */
  async edit(): Promise<void> {
    const p = this.product;
    if (!p || !this.isOwner || p.id === null || p.shop_id === null) return;
    const result = await this.services.openEdit(p.id, p.shop_id);
    if (result === 'success' && !this.isDisposed) await this.load();
  }

  /** "Delete Product": after the question; the page closes and announces the product as deleted. */
  delete(): Promise<void> {
    return this.oneAction.run('delete', () => this.#deleteNow()).then(() => undefined);
  }

  async #deleteNow(): Promise<void> {
    const p = this.product;
    if (!p || !this.isOwner || this.productId === null) return;
    const ok = await this.services.confirm({
      confirm: 'Delete',
      title: 'Delete Product',
      text: 'Are you sure you want to delete the product?',
    });
    if (!ok || this.isDisposed) return;
    try {
      const reply = await this.services.deleteProduct(this.productId, this.signal);
      p.is_deleted = true;
      this.services.toast(reply.msg ?? '');
      this.services.close();
    } catch (e) {
      if (this.isDisposed) return;
      if (e instanceof ApiError) this.services.toast(e.msg ?? '');
      else Log.e(TAG, 'product not deleted', e);
    }
  }

  override dispose(): void {
    if (this.product && this.isOwner) this.services.refreshProduct(this.product);
    super.dispose();
  }
}
