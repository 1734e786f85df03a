import { chevronForward } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { KVSwitch } from '@/widgets/switch/switch';
import { NotificationSettingsLogic } from './notification_settings_logic';
import {
  notificationSettingsServices,
  type NotificationSettingsServices,
} from './notification_settings_services';
import styles from './notification_settings.module.css';

/** "/notificationSettingsPage" (Android): the system's notification permission and the call channel. */
export function NotificationSettingsPage({
  services = notificationSettingsServices,
}: PageProps & { services?: NotificationSettingsServices }) {
  const s = useS();
  const logic = usePageLogic(() => new NotificationSettingsLogic(services));
  useNotifier(logic);
  return (
    <PageScaffold
      bar={<PageBar title={s.notifications} />}
      background="var(--color-background)"
      testId="notification-settings-page"
    >
      <div className={styles.card}>
        <div className={styles.row}>
          <span className={styles.title}>{s.turnOnNotification}</span>
          {/* The switch only shows the system's answer; a tap leads to the system settings. */}
          <KVSwitch
            value={logic.permitted}
            onChanged={() => logic.openNotificationSetting()}
            label={s.turnOnNotification}
            testId="notification-permission-switch"
          />
        </div>
        {logic.channels.map((c) => (
          <div className={styles.row} key={c.title} data-testid="notification-channel-row">
            <span className={styles.title}>{c.title}</span>
            <button type="button" className={styles.action} onClick={() => logic.openSipSetting()}>
              {c.action}
              <Icon icon={chevronForward} className={styles.arrow} />
            </button>
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
