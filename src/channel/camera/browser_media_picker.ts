import type { PickedFile } from '@/channel/file_picker/file_picker_port';
import { chooseBrowserFiles } from '@/channel/file_picker/browser_file_input';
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

/** The chooser, its input marked with what it accepts. */
function choose(accept: string, multiple: boolean, capture?: 'environment'): Promise<File[] | null> {
  return chooseBrowserFiles(accept, multiple, capture, { mediaPicker: accept });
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
