import type { NoticeCategory } from '@/api/common/bean/notice_category';
import { ApiError } from '@/api/http/errors';
import type { NewShop } from '@/api/http/endpoints/marketplace';
import type { MediaAsset } from '@/channel/camera';
import { PageLogic } from '@/provider/page_logic';
import { ValueNotifier } from '@/provider/value_notifier';
import { InputTextUtil } from '@/util/input_text_util';
import { Log } from '@/util/log';
import { MoneyMaskedTextController } from '@/widgets/text_field/masked_text_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { shopCreateServices, type ShopCreateServices } from './shop_create_services';

const TAG = 'ShopCreatePage';
/** The server's answer to a short link someone holds. */
export const URL_TAKEN = 50012;

/** A typed amount as the shop body carries it: a number, or null when nothing readable is typed. */
export function amountOf(text: string): number | null {
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * "/shopCreatePage": a new shop in two steps, (1) name, description, category and cover, (2) the
 * short link, checked on the server, and the delivery amounts; "Submit" opens the new shop.
 */
export class ShopCreateLogic extends PageLogic {
  step: 0 | 1 = 0;
  readonly name = new TextEditingController();
  readonly description = new TextEditingController();
  readonly url = new TextEditingController();
  readonly minOrder = new MoneyMaskedTextController();
  readonly flatFee = new MoneyMaskedTextController();
  readonly freeMin = new MoneyMaskedTextController();
  readonly nameError = new ValueNotifier('');
  readonly urlError = new ValueNotifier('');
  readonly category = new ValueNotifier<NoticeCategory | null>(null);
  photo: MediaAsset | null = null;
  stepOneDone = false;
  stepTwoDone = false;
  /** False once the server refused the link; any edit of it sets it again. */
  urlUsable = true;

  constructor(private readonly services: ShopCreateServices = shopCreateServices) {
    super();
  }

  get actionEnabled(): boolean {
    return !this.oneAction.isBusy('create') && (this.step === 0 ? this.stepOneDone : this.stepTwoDone);
  }

  onStepOneChanged(): void {
    const name = this.name.text;
    this.nameError.value = InputTextUtil.isShopNameValid(name) ? '' : InputTextUtil.shopNameInvalidText();
    this.stepOneDone =
      name !== '' &&
      this.description.text !== '' &&
      this.category.value !== null &&
      this.nameError.value === '';
    this.onStepTwoChanged();
  }

  onStepTwoChanged(): void {
    const url = this.url.text;
    this.urlError.value = InputTextUtil.isUrlValid(url, this.urlUsable)
      ? ''
      : InputTextUtil.urlInvalidText(this.urlUsable);
    this.stepTwoDone = url !== '' && this.urlError.value === '' && this.stepOneDone;
    this.notifyListeners();
  }

  onUrlEdited(): void {
    this.urlUsable = true;
    this.onStepTwoChanged();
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

  async pickPhoto(): Promise<void> {
    try {
      const picked = await this.services.pickPhoto(this.photo);
      if (picked && !this.isDisposed) {
        this.photo = picked;
        this.notifyListeners();
      }
    } catch (e) {
      Log.e(TAG, 'photo not picked', e);
    }
  }

  removePhoto(): void {
    this.photo = null;
    this.notifyListeners();
  }

  /** Asks the server whether the link is free; a link that fails the local rule is not sent. */
  async checkUrl(): Promise<void> {
    const url = this.url.text;
    if (!InputTextUtil.isUrlValid(url, true)) return;
    try {
      await this.services.checkUrlValid(url, this.signal);
      if (this.isDisposed) return;
      this.urlUsable = true;
    } catch (e) {
      if (this.isDisposed || !(e instanceof ApiError)) return;
      this.urlUsable = false;
    }
    this.onStepTwoChanged();
  }

  async next(): Promise<void> {
    if (!this.actionEnabled) return;
    this.services.hideKeyboard();
    if (this.step === 1) return this.create();
    this.step = 1;
    this.services.scrollTop();
    // Each time step one is left, the link starts as the name run together.
    this.url.text = this.name.text.replaceAll(' ', '');
    this.urlUsable = true;
    this.onStepTwoChanged();
    await this.checkUrl();
  }

  /** Whether anything was typed or picked; a chosen category alone does not count. */
  get touched(): boolean {
    return (
      [this.name, this.description, this.url, this.minOrder, this.flatFee, this.freeMin].some(
        (c) => c.text !== '',
      ) || this.photo !== null
    );
  }

  async back(): Promise<void> {
    if (this.step === 1) {
      this.step = 0;
      this.services.scrollTop();
      this.notifyListeners();
      return;
    }
    if (!this.touched || (await this.services.confirmExit())) this.services.close();
  }

  /** The creation body: amounts as numbers (0.0 for none), no free-delivery key when none is typed. */
  body(imageId: number): NewShop {
    const free = amountOf(this.freeMin.text);
    return {
      name: this.name.text,
      description: this.description.text,
      image_id: imageId,
      category_id: this.category.value?.id ?? 0,
      short_url: this.url.text,
      delivery_min_order: amountOf(this.minOrder.text) ?? 0,
      flat_delivery_fee: amountOf(this.flatFee.text) ?? 0,
      ...(free === null ? {} : { free_delivery_min_order: free }),
    };
  }

  /** One shop per tap: taps while the cover and the shop are sent are dropped. */
  private async create(): Promise<void> {
    await this.oneAction.run('create', () => this.sendShop());
  }

  private async sendShop(): Promise<void> {
    const s = this.services;
    void s.overlay.show();
    try {
      let imageId = 0;
      if (this.photo) {
        try {
          imageId = await s.uploadImage(this.photo, this.signal);
        } catch (e) {
          if (this.isDisposed) return;
          if (e instanceof ApiError) s.toast(e.msg ?? '');
          else Log.e(TAG, 'cover not uploaded', e);
          return;
        }
      }
      if (this.isDisposed) return;
      const { shop_id: shopId } = await s.createShop(this.body(imageId), this.signal);
      s.toast(s.createdText());
      s.refreshUser();
      s.openShop(shopId);
    } catch (e) {
      if (this.isDisposed) return;
      if (e instanceof ApiError && e.code === URL_TAKEN) {
        this.urlUsable = false;
        this.onStepTwoChanged();
      } else if (e instanceof ApiError) s.toast(e.msg ?? '');
      else Log.e(TAG, 'shop not created', e);
    } finally {
      if (!this.isDisposed) void s.overlay.dismiss();
    }
  }

  override dispose(): void {
    for (const c of [this.name, this.description, this.url, this.minOrder, this.flatFee, this.freeMin])
      c.dispose();
    super.dispose();
  }
}
