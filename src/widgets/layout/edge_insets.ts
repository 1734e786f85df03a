/*
 * Builds four-sided spacing values and turns them into CSS padding.
 */
import type { CSSProperties } from 'react';

/** Space around a view, side by side. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as Insets,
  all: (v: number): Insets => ({ left: v, top: v, right: v, bottom: v }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
  // Sides left out are 0.
  only: (p: Partial<Insets>): Insets => ({ left: 0, top: 0, right: 0, bottom: 0, ...p }),
};

export function insetsStyle(p: Insets): CSSProperties {
  // CSS order is top, right, bottom, left: left 1, top 2, right 3, bottom 4 gives `2px 3px 4px
  // 1px`.
  return { padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` };
}
