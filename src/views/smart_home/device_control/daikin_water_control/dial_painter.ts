import { DIAL_H, DIAL_W, knobCentre } from './dial_math';

/** Room around the dial's area for the track's width and the knob's halo. */
export const DIAL_PAD = 24;

/** Colours the painter takes from the theme (read from the canvas's style). */
export interface DialColours {
  track: string;
  innerOnFrom: string;
  innerOnTo: string;
  off: string;
  progressFrom: string;
  progressTo: string;
  knob: string;
  halo: string;
}

const css = (el: Element, name: string) => getComputedStyle(el).getPropertyValue(name).trim();

export function dialColours(el: Element): DialColours {
  return {
    track: css(el, '--c-fff1f3f2'),
    innerOnFrom: css(el, '--c-52ffd336'),
    innerOnTo: css(el, '--c-52ff1800'),
    off: css(el, '--c-ffb7c5be'),
    progressFrom: css(el, '--c-ffffd336'),
    progressTo: css(el, '--c-ffff1800'),
    knob: css(el, '--c-ffffffff'),
    halo: css(el, '--c-ff98a39e'),
  };
}

/**
 * Paints the half-circle dial: the track, the inner track, the progress up to the knob and the
 * knob with its halo. Angles on the canvas run clockwise from the right.
 */
export function paintDial(ctx: CanvasRenderingContext2D, angle: number, isOn: boolean, c: DialColours): void {
  const w = DIAL_W;
  const r = w / 2;
  const alpha = Math.asin((DIAL_H - r) / r);
  const start = -Math.PI - alpha / 6;
  const sweep = Math.PI + alpha / 3;
  ctx.clearRect(-DIAL_PAD, -DIAL_PAD, DIAL_W + 2 * DIAL_PAD, DIAL_H + 2 * DIAL_PAD);
  // The blend runs over the half turn from π + α (just above the left end) to 2π + α (just
  // below the right end). Outside it each side keeps its own end's colour: the turn before the
  // blend, which holds the arc's left end at 45°, stays yellow and the turn after it red. The two
  // meet at π − 2α, below the left end where no arc is drawn.
  const sweepGradient = (from: string, to: string): CanvasGradient | string => {
    if (typeof ctx.createConicGradient !== 'function') return from;
    const g = ctx.createConicGradient(Math.PI + alpha, r, r);
    const blendEnd = 0.5;
    const turnEnd = (2 * Math.PI - 3 * alpha) / (2 * Math.PI);
    g.addColorStop(0, from);
    g.addColorStop(blendEnd, to);
    g.addColorStop(turnEnd, to);
    g.addColorStop(turnEnd, from);
    g.addColorStop(1, from);
    return g;
  };
  const arc = (width: number, style: CanvasGradient | string, from: number, length: number) => {
    if (length <= 0) {
      ctx.beginPath();
      const p = { x: r + r * Math.cos(from), y: r + r * Math.sin(from) };
      ctx.fillStyle = style;
      ctx.arc(p.x, p.y, width / 2, 0, Math.PI * 2);
      ctx.fill();
      return;
    }
    ctx.beginPath();
    ctx.lineWidth = width;
    ctx.lineCap = 'round';
    ctx.strokeStyle = style;
    ctx.arc(r, r, r, from, from + length);
    ctx.stroke();
  };
  arc(30, c.track, start, sweep);
  arc(16, isOn ? sweepGradient(c.innerOnFrom, c.innerOnTo) : c.off, start, sweep);
  arc(16, isOn ? sweepGradient(c.progressFrom, c.progressTo) : c.off, start, Math.PI / 2 - angle);
  const k = knobCentre(angle);
  const kx = k.x;
  const ky = k.y;
  ctx.save();
  ctx.shadowColor = c.halo;
  ctx.shadowBlur = 4;
  ctx.globalAlpha = 0.6;
  ctx.beginPath();
  ctx.fillStyle = c.halo;
  ctx.arc(kx, ky, 23, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.fillStyle = c.knob;
  ctx.arc(kx, ky, 23, 0, Math.PI * 2);
  ctx.fill();
}
