/** The viewer's gesture numbers. */
export const swiperGesture = {
  minScale: 0.8,
  maxScale: 5.0,
  /** How far a pinch may go past the limits while the fingers are down. */
  elasticMin: 0.64,
  elasticMax: 5.0,
  initialScale: 1.0,
  doubleTapScales: [1.0, 2.0] as const,
  doubleTapMs: 150,
  liftMs: 150,
  /** The lift limit: this viewer ties its limit to no view, so it is always 100. */
  liftLimit: 100,
  /** Below this release speed (logical pixels per second) a lifted picture stays where it is. */
  flingMinVelocity: 400,
  slideResetMs: 500,
  slideMinScale: 0.8,
  /** Pages below this index (and the picture count) fly from their thumbnails. */
  sharedElementPages: 9,
  /** Taps further apart than this in time or space are two single taps. */
  doubleTapWindowMs: 300,
  doubleTapSlop: 40,
  /** A finger that moves less than this is still a tap. */
  touchSlop: 8,
  /** A sideways release faster than this turns the page even when dragged less than half. */
  pageFlingVelocity: 600,
  springMs: 200,
} as const;

export interface Vec {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const length = (v: Vec): number => Math.hypot(v.x, v.y);
export const diagonal = (s: Size): number => Math.hypot(s.width, s.height);
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** The scale while two fingers pinch: the start scale times the finger-distance ratio, within the elastic limits. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return clamp(startScale * (distance / startDistance), swiperGesture.elasticMin, swiperGesture.elasticMax);
}

/** Where the scale springs back to when the fingers lift. */
export function settleScale(scale: number): number {
  return clamp(scale, swiperGesture.minScale, swiperGesture.maxScale);
}

/** A double tap zooms to 2.0 from exactly 1.0, and back to 1.0 from any other scale. */
export function doubleTapTarget(scale: number): number {
  return scale === swiperGesture.doubleTapScales[0]
    ? swiperGesture.doubleTapScales[1]
    : swiperGesture.doubleTapScales[0];
}

/** Linear progress of an animation, 0 to 1, `elapsed` ms into `duration`. */
export function progress(elapsed: number, duration: number): number {
  return duration <= 0 ? 1 : clamp(elapsed / duration, 0, 1);
}

export const lerp = (from: number, to: number, t: number): number => from + (to - from) * t;

/**
 * The picture is drawn at `offset` from the page centre and scaled by `scale` around it. The
 * offset that keeps the picture point under `focal` (page coordinates from the centre) in place
 * when the scale changes.
 */
export function zoomAround(offset: Vec, scale: number, nextScale: number, focal: Vec): Vec {
  if (scale <= 0) return offset;
  const k = nextScale / scale;
  return { x: focal.x - (focal.x - offset.x) * k, y: focal.y - (focal.y - offset.y) * k };
}

/** The rectangle of a picture fitted whole into the page, centred (contain fit). */
export function containSize(image: Size, page: Size): Size {
  if (image.width <= 0 || image.height <= 0) return { width: page.width, height: page.height };
  const s = Math.min(page.width / image.width, page.height / image.height);
  return { width: image.width * s, height: image.height * s };
}

/** How far the scaled picture may move from the centre before an edge comes inside the page. */
export function panLimit(fitted: Size, scale: number, page: Size): Vec {
  return {
    x: Math.max(0, (fitted.width * scale - page.width) / 2),
    y: Math.max(0, (fitted.height * scale - page.height) / 2),
  };
}

export function clampPan(offset: Vec, fitted: Size, scale: number, page: Size): Vec {
  const lim = panLimit(fitted, scale, page);
  // `+ 0` turns a -0 at the centre into 0.
  return { x: clamp(offset.x, -lim.x, lim.x) + 0, y: clamp(offset.y, -lim.y, lim.y) + 0 };
}

/** The picture's scale while it is slid away, when no handler answers: shrinks with distance, not below 0.8. */
export function slideScale(offset: Vec, page: Size): number {
  const d = diagonal(page);
  if (d <= 0) return 1;
  return Math.max(swiperGesture.slideMinScale, 1 - length(offset) / d);
}

/** Whether a released slide closes the viewer: further than a sixth of the page's diagonal. */
export function slideCloses(offset: Vec, page: Size): boolean {
  return length(offset) > diagonal(page) / 6;
}

/** What the viewer knows when the slide page asks its handlers. */
export interface LiftContext {
  /** The current page's picture has finished loading. */
  loaded: boolean;
  /** The slide page's own scale (1.0 while nothing is slid). */
  slideScale: number;
  /** The picture's total scale (above 1.0 when zoomed in). */
  pictureScale: number;
  /** 0 or negative: how far the picture is lifted. */
  lift: number;
}

