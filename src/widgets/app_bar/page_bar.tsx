import type { ReactNode } from 'react';
import { Icon } from '@/style/icon';
import { AppNavigator } from '@/routers/navigator';
import { AppBarPopButton } from './app_bar_pop_button';
import { useStatusBarIcons } from './status_bar_icons';
import styles from './page_bar.module.css';

/**
 * The app's one page bar: the leading button, the centred title, an optional action, and a thin
 * running line while `loading`. The default leading button is back as the system back does it,
 * so a page that handles back itself (a web page's own history) is asked first.
 */
export function PageBar({
  title,
  titleView,
  leading,
  action,
  loading,
  transparent = false,
  light = false,
  fill,
  titleFills = false,
}: {
  title: string;
  /** Drawn in the title's place (a page's tab row); `title` then only names the bar. */
  titleView?: ReactNode;
  /** The title view takes all the width between the leading button and the action (a search bar). */
  titleFills?: boolean;
  leading?: ReactNode;
  action?: ReactNode;
  loading?: boolean;
  /** No fill, for a bar that lies over the page's header picture. */
  transparent?: boolean;
  /**
   * White back button (the leading one given too), title and actions and light status-bar icons,
   * for a bar over a dark or coloured ground.
   */
  light?: boolean;
  /** The bar's fill when it is not white: a role colour or a theme colour, usually with `light`. */
  fill?: string;
}) {
  // A white bar: dark icons above it; a bar over a dark ground: light ones.
  useStatusBarIcons(light ? 'light' : 'dark');
  return (
    <header
      className={[
        styles.bar,
        transparent ? styles.transparent : '',
        light ? styles.light : '',
        titleFills ? styles.fills : '',
      ]
        .filter(Boolean)
        .join(' ')}
      style={fill ? { background: fill } : undefined}
    >
      <div className={styles.side}>
        {leading ?? (
          <AppBarPopButton onPressed={() => void AppNavigator.maybePop()} />
        )}
      </div>
      {titleView ? (
        <div
          className={titleFills ? `${styles.title} ${styles.titleFills}` : styles.title}
          aria-label={title || undefined}
        >
          {titleView}
        </div>
      ) : (
        <h1 className={styles.title}>{title}</h1>
      )}
      <div className={`${styles.side} ${styles.end}`}>{action}</div>
      {loading && <div className={styles.progress} data-testid="page-loading" />}
    </header>
  );
}

/** An icon button for the bar's action slot. */
export function PageBarAction({
  icon,
  label,
  onClick,
}: {
  icon: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className={styles.action} aria-label={label} onClick={onClick}>
      <Icon icon={icon} aria-hidden />
    </button>
  );
}

