import type { MediaAsset, PickedFile } from '@/channel/camera';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { ApiUtil } from '@/api/http/api_util';
import { ApiError } from '@/api/http/errors';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { ChangeNotifier } from '@/provider/change_notifier';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { defaultQuality, maxImageBytes } from '@/widgets/image_picker/image_limits';
import { PickImageAndCompress } from '@/widgets/image_picker/pick_image_and_compress';
import { VERIFY_SUCCESS } from './verify_routes_paths';

const TAG = 'ManualVerifyPage';
export const MAX_PROOF_PHOTOS = 3;

/** What the page needs from outside; tests give fakes. */
export interface ManualVerifyDeps {
  pick(selected: readonly MediaAsset[]): Promise<MediaAsset[] | null>;
  compress(file: PickedFile): Promise<PickedFile>;
  upload(file: PickedFile): Promise<{ id?: unknown }>;
  verify(ids: number[]): Promise<unknown>;
}

export const manualVerifyDeps: ManualVerifyDeps = {
  pick: (selected) => PickImageAndCompress.pick({ maxCount: MAX_PROOF_PHOTOS, selectedAssets: selected }),
  compress: (file) => PickImageAndCompress.compressAndGetFile(file, { quality: defaultQuality }),
  upload: (file) => ApiUtil.uploadFile(file.blob ?? file.path, { fileName: file.name }),
  verify: (ids) => ApiUtil.verifyManual(ids),
};

/** The file that goes up: the picked one, or a compressed copy when it is above 5 MiB. */
export async function proofFile(asset: MediaAsset, deps: Pick<ManualVerifyDeps, 'compress'>): Promise<PickedFile> {
  const file = await asset.file();
  return file.size > maxImageBytes ? deps.compress(file) : file;
}

/** Proof of address: up to three photos, uploaded one after another, then one review request. */
export class ManualVerifyLogic extends ChangeNotifier {
  photos: MediaAsset[] = [];
  private submitting = false;

  constructor(private readonly deps: ManualVerifyDeps = manualVerifyDeps) {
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
      picked = await this.deps.pick(this.photos);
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
    void AnalyticsUtil.logEvent('verify_manualsubmit');
    if (this.submitting || !this.canSubmit) return;
    this.submitting = true;
    await EasyLoading.show(S.current.loading);
    let failure: unknown = null;
    try {
      const ids: number[] = [];
      for (const asset of this.photos) {
        const reply = await this.deps.upload(await proofFile(asset, this.deps));
        if (typeof reply.id !== 'number') throw new TypeError('The upload reply has no file id');
        ids.push(reply.id);
      }
      await this.deps.verify(ids);
    } catch (e) {
      failure = e;
    } finally {
      this.submitting = false;
      // The overlay goes before any toast, which shares it.
      await EasyLoading.dismiss();
    }
    if (failure !== null) {
      if (failure instanceof ApiError) showToast(failure.message);
      else Log.e(TAG, 'the proof of address was not sent', failure);
      return;
    }
    UserProvider.instance.verified = 2;
    UserProvider.instance.refresh().catch((e: unknown) => Log.e(TAG, 'reloading the user failed', e));
    showToast(S.current.successfullySubmittedProofOfAddress);
    AppNavigator.pop(VERIFY_SUCCESS);
  }
}
