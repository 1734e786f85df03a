/*
 * Checks the tour engine and the fading view with fake timers, so that fades, throttling and
 * delays can be stepped to the millisecond. The engine tests call `Intro` directly and never
 * render its layer: `builder` records the step parameters in `built`, and the overlay's entries
 * show whether a tour is up. The view tests render `DelayRenderedWidget` and read its opacity from
 * a data attribute. `overlay` and `built` are shared state, replaced before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayEntries } from '@/widgets/modal/overlay_entries';
import { DelayRenderedWidget } from './delay_rendered_widget';
import { Intro } from './intro';
import {
  createGlobalKey,
  IntroException,
  IntroStatus,
  StepWidgetParams,
  type GlobalKey,
} from './intro_types';

/** A key bound to an element laid out at (x, y) with size (w, h). */
function boundKey(x: number, y: number, w: number, h: number): GlobalKey {
  // A detached element has no layout and would measure as all zeros, so its rectangle is replaced
  // by fixed numbers.
  const el = document.createElement('div');
  el.getBoundingClientRect = () => ({
    left: x,
    top: y,
    width: w,
    height: h,
    x,
    y,
    right: x + w,
    bottom: y + h,
    toJSON: () => ({}),
  });
  return { current: el };
}

let overlay: OverlayEntries;
let built: StepWidgetParams[];
const screenSize = { width: 390, height: 844 };
/**
 * Runs after each successful measurement, not just on each new step, so the length of `built` also
 * counts measurements.
 */
const builder = (p: StepWidgetParams) => {
  built.push(p);
  return <span>step {p.currentStepIndex}</span>;
};

beforeEach(() => {
  vi.useFakeTimers();
  overlay = new OverlayEntries();
  built = [];
});
afterEach(() => vi.useRealTimers());

/**
 * `opts` is spread last, so a test may override the overlay or the screen size.
 */
const make = (
  stepCount: number,
  mode: number,
  opts: ConstructorParameters<typeof Intro>[4] = {},
  onTap: (s: IntroStatus) => void = () => {},
) => new Intro(onTap, stepCount, mode, builder, { overlay, screenSize: () => screenSize, ...opts });

