import type { StandIn } from '../core/stand_in';

/** Picture sizes by the kind of seed picture: square faces and badges, wide covers. */
const SHAPES: Record<string, { w: number; h: number }> = {
  avatars: { w: 200, h: 200 },
  badges: { w: 96, h: 96 },
  groups: { w: 200, h: 200 },
  feed: { w: 96, h: 96 },
  qr: { w: 240, h: 240 },
};
const WIDE = { w: 750, h: 420 };

/**
 * A made-up picture for a seed address: a colour drawn from its name, a soft circle, and the name
 * as its label (letters, digits and a few marks only, so nothing in a name becomes markup).
 */
export function seedPicture(name: string, w = WIDE.w, h = WIDE.h): Buffer {
  const hue = [...name].reduce((acc, c) => (acc * 31 + c.charCodeAt(0)) % 360, 7);
  const label = name.replace(/[^a-z0-9 _-]/gi, '').slice(0, 24);
  const size = Math.round(Math.min(w, h) / 8);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<rect width="${w}" height="${h}" fill="hsl(${hue},45%,62%)"/>` +
      `<circle cx="${Math.round(w * 0.8)}" cy="${Math.round(h * 0.25)}" r="${Math.round(Math.min(w, h) * 0.4)}" fill="hsl(${hue},50%,72%)"/>` +
      `<text x="${w / 2}" y="${Math.round(h / 2 + size / 3)}" text-anchor="middle" font-family="sans-serif" font-size="${size}" fill="#ffffff">${label}</text></svg>`,
    'utf8',
  );
}

/**
 * The seed files' pictures ("/files/<kind>/<name>.png" and the like): every seeded face, cover and
 * badge shows a picture of its own instead of a broken one. A fallback: a module that serves
 * real files under "/files/" answers first.
 */
export function registerPictures(app: StandIn): void {
  app.fallback('GET', '/files/:kind/:name', (req) => {
    const { kind, name } = req.params;
    if (!/^[\w-]+\.(png|jpe?g|gif|webp|svg)$/i.test(name))
      return { status: 404, body: { code: 404, msg: 'No such file', data: null } };
    const shape = SHAPES[kind] ?? WIDE;
    return {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
      body: seedPicture(name.replace(/\.\w+$/, '').replace(/_t$/, ''), shape.w, shape.h),
    };
  });
}
