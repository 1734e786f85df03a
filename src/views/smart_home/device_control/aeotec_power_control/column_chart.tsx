/*
 * Draws a meter's readings as bars on a canvas and reports touches to its owner, which holds the
 * touched point and passes it back as props. New readings restart a growth whose controller
 * re-renders the component as it advances; each render scales the readings by the growth, works
 * out the selected bar and repaints the whole canvas. Both exported charts share one component and
 * differ only in their variant. Painting waits until the parent's width has been measured.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { MoveController, realAnimationClock, type AnimationClock } from '../move_controller';
import {
  CHART_HEIGHT,
  POWER_CHART,
  WATER_CHART,
  barGeometry,
  baselineY,
  ease,
  gridY,
  periodLabel,
  selectedBar,
  textBox,
  timeText,
  valueText,
  type ChartVariant,
} from './column_chart_geometry';

/**
 * The chart is laid out 160 high; the canvas reaches 6 further down, so the 14-point period labels
 * under the baseline are not cut off.
 */
const CANVAS_HEIGHT = CHART_HEIGHT + 6;

/** The growth of the bars: from zero to new readings over one second; the same readings leave it. */
export class ColumnChartGrowth {
  readonly controller: MoveController;
  private grownTo: number[] | null = null;

  constructor(clock: AnimationClock) {
    this.controller = new MoveController(clock);
    this.controller.duration = 1000;
  }

  /** Takes the readings of a redraw; true when they differ and the growth starts again. */
  update(data: readonly number[]): boolean {
    const held = this.grownTo;
    // Compares by value, since a redraw may bring an equal array under a new reference; restarting
    // then would drop the bars to zero.
    if (held && held.length === data.length && held.every((v, i) => v === data[i])) return false;
    // A copy, so a caller changing its array later cannot make old and new readings look equal.
    this.grownTo = [...data];
    this.controller.forward(0);
    return true;
  }

  /** What the painter draws: each reading along the ease curve of the growth. */
  displayed(): number[] {
    // One factor scales all bars, so they keep their proportions while growing; before the first
    // update the result is empty.
    const k = ease(this.controller.progress);
    return (this.grownTo ?? []).map((v) => v * k);
  }

  dispose(): void {
    this.controller.dispose();
  }
}

export interface ChartInputs {
  values: readonly number[];
  month: number;
  top: number;
  period: number;
  touchX: number;
  touchY: number;
}

/** Paints the grid, the scale, the bars with their labels and the selection. */
export function paintColumnChart(
  ctx: CanvasRenderingContext2D,
  width: number,
  variant: ChartVariant,
  input: ChartInputs,
  colour: (token: string) => string,
): void {
  const { values, month, top, period, touchX, touchY } = input;
  const n = values.length;
  ctx.clearRect(0, 0, width, CHART_HEIGHT + 6);
  // _drawAxis
  ctx.save();
  // Held between save and restore so the faint alpha does not reach the scale texts.
  ctx.globalAlpha = 0.1;
  ctx.strokeStyle = colour('--color-text-placeholder');
  ctx.lineWidth = 2;
  for (let k = 0; k < 4; k++) {
    ctx.beginPath();
    ctx.moveTo(20, gridY(k));
    ctx.lineTo(width, gridY(k));
    ctx.stroke();
  }
  ctx.restore();
  // _drawLabels
  ctx.fillStyle = colour('--color-text-secondary');
  ctx.font = '12px sans-serif';
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
  // The top is a multiple of 3, so the quarters of the grid read as whole numbers: top 6 gives 0,
  // 2, 4, 6.
  for (let k = 0; k < 4; k++) ctx.fillText(((top * k) / 3).toFixed(0), 0, gridY(k) - 8);
  // _darwBars
  const bar = colour(variant.barColour);
  // Passed to periodLabel as a function because a day's label may stand at another bar: day 7 asks
  // for bar 6.
  const left = (j: number) => barGeometry(width, n, period, j, 0, top).left;
  const selected = selectedBar(variant, width, values, period, top, touchX, touchY);
  const rect = (b: ReturnType<typeof barGeometry>) => {
    // For a bar at least half its width high, the arc's centre lies that far below b.top, so the
    // rounded crown just touches the reading's height.
    const r = Math.min(b.width / 2, Math.max(0, baselineY() - b.top));
    ctx.beginPath();
    ctx.moveTo(b.left, baselineY());
    ctx.lineTo(b.left, b.top + r);
    ctx.arc(b.left + b.width / 2, b.top + r, b.width / 2, Math.PI, 0);
    ctx.lineTo(b.left + b.width, baselineY());
    ctx.closePath();
    ctx.fill();
  };
  for (let i = 0; i < n; i++) {
    const b = barGeometry(width, n, period, i, values[i]!, top);
    ctx.save();
    ctx.globalAlpha = 128 / 255;
    ctx.fillStyle = bar;
    rect(b);
    ctx.restore();
    const label = periodLabel(period, i, n, month, left);
    if (label) {
      ctx.fillStyle = colour('--color-text-secondary');
      ctx.font = '14px sans-serif';
      ctx.textAlign = 'left';
      ctx.fillText(label.text, label.x, CHART_HEIGHT - 10);
    }
    // Bar and label are already drawn for every bar; what follows is for the selected one alone.
    if (i !== selected) continue;
    const cx = b.left + b.width / 2;
    ctx.strokeStyle = colour('--color-text-placeholder');
    ctx.lineWidth = 2;
    // Dashes of 3 with gaps of 3 climb from the bar towards the marker at the top: from y 31 they
    // start at 31, 25, 19 and 13.
    for (let y = b.top; y > 10; y -= 6) {
      ctx.beginPath();
      ctx.moveTo(cx, y);
      ctx.lineTo(cx, y - 3);
      ctx.stroke();
    }
    ctx.strokeStyle = colour('--color-primary');
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(cx, 0);
    ctx.lineTo(cx, 20);
    ctx.stroke();
    ctx.fillStyle = bar;
    // Second pass at full alpha over the half-transparent bar, which makes the selection stand
    // out.
    rect(b);
    const value = valueText(variant, values[i]!);
    const time = timeText(period, i, month);
    // measureText uses the current font, so each text is measured in the size it is drawn in.
    ctx.font = '14px sans-serif';
    const w1 = ctx.measureText(value).width;
    ctx.font = '12px sans-serif';
    const w2 = ctx.measureText(time).width;
    const w = Math.ceil(Math.max(w1, w2, variant.minTextWidth));
    const box = textBox(b.left, w, width);
    // box.x is the box's left edge, but right-aligned text is anchored at its right end: 215 + 80
    // = 295, 5 left of a bar at 300.
    const x = box.align === 'right' ? box.x + w : box.x;
    ctx.textAlign = box.align;
    ctx.fillStyle = colour('--color-text');
    ctx.font = '14px sans-serif';
    ctx.fillText(value, x, 0);
    ctx.fillStyle = colour('--color-text-hint');
    ctx.font = '12px sans-serif';
    ctx.fillText(time, x, 15);
  }
}

