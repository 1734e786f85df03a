/*
 * Turns files chosen through browser inputs into picked files and library assets. Every pick waits
 * for one chooser and maps its files with `toPicked`, which `toAsset` wraps with an id, a kind and
 * a thumbnail. Image and video picks answer with the earlier selection plus the new items, and
 * null means that nothing was chosen.
 */
import { chooseBrowserFiles as choose } from './browser_file_input';
import type { FilePickerPort, PickedAsset, PickedFile } from './file_picker_port';

let nextId = 1;

function toPicked(file: File): PickedFile {
  return {
    name: file.name.split('/').pop() ?? file.name,
    size: file.size,
    path: URL.createObjectURL(file),
    mimeType: file.type,
    blob: file,
  };
}

/**
 * Calls `toPicked` once and keeps the result, so the thumbnail and each `file()` call share one
 * object URL.
 */
function toAsset(file: File): PickedAsset {
  const picked = toPicked(file);
  const type = file.type.startsWith('image/')
    ? 'image'
    : file.type.startsWith('video/')
      ? 'video'
      : file.type.startsWith('audio/')
        ? 'audio'
        : 'other';
  return {
    id: `local-${nextId++}`,
    type,
    title: picked.name,
    thumbnailUrl: type === 'image' ? picked.path : undefined,
    file: async () => picked,
  };
}

/** The browser's pickers: file inputs, with the camera through the capture hint on phones. */
export const browserFilePicker = {
  async pickFile({ extensions }) {
    const files = await choose(extensions.map((e) => `.${e}`).join(','), false);
    return files ? toPicked(files[0]) : null;
  },
  async pickImages({ max, selected }) {
    const room = max - selected.length;
    // A full selection comes back as a copy without opening a chooser; null would read as a
    // cancel.
    if (room <= 0) return [...selected];
    const files = await choose('image/*', room > 1);
    // The library picker answers with the whole choice, so the earlier ones come first.
    return files ? [...selected, ...files.slice(0, room).map(toAsset)] : null;
  },
  async pickVideos({ max, selected }) {
    const room = max - selected.length;
    if (room <= 0) return [...selected];
    // An input can allow several files but not cap their number, hence the slice: with max 5 and 3
    // selected, room is 2 and a third new file is dropped.
    const files = await choose('video/*', room > 1);
    return files ? [...selected, ...files.slice(0, room).map(toAsset)] : null;
  },
  async takePhoto() {
    const files = await choose('image/*', false, 'environment');
    return files ? toAsset(files[0]) : null;
  },
} satisfies FilePickerPort;
