import type { RefreshStatus } from '@/widgets/refresh_list/refresh_controller';
import { CustomPullDownIcon, CustomPullDownIdea } from './frame_icons';
import styles from './custom_classic.module.css';

/** The settings every header of the app is built with. */
export const headerSettings = { height: 60, completeDurationMs: 500 } as const;

/** The app's pull-down header: a still frame until the refresh starts, then the running animation. */
export function CustomClassicHeader({ status }: { status: RefreshStatus }) {
  let icon = null;
  if (status === 'idle' || status === 'canRefresh') icon = <CustomPullDownIdea />;
  else if (status === 'refreshing' || status === 'completed' || status === 'failed')
    icon = <CustomPullDownIcon />;
  return (
    <div className={styles.header} data-testid="refresh-header" data-status={status}>
      {icon}
    </div>
  );
}
