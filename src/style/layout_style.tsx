import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { AppColor } from './app_color_util';
import styles from './layout_style.module.css';

export interface AppButtonOptions {
  /** Fill while the button can be pressed; the app green unless given. */
  color?: AppColor;
  /** Fill while it cannot (no press action). */
  disabledColor?: AppColor;
  /** 90 unless given; `Infinity` spans the full width. */
  width?: number;
  height?: number;
  /** Test hook and accessible name for buttons whose label is only an icon. */
  testId?: string;
  ariaLabel?: string;
}

export interface ItemContainerOptions {
  color?: AppColor;
  horizontalPadding?: number;
  verticalPadding?: number;
  radius?: number;
}

export interface CustomItemContainerOptions {
  /** Corner radius; 16 unless given. */
  borderRadius?: number;
  /** Inner space as CSS padding or one number for every side; 16 unless given. */
  padding?: number | string;
  margin?: number | string;
}

const GREEN = 'var(--color-primary)';
const GREEN_DISABLED = 'var(--color-primary-disabled)';
const WHITE = 'var(--color-surface)';

/** The layout builders nearly every screen uses: the app's pill button and its cards. */
export class LayoutStyle {
  /**
   * The pill button (corner radius 25, no inner padding, no shadow) in a box of `width`×`height`.
   * Without `onPressed` it is disabled and drawn in `disabledColor`.
   */
  static buildAppButton(
    childBuilder: () => ReactNode,
    onPressed: (() => void) | null | undefined,
    opts: AppButtonOptions = {},
  ): ReactElement {
    const { color = GREEN, disabledColor = GREEN_DISABLED, width = 90, height, testId, ariaLabel } = opts;
    const enabled = typeof onPressed === 'function';
    const full = width === Infinity;
    const boxStyle: CSSProperties = { width: full ? '100%' : width, height };
    return (
      <div className={full ? styles.fullWidth : styles.buttonBox} style={boxStyle}>
        <button
          type="button"
          className={styles.button}
          style={{ background: enabled ? color : disabledColor }}
          disabled={!enabled}
          onClick={enabled ? () => onPressed() : undefined}
          data-testid={testId}
          aria-label={ariaLabel}
        >
          {childBuilder()}
        </button>
      </div>
    );
  }

  /** The standard card: white, corners 16, 16 of padding, the child centred. */
  static buildItemContainer(builder: () => ReactNode, opts: ItemContainerOptions = {}): ReactElement {
    const { color = WHITE, horizontalPadding = 16, verticalPadding = 16, radius = 16 } = opts;
    return (
      <div
        className={styles.card}
        style={{
          background: color,
          borderRadius: radius,
          padding: `${verticalPadding}px ${horizontalPadding}px`,
        }}
      >
        {builder()}
      </div>
    );
  }

  /** The menu card: white, corners 16, 16 across and 8 up and down, a soft shadow below. */
  static buildItemMenuContainer(builder: () => ReactNode): ReactElement {
    return (
      <div
        className={`${styles.card} ${styles.menuCard}`}
        style={{ background: WHITE, borderRadius: 16, padding: '8px 16px' }}
      >
        {builder()}
      </div>
    );
  }

  /** A white card with its own radius, padding and margin. */
  static buildCustomItemContainer(
    builder: () => ReactNode,
    opts: CustomItemContainerOptions = {},
  ): ReactElement {
    const { borderRadius = 16, padding = 16, margin } = opts;
    return (
      <div style={{ background: WHITE, borderRadius, padding, margin, boxSizing: 'border-box' }}>
        {builder()}
      </div>
    );
  }
}
