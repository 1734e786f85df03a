/*
 * Checks the photo viewer's pure gesture arithmetic with fixed numbers: scale limits, double taps,
 * pan bounds, slide to close, the lift, paging and release velocity. Table rows end with the
 * expected results, and the test body runs once per row. Page sizes and slide distances refer to
 * one shared page of 390 by 844. The functions keep no state, so where a gesture has several steps
 * the test feeds each answer into the next call itself.
 */
import { describe, expect, it } from 'vitest';
import {
  answerEnd,
  answerOffset,
  answerScale,
  bouncedDrag,
  clampPan,
  containSize,
  doubleTapTarget,
  hasSharedElement,
  isDoubleTap,
  pageAfterDrag,
  pinchScale,
  releaseVelocity,
  settleScale,
  slideCloses,
  slideScale,
  zoomAround,
  type LiftContext,
} from './pic_swiper_gestures';

const page = { width: 390, height: 844 };
/**
 * Base for the slide numbers: a sixth of it, about 155, is the closing distance, and a tenth,
 * about 93, shrinks the picture to 0.9.
 */
const diag = Math.hypot(390, 844); // about 929.8

describe('scale bounds', () => {
  // The ratio of the distances multiplies the start scale before the limits apply: 1 * 50 / 100 is
  // 0.5, held at 0.64, and 2 * 400 / 100 is 8, held at 5.
  it.each([
    // start, start distance, distance -> pinched scale, settled scale
    [1, 100, 50, 0.64, 0.8], // pinched below 0.8 stops at 0.64, springs back to 0.8
    [1, 100, 70, 0.7, 0.8],
    [1, 100, 90, 0.9, 0.9],
    [1, 100, 300, 3, 3],
    [2, 100, 400, 5, 5], // cannot go past 5.0
    [4, 100, 200, 5, 5],
  ])('from %s, fingers %s -> %s apart: %s while pinching, %s after', (start, d0, d1, during, after) => {
    const s = pinchScale(start, d0, d1);
    expect(s).toBeCloseTo(during, 10);
    // Settling starts from the limited pinch result, as it does when the fingers lift.
    expect(settleScale(s)).toBeCloseTo(after, 10);
  });

  it('a pinch that starts with no finger distance keeps the scale', () => {
    // A zero start distance would mean dividing by zero, so the start scale comes back unchanged.
    expect(pinchScale(1.5, 0, 100)).toBe(1.5);
  });
});

describe('double tap', () => {
  // Only exactly 1.0 zooms in, so 0.8 and 1.5 both go to 1.0 and not to 2.0.
  it.each([
    [1.0, 2.0],
    [2.0, 1.0],
    [1.5, 1.0], // after a pinch
    [0.8, 1.0],
    [5.0, 1.0],
  ])('at scale %s zooms to %s', (s, target) => expect(doubleTapTarget(s)).toBe(target));

  it('zooms around the finger: the point under it stays put', () => {
    const focal = { x: 100, y: -50 };
    // On x this is 100 - (100 - 0) * 2 = -100, and on y -50 - (-50 - 0) * 2 = 50.
    const offset = zoomAround({ x: 0, y: 0 }, 1, 2, focal);
    expect(offset).toEqual({ x: -100, y: 50 });
    // The picture point under the finger before (focal at scale 1) is under it after.
    const before = { x: focal.x / 1, y: focal.y / 1 };
    expect(offset.x + before.x * 2).toBeCloseTo(focal.x);
    expect(offset.y + before.y * 2).toBeCloseTo(focal.y);
    // Zooming back out around the same point returns to the centre.
    expect(zoomAround(offset, 2, 1, focal)).toEqual({ x: 0, y: 0 });
  });

  // Both limits must hold, 300 ms and 40 px. The first two rows are about 14 px away; the last
  // fails on distance alone, at about 81 px.
  it.each([
    [{ x: 10, y: 10 }, 200, true],
    [{ x: 10, y: 10 }, 301, false],
    [{ x: 80, y: 10 }, 100, false],
  ])('a second tap at %o after %s ms is a double tap: %s', (pos, dt, yes) => {
    expect(isDoubleTap({ x: 0, y: 0 }, pos, dt)).toBe(yes);
  });
});