describe('the coach-mark engine', () => {
  it('mode 1 shows its single step twice, index 0 then 1, and the third tap ends it; onNext is never offered', () => {
    // With one step the index cannot advance: the first mask tap turns on the second phase and
    // rebuilds the step, the next one finishes. Step 0 is also the last step, hence the null
    // `onNext` in both builds.
    const intro = make(1, 1);
    intro.stepKeys[0]!.current = boundKey(20, 300, 160, 116).current;
    intro.start();
    expect(overlay.entries).toHaveLength(1);
    intro.maskTap();
    intro.maskTap();
    expect(built.map((p) => [p.currentStepIndex, p.onNext])).toEqual([
      [0, null],
      [1, null],
    ]);
    // Mode 1 moves the corner 5 px up and left: 20 - 5 = 15 and 300 - 5 = 295.
    expect(built[0]!.offset).toEqual({ dx: 15, dy: 295 });
    // Finishing sets `removed` at once but keeps the entry for the fade, so the status still reads
    // open; its index is the real step, not the phase.
    expect(intro.getStatus()).toEqual(new IntroStatus(true, 0));
    expect(intro.removed).toBe(true);
    vi.advanceTimersByTime(300);
    expect(overlay.entries).toHaveLength(0);
    expect(intro.getStatus().isOpen).toBe(false);
  });

  it('mode 0: step 0 takes the configured radius and its insets, step 1 the 42-high bar and the default radius', () => {
    const keys = [boundKey(16, 10, 200, 24), boundKey(0, 200, 390, 48)];
    const intro = make(2, 0, { firstKeys: keys });
    intro.setStepConfig(16);
    intro.start();
    // Works out to 246 by 40 at (-22, -4): the inset is the default 8 a side, and the extra 30
    // goes wholly to the left.
    expect([intro.width, intro.height, intro.offset]).toEqual([
      200 + 16 + 30,
      24 + 16,
      { dx: 16 - 8 - 30, dy: 10 - 8 - 6 },
    ]);
    expect(intro.highlightShape()).toMatchObject({ radius: 16, dash: { pattern: [8, 4] } });
    expect(built[0]!.onNext).not.toBeNull();
    built[0]!.onNext!();
    // Step 1 takes its width from the screen, not the target: 374 by 42 at (1, 195).
    expect([intro.width, intro.height, intro.offset]).toEqual([
      390 - 16,
      42,
      { dx: 0 - 8 + 9, dy: 200 - 8 + 24 - 21 },
    ]);
    expect(intro.highlightShape().radius).toBe(22.5);
    expect(built[1]!.onNext).toBeNull();
    intro.maskTap();
    expect(intro.removed).toBe(true);
  });

  it('mode 3 measures the long-pressed card exactly and draws a plain box', () => {
    const intro = make(1, 3, { longKey: boundKey(200, 400, 160, 116), item: 'card' });
    intro.start();
    expect([intro.width, intro.height, intro.offset]).toEqual([160, 116, { dx: 200, dy: 400 }]);
    expect(intro.highlightShape()).toEqual({ radius: 22.5, dash: null });
  });

  it('a key bound to no view throws IntroException and shows nothing', () => {
    const intro = make(2, 0, { firstKeys: [createGlobalKey(), createGlobalKey()] });
    let error: unknown;
    try {
      intro.start();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(IntroException);
    expect(String(error)).toMatch(/^IntroException: No view in the tree matches the global key/);
    // The measurement throws before the overlay entry is inserted, so nothing has to be taken
    // down.
    expect(overlay.entries).toHaveLength(0);
  });

  it('onFinishAction runs at once, while the layer still shows for its 300 ms fade', () => {
    let openWhenFinished: boolean | null = null;
    const intro: Intro = make(1, 4, {
      scanKey: boundKey(16, 100, 96, 58),
      onFinishAction: () => (openWhenFinished = intro.getStatus().isOpen),
    });
    intro.start();
    intro.maskTap();
    expect(openWhenFinished).toBe(true);
    // One millisecond short of the removal timer, to pin the exact boundary.
    vi.advanceTimersByTime(299);
    expect(intro.getStatus().isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(intro.getStatus().isOpen).toBe(false);
  });

  it('a tap inside the highlight reports the status and neither advances nor ends the tour', () => {
    const taps: IntroStatus[] = [];
    const intro = make(2, 0, { firstKeys: [boundKey(0, 0, 10, 10), boundKey(0, 50, 10, 10)] }, (s) =>
      taps.push(s),
    );
    intro.start();
    intro.highlightTap();
    intro.highlightTap();
    expect(taps.map(String)).toEqual([
      'IntroStatus(isOpen: true, currentStepIndex: 0)',
      'IntroStatus(isOpen: true, currentStepIndex: 0)',
    ]);
    expect(intro.currentStepIndex).toBe(0);
    expect(intro.removed).toBe(false);
  });

  it('a resize while open measures again at most once per 500 ms', () => {
    const intro = make(1, 4, { scanKey: boundKey(16, 100, 96, 58) });
    intro.start();
    const before = built.length;
    // The tour opened at 390 by 844, so each of these three calls is a real change; the first
    // measures at once and the other two fall inside the window.
    intro.onScreenSize({ width: 844, height: 390 });
    intro.onScreenSize({ width: 390, height: 844 });
    intro.onScreenSize({ width: 844, height: 390 });
    expect(built.length - before).toBe(1);
    vi.advanceTimersByTime(500);
    // The last recorded size is 844 by 390, even though that call was dropped, so this one counts
    // as a change.
    intro.onScreenSize({ width: 390, height: 844 });
    expect(built.length - before).toBe(2);
  });

  it('names its step parameters in their text form', () => {
    const p = new StepWidgetParams(
      null,
      () => {},
      1,
      2,
      { width: 390, height: 844 },
      { width: 10, height: 20 },
      { dx: 3, dy: 4 },
    );
    expect(String(p)).toBe(
      'StepWidgetParams(currentStepIndex: 1, stepCount: 2, size: Size(10.0, 20.0), screenSize: Size(390.0, 844.0), offset: Offset(3.0, 4.0))',
    );
  });
});

describe('the fade-in view', () => {
  const opacity = () => screen.getByTestId('d').getAttribute('data-opacity');
  const view = (
    child: React.ReactNode,
    props: Partial<{ isRemoved: boolean; swapImmediately: boolean }> = {},
  ) => (
    <DelayRenderedWidget
      delayedChild={child}
      swapImmediately={props.swapImmediately ?? false}
      fadeDuration={300}
      isRemoved={props.isRemoved ?? false}
      testId="d"
    />
  );

  it('fades in 100 ms after it first shows; one gone before then never changes', () => {
    // One element object is reused because the view compares children by identity.
    const a = <b>a</b>;
    const { unmount } = render(view(a));
    expect(opacity()).toBe('0');
    act(() => vi.advanceTimersByTime(100));
    expect(opacity()).toBe('1');
    const second = render(view(a));
    second.unmount();
    expect(() => act(() => vi.advanceTimersByTime(200))).not.toThrow();
    unmount();
  });

  it('the same child leaves the opacity alone; hiding then showing the same child stays faded out', () => {
    const a = <b>a</b>;
    const { rerender } = render(view(a));
    act(() => vi.advanceTimersByTime(100));
    rerender(view(a));
    expect(opacity()).toBe('1');
    rerender(view(a, { isRemoved: true }));
    expect(opacity()).toBe('0');
    // The child is the same object as before, so the effect returns before touching the opacity,
    // which the removal left at 0.
    rerender(view(a));
    act(() => vi.advanceTimersByTime(1000));
    expect(opacity()).toBe('0');
  });

  it('a new child fades the old one out and comes 400 ms later, or at once with swapImmediately', () => {
    const { rerender } = render(view(<b>a</b>));
    act(() => vi.advanceTimersByTime(100));
    rerender(view(<b>b</b>));
    expect(opacity()).toBe('0');
    expect(screen.getByTestId('d').textContent).toBe('a');
    // The swap waits for the 300 ms fade plus the 100 ms show delay, so at 399 ms the old child is
    // still in place.
    act(() => vi.advanceTimersByTime(399));
    expect(screen.getByTestId('d').textContent).toBe('a');
    act(() => vi.advanceTimersByTime(1));
    expect([screen.getByTestId('d').textContent, opacity()]).toEqual(['b', '1']);
    // Only the child is swapped; the opacity stays at 1 and no timer is involved.
    rerender(view(<b>c</b>, { swapImmediately: true }));
    expect([screen.getByTestId('d').textContent, opacity()]).toEqual(['c', '1']);
  });
});
