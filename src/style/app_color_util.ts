import { createElement, type CSSProperties, type ReactElement } from 'react';

/** A colour as the designs give it (0xAARRGGBB) or any CSS colour text. */
export type AppColor = number | string;

/** CSS text of an ARGB colour number; texts pass through. */
export function argbToCss(color: AppColor): string {
  if (typeof color === 'string') return color;
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

function box(style: CSSProperties, testId: string): ReactElement {
  return createElement('div', { style, 'data-testid': testId, 'aria-hidden': true });
}

/** The app's stock colour pieces. */
export class AppColorUtil {
  /** The plain box a network picture shows while it loads and when it fails. */
  static get defaultImage(): ReactElement {
    return box({ width: '100%', height: '100%', background: argbToCss(0xfff5f7f6) }, 'default-image');
  }

  /** The band between feed items: 8 high, with a hairline border. */
  static get defaultDivider(): ReactElement {
    return box(
      {
        height: 8,
        boxSizing: 'border-box',
        background: argbToCss(0xfffafafa),
        border: `0.5px solid ${argbToCss(0xffefefef)}`,
      },
      'default-divider',
    );
  }

  /** A 1-high light grey line. */
  static get divider(): ReactElement {
    return box({ height: 1, background: argbToCss(0xffefefef) }, 'divider');
  }
}
