import { PageLogic } from '@/provider/page_logic';

/** A light colour as red, green and blue from 0 to 255. */
export interface PickColor {
  r: number;
  g: number;
  b: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface FieldSize {
  width: number;
  height: number;
}

/** A colour from hue (0 to 360), saturation and value (0 to 1). */
export function hsvToColor(hue: number, saturation: number, value: number): PickColor {
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = value * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = value - c;
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const to = (n: number) => Math.round((n + m) * 255);
  return { r: to(r), g: to(g), b: to(b) };
}

/** A colour's hue (0 to 360) and saturation (0 to 1). */
export function colorToHs(c: PickColor): { hue: number; saturation: number } {
  const r = c.r / 255;
  const g = c.g / 255;
  const b = c.b / 255;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let hue = 0;
  if (d > 0) {
    if (max === r) hue = 60 * (((g - b) / d) % 6);
    else if (max === g) hue = 60 * ((b - r) / d + 2);
    else hue = 60 * ((r - g) / d + 4);
  }
  if (hue < 0) hue += 360;
  return { hue, saturation: max === 0 ? 0 : d / max };
}

export const colorCss = (c: PickColor): string => `rgb(${c.r}, ${c.g}, ${c.b})`;

/** The default thumb diameter. */
export const DEFAULT_THUMB = 30;

/**
 * The picker's state: a touched point becomes a colour (hue from 300 at the field's left edge to
 * 0 at its right, saturation from 0.2 at the top to 1 at the bottom, value 1) and a colour a
 * resting point for the thumb. Touch points are in screen coordinates; the origin is the field's
 * measured top-left corner, so a field anywhere on the page maps its own touches.
 */
export class ColorPickState extends PageLogic {
  color: PickColor | null = null;
  touch: Point | null = null;
  origin: Point | null = null;
  resting: Point | null = null;
  dragging = false;
  picked = false;

  constructor(
    public size: FieldSize,
    public thumbSize: number = DEFAULT_THUMB,
  ) {
    super();
  }

  /**
   * Takes the colour as the current one and rests the thumb by its hue across (a hue above 300
   * rests left of the field) and its saturation down. Not the pick's inverse in the vertical: a
   * colour picked at height dy rests at 0.2 × h + 0.8 × dy.
   */
  _setColor(c: PickColor): void {
    this.color = c;
    const { hue, saturation } = colorToHs(c);
    const { width: w, height: h } = this.size;
    this.resting = { x: w * (1 - hue / 300), y: saturation * h };
  }

  /** The field's top-left corner on the screen, once it is laid out. */
  _initLeftTop(box: { left: number; top: number } | null): void {
    if (box) this.origin = { x: box.left, y: box.top };
  }

  getColorAtPoint(x: number, y: number): PickColor {
    const o = this.origin ?? { x: 0, y: 0 };
    const { width: w, height: h } = this.size;
    const hue = 300 - ((x - o.x) / w) * 300;
    const saturation = 0.2 + ((y - o.y) / h) * 0.8;
    return hsvToColor(hue, saturation, 1);
  }

  /** Strictly inside the field counts; a point on an edge is outside. */
  isOutSide(x: number, y: number): boolean {
    const o = this.origin;
    if (!o) return true;
    const { width: w, height: h } = this.size;
    return !(o.x < x && x < o.x + w && o.y < y && y < o.y + h);
  }

  /** Every build: the owner's colour, unless the user is picking. */
  build(ownerColor: PickColor, box: { left: number; top: number } | null): void {
    this.touch ??= { x: this.size.width / 2, y: this.size.width / 2 };
    if (!this.picked) this._setColor(ownerColor);
    this._initLeftTop(box);
  }

  /** The thumb's top-left corner in the field's coordinates. */
  thumbTopLeft(): Point {
    const half = this.thumbSize / 2;
    if (this.dragging && this.touch) {
      if (!this.origin) return { x: this.touch.x, y: this.touch.y };
      return { x: this.touch.x - this.origin.x - half, y: this.touch.y - this.origin.y - half };
    }
    if (!this.resting) return { x: 0, y: 0 };
    return { x: this.resting.x - half, y: this.resting.y - half };
  }

  /** A touch inside the field picks; gives the colour to report, or null for a touch outside. */
  private pick(p: Point): PickColor | null {
    if (this.isOutSide(p.x, p.y)) return null;
    this.touch = { ...p };
    this.color = this.getColorAtPoint(p.x, p.y);
    return this.color;
  }

  /** A finger down: the touch picks at once and holds the picked colour against rebuilds. */
  onTapDown(p: Point, box: { left: number; top: number } | null): PickColor | null {
    this.dragging = true;
    this.picked = true;
    this._initLeftTop(box);
    return this.pick(p);
  }

  onPanUpdate(p: Point, box: { left: number; top: number } | null): PickColor | null {
    this.picked = true;
    this.dragging = true;
    this._initLeftTop(box);
    return this.pick(p);
  }

  /** The finger lifted (after a tap or a drag): gives the colour to report as the end. */
  onEnd(): PickColor | null {
    this.dragging = false;
    this.picked = false;
    return this.color;
  }
}

/** What the painter needs of a 2D canvas context. */
export interface PickCanvas {
  save(): void;
  restore(): void;
  beginPath(): void;
  rect(x: number, y: number, w: number, h: number): void;
  clip(): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillStyle: unknown;
  createLinearGradient(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
  ): {
    addColorStop(offset: number, color: string): void;
  };
}

/** The hue gradient, left to right: magenta, blue, cyan, green, yellow, red. */
// Colour by value: the field is a drawing of the colours themselves.
export const HUE_STOPS = ['#FF00FF', '#0000FF', '#00FFFF', '#00FF00', '#FFFF00', '#FF0000'] as const;
export const WHITE_STOPS = ['rgba(255, 255, 255, 0.9)', 'rgba(255, 255, 255, 0.1)'] as const;

/**
 * Paints the field: clipped to it, the hue fills the square of side w centred on the field's
 * centre, and the white gradient (from the top down to 80 % of the height, its last colour
 * below) covers the square of side 2w around the same centre.
 */
export class ColorPick {
  static paint(canvas: PickCanvas, size: FieldSize): void {
    const { width: w, height: h } = size;
    const hue = canvas.createLinearGradient(0, 0, w, 0);
    HUE_STOPS.forEach((c, i) => hue.addColorStop(i / (HUE_STOPS.length - 1), c));
    const white = canvas.createLinearGradient(0, 0, 0, 0.8 * h);
    WHITE_STOPS.forEach((c, i) => white.addColorStop(i, c));
    canvas.save();
    canvas.beginPath();
    canvas.rect(0, 0, w, h);
    canvas.clip();
    const cx = w / 2;
    const cy = h / 2;
    canvas.fillStyle = hue;
    canvas.fillRect(cx - w / 2, cy - w / 2, w, w);
    canvas.fillStyle = white;
    canvas.fillRect(cx - w, cy - w, 2 * w, 2 * w);
    canvas.restore();
  }
}
