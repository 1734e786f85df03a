import { S } from '@/generated/l10n/l10n';
import { EasyLoading } from '@/easyloading/easy_loading';
import { Log } from '@/util/log';
import type { FilePickerPort, PickedAsset, PickedFile } from './file_picker_port';

const TAG = 'PickedContentCheck';

/** The largest PDF a picker hands on: 5 MiB. */
export const maxPickedPdfBytes = 5 * 1024 * 1024;

/** Said when a picked picture cannot be decoded (a damaged file, or no picture at all). */
export const unreadablePhotoText = 'This photo cannot be opened. Please choose another one.';

/** Why a picked file is refused, in the words the resident is shown. */
export type Refusal = string;

/**
 * What every picker hands on is checked by its content before anyone takes it: a picture must
 * decode, a PDF must start as one ("%PDF-") and stay within 5 MiB. A refused item is left out and
 * the resident is told why, once per pick.
 */
export const PickedContentCheck = {
  /** Whether the bytes decode as a picture (the browser's decoder; tests swap it). */
  decodes: async (blob: Blob): Promise<boolean> => {
    if (typeof createImageBitmap === 'function') {
      try {
        const bitmap = await createImageBitmap(blob);
        bitmap.close();
        return true;
      } catch {
        return false;
      }
    }
    return decodesInImage(blob);
  },
  /** Where a refusal is told (the app's toast). */
  tell: (text: string): void => void EasyLoading.showToast(text, { toastPosition: 'center' }),
};

async function decodesInImage(blob: Blob): Promise<boolean> {
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img.naturalWidth > 0;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function bytesOf(file: PickedFile): Promise<Blob> {
  if (file.blob) return file.blob;
  const res = await fetch(file.path);
  if (!res.ok) throw new Error(`the picked file could not be read (${res.status})`);
  return res.blob();
}

/** The bytes of a blob (through a FileReader where the blob has no `arrayBuffer`). */
export function readBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

async function startsAsPdf(blob: Blob): Promise<boolean> {
  const head = await readBytes(blob.slice(0, 5));
  return String.fromCharCode(...head) === '%PDF-';
}

/** Why a picked PDF is refused, or null when it may be taken. */
export async function pdfRefusal(file: PickedFile): Promise<Refusal | null> {
  try {
    if (!(await startsAsPdf(await bytesOf(file)))) return S.current.onlyPdfFilesAreSupported;
  } catch (e) {
    Log.e(TAG, 'a picked file could not be read', String(e));
    return S.current.onlyPdfFilesAreSupported;
  }
  if (file.size > maxPickedPdfBytes) return S.current.fileMustNotExceed5mb;
  return null;
}

/** HEIC photos are re-encoded by the compressor first; not every web view decodes them itself. */
function isHeic(file: PickedFile): boolean {
  return /\.(heic|heif)$/i.test(file.name) || /^image\/hei[cf]/i.test(file.mimeType ?? '');
}

/** Why a picked picture is refused, or null when it decodes. */
export async function imageRefusal(file: PickedFile): Promise<Refusal | null> {
  if (isHeic(file)) return null;
  try {
    return (await PickedContentCheck.decodes(await bytesOf(file))) ? null : unreadablePhotoText;
  } catch (e) {
    Log.e(TAG, 'a picked picture could not be read', String(e));
    return unreadablePhotoText;
  }
}

/** The assets whose pictures decode (other kinds pass as they are); tells the first refusal. */
export async function keepReadableAssets<A extends PickedAsset>(assets: A[] | null): Promise<A[] | null> {
  if (!assets) return assets;
  const kept: A[] = [];
  let refusal: Refusal | null = null;
  for (const asset of assets) {
    const why = asset.type === 'image' ? await imageRefusal(await asset.file()) : null;
    if (why === null) kept.push(asset);
    else refusal ??= why;
  }
  if (refusal !== null) PickedContentCheck.tell(refusal);
  // A pick whose every item was refused picks nothing.
  return kept.length === 0 && assets.length > 0 ? null : kept;
}

/** A file picker whose picks are checked by content before they are handed on. */
export function checkedFilePicker(port: FilePickerPort): FilePickerPort {
  return {
    async pickFile(options) {
      const file = await port.pickFile(options);
      if (!file || !options.extensions.every((x) => x.toLowerCase() === 'pdf')) return file;
      const why = await pdfRefusal(file);
      if (why === null) return file;
      PickedContentCheck.tell(why);
      return null;
    },
    pickImages: async (options) => keepReadableAssets(await port.pickImages(options)),
    pickVideos: (options) => port.pickVideos(options),
    async takePhoto() {
      const taken = await keepReadableAssets(await port.takePhoto().then((a) => (a ? [a] : null)));
      return taken?.[0] ?? null;
    },
  };
}
