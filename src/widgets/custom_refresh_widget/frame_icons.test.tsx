/*
 * Checks the frame lists, the animated icons and the refresh header and footer, mostly by reading
 * the frame number an icon writes to its data-frame attribute. Fake timers move both the interval
 * and the clock behind the animations, so a frame can be worked out from the elapsed time. The
 * off-screen tests replace IntersectionObserver with a stub that reports visibility by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadStatus, RefreshStatus } from '@/widgets/refresh_list/refresh_controller';
import { CustomClassicFooter } from './custom_classic_footer';
import { CustomClassicHeader } from './custom_classic_header';
import { CustomRefreshIconList } from './custom_refresh_icon_list';
import { CustomLoadingIcon, CustomPullDownIcon, LoadingIcon, LoadingIconSuccess } from './frame_icons';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
/**
 * act flushes the state updates made by the timer callbacks, so the DOM shows the new frame before
 * the next assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const frameOf = (id: string) => Number(screen.getByTestId(id).dataset.frame);

describe('frame lists', () => {
  it('hold 84, 50, 50 and 26 distinct frames, made once', () => {
    const lists = [
      CustomRefreshIconList.refreshIconList,
      CustomRefreshIconList.pullUpLoadingIconList,
      CustomRefreshIconList.loadingIconList,
      CustomRefreshIconList.loadingIconSuccessList,
    ];
    expect(lists.map((l) => l.length)).toEqual([84, 50, 50, 26]);
    // Reading the getter again must give the same array, not an equal one rebuilt.
    expect(CustomRefreshIconList.refreshIconList).toBe(lists[0]);
    for (const l of lists) expect(new Set(l).size).toBe(l.length);
  });
});

describe('frame icons', () => {
  it('runs the pull-down frames from 0 and starts again every 2490 ms', () => {
    render(<CustomPullDownIcon />);
    expect(frameOf('pull-down-icon')).toBe(0);
    advance(1245);
    // The last tick before 1245 ms is at 1230, which gives 1230 / 2490 × 83 = frame 41; the
    // precision of −1 accepts anything less than 5 away.
    expect(frameOf('pull-down-icon')).toBeCloseTo(41.5, -1);
    advance(1245 + 30);
    // At 2520 ms the loop is 30 ms into its second round, which is frame 1.
    expect(frameOf('pull-down-icon')).toBeLessThanOrEqual(1);
  });

  it('draws a LoadingIcon of 28 in a 28 x 28 box aligned to the bottom centre', () => {
    render(<LoadingIcon size={28} />);
    const box = screen.getByTestId('loading-icon');
    expect([box.style.width, box.style.height]).toEqual(['28px', '28px']);
    expect(box.className).toBe('box');
  });

  it('shows the last success frame at once when first shown with success, without playing', () => {
    render(<LoadingIconSuccess success size={24} />);
    expect(frameOf('loading-icon-success')).toBe(25);
    advance(100);
    expect(frameOf('loading-icon-success')).toBe(25);
  });

  it('plays 0 to 25 in 500 ms when success turns true, stays on 25, and empties when it turns false', () => {
    const { rerender } = render(<LoadingIconSuccess success={false} size={24} />);
    expect(screen.getByTestId('loading-icon-success').querySelector('img')).toBeNull();
    rerender(<LoadingIconSuccess success size={24} />);
    // forward sets frame 0 at once, before its first tick.
    expect(frameOf('loading-icon-success')).toBe(0);
    advance(240);
    // 240 of 500 ms over 25 steps is frame 12.
    expect(frameOf('loading-icon-success')).toBeCloseTo(12, -1);
    advance(400);
    expect(frameOf('loading-icon-success')).toBe(25);
    rerender(<LoadingIconSuccess success={false} size={24} />);
    expect(screen.getByTestId('loading-icon-success').querySelector('img')).toBeNull();
  });
});

describe('a running icon off the screen', () => {
  // The browser's visibility reports, made by hand: `show(el, on)` tells the observer of `el`.
  const observers = new Map<Element, IntersectionObserverCallback>();
  // The callback runs inside act because starting the loop sets the frame state at once.
  const show = (el: Element, on: boolean) =>
    act(() =>
      observers.get(el)!([{ target: el, isIntersecting: on } as IntersectionObserverEntry], {} as never),
    );
  beforeEach(() => {
    observers.clear();
    // With an observer present the hook waits for a report before it starts, and it calls only
    // observe and disconnect. Without one it would loop from the start.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly cb: IntersectionObserverCallback) {}
        observe(el: Element) {
          observers.set(el, this.cb);
        }
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the footer animation', () => <CustomLoadingIcon />, 'pull-up-loading-icon'],
    ['the pull-down animation', () => <CustomPullDownIcon />, 'pull-down-icon'],
    ['the spinner', () => <LoadingIcon size={24} />, 'loading-icon'],
  ])('%s draws no frames while hidden and runs again once shown', (_, icon, id) => {
    render(icon());
    const box = screen.getByTestId(id);
    show(box, true);
    advance(200);
    // 200 ms at 20 ms a frame is frame 10; at 30 ms a frame the last tick is at 180 ms, frame 6.
    const shownFrame = frameOf(id);
    expect(shownFrame).toBeGreaterThan(0);
    show(box, false);
    advance(500);
    expect(frameOf(id)).toBe(shownFrame);
    show(box, true);
    // A restart begins at frame 0, not at the frame it stopped on, so the later comparison needs
    // this fresh reading.
    const resumedAt = frameOf(id);
    advance(100);
    expect(frameOf(id)).not.toBe(resumedAt);
  });

  it('never starts while it was never shown', () => {
    render(<CustomLoadingIcon />);
    show(screen.getByTestId('pull-up-loading-icon'), false);
    advance(500);
    expect(frameOf('pull-up-loading-icon')).toBe(0);
  });
});

describe('header and footer content', () => {
  it.each<[RefreshStatus, string | null]>([
    ['idle', 'pull-down-idea'],
    ['canRefresh', 'pull-down-idea'],
    ['refreshing', 'pull-down-icon'],
    ['completed', 'pull-down-icon'],
    ['failed', 'pull-down-icon'],
  ])('header %s shows %s and no text', (status, icon) => {
    render(<CustomClassicHeader status={status} />);
    const h = screen.getByTestId('refresh-header');
    expect(h.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
    expect(h.textContent).toBe('');
  });

  // A failed load keeps the icon but shows no text; only noMore drops the icon.
  it.each<[LoadStatus, boolean, string]>([
    ['idle', true, ''],
    ['loading', true, 'Loading…'],
    ['canLoading', true, 'Loading…'],
    ['failed', true, ''],
    ['noMore', false, 'end'],
  ])('footer %s: icon %s, text %j', (status, icon, text) => {
    render(<CustomClassicFooter status={status} />);
    const f = screen.getByTestId('refresh-footer');
    expect(f.querySelector('[data-testid="pull-up-loading-icon"]') !== null).toBe(icon);
    expect(f.textContent).toBe(text);
  });

  // Compared with the table above, listFits changes the idle row alone.
  it.each<[LoadStatus, boolean]>([
    ['idle', false],
    ['loading', true],
    ['canLoading', true],
    ['failed', true],
    ['noMore', false],
  ])('footer %s under a list that fits: icon %s', (status, icon) => {
    render(<CustomClassicFooter status={status} listFits />);
    const f = screen.getByTestId('refresh-footer');
    expect(f.querySelector('[data-testid="pull-up-loading-icon"]') !== null).toBe(icon);
  });
});
