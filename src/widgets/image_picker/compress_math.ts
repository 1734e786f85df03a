/** A picture's size in pixels. */
export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size a picture is re-encoded at: scaled down, keeping its shape, until one side meets the
 * target (so both stay at least the target where the source was); never scaled up.
 */
export function compressedSize(source: PixelSize, minWidth: number, minHeight: number): PixelSize {
  const { width, height } = source;
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return {
    width: Math.max(1, Math.round(width / scale)),
    height: Math.max(1, Math.round(height / scale)),
  };
}

/** A square part of a picture, in its pixels. */
export interface CropRect {
  x: number;
  y: number;
  size: number;
}

/** The largest centred square of a picture. */
export function centreSquare(source: PixelSize): CropRect {
  const size = Math.min(source.width, source.height);
  return { x: Math.floor((source.width - size) / 2), y: Math.floor((source.height - size) / 2), size };
}

/** Keeps a crop square inside the picture (it may shrink to fit) with whole-pixel edges. */
export function clampCrop(rect: CropRect, source: PixelSize): CropRect {
  const size = Math.max(1, Math.min(Math.round(rect.size), source.width, source.height));
  const x = Math.min(Math.max(0, Math.round(rect.x)), source.width - size);
  const y = Math.min(Math.max(0, Math.round(rect.y)), source.height - size);
  return { x, y, size };
}

/** Quality as the encoder takes it (0 to 1) from the app's 0 to 100. */
export function encoderQuality(quality: number): number {
  if (!Number.isFinite(quality)) return 0.5;
  return Math.min(100, Math.max(1, Math.round(quality))) / 100;
}
