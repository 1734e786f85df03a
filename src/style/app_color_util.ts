import { createElement, type CSSProperties, type ReactElement } from 'react';

/**
 * A colour a view is given: CSS text, as a rule a role token of the theme ("var(--color-primary)").
 * Numbers are kept out of props so that every colour is named once, in src/style/theme.css.
 */
export type AppColor = string;

/** CSS text of an ARGB colour number as the designs write it (0xAARRGGBB); texts pass through. */
export function argbToCss(color: number | string): string {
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
    return box({ width: '100%', height: '100%', background: 'var(--color-background)' }, 'default-image');
  }

  /** The band between feed items: 8 high, with a hairline border. */
  static get defaultDivider(): ReactElement {
    return box(
      {
        height: 8,
        boxSizing: 'border-box',
        background: 'var(--c-fffafafa)',
        border: '0.5px solid var(--color-divider-light)',
      },
      'default-divider',
    );
  }

  /** A 1-high light grey line. */
  static get divider(): ReactElement {
    return box({ height: 1, background: 'var(--color-divider-light)' }, 'divider');
  }
}
