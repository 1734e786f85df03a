import type { ReactNode } from 'react';
import { AppBarPopButton } from './app_bar_pop_button';
import { useStatusBarIcons } from './status_bar_icons';
import styles from './page_bar.module.css';

/** A white page bar: the leading button (back unless given), the centred title and an optional action. */
export function PageBar({
  title,
  leading,
  action,
}: {
  title: string;
  leading?: ReactNode;
  action?: ReactNode;
}) {
  // A white bar: dark icons above it.
  useStatusBarIcons('dark');
  return (
    <header className={styles.bar}>
      <div className={styles.side}>{leading ?? <AppBarPopButton />}</div>
      <h1 className={styles.title}>{title}</h1>
      <div className={`${styles.side} ${styles.end}`}>{action}</div>
    </header>
  );
}