describe('pan bounds', () => {
  it('a picture at normal size does not pan; a zoomed one pans until its edge meets the page', () => {
    // The width decides the fit: 390 / 1600 = 0.24375 is smaller than 844 / 1200, so the height
    // becomes 1200 * 0.24375 = 292.5.
    const fitted = containSize({ width: 1600, height: 1200 }, page); // 390 x 292.5
    expect(fitted.width).toBeCloseTo(390);
    expect(fitted.height).toBeCloseTo(292.5);
    expect(clampPan({ x: 50, y: 50 }, fitted, 1, page)).toEqual({ x: 0, y: 0 });
    // At 2x it is 780 wide: 195 each way; 585 high, still inside the page height.
    expect(clampPan({ x: 500, y: 500 }, fitted, 2, page)).toEqual({ x: 195, y: 0 });
    // At 4x the picture is 1560 wide, which allows 585 each way, so -500 passes unchanged.
    expect(clampPan({ x: -500, y: 0 }, fitted, 4, page)).toEqual({ x: -500, y: 0 });
  });
});

describe('slide to close', () => {
  // The scale is 1 minus the distance over the diagonal. A slide of 600 would give about 0.35, so
  // the floor of 0.8 applies.
  it.each([
    [{ x: 0, y: 0 }, 1],
    [{ x: 0, y: 92.98 }, 0.9],
    [{ x: 0, y: 600 }, 0.8], // never below 0.8
  ])('slid by %o the picture is scaled %s', (offset, scale) => {
    expect(slideScale(offset, page)).toBeCloseTo(scale, 3);
  });

  // The comparison is strict, so a slide of exactly a sixth of the diagonal does not close.
  it.each([
    [diag / 6 - 1, false],
    [diag / 6, false],
    [diag / 6 + 1, true],
  ])('released %s away it closes: %s', (dist, closes) => {
    expect(slideCloses({ x: 0, y: dist }, page)).toBe(closes);
    // A 0.6 by 0.8 triangle has a hypotenuse of 1, so this slanted slide is as long as the
    // vertical one above.
    expect(slideCloses({ x: dist * 0.6, y: dist * 0.8 }, page)).toBe(closes);
  });
});

describe('lift', () => {
  // Starts from a loaded picture that is neither zoomed, slid nor lifted; a row overrides just the
  // fields it is about.
  const ctx = (o: Partial<LiftContext> = {}): LiftContext => ({
    loaded: true,
    slideScale: 1,
    pictureScale: 1,
    lift: 0,
    ...o,
  });

  it('dragging up by 300 in steps lifts the picture by exactly 100 and never slides it', () => {
    let lift = 0;
    for (let i = 0; i < 30; i++) {
      // Each call gets only its own 10 px, because a 'zero' answer leaves the slide offset at the
      // origin. The progress is carried by lift alone.
      const a = answerOffset(ctx({ lift }), { x: 0, y: -10 });
      expect(a.kind).toBe('zero');
      lift = a.lift;
    }
    // Ten steps reach -100, and the limit holds the other twenty there.
    expect(lift).toBe(-100);
  });

  // Columns are name, context changes, slide offset including the movement, then the expected
  // kind, lift and scale; a null scale leaves it to the default rule. In the row that goes past 0,
  // -10 + 30 = 20 is held at 0, and the extra 20 px do not become a slide.
  it.each<[string, Partial<LiftContext>, { x: number; y: number }, string, number, number | null]>([
    ['zoomed in: no slide', { pictureScale: 1.5 }, { x: 0, y: 30 }, 'zero', 0, 1],
    ['not loaded: the default', { loaded: false }, { x: 0, y: -30 }, 'default', 0, null],
    ['slid already: the default', { slideScale: 0.9 }, { x: 0, y: -30 }, 'default', 0, null],
    ['downwards at rest: the default', {}, { x: 0, y: 30 }, 'default', 0, null],
    ['lifted, then down: lift shrinks', { lift: -60 }, { x: 0, y: 20 }, 'zero', -40, 1],
    ['lifted, then down past 0: lift ends at 0', { lift: -10 }, { x: 0, y: 30 }, 'zero', 0, 1],
    ['sideways at rest: the default', {}, { x: 40, y: 0 }, 'default', 0, null],
  ])('%s', (_name, c, given, kind, lift, scale) => {
    const a = answerOffset(ctx(c), given);
    expect(a.kind).toBe(kind);
    expect(a.lift).toBe(lift);
    expect(answerScale(ctx(c), given)).toBe(scale);
  });

  // Columns are name, lift, slide scale, velocity, whether a lift animation is running, and the
  // answer. The target is the lift plus 1000 times the vertical share of the speed, held between
  // -100 and 0. The diagonal row has speed 500 and share 0.8, so -50 + 800 ends at 0.
  it.each<[string, number, number, { x: number; y: number }, boolean, ReturnType<typeof answerEnd>]>([
    ['not lifted: the closing rule', 0, 1, { x: 0, y: -900 }, false, { kind: 'default' }],
    ['slid: the closing rule', -50, 0.9, { x: 0, y: 0 }, false, { kind: 'default' }],
    ['slow release: stays lifted', -50, 1, { x: 0, y: -399 }, false, { kind: 'stay', animateLiftTo: null }],
    ['fling up at 400: lifts fully', -50, 1, { x: 0, y: -400 }, false, { kind: 'stay', animateLiftTo: -100 }],
    ['fling down at 400: back to 0', -100, 1, { x: 0, y: 400 }, false, { kind: 'stay', animateLiftTo: 0 }],
    [
      'diagonal fling: by the vertical share',
      -50,
      1,
      { x: 300, y: 400 },
      false,
      { kind: 'stay', animateLiftTo: 0 },
    ],
    ['while animating: nothing new', -50, 1, { x: 0, y: 900 }, true, { kind: 'stay', animateLiftTo: null }],
  ])('release: %s', (_n, lift, slide, velocity, animating, answer) => {
    expect(answerEnd({ lift, slideScale: slide }, velocity, animating)).toEqual(answer);
  });

  it('a fling exactly at the threshold within rounding counts', () => {
    // The speed is about 1e-11 short of 400, inside the allowed 1e-10.
    expect(answerEnd({ lift: -50, slideScale: 1 }, { x: 0, y: 399.99999999999 }, false)).toEqual({
      kind: 'stay',
      animateLiftTo: 0,
    });
  });
});

