/*
 * Checks the pure helpers behind picture compression and cropping: output names, target sizes,
 * encoder quality and the geometry of the square frame. No canvas or worker is involved, so the
 * cases are plain numbers and strings. The cropper case chains the functions as a gesture would,
 * from starting view through drag or zoom to the resulting crop.
 */
import { describe, expect, it } from 'vitest';
import { centreSquare, clampCrop, compressedSize, encoderQuality } from './compress_math';
import { compressedFileName, nameStem } from './image_naming';
import { clampCropView, cropRectOf, initialCropView, zoomCropView } from './cropper_math';

describe('compressed file names', () => {
  it.each([
    ['IMG_0001.JPG', 'IMG_0001'],
    ['IMG_0001.heic', 'IMG_0001'],
    ['holiday.photo.png', 'holiday'],
    ['scan', 'scan'], // no "." at all
    ['/var/mobile/DCIM/IMG_7.jpeg', 'IMG_7'],
    ['.hidden.jpg', 'image'],
  ])('%s keeps the stem %s and always ends in .jpg', (name, stem) => {
    // The stem ends at the first dot, not the last, so "holiday.photo.png" gives "holiday". A name
    // starting with a dot has an empty stem and falls back to "image".
    expect(nameStem(name)).toBe(stem);
    const out = compressedFileName(name);
    expect(out.startsWith(`${stem}_compressed_`)).toBe(true);
    expect(out.endsWith('.jpg')).toBe(true);
    // Case-sensitive on purpose of the check: ".jpg" passes while a leftover ".JPG" would not.
    expect(out).not.toMatch(/\.(JPG|heic|png|jpeg)$/);
  });

  it('two pictures of the same name, or one compressed twice, get different outputs', () => {
    // All four share the stem IMG_0001, so only the counter in the token can tell them apart.
    const names = [
      compressedFileName('IMG_0001.JPG'),
      compressedFileName('IMG_0001.JPG'),
      compressedFileName('IMG_0001.png'),
      compressedFileName('IMG_0001.x.jpg'),
    ];
    expect(new Set(names).size).toBe(names.length);
  });

  it('a name without any "." does not end in its own name', () => {
    // Passing the token replaces the generated one, which makes the whole name predictable.
    expect(compressedFileName('scan', 'u1')).toBe('scan_compressed_u1.jpg');
  });
});

describe('compressed size', () => {
  it.each([
    [4032, 3024, 1920, 1440], // landscape photo: width meets 1920
    [3024, 4032, 1920, 2560], // portrait: width meets 1920, the height stays above 1080
    [6000, 1000, 6000, 1000], // height already below 1080: unchanged
    [1280, 720, 1280, 720], // small: never scaled up
    [3840, 2160, 1920, 1080],
    [8000, 2000, 4320, 1080], // panorama: height meets 1080
  ])('%sx%s is re-encoded at %sx%s', (w, h, ew, eh) => {
    // The smaller of the two ratios decides. For 4032x3024 they are 2.1 and 2.8, so both sides are
    // divided by 2.1, giving 1920x1440.
    expect(compressedSize({ width: w, height: h }, 1920, 1080)).toEqual({ width: ew, height: eh });
  });

  it('an unbounded target keeps the size (the cropper)', () => {
    // Dividing by Infinity gives a ratio of 0, which the lower bound of 1 turns into no scaling.
    expect(compressedSize({ width: 500, height: 500 }, Infinity, Infinity)).toEqual({
      width: 500,
      height: 500,
    });
  });

  it.each([
    [50, 0.5],
    [95, 0.95],
    [0, 0.01],
    [120, 1],
    [Number.NaN, 0.5],
  ])('quality %s is %s for the encoder', (q, e) => expect(encoderQuality(q)).toBe(e));
});

describe('square crops', () => {
  it('the centre square of a landscape and a portrait picture', () => {
    expect(centreSquare({ width: 400, height: 300 })).toEqual({ x: 50, y: 0, size: 300 });
    // The spare height is 101, and half of it, 50.5, is rounded down to a whole pixel.
    expect(centreSquare({ width: 300, height: 401 })).toEqual({ x: 0, y: 50, size: 300 });
  });

  it('a crop past the edges is moved and shrunk inside', () => {
    // The size fits, so the square only moves: x rises to 0 and y falls to 300 - 100 = 200.
    expect(clampCrop({ x: -10, y: 290, size: 100 }, { width: 400, height: 300 })).toEqual({
      x: 0,
      y: 200,
      size: 100,
    });
    expect(clampCrop({ x: 0, y: 0, size: 900 }, { width: 400, height: 300 })).toEqual({
      x: 0,
      y: 0,
      size: 300,
    });
  });

  it('the cropper starts on the centre square and never uncovers its frame', () => {
    const image = { width: 1200, height: 800 };
    const start = initialCropView(image, 300);
    // The covering scale is 300 / 800 = 0.375, so the picture is 450 wide and starts at -75; 75 /
    // 0.375 gives x 200.
    expect(cropRectOf(start, 300)).toEqual({ x: 200, y: 0, size: 800 });
    // Dragged far right: the picture's left edge stops at the frame's.
    const dragged = clampCropView({ ...start, x: start.x + 1000 }, image, 300);
    expect(cropRectOf(dragged, 300).x).toBeCloseTo(0);
    // Zoomed out below cover: back to cover.
    expect(zoomCropView(start, 0.5, { x: 150, y: 150 }, image, 300).scale).toBeCloseTo(start.scale);
    // Zoomed in twice around the centre: half the square, same centre.
    const zoomed = cropRectOf(zoomCropView(start, 2, { x: 150, y: 150 }, image, 300), 300);
    // The scale doubles to 0.75 and the corner moves to (-300, -150), so the crop starts at (400,
    // 200) with size 300 / 0.75 = 400.
    expect(zoomed.size).toBeCloseTo(400);
    expect(zoomed.x + zoomed.size / 2).toBeCloseTo(600);
    expect(zoomed.y + zoomed.size / 2).toBeCloseTo(400);
  });
});
