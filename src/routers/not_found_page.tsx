/*
 * Shows the path it was given and a Back button that goes through `maybePop`, so the top page may
 * handle the back itself; `Routes.resolve` passes the path without its query, so no argument
 * appears here.
 */
import { AppNavigator } from './navigator';
import { LayoutStyle } from '@/style/layout_style';
import styles from './not_found_page.module.css';

/** Shown for a route name that is not in the table. */
export function NotFoundPage({ path }: { path: string }) {
  return (
    <div className={styles.page} data-testid="not-found-page">
      <div className={styles.title}>Page not found</div>
      <div className={styles.text}>This page does not exist in this version of the app.</div>
      <div className={styles.text} data-testid="not-found-path">
        {path}
      </div>
      {LayoutStyle.buildAppButton(
        () => 'Back',
        () => void AppNavigator.maybePop(),
        { width: 160, height: 44 },
      )}
    </div>
  );
}
