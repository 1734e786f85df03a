/*
 * Pulls a rendered `KiRefreshIndicator` with mouse events and checks the modes it passes through
 * and how often it arms and refreshes. `setup` renders it with default settings and counting
 * callbacks, `pull` performs the drag, and `run` advances the fake clock through the snap and
 * dismiss phases. Distances are fractions of `extent`, so they follow the window's height. The
 * counters are shared by the whole file and reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KiRefreshIndicator, type KiRefreshIndicatorProps } from './ki_refresh_indicator';
import { ARM_FRACTION, DISMISS_MS, SNAP_MS } from './ki_refresh_state';

const frames = ['f0.png', 'f1.png', 'f2.png', 'f3.png'];
// jsdom lays nothing out: the list's height is the window's, so the pull extent is a quarter of it.
const extent = () => window.innerHeight * 0.25;

let refreshes: number;
let armed: number;
/**
 * Resolves the promise of the latest `onRefresh`. Until a test calls it the refresh stays pending,
 * which holds the indicator in its 'refresh' mode.
 */
let finishRefresh: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  refreshes = 0;
  armed = 0;
});
afterEach(() => vi.useRealTimers());

function setup(props: Partial<KiRefreshIndicatorProps> = {}) {
  render(
    <KiRefreshIndicator
      displacement={40}
      edgeOffset={0}
      triggerMode="onEdge"
      frameImages={frames}
      baseIcon={0xe68c}
      onArmed={() => void armed++}
      onRefresh={() => {
        refreshes++;
        return new Promise<void>((r) => (finishRefresh = r));
      }}
      testId="ki"
      {...props}
    >
      <div style={{ height: 3000 }}>rows</div>
    </KiRefreshIndicator>,
  );
  const scroller = screen.getByTestId('ki').querySelector<HTMLElement>('[data-scroll-root]')!;
  // `mode` is a function so that each call reads the attribute afresh; a value stored here would
  // go stale after the first event.
  return { scroller, mode: () => screen.getByTestId('ki').dataset.mode };
}

/** A mouse pull of `distance` pixels from y 100, in steps; released unless `hold`. */
function pull(scroller: HTMLElement, distance: number, opts: { hold?: boolean; steps?: number } = {}) {
  const steps = opts.steps ?? 10;
  // The press lands on the list, but the moves and the release go to the document. A distance of
  // 100 in 10 steps gives y 110, 120 and so on up to 200; a negative distance pulls upwards.
  fireEvent.mouseDown(scroller, { button: 0, clientY: 100 });
  for (let i = 1; i <= steps; i++) fireEvent.mouseMove(document, { clientY: 100 + (distance * i) / steps });
  if (!opts.hold) fireEvent.mouseUp(document);
}

/**
 * `act` makes React apply the updates that the timers cause before the next assertion reads the
 * DOM.
 */
