import { compressedSize, clampCrop, encoderQuality, type CropRect } from './compress_math';

/** One re-encoding: the source bytes, the quality (0 to 100), the target and an optional square crop. */
export interface CompressJob {
  blob: Blob;
  quality: number;
  minWidth: number;
  minHeight: number;
  crop?: CropRect;
}

export interface CompressOutput {
  blob: Blob;
  width: number;
  height: number;
}

/** A canvas to draw on and encode from: an OffscreenCanvas, or a page canvas where there is none. */
interface EncodeCanvas {
  context(): OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  toJpeg(quality: number): Promise<Blob>;
}

function makeCanvas(width: number, height: number): EncodeCanvas {
  if (typeof OffscreenCanvas !== 'undefined') {
    const c = new OffscreenCanvas(width, height);
    return {
      context: () => c.getContext('2d'),
      toJpeg: (quality) => c.convertToBlob({ type: 'image/jpeg', quality }),
    };
  }
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return {
    context: () => c.getContext('2d'),
    toJpeg: (quality) =>
      new Promise((resolve, reject) =>
        c.toBlob(
          (b) => (b ? resolve(b) : reject(new Error('The picture could not be encoded'))),
          'image/jpeg',
          quality,
        ),
      ),
  };
}

/**
 * Decodes the picture upright (its orientation tag applied), crops and scales it, and writes a
 * JPEG. Drawing onto a fresh canvas leaves every tag of the source behind.
 */
export async function encodeJpeg(job: CompressJob): Promise<CompressOutput> {
  const bitmap = await createImageBitmap(job.blob, { imageOrientation: 'from-image' });
  try {
    const source = { width: bitmap.width, height: bitmap.height };
    const crop = job.crop ? clampCrop(job.crop, source) : { x: 0, y: 0, size: 0 };
    const region = job.crop
      ? { x: crop.x, y: crop.y, width: crop.size, height: crop.size }
      : { x: 0, y: 0, width: source.width, height: source.height };
    const size = compressedSize(region, job.minWidth, job.minHeight);
    const canvas = makeCanvas(size.width, size.height);
    const ctx = canvas.context();
    if (!ctx) throw new Error('No canvas to draw the picture on');
    // JPEG has no transparency: see-through parts become white, not black. (Colour by value: a
    // canvas does not read the theme.)
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, region.x, region.y, region.width, region.height, 0, 0, size.width, size.height);
    const blob = await canvas.toJpeg(encoderQuality(job.quality));
    return { blob, width: size.width, height: size.height };
  } finally {
    bitmap.close();
  }
}
