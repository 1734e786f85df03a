import { chevronForwardOutline } from 'ionicons/icons';
import type { LockUnlockLog, LogLock } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import type { PageSHProvider } from '@/provider/page_sh_provider';
import { Icon } from '@/style/icon';
import { EmptyPage, RefreshListView } from '@/views/global';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { actionText, alarmText, logTime, type KivoraLogsListLogic } from './kivora_lock_log_pwd_logic';
import styles from './kivora_lock_log_pwd.module.css';

/** An alarm of the lock: what happened and when; with a picture, a tap shows it. */
export function KivoraLogsAlarm({ record, onOpen }: { record: LogLock; onOpen: () => void }) {
  const picture = record.mediaInfoList.length > 0;
  return (
    <button
      type="button"
      className={styles.alarmCard}
      onClick={picture ? onOpen : undefined}
      aria-disabled={!picture || undefined}
      data-testid="alarm-card"
    >
      <span className={styles.texts}>
        <span className={styles.what}>{alarmText(record)}</span>
        <span className={styles.when}>{logTime(record.time)}</span>
      </span>
      {picture ? (
        <Icon icon={chevronForwardOutline} className={styles.arrow} data-testid="alarm-picture" />
      ) : null}
    </button>
  );
}

/** An unlock record: how the lock was opened and when. */
export function KivoraLogsAction({ record }: { record: LockUnlockLog }) {
  return (
    <div className={styles.actionCard} data-testid="action-card">
      <span className={styles.what}>{actionText(record)}</span>
      <span className={styles.when}>{logTime(record.gmtCreate)}</span>
    </div>
  );
}

/** One tab of the logs: the alarms (0) or the unlock records (1), pulled to refresh, paged at the end. */
export function KivoraLogsListView({ logic }: { logic: KivoraLogsListLogic }) {
  const loader = useNotifier(logic.loader as PageSHProvider<LogLock | LockUnlockLog>);
  const items = loader.items;
  return (
    <RefreshListView
      refreshController={logic.refreshController}
      pageProvider={loader}
      padding={EdgeInsets.zero}
      testId={logic.index === 1 ? 'action-list' : 'alarm-list'}
      itemBuilder={(i) =>
        logic.index === 1 ? (
          <KivoraLogsAction record={items[i] as LockUnlockLog} />
        ) : (
          <KivoraLogsAlarm record={items[i] as LogLock} onOpen={() => logic.openAlarm(items[i] as LogLock)} />
        )
      }
      loadingItemBuilder={() => <div className={styles.placeholder} />}
      emptyBuilder={(height) => <EmptyPage height={Math.min(height, 200)} />}
    />
  );
}