export type OffsetAnswer = { kind: 'zero'; lift: number } | { kind: 'default'; lift: number };

/**
 * The slide page's offset handler, given the slide offset with the new movement. A drag that
 * goes upwards on a loaded picture at normal size lifts it (to at most 100) instead of sliding;
 * a zoomed picture does not slide at all.
 */
export function answerOffset(ctx: LiftContext, given: Vec): OffsetAnswer {
  if (!ctx.loaded || ctx.slideScale !== 1.0) return { kind: 'default', lift: ctx.lift };
  if (ctx.pictureScale > 1.0) return { kind: 'zero', lift: ctx.lift };
  if (given.y < 0 || ctx.lift < 0) {
    // The lift stays within its range (0 to -100): a drag down past 0 ends the lift.
    return { kind: 'zero', lift: clamp(ctx.lift + given.y, -swiperGesture.liftLimit, 0) };
  }
  return { kind: 'default', lift: 0 };
}

/** The slide page's scale handler: 1.0 while zoomed or lifting, else null (the default rule). */
export function answerScale(ctx: LiftContext, given: Vec): number | null {
  if (!ctx.loaded || ctx.slideScale !== 1.0) return null;
  if (ctx.pictureScale > 1.0 || given.y < 0 || ctx.lift < 0) return 1.0;
  return null;
}

export type EndAnswer = { kind: 'default' } | { kind: 'stay'; animateLiftTo: number | null };

/**
 * The slide page's end handler, on release with the velocity (logical pixels per second). A
 * lifted picture never closes the viewer: a fling of 400 or more moves the lift toward its
 * direction (up to 100 lifted, down to 0), a slower release leaves it where it is.
 */
export function answerEnd(
  ctx: Pick<LiftContext, 'lift' | 'slideScale'>,
  velocity: Vec,
  liftAnimating: boolean,
): EndAnswer {
  if (ctx.lift === 0 || ctx.slideScale !== 1.0) return { kind: 'default' };
  if (liftAnimating) return { kind: 'stay', animateLiftTo: null };
  const m = length(velocity);
  if (m - swiperGesture.flingMinVelocity >= -1e-10) {
    const to = clamp(ctx.lift + (1000 * velocity.y) / m, -swiperGesture.liftLimit, 0);
    return { kind: 'stay', animateLiftTo: to };
  }
  return { kind: 'stay', animateLiftTo: null };
}

/** The page a sideways drag settles on: the next one past half the width or on a fling. */
export function pageAfterDrag(
  current: number,
  count: number,
  dragX: number,
  velocityX: number,
  width: number,
): number {
  let next = current;
  const fling = Math.abs(velocityX) >= swiperGesture.pageFlingVelocity;
  if (dragX < -width / 2 || (fling && velocityX < 0 && dragX < 0)) next = current + 1;
  else if (dragX > width / 2 || (fling && velocityX > 0 && dragX > 0)) next = current - 1;
  return clamp(next, 0, Math.max(0, count - 1));
}

/** Past the first and last page a drag moves only a third as far (the bounce). */
export function bouncedDrag(current: number, count: number, dragX: number): number {
  const atStart = current === 0 && dragX > 0;
  const atEnd = current === count - 1 && dragX < 0;
  return atStart || atEnd ? dragX / 3 : dragX;
}

/** Whether page `i` of `count` carries a shared-element tag (its index). */
export function hasSharedElement(i: number, count: number): boolean {
  return i < Math.min(swiperGesture.sharedElementPages, count);
}

/** Whether a second tap at `pos`, `dt` ms after the first at `prev`, makes a double tap. */
export function isDoubleTap(prev: Vec, pos: Vec, dt: number): boolean {
  return (
    dt <= swiperGesture.doubleTapWindowMs &&
    length({ x: pos.x - prev.x, y: pos.y - prev.y }) <= swiperGesture.doubleTapSlop
  );
}

/** The release velocity from the last movement samples (time in ms), in logical pixels per second. */
export function releaseVelocity(
  samples: ReadonlyArray<{ t: number; x: number; y: number }>,
  windowMs = 100,
): Vec {
  if (samples.length < 2) return { x: 0, y: 0 };
  const last = samples[samples.length - 1];
  let first = samples[samples.length - 2];
  for (let i = samples.length - 2; i >= 0; i--) {
    if (last.t - samples[i].t > windowMs) break;
    first = samples[i];
  }
  const dt = (last.t - first.t) / 1000;
  if (dt <= 0) return { x: 0, y: 0 };
  return { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt };
}
