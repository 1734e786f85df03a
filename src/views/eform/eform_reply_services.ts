import { FirebaseLog } from '@/analytics/firebase_log';
import type { EFormReplys } from '@/api/common/bean/e_form_replys';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { PickedAsset, PickedFile } from '@/channel/file_picker';
import { VideoTools, type CompressedVideo } from '@/channel/video';
import { EasyLoading } from '@/easyloading/easy_loading';
import { AppNavigator } from '@/routers/navigator';
import { EformPreviewRoute } from '@/routers/table/forms';
import { showToast } from '@/tools/toast_util';
import { showWarning } from '@/widgets/dialog_widget/common_dialogs';
import { showDialogFeedbackReply, type FeedbackReplyDraft } from '@/widgets/feedback_reply';
import { ImageUploadUtil } from '@/widgets/image_picker/image_upload_util';

/** What the reply thread page reaches outside itself. */
export interface EformReplyServices {
  getEformReplys(formId: number, loadingText: string, signal: AbortSignal): Promise<EFormReplys>;
  replyEform(formId: number, remark: string, fileIds: string, signal: AbortSignal): Promise<unknown>;
  /** POST "/v1/upload"; the stored file's id. */
  uploadFile(
    file: PickedFile,
    opts: { cover?: Blob; onSendProgress?: (sent: number, total: number) => void },
  ): Promise<number>;
  /** A picture prepared as the app prepares photos, uploaded; its id. */
  uploadImage(picture: PickedAsset): Promise<number>;
  video: {
    durationMs(file: PickedFile): Promise<number>;
    compress(file: PickedFile): Promise<CompressedVideo>;
    thumbnail(file: PickedFile, maxSide: number): Promise<Blob>;
  };
  overlay: {
    show(text: string): Promise<void>;
    showProgress(value: number, text: string): Promise<void>;
    dismiss(): Promise<void>;
  };
  showToast(text: string): void;
  showWarning(title: string, text: string): Promise<unknown>;
  crash: { log(line: string): void; recordError(e: unknown, reason: string): Promise<void> };
  openReplyDialog(onSubmit: (draft: FeedbackReplyDraft) => void, initial: FeedbackReplyDraft | null): void;
  openPreview(id: string): Promise<unknown>;
}

export const eformReplyServices: EformReplyServices = {
  getEformReplys: (formId, loadingText, signal) => ApiUtil.getEformReplys(formId, loadingText, signal),
  replyEform: (formId, remark, fileIds, signal) => ApiUtilV3.replyEform(formId, remark, fileIds, signal),
  uploadFile: async (file, opts) => {
    const reply = await ApiUtil.uploadFile(file.blob ?? file.path, { fileName: file.name, ...opts });
    if (typeof reply.id !== 'number') throw new TypeError('The upload reply has no file id');
    return reply.id;
  },
  uploadImage: (picture) => ImageUploadUtil.uploadImage(picture),
  video: {
    durationMs: (file) => VideoTools.current.durationMs(file),
    compress: (file) => VideoTools.current.compress(file),
    thumbnail: (file, side) => VideoTools.current.thumbnail(file, side),
  },
  overlay: EasyLoading,
  showToast,
  showWarning: (title, contentText) => showWarning({ title, contentText }),
  crash: {
    log: (line) => FirebaseLog.log(line),
    recordError: (e, reason) => FirebaseLog.recordError(e, null, { reason }),
  },
  openReplyDialog: (onSubmit, initial) => void showDialogFeedbackReply(onSubmit, initial),
  openPreview: (id) => AppNavigator.navigateTo(EformPreviewRoute.build({ toPreviewId: id })),
};
