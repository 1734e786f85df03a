/*
 * Checks the chart's arithmetic and the growth of its bars without rendering a component or
 * painting a canvas. The geometry cases derive the expected positions from barGeometry itself
 * where they can, so they pin how slots, labels and touches relate rather than raw pixels. The
 * growth case runs on fake timers and reads the bars between steps of the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realAnimationClock } from '../move_controller';
import { ColumnChartGrowth } from './column_chart';
import {
  POWER_CHART,
  WATER_CHART,
  barGeometry,
  periodLabel,
  scaleTopOf,
  selectedBar,
  textBox,
  timeText,
  valueText,
} from './column_chart_geometry';

/**
 * With 24 readings a slot is (360 - 30) / 24 = 13.75 wide, of which the bar takes 8.
 */
const W = 360;

/** Every label of a period as [text, bar index]. */
function labels(period: number, n: number, month: number) {
  // The value 0 and top 3 are fillers: a bar's left edge depends on neither.
  const left = (j: number) => barGeometry(W, n, period, j, 0, 3).left;
  return Array.from({ length: n }, (_, i) => [periodLabel(period, i, n, month, left), i] as const)
    .filter(([l]) => l)
    .map(([l]) => l!.text);
}

describe('the meter chart', () => {
  it.each([
    [[0], 3],
    [[2.4, 1], 3],
    [[3], 3],
    [[4], 6],
    [[0.5, 6], 6],
    [[9], 9],
    [[9.2], 12],
  ])('readings %j give the scale top %i', (readings, top) => {
    expect(scaleTopOf(readings)).toBe(top);
  });

  it('labels: hours 00 to 24 today, days of December and February, month initials', () => {
    expect(labels(0, 24, 12)).toEqual(['00', '06', '12', '18', '24']);
    expect(labels(1, 31, 12)).toEqual(['1Dec', '7', '14', '21', '28']);
    // Day 28 has no label here, because a label needs its day number below the count of bars.
    expect(labels(1, 28, 2)).toEqual(['1Feb', '7', '14', '21']);
    expect(labels(2, 12, 5).join('')).toBe('JFMAMJJASOND');
    // Day 7 stands at the bar of day 7 (index 6), 5 points to its left.
    const left = (j: number) => barGeometry(W, 31, 1, j, 0, 3).left;
    expect(periodLabel(1, 7, 31, 12, left)!.x).toBeCloseTo(left(6) - 5);
  });

  it('a reading equal to the top reaches the top grid line; the last bar ends 10 from the edge', () => {
    const b = barGeometry(W, 24, 0, 23, 6, 6);
    // A full bar is 114 high over a baseline at 160 - 15 = 145, so its top is at y 31.
    expect(b.top).toBe(160 - 15 - 114);
    expect(b.left + b.width).toBeCloseTo(W - 10);
  });

  it('touch x 0 selects nothing; a touch in a slot selects its bar on both charts', () => {
    const values = Array.from({ length: 24 }, () => 1);
    // The first slot starts right of x 0, so the untouched state (0, 0) leaves every bar
    // unselected.
    expect(selectedBar(POWER_CHART, W, values, 0, 3, 0, 0)).toBe(-1);
    const b = barGeometry(W, 24, 0, 13, 1, 3);
    // Neighbouring slots share their border; the earlier bar takes it.
    expect(selectedBar(POWER_CHART, W, values, 0, 3, b.slotLeft, 0)).toBe(12);
    expect(selectedBar(POWER_CHART, W, values, 0, 3, b.slotLeft + 0.01, 0)).toBe(13);
    expect(selectedBar(POWER_CHART, W, values, 0, 3, b.slotRight, 0)).toBe(13);
    expect(timeText(0, 13, 12)).toBe('13:00');
  });

  it('the water chart takes only a touch on the bar; the power chart also one above it', () => {
    const values = [1, 2, 3];
    // Bar 1 of 3 has its left edge at 228 and is 2 / 3 * 114 = 76 high, so it spans y 69 to 145.
    const b = barGeometry(W, 3, 2, 1, 2, 3);
    const x = b.left + 1;
    expect(selectedBar(POWER_CHART, W, values, 2, 3, x, b.top - 5)).toBe(1);
    expect(selectedBar(WATER_CHART, W, values, 2, 3, x, b.top - 5)).toBe(-1);
    expect(selectedBar(WATER_CHART, W, values, 2, 3, x, b.top + 5)).toBe(1);
    // The baseline itself, y 145, no longer counts as on the bar.
    expect(selectedBar(WATER_CHART, W, values, 2, 3, x, 145)).toBe(-1);
  });

  it('texts: fixed decimals per chart, day and month names; they flip to the left at the right edge', () => {
    expect(valueText(POWER_CHART, 1.5)).toBe('1.50 KWh');
    expect(valueText(WATER_CHART, 1.5)).toBe('1.5 m³');
    expect(timeText(1, 4, 12)).toBe('5December');
    expect(timeText(2, 2, 1)).toBe('March');
    expect(textBox(100, 80, W)).toEqual({ x: 110, align: 'left' });
    // 300 + 80 passes 360, so the box moves to 300 - 80 - 5 = 215.
    expect(textBox(300, 80, W)).toEqual({ x: 215, align: 'right' });
  });
});

describe('the bars grow', () => {
  beforeEach(() => {
    // Must come before the growth starts, so that advancing the timers moves its clock.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('from zero to new readings over 1 s; the same readings leave a growth as it is', () => {
    const g = new ColumnChartGrowth(realAnimationClock);
    expect(g.update([2, 4])).toBe(true);
    expect(g.displayed()).toEqual([0, 0]);
    vi.advanceTimersByTime(500);
    const mid = g.displayed();
    expect(mid[1]).toBeGreaterThan(0);
    expect(mid[1]).toBeLessThan(4);
    // A redraw for another reason keeps the growth running.
    expect(g.update([2, 4])).toBe(false);
    expect(g.displayed()).toEqual(mid);
    // 500 + 600 ms passes the one-second duration, so the readings stand at full height.
    vi.advanceTimersByTime(600);
    expect(g.displayed()).toEqual([2, 4]);
    // New readings of the same count grow from zero again.
    expect(g.update([1, 4])).toBe(true);
    expect(g.displayed()).toEqual([0, 0]);
    vi.advanceTimersByTime(1100);
    expect(g.displayed()).toEqual([1, 4]);
    g.dispose();
  });
});
