import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadStatus, RefreshStatus } from '@/widgets/refresh_list/refresh_controller';
import { CustomClassicFooter } from './custom_classic_footer';
import { CustomClassicHeader } from './custom_classic_header';
import { CustomRefreshIconList } from './custom_refresh_icon_list';
import { CustomPullDownIcon, LoadingIcon, LoadingIconSuccess } from './frame_icons';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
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
    expect(CustomRefreshIconList.refreshIconList).toBe(lists[0]);
    for (const l of lists) expect(new Set(l).size).toBe(l.length);
  });
});

describe('frame icons', () => {
  it('runs the pull-down frames from 0 and starts again every 2490 ms', () => {
    render(<CustomPullDownIcon />);
    expect(frameOf('pull-down-icon')).toBe(0);
    advance(1245);
    expect(frameOf('pull-down-icon')).toBeCloseTo(41.5, -1);
    advance(1245 + 30);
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
    expect(frameOf('loading-icon-success')).toBe(0);
    advance(240);
    expect(frameOf('loading-icon-success')).toBeCloseTo(12, -1);
    advance(400);
    expect(frameOf('loading-icon-success')).toBe(25);
    rerender(<LoadingIconSuccess success={false} size={24} />);
    expect(screen.getByTestId('loading-icon-success').querySelector('img')).toBeNull();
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
