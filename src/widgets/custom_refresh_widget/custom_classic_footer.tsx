import type { LoadStatus } from '@/widgets/refresh_list/refresh_controller';
import { CustomLoadingIcon } from './frame_icons';
import styles from './custom_classic.module.css';

/** The settings every footer of the app is built with. */
export const footerSettings = {
  height: 48,
  completeDurationMs: 300,
  loadingText: 'Loading…',
  noDataText: 'end',
} as const;

/** The footer's text for a load status. */
export function footerText(status: LoadStatus): string {
  if (status === 'loading' || status === 'canLoading') return footerSettings.loadingText;
  if (status === 'noMore') return footerSettings.noDataText;
  return '';
}

/**
 * The app's pull-up footer: the small animation, "Loading…" while loading and only "end" when no
 * more data. `listFits` (the whole list shows without scrolling) keeps an idle footer empty: no
 * scroll can reach it to load, so its animation would run under the last row for ever.
 */
export function CustomClassicFooter({
  status,
  onTap,
  listFits = false,
}: {
  status: LoadStatus;
  onTap?: () => void;
  listFits?: boolean;
}) {
  return (
    <div
      className={styles.footer}
      data-testid="refresh-footer"
      data-status={status}
      onClick={status === 'failed' ? onTap : undefined}
    >
      {status !== 'noMore' && !(listFits && status === 'idle') && <CustomLoadingIcon />}
      <span className={styles.footerText}>{footerText(status)}</span>
    </div>
  );
}
