/*
 * Draws a plain bar whose back button asks the navigator to pop, plus a matching icon button that
 * callers can pass in as the trailing action. Neither component keeps state: title, progress and
 * action all come from props.
 */
import type { ReactNode } from 'react';
import { Icon } from '@/style/icon';
import { chevronBack } from 'ionicons/icons';
import { AppNavigator } from '@/routers/navigator';
import styles from './shell_page_bar.module.css';

/** The app bar of the shell's own pages: back, a centred title, an optional action. */
export function ShellPageBar({
  title,
  loading,
  trailing,
}: {
  title: string;
  /**
   * Adds the progress element beside the other content; back and the trailing action stay usable
   * meanwhile.
   */
  loading?: boolean;
  trailing?: ReactNode;
}) {
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="Back"
        onClick={() => void AppNavigator.maybePop()}
      >
        <Icon icon={chevronBack} aria-hidden />
      </button>
      <div className={styles.title} role="heading" aria-level={1}>
        {title}
      </div>
      {trailing && <div className={styles.trailing}>{trailing}</div>}
      {loading && <div className={styles.progress} data-testid="page-loading" />}
    </div>
  );
}

/** An icon button for the bar's action slot. */
export function ShellBarAction({
  icon,
  label,
  onClick,
}: {
  icon: string;
  label: string;
  onClick: () => void;
}) {
  // The icon is hidden from assistive technology, so `label` is the button's only accessible name
  // and must say what it does.
  return (
    <button type="button" className={styles.action} aria-label={label} onClick={onClick}>
      <Icon icon={icon} aria-hidden />
    </button>
  );
}
