import { chevronForward } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { SettingsLogic } from './settings_logic';
import { settingsServices, type SettingsServices } from './settings_services';
import styles from './settings.module.css';

/** "/settingsPage": the settings menu, the version line and "Log Out". */
export function SettingsPage({ services = settingsServices }: PageProps & { services?: SettingsServices }) {
  const s = useS();
  const logic = usePageLogic(() => new SettingsLogic(services));
  useNotifier(logic);
  return (
    <PageScaffold
      bar={<PageBar title={s.settings} />}
      background="var(--color-background)"
      testId="settings-page"
    >
      <div className={styles.column}>
        <div className={styles.scroll}>
          <div className={styles.card}>
            {logic.items.map((item) => (
              <button
                key={item.title}
                type="button"
                className={styles.row}
                onClick={() => logic.openItem(item)}
                data-testid="settings-row"
              >
                <span className={styles.rowTitle}>{item.title}</span>
                <Icon icon={chevronForward} className={styles.arrow} />
              </button>
            ))}
          </div>
          <button
            type="button"
            className={styles.version}
            onClick={() => logic.tapVersion()}
            data-testid="settings-version"
          >
            {logic.versionLine}
          </button>
        </div>
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.logOut}
            onClick={() => logic.logOut()}
            data-testid="settings-log-out"
          >
            {s.logOut}
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
