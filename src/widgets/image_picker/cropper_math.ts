import type { CropRect, PixelSize } from './compress_math';

/** Where the picture lies under the cropper's square frame: its scale and its top-left corner, relative to the frame's. */
export interface CropView {
  scale: number;
  x: number;
  y: number;
}

/** The smallest scale at which the picture still covers the frame. */
export function coverScale(image: PixelSize, frame: number): number {
  return frame / Math.max(1, Math.min(image.width, image.height));
}

/** The picture centred under the frame, just covering it. */
export function initialCropView(image: PixelSize, frame: number): CropView {
  const scale = coverScale(image, frame);
  return { scale, x: (frame - image.width * scale) / 2, y: (frame - image.height * scale) / 2 };
}

/** Keeps the frame covered: the scale from covering to 8 times that, the edges outside the frame. */
export function clampCropView(view: CropView, image: PixelSize, frame: number): CropView {
  const min = coverScale(image, frame);
  const scale = Math.min(min * 8, Math.max(min, view.scale));
  const clampAxis = (v: number, extent: number) => Math.min(0, Math.max(frame - extent * scale, v));
  return { scale, x: clampAxis(view.x, image.width), y: clampAxis(view.y, image.height) };
}

/** Zooms by `factor` around a point of the frame (frame coordinates), then keeps the frame covered. */
export function zoomCropView(
  view: CropView,
  factor: number,
  at: { x: number; y: number },
  image: PixelSize,
  frame: number,
): CropView {
  const scale = view.scale * factor;
  const k = scale / view.scale;
  return clampCropView({ scale, x: at.x - (at.x - view.x) * k, y: at.y - (at.y - view.y) * k }, image, frame);
}

/** The part of the picture inside the frame, in its pixels. */
export function cropRectOf(view: CropView, frame: number): CropRect {
  // `+ 0` keeps a crop at the edge at 0 rather than -0.
  return { x: -view.x / view.scale + 0, y: -view.y / view.scale + 0, size: frame / view.scale };
}