describe('paging', () => {
  // Half the page is 195 px, which -200 passes and -190 does not. A fling needs at least 600 px/s
  // in the same direction as the drag.
  it.each([
    // current, count, drag, velocity -> page
    [0, 3, -200, 0, 1],
    [0, 3, -190, 0, 0],
    [0, 3, -40, -800, 1], // fling
    [1, 3, 40, 800, 0],
    [1, 3, 40, -800, 1], // fling against the drag: stays
    [2, 3, -300, -900, 2], // last page
    [0, 3, 300, 900, 0], // first page
  ])('page %s of %s dragged %s at %s px/s settles on %s', (current, count, drag, v, next) => {
    expect(pageAfterDrag(current, count, drag, v, 390)).toBe(next);
  });

  it('bounces past the ends only', () => {
    expect(bouncedDrag(0, 3, 90)).toBe(30);
    expect(bouncedDrag(2, 3, -90)).toBe(-30);
    expect(bouncedDrag(1, 3, 90)).toBe(90);
  });

  it('ten pictures: the first nine carry a shared-element tag, the tenth none', () => {
    // Index 9 fails the fixed limit of nine; with three pictures the count is the lower limit, so
    // index 3 fails.
    const tagged = Array.from({ length: 10 }, (_, i) => hasSharedElement(i, 10));
    expect(tagged).toEqual([true, true, true, true, true, true, true, true, true, false]);
    expect(hasSharedElement(2, 3)).toBe(true);
    expect(hasSharedElement(3, 3)).toBe(false);
  });
});

describe('release velocity', () => {
  it('measures over the last 100 ms of movement', () => {
    // Counting the sample at 50 ms as well would give 70 px in 150 ms, about -467 px/s.
    const samples = [
      { t: 0, x: 0, y: 0 },
      { t: 50, x: 0, y: -10 },
      { t: 150, x: 0, y: -30 },
      { t: 200, x: 0, y: -80 },
    ];
    // Only the samples at 150 and 200 ms fall inside the window: 50 px in 50 ms.
    expect(releaseVelocity(samples)).toEqual({ x: 0, y: -1000 });
    // A single sample spans no time to divide by, so the velocity is zero.
    expect(releaseVelocity(samples.slice(0, 1))).toEqual({ x: 0, y: 0 });
  });
});
