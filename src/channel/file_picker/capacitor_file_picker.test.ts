/*
 * Runs CapacitorFilePicker against a fake plugin and a fake camera port, so the adapter's own work
 * is what gets tested: the media types and limits it sends, the mapping of returned files, the
 * order of a growing selection, and null for a pick that was cancelled, refused or empty.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MediaPickerPort } from '@/channel/camera';
import { CapacitorFilePicker, mediaTypesOf, type FilePickerPluginCalls } from './capacitor_file_picker';

const file = (name: string, mimeType: string) => ({
  name,
  mimeType,
  size: 10,
  webPath: `http://localhost/_capacitor_file_/tmp/${name}`,
});

/**
 * Each call is a mock with a one-file default answer, so a test can replace one through `over` and
 * still inspect the arguments and call counts of all three.
 */
function plugin(over: Partial<Record<keyof FilePickerPluginCalls, () => Promise<unknown>>> = {}) {
  return {
    pickFiles: vi.fn(over.pickFiles ?? (async () => ({ files: [file('lease.pdf', 'application/pdf')] }))),
    pickImages: vi.fn(over.pickImages ?? (async () => ({ files: [file('a.jpg', 'image/jpeg')] }))),
    pickVideos: vi.fn(over.pickVideos ?? (async () => ({ files: [file('v.mp4', 'video/mp4')] }))),
  } as unknown as FilePickerPluginCalls & Record<keyof FilePickerPluginCalls, ReturnType<typeof vi.fn>>;
}

/**
 * Has no `capture`, so a library or document pick that reached for the camera would throw.
 */
const noCamera = () => ({}) as MediaPickerPort;

describe('the phone file picker', () => {
  it('asks the system picker for one file of the media types of the extensions', async () => {
    const p = plugin();
    const picked = await new CapacitorFilePicker(p, noCamera).pickFile({
      extensions: ['pdf', 'DOCX', 'xyz'],
    });
    // The upper-case "DOCX" finds its type because the lookup ignores case, and "xyz", which has
    // no entry, is asked for as the generic binary type.
    expect(p.pickFiles).toHaveBeenCalledWith({
      types: [
        'application/pdf',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'application/octet-stream',
      ],
      limit: 1,
    });
    expect(picked).toMatchObject({
      name: 'lease.pdf',
      size: 10,
      mimeType: 'application/pdf',
      path: 'http://localhost/_capacitor_file_/tmp/lease.pdf',
    });
  });

  it.each([
    ['a cancelled pick', new Error('pickFiles canceled.')],
    ['a refused permission', new Error('Permission denied')],
  ])('%s gives null and leaves the picker usable', async (_name, error) => {
    const p = plugin({ pickFiles: async () => Promise.reject(error) });
    const picker = new CapacitorFilePicker(p, noCamera);
    expect(await picker.pickFile({ extensions: ['pdf'] })).toBeNull();
    // Queues one good answer ahead of the rejecting default, so the second pick shows that a
    // failure leaves the same instance working.
    p.pickFiles.mockResolvedValueOnce({ files: [file('b.pdf', 'application/pdf')] });
    expect((await picker.pickFile({ extensions: ['pdf'] }))?.name).toBe('b.pdf');
  });

  it('asks for the room left, keeps the earlier choice first, and opens nothing when full', async () => {
    const p = plugin();
    const picker = new CapacitorFilePicker(p, noCamera);
    const before = (await picker.pickImages({ max: 9, selected: [] }))!;
    const more = (await picker.pickVideos({ max: 3, selected: before }))!;
    // Three allowed less the one photo already chosen leaves a limit of 2, even though that
    // earlier item is of another kind.
    expect(p.pickVideos).toHaveBeenCalledWith({ limit: 2 });
    expect(more.map((a) => [a.title, a.type])).toEqual([
      ['a.jpg', 'image'],
      ['v.mp4', 'video'],
    ]);
    expect(more[0].thumbnailUrl).toBe('http://localhost/_capacitor_file_/tmp/a.jpg');
    // Two of two are chosen, so the room is 0 and the list returns before any plugin call; the
    // single `pickImages` call counted below is the first pick.
    expect(await picker.pickImages({ max: 2, selected: more })).toEqual(more);
    expect(p.pickImages).toHaveBeenCalledTimes(1);
  });

  it('gives null for a library pick that came back empty', async () => {
    // No error is thrown here: the empty list itself has to become null, apart from the cancel
    // path.
    const p = plugin({ pickImages: async () => ({ files: [] }) });
    expect(await new CapacitorFilePicker(p, noCamera).pickImages({ max: 3, selected: [] })).toBeNull();
  });

  it('takes photos through the camera port', async () => {
    const capture = vi.fn(async () => null);
    const camera = () => ({ capture }) as unknown as MediaPickerPort;
    expect(await new CapacitorFilePicker(plugin(), camera).takePhoto()).toBeNull();
    expect(capture).toHaveBeenCalledWith({ kind: 'photo' });
  });

  it('asks for each media type once', () => {
    // Both extensions map to the same type, which the plugin should receive only once.
    expect(mediaTypesOf(['jpg', 'jpeg'])).toEqual(['image/jpeg']);
  });
});
