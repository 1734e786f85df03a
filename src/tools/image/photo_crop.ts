/** A decoded picture that a canvas can draw. */
export interface ThumbPicture {
  readonly width: number;
  readonly height: number;
}

/** What the thumb needs of a 2D canvas context. */
export interface ThumbCanvas {
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: ImageSmoothingQuality;
  drawImage(image: never, dx: number, dy: number, dw: number, dh: number): void;
}

/**
 * A slider thumb that draws a picture: it takes no room in the slider's layout and draws the
 * picture centred on the thumb's centre point.
 */
export class SliderThumbImage<P extends ThumbPicture = ThumbPicture> {
  constructor(readonly image: P) {}

  getPreferredSize(): { width: number; height: number } {
    return { width: 0, height: 0 };
  }

  paint(canvas: ThumbCanvas, center: { x: number; y: number }): void {
    const { width, height } = this.image;
    canvas.imageSmoothingEnabled = true;
    canvas.imageSmoothingQuality = 'high';
    canvas.drawImage(this.image as never, center.x - width / 2, center.y - height / 2, width, height);
  }
}
