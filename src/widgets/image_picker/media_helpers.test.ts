/*
 * Runs the picking, compressing, cropping, uploading and viewing helpers against fakes, so no
 * camera, canvas or router is needed. `kit` holds the fakes. A case sets what the picker,
 * compressor, permissions or server will answer, calls a helper, and then reads what the fakes
 * recorded: captures, compression jobs, uploads, toasts or navigation. The fakes are written into
 * one shared services object, so they have to be taken out after each case before the next kit is
 * built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Permission } from '@/channel/permission';
import { fakeAsset } from '@/channel/camera/fake_media_picker';
import type { MediaAsset, PickedFile } from '@/channel/camera';
import { parseRouteName } from '@/routers/route_query';
import { parsePicSwiperQuery } from '@/widgets/pic_swiper/pic_swiper_args';
import { fakeMediaServices } from './media_test_kit';
import { ImageCompressError } from './image_compressor';
import { ImageUploadUtil } from './image_upload_util';
import { PickImageAndCompress, showsCameraTile } from './pick_image_and_compress';
import { PhotoAndCrop } from './photo_and_crop';
import { FilePickerUtil } from './file_picker_util';
import { SeeImageUtil } from './see_image_util';

/**
 * Assigned anew for each case, in a beforeEach or at the top of the case itself, because the
 * afterEach below calls `restore` on whatever it holds.
 */
let kit: ReturnType<typeof fakeMediaServices>;
afterEach(() => kit.restore());

