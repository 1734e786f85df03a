import { ApiError } from '@/api/http/errors';
import { NoticeCategory as Category } from '@/api/common/bean/notice_category';
import type { Shop } from '@/api/common/bean/shop_forward';
import type { ShopChange } from '@/api/http/endpoints/marketplace';
import type { RouteQuery } from '@/routers/route_types';
import { ShopEditRoute } from '@/routers/table/marketplace';
import { Log } from '@/util/log';
import type { ShopEditServices } from './shop_create_services';
import { ShopFormLogic } from './shop_form_logic';

export type { ShopEditServices };

/**
 * "/shopEditPage?shopId=": the shop form of the creation, filled from the shop as the server has
 * it, for its owner only (a link naming someone else's shop closes the page). The short link is
 * shown and never sent.
 */
export class ShopEditLogic extends ShopFormLogic<ShopEditServices> {
  protected readonly tag = 'ShopEditPage';
  readonly shopId: string | null;
  shop: Shop | null = null;
  /** The cover to send: the shop's until it is removed (0) or a new one is uploaded. */
  coverImageId: number | null = null;
  coverImageUrl: string | null = null;
  changed = false;
  saveDone = false;

  constructor(query: RouteQuery, services: ShopEditServices) {
    super(services);
    const id = ShopEditRoute.read(query)?.shopId ?? '';
    this.shopId = /^\d{1,12}$/.test(id) ? id : null;
  }

  initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const s = this.services;
    if (this.shopId === null) return s.close();
    try {
      const info = await s.shopDetail(this.shopId, this.signal);
      if (this.isDisposed) return;
      const owner = info.user?.user_id;
      if (owner == null || owner !== s.myUserId() || !info.shop) return s.close();
      const shop = info.shop;
      this.shop = shop;
      this.name.text = shop.name ?? '';
      this.description.text = shop.description ?? '';
      this.category.value = new Category(shop.category_id, shop.category);
      this.minOrder.text = shop.delivery_min_order ?? '';
      this.flatFee.text = shop.flat_delivery_fee ?? '';
      this.freeMin.text = shop.free_delivery_min_order ?? '';
      this.coverImageId = shop.image_id ?? 0;
      this.coverImageUrl = shop.image;
      this.onStepOneChanged(false);
    } catch (e) {
      if (!this.isDisposed) Log.e(this.tag, 'shop not loaded', e);
    }
  }

  get actionEnabled(): boolean {
    if (this.oneAction.isBusy('save')) return false;
    return this.step === 0 ? this.stepOneDone : this.saveDone && this.changed;
  }

  override onStepOneChanged(byUser = true): void {
    if (byUser) this.changed = true;
    super.onStepOneChanged(byUser);
  }

  onStepTwoChanged(byUser = true): void {
    if (byUser) this.changed = true;
    this.saveDone = this.stepOneDone && this.changed;
    this.notifyListeners();
  }

  /** What the photo box shows: a picked photo, the shop's cover, or the add mark. */
  get photoLook(): 'picked' | 'cover' | 'none' {
    if (this.photo) return 'picked';
    return this.coverImageId !== 0 ? 'cover' : 'none';
  }

  protected override photoPicked(): void {
    this.onStepOneChanged();
  }

  /** The remove mark: no cover unless a new one is picked. */
  removePhoto(): void {
    this.onStepOneChanged();
    this.photo = null;
    this.coverImageId = 0;
    this.notifyListeners();
  }

  get shopLink(): string {
    return this.shop?.short_url ?? '';
  }

  protected enterStepTwo(): Promise<void> {
    this.notifyListeners();
    return Promise.resolve();
  }

  protected get hasEdits(): boolean {
    return this.changed;
  }

  /** The change: the shop's fields, never the link. */
  body(imageId: number): ShopChange {
    return this.fields(imageId);
  }

  /** One save per tap: taps while the cover and the shop are sent are dropped. */
  protected submit(): Promise<void> {
    return this.oneAction.run('save', () => this.sendShop()).then(() => undefined);
  }

  private async sendShop(): Promise<void> {
    if (this.shopId === null) return;
    const s = this.services;
    void s.overlay.show();
    try {
      const uploading = this.photo !== null;
      const imageId = await this.uploadPhoto(this.coverImageId ?? 0);
      if (imageId === null) return;
      if (uploading) this.coverImageId = imageId;
      if (this.isDisposed) return;
      await s.editShop(this.shopId, this.body(imageId), this.signal);
      s.toast('Shop edited success');
      s.refreshUser();
      s.close('success');
    } catch (e) {
      if (this.isDisposed) return;
      if (e instanceof ApiError) s.toast(e.msg ?? '');
      else Log.e(this.tag, 'shop not saved', e);
    } finally {
      void s.overlay.dismiss();
    }
  }
}
