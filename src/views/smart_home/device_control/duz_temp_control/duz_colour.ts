/** An opaque colour as its three channels, 0..255. */
export type Rgb = readonly [number, number, number];

/** The two ends of the white range. */
export const WARM: Rgb = [255, 172, 56];
export const COOL: Rgb = [184, 214, 255];

/** Channel-wise from warm (t 0) to cool (t 1), each channel truncated. */
export function interpolateWhite(t: number): Rgb {
  const c = (i: 0 | 1 | 2) => Math.trunc(WARM[i] + (COOL[i] - WARM[i]) * t);
  return [c(0), c(1), c(2)];
}

/** The white shown for a colour temperature text ("100" warmest, "0" coolest). */
export function whiteOfTemperature(ct: string | null): Rgb {
  return interpolateWhite((100 - intOf(ct)) / 100);
}

/** The integer part of a number text; 0 when it is none. */
export function intOf(val: string | null | undefined): number {
  const n = Number.parseFloat(val ?? '');
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** HSV (hue in degrees, saturation and value 0..1) to channels, unrounded so the HSV reads back. */
export function hsvToRgb(h: number, s: number, v: number): Rgb {
  const hh = (((h % 360) + 360) % 360) / 60;
  const c = v * s;
  const x = c * (1 - Math.abs((hh % 2) - 1));
  const m = v - c;
  const [r, g, b] =
    hh < 1
      ? [c, x, 0]
      : hh < 2
        ? [x, c, 0]
        : hh < 3
          ? [0, c, x]
          : hh < 4
            ? [0, x, c]
            : hh < 5
              ? [x, 0, c]
              : [c, 0, x];
  const to = (u: number) => (u + m) * 255;
  return [to(r), to(g), to(b)];
}

export function rgbToHsv([r, g, b]: Rgb): { h: number; s: number; v: number } {
  const R = r / 255;
  const G = g / 255;
  const B = b / 255;
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const d = max - min;
  let h = 0;
  if (d > 0) {
    if (max === R) h = 60 * (((G - B) / d) % 6);
    else if (max === G) h = 60 * ((B - R) / d + 2);
    else h = 60 * ((R - G) / d + 4);
  }
  if (h < 0) h += 360;
  return { h, s: max === 0 ? 0 : d / max, v: max };
}

/** The colour of a colour text "S,H,L": hue H % of the circle, saturation S %, full value. */
export function colourOfHsl(text: string | null): Rgb {
  const parts = (text ?? '').split(',');
  const s = Number.parseFloat(parts[0] ?? '');
  const h = Number.parseFloat(parts[1] ?? '');
  return hsvToRgb(((Number.isFinite(h) ? h : 0) / 100) * 360, (Number.isFinite(s) ? s : 0) / 100, 1);
}

/** The colour text of a picked colour at a level: "S,H,L". */
export function hslTextOf(colour: Rgb, level: string | null): string {
  const { h, s } = rgbToHsv(colour);
  return `${Math.trunc(s * 100 + 1e-9)},${Math.trunc((h * 100) / 360 + 1e-9)},${level ?? ''}`;
}

/** Eight lower-case hex digits of the opaque colour, as the favourites store it. */
export function argbHex(c: Rgb): string {
  return (((0xff << 24) | (c[0] << 16) | (c[1] << 8) | c[2]) >>> 0).toString(16);
}

/** A stored ARGB hex text as channels; null when it is not one. */
export function rgbOfHex(hex: string | undefined): Rgb | null {
  if (!hex || !/^[0-9a-fA-F]{6,8}$/.test(hex)) return null;
  const n = Number.parseInt(hex, 16);
  return [(n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
}

export function cssOf(c: Rgb, alpha = 1): string {
  const r = (u: number) => Math.round(u);
  return `rgb(${r(c[0])} ${r(c[1])} ${r(c[2])} / ${alpha})`;
}

export function sameRgb(a: Rgb, b: Rgb): boolean {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
}

/** The parts of a favourite entry, split on "AND". */
export function favouriteParts(value: string | null): string[] {
  return (value ?? '').split('AND');
}

/** A temperature favourite's swatch: its stored white. */
export function tempFavouriteColour(value: string | null): Rgb | null {
  return rgbOfHex(favouriteParts(value)[1]);
}

/** A colour favourite's swatch: the colour of its colour text. */
export function colourFavouriteColour(value: string | null): Rgb | null {
  const hsl = favouriteParts(value)[1];
  return hsl === undefined ? null : colourOfHsl(hsl);
}
