import { ApiUtil } from '@/api/http/api_util';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { FilePicker, type PickedFile } from '@/channel/file_picker';
import { MediaPicker } from '@/channel/camera';
import type { Permission } from '@/channel/permission';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator, type NavigateOptions } from '@/routers/navigator';
import { showErrorToast } from '@/tools/toast_util';
import { PermissionUtil } from '@/tools/permission/permission_util';
import { kitOverlays } from '@/widgets/input/kit_overlays';
import type { CropRect } from './compress_math';
import { WorkerImageCompressor, type ImageCompressor } from './image_compressor';
import { openSquareCropper } from './square_cropper_page';

let compressor: ImageCompressor | null = null;

/**
 * What the media helpers need from the rest of the app, in one place so tests can put fakes in
 * (jsdom has no canvas, camera or router).
 */
export const mediaServices = {
  picker: () => MediaPicker.current,
  compressor: (): ImageCompressor => (compressor ??= new WorkerImageCompressor()),
  checkPermission: (permission: Permission): Promise<boolean> => PermissionUtil.checkPermission(permission),
  showErrorToast: (text: string): void => showErrorToast(text),
  /** Where the library has no camera tile: 0 for the camera, 1 for the library, undefined when dismissed. */
  chooseCameraOrLibrary: (): Promise<number | undefined> =>
    kitOverlays
      .get()
      .showBottomSelect([{ title: S.current.takeAPicture }, { title: S.current.chooseFromGallery }]),
  /** The square cropper; the chosen square in the picture's pixels, or null when cancelled. */
  cropSquare: (file: PickedFile): Promise<CropRect | null> => openSquareCropper(file),
  pickPdf: (): Promise<PickedFile | null> => FilePicker.current.pickFile({ extensions: ['pdf'] }),
  /** POST "/v1/upload"; the reply's data map. */
  upload: (file: PickedFile, signal?: AbortSignal): Promise<Record<string, unknown>> =>
    ApiUtil.uploadFile(file.blob ?? file.path, { fileName: file.name, signal }),
  navigate: (path: string, opts?: NavigateOptions): Promise<unknown> => AppNavigator.navigateTo(path, opts),
  logEvent: (name: string): void => void AnalyticsUtil.logEvent(name),
  /** Makes an address the page can read a new file's bytes from. */
  addressOf: (blob: Blob): string => URL.createObjectURL(blob),
};
