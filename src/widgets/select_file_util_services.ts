import { ImageUploadUtil } from '@/widgets/image_picker/image_upload_util';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { NetUtil } from '@/api/http/net_util';
import { ApiUtil } from '@/api/http/api_util';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { FilePicker, type PickedAsset, type PickedFile } from '@/channel/file_picker';
import { openVideoPlayPage } from '@/widgets/video/open_video_play_page';
import { LocalPdfOpener } from '@/widgets/local_pdf_opener';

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
  uploadFile: async (file: PickedFile, signal?: AbortSignal): Promise<UploadReply> => {
    const reply = await ApiUtil.uploadFile(file.blob ?? file.path, { fileName: file.name, signal });
    if (typeof reply.path !== 'string') throw new TypeError('The upload reply has no path');
    return { id: typeof reply.id === 'number' ? reply.id : undefined, path: reply.path };
  },
  /** A library photo, compressed when it is large, uploaded; yields its server address. */
  uploadImageAndGetUrl: (asset: PickedAsset, signal?: AbortSignal): Promise<string> =>
    ImageUploadUtil.uploadImageAndGetUrl(asset, signal),
  /** The network client's toasts for a transport failure. */
  processOtherError: (e: unknown): void => {
    NetUtil.processOtherError(e).catch(() => {});
  },
  logEvent: (name: string): void => void AnalyticsUtil.logEvent(name),
  navigateTo: (path: string): void =>
    void AppNavigator.navigateTo(path).catch((e) => Log.e('SelectFileUtil', e)),
  /** A picked video: the app's video play page on the local file. */
  openVideo: (file: PickedFile): void =>
    void openVideoPlayPage({ file }).catch((e: unknown) => Log.e('SelectFileUtil', e)),
  /** A picked PDF: the local PDF viewer on its content. */
  openPdf: (file: PickedFile): void => {
    if (file.blob) LocalPdfOpener.open(file.blob);
    else Log.i('SelectFileUtil', 'a picked PDF without its content is not shown');
  },
};
