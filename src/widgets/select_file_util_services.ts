import { NetUtil } from '@/api/http/net_util';
import { NetworkError } from '@/api/http/errors';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { FilePicker, type PickedAsset, type PickedFile } from '@/channel/file_picker';
import { kitOverlays } from './input/kit_overlays';

/** The reply of an upload: the stored file's number and server address. */
export interface UploadReply {
  id?: number;
  path: string;
}

/**
 * What file selection needs from the rest of the app, in one place so tests can replace it and
 * the shared helpers (uploads, analytics, preview pages) can be put in as they become available.
 */
export const selectFileServices = {
  picker: () => FilePicker.current,
  /** POST "/v1/upload" with the file as the part "file"; no overlay, no transport toast. */
  uploadFile: async (file: PickedFile): Promise<UploadReply> => {
    const form = new FormData();
    form.append('file', file.blob ?? new Blob([]), file.name);
    return NetUtil.request(
      (data) => {
        const d = data as { id?: number; path?: unknown } | null;
        if (!d || typeof d.path !== 'string') throw new Error('upload reply without a path');
        return { id: d.id, path: d.path };
      },
      'POST',
      '/v1/upload',
      { body: form, loadingText: '', skipOtherError: true, dismissProgressWhenError: true },
    );
  },
  /** A library photo uploaded as it is; yields its server address. */
  uploadImageAndGetUrl: async (asset: PickedAsset): Promise<string> =>
    (await selectFileServices.uploadFile(await asset.file())).path,
  /** The network client's toasts for a transport failure. */
  processOtherError: (e: unknown): void => {
    if (EasyLoading.isShow) return;
    const s = S.current;
    if (e instanceof NetworkError) {
      const text = e.isTimeout
        ? s.requestTimeout
        : e.kind === 'badResponse'
          ? s.serverError
          : e.isSocketFailure
            ? s.noNetwork
            : e.message;
      kitOverlays.get().showToast(text);
    } else {
      kitOverlays.get().showToast(e instanceof Error ? e.message : String(e));
    }
  },
  logEvent: (name: string): void => Log.d('Analytics', name),
  navigateTo: (path: string): void =>
    void AppNavigator.navigateTo(path).catch((e) => Log.e('SelectFileUtil', e)),
  /** Opens a picked local file (video or PDF) for viewing. */
  openLocalFile: (file: PickedFile): void => void window.open(file.path, '_blank'),
};
