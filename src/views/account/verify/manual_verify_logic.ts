import type { MediaAsset, PickedFile } from '@/channel/camera';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { maxImageBytes } from '@/widgets/image_picker/image_limits';
import { MAX_PROOF_PHOTOS, type ManualVerifyServices } from './manual_verify_services';
import { VERIFY_SUCCESS } from './verify_results';

const TAG = 'ManualVerifyPage';

/** The file that goes up: the picked one, or a compressed copy when it is above 5 MiB. */
export async function proofFile(
  asset: MediaAsset,
  services: Pick<ManualVerifyServices, 'compress'>,
): Promise<PickedFile> {
  const file = await asset.file();
  return file.size > maxImageBytes ? services.compress(file) : file;
}

/** Proof of address: up to three photos, uploaded one after another, then one review request. */
export class ManualVerifyLogic extends PageLogic {
  photos: MediaAsset[] = [];

  constructor(private readonly services: ManualVerifyServices) {
    super();
  }

  get canSubmit(): boolean {
    return this.photos.length > 0;
  }

  get canAdd(): boolean {
    return this.photos.length < MAX_PROOF_PHOTOS;
  }

  async pickImage(): Promise<void> {
    let picked: MediaAsset[] | null;
    try {
      picked = await this.services.pick(this.photos);
    } catch (e) {
      Log.d(TAG, 'photo picker failed', String(e));
      return;
    }
    if (!picked || this.isDisposed) return;
    this.photos = picked.slice(0, MAX_PROOF_PHOTOS);
    this.notifyListeners();
  }

  remove(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Uploads the photos in order, stopping at the first failure, then asks for the review. */
  async onSubmit(): Promise<void> {
    void this.services.logEvent('verify_manualsubmit');
    await this.oneAction.run('submit', () => this.submitNow());
  }

  private async submitNow(): Promise<void> {
    if (!this.canSubmit) return;
    await this.services.overlay.show(S.current.loading);
    let failure: unknown = null;
    try {
      const ids: number[] = [];
      for (const asset of this.photos) {
        const reply = await this.services.upload(await proofFile(asset, this.services), this.signal);
        if (typeof reply.id !== 'number') throw new TypeError('The upload reply has no file id');
        ids.push(reply.id);
      }
      await this.services.verify(ids, this.signal);
    } catch (e) {
      failure = e;
    } finally {
      // The overlay goes before any toast, which shares it.
      await this.services.overlay.dismiss();
    }
    if (failure !== null) {
      if (failure instanceof ApiError) this.services.showToast(failure.message);
      else Log.e(TAG, 'the proof of address was not sent', failure);
      return;
    }
    this.services.markSubmitted();
    this.services.showToast(S.current.successfullySubmittedProofOfAddress);
    this.services.pop(VERIFY_SUCCESS);
  }
}
