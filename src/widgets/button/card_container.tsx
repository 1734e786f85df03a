import type { CSSProperties, ReactNode } from 'react';
import { insetsStyle, type Insets } from '@/widgets/layout/edge_insets';
import styles from './ki_buttons.module.css';

/** A card with a hairline border, radius 12 and a faint shadow, filled with the caller's colour. */
export function CardContainer({
  children,
  color,
  margin,
  padding,
  style,
  testId,
}: {
  children?: ReactNode;
  color?: string;
  margin?: Insets;
  padding?: Insets;
  style?: CSSProperties;
  testId?: string;
}) {
  const s: CSSProperties = { ...(padding ? insetsStyle(padding) : {}), ...style };
  if (margin) s.margin = `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`;
  if (color) s.background = color;
  return (
    <div className={styles.card} style={s} data-testid={testId}>
      {children}
    </div>
  );
}
