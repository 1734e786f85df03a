import type { StandIn } from '../core/stand_in';
import { encodePalettePng, hslToRgb } from '../core/tiny_png';
import { sceneFor, scenePng, sceneSvg } from '../core/scenes';

/**
 * A picture drawn across a phone's screen: 390 points wide at three pixels a point. A raster seed
 * picture shown that wide is drawn this many pixels wide, so it is not stair-stepped.
 */
export const FULL_WIDTH_PX = 1170;

/**
 * Picture sizes by the kind of seed picture, for the widest the app draws each: faces and badges
 * small and square, group covers, photos, their thumbnails (a single one fills the row) and wide
 * covers across the screen.
 */
export const SHAPES: Record<string, { w: number; h: number }> = {
  avatars: { w: 240, h: 240 },
  badges: { w: 96, h: 96 },
  groups: { w: FULL_WIDTH_PX, h: FULL_WIDTH_PX },
  feed: { w: 96, h: 96 },
  qr: { w: 240, h: 240 },
  photos: { w: 1200, h: 900 },
  thumbs: { w: 1200, h: 900 },
  // The search page's suggestion icons, drawn at 18 by 18.
  discovery: { w: 36, h: 36 },
};
/** A wide cover (banners, events, notices' pictures). */
export const WIDE = { w: FULL_WIDTH_PX, h: 655 };
/** The hue a seed picture takes from its name. */
function hueOf(name: string): number {
  return [...name].reduce((acc, c) => (acc * 31 + c.charCodeAt(0)) % 360, 7);
}

/**
 * A made-up picture for a seed address: a colour drawn from its name and a soft circle. It carries
 * no words: the app draws its own texts over pictures (a banner's title, a card's name), and a
 * picture's own would show under them or be cut by the card.
 */
export function seedPicture(name: string, w = WIDE.w, h = WIDE.h): Buffer {
  const hue = hueOf(name);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<rect width="${w}" height="${h}" fill="hsl(${hue},45%,62%)"/>` +
      `<circle cx="${Math.round(w * 0.8)}" cy="${Math.round(h * 0.25)}" r="${Math.round(Math.min(w, h) * 0.4)}" fill="hsl(${hue},50%,72%)"/></svg>`,
    'utf8',
  );
}

/**
 * The same picture as `seedPicture`, as a PNG: what a raster address ("…png", "…jpg") answers, as
 * the platform's file store answers a photo, so the browser decodes it as it would a real one
 * rather than opening a vector document for it.
 */
export function seedRaster(name: string, w = WIDE.w, h = WIDE.h): Buffer {
  const hue = hueOf(name);
  const pixels = new Uint8Array(w * h);
  const [cx, cy, r] = [Math.round(w * 0.8), Math.round(h * 0.25), Math.round(Math.min(w, h) * 0.4)];
  for (let y = Math.max(0, cy - r); y < Math.min(h, cy + r); y++) {
    const half = Math.sqrt(r * r - (y - cy) * (y - cy));
    pixels.fill(1, y * w + Math.max(0, Math.round(cx - half)), y * w + Math.min(w, Math.round(cx + half)));
  }
  return encodePalettePng(w, h, [hslToRgb(hue, 0.45, 0.62), hslToRgb(hue, 0.5, 0.72)], pixels);
}

/** Pictures already drawn, by address (a long list shows the same few again and again). */
const drawn = new Map<string, Buffer>();
const DRAWN_KEPT = 500;

/**
 * The seed files' pictures ("/files/<kind>/<name>.png" and the like): every seeded face, cover and
 * badge shows a picture of its own instead of a broken one, a PNG for a raster name and an SVG for
 * an ".svg" one. A fallback: a module that serves real files under "/files/" answers first.
 */
export function registerPictures(app: StandIn): void {
  app.fallback('GET', '/files/:kind/:name', (req) => {
    const { kind, name } = req.params;
    if (!/^[\w-]+\.(png|jpe?g|gif|webp|svg)$/i.test(name))
      return { status: 404, body: { code: 404, msg: 'No such file', data: null } };
    const shape = SHAPES[kind] ?? WIDE;
    const label = name.replace(/\.\w+$/, '').replace(/_t$/, '');
    const scene = sceneFor(kind, label);
    if (/\.svg$/i.test(name))
      return {
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
        body: scene ? sceneSvg(scene, shape.w, shape.h) : seedPicture(label, shape.w, shape.h),
      };
    const key = `${kind}/${label}`;
    let png = drawn.get(key);
    if (!png) {
      png = scene ? scenePng(scene, shape.w, shape.h) : seedRaster(label, shape.w, shape.h);
      if (drawn.size >= DRAWN_KEPT) drawn.delete(drawn.keys().next().value!);
      drawn.set(key, png);
    }
    return { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }, body: png };
  });
}
