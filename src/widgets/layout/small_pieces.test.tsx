/*
 * Checks the timing curves, percent clamping and rendered output of the small layout widgets. The
 * pure timing functions are called with plain millisecond values. The animated components run on a
 * faked frame clock that each test moves by hand, and publish their current values through data
 * attributes. The remaining tests render a piece once and read its inline style, text or markers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceScaleTranslateContainer } from './device_scale_translate_container';
import { clampPercent, LinearPercentIndicator } from './linear_percent_indicator';
import { revertAt, startAt, startClock } from './scale_bob';
import { BuildErrorWidget, PointSwiperPlugin, TouchDispatcher } from './small_pieces';
import { EdgeInsets } from './edge_insets';

describe('selected device card timing', () => {
  it.each([
    [0, 1, 0],
    [300, 0.9, 0],
    [600, 0.8, 0],
    [900, 0.8, 5],
    [1200, 0.8, 10],
    [1800, 0.8, 0],
    [2400, 0.8, -10],
    [2700, 0.8, -5],
    [3000, 0.8, 0],
  ])('at %i ms: scale %d, offset %d', (t, scale, offset) => {
    // The table gives one full run: shrinking to 0.8 takes the first 600 ms, then the offset goes
    // up to 10, through 0 at 1800 ms, down to -10 and back to 0 at 3000 ms.
    const v = startAt(t);
    expect(v.scale).toBeCloseTo(scale, 5);
    expect(v.offset).toBeCloseTo(offset, 5);
  });

  it('keeps bobbing at 80 % after the first run by looping from 20 %', () => {
    expect(startClock(3000)).toBe(3000);
    // Past 3000 ms the clock restarts at 600, which is 20 % of the run, so 3300 becomes 600 + 300
    // = 900. Restarting at 0 would replay the shrink on each loop.
    expect(startClock(3300)).toBe(900);
    expect(startAt(startClock(3300))).toEqual(startAt(900));
  });

  it('returns from mid-bob to rest within 300 ms, still for the first 150', () => {
    const from = { scale: 0.8, offset: 7 };
    expect(revertAt(from, 100)).toEqual(from);
    // At 225 ms the return is halfway through its moving part: (225 - 150) / 150 = 0.5, so offset
    // 7 becomes 3.5 and scale 0.8 becomes 0.9.
    expect(revertAt(from, 225).offset).toBeCloseTo(3.5, 5);
    expect(revertAt(from, 225).scale).toBeCloseTo(0.9, 5);
    expect(revertAt(from, 300)).toEqual({ scale: 1, offset: 0 });
  });
});

describe('animated pieces over time', () => {
  // Only the frame functions and the performance clock are faked, so setTimeout and promises stay
  // real. This must run before a render, or the first frame would be requested from the real
  // clock.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
  );
  afterEach(() => vi.useRealTimers());
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('a never-selected card rests at scale 1; deselecting mid-bob brings it back by 300 ms', () => {
    const { rerender } = render(
      <DeviceScaleTranslateContainer selected={false}>card</DeviceScaleTranslateContainer>,
    );
    advance(100);
    expect(screen.getByTestId('device-scale').dataset.scale).toBe('1.000');
    rerender(<DeviceScaleTranslateContainer selected>card</DeviceScaleTranslateContainer>);
    advance(900);
    // The curve gives 5 at 900 ms; the looser bound leaves room for the animation starting a frame
    // late.
    expect(Number(screen.getByTestId('device-scale').dataset.offset)).toBeGreaterThan(3);
    rerender(<DeviceScaleTranslateContainer selected={false}>card</DeviceScaleTranslateContainer>);
    const mid = screen.getByTestId('device-scale').dataset.offset;
    // 120 ms is still inside the 150 ms hold, so the offset must not have moved. The next 250 ms
    // bring the total to 370, past the 300 ms end.
    advance(120);
    expect(screen.getByTestId('device-scale').dataset.offset).toBe(mid);
    advance(250);
    expect(screen.getByTestId('device-scale').dataset).toMatchObject({ scale: '1.000', offset: '0.00' });
  });

  it('animates from the old percent, not from 0', () => {
    const { rerender } = render(<LinearPercentIndicator percent={0.3} backgroundColor="#eee" />);
    advance(600);
    expect(screen.getByTestId('percent-indicator').dataset.percent).toBe('0.300');
    rerender(<LinearPercentIndicator percent={0.6} backgroundColor="#eee" />);
    // About one frame passes, so an animation restarted from 0 would still read far below 0.3.
    advance(20);
    const early = Number(screen.getByTestId('percent-indicator').dataset.percent);
    expect(early).toBeGreaterThanOrEqual(0.3);
    expect(early).toBeLessThan(0.35);
    advance(600);
    expect(screen.getByTestId('percent-indicator').dataset.percent).toBe('0.600');
  });

  it('clamps a percent above 1 instead of failing', () => {
    render(<LinearPercentIndicator percent={1.2} backgroundColor="#eee" />);
    advance(600);
    expect(screen.getByTestId('percent-indicator').dataset.percent).toBe('1.000');
  });
});

describe('small pieces', () => {
  // NaN needs its own row because Math.min and Math.max pass it through.
  it.each([
    [1.2, 1],
    [-0.1, 0],
    [Number.NaN, 0],
    [0.45, 0.45],
  ])('clampPercent(%d) is %d', (p, v) => expect(clampPercent(p)).toBe(v));

  it('cuts the band top..bottom out of the child hit area', () => {
    render(
      <TouchDispatcher top={100} bottom={200}>
        <div>feed</div>
      </TouchDispatcher>,
    );
    // These four corners form the inner ring of the polygon; under the evenodd rule the area
    // inside it is cut out.
    expect(screen.getByTestId('touch-dispatcher').style.clipPath).toContain(
      '0 100px, 100% 100px, 100% 200px, 0 200px',
    );
  });

  it.each([
    [null, false],
    ['', false],
    ['Enter a valid e-mail address', true],
  ])('error line for %j shows text: %s', (text, shows) => {
    render(<BuildErrorWidget errorText={text} padding={EdgeInsets.symmetric({ vertical: 8 })} />);
    const line = screen.getByTestId('error-line');
    expect(line.textContent).toBe(shows ? text : '');
    expect(line.style.padding).toBe(shows ? '8px 0px' : '');
  });

  it('draws n dots 6 high and n x 6 + (n - 1) x 6 wide, passing the active colour on to the next dot', () => {
    // Page 2.75 lies between dot 2 and, by wrapping, dot 0. The fraction 0.75 is at least 0.5, so
    // dot 0 carries the marker. The width is 3 x 6 + 2 x 6 = 30.
    render(<PointSwiperPlugin itemCount={3} page={2.75} activeColor="white" color="grey" />);
    const dots = screen.getByTestId('page-dots');
    expect(dots.style.width).toBe('30px');
    const marks = [...dots.children].map((d) => (d as HTMLElement).dataset.active === 'true');
    expect(marks).toEqual([true, false, false]);
  });
});
