/*
 * Gathers the outside calls of the digital-form pages behind one interface: form requests,
 * uploads, navigation, clipboard, toasts, loading and file picking. The object at the end forwards
 * them to the app's shared helpers. A page takes the interface as a parameter, so another
 * implementation can replace it without touching the page.
 */
import type { FormList } from '@/api/common/bean/form_list';
import type { SubmissionDetail } from '@/api/common/bean/submission_detail';
import type { SubmissionList } from '@/api/common/bean/submission_list';
import type { JsonMap } from '@/api/common/bean/json_codec';
import { ApiUtil } from '@/api/http/api_util';
import { AppClipboard } from '@/channel/clipboard';
import type { PickedFile } from '@/channel/file_picker';
import { KVMethodChannel } from '@/channel/host/kv_method_channel';
import { EasyLoading } from '@/easyloading/easy_loading';
import { AppNavigator, type NavigateOptions } from '@/routers/navigator';
import { showErrorToast, showToast } from '@/tools/toast_util';
import { selectFileServices } from '@/widgets/select_file_util_services';
import { showWarning } from '@/widgets/dialog_widget/common_dialogs';
import { PdfCacheManager } from './pdf_cache_manager';

/** What the digital-form pages reach outside themselves; tests pass fakes. */
export interface DigitalFormServices {
  getFormList(page: number, pageSize: number, signal: AbortSignal): Promise<FormList>;
  getSubmissionList(page: number, pageSize: number, signal: AbortSignal): Promise<SubmissionList>;
  submissionDetail(id: number, signal: AbortSignal): Promise<SubmissionDetail>;
  formSubmission(
    title: string | null,
    formId: number | null,
    fileIds: number[],
    signal?: AbortSignal,
  ): Promise<unknown>;
  /**
   * Progress arrives as sent and total amounts, and the optional signal is passed on to the
   * request.
   */
  uploadFile(
    file: PickedFile,
    onProgress: (sent: number, total: number) => void,
    signal?: AbortSignal,
  ): Promise<JsonMap>;
  navigate(path: string, opts?: NavigateOptions): Promise<unknown>;
  pop(result?: unknown): void;
  /** The form's PDF as a file on the device, downloaded once. */
  cachedPdf(url: string): Promise<string>;
  openFileInOtherApp(path: string): Promise<void>;
  copy(text: string): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
  showToast(text: string): void;
  showErrorToast(text: string): void;
  showWarning(title: string): Promise<unknown>;
  pickPhoto(): Promise<PickedFile[]>;
  pickGallery(max: number): Promise<PickedFile[]>;
  pickPdf(): Promise<PickedFile | null>;
}

/**
 * Turns picked assets into files. Null becomes an empty list, and Promise.all keeps the picking
 * order, but a single asset that fails to give its file rejects the whole batch.
 */
const filesOf = async (assets: Array<{ file(): Promise<PickedFile> }> | null) =>
  Promise.all((assets ?? []).map((a) => a.file()));

export const digitalFormServices: DigitalFormServices = {
  getFormList: (p, n, signal) => ApiUtil.getFormList(p, n, signal),
  getSubmissionList: (p, n, signal) => ApiUtil.getSubmissionList(p, n, signal),
  submissionDetail: (id, signal) => ApiUtil.submissionDetail(id, signal),
  formSubmission: (title, formId, ids, signal) => ApiUtil.formSubmission(title, formId, ids, signal),
  // Prefers the in-memory blob and falls back to the path only when the blob is null or undefined.
  // The original file name is sent along in both cases.
  uploadFile: (file, onProgress, signal) =>
    ApiUtil.uploadFile(file.blob ?? file.path, { fileName: file.name, onSendProgress: onProgress, signal }),
  navigate: (path, opts) => AppNavigator.navigateTo(path, opts),
  pop: (result) => AppNavigator.pop(result),
  cachedPdf: (url) => PdfCacheManager.instance.getSingleFile(url),
  openFileInOtherApp: (path) => KVMethodChannel.openFileInOtherApp(path),
  copy: (text) => AppClipboard.current.write(text),
  // `void` drops the returned value, so callers do not wait for the indicator.
  showLoading: () => void EasyLoading.show('loading...'),
  hideLoading: () => void EasyLoading.dismiss(),
  showToast,
  showErrorToast,
  showWarning: (title) => showWarning({ title }),
  // Wraps the single photo in a list to match pickGallery; no photo gives an empty list, not null.
  pickPhoto: async () => {
    const asset = await selectFileServices.picker().takePhoto();
    return asset ? [await asset.file()] : [];
  },
  // Passes an empty `selected`, so earlier picks are not handed to the picker; `max` covers this
  // call alone.
  pickGallery: async (max) => filesOf(await selectFileServices.picker().pickImages({ max, selected: [] })),
  pickPdf: () => selectFileServices.picker().pickFile({ extensions: ['pdf'] }),
};