describe('the camera tile', () => {
  // The rows for Android 23 and 24 with video differ only in the SDK, which pins the boundary: 23
  // has no tile, 24 has one. An unknown SDK (null) on Android keeps the tile. `as const` keeps the
  // platform names as literals, so they fit the parameter's type.
  it.each([
    // platform, sdk, showCamera, video -> tile
    ['ios', null, true, true, true],
    ['ios', null, true, false, true],
    ['android', 23, true, true, false], // Android 6 video picker: no tile
    ['android', 23, true, false, true],
    ['android', 24, true, true, true], // Android 7
    ['android', null, true, true, true],
    ['web', null, true, false, true],
    ['web', null, true, true, false],
    ['ios', null, false, false, false],
  ] as const)('%s sdk %s showCamera %s video %s: tile %s', (platform, sdk, show, video, tile) => {
    expect(showsCameraTile(platform, sdk, show, video)).toBe(tile);
  });

  beforeEach(() => {
    kit = fakeMediaServices('android');
    // SDK 30 is past the video boundary of 24 in the table above, so both photo and video pickers
    // offer the tile that `pressTile` needs.
    kit.picker.sdk = 30;
  });

  /** Opens the picker and presses its camera tile with `ticked` already ticked. */
  async function pressTile(maxCount: number, ticked: MediaAsset[], video = false) {
    // Stays undefined if the library never opens, so a later `toBeNull` also shows that the tile
    // was really pressed.
    let answer: MediaAsset[] | null | undefined;
    // Acts as the library screen: it receives the options the helper built, presses the tile, and
    // returns the tile's answer as the outcome of the pick. Without a tile callback the call would
    // throw, so use this only where a tile is expected.
    kit.picker.library = async (o) => {
      answer = await o.cameraTile!(ticked);
      return answer;
    };
    const result = await PickImageAndCompress.pick({ maxCount, selectedAssets: ticked, video });
    return { result, answer };
  }

  // Both rows have as many ticked as allowed, so there is no room. With a maximum of 1 the ticked
  // picture is not swapped for a new one; the press is refused just as it is at 3 of 3.
  it.each([
    [3, 3, 'Select up to 3 picture'],
    [1, 1, 'Select up to 1 picture'],
  ])('with maxCount %s and %s ticked, shows "%s" and stays', async (max, n, text) => {
    const ticked = Array.from({ length: n }, (_, i) => fakeAsset(`p${i}.jpg`));
    const { answer } = await pressTile(max, ticked);
    expect(kit.toasts).toEqual([text]);
    expect(answer).toBeNull();
    // The limit is tested before the camera opens, so nobody takes a photo that then has to be
    // dropped.
    expect(kit.picker.captureCalls).toHaveLength(0);
  });

  it('with maxCount 1 and none ticked the photo taken is the whole result', async () => {
    kit.picker.captured = fakeAsset('new.jpg');
    const { result } = await pressTile(1, []);
    expect(result!.map((a) => a.title)).toEqual(['new.jpg']);
  });

  it('with room left the photo taken follows the ticked ones', async () => {
    kit.picker.captured = fakeAsset('new.jpg');
    const { result } = await pressTile(3, [fakeAsset('a.jpg')]);
    expect(result!.map((a) => a.title)).toEqual(['a.jpg', 'new.jpg']);
    // A photo is not saved to the library here, unlike the iOS recording further down.
    expect(kit.picker.captureCalls[0]).toMatchObject({ kind: 'photo', saveToLibrary: false });
  });

  it('a refused camera, or for video a refused microphone, stops without taking anything', async () => {
    kit.denied.add(Permission.camera);
    expect((await pressTile(3, [])).answer).toBeNull();
    // Clearing the camera refusal leaves the microphone as the only thing denied, so the second
    // null can come only from the extra check made for video.
    kit.denied.clear();
    kit.denied.add(Permission.microphone);
    expect((await pressTile(3, [], true)).answer).toBeNull();
    expect(kit.picker.captureCalls).toHaveLength(0);
  });

  it('on iOS a recording is the whole result and is kept in the library', async () => {
    // The beforeEach has already installed an Android kit. It must be restored first, because a
    // new kit saves the services it finds; built on top of the old one, it would later put back
    // the Android fakes instead of the real services.
    kit.restore();
    kit = fakeMediaServices('ios');
    kit.picker.captured = fakeAsset('clip.mov', { type: 'video' });
    // One of three places is ticked, so there is room, yet `old.mov` is not in the result. The
    // photo case above keeps its ticked picture in the same situation.
    const { result } = await pressTile(3, [fakeAsset('old.mov', { type: 'video' })], true);
    expect(result!.map((a) => a.title)).toEqual(['clip.mov']);
    expect(kit.picker.captureCalls[0]).toMatchObject({ kind: 'video', maxSeconds: 140, saveToLibrary: true });
  });

  it('on iOS a refused photos permission gives null before any picker opens', async () => {
    kit.restore();
    kit = fakeMediaServices('ios');
    kit.denied.add(Permission.photos);
    expect(await PickImageAndCompress.pick()).toBeNull();
    expect(kit.picker.libraryCalls).toHaveLength(0);
  });

  it('the picker gets the limits, the kind and the preselected assets', async () => {
    const pre = [fakeAsset('a.jpg')];
    kit.picker.library = [fakeAsset('a.jpg'), fakeAsset('b.jpg')];
    await PickImageAndCompress.pick({ maxCount: 4, selectedAssets: pre, video: true, showCamera: false });
    // With `showCamera` false the picker must get no tile callback at all, even though SDK 30
    // would allow one.
    expect(kit.picker.libraryCalls[0]).toMatchObject({
      kind: 'video',
      max: 4,
      selected: pre,
      cameraTile: undefined,
    });
  });

  it('where the library has no tile of its own, the camera is offered beside it', async () => {
    kit.restore();
    kit = fakeMediaServices('android', false);
    kit.picker.captured = fakeAsset('cam.jpg');
    // The kit answers 1 (library) by default, so 0 is queued here to choose the camera. The cast
    // is needed because the services object carries the real function types, which hide the mock's
    // own methods.
    (
      kit.services.chooseCameraOrLibrary as unknown as { mockResolvedValueOnce(v: number): void }
    ).mockResolvedValueOnce(0);
    const result = await PickImageAndCompress.pick();
    expect(result!.map((a) => a.title)).toEqual(['cam.jpg']);
    expect(kit.picker.libraryCalls).toHaveLength(0);
  });
});

