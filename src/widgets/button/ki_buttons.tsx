import { useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { insetsStyle, type Insets } from '@/widgets/layout/edge_insets';
import styles from './ki_buttons.module.css';

/** A button's outline: corner radius and an optional border (`1px solid #ccc`). */
export interface ButtonShape {
  radius?: number;
  border?: string;
}

export interface BorderSide {
  color: string;
  width?: number;
}

interface CommonProps {
  children?: ReactNode;
  /** None makes the button disabled. */
  onPressed?: (() => void) | null;
  padding?: Insets;
  shape?: ButtonShape;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  label?: string;
}

function shapeStyle(shape?: ButtonShape): CSSProperties {
  if (!shape) return {};
  return { borderRadius: shape.radius, border: shape.border };
}

function cx(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

export interface KiRaisedButtonProps extends CommonProps {
  color?: string;
  disabledColor?: string;
}

/** The elevated button of the app: its colour by state, never a ripple or a raised shadow. */
export function KiRaisedButton({
  children,
  onPressed,
  color,
  disabledColor,
  padding,
  shape,
  className,
  style,
  testId,
  label,
}: KiRaisedButtonProps) {
  const disabled = !onPressed;
  const background = disabled ? disabledColor : color;
  return (
    <button
      type="button"
      className={cx(styles.base, styles.raised, className)}
      disabled={disabled}
      onClick={() => onPressed?.()}
      aria-label={label}
      data-testid={testId}
      style={{
        ...(padding ? insetsStyle(padding) : {}),
        ...shapeStyle(shape),
        ...(background ? { background } : {}),
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/** The app's main button. */
export function KVButton(props: KiRaisedButtonProps) {
  return <KiRaisedButton {...props} />;
}

export interface KiFlatButtonProps extends CommonProps {
  color?: string;
  height?: number;
  minWidth?: number;
  /** `shrinkWrap` drops the extra space a small button gets around its tap area. */
  materialTapTargetSize?: 'padded' | 'shrinkWrap';
}

/** The text button of the app. */
export function KiFlatButton({
  children,
  onPressed,
  color,
  height,
  minWidth,
  materialTapTargetSize,
  padding,
  shape,
  className,
  style,
  testId,
  label,
}: KiFlatButtonProps) {
  const disabled = !onPressed;
  const s: CSSProperties = { ...(padding ? insetsStyle(padding) : {}), ...shapeStyle(shape) };
  if (!disabled && color) s.background = color;
  if (minWidth !== undefined) {
    s.minWidth = minWidth;
    s.minHeight = 36;
  }
  if (height !== undefined) {
    s.height = height;
    s.minHeight = height;
  }
  if (materialTapTargetSize === 'padded') s.margin = '6px 0';
  return (
    <button
      type="button"
      className={cx(styles.base, styles.flat, className)}
      disabled={disabled}
      onClick={() => onPressed?.()}
      aria-label={label}
      data-testid={testId}
      style={{ ...s, ...style }}
    >
      {children}
    </button>
  );
}

export interface KiOutlineButtonProps extends CommonProps {
  borderSide?: BorderSide;
  highlightedBorderColor?: string;
  splashColor?: string;
}

function sideCss(side: BorderSide): string {
  return `${side.width ?? 1}px solid ${side.color}`;
}

/** The outlined button: the border takes the highlight colour while pressed. */
export function KiOutlineButton({
  children,
  onPressed,
  borderSide,
  highlightedBorderColor,
  splashColor,
  padding,
  shape,
  className,
  style,
  testId,
  label,
}: KiOutlineButtonProps) {
  const disabled = !onPressed;
  const [pressed, setPressed] = useState(false);
  let border: string | undefined;
  if (disabled) border = `1px solid var(--c-1f000000, rgba(0, 0, 0, 0.12))`;
  else if (pressed && highlightedBorderColor)
    border = sideCss({ width: borderSide?.width ?? 1, color: highlightedBorderColor });
  else if (borderSide) border = sideCss(borderSide);
  else border = '1px solid var(--c-1f000000, rgba(0, 0, 0, 0.12))';
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className={cx(styles.base, styles.outline, className)}
      disabled={disabled}
      onClick={() => onPressed?.()}
      onPointerDown={(e: PointerEvent) => !disabled && e.button === 0 && setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      aria-label={label}
      data-testid={testId}
      data-pressed={pressed || undefined}
      style={{
        ...(padding ? insetsStyle(padding) : {}),
        ...shapeStyle(shape),
        border,
        ...(pressed && splashColor ? { background: splashColor } : {}),
        ...style,
      }}
    >
      {children}
    </button>
  );
}
