import type { CSSProperties } from 'react';
import styles from './section_item.module.css';

/** The orange "*" of a required field, 4 px clear on either side. */
export function RequiredMark() {
  return (
    <span className={styles.mark} data-testid="required-mark">
      *
    </span>
  );
}

/**
 * The title row of one form section: the title (bold, one line), the required mark after it when
 * `required`, then the optional subtitle (grey, one line), all in one row centred vertically.
 * `padding` is the space around the row, 12 px above and below and none at the sides unless given.
 */
export function SectionItem({
  title,
  required,
  subtitle,
  padding,
}: {
  title: string;
  required: boolean;
  subtitle?: string;
  padding?: CSSProperties['padding'];
}) {
  return (
    <div
      className={styles.row}
      style={padding === undefined ? undefined : { padding }}
      data-testid="section-item"
    >
      <span className={styles.title}>{title}</span>
      {required && <RequiredMark />}
      {subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
    </div>
  );
}
