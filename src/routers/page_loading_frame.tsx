import { PageBar } from '@/widgets/app_bar/page_bar';
import styles from './page_loading_frame.module.css';

/**
 * What a page shows while its code arrives: its bar with the back button and a quiet spinner, so
 * the screen is never blank and the user can go back at once. The spinner waits a moment, so a
 * fast load shows no flicker.
 */
export function PageLoadingFrame() {
  return (
    <div className={styles.frame} data-testid="page-loading" aria-busy="true">
      <PageBar title="" />
      <div className={styles.body}>
        <div className={styles.spinner} role="progressbar" aria-label="Loading" />
      </div>
    </div>
  );
}