/** A library asset whose display file is `size` bytes. */
function photo(title: string, size: number, opts: { origin?: Partial<PickedFile> } = {}) {
  // The blob holds one byte whatever `size` says. A "6,000,000-byte" photo therefore costs no
  // memory, and the limits in these cases depend on the `size` field, not on the blob.
  const display: PickedFile = {
    name: title,
    size,
    path: `blob:lib/${title}`,
    mimeType: 'image/jpeg',
    blob: new Blob(['x']),
  };
  // The stored file starts as a copy of the display file, so a case names only the fields that
  // differ. Without `origin` the asset is given no stored file.
  return fakeAsset(title, {
    display,
    origin: opts.origin ? { ...display, ...opts.origin } : undefined,
  });
}

describe('preparing and uploading an image', () => {
  beforeEach(() => {
    kit = fakeMediaServices();
  });

  it('a 6,000,000-byte JPEG is compressed at 50 before upload; the upload is a .jpg of its own name', async () => {
    kit.compressor.sizeFor = () => 400_000;
    await expect(ImageUploadUtil.uploadImage(photo('IMG_1.JPG', 6_000_000))).resolves.toBe(7);
    expect(kit.compressor.jobs.map((j) => j.quality)).toEqual([50]);
    expect(kit.compressor.jobs[0]).toMatchObject({ minWidth: 1920, minHeight: 1080 });
    expect(kit.uploads[0].size).toBe(400_000);
    // The stem `IMG_1` is kept, while the upper-case extension gives way to `.jpg` because the
    // compressor's output is a JPEG. The part after `_compressed_` varies, so only its shape is
    // matched.
    expect(kit.uploads[0].name).toMatch(/^IMG_1_compressed_\w+\.jpg$/);
    expect(kit.uploads[0].mimeType).toBe('image/jpeg');
  });

  // 5,242,880 is 5 * 1024 * 1024, the limit itself: a file of exactly that size still passes, and
  // only a larger one is compressed.
  it.each([5_000_000, 5_242_880])('a %s-byte JPEG goes up unchanged', async (size) => {
    const asset = photo('IMG_2.jpg', size);
    await ImageUploadUtil.uploadImage(asset);
    expect(kit.compressor.jobs).toHaveLength(0);
    // `toBe` compares identity: the very same file object is uploaded, not a copy or a re-encoded
    // one.
    expect(kit.uploads[0]).toBe(await asset.file());
  });

  it('a ".heic" photo is re-encoded at 95 and, still above 5 MiB, again at 50', async () => {
    // `n` counts jobs from 1. The pass at 95 gives 5,500,000 bytes, still over 5,242,880, so a
    // second pass at 50 follows and its 300,000 bytes are what goes up.
    kit.compressor.sizeFor = (_j, n) => (n === 1 ? 5_500_000 : 300_000);
    await ImageUploadUtil.uploadImageAndGetUrl(photo('IMG_3.HEIC', 9_000_000));
    expect(kit.compressor.jobs.map((j) => j.quality)).toEqual([95, 50]);
    expect(kit.uploads[0].size).toBe(300_000);
  });

  it('a small ".heic" photo is re-encoded at 95 only', async () => {
    kit.compressor.sizeFor = () => 800_000;
    await ImageUploadUtil.uploadImage(photo('IMG_4.heic', 1_000_000));
    expect(kit.compressor.jobs.map((j) => j.quality)).toEqual([95]);
  });

  it('a small ".heic" photo this system cannot decode goes up as it is; a large one fails', async () => {
    // Every job now fails. At 1,000,000 bytes the original is within the limit and can be sent
    // instead; at 6,000,000 it is not, so the error reaches the caller.
    kit.compressor.fail = new ImageCompressError('cannot decode');
    await ImageUploadUtil.uploadImage(photo('IMG_5.heic', 1_000_000));
    expect(kit.uploads[0].name).toBe('IMG_5.heic');
    await expect(ImageUploadUtil.uploadImage(photo('IMG_6.heic', 6_000_000))).rejects.toBeInstanceOf(
      ImageCompressError,
    );
    expect(kit.uploads).toHaveLength(1);
  });

  it('a GIF goes up as stored so its animation survives; above 5 MiB it is compressed too', async () => {
    const gif = photo('anim.gif', 100, {
      origin: { path: 'blob:lib/stored', name: 'anim.gif', mimeType: 'image/gif', size: 200_000 },
    });
    await ImageUploadUtil.uploadImage(gif);
    expect(kit.uploads[0].path).toBe('blob:lib/stored');
    // The display file is only 100 bytes, so the compression below shows that a GIF is measured by
    // its stored file. The result is a JPEG, which cannot hold an animation.
    const big = photo('big.gif', 100, {
      origin: { path: 'blob:lib/big', name: 'big.gif', mimeType: 'image/gif', size: 6_000_000 },
    });
    await ImageUploadUtil.uploadImage(big);
    expect(kit.compressor.jobs.map((j) => j.quality)).toEqual([50]);
    expect(kit.uploads[1].name).toMatch(/^big_compressed_\w+\.jpg$/);
  });

  it('a non-GIF uses the display file, not the stored one', async () => {
    // Had the stored file been chosen, its 9,000,000 bytes would have caused a compression and a
    // different path.
    const asset = photo('p.png', 100, { origin: { path: 'blob:lib/raw', size: 9_000_000 } });
    await ImageUploadUtil.uploadImage(asset);
    expect(kit.uploads[0].path).toBe('blob:lib/p.png');
  });

  it('no asset gives 0 without uploading', async () => {
    await expect(ImageUploadUtil.uploadImage(null)).resolves.toBe(0);
    expect(kit.uploads).toHaveLength(0);
  });

  it('gives the reply path; a reply without an id or a path fails rather than passing a bad value on', async () => {
    await expect(ImageUploadUtil.uploadImageAndGetUrl(photo('a.jpg', 10))).resolves.toBe(
      'http://files/7.jpg',
    );
    // Each reply lacks just the field its call needs: an id for `uploadImage`, a path for
    // `uploadImageAndGetUrl`.
    kit.replyWith({ path: 'x' });
    await expect(ImageUploadUtil.uploadImage(photo('a.jpg', 10))).rejects.toThrow(/no file id/);
    kit.replyWith({ id: 1 });
    await expect(ImageUploadUtil.uploadImageAndGetUrl(photo('a.jpg', 10))).rejects.toThrow(/no path/);
  });

  it('a failed upload fails the future with the client error', async () => {
    const err = new Error('No network');
    (kit.services.upload as unknown as { mockRejectedValueOnce(e: Error): void }).mockRejectedValueOnce(err);
    await expect(ImageUploadUtil.uploadImage(photo('a.jpg', 10))).rejects.toBe(err);
  });
});

