/*
 * Plays whole gestures into the viewer logic and checks the state it holds afterwards and how
 * often it asked to close. Three clocks are moved by hand: t stamps the pointer events,
 * ManualFrames drives the animations, and vitest's fake timers run the single-tap delay. A test
 * has to advance the one its expectation depends on. Every test begins with a new logic on the
 * first of three pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PicSwiperLogic } from './pic_swiper_logic';
import { ManualFrames } from './tween';

let frames: ManualFrames;
let closed: number;
let logic: PicSwiperLogic;
let t = 0;

beforeEach(() => {
  // Comes before any tap, so that the single-tap delay is set on the fake clock and not in real
  // time.
  vi.useFakeTimers();
  frames = new ManualFrames();
  closed = 0;
  t = 0;
  logic = new PicSwiperLogic(
    {
      isFile: false,
      index: 0,
      pics: ['https://x/a.jpg', 'https://x/b.jpg', 'https://x/c.jpg'],
      thumbnails: [],
    },
    () => closed++,
    frames,
  );
  logic.setPageSize({ width: 390, height: 844 });
  // Pages 0 and 1 are loaded and page 2 is not, which the test about unloaded pictures relies on.
  // On this page the pictures fit as 390 by 292.5.
  logic.onImageLoaded(0, { width: 1600, height: 1200 });
  logic.onImageLoaded(1, { width: 1600, height: 1200 });
});
afterEach(() => {
  // Disposed while the fake timers are still installed, so a pending tap timer is cleared on the
  // clock that made it.
  logic.dispose();
  vi.useRealTimers();
});

/** One finger from `from` by `by` in `steps` moves of `ms` each. */
function drag(from: { x: number; y: number }, by: { x: number; y: number }, steps = 10, ms = 16) {
  // Time runs on from one gesture to the next. The finger rests for one more step before it lifts,
  // and that rest counts in the release velocity: with steps of 100 ms it fills the whole window,
  // so the velocity is 0.
  logic.pointerDown(1, from, t);
  for (let i = 1; i <= steps; i++) {
    t += ms;
    logic.pointerMove(1, { x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps }, t);
  }
  t += ms;
  logic.pointerUp(1, { x: from.x + by.x, y: from.y + by.y }, t);
}

function tap(at = { x: 200, y: 400 }) {
  logic.pointerDown(1, at, t);
  t += 50;
  logic.pointerUp(1, at, t);
}

