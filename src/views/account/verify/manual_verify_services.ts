/*
 * Connects the proof-of-address logic to the picker, uploads, user record, analytics and
 * navigation through one object of functions. On submit the logic calls upload for each photo in
 * turn, passes the collected ids to verify, then calls markSubmitted and pop. Both verify and
 * markSubmitted touch the shared UserProvider instance.
 */
import type { MediaAsset, PickedFile } from '@/channel/camera';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { ApiUtil } from '@/api/http/api_util';
import type { OverlayPort } from '@/api/http/net_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { defaultQuality } from '@/widgets/image_picker/image_limits';
import { PickImageAndCompress } from '@/widgets/image_picker/pick_image_and_compress';

/** How many photos a proof of address may have. */
export const MAX_PROOF_PHOTOS = 3;

/** What the proof-of-address page reaches outside itself. */
export interface ManualVerifyServices {
  /**
   * Null leaves the selection as it was; a list replaces it whole, so photos to keep must be in
   * it.
   */
  pick(selected: readonly MediaAsset[]): Promise<MediaAsset[] | null>;
  compress(file: PickedFile): Promise<PickedFile>;
  /**
   * The id is unknown because the logic checks for a number itself and stops before verify
   * otherwise.
   */
  upload(file: PickedFile, signal?: AbortSignal): Promise<{ id?: unknown }>;
  verify(ids: number[], signal?: AbortSignal): Promise<unknown>;
  /** The user has sent a proof (`verified` 2); the record reloads in the background. */
  markSubmitted(): void;
  logEvent(name: string): unknown;
  overlay: OverlayPort;
  showToast(text: string): void;
  /** Closes the page with a result for its opener. */
  pop(result?: unknown): void;
}

export const manualVerifyServices: ManualVerifyServices = {
  pick: (selected) => PickImageAndCompress.pick({ maxCount: MAX_PROOF_PHOTOS, selectedAssets: selected }),
  compress: (file) => PickImageAndCompress.compressAndGetFile(file, { quality: defaultQuality }),
  upload: (file, signal) => ApiUtil.uploadFile(file.blob ?? file.path, { fileName: file.name, signal }),
  verify: async (ids, signal) => {
    const data = await ApiUtil.verifyManual(ids, signal);
    // Reached only when the request succeeds; a rejection skips it.
    UserProvider.instance.markStale();
    return data;
  },
  markSubmitted: () => {
    const user = UserProvider.instance;
    // Set before the reload starts, so readers need not wait for it.
    user.verified = 2;
    // Nobody awaits the reload, so its failure is caught here and cannot hold up closing the page.
    user.refresh().catch((e: unknown) => Log.e('ManualVerifyPage', 'reloading the user failed', e));
  },
  logEvent: (name) => AnalyticsUtil.logEvent(name),
  overlay: EasyLoading,
  showToast,
  pop: (result) => AppNavigator.pop(result),
};