describe('square crop', () => {
  beforeEach(() => {
    kit = fakeMediaServices();
  });

  it('crops the first picked photo square; a large crop is compressed at 50', async () => {
    kit.picker.library = [photo('me.png', 3000)];
    // Job 1 is the crop itself. Its 6,000,000 bytes exceed the limit, so job 2 compresses the
    // cropped file to 200,000.
    kit.compressor.sizeFor = (_j, n) => (n === 1 ? 6_000_000 : 200_000);
    const file = await PhotoAndCrop.selectPhotoAndCrop();
    expect(kit.compressor.jobs[0]).toMatchObject({ crop: { x: 0, y: 0, size: 10 }, quality: 90 });
    expect(kit.compressor.jobs[1].quality).toBe(50);
    expect(file!.size).toBe(200_000);
    expect(file!.name.endsWith('.jpg')).toBe(true);
  });

  it('nothing picked, or a cancelled cropper, gives null', async () => {
    kit.picker.library = null;
    expect(await PhotoAndCrop.selectPhotoAndCrop()).toBeNull();
    kit.picker.library = [photo('me.png', 3000)];
    (kit.services.cropSquare as unknown as { mockResolvedValueOnce(v: null): void }).mockResolvedValueOnce(
      null,
    );
    expect(await PhotoAndCrop.selectPhotoAndCrop()).toBeNull();
    // Cropping is done by the compressor, so an empty job list shows that both ways out came
    // before any image work.
    expect(kit.compressor.jobs).toHaveLength(0);
  });

  it('the photo assets picker checks the photos permission everywhere and gives null for an empty pick', async () => {
    // This kit is a web one, so the refusal also shows that the check is not limited to phones.
    kit.denied.add(Permission.photos);
    expect(await PhotoAndCrop.selectPhotoAssets(3, [])).toBeNull();
    kit.denied.clear();
    // An empty pick becomes null, so callers need to test for null only.
    kit.picker.library = [];
    expect(await PhotoAndCrop.selectPhotoAssets(3, [])).toBeNull();
    kit.picker.library = [photo('a.jpg', 1)];
    expect(await PhotoAndCrop.selectPhotoAssets(3, [])).toHaveLength(1);
  });
});

