import type { PickedFile } from '@/channel/file_picker';
import type { CaptureOptions, LibraryOptions, MediaAsset, MediaPickerPort } from './media_picker_port';

let nextId = 1;

/** A chosen browser file as a library asset; its object address lives as long as the page. */
export function assetOfFile(file: File): MediaAsset {
  const picked: PickedFile = {
    name: file.name.split('/').pop() || file.name,
    size: file.size,
    path: URL.createObjectURL(file),
    mimeType: file.type,
    blob: file,
  };
  const type = file.type.startsWith('image/') ? 'image' : file.type.startsWith('video/') ? 'video' : 'other';
  return {
    id: `browser-${nextId++}`,
    type,
    title: picked.name,
    thumbnailUrl: type === 'image' ? picked.path : undefined,
    file: async () => picked,
    originFile: async () => picked,
  };
}

/** Opens the browser's file chooser once; resolves with the chosen files, or null when cancelled. */
function choose(accept: string, multiple: boolean, capture?: 'environment'): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.dataset.mediaPicker = accept;
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => done(input.files ? [...input.files] : null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The browser build: the library is the file chooser, filtered to the kind. A browser has no
 * library grid to put a camera tile into; on a phone its chooser offers the camera itself.
 */
export const browserMediaPicker = {
  platform: 'web',
  libraryHasCameraTile: false,
  async androidSdkLevel() {
    return null;
  },
  async openLibrary({ kind, max, selected }: LibraryOptions) {
    const room = max - selected.length;
    if (room <= 0) return [...selected];
    const files = await choose(kind === 'video' ? 'video/*' : 'image/*', room > 1);
    // The library answers with the whole choice, so the earlier ones come first.
    return files ? [...selected, ...files.slice(0, room).map(assetOfFile)] : null;
  },
  async capture({ kind }: CaptureOptions) {
    const files = await choose(kind === 'video' ? 'video/*' : 'image/*', false, 'environment');
    return files ? assetOfFile(files[0]) : null;
  },
} satisfies MediaPickerPort;
