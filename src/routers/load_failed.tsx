import { Component, type ReactNode } from 'react';
import { forgetFailedLoads, PageLoadError } from './lazy_page';
import { LOAD_FAILED_WORDS } from './load_failed_words';
import styles from './app_router_view.module.css';

/**
 * What a page (or a tab) whose code did not arrive shows: the notice and "Try again", which
 * fetches the code again (`onRetry` then draws it once more); `children` adds ways out.
 */
export function LoadFailedNotice({ onRetry, children }: { onRetry: () => void; children?: ReactNode }) {
  return (
    <div className={styles.failed} data-testid="page-load-failed" role="alert">
      <div className={styles.failedTitle}>{LOAD_FAILED_WORDS.title}</div>
      <div>{LOAD_FAILED_WORDS.hint}</div>
      <button
        type="button"
        className={styles.failedBack}
        data-testid="page-load-retry"
        onClick={() => {
          forgetFailedLoads();
          onRetry();
        }}
      >
        {LOAD_FAILED_WORDS.retry}
      </button>
      {children}
    </div>
  );
}

/**
 * Keeps a part whose code did not arrive (a tab of the tab shell) to itself: it shows the notice
 * in its place and draws again on "Try again", while the rest of the page stays. Any other
 * failure goes on to the page's own boundary.
 */
export class LoadBoundary extends Component<{ children: ReactNode }, { failed: unknown }> {
  override state: { failed: unknown } = { failed: null };

  static getDerivedStateFromError(error: unknown): { failed: unknown } {
    return { failed: error };
  }

  override render(): ReactNode {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    if (!(failed instanceof PageLoadError)) throw failed;
    return <LoadFailedNotice onRetry={() => this.setState({ failed: null })} />;
  }
}