describe('picking a PDF', () => {
  it.each([
    ['ios', null, true],
    ['android', 32, true],
    ['android', 33, false],
    ['web', null, false],
  ] as const)('on %s (SDK %s) asks for storage first: %s', async (platform, sdk, asks) => {
    kit = fakeMediaServices(platform);
    kit.picker.sdk = sdk;
    // Storage is denied in all four rows. Where the helper asks, the result is null; where it does
    // not, the file still arrives, which proves the check was skipped. On Android the change lies
    // between SDK 32 and 33.
    kit.denied.add(Permission.storage);
    const picked = { name: 'lease.pdf', size: 10, path: 'blob:x' };
    (kit.services.pickPdf as unknown as { mockResolvedValue(v: PickedFile): void }).mockResolvedValue(picked);
    const file = await FilePickerUtil.pickFile();
    expect(kit.permissionsAsked.includes(Permission.storage)).toBe(asks);
    expect(file).toBe(asks ? null : picked);
    if (!asks) expect(await FilePickerUtil.pickFileAndName()).toEqual({ name: 'lease.pdf', path: 'blob:x' });
  });
});

describe('opening the photo viewer', () => {
  beforeEach(() => {
    kit = fakeMediaServices();
  });

  async function opened(pictures: string[], thumbs: string[] = [], index = 0) {
    await SeeImageUtil.seeImageToPicView(pictures, thumbs, index);
    const [name, opts] = (kit.services.navigate as unknown as { mock: { calls: [string, unknown][] } }).mock
      .calls[0];
    // Reads the address back through the viewer's own parser, so the cases check the arguments the
    // viewer receives, not how the query is written.
    const parsed = parsePicSwiperQuery(parseRouteName(name).query);
    return { name, opts, parsed };
  }

  it('local file paths open in file mode, with a fade, and log the tap', async () => {
    // The `http` inside the blob address does not make it a web picture; blob addresses count as
    // local files.
    const { opts, parsed } = await opened(['blob:http://app/1', '/data/p2.jpg'], [], 1);
    expect(parsed).toMatchObject({
      ok: true,
      args: { isFile: true, index: 1, pics: ['blob:http://app/1', '/data/p2.jpg'] },
    });
    expect(opts).toEqual({ transition: 'fade' });
    expect(kit.services.logEvent).toHaveBeenCalledWith('click_post_image');
  });

  it('web addresses open in network mode with their thumbnails', async () => {
    const { parsed } = await opened(['https://x.org/a.jpg'], ['https://x.org/a_s.jpg']);
    expect(parsed).toMatchObject({
      ok: true,
      args: { isFile: false, thumbnails: ['https://x.org/a_s.jpg'] },
    });
  });

  it('the mode follows the last address', async () => {
    // The first address is local and the last is on the web, so network mode shows that the last
    // one decides.
    const { parsed } = await opened(['/local.jpg', 'https://x.org/a.jpg']);
    expect(parsed.ok && parsed.args.isFile).toBe(false);
  });
});
