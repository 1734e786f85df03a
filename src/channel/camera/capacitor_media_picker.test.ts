/*
 * Drives the phone's media picker against a mocked Camera plugin. The tests check the options it
 * passes to the plugin, how results join an earlier choice, and that a rejected plugin call comes
 * back as null instead of an error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses has to be hoisted too,
 * or it would not exist yet when the factory runs.
 */
const camera = vi.hoisted(() => ({
  chooseFromGallery: vi.fn(),
  takePhoto: vi.fn(),
  recordVideo: vi.fn(),
  checkPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
  requestPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
}));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraDirection: { Rear: 'REAR' },
  MediaTypeSelection: { Photo: 'photo', Video: 'video' },
}));

import { fakeAsset } from './fake_media_picker';
import { CapacitorMediaPicker } from './capacitor_media_picker';

// Clears the recorded calls, so that the call count checked below covers one test alone.
beforeEach(() => vi.clearAllMocks());

describe('the phone library and camera', () => {
  it('asks the system picker for the room left and keeps the earlier choice first', async () => {
    camera.chooseFromGallery.mockResolvedValue({
      results: [{ type: 'photo', webPath: 'http://localhost/_capacitor_file_/a/IMG_1.jpg', saved: false }],
    });
    const picker = new CapacitorMediaPicker('android');
    const before = fakeAsset('old.jpg');
    const result = await picker.openLibrary({ kind: 'image', max: 3, selected: [before] });
    // Three allowed less one already chosen leaves a limit of 2.
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'photo', allowMultipleSelection: true, limit: 2 }),
    );
    expect(result!.map((a) => a.title)).toEqual(['old.jpg', 'IMG_1.jpg']);
  });

  it('a backed-out picker gives null; a full choice does not open it', async () => {
    camera.chooseFromGallery.mockRejectedValue(new Error('User cancelled photos app'));
    const picker = new CapacitorMediaPicker('ios');
    expect(await picker.openLibrary({ kind: 'video', max: 1, selected: [] })).toBeNull();
    const full = [fakeAsset('a.jpg')];
    expect(await picker.openLibrary({ kind: 'image', max: 1, selected: full })).toEqual(full);
    // The one call is the video request. The second request has max 1 and one asset selected, so
    // there is no room left and the choice comes back without asking the plugin.
    expect(camera.chooseFromGallery).toHaveBeenCalledTimes(1);
  });

  it('takes a photo with the back camera, saving it to the library when asked; a cancelled camera gives null', async () => {
    camera.takePhoto.mockResolvedValue({ type: 'photo', webPath: 'http://localhost/x/cam.jpg', saved: true });
    const picker = new CapacitorMediaPicker('ios');
    const photo = await picker.capture({ kind: 'photo', saveToLibrary: true });
    expect(camera.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ saveToGallery: true, cameraDirection: 'REAR' }),
    );
    // The title is the last part of the result's web path.
    expect(photo!.title).toBe('cam.jpg');
    // The photo succeeded through `takePhoto`; the video goes through `recordVideo`, whose
    // rejection must reach the caller as null.
    camera.recordVideo.mockRejectedValue(new Error('cancelled'));
    expect(await picker.capture({ kind: 'video' })).toBeNull();
  });
});
