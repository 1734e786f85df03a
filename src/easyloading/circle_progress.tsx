import { memo } from 'react';

/**
 * The ring's arc as an SVG path: from the top (-90°) clockwise through value × 360°. A full ring
 * is drawn as two half arcs, because one arc whose ends meet draws nothing.
 */
export function circleArcPath(value: number, size: number, strokeWidth: number): string {
  const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  const r = (size - strokeWidth) / 2;
  const c = size / 2;
  if (v <= 0) return '';
  const point = (fraction: number) => {
    const a = -Math.PI / 2 + fraction * 2 * Math.PI;
    return `${round(c + r * Math.cos(a))} ${round(c + r * Math.sin(a))}`;
  };
  if (v >= 1) return `M ${point(0)} A ${r} ${r} 0 1 1 ${point(0.5)} A ${r} ${r} 0 1 1 ${point(0)}`;
  const large = v > 0.5 ? 1 : 0;
  return `M ${point(0)} A ${r} ${r} 0 ${large} 1 ${point(v)}`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

export interface CircleProgressProps {
  value: number;
  size?: number;
  strokeWidth?: number;
  color?: string;
}

/** The overlay's progress ring; redrawn only when the value changes. */
export const CircleProgress = memo(function CircleProgress({
  value,
  size = 40,
  strokeWidth = 3,
  color = 'var(--color-primary)',
}: CircleProgressProps) {
  const d = circleArcPath(value, size, strokeWidth);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      {d && <path d={d} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />}
    </svg>
  );
});
