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

/** Opens the browser's file chooser once; resolves with the chosen files, or null when cancelled. */
function choose(accept: string, multiple: boolean, capture?: 'environment'): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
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

/** The browser's pickers: file inputs, with the camera through the capture hint on phones. */
export const browserFilePicker = {
  async pickFile({ extensions }) {
    const files = await choose(extensions.map((e) => `.${e}`).join(','), false);
    return files ? toPicked(files[0]) : null;
  },
  async pickImages({ max, selected }) {
    const room = max - selected.length;
    if (room <= 0) return [...selected];
    const files = await choose('image/*', room > 1);
    // The library picker answers with the whole choice, so the earlier ones come first.
    return files ? [...selected, ...files.slice(0, room).map(toAsset)] : null;
  },
  async pickVideos({ max, selected }) {
    const room = max - selected.length;
    if (room <= 0) return [...selected];
    const files = await choose('video/*', room > 1);
    return files ? [...selected, ...files.slice(0, room).map(toAsset)] : null;
  },
  async takePhoto() {
    const files = await choose('image/*', false, 'environment');
    return files ? toAsset(files[0]) : null;
  },
} satisfies FilePickerPort;
