import type { ReactNode } from 'react';
import type { RefreshController } from './refresh_controller';
import { SmartRefresher } from './smart_refresher';
import styles from './refresh_column.module.css';

export interface RefreshColumnProps {
  controller: RefreshController;
  onRefresh: () => unknown;
  /** The refresher's test id. */
  testId: string;
  /** What stays under the list, outside the pull (the page's buttons). */
  footer?: ReactNode;
  children?: ReactNode;
}

/**
 * A page body that is one pull-to-refresh list over an optional foot: it fills the scaffold's body,
 * the list scrolls and pulls even when its content is short (a pull reads it again, also after a
 * failed first load), and the foot stays below it.
 */
export function RefreshColumn({ controller, onRefresh, testId, footer, children }: RefreshColumnProps) {
  return (
    <div className={styles.column}>
      <div className={styles.listBox}>
        <SmartRefresher controller={controller} onRefresh={onRefresh} physics="always" testId={testId}>
          {children}
        </SmartRefresher>
      </div>
      {footer}
    </div>
  );
}