describe('the photo viewer', () => {
  it('dragging up by 300 lifts by exactly 100; a slow release keeps it; another page shows unlifted', () => {
    drag({ x: 200, y: 600 }, { x: 0, y: -300 }, 30, 100); // slow: 30 px per 100 ms
    expect(logic.liftOffset).toBe(-100);
    expect(logic.slideOffset).toEqual({ x: 0, y: 0 });
    frames.advance(500);
    expect(logic.liftOffset).toBe(-100);
    expect(closed).toBe(0);
    logic.onPageChanged(1);
    logic.onPageChanged(0);
    expect(logic.liftOffset).toBe(0);
  });

  it('while lifted, pinching does nothing', () => {
    drag({ x: 200, y: 600 }, { x: 0, y: -150 }, 30, 100);
    logic.pointerDown(1, { x: 150, y: 400 }, t);
    logic.pointerDown(2, { x: 250, y: 400 }, t);
    // The second finger started no pinch because the picture is lifted, and with two fingers down
    // no other gesture takes the move.
    logic.pointerMove(2, { x: 350, y: 400 }, (t += 16));
    expect(logic.scale).toBe(1);
  });

  it('a fling down from a lifted state returns the picture to 0 in 150 ms and does not close', () => {
    drag({ x: 200, y: 600 }, { x: 0, y: -300 }, 30, 100);
    drag({ x: 200, y: 300 }, { x: 0, y: 60 }, 3, 16); // about 1250 px/s downwards
    expect(closed).toBe(0);
    // The drag itself has brought the lift from -100 to -40; the fling animates the remaining 40.
    frames.advance(160);
    expect(logic.liftOffset).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(closed).toBe(0);
  });

  it('a fling up completes the lift', () => {
    // 40 px in 80 ms, the resting step included, is 500 px/s, which is above the fling limit of
    // 400.
    drag({ x: 200, y: 600 }, { x: 0, y: -40 }, 4, 16);
    expect(logic.liftOffset).toBe(-40);
    frames.advance(160);
    expect(logic.liftOffset).toBe(-100);
  });

  it('a double tap at 1.0 zooms to 2.0 around the finger in 150 ms; another returns to 1.0', () => {
    tap({ x: 300, y: 422 });
    // The second release comes 150 ms after the first, inside the 300 ms window.
    t += 100;
    tap({ x: 300, y: 422 });
    frames.advance(80);
    expect(logic.scale).toBeGreaterThan(1);
    expect(logic.scale).toBeLessThan(2);
    frames.advance(80);
    expect(logic.scale).toBe(2);
    // Zoomed around a point 105 right of centre: the picture moved left by as much.
    expect(logic.offset.x).toBeCloseTo(-105);
    t += 400;
    tap();
    t += 100;
    tap();
    frames.advance(200);
    expect(logic.scale).toBe(1);
    expect(logic.offset).toEqual({ x: 0, y: 0 });
    // A single-tap timer left over from any of the four taps would close the viewer here.
    vi.advanceTimersByTime(1000);
    expect(closed).toBe(0);
  });

  it('while zoomed in, dragging pans and never slides the page away', () => {
    logic.doubleTap({ x: 195, y: 422 });
    frames.advance(200);
    // At 2x the picture is 585 high on a page of 844, so it has no room to move vertically.
    drag({ x: 200, y: 400 }, { x: 0, y: 500 });
    drag({ x: 200, y: 400 }, { x: 400, y: 0 });
    expect(logic.slideOffset).toEqual({ x: 0, y: 0 });
    expect(logic.currentIndex).toBe(0);
    expect(logic.offset.x).toBe(195); // the left edge reached the page's
    expect(closed).toBe(0);
  });

  it('a pinch below 0.8 goes no further than 0.64 and springs back to 0.8', () => {
    logic.pointerDown(1, { x: 95, y: 400 }, t);
    logic.pointerDown(2, { x: 295, y: 400 }, t);
    // The finger distance falls from 200 to 50, a ratio of 0.25, which is held at 0.64.
    logic.pointerMove(2, { x: 145, y: 400 }, (t += 16));
    expect(logic.scale).toBe(0.64);
    logic.pointerUp(2, { x: 145, y: 400 }, (t += 16));
    logic.pointerUp(1, { x: 95, y: 400 }, (t += 16));
    frames.advance(250);
    expect(logic.scale).toBe(0.8);
  });

  it('a single tap closes the viewer once no second tap follows', () => {
    tap({ x: 5, y: 5 }); // the black margin too
    expect(closed).toBe(0);
    vi.advanceTimersByTime(300);
    expect(closed).toBe(1);
  });

  it('a picture slid down past a sixth of the diagonal closes; a short slide springs back in 500 ms', () => {
    drag({ x: 200, y: 300 }, { x: 0, y: 100 });
    // 100 px is short of the closing distance of about 155 px; the 200 px drag further down passes
    // it.
    expect(closed).toBe(0);
    expect(logic.slideScaleValue).toBeLessThan(1);
    frames.advance(520);
    expect(logic.slideOffset).toEqual({ x: 0, y: 0 });
    expect(logic.slideScaleValue).toBe(1);
    drag({ x: 200, y: 300 }, { x: 0, y: 200 });
    expect(closed).toBe(1);
  });

  it('a picture that has not loaded slides away instead of lifting', () => {
    logic.onPageChanged(2);
    // Upwards or downwards makes no difference to an unloaded picture: 300 px is a plain slide
    // beyond 155 px.
    drag({ x: 200, y: 600 }, { x: 0, y: -300 });
    expect(logic.liftOffset).toBe(0);
    expect(closed).toBe(1);
  });

  it('pages sideways past half the width, and not past the last page', () => {
    drag({ x: 300, y: 400 }, { x: -220, y: 0 });
    expect(logic.currentIndex).toBe(1);
    frames.advance(300);
    expect(logic.pageDrag).toBe(0);
    drag({ x: 300, y: 400 }, { x: -100, y: 0 }, 10, 100); // slow and short: stays
    expect(logic.currentIndex).toBe(1);
    drag({ x: 300, y: 400 }, { x: -300, y: 0 });
    // Already on the last page, so the strip follows only a third of the drag and the index is
    // held at 2.
    drag({ x: 300, y: 400 }, { x: -300, y: 0 });
    expect(logic.currentIndex).toBe(2);
  });
});
