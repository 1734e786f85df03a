/*
 * Supplies the small shared pieces that the dialogs are built from: icons, buttons, spacers, a
 * button row and converters from layout values to CSS. Importing it also registers two of its
 * glyphs, so WarningIcon and SuccessIcon need no setup by the caller. The pieces hold no state;
 * taps go straight to the callbacks passed in.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { LayoutStyle } from '@/style/layout_style';
import styles from './dialog.module.css';

export const WARNING_GLYPH = 58990;
export const SUCCESS_GLYPH = 58987;
export const CLOSE_GLYPH = 58994;

registerGlyphs({ [WARNING_GLYPH]: alertCircle, [SUCCESS_GLYPH]: checkmarkCircle });

/** The dialogs' callbacks take nothing and their results are ignored. */
export type DialogCallback = () => unknown;

export type CrossAxisAlignment = 'center' | 'start' | 'end' | 'stretch';
export type TextAlign = 'center' | 'start' | 'end' | 'left' | 'right' | 'justify';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * Horizontal comes first, unlike the CSS shorthand: symmetric(20, 10) gives 10 at top and bottom
 * and 20 at right and left.
 */
export function symmetric(horizontal: number, vertical: number): EdgeInsets {
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

/**
 * Follows the CSS order top, right, bottom, left, so the insets of symmetric(20, 10) become "10px
 * 20px 10px 20px".
 */
export function insetsCss(e: EdgeInsets): string {
  return `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
}

/**
 * Only start and end need the flex- prefix; center and stretch are already valid CSS and pass
 * through.
 */
export function alignItems(a: CrossAxisAlignment): CSSProperties['alignItems'] {
  return a === 'start' ? 'flex-start' : a === 'end' ? 'flex-end' : a;
}

export const textStyles = styles;

interface ButtonProps {
  label: ReactNode;
  onClick?: () => void;
  testId?: string;
}

/** The app button with its default green fill, across its cell; disabled while it has no action. */
export function GreenButton({ label, onClick, testId }: ButtonProps) {
  return LayoutStyle.buildAppButton(() => <span className={styles.green}>{label}</span>, onClick, {
    width: Infinity,
    height: 44,
    testId,
  });
}

/** The same app button in the light fill. */
export function LightButton({ label, onClick, testId }: ButtonProps) {
  // A missing onClick becomes an empty function, so this button stays enabled where GreenButton
  // would be disabled.
  return LayoutStyle.buildAppButton(
    () => <span className={styles.light}>{label}</span>,
    onClick ?? (() => {}),
    {
      width: Infinity,
      height: 44,
      color: 'var(--color-background)',
      testId,
    },
  );
}

/** The close glyph on a transparent tap area; `corner` places it 16 from the card's top and right. */
export function CloseIcon({ onClick, corner = false }: { onClick: () => void; corner?: boolean }) {
  return (
    <button
      type="button"
      aria-label="Close"
      className={`${styles.closeIcon} ${corner ? styles.cornerClose : ''}`}
      onClick={onClick}
    >
      <IconFont code={CLOSE_GLYPH} size={20} color="var(--color-text-hint)" />
    </button>
  );
}

export function WarningIcon() {
  return (
    <div style={{ marginBottom: 15, lineHeight: 0 }}>
      <IconFont code={WARNING_GLYPH} size={42} color="var(--color-warning)" />
    </div>
  );
}

export function SuccessIcon() {
  return (
    <div style={{ marginBottom: 15, lineHeight: 0 }}>
      <IconFont code={SUCCESS_GLYPH} size={42} color="var(--color-primary-light)" />
    </div>
  );
}

export function Gap({ h = 0, w = 0 }: { h?: number; w?: number }) {
  // With flex none the gap keeps its size when a flex parent runs short of room.
  return <div style={{ height: h, width: w, flex: 'none' }} />;
}

/** Buttons that share a row equally, with `gap` between them. */
export function ButtonRow({ children, gap = 12 }: { children: ReactNode[]; gap?: number }) {
  // Dropping empty entries lets callers write a condition inline: [null, ok] yields one cell
  // across the full row, not a blank half.
  const cells = children.filter((c) => c !== null && c !== undefined && c !== false);
  return (
    <div className={styles.row} style={{ gap }}>
      {cells.map((c, i) => (
        <div key={i} className={styles.cell}>
          {c}
        </div>
      ))}
    </div>
  );
}
