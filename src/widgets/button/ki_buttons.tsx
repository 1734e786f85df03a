import { useState, type ButtonHTMLAttributes, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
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

/** The padding and outline every button kind starts its style from. */
function frameStyle(padding?: Insets, shape?: ButtonShape): CSSProperties {
  return { ...(padding ? insetsStyle(padding) : {}), ...shapeStyle(shape) };
}

interface KiButtonProps
  extends
    Omit<CommonProps, 'padding' | 'shape'>,
    Pick<ButtonHTMLAttributes<HTMLButtonElement>, 'onPointerDown' | 'onPointerUp' | 'onPointerLeave' | 'onPointerCancel'> {
  /** The class of the button kind. */
  kind: string;
  /** The kind's own style; the caller's `style` goes over it. */
  look: CSSProperties;
}

/** The `<button>` behind every kind: disabled without a press callback, the caller's style last. */
function KiButton({ kind, look, children, onPressed, className, style, testId, label, ...rest }: KiButtonProps) {
  return (
    <button
      type="button"
      className={cx(styles.base, kind, className)}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
      aria-label={label}
      data-testid={testId}
      {...rest}
      style={{ ...look, ...style }}
    >
      {children}
    </button>
  );
}

export interface KiRaisedButtonProps extends CommonProps {
  color?: string;
  disabledColor?: string;
}

/** The elevated button of the app: its colour by state, never a ripple or a raised shadow. */
export function KiRaisedButton({ color, disabledColor, padding, shape, ...common }: KiRaisedButtonProps) {
  const background = common.onPressed ? color : disabledColor;
  return (
    <KiButton
      {...common}
      kind={styles.raised}
      look={{ ...frameStyle(padding, shape), ...(background ? { background } : {}) }}
    />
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
  color,
  height,
  minWidth,
  materialTapTargetSize,
  padding,
  shape,
  ...common
}: KiFlatButtonProps) {
  const s = frameStyle(padding, shape);
  if (common.onPressed && color) s.background = color;
  if (minWidth !== undefined) {
    s.minWidth = minWidth;
    s.minHeight = 36;
  }
  if (height !== undefined) {
    s.height = height;
    s.minHeight = height;
  }
  if (materialTapTargetSize === 'padded') s.margin = '6px 0';
  return <KiButton {...common} kind={styles.flat} look={s} />;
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
  borderSide,
  highlightedBorderColor,
  splashColor,
  padding,
  shape,
  ...common
}: KiOutlineButtonProps) {
  const disabled = !common.onPressed;
  const [pressed, setPressed] = useState(false);
  let border: string | undefined;
  if (disabled) border = `1px solid var(--c-1f000000, rgba(0, 0, 0, 0.12))`;
  else if (pressed && highlightedBorderColor)
    border = sideCss({ width: borderSide?.width ?? 1, color: highlightedBorderColor });
  else if (borderSide) border = sideCss(borderSide);
  else border = '1px solid var(--c-1f000000, rgba(0, 0, 0, 0.12))';
  const release = () => setPressed(false);
  return (
    <KiButton
      {...common}
      kind={styles.outline}
      look={{
        ...frameStyle(padding, shape),
        border,
        ...(pressed && splashColor ? { background: splashColor } : {}),
      }}
      onPointerDown={(e: PointerEvent) => !disabled && e.button === 0 && setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      data-pressed={pressed || undefined}
    />
  );
}
