import { ApiError } from '@/api/http/errors';
import type { MediaAsset, PickedFile } from '@/channel/camera';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';

export const MAX_ID_IMAGES = 3;
/** Larger pictures are compressed before they go up. */
export const ID_IMAGE_MAX_BYTES = 5242880;

/** What the ID upload page reaches outside itself. */
export interface EagmVerifyUploadServices {
  pick(selected: readonly MediaAsset[]): Promise<MediaAsset[] | null>;
  compress(file: PickedFile): Promise<PickedFile>;
  /** POST "/v1/upload"; the stored file's server path. */
  upload(file: PickedFile, signal?: AbortSignal): Promise<string>;
  verify(paths: string[], signal: AbortSignal): Promise<unknown>;
  overlay: { show(text: string): Promise<void>; dismiss(): Promise<void> };
  showToast(text: string): void;
  confirmDiscard(): Promise<boolean>;
  close(result?: unknown): void;
}

/** Up to three pictures of an ID document, uploaded one by one and handed to the managing agent. */
export class EAGMVerifyUploadLogic extends PageLogic {
  images: MediaAsset[] = [];

  constructor(private readonly services: EagmVerifyUploadServices) {
    super();
  }

  initState(): void {}

  get canAdd(): boolean {
    return this.images.length < MAX_ID_IMAGES;
  }

  async pickImage(): Promise<void> {
    const picked = await this.services.pick(this.images);
    if (!picked || this.isDisposed) return;
    this.images = picked.slice(0, MAX_ID_IMAGES);
    this.notifyListeners();
  }

  remove(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  async onBackClicked(): Promise<void> {
    if (this.images.length === 0 || (await this.services.confirmDiscard())) this.services.close();
  }

  /** Uploads every picture again (nothing of a failed try is kept), then submits their paths. */
  onSubmit(): Promise<boolean> {
    return this.oneAction.run('onSubmit', () => this.#onSubmitNow()).then((done) => done ?? false);
  }

  async #onSubmitNow(): Promise<boolean> {
    const s = this.services;
    if (this.images.length === 0) return false;
    await s.overlay.show('loading...');
    try {
      const paths: string[] = [];
      for (const image of this.images) {
        let file = await image.file();
        if (file.size > ID_IMAGE_MAX_BYTES) file = await s.compress(file);
        paths.push(await s.upload(file, this.signal));
      }
      await s.verify(paths, this.signal);
      s.showToast(S.current.successfullyUploadedImages);
      s.close(1);
      return true;
    } catch (e) {
      if (e instanceof ApiError) s.showToast(e.message);
      else {
        Log.d('EAGMVerifyUploadPage', 'upload failed', e instanceof Error ? e.name : 'error');
        s.showToast(S.current.failedToUploadedImages);
      }
      return false;
    } finally {
      await s.overlay.dismiss();
    }
  }
}
