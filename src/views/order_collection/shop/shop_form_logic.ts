import type { NoticeCategory } from '@/api/common/bean/notice_category';
import { ApiError } from '@/api/http/errors';
import type { ShopChange } from '@/api/http/endpoints/marketplace';
import type { MediaAsset } from '@/channel/camera';
import { PageLogic } from '@/provider/page_logic';
import { ValueNotifier } from '@/provider/value_notifier';
import { InputTextUtil } from '@/util/input_text_util';
import { Log } from '@/util/log';
import { MoneyMaskedTextController } from '@/widgets/text_field/masked_text_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';

/** A typed amount as the shop body carries it: a number, or null when nothing readable is typed. */
export function amountOf(text: string): number | null {
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** What both shop forms reach outside themselves. */
export interface ShopFormServices {
  getCategories(signal?: AbortSignal): Promise<NoticeCategory[]>;
  /** One photo, the current one preselected; null when refused or cancelled. */
  pickPhoto(current: MediaAsset | null): Promise<MediaAsset | null>;
  uploadImage(asset: MediaAsset, signal?: AbortSignal): Promise<number>;
  /** "Exit without saving?": true to leave. */
  confirmExit(): Promise<boolean>;
  overlay: { show(): Promise<void>; dismiss(): Promise<void> };
  close(): void;
  hideKeyboard(): void;
  scrollTop(): void;
  toast(text: string): void;
}

/**
 * The two-step shop form the creation and the edit share: step 1 the name, description, category
 * and cover; step 2 the short link and the delivery amounts. The pages differ in what they load,
 * when they may go on, and what they send.
 */
export abstract class ShopFormLogic<Services extends ShopFormServices> extends PageLogic {
  step: 0 | 1 = 0;
  readonly name = new TextEditingController();
  readonly description = new TextEditingController();
  readonly minOrder = new MoneyMaskedTextController();
  readonly flatFee = new MoneyMaskedTextController();
  readonly freeMin = new MoneyMaskedTextController();
  readonly nameError = new ValueNotifier('');
  readonly category = new ValueNotifier<NoticeCategory | null>(null);
  photo: MediaAsset | null = null;
  stepOneDone = false;

  protected abstract readonly tag: string;

  constructor(protected readonly services: Services) {
    super();
  }

  abstract get actionEnabled(): boolean;
  /** Whether leaving asks first. */
  protected abstract get hasEdits(): boolean;
  abstract onStepTwoChanged(byUser?: boolean): void;
  /** Step two is shown; step one was just left. */
  protected abstract enterStepTwo(): Promise<void>;
  /** The tap on step two's action. */
  protected abstract submit(): Promise<void>;

  /** Name, description and category; `byUser` false for a load, which changes nothing. */
  onStepOneChanged(byUser = true): void {
    const name = this.name.text;
    this.nameError.value = InputTextUtil.isShopNameValid(name) ? '' : InputTextUtil.shopNameInvalidText();
    this.stepOneDone =
      name !== '' &&
      this.description.text !== '' &&
      this.category.value !== null &&
      this.nameError.value === '';
    this.onStepTwoChanged(byUser);
  }

  chooseCategory(c: NoticeCategory): void {
    this.category.value = c;
    this.onStepOneChanged();
  }

  loadCategories(): Promise<NoticeCategory[] | null> {
    return this.services.getCategories(this.signal).catch((e: unknown) => {
      Log.e(this.tag, 'shop categories not loaded', e);
      return null;
    });
  }

  /** A photo was picked. */
  protected photoPicked(): void {
    this.notifyListeners();
  }

  async pickPhoto(): Promise<void> {
    try {
      const picked = await this.services.pickPhoto(this.photo);
      if (picked && !this.isDisposed) {
        this.photo = picked;
        this.photoPicked();
      }
    } catch (e) {
      Log.e(this.tag, 'photo not picked', e);
    }
  }

  async next(): Promise<void> {
    if (!this.actionEnabled) return;
    this.services.hideKeyboard();
    if (this.step === 1) return this.submit();
    this.step = 1;
    this.services.scrollTop();
    await this.enterStepTwo();
  }

  async back(): Promise<void> {
    if (this.step === 1) {
      this.step = 0;
      this.services.scrollTop();
      this.notifyListeners();
      return;
    }
    if (!this.hasEdits || (await this.services.confirmExit())) this.services.close();
  }

  /** The shop's fields: amounts as numbers (0.0 for none), no free-delivery key when none is typed. */
  protected fields(imageId: number): ShopChange {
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

  /**
   * The picked photo sent, its id; `current` when none is picked; null when the upload failed
   * (its message toasted) or the page went away.
   */
  protected async uploadPhoto(current: number): Promise<number | null> {
    if (!this.photo) return current;
    try {
      return await this.services.uploadImage(this.photo, this.signal);
    } catch (e) {
      if (this.isDisposed) return null;
      if (e instanceof ApiError) this.services.toast(e.msg ?? '');
      else Log.e(this.tag, 'cover not uploaded', e);
      return null;
    }
  }

  protected get controllers(): TextEditingController[] {
    return [this.name, this.description, this.minOrder, this.flatFee, this.freeMin];
  }

  override dispose(): void {
    for (const c of this.controllers) c.dispose();
    super.dispose();
  }
}
