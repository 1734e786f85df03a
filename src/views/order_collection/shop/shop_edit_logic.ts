import type { NoticeCategory } from '@/api/common/bean/notice_category';
import { NoticeCategory as Category } from '@/api/common/bean/notice_category';
import type { Shop } from '@/api/common/bean/shop_forward';
import { ApiError } from '@/api/http/errors';
import type { ShopChange } from '@/api/http/endpoints/marketplace';
import type { MediaAsset } from '@/channel/camera';
import { PageLogic } from '@/provider/page_logic';
import { ValueNotifier } from '@/provider/value_notifier';
import type { RouteQuery } from '@/routers/route_types';
import { ShopEditRoute } from '@/routers/table/marketplace';
import { InputTextUtil } from '@/util/input_text_util';
import { Log } from '@/util/log';
import { MoneyMaskedTextController } from '@/widgets/text_field/masked_text_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { amountOf } from './shop_create_logic';
import type { ShopEditServices } from './shop_create_services';

const TAG = 'ShopEditPage';

export type { ShopEditServices };

/**
 * "/shopEditPage?shopId=": the shop form of the creation, filled from the shop as the server has
 * it, for its owner only (a link naming someone else's shop closes the page). The short link is
 * shown and never sent.
 */
export class ShopEditLogic extends PageLogic {
  readonly shopId: string | null;
  step: 0 | 1 = 0;
  readonly name = new TextEditingController();
  readonly description = new TextEditingController();
  readonly minOrder = new MoneyMaskedTextController();
  readonly flatFee = new MoneyMaskedTextController();
  readonly freeMin = new MoneyMaskedTextController();
  readonly nameError = new ValueNotifier('');
  readonly category = new ValueNotifier<NoticeCategory | null>(null);
  shop: Shop | null = null;
  photo: MediaAsset | null = null;
  /** The cover to send: the shop's until it is removed (0) or a new one is uploaded. */
  coverImageId: number | null = null;
  coverImageUrl: string | null = null;
  changed = false;
  stepOneDone = false;
  saveDone = false;

  constructor(
    query: RouteQuery,
    private readonly services: ShopEditServices,
  ) {
    super();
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
      if (!this.isDisposed) Log.e(TAG, 'shop not loaded', e);
    }
  }

  get actionEnabled(): boolean {
    if (this.oneAction.isBusy('save')) return false;
    return this.step === 0 ? this.stepOneDone : this.saveDone && this.changed;
  }

  /** Name, description and category; `byUser` false for the load, which changes nothing. */
  onStepOneChanged(byUser = true): void {
    const name = this.name.text;
    this.nameError.value = InputTextUtil.isShopNameValid(name) ? '' : InputTextUtil.shopNameInvalidText();
    this.stepOneDone =
      name !== '' &&
      this.description.text !== '' &&
      this.category.value !== null &&
      this.nameError.value === '';
    if (byUser) this.changed = true;
    this.onStepTwoChanged(byUser);
  }

  onStepTwoChanged(byUser = true): void {
    if (byUser) this.changed = true;
    this.saveDone = this.stepOneDone && this.changed;
    this.notifyListeners();
  }

  chooseCategory(c: NoticeCategory): void {
    this.category.value = c;
    this.onStepOneChanged();
  }

  loadCategories(): Promise<NoticeCategory[] | null> {
    return this.services.getCategories(this.signal).catch((e: unknown) => {
      Log.e(TAG, 'shop categories not loaded', e);
      return null;
    });
  }

  /** What the photo box shows: a picked photo, the shop's cover, or the add mark. */
  get photoLook(): 'picked' | 'cover' | 'none' {
    if (this.photo) return 'picked';
    return this.coverImageId !== 0 ? 'cover' : 'none';
  }

  async pickPhoto(): Promise<void> {
    try {
      const picked = await this.services.pickPhoto(this.photo);
      if (picked && !this.isDisposed) {
        this.photo = picked;
        this.onStepOneChanged();
      }
    } catch (e) {
      Log.e(TAG, 'photo not picked', e);
    }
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

  async next(): Promise<void> {
    if (!this.actionEnabled) return;
    this.services.hideKeyboard();
    if (this.step === 1) return this.save();
    this.step = 1;
    this.services.scrollTop();
    this.notifyListeners();
  }

  async back(): Promise<void> {
    if (this.step === 1) {
      this.step = 0;
      this.services.scrollTop();
      this.notifyListeners();
      return;
    }
    if (!this.changed || (await this.services.confirmExit())) this.services.close();
  }

  /** The change: amounts as numbers (0.0 for none), no free-delivery key when none, never the link. */
  body(imageId: number): ShopChange {
    const free = amountOf(this.freeMin.text);
    return {
      name: this.name.text,
      description: this.description.text,
      image_id: imageId,
      category_id: this.category.value?.id ?? 0,
      delivery_min_order: amountOf(this.minOrder.text) ?? 0,
      flat_delivery_fee: amountOf(this.flatFee.text) ?? 0,
      ...(free === null ? {} : { free_delivery_min_order: free }),
    };
  }

  /** One save per tap: taps while the cover and the shop are sent are dropped. */
  private save(): Promise<void> {
    return this.oneAction.run('save', () => this.sendShop()).then(() => undefined);
  }

  private async sendShop(): Promise<void> {
    if (this.shopId === null) return;
    const s = this.services;
    void s.overlay.show();
    try {
      let imageId = this.coverImageId ?? 0;
      if (this.photo) {
        try {
          imageId = await s.uploadImage(this.photo, this.signal);
        } catch (e) {
          if (this.isDisposed) return;
          if (e instanceof ApiError) s.toast(e.msg ?? '');
          else Log.e(TAG, 'cover not uploaded', e);
          return;
        }
        this.coverImageId = imageId;
      }
      if (this.isDisposed) return;
      await s.editShop(this.shopId, this.body(imageId), this.signal);
      s.toast('Shop edited success');
      s.refreshUser();
      s.close('success');
    } catch (e) {
      if (this.isDisposed) return;
      if (e instanceof ApiError) s.toast(e.msg ?? '');
      else Log.e(TAG, 'shop not saved', e);
    } finally {
      void s.overlay.dismiss();
    }
  }

  override dispose(): void {
    for (const c of [this.name, this.description, this.minOrder, this.flatFee, this.freeMin]) c.dispose();
    super.dispose();
  }
}