const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('pulling a smart-home list', () => {
  it('a release below two thirds of the extent slides back without refreshing', () => {
    const { scroller, mode } = setup();
    // With jsdom's usual window height of 768 the extent is 192, so arming takes 128 px and this
    // pull ends at about 115.
    pull(scroller, extent() * ARM_FRACTION * 0.9);
    run(0);
    expect(mode()).toBe('canceled');
    run(DISMISS_MS);
    expect([mode(), refreshes, armed]).toEqual(['idle', 0, 0]);
  });

  it('a full pull arms once, snaps, refreshes once, and goes when the refresh ends', async () => {
    const { scroller, mode } = setup();
    // Each of the 20 moves adds 0.06 of the extent, so the two-thirds mark is passed at the
    // twelfth (0.72); the remaining moves show that arming does not repeat.
    pull(scroller, extent() * 1.2, { hold: true, steps: 20 });
    expect([mode(), armed]).toEqual(['armed', 1]);
    // Dragging back after arming keeps it armed while only the pull shrinks.
    fireEvent.mouseMove(document, { clientY: 100 + extent() * 0.5 });
    expect([mode(), armed]).toEqual(['armed', 1]);
    fireEvent.mouseUp(document);
    expect(mode()).toBe('snap');
    run(SNAP_MS);
    expect([mode(), refreshes]).toEqual(['refresh', 1]);
    expect(screen.getByTestId('ki-spinner').dataset.running).toBe('true');
    // The awaited `act` lets the promise callbacks run after the refresh resolves, before the mode
    // is read.
    await act(async () => finishRefresh());
    run(0);
    expect(mode()).toBe('done');
    run(DISMISS_MS);
    expect([mode(), refreshes, armed]).toEqual(['idle', 1, 1]);
  });

  it.each<['onEdge' | 'anywhere', number]>([
    ['onEdge', 0],
    ['anywhere', 1],
  ])(
    'with %s, a drag that starts mid-list and scrolls to the top refreshes %i times',
    (triggerMode, times) => {
      const { scroller } = setup({ triggerMode });
      // jsdom does not scroll by itself, so the position is set by hand and announced with a
      // scroll event. The press happens at 400, away from the edge, and that starting point is
      // what separates 'onEdge' from 'anywhere'.
      scroller.scrollTop = 400;
      fireEvent.mouseDown(scroller, { button: 0, clientY: 100 });
      for (const top of [250, 100, 0]) {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      }
      // Ten moves of 0.12 reach 1.2 extents, well past arming, so a count of 0 comes from the
      // trigger mode and not from a short pull.
      for (let i = 1; i <= 10; i++) fireEvent.mouseMove(document, { clientY: 100 + i * extent() * 0.12 });
      fireEvent.mouseUp(document);
      run(SNAP_MS + 1);
      expect(refreshes).toBe(times);
    },
  );

  // The smart-home tab: its sensor and scene strips fold away above the room list first.
  it.each<[string, number, number]>([
    ['the header half folded, the list at its top', 100, 1],
    ['the list itself scrolled', 400, 0],
  ])('under a folding header, a drag begun with %s refreshes %i times', (_n, startTop, times) => {
    // The first 150 px of scrolling belong to the header. A start at 100 lies inside it, so the
    // list itself is at its top; a start at 400 means the list has been scrolled.
    const { scroller, mode } = setup({ leadingExtent: () => 150 });
    scroller.scrollTop = startTop;
    fireEvent.mouseDown(scroller, { button: 0, clientY: 100 });
    // The drag first scrolls back to the page's top: unfolding the header grows no pull.
    for (const top of [startTop - 50, 50, 0].filter((t) => t < startTop)) {
      // From 100 the positions are 50, 50 and 0; from 400 they are 350, 50 and 0.
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    }
    // At the top, an accepted drag is already being followed though nothing has been pulled yet;
    // the other one stays idle for the rest of the gesture.
    expect(mode()).toBe(times ? 'drag' : 'idle');
    expect(armed).toBe(0);
    for (let i = 1; i <= 10; i++) fireEvent.mouseMove(document, { clientY: 100 + i * extent() * 0.12 });
    fireEvent.mouseUp(document);
    run(SNAP_MS + 1);
    expect(refreshes).toBe(times);
  });

  it('scrolling the content while pulled cancels the pull', () => {
    const { scroller, mode } = setup();
    // At 0.3 of the extent the pull is not armed yet, so the content scroll that follows can still
    // cancel it.
    pull(scroller, extent() * 0.3, { hold: true });
    scroller.scrollTop = 20;
    fireEvent.scroll(scroller);
    run(0);
    expect(mode()).toBe('canceled');
    fireEvent.mouseUp(document);
    // Waits out both phases, so a refresh that came late would be counted too.
    run(DISMISS_MS + SNAP_MS);
    expect(refreshes).toBe(0);
  });

  it('a hidden indicator still refreshes exactly once and draws nothing', () => {
    const { scroller, mode } = setup({ hideIndicator: true });
    pull(scroller, extent(), { hold: true });
    // The mode is tracked even though no indicator element exists, so the hidden variant goes
    // through the same arming and snapping.
    expect(mode()).toBe('armed');
    expect(screen.queryByTestId('ki-indicator')).toBeNull();
    fireEvent.mouseUp(document);
    run(SNAP_MS);
    expect(refreshes).toBe(1);
    expect(screen.queryByTestId('ki-indicator')).toBeNull();
  });

  it('the tint grows with the pull: half way to two thirds it is at 0.5', () => {
    const { scroller } = setup();
    // Half of the arming distance, 64 of 128 px in a window 768 high, gives an opacity of 64 / 128
    // = 0.5.
    pull(scroller, (extent() * ARM_FRACTION) / 2, { hold: true });
    const spinner = screen.getByTestId('ki-spinner');
    expect(Number(spinner.style.opacity)).toBeCloseTo(0.5, 5);
    expect(screen.getByTestId('ki-indicator').dataset.side).toBe('top');
    // Still a fixed value while pulled: the frames stand.
    expect(spinner.dataset.running).toBe('false');
    fireEvent.mouseMove(document, { clientY: 100 + extent() });
    // The full extent lies beyond the arming distance, and the opacity stops at 1.
    expect(Number(spinner.style.opacity)).toBe(1);
  });

  it('a list that grows upwards puts the indicator at the bottom and is pulled upwards', () => {
    const { scroller, mode } = setup({ axis: 'up' });
    // The negative distance moves the pointer to smaller y values, which is the pulling direction
    // of a list that grows upwards.
    pull(scroller, -extent(), { hold: true });
    expect(mode()).toBe('armed');
    expect(screen.getByTestId('ki-indicator').dataset.side).toBe('bottom');
    fireEvent.mouseUp(document);
    run(SNAP_MS);
    expect(refreshes).toBe(1);
  });
});

