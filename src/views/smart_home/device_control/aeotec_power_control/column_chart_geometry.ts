/**
 * The meter chart's arithmetic, shared by the power and the water chart: the scale, where each
 * bar stands, its label, which bar a touch selects and where the selection's texts go.
 */

/** The hour texts "00" to "23". */
export const yAxisHours: readonly string[] = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
export const yAxisYears: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The canvas height, the baseline's distance from the bottom and the grid step. */
export const CHART_HEIGHT = 160;
const BASE_GAP = 15;
const GRID_STEP = 38;
/** A reading equal to the scale top reaches the top grid line. */
const FULL_BAR = 114;

export type ChartPeriod = 0 | 1 | 2;

/** What differs between the power and the water chart. */
export interface ChartVariant {
  /** A theme colour token, read off the page when painting. */
  barColour: string;
  decimals: number;
  unit: string;
  /** The selection's texts are at least this wide. */
  minTextWidth: number;
  /** The water chart selects a bar only by a touch on the bar itself, not above it. */
  touchOnBar: boolean;
}

export const POWER_CHART: ChartVariant = {
  barColour: '--c-ffffd336',
  decimals: 2,
  unit: ' KWh',
  minTextWidth: 80,
  touchOnBar: false,
};

export const WATER_CHART: ChartVariant = {
  barColour: '--color-link',
  decimals: 1,
  unit: ' m³',
  minTextWidth: 50,
  touchOnBar: true,
};

/** The smallest multiple of 3 not below the largest reading, at least 3. */
export function scaleTopOf(readings: readonly number[]): number {
  const m = readings.reduce((a, b) => Math.max(a, b), 0);
  return m <= 3 ? 3 : Math.ceil(m / 3) * 3;
}

export function barWidthOf(period: number): number {
  return period === 2 ? 12 : period === 1 ? 4 : 8;
}

export interface BarGeometry {
  left: number;
  width: number;
  top: number;
  /** Half a gap either side of the bar, both ends included. */
  slotLeft: number;
  slotRight: number;
}

/** Where bar `i` of `n` stands on a canvas `width` wide. */
export function barGeometry(
  width: number,
  n: number,
  period: number,
  i: number,
  value: number,
  top: number,
): BarGeometry {
  const c = barWidthOf(period);
  const s = (width - 30) / n;
  const g = s - c;
  const left = 20 + g + i * s;
  const h = top > 0 ? (value / top) * FULL_BAR : 0;
  return {
    left,
    width: c,
    top: CHART_HEIGHT - BASE_GAP - h,
    slotLeft: left - g / 2,
    slotRight: left + c + g / 2,
  };
}

export function baselineY(): number {
  return CHART_HEIGHT - BASE_GAP;
}

/** The y of grid line k (0 the baseline, 3 the top). */
export function gridY(k: number): number {
  return CHART_HEIGHT - BASE_GAP - GRID_STEP * k;
}

/** The label under bar `i`, with the x it starts at; null when the bar has none. */
export function periodLabel(
  period: number,
  i: number,
  n: number,
  month: number,
  left: (j: number) => number,
): { text: string; x: number } | null {
  if (period === 2) {
    const name = yAxisYears[i];
    return name ? { text: name.charAt(0), x: left(i) } : null;
  }
  if (period === 1) {
    if (i === 0) return { text: `1${(yAxisYears[month - 1] ?? '').slice(0, 3)}`, x: left(0) };
    // Day i stands at bar i - 1.
    if (i % 7 === 0 && i < n) return { text: String(i), x: left(i - 1) - 5 };
    return null;
  }
  if (i === 23) return { text: '24', x: left(i) };
  if (i % 6 === 0 && i < 24) return { text: yAxisHours[i]!, x: left(i) };
  return null;
}

/** The bar a touch selects: x within its slot (and, on the water chart, y on the bar); -1 for none. */
export function selectedBar(
  variant: ChartVariant,
  width: number,
  values: readonly number[],
  period: number,
  top: number,
  touchX: number,
  touchY: number,
): number {
  const n = values.length;
  for (let i = 0; i < n; i++) {
    const b = barGeometry(width, n, period, i, values[i]!, top);
    if (touchX < b.slotLeft || touchX > b.slotRight) continue;
    if (variant.touchOnBar && !(touchY < baselineY() && touchY > b.top)) continue;
    return i;
  }
  return -1;
}

export function valueText(variant: ChartVariant, value: number): string {
  return `${value.toFixed(variant.decimals)}${variant.unit}`;
}

/** "13:00", "5December" or "March". */
export function timeText(period: number, i: number, month: number): string {
  if (period === 2) return yAxisYears[i % 12] ?? '';
  if (period === 1) return `${i + 1}${yAxisYears[month - 1] ?? ''}`;
  return `${yAxisHours[i] ?? String(i).padStart(2, '0')}:00`;
}

/** Where the selection's two texts go: right-aligned left of the bar when they would run off. */
export function textBox(
  barLeft: number,
  textWidth: number,
  width: number,
): { x: number; align: 'left' | 'right' } {
  if (barLeft + textWidth > width) return { x: barLeft - textWidth - 5, align: 'right' };
  return { x: barLeft + 10, align: 'left' };
}

/** The ease curve of the bars' growth (a cubic from (0.25, 0.1) to (0.25, 1.0)). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1.0];
  const bez = (u: number, a: number, b: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 30; k++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, y1, y2);
}
