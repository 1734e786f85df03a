import { createElement } from 'react';
import { ApiError } from '@/api/http/errors';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { Log } from '@/util/log';
import type { PickedAsset, PickedFile } from '@/channel/file_picker';
import { kitOverlays } from './input/kit_overlays';
import { selectFileServices } from './select_file_util_services';

/** The largest PDF accepted: 5 MiB. */
export const maxPdfBytes = 5 * 1024 * 1024;

/** Why a picked file is refused, or null when it may be attached. */
export function checkPdf(file: Pick<PickedFile, 'name' | 'size'>): 'notPdf' | 'tooLarge' | null {
  // The name's extension test is case-sensitive: "A.PDF" is refused.
  const name = file.name.split('/').pop() ?? '';
  if (!name.endsWith('.pdf')) return 'notPdf';
  if (file.size > maxPdfBytes) return 'tooLarge';
  return null;
}

/** Lets the user pick one PDF of at most 5 MiB; a refused file shows why and yields nothing. */
export async function selectFile(): Promise<PickedFile | null> {
  const file = await selectFileServices.picker().pickFile({ extensions: ['pdf'] });
  if (!file) return null;
  Log.d('SelectFileUtil', 'picked file', { size: file.size });
  const refused = checkPdf(file);
  if (refused === 'notPdf') {
    kitOverlays.get().showToast(S.current.onlyPdfFilesAreSupported);
    return null;
  }
  if (refused === 'tooLarge') {
    kitOverlays.get().showToast(S.current.fileMustNotExceed5mb);
    return null;
  }
  return file;
}

/**
 * Uploads photos then files, one after the other, under the loading overlay; yields their server
 * addresses in that order, or null when one fails (after telling the user why).
 */
export async function _uploadLocal({
  selectedFiles,
  selectedImages,
  signal,
}: {
  selectedFiles?: readonly PickedFile[];
  selectedImages?: readonly PickedAsset[];
  /** Its page's: the uploads stop when the page closes. */
  signal?: AbortSignal;
}): Promise<string[] | null> {
  void EasyLoading.show(S.current.loading);
  const addresses: string[] = [];
  try {
    for (const asset of selectedImages ?? [])
      addresses.push(await selectFileServices.uploadImageAndGetUrl(asset, signal));
    for (const file of selectedFiles ?? [])
      addresses.push((await selectFileServices.uploadFile(file, signal)).path);
    await EasyLoading.dismiss();
    return addresses;
  } catch (e) {
    await EasyLoading.dismiss();
    Log.d('SelectFileUtil', 'upload failed', e instanceof Error ? e.name : String(e));
    if (e instanceof ApiError && e.code === 401) {
      void kitOverlays
        .get()
        .showDialogConfirm(
          createElement('span', { style: { color: 'var(--c-ff666666)', fontSize: 15 } }, e.msg ?? ''),
          {
            barrierDismissible: false,
          },
        );
    } else if (e instanceof ApiError) {
      kitOverlays.get().showToast(S.current.submissionFailedPleaseTryAgain);
    } else {
      selectFileServices.processOtherError(e);
    }
    return null;
  }
}
