import { ApiError } from '@/api/http/errors';
import type { NewShop } from '@/api/http/endpoints/marketplace';
import { ValueNotifier } from '@/provider/value_notifier';
import { InputTextUtil } from '@/util/input_text_util';
import { Log } from '@/util/log';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { shopCreateServices, type ShopCreateServices } from './shop_create_services';
import { ShopFormLogic } from './shop_form_logic';

export { amountOf } from './shop_form_logic';

/** The server's answer to a short link someone holds. */
export const URL_TAKEN = 50012;

/**
 * "/shopCreatePage": a new shop in two steps, (1) name, description, category and cover, (2) the
 * short link, checked on the server, and the delivery amounts; "Submit" opens the new shop.
 */
export class ShopCreateLogic extends ShopFormLogic<ShopCreateServices> {
  protected readonly tag = 'ShopCreatePage';
  readonly url = new TextEditingController();
  readonly urlError = new ValueNotifier('');
  stepTwoDone = false;
  /** False once the server refused the link; any edit of it sets it again. */
  urlUsable = true;

  constructor(services: ShopCreateServices = shopCreateServices) {
    super(services);
  }

  get actionEnabled(): boolean {
    return !this.oneAction.isBusy('create') && (this.step === 0 ? this.stepOneDone : this.stepTwoDone);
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

  protected async enterStepTwo(): Promise<void> {
    // Each time step one is left, the link starts as the name run together.
    this.url.text = this.name.text.replaceAll(' ', '');
    this.urlUsable = true;
    this.onStepTwoChanged();
    await this.checkUrl();
  }

  /** Whether anything was typed or picked; a chosen category alone does not count. */
  get touched(): boolean {
    return this.controllers.some((c) => c.text !== '') || this.photo !== null;
  }

  protected get hasEdits(): boolean {
    return this.touched;
  }

  /** The creation body: the shop's fields and its short link. */
  body(imageId: number): NewShop {
    return { ...this.fields(imageId), short_url: this.url.text };
  }

  /** One shop per tap: taps while the cover and the shop are sent are dropped. */
  protected async submit(): Promise<void> {
    await this.oneAction.run('create', () => this.sendShop());
  }

  private async sendShop(): Promise<void> {
    const s = this.services;
    void s.overlay.show();
    try {
      const imageId = await this.uploadPhoto(0);
      if (imageId === null || this.isDisposed) return;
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
      else Log.e(this.tag, 'shop not created', e);
    } finally {
      if (!this.isDisposed) void s.overlay.dismiss();
    }
  }

  protected override get controllers(): TextEditingController[] {
    return [...super.controllers, this.url];
  }
}