export interface ColumnChartProps {
  data: readonly number[];
  month: number;
  top: number;
  period: number;
  touchX: number;
  touchY: number;
  /** A touch going down or dragging, in the chart's own coordinates. */
  onTouch: (x: number, y: number) => void;
  clock?: AnimationClock;
}

function Chart({ variant, props }: { variant: ChartVariant; props: ColumnChartProps }) {
  const { data, month, top, period, touchX, touchY, onTouch } = props;
  // Created once per mounted chart, so a clock passed in later has no effect.
  const [growth] = useState(() => new ColumnChartGrowth(props.clock ?? realAnimationClock));
  const canvas = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => () => growth.dispose(), [growth]);
  // void drops the boolean, because React expects an effect to return a cleanup function or
  // nothing.
  useLayoutEffect(() => void growth.update(data), [growth, data]);
  useNotifier(growth.controller);
  useLayoutEffect(() => {
    const el = canvas.current?.parentElement;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const values = growth.displayed();
  // Tested against the growing heights, so on the water chart a touch may select its bar only once
  // the bar has grown past it.
  const selected = width > 0 ? selectedBar(variant, width, values, period, top, touchX, touchY) : -1;
  // No dependency list: it repaints after each render, which is how every step of the growth
  // reaches the canvas.
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext?.('2d');
    if (!el || !ctx || width <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting the size clears the canvas and resets its transform, so the scale to device pixels
    // has to be set afterwards.
    el.width = Math.round(width * ratio);
    el.height = Math.round(CANVAS_HEIGHT * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    // A canvas takes no CSS variables, so the tokens are resolved to colour values here.
    const style = getComputedStyle(el);
    paintColumnChart(ctx, width, variant, { values, month, top, period, touchX, touchY }, (t) =>
      style.getPropertyValue(t).trim(),
    );
  });
  const touch = (e: PointerEvent<HTMLCanvasElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    // Gives CSS pixels from the canvas corner, the same units the bars are laid out in.
    onTouch(e.clientX - box.left, e.clientY - box.top);
  };
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', touchAction: 'none' }}>
      <canvas
        ref={canvas}
        data-testid="meter-chart"
        data-bars={data.length}
        data-top={top}
        data-period={period}
        data-selected={selected}
        data-selected-text={
          selected >= 0 ? `${valueText(variant, values[selected]!)} ${timeText(period, selected, month)}` : ''
        }
        style={{
          width: '100%',
          height: CANVAS_HEIGHT,
          display: 'block',
          marginBottom: CHART_HEIGHT - CANVAS_HEIGHT,
        }}
        onPointerDown={(e) => {
          // Keeps a drag reporting to this canvas after the pointer leaves it.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          touch(e);
        }}
        onPointerMove={(e) => {
          // Hovering with no button held must not move the selection.
          if (e.buttons !== 0) touch(e);
        }}
      />
    </div>
  );
}

/** The power meter's chart: yellow bars, readings in KWh with two decimals. */
export function ColumnChart(props: ColumnChartProps) {
  return <Chart variant={POWER_CHART} props={props} />;
}

/** The water meter's chart: blue bars, m³ with one decimal, selected only by a touch on a bar. */
export function waterMeterColumnChart(props: ColumnChartProps) {
  return <Chart variant={WATER_CHART} props={props} />;
}