describe('a pull that ends on a card', () => {
  it('is not a tap on it; the next tap is', () => {
    const tapped = vi.fn();
    render(
      <KiRefreshIndicator
        displacement={40}
        edgeOffset={0}
        triggerMode="onEdge"
        frameImages={frames}
        baseIcon={0xe68c}
        onRefresh={() => Promise.resolve()}
        testId="ki"
      >
        <button type="button" onClick={tapped}>
          card
        </button>
      </KiRefreshIndicator>,
    );
    const card = screen.getByText('card');
    fireEvent.mouseDown(card, { button: 0, clientY: 100 });
    fireEvent.mouseMove(document, { clientY: 100 + extent() * 0.3 });
    fireEvent.mouseUp(document);
    // A browser sends a click after press and release on the same element; `fireEvent` does not,
    // so it is sent by hand.
    fireEvent.click(card);
    expect(tapped).not.toHaveBeenCalled();
    // Lets the cancelled pull finish sliding back, so the next press starts a new gesture. Without
    // a move in between, its click must reach the card.
    run(DISMISS_MS + 1);
    fireEvent.mouseDown(card, { button: 0, clientY: 100 });
    fireEvent.mouseUp(document);
    fireEvent.click(card);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('the spinner', () => {
  it('cycles its frames while indeterminate and stops on a fixed value', () => {
    const { scroller } = setup();
    // `finishRefresh` is never called here, so the refresh stays pending and the spinner keeps
    // running during all the samples below.
    pull(scroller, extent());
    run(SNAP_MS);
    const spinner = () => screen.getByTestId('ki-spinner');
    expect(spinner().dataset.running).toBe('true');
    const seen = new Set<string>();
    for (let i = 0; i < 8; i++) {
      run(250);
      seen.add(spinner().dataset.frame!);
    }
    // Eight samples 250 ms apart must show at least two different frames; the exact pace and order
    // are left open.
    expect(seen.size).toBeGreaterThan(1);
  });
});
