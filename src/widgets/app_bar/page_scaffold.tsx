import type { MouseEventHandler, ReactNode } from 'react';
import styles from './page_scaffold.module.css';

/**
 * A full-height page: its bar, whatever stays fixed under the bar, then a body that fills the
 * rest and scrolls what is taller than it (a list that fills it scrolls on its own).
 */
export function PageScaffold({
  bar,
  header,
  background,
  testId,
  onClick,
  children,
}: {
  bar: ReactNode;
  header?: ReactNode;
  /** A colour of the theme, e.g. "var(--color-surface)". */
  background: string;
  testId?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} style={{ background }} onClick={onClick} data-testid={testId}>
      {bar}
      {header}
      <div className={styles.body}>{children}</div>
    </div>
  );
}
