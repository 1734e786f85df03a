/*
 * Connects the reply uploader's service interface to the app's real upload, video, overlay, dialog
 * and crash log code, mostly by passing calls on with the arguments rearranged.
 */
import { FirebaseLog } from '@/analytics/firebase_log';
import { ApiUtil } from '@/api/http/api_util';
import { VideoTools } from '@/channel/video';
import { EasyLoading } from '@/easyloading/easy_loading';
import { showToast } from '@/tools/toast_util';
import { showWarning } from '@/widgets/dialog_widget/common_dialogs';
import { ImageUploadUtil } from '@/widgets/image_picker/image_upload_util';
import type { ReplyAttachmentServices } from './reply_attachments';

/** The app's uploads, video tools, overlay, dialogs and crash log, for replies and new cases. */
export const replyAttachmentServices: ReplyAttachmentServices = {
  uploadFile: async (file, opts) => {
    // The in-memory blob goes up when there is one; otherwise the path stands in for it.
    const reply = await ApiUtil.uploadFile(file.blob ?? file.path, { fileName: file.name, ...opts });
    // The uploader joins ids as text, so a missing one would otherwise end up as ",undefined" in
    // the reply.
    if (typeof reply.id !== 'number') throw new TypeError('The upload reply has no file id');
    return reply.id;
  },
  uploadImage: (picture, signal) => ImageUploadUtil.uploadImage(picture, signal),
  video: {
    // `current` is read at each call, not once at load.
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
};
